/*
 * Checks what a jump hands to the host, logs and stores, going through the real store with a fake
 * transport and host. Before each test a fresh store is initialised as app "me", and navigation
 * requests are collected in `navs` instead of being answered. A test then calls `success` or
 * `fail` on the collected request itself, which lets it look at the state before and after the
 * host's reply. The last group calls `jumpPath` directly.
 */
import { type FakeTransport, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addHostFunctions, type FakeHost } from "../../../test-support/hosts";
import { entry, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, resetCaravoData } from "./CaravoData";
import { jumpPath } from "./CaravoJump";
import type { CaravoEntry } from "./CaravoTypes";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
/**
 * The part of the navigation options that the tests read or call.
 */
type Nav = { appId: string; path?: string; extraData: Record<string, unknown>; success(): void; fail(): void };
let navs: Nav[];

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  navs = [];
  // The two fakes differ: navigation waits for the test to answer, while the picture preview
  // succeeds at once.
  addHostFunctions(host!, {
    navigateToMiniProgram: (o: Nav) => void navs.push(o),
    previewImage: (o: { success(): void }) => o.success(),
  });
  // A new store is needed per test because `init` does nothing on one already started.
  data = resetCaravoData();
  data.init("me");
  sys.localStorage.setItem("CARAVO_UID", data._userinfo.uid);
});

afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

/**
 * Reads the recorded log requests anew at each call, so results from before and after an answer
 * can be compared.
 */
const logTypes = () => net.to("recommend-log").map((ex) => ex.json<{ logType: string }>().logType);
/**
 * `extra` is spread last and therefore overrides the defaults, even with an explicit undefined.
 */
const game = (appid: string, extra: Record<string, unknown> = {}) =>
  ({ ...entry(appid), locationIndex: 3, type: 7, ...extra }) as CaravoEntry;

