/*
 * Runs the referral keeper and both box pages against a fake transport, a fake WeChat host and a
 * mocked scene loader. Each test first answers or fails the recommendation request, then creates a
 * page under `root` and ticks so that it starts. Results are read from the analytics calls, the
 * sent logs and the captured jumps, listeners and scene names. Jumps stay open until a test calls
 * their `success` or `fail`, so the state before and after the answer can be checked separately.
 */
import { director, type FakeTransport, Label, Node, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { addHostFunctions, type FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { Caravo } from "../Caravo";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { CaravoBoxManager, resetCaravoBoxManager } from "./CaravoBoxManager";
import { CaravoUI_Box } from "./CaravoUI_Box";
import { CaravoUI_ScreenPage } from "./CaravoUI_ScreenPage";

let net: FakeTransport;
let host: FakeHost;
let data: CaravoDataStore;
let root: Node;
let scenes: string[];
type Nav = { appId: string; path?: string; extraData: Record<string, unknown>; success(): void; fail(): void };
let navs: Nav[];
let shows: Array<(res: unknown) => void>;

/**
 * Ids are the prefix plus an index from zero, so games(2, "m") gives m0 and m1.
 */
const games = (n: number, p: string) =>
  Array.from({ length: n }, (_, i) => entry(`${p}${i}`, { newIcon: `https://i/${p}${i}` }));
const actions = () =>
  host.analytics.filter((c) => c.name === "action").map((c) => (c.args[0] as { actionNumber: number }).actionNumber);
const appOnce = () =>
  host.analytics.filter((c) => c.name === "appOnce").map((c) => (c.args[0] as { actionNumber: number }).actionNumber);
const logs = () => net.to("recommend-log").map((ex) => ex.json<Record<string, unknown>>());

/**
 * Keys of `lists` pick the list a game lands in: in these tests 4 feeds the main rows, 3 the hot
 * rows and 7 the bought-in games.
 */
function load(lists: Record<number, unknown[]>, info: Record<string, unknown> = {}): void {
  data.init("box-app");
  net.next(RECOMMEND_PATH).respondJson(reply(lists, info));
  harness.tick();
  // Drops the analytics sent while loading, so `actions` and `appOnce` see only what the page
  // sends.
  host.analytics.length = 0;
}

/**
 * The node reaches the test through the create callback, which is set after the spread so that
 * `options` cannot replace it. The tick lets the component start before the test looks at it.
 */
function page<T>(create: "createCaravoUI_Box" | "createCaravoUI_ScreenPage", type: new () => T, options = {}): T {
  let node: Node | undefined;
  Caravo[create](root, { gameSceneName: "Game", ...options, callback: (n?: Node) => (node = n) });
  harness.tick(0.05);
  return node!.getComponent(type as never) as T;
}

beforeEach(() => {
  let h: FakeHost | null;
  ({ net, host: h } = setupPromotion());
  host = h!;
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  navs = [];
  shows = [];
  // The host functions only record: a jump waits in `navs`, and a return to the foreground is
  // played by calling a listener from `shows`.
  addHostFunctions(host, {
    navigateToMiniProgram: (o: Nav) => void navs.push(o),
    onShow: (cb: (res: unknown) => void) => void shows.push(cb),
    offShow: (cb: (res: unknown) => void) => void shows.splice(shows.indexOf(cb), 1),
  });
  // The data store and the keeper are module-wide, so both are renewed here; otherwise a referrer
  // from one test would leak into the next.
  data = resetCaravoData();
  resetCaravoBoxManager();
  root = new Node("root");
  root.setContentSize(750, 1334);
  harness.startScene().addChild(root);
  scenes = [];
  // No scene is really loaded; the name in `scenes` is the proof that the player was sent on.
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    scenes.push(name);
    return true;
  });
});
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("referrer capture", () => {
  it.each([
    [
      "a referrer naming a game",
      { referrerInfo: { appId: "r", extraData: { togame: "t", userType: 3 } } },
      { togame: "t", userType: 3, appid: "r" },
    ],
    [
      "a query naming a game wins over the referrer",
      {
        referrerInfo: { appId: "r", extraData: { togame: "t" } },
        query: { appid: "q", togame: "u", anChannelId: "an", ioChannelId: "io" },
      },
      { appid: "q", togame: "u", anChannelId: "an", ioChannelId: "io" },
    ],
    ["a referrer without togame", { referrerInfo: { appId: "r", extraData: { x: 1 } } }, {}],
  ])("%s", (_name, options, expected) => {
    // Exact equality also proves that a winning query replaces the referrer's fields, and that
    // extra data without `togame` leaves nothing behind.
    CaravoBoxManager.wxLaunch(options);
    expect(CaravoBoxManager.referrerInfo).toEqual(expected);
  });

  it("a return notice counts only with scene 1037", () => {
    const notice = { query: { appid: "q", togame: "u" } };
    CaravoBoxManager.wxOnShow({ ...notice, scene: 1001 });
    expect(CaravoBoxManager.referrerInfo).toEqual({});
    CaravoBoxManager.wxOnShow({ ...notice, scene: 1037 });
    expect(CaravoBoxManager.referrerInfo.togame).toBe("u");
  });
});

