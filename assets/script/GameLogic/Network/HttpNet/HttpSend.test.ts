/*
 * Drives the server requests against a fake transport and asserts on what was sent and what came
 * back to callers, toasts and game state. A test starts a request, takes it from the transport by
 * path, answers it with a body, a status, an error or a time-out, and then checks the follow-up.
 * HttpSend, GameData and Define keep static state, so the setup resets it before the transport and
 * the toast listener go in. Re-logins, uploads, the WeChat login and the control server each have
 * a group, because their retry rules differ.
 */
import { FakeTransport } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../../test-support/hosts";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { Platform } from "../../../Platform/Platform";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { HttpTool } from "../../Util/HttpTool";
import { HttpSend } from "./HttpSend";

let fake: FakeTransport;
let tips: unknown[];

/**
 * Gives requests an identity, a record and a main host. PostGameData returns early without an
 * initialised record, so the upload tests depend on this call; they still have to set isEnterScene
 * themselves.
 */
function loggedIn(): void {
  GameData.PreLogin({ Uid: "u1", Token: "t1" });
  GameData.Init({ code: 0, data: { UserData: { DBVersion: 1 }, MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } });
  Define.instance.setMainHost("game.test");
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  freshRunWithTables();
  Define.reset();
  // Clears the re-login count, waiters and in-flight flags. A re-login left marked in flight would
  // make the next test's ReLogin only queue its waiter and send no login.
  HttpSend.reset();
  fake = new FakeTransport().install();
  tips = [];
  Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(t));
  // The failure paths under test log on purpose; these stubs keep that out of the test output
  // until restoreAllMocks puts the console back.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  fake.uninstall();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("HttpTool judges the reply code", () => {
  it("code 0 goes to the caller; another code toasts msg:code and takes the failure path", () => {
    const succ = vi.fn();
    const fail = vi.fn();
    HttpTool.send({ host: "https://game.test/x", body: "{}", succ, fail });
    fake.next().respondJson({ code: 0, data: 1 });
    HttpTool.send({ host: "https://game.test/x", body: "{}", succ, fail });
    fake.next().respondJson({ code: 3, msg: "bad" });
    expect(succ.mock.calls).toEqual([[{ code: 0, data: 1 }]]);
    expect(tips).toEqual(["bad:3"]);
    expect(fail.mock.calls[0]?.[0]).toMatchObject({ httpFailure: "code" });
  });
});

