/*
 * Tests the more-games box from the settings request to the tap: how replies are merged and
 * refreshed, what the reports contain, and how the icon button and the banner behave. A fake
 * transport holds each request until the test answers it, and the clock is moved by hand, so
 * time-outs, refreshes and picture changes come at chosen moments. The views read their settings
 * from one shared CvMGData instance, so a test may write its fields directly, and the teardown
 * resets it.
 */
import { FakeTransport, Node, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { addHostFunctions, clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { promotionPrefabManifest } from "../../resources/promotionPrefabs";
import { CvBoxType } from "./CvBoxType";
import { CvMGBanner } from "./CvMGBanner";
import { CvMGData } from "./CvMGData";
import { CvMGHelper } from "./CvMGHelper";
import { CvMGHttp } from "./CvMGHttp";
import { CvMGMain } from "./CvMGMain";
import { CvMoreGame } from "./CvMoreGame";

let net: FakeTransport;
let host: FakeHost;
/**
 * Holds the callback the code registers for navigation results, so that a test can play the host's
 * part; null until one is registered.
 */
let navigate: ((res: unknown) => void) | null;

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  resources.registerManifest(promotionPrefabManifest);
  net = new FakeTransport().install();
  host = new FakeHost("tt", { systemInfo: { SDKVersion: "2.0.0", platform: "android" } }).install();
  navigate = null;
  addHostFunctions(host, {
    // Reports success at once, so a tap gets its modal without any waiting.
    showMoreGamesModal: (o: { success?: (r: unknown) => void }) => o.success?.({}),
    onMoreGamesModalClose: () => undefined,
    onNavigateToMiniProgram: (cb: (res: unknown) => void) => {
      navigate = cb;
    },
  });
});

afterEach(() => {
  CvMGData.reset();
  CvMGHelper.reset();
  net.uninstall();
  clearHostGlobals();
  vi.restoreAllMocks();
});

const SETTING = "gm/api/box/setting1";
const BURIED = "gm/api/box/point/buried";

function answer(data: unknown): void {
  net.next(SETTING).respondJson({ code: 0, data });
  harness.tick();
}