describe("box jump", () => {
  it("sends the extra data in order, logs jump2app only after success, and calls back", () => {
    load({ 3: games(1, "h") });
    // The referrer brings its own `boxAppid` "bx", while the tapped game names "other-box", so the
    // two sources can be told apart below.
    CaravoBoxManager.wxLaunch({ referrerInfo: { appId: "ref", extraData: { togame: "x", boxAppid: "bx" } } });
    const done = vi.fn();
    CaravoBoxManager.navigateToOtherGame({ appid: "t1", boxAppId: "other-box", miniGameArgs: '{"lv":3}' }, done);
    const nav = navs[0]!;
    expect(nav.appId).toBe("other-box");
    // Key order is part of the check: the game's own argument "lv" comes after the five fixed
    // keys.
    expect(Object.keys(nav.extraData)).toEqual(["togame", "boxAppid", "orgAppid", "CaravoFixUID", "userType", "lv"]);
    expect(nav.extraData).toMatchObject({ togame: "t1", boxAppid: "other-box", orgAppid: "ref", userType: 1, lv: 3 });
    // The jump has been asked for but not answered, so the log must still be absent.
    expect(logs().filter((l) => l.logType === "jump2app")).toEqual([]);
    nav.success();
    harness.tick();
    expect(done).toHaveBeenCalledWith("success");
    // The log names box "bx" from the referrer, although the jump itself opened "other-box".
    expect(logs().find((l) => l.logType === "jump2app")).toMatchObject({
      orgAppid: "ref",
      jumpAppid: "t1",
      boxAppid: "bx",
      recommendType: 3,
    });
  });

  it("a failed jump calls back fail and logs nothing; a clashing miniGameArgs key makes no jump and no call back", () => {
    load({ 3: games(1, "h") });
    const done = vi.fn();
    CaravoBoxManager.navigateToOtherGame({ appid: "t1" }, done);
    navs[0]!.fail();
    CaravoBoxManager.navigateToOtherGame({ appid: "t2", miniGameArgs: '{"togame":"evil"}' }, done);
    harness.tick();
    // Two calls but one jump: the second game's argument uses the reserved key "togame" and stops
    // before the host is called.
    expect(navs).toHaveLength(1);
    expect(done.mock.calls).toEqual([["fail"]]);
    expect(logs().filter((l) => l.logType === "box2app")).toEqual([]);
  });
});

describe("CaravoUI_Box", () => {
  it("an unreferred player goes on to the game twice, and on the third visit gets the box", () => {
    load({ 4: games(2, "m") });
    const visits: Array<[number[], string | null, string | null, string[]]> = [];
    for (let i = 0; i < 3; i++) {
      // Local storage carries over between the three visits while analytics and scenes start
      // afresh, so each entry shows one visit only.
      host.analytics.length = 0;
      // The mock reads the `scenes` variable at call time, so names go into the new array.
      scenes = [];
      const box = page("createCaravoUI_Box", CaravoUI_Box);
      visits.push([actions(), sys.localStorage.getItem("userType"), sys.localStorage.getItem("inTimes"), scenes]);
      // Two main games at two per row fill exactly one row.
      if (i === 2) expect(box.scrollView!.content!.childrenCount).toBe(1);
      box.node.destroy();
      harness.tick();
    }
    // Visit one finds no `userType`, stores 2 with a count of 1 and leaves. Visit two counts 1 + 1
    // = 2, still under 3, and leaves. Visit three counts 3, turns the type to 1 and builds the
    // grid, hence the closing 7 and no scene.
    expect(visits).toEqual([
      [[1, 3, 4, 12], "2", "1", ["Game"]],
      [[1, 3, 4, 13], "2", "2", ["Game"]],
      [[1, 3, 4, 16, 7], "1", "3", []],
    ]);
  });

  it("an ad arrival with a bought-in game shows its large landing picture and logs box2open at once", () => {
    // `adChannelId` in the launch query is what marks the arrival as coming from an ad.
    host.launchOptions = { query: { adChannelId: "ad7" } };
    load({ 4: games(1, "m"), 7: [entry("buy1", { newPush: "https://p/big.png" })] });
    const box = page("createCaravoUI_Box", CaravoUI_Box);
    expect(logs().filter((l) => l.logType === "box2open")).toHaveLength(1);
    expect(appOnce()).toEqual([1005, 1003]);
    expect(actions()).toEqual([1, 3, 4, 5, 6]);
    expect(box.luoDi!.active).toBe(true);
    expect(box.big!.node.active).toBe(true);
    // The sprite must hold the very frame the loader has for that address, not merely some frame.
    expect(box.big!.spriteFrame).toBe(resources.get("https://p/big.png"));
    box.tapLanding();
    // Even a failed jump closes the landing, and the single main game then makes one grid row.
    navs[0]!.fail();
    expect(box.luoDi!.active).toBe(false);
    expect(box.scrollView!.content!.childrenCount).toBe(1);
  });

  it("five main and seven hot games make three rows of two and three of three; odd cells stay blank", () => {
    // A stored type of 1 makes the box hold the player on the first visit.
    sys.localStorage.setItem("userType", "1");
    load({ 4: games(5, "m"), 3: games(7, "h") });
    const box = page("createCaravoUI_Box", CaravoUI_Box);
    const rows = box.scrollView!.content!.children;
    // Rows round up: 5 games by two and 7 games by three both give 3 rows, main rows first.
    expect(rows.map((r) => r.name)).toEqual([
      ...Array(3).fill("Caravo_BoxMainCell"),
      ...Array(3).fill("Caravo_BoxHotCell"),
    ]);
    const name = (r: number, c: string) => rows[r]!.getChildByPath(`${c}/Name`)!.getComponent(Label)!;
    // The fifth game, m4, opens the third row; the cell beside it has no entry and keeps its empty
    // label.
    expect([name(2, "1").string, name(2, "2").string]).toEqual(["T-m4", ""]);
    expect([name(5, "1").string, name(5, "2").string, name(5, "3").string]).toEqual(["T-h6", "", ""]);
    rows[0]!.getChildByName("2")!.emit("click");
    // `locationIndex` in the extra data shows that a grid tap goes through `CaravoJump`, since the
    // keeper's own jump does not put it there.
    expect(navs[0]!.extraData).toMatchObject({ togame: "m1", locationIndex: 9 });
    expect(actions()).toContain(9);
  });

  it("sets itself up again at each return to the foreground, until it is destroyed", () => {
    sys.localStorage.setItem("userType", "1");
    load({ 4: games(2, "m") });
    // The count is compared with this starting value, so listeners registered earlier do not
    // matter.
    const before = shows.length;
    const box = page("createCaravoUI_Box", CaravoUI_Box);
    expect(shows).toHaveLength(before + 1);
    host.analytics.length = 0;
    shows.at(-1)!({ scene: 1001 });
    // Neither 1 nor 3 comes again: a return repeats the classification and the grid, not the start
    // or the data check. Scene 1001 names no new referrer but still sets the page up.
    expect(actions()).toEqual([4, 17, 7]);
    box.node.destroy();
    harness.tick();
    // Destroying the node must hand the listener back to the host.
    expect(shows).toHaveLength(before);
  });
});

