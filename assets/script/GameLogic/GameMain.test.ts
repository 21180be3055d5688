/*
 * Mounts the real GameMain on a node of a small Login scene and drives it with stepped engine
 * time, checking start-up order, saves, uploads, device identity, ads and the message box. The
 * shared beforeEach rebuilds static state and installs a fake transport that records requests; a
 * test then calls boot and, where it needs a player, loggedIn. Tests with a host install it before
 * boot, because start-up reads the platform. The server suite replaces the fake transport with
 * Node's and waits for real replies.
 */
import { director, FakeTransport, game, Node, sys } from "engine2d";
import { useNodeTransport } from "engine2d/net/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { post, startTestServer, type TestServer } from "../../../server/testing";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { freshRunWithTables } from "../../../test-support/TestTables";
import { UpdateHandler } from "../Engine/Base/UpdateHandler";
import { Messenger } from "../Engine/Event/Messenger";
import { LocalStorage } from "../Engine/Storage/LocalStorage";
import { UIManager } from "../Engine/UI/Base/UIManager";
import { MendraBiSdk } from "../Platform/MendraBiSdk";
import { Platform } from "../Platform/Platform";
import { CaravoSdk } from "../Promotion/CaravoSdk";
import { GameData } from "./Data/GameData";
import { Define } from "./Define/Define";
import { GameConst } from "./Define/GameConst";
import { MsgEvent } from "./Define/MsgEvent";
import { applySettings, resetSettings } from "./Define/Settings";
import { GameMain } from "./GameMain";
import { HttpSend } from "./Network/HttpNet/HttpSend";
import { ShareApp } from "./Share/ShareApp";
import { FastTips } from "./UI/common/FastTips";
import { LoginNetwork } from "./UI/Login/LoginNetwork";

let fake: FakeTransport;
let host: FakeHost | null = null;

/**
 * The node joins the running scene before the component is added, so start-up has already happened
 * when this returns. The start-up test relies on that by checking the order straight after the
 * call.
 */
function boot(): GameMain {
  director.registerScene("Login", () => {});
  director.loadScene("Login");
  const node = new Node("AppMain");
  director.getScene()?.addChild(node);
  return node.addComponent(GameMain) as GameMain;
}

/**
 * Puts a player in the game without any request. PreLogin comes before Init, as in the real login,
 * and the upload flag is lowered last so that a test counts just the uploads it causes itself.
 */