describe("the jump", () => {
  it("through a box app: opens the box, logs jump2box and marks the game's own app id", () => {
    const ok = vi.fn();
    data.startOtherGame(game("g1", { boxAppId: "box1", testPeriod: 1 }), ok, null);
    const [nav] = navs;
    expect(nav?.appId).toBe("box1");
    // Comparing the key array also fixes the order in which the keys are added.
    expect(Object.keys(nav!.extraData)).toEqual([
      "togame",
      "boxAppid",
      "orgAppid",
      "CaravoFixUID",
      "userType",
      "locationIndex",
    ]);
    expect(nav!.extraData).toMatchObject({ togame: "g1", boxAppid: "box1", orgAppid: "me", locationIndex: 3 });
    nav!.success();
    expect(logTypes()).toContain("jump2box");
    expect(ok).toHaveBeenCalled();
    // The marker belongs to the promoted game, although the host was asked to open the box.
    expect(sys.localStorage.getItem("g1")).toBe("navigated");
    expect(sys.localStorage.getItem("box1")).toBeNull();
  });

  it("straight: app2app with the entry's type; testPeriod 2 stores CPACPS", () => {
    // The period is text here, which checks that it's converted before being compared.
    data.startOtherGame(game("g2", { testPeriod: "2" }), null, null);
    expect(navs[0]!.extraData.boxAppid).toBe("mendraNull");
    navs[0]!.success();
    const log = net
      .to("recommend-log")
      .map((ex) => ex.json<Record<string, unknown>>())
      .find((l) => l.logType === "app2app");
    expect(log).toMatchObject({ jumpAppid: "g2", locationIndex: 3, recommendType: 7 });
    expect(sys.localStorage.getItem("g2")).toBe("CPACPS");
  });

  it("an entry without a type still reports recommendType, as 1", () => {
    data.startOtherGame(game("g2", { type: undefined }), null, null);
    navs[0]!.success();
    const log = net
      .to("recommend-log")
      .map((ex) => ex.json<Record<string, unknown>>())
      .find((l) => l.logType === "app2app");
    // The jump passes the entry on without filling in a type, so the 1 comes from the logging
    // side.
    expect(log?.recommendType).toBe(1);
  });

  it("never writes a marker under one of the game's own keys", () => {
    sys.localStorage.setItem("GAMEDATA", "{}");
    data.startOtherGame(game("GAMEDATA", { testPeriod: 1 }), null, null);
    navs[0]!.success();
    expect(sys.localStorage.getItem("GAMEDATA")).toBe("{}");
  });

  it("a declined jump runs only the cancel callback: no log, no marker", () => {
    const cancel = vi.fn();
    data.startOtherGame(game("g3", { testPeriod: 1 }), null, cancel);
    // Counted after the jump was requested, so that other logs already sent don't disturb the
    // comparison.
    const before = logTypes().length;
    navs[0]!.fail();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(logTypes()).toHaveLength(before);
    expect(sys.localStorage.getItem("g3")).toBeNull();
  });

  // The base data has 6 keys. `level` makes 7 and the second key `more` is ignored;
  // `locationIndex` replaces an existing key, so 6 remain. The last three rows add nothing.
  it.each([
    ['{"level":5,"more":1}', { level: 5 }, 7],
    ['{"locationIndex":9}', { locationIndex: 9 }, 6],
    ["not json", {}, 6],
    ['{"__proto__":{"x":1}}', {}, 6],
    ["[1,2]", {}, 6],
  ])("miniGameArgs %s adds its first own key only", (args, added, keys) => {
    data.startOtherGame(game("g4", { miniGameArgs: args }), null, null);
    const extra = navs[0]!.extraData;
    // `JSON.parse` creates `__proto__` as an ordinary own key, but assigning it with brackets
    // would swap the object's prototype. This line would catch that.
    expect(Object.getPrototypeOf(extra)).toBe(Object.prototype);
    expect(extra).toMatchObject(added);
    expect(Object.keys(extra)).toHaveLength(keys);
  });

  it("a clash with togame stops the jump and runs the cancel callback", () => {
    const cancel = vi.fn();
    data.startOtherGame(game("g5", { miniGameArgs: '{"togame":"evil"}' }), null, cancel);
    expect(navs).toHaveLength(0);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("codeJump 1 previews the QR picture instead of navigating and logs showcode", () => {
    // The empty `chopencode` is passed over and the next filled address is taken.
    data.startOtherGame(game("g6", { codeJump: "1", chopencode: "", vopencode: "https://qr/v.png" }), null, null);
    expect(navs).toHaveLength(0);
    expect(host!.callsOf("previewImage")[0]?.[0]).toMatchObject({
      current: "https://qr/v.png",
      urls: ["https://qr/v.png"],
    });
    expect(logTypes()).toContain("showcode");
  });

  // Two addresses with other schemes and one without any scheme.
  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["//qr/v.png"]])(
    "a QR picture at %s is refused: no preview, no showcode",
    (url) => {
      data.startOtherGame(game("g6", { codeJump: 1, chopencode: url }), null, null);
      expect(host!.callsOf("previewImage")).toHaveLength(0);
      expect(logTypes()).not.toContain("showcode");
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("refused"), "QR code", url);
    },
  );

  it("without the host object the cancel callback runs", () => {
    // Removed after `init`, so it's the jump itself that finds no host.
    host!.uninstall();
    const cancel = vi.fn();
    data.startOtherGame(game("g7"), null, cancel);
    expect(cancel).toHaveBeenCalled();
  });
});

describe("the path", () => {
  // One channel value is enough to append both names, the missing one left empty. The tail starts
  // with "?" when there is no path and with "&" when there is one.
  it.each([
    [{ miniProgramArgs: "", anChannelId: "7" }, "?anChannelId=7&ioChannelId="],
    [{ miniProgramArgs: "pages/a?x=1", anChannelId: 1, ioChannelId: 2 }, "pages/a?x=1&anChannelId=1&ioChannelId=2"],
    [{ miniProgramArgs: "pages/b" }, "pages/b"],
    [{}, undefined],
  ])("%o gives %s", (fields, path) => {
    expect(jumpPath(fields as CaravoEntry)).toBe(path);
  });
});