describe("HttpSend re-login after 1005", () => {
  // The replay closure calls LoadUser again instead of resending the old body, so URL and token
  // are read afresh: the second request goes to game2.test with t2, both taken from the login
  // reply.
  it("logs in again and replays loadUser with the new token, once", () => {
    loggedIn();
    const callback = vi.fn();
    HttpSend.LoadUser(callback);
    expect(fake.next("loadUser").json()).toEqual({ Uid: "u1", Token: "t1" });
    fake.next("loadUser").respondJson({ code: 1005 });
    const login = fake.next("login");
    // A re-login calls getLoginData without a code, so the body must carry no Code key.
    expect(login.json()).not.toHaveProperty("Code");
    login.respondJson({ code: 0, data: { Uid: "u1", Token: "t2", ServerUrl: "game2.test" } });
    const replay = fake.next("loadUser");
    expect([replay.url, replay.json()]).toEqual(["https://game2.test/welcome/loadUser", { Uid: "u1", Token: "t2" }]);
    replay.respondJson({ code: 0, data: {} });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.to("loadUser")).toHaveLength(2);
  });

  // A successful login does not clear reLoginCount; only a code-0 reply to another request does.
  // Here each replay gets 1005 again, so the count climbs 1, 2, 3, and the fourth 1005 finds the
  // limit reached and sends no login.
  it("stops after three re-logins in a row with the toast and the failure path", () => {
    loggedIn();
    const callback = vi.fn();
    const fail = vi.fn();
    HttpSend.LoadUser(callback, fail);
    for (let i = 0; i < 3; i++) {
      fake.next("loadUser").respondJson({ code: 1005 });
      fake.next("login").respondJson({ code: 0, data: { Uid: "u1", Token: `t${i + 2}`, ServerUrl: "game.test" } });
    }
    fake.next("loadUser").respondJson({ code: 1005 });
    expect(fake.pending()).toEqual([]);
    expect(tips).toEqual(["网络错误请重新加载"]);
    expect(fail.mock.calls[0]?.[0]).toEqual({ httpFailure: "relogin" });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("a 1005 to a request that cannot be sent again", () => {
  it("logs in again, then ends the guest login in its failure path, so the login screen can retry", async () => {
    const { LoginNetwork } = await import("../../UI/Login/LoginNetwork");
    const preLogins = vi.fn();
    Messenger.AddListener(MsgEvent.PreLogin, preLogins);
    const fail = vi.fn();
    LoginNetwork.CTPLoginWithGuest(fail);
    // Both requests go to the login path: the first is the guest login itself, the second the
    // re-login its 1005 set off. With nothing to replay, even a successful re-login ends in the
    // guest login's fail callback.
    fake.next("login").respondJson({ code: 1005 });
    fake.next("login").respondJson({ code: 0, data: { Uid: "u1", Token: "t2", ServerUrl: "game.test" } });
    expect(fail.mock.calls[0]?.[0]).toMatchObject({ httpFailure: "relogin" });
    expect(preLogins).not.toHaveBeenCalled();
    expect(fake.pending()).toEqual([]);
  });
});

describe("HttpSend record upload", () => {
  it("sends nothing before the hall was entered, then the record in order", () => {
    loggedIn();
    HttpSend.PostGameData();
    expect(fake.sent).toHaveLength(0);
    GameData.isEnterScene = true;
    HttpSend.PostGameData();
    const body = fake.next("refresh").json<Record<string, unknown>>();
    // Parsed JSON keeps the order in which string keys were written, so this pins the field order
    // of the upload body.
    expect(Object.keys(body)).toEqual(["Token", "Uid", "HeroData", "MapData", "UserData"]);
    expect(body.Token).toBe("t1");
  });

  // The second and third asks only set one pending flag, so they merge into a single upload. Its
  // body is built when the first one settles, which is why it holds the Gold of 777 set in
  // between.
  it("keeps one upload in flight; asks meanwhile give one upload of the newest record after it", async () => {
    loggedIn();
    GameData.isEnterScene = true;
    HttpSend.PostGameData();
    HttpSend.PostGameData();
    GameData.UserData.Gold = 777;
    HttpSend.PostGameData();
    expect(fake.sent).toHaveLength(1);
    fake.next("refresh").respondJson({ code: 0, data: 1_800_000_000_000 });
    // The reply is handled in promise callbacks, so the microtask queue has to run before the
    // follow-up upload exists.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.sent).toHaveLength(2);
    expect(fake.next("refresh").json<{ UserData: { Gold: number } }>().UserData.Gold).toBe(777);
    expect(Math.abs(SystemTime.nowTime - 1_800_000_000_000)).toBeLessThan(100);
  });

  // The first two replies have code 0 but give the clock no time to take. The third carries a
  // plausible time, yet its code keeps it from reaching SystemTime.Sync. Upload failures go to the
  // console, never to a toast.
  it.each([
    ["no data", { code: 0 }],
    ["data 0", { code: 0, data: 0 }],
    ["another code", { code: 7, data: 1_900_000_000_000 }],
  ])("a reply with %s leaves the clock and shows nothing", async (_name, reply) => {
    loggedIn();
    GameData.isEnterScene = true;
    const before = SystemTime.nowTime;
    HttpSend.PostGameData();
    fake.next("refresh").respondJson(reply);
    await Promise.resolve();
    expect(SystemTime.nowTime - before).toBeLessThan(100);
    expect(tips).toEqual([]);
  });

  // The replay here is GameData.PostGameData, not a direct resend, so the visible result is the
  // raised flag. It is lowered first so that true can only come from the replay.
  it("a 1005 to an upload logs in again and raises the upload flag", async () => {
    loggedIn();
    GameData.isEnterScene = true;
    GameData.needPostGameData = false;
    HttpSend.PostGameData();
    fake.next("refresh").respondJson({ code: 1005 });
    await Promise.resolve();
    fake.next("login").respondJson({ code: 0, data: { Uid: "u1", Token: "t9", ServerUrl: "game.test" } });
    expect(GameData.needPostGameData).toBe(true);
    expect(GameData.Token).toBe("t9");
  });
});

describe("HttpSend WeChat login", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost("wx").install();
    Platform.reset();
  });
  afterEach(() => host.uninstall());

  // Each error spends one of 10 tries and re-sends while some remain: one send plus nine re-sends,
  // and the tenth error opens the dialog. Accepting sets 15 tries and sends at once, so 14 more
  // errors give 10 + 1 + 14 = 25 sends with one still pending; the fifteenth reopens the dialog.
  it("ten errors: nine re-sends at once, then the dialog; 重试 starts a count of 15", () => {
    HttpSend.LoginWx_Login("c1");
    for (let i = 0; i < 10; i++) fake.next("login").fail();
    expect(fake.sent).toHaveLength(10);
    expect(host.modals.map((m) => m.options.content)).toEqual(["当前网络状态不好，请重试！"]);
    host.modals[0]?.answer(true);
    for (let i = 0; i < 14; i++) fake.next("login").fail();
    expect([fake.sent.length, fake.pending().length, host.modals.length]).toEqual([25, 1, 0]);
    fake.next("login").fail();
    expect(host.modals).toHaveLength(1);
  });

  it("ten 502 answers: nine re-sends 500 ms apart, then the dialog", () => {
    HttpSend.LoginWx_Login("c1");
    for (let i = 0; i < 9; i++) {
      fake.next("login").respond(502);
      // Ticks are in seconds: at 450 ms nothing may have gone out, and the last 50 ms complete the
      // 500 ms delay.
      harness.tick(0.45);
      expect(fake.pending()).toHaveLength(0);
      harness.tick(0.05);
    }
    fake.next("login").respond(502);
    expect(fake.sent).toHaveLength(10);
    expect(host.modals).toHaveLength(1);
  });

  // This login bypasses HttpTool, so no reply code is judged here and the listener receives the
  // refusal whole. A time-out re-sends without spending a try.
  it("a 200 reply with another code is broadcast as PreLogin; a time-out re-sends at once", () => {
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.PreLogin, heard);
    HttpSend.LoginWx_Login("c1");
    expect(fake.next("login").json()).toMatchObject({ Code: "c1", LoginType: 4 });
    fake.next("login").timeOut();
    fake.next("login").respondJson({ code: 1, msg: "no" });
    expect(heard).toHaveBeenCalledWith({ code: 1, msg: "no" });
    expect(fake.sent).toHaveLength(2);
  });

  // The text "null" parses, so it is no error, but it is falsy and ends the request without a
  // broadcast. The text "{" fails to parse and spends a try like a network error.
  it("a reply that reads as nothing is passed over; text that does not parse counts as an error", () => {
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.PreLogin, heard);
    HttpSend.LoginWx_Login("c1");
    fake.next("login").respond(200, "null");
    expect([fake.pending().length, heard.mock.calls.length]).toEqual([0, 0]);
    HttpSend.LoginWx_Login("c1");
    fake.next("login").respond(200, "{");
    expect(fake.pending()).toHaveLength(1); // sent again
  });
});