function loggedIn(): void {
  GameData.PreLogin({ Uid: "u1", Token: "t1" });
  GameData.Init({ code: 0, data: { UserData: { DBVersion: 1 } } });
  Define.instance.setMainHost("game.test");
  GameData.isEnterScene = true;
  GameData.needPostGameData = false;
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  freshRunWithTables();
  Define.reset();
  HttpSend.reset();
  ShareApp.reset();
  UpdateHandler.Clear();
  // These two are static fields that GameMain overwrites on a host, so they are put back to their
  // defaults here; otherwise one test's device would show up in the next.
  GameConst.deviceKey = "";
  GameConst.phoneModel = "windos web";
  fake = new FakeTransport().install();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Just the host tests set this variable, hence the optional call. Setting it to null afterwards
  // keeps a later test from uninstalling the same host twice.
  host?.uninstall();
  host = null;
  fake.uninstall();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("GameMain start-up", () => {
  it("starts analytics, promotion, the persistent node, the platform, then the four hooks", () => {
    const order: string[] = [];
    vi.spyOn(MendraBiSdk, "Init").mockImplementation(() => void order.push("analytics"));
    vi.spyOn(CaravoSdk, "Init").mockImplementation(() => void order.push("promotion"));
    // The real method is bound before the spy replaces it. Calling director.addPersistRootNode
    // from inside the mock would call the mock again without end. The same holds for game.on
    // below.
    const persist = director.addPersistRootNode.bind(director);
    vi.spyOn(director, "addPersistRootNode").mockImplementation((n) => {
      order.push("persist");
      persist(n);
    });
    vi.spyOn(Platform.prototype, "init").mockImplementation(() => void order.push("Platform.init"));
    const on = game.on.bind(game);
    vi.spyOn(game, "on").mockImplementation((...args: Parameters<typeof game.on>) => {
      order.push("show/hide");
      return on(...args);
    });
    for (const hook of ["OnInit", "SetGame", "ConfigGame", "AddListener"] as const) {
      const original = GameMain.prototype[hook];
      // A plain function is used instead of an arrow so that it receives the component as its
      // this. The original hook still runs, so the later start-up steps find their work done.
      vi.spyOn(GameMain.prototype, hook).mockImplementation(function (this: GameMain) {
        order.push(hook);
        original.call(this);
      });
    }
    boot();
    expect(order).toEqual([
      "analytics",
      "promotion",
      "persist",
      "Platform.init",
      "show/hide",
      "show/hide",
      "OnInit",
      "SetGame",
      "ConfigGame",
      "AddListener",
    ]);
  });

  it("shows toasts asked for on the bus and counts shown interstitials", () => {
    const tip = vi.spyOn(FastTips, "ShowTip").mockImplementation(() => {});
    boot();
    loggedIn();
    Messenger.Broadcast(MsgEvent.Show_FastTip, "hello");
    // The broadcast stands for an ad that was shown: the listener passes it to
    // GameData.AddInterstitialNum, which takes the count from nothing to 1.
    Messenger.Broadcast(MsgEvent.ShowInterstitialAdSuccess);
    expect(tip).toHaveBeenCalledWith("hello");
    expect(GameData.RootData?.InterstitialInfo?.num).toBe(1);
  });
});

describe("GameMain saves and uploads", () => {
  it("before login the saves write nothing; the 25 s flag is lowered next frame without a send", () => {
    boot();
    harness.tick(25);
    expect(LocalStorage.Get("GAMEDATA")).toBeUndefined();
    harness.tick(1 / 60);
    // The timer's request is dropped, not kept for later: the flag is down although nothing was
    // sent, so a login afterwards does not set off an old upload.
    expect([GameData.needPostGameData, fake.sent.length]).toEqual([false, 0]);
  });

  it("after login each 5 s save raises DBVersion by one and rewrites the record", () => {
    boot();
    loggedIn();
    const version = GameData.UserData.DBVersion;
    harness.tick(25);
    // Saves fall due at 5, 10, 15, 20 and 25 s, so a version of 1 would become 6. The stored
    // record must carry the same number as the one in memory.
    expect(GameData.UserData.DBVersion).toBe(version + 5);
    expect(JSON.parse(LocalStorage.Get("GAMEDATA") ?? "{}").UserData.DBVersion).toBe(version + 5);
    // The 25 s timer merely asks for an upload. The request goes out from the check in update,
    // which is why one more frame is needed before it is seen.
    expect(fake.to("refresh")).toHaveLength(0);
    harness.steps(1);
    expect(fake.to("refresh")).toHaveLength(1);
  });

  it("two changes in one frame give one upload", () => {
    boot();
    loggedIn();
    // Both changes ask for an upload, but asking twice raises the same flag, and the next frame's
    // check sends one request for the two.
    GameData.SetMapHero(2, 1);
    GameData.SetMapHero(3, 1);
    harness.steps(1);
    expect(fake.to("refresh")).toHaveLength(1);
  });

  it("in the background the engine pauses: no save, no upload; OnAppShow false then true", () => {
    boot();
    loggedIn();
    const shown: unknown[] = [];
    Messenger.AddListener(MsgEvent.OnAppShow, (v: unknown) => shown.push(v));
    const version = GameData.UserData.DBVersion;
    game.notifyHide();
    // Thirty seconds is longer than both the 5 s and the 25 s interval, so a timer that kept
    // running while paused would change the version or send a request.
    harness.tick(30);
    expect([GameData.UserData.DBVersion, fake.sent.length]).toEqual([version, 0]);
    game.notifyShow();
    expect(shown).toEqual([false, true]);
    expect(director.isPaused()).toBe(false);
  });
});

describe("GameMain device identity", () => {
  it("in a desktop browser reads nothing and stores no device key", () => {
    boot();
    expect([GameConst.deviceKey, GameConst.phoneModel, LocalStorage.Get("deviceKey")]).toEqual([
      "",
      "windos web",
      undefined,
    ]);
  });

  it("on a host an empty stored key is replaced by a new GUID; the model is brand :: model", () => {
    host = new FakeHost("qq").install();
    // The reset follows the host's installation and precedes boot, so that the platform is chosen
    // anew with the host's globals in place.
    Platform.reset();
    LocalStorage.Set("deviceKey", "");
    boot();
    // The key is 36 characters of hex digits and dashes, then a dash and a number. The next check
    // proves that the value in memory is also the one kept for the next start.
    expect(GameConst.deviceKey).toMatch(/^[0-9a-f-]{36}-\d+$/);
    expect(LocalStorage.Get("deviceKey")).toBe(GameConst.deviceKey);
    expect(GameConst.phoneModel).toBe("FakeBrand :: FakePhone");
    expect(host.netListenerCount).toBe(1);
    expect(host.showListenerCount).toBe(1);
  });
});

describe("GameMain full-screen promotion pages", () => {
  // Sets up the host and the ad id, which must exist before an ad can be asked for. The day's
  // limit is not set here; each row of the table brings its own.
  function onWechatWithAllowance(): FakeHost {
    host = new FakeHost("wx").install();
    Platform.reset();
    const adapter = Platform.instance.platformHadler;
    adapter.AdInterstitialID = "inter";
    return host;
  }

  it.each([
    ["isOpen true, allowance left", true, 8, 1],
    ["isOpen false", false, 8, 0],
    ["the day's limit reached", true, 0, 0],
  ])("%s: %i interstitials asked", (_name, isOpen, limit, asked) => {
    const h = onWechatWithAllowance();
    boot();
    loggedIn();
    GameData.InterstitialAdToggle = true;
    GameData.InterstitialAdNum = limit;
    // Three conditions meet here: the WeChat login type, isOpen being exactly true, and an
    // allowance left. With isOpen true, a limit of 8 gives one ad and a limit of 0 gives none.
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen });
    expect(h.interstitials.length).toBe(asked);
  });

  it("never on another host, nor in a desktop browser", () => {
    boot();
    loggedIn();
    GameData.InterstitialAdToggle = true;
    // The spy sits on the adapter object that the listener itself reads from Platform.instance, so
    // a call that slipped past the guard would be recorded.
    const ask = vi.spyOn(Platform.instance.platformHadler, "ShowInterstitialAd");
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: true });
    expect(sys.platform).toBe(sys.DESKTOP_BROWSER);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("GameMain against the local game server", () => {
  let server: TestServer;

  // The outer beforeEach has run by now, so the Node transport set here takes the place of the
  // fake one. Define is reset after the settings change so that it does not keep the earlier host.
  beforeEach(async () => {
    server = await startTestServer();
    applySettings({ urlScheme: "http://", webServerHost: new URL(server.origin).host });
    Define.reset();
    useNodeTransport();
  });

  afterEach(async () => {
    resetSettings();
    await server.close();
  });

  /** Steps the engine while waiting for real replies. */
  async function until(done: () => boolean): Promise<void> {
    // Each turn waits 5 ms of real time for the socket and then steps one frame, so the limit is
    // about a second. The condition is tested once more after the loop, so a reply on the last
    // turn still counts.
    for (let i = 0; i < 200 && !done(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      harness.steps(1);
    }
    if (!done()) throw new Error("the server did not answer in time");
  }

  it("a guest login, loadUser and Init, a save after 5 s and an upload after 25 s that the server stores", async () => {
    vi.spyOn(FastTips, "ShowTip").mockImplementation(() => {});
    boot();
    let loginReply: { data?: unknown } | undefined;
    Messenger.AddListener(MsgEvent.PreLogin, (reply: unknown) => {
      loginReply = reply as { data?: unknown };
    });
    LoginNetwork.CTPLoginWithGuest();
    await until(() => loginReply !== undefined);
    // The login reply is applied by hand, in the order the game needs: first the server address,
    // then the player's Uid and Token, and then the request for the user's record.
    HttpSend.SetServerUrl(loginReply?.data);
    GameData.PreLogin(loginReply?.data as { Uid: string; Token: string });
    let loaded = false;
    HttpSend.LoadUser((reply) => {
      GameData.Init(reply);
      loaded = true;
    });
    await until(() => loaded);
    expect(GameData.IsInit).toBe(true);
    expect(GameData.RootData?.MapData.slice(0, 2)).toEqual([1, 1]);
    GameData.isEnterScene = true;
    GameData.needPostGameData = false;

    const before = GameData.UserData.DBVersion;
    harness.tick(5);
    expect(JSON.parse(LocalStorage.Get("GAMEDATA") ?? "{}").UserData.DBVersion).toBe(before + 1);

    GameData.UserData.Gold = 4321;
    // With the 5 s above this reaches 25 s, when the upload falls due. Changing Gold directly does
    // not raise DBVersion; the periodic saves do, so the version read next identifies the record
    // to wait for.
    harness.tick(20);
    const sent = GameData.UserData.DBVersion;
    const stored = async () =>
      (await post(server.origin, "/welcome/loadUser", { Uid: GameData.Uid, Token: GameData.Token })).json;
    let record: { data?: { UserData?: { DBVersion?: number; Gold?: number } } } = {};
    // The record is read back from the server directly, not through the game's own client. Frames
    // go on being stepped meanwhile, because the upload leaves from update.
    for (let i = 0; i < 100 && record.data?.UserData?.DBVersion !== sent; i++) {
      harness.steps(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
      record = await stored();
    }
    expect(record.data?.UserData).toMatchObject({ DBVersion: sent, Gold: 4321 });
  });
});

describe("GameMain.ShowMsgBox", () => {
  it.each([
    ["a text becomes the content", "网络不好", { content: "网络不好" }],
    ["a record is the data", { title: "T", style: 2 }, { title: "T", style: 2 }],
  ])("opens the message box: %s", (_label, arg, data) => {
    const main = boot();
    const open = vi.spyOn(UIManager, "OpenPanel").mockImplementation(() => {});
    main.ShowMsgBox(arg);
    // Comparing the whole call list also proves that the panel was opened once, with no further
    // arguments.
    expect(open.mock.calls).toEqual([["CommUI/MsgBox", data]]);
  });
});