describe("CaravoUI_ScreenPage", () => {
  it("shows the referred game's picture, logs box2open, and after the jump goes on to the game", () => {
    const enter = vi.fn();
    load({ 3: [entry("t1", { newPush: "https://p/t1.png" })] });
    const launch = {
      referrerInfo: { appId: "ref", extraData: { togame: "t1" } },
      query: { anChannelId: "a", ioChannelId: "b" },
    };
    const screen = page("createCaravoUI_ScreenPage", CaravoUI_ScreenPage, { launch, customEnterGame: enter });
    // The landing appears only once the picture has arrived, so the download gets another tick.
    harness.tick();
    expect(screen.luoDi!.active).toBe(true);
    expect(screen.luodiInfo).toMatchObject({ appid: "t1", anChannelId: "a", ioChannelId: "b" });
    expect(logs().find((l) => l.logType === "box2open")).toMatchObject({ orgAppid: "ref", jumpAppid: "t1" });
    screen.tap();
    // The channel ids travelled from the launch query onto the landing's entry and from there into
    // the jump path.
    expect(navs[0]!.path).toBe("?anChannelId=a&ioChannelId=b");
    navs[0]!.success();
    expect(screen.luoDi!.active).toBe(false);
    // Going on uses the custom function, called once, after the landing has closed.
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("a game whose miniGameArgs key clashes makes no jump: the landing stays and the game does not start", () => {
    const enter = vi.fn();
    load({ 3: [entry("t1", { newPush: "https://p/t1.png", miniGameArgs: '{"orgAppid":"evil"}' })] });
    const launch = { referrerInfo: { appId: "ref", extraData: { togame: "t1" } } };
    const screen = page("createCaravoUI_ScreenPage", CaravoUI_ScreenPage, { launch, customEnterGame: enter });
    harness.tick();
    // The clash with "orgAppid" ends the tap without a callback, and that callback is what would
    // close the landing and start the game.
    screen.tap();
    harness.tick();
    expect(navs).toEqual([]);
    expect(screen.luoDi!.active).toBe(true);
    expect(enter).not.toHaveBeenCalled();
  });

  it("when the recommendation request fails, the referrer's togame still gets a landing", () => {
    data.init("box-app");
    // With the request failed there is no entry to look up, so the landing rests on the launch
    // options alone.
    net.next(RECOMMEND_PATH).fail();
    harness.tick();
    const launch = { referrerInfo: { appId: "ref", extraData: { togame: "t9" } } };
    const screen = page("createCaravoUI_ScreenPage", CaravoUI_ScreenPage, { launch });
    expect(screen.luoDi!.active).toBe(true);
    // Only the appid is set: there is no query, so no channel ids are added.
    expect(screen.luodiInfo).toEqual({ appid: "t9" });
    expect(scenes).toEqual([]);
  });
});