describe("HttpSend control server", () => {
  it("applies a remote switch table from versionSetting, form-encoded request", () => {
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.RequestControlData, heard);
    HttpSend.RequestControlData();
    const ex = fake.next("gm/api/version/control");
    expect(ex.headers).toEqual({ "content-type": "application/x-www-form-urlencoded" });
    expect(ex.body).toBe("gameId=1000&channelId=1000000&gameVersion=1.4.6");
    ex.respondJson({ versionSetting: { s11: { option: 1, shareCount: 0, val: 5 } } });
    expect([HttpSend.IsGetControlData, GameData.InterstitialAdNum, heard.mock.calls.length]).toEqual([true, 5, 1]);
    HttpSend.RequestControlData(); // a second ask in the same run sends nothing
    expect(fake.to("gm/api/version/control")).toHaveLength(1);
  });

  // A 500 returns before the body is read; the other two reach the parser but yield no
  // versionSetting object. In each case the flag stays false.
  it.each([
    ["without versionSetting", 200, '{"other":1}'],
    ["unparseable", 200, "{"],
    ["status 500", 500, ""],
  ])("a reply %s changes nothing", (_name, status, text) => {
    HttpSend.RequestControlData();
    fake.next().respond(status, text);
    expect(HttpSend.IsGetControlData).toBe(false);
  });

  // Four answers and one time-out make five requests. Only the first has status 200 and a
  // non-empty shareImgUrl, hence one success and four failures.
  it("the share setting: success with shareImgUrl, onFail otherwise (500 included)", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    for (const [status, text] of [
      [200, '{"shareImgUrl":"https://x/p.jpg","shareText":"t"}'],
      [200, '{"shareText":"t"}'],
      [500, ""],
      [200, "{bad"],
    ] as const) {
      HttpSend.RequestShareData(4, ok, fail);
      fake.next("share/setting").respond(status, text);
    }
    HttpSend.RequestShareData(4, ok, fail);
    fake.next("share/setting").timeOut();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 4]);
    expect(fake.last()?.body).toBe("gameId=1000&channelId=0&gameVersion=1.4.6&shareId=4");
  });
});