describe("settings", () => {
  it("posts the game and channel as a form, re-sends on time-out and takes the reply", () => {
    CvMoreGame.Init(1000, "tt1", 1000002, "p1");
    const first = net.next(SETTING);
    expect(first.body).toBe("gameId=1000&channelId=1000002");
    expect(first.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    // Long enough for the first request to time out and be sent again; the reply further down
    // answers the second sending.
    harness.tick(4.1);
    expect(first.state).toBe("timedout");
    const cb = vi.fn();
    const ctx = {};
    CvMGData.instance.addLoadedCallBacks(cb, ctx);
    // The same function with the same context is kept once, while another context makes it a
    // separate entry; hence two calls in the end and not three.
    CvMGData.instance.addLoadedCallBacks(cb, ctx);
    CvMGData.instance.addLoadedCallBacks(cb, {});
    answer({
      boxStatus: 3,
      boxes: { IconBox: { boxId: 7, boxTitle: "t", boxUrl: "a,b,c" }, BannerBox: { boxId: 8, boxUrl: "x" } },
    });
    expect(CvMGData.cvBoxType).toBe(CvBoxType.IconBannerBox);
    expect(CvMGData.instance.cvIconBoxUrl).toEqual(["a", "b", "c"]);
    expect(CvMGData.instance.cvBannerBoxUrl).toEqual(["x"]);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("a later reply without a banner box keeps the earlier one; a reply without boxes changes nothing", () => {
    CvMoreGame.Init(1000, "tt1", 1000002);
    answer({ boxStatus: 2, boxes: { BannerBox: { boxId: 8, boxUrl: "x" } } });
    CvMGData.instance.requestCvMgData();
    answer({ boxStatus: 1, boxes: { IconBox: { boxId: 7, boxUrl: "a" } } });
    // The banner box is missing from the second reply and keeps its id, while the box type follows
    // the new status.
    expect(CvMGData.instance.cvBannerBoxId).toBe(8);
    expect(CvMGData.cvBoxType).toBe(CvBoxType.IconBox);
    CvMGData.instance.requestCvMgData();
    // Without boxes the whole reply is passed over, its boxStatus of 0 included.
    answer({ boxStatus: 0 });
    expect(CvMGData.cvBoxType).toBe(CvBoxType.IconBox);
  });

  it("refreshes every 10 minutes with one timer, even after a second Init", () => {
    CvMoreGame.Init(1000, "tt1", 1000002);
    CvMoreGame.Init(1000, "tt1", 1000002, "p2");
    // Each Init asks for the settings right away, which makes two requests; just one more after
    // 600 s shows that only one timer runs.
    expect(net.to(SETTING)).toHaveLength(2);
    // Both requests must be answered first, because an open one would hold the refresh back.
    for (const ex of net.pending()) ex.respondJson({});
    harness.tick(600);
    expect(net.to(SETTING)).toHaveLength(3);
  });

  it("while any settings request is unanswered the refresh waits; a text boxStatus counts as its number", () => {
    CvMoreGame.Init(1000, "tt1", 1000002);
    CvMoreGame.Init(1000, "tt1", 1000002);
    // A re-sent request shows up again in the transport's list with the same request object, so
    // counting distinct objects tells refreshes from repeats.
    const requests = () => new Set(net.to(SETTING).map((ex) => ex.request)).size;
    net.next(SETTING).respondJson({ code: 0, data: { boxStatus: "2", boxes: {} } });
    expect(CvMGData.cvBoxType).toBe(CvBoxType.BannerBox);
    // The other request keeps timing out and being sent again.
    for (let t = 0; t < 601; t += 1) harness.tick(1);
    // The 10-minute mark has passed with one request still open, so no third one was made.
    expect(requests()).toBe(2);
    net.next(SETTING).respondJson({});
    // With nothing open any more, the next 10 minutes bring the refresh that was held back.
    for (let t = 0; t < 600; t += 1) harness.tick(1);
    expect(requests()).toBe(3);
  });

  it.each([
    [SETTING, () => CvMoreGame.Init(1000, "tt1", 1000002), " -- 盒子图标和标题, 发生错误，错误信息 = "],
    [BURIED, () => CvMGHttp.displayBoxEntry(7), " -- 上传盒子数据, 发生错误，错误信息 = "],
  ])(
    "a network error on %s logs its text with the status text and the status, and sends nothing again",
    (path, send, text) => {
      send();
      const ex = net.next(path);
      // The logged text comes from the request's statusText, so the test plants a known one there.
      Object.defineProperty(ex.request, "statusText", { value: "net::ERR_CONNECTION_RESET" });
      ex.fail();
      harness.tick(5);
      expect(console.error).toHaveBeenCalledWith(text, "net::ERR_CONNECTION_RESET", 0);
      // Unlike a time-out, a network error does not lead to another sending, even after 5 s.
      expect(net.to(path)).toHaveLength(1);
    },
  );
});

describe("reports", () => {
  it("sends the record in field order, boxPosition 0 and an empty player id included", () => {
    CvMGData.instance.cvGameId = 1000;
    CvMGData.instance.cvChannelId = 1000002;
    CvMGData.instance.cvPlatform = 0;
    CvMGHttp.displayBoxEntry(7);
    // Compared as one string, so the order of the fields counts, and zero and empty values must be
    // written out instead of dropped.
    expect(net.next(BURIED).body).toBe(
      "boxId=7&boxPosition=0&gameId=1000&channelId=1000002&platform=0&playerId=&toGame=0&pointAction=enter",
    );
  });
});

describe("views", () => {
  function iconButton(): CvMGMain {
    const scene = harness.startScene();
    const parent = new Node("use");
    scene.addChild(parent);
    CvMGMain.CvCreateMain(parent, { boxPosition: 5 });
    // Lets the prefab finish loading; before that the parent has no child to return.
    harness.tick();
    return parent.children[0]!.getComponent(CvMGMain)!;
  }

  // The rotation starts at the second address and wraps round: B at 0 s, C at 1 s, and A 5 s
  // later.
  it("rotates B at once, C after 1 s, A after 6 s", () => {
    CvMGData.instance.cvIconBoxUrl = ["https://p/A", "https://p/B", "https://p/C"];
    const view = iconButton();
    const shown = () => view.icon!.spriteFrame?.path;
    harness.tick();
    expect(shown()).toBe("https://p/B");
    harness.tick(1);
    expect(shown()).toBe("https://p/C");
    harness.tick(5);
    expect(shown()).toBe("https://p/A");
  });

  it("a box picture that is not a web address is never loaded", () => {
    const load = vi.spyOn(resources, "loadRemote");
    CvMGData.instance.cvIconBoxUrl = ["file:///A", "https://p/B"];
    iconButton();
    // Runs past the 1 s step at which the refused address has its turn, so the warning has been
    // given by then.
    harness.tick(6.1);
    expect(load.mock.calls.map((c) => c[0])).toEqual(["https://p/B"]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("refused"), "box picture", "file:///A");
  });

  it("without addresses shows the packaged pictures 2, 3, 4, 1", () => {
    const view = iconButton();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Follows the same rhythm as the web pictures: one at once, the next after 1 s, then one
      // every 5 s.
      harness.tick(i === 0 ? 0.02 : i === 1 ? 1 : 5);
      seen.push(String(view.icon!.spriteFrame?.name ?? view.icon!.spriteFrame?.path));
    }
    // The last character of the name or path is the number of the picture.
    expect(seen.map((s) => s.slice(-1))).toEqual(["2", "3", "4", "1"]);
  });

  it("a tap reports, opens the modal and hides the red mark; navigation codes map to toGame", () => {
    CvMoreGame.Init(1000, "tt1", 1000002);
    const view = iconButton();
    expect(view.redMark!.active).toBe(true);
    view.OnClickNode();
    expect(view.redMark!.active).toBe(false);
    expect(host.countCalls("showMoreGamesModal")).toBe(1);
    // Code 0 is reported as toGame 2 and code 2 as toGame 1; code 9 yields no report, which is why
    // the list below ends after two g_click entries.
    navigate?.({ errCode: 0 });
    navigate?.({ errCode: 2 });
    navigate?.({ errCode: 9 });
    const reports = net.to(BURIED).map((ex) => new URLSearchParams(ex.body ?? ""));
    expect(reports.map((r) => [r.get("pointAction"), r.get("toGame"), r.get("boxPosition")])).toEqual([
      ["enter", "0", "5"],
      ["b_click", "0", "5"],
      ["g_click", "2", "5"],
      ["g_click", "1", "5"],
    ]);
  });

  it("a new icon box id brings the red mark back; the same id does not", () => {
    const view = iconButton();
    view.OnClickNode();
    view.redMark!.active = false;
    // The box id has not changed since the view last took it, so the mark stays hidden.
    view.onLoadedCallBacks();
    expect(view.redMark!.active).toBe(false);
    // The mark belongs to a box id, so a different id counts as a box the player has not opened
    // yet.
    CvMGData.instance.cvIconBoxId = 42;
    view.onLoadedCallBacks();
    expect(view.redMark!.active).toBe(true);
  });

  it("a panel keeps one banner: a second request reuses it and reports enter once, at position 1000", () => {
    const scene = harness.startScene();
    const panel = new Node("panel");
    scene.addChild(panel);
    CvMGBanner.CvCreateBanner(panel);
    // Finishes the first load, so the second request finds a banner already held and does not load
    // the prefab again.
    harness.tick();
    CvMGBanner.CvCreateBanner(panel);
    harness.tick();
    expect(panel.children.filter((c) => c.getComponent(CvMGBanner))).toHaveLength(1);
    const enters = net.to(BURIED).map((ex) => new URLSearchParams(ex.body ?? ""));
    // One enter report for two requests shows that the reused banner is not started again; 1000 is
    // its default position, as no options were given.
    expect(enters.map((r) => [r.get("pointAction"), r.get("boxPosition")])).toEqual([["enter", "1000"]]);
  });
});
