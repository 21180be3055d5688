/*
 * Tests the promotion store on its own: what init sends, how the reply becomes settings and lists,
 * which entries the filters drop, and how games are picked for the main slots. Each test gets a
 * fresh store, and the fake network holds the recommend request until the test answers it. A tick
 * delivers the answer, and larger ticks move the clock to reach the timeouts. Conditions such as
 * stored ids, host functions and the system have to be set before init, because that is when they
 * are used.
 */
import type { FakeTransport } from "engine2d";
import { SysOS, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, scriptedRandom, seededRandom } from "../../../test-support";
import { addHostFunctions, type FakeHost } from "../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "./CaravoData";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;

beforeEach(() => {
  ({ net, host } = setupPromotion());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  data = resetCaravoData();
});

// Disposes of the store first, while the fake network and host it works with still exist.
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

const recommend = () => net.next(RECOMMEND_PATH);

describe("init and the recommend request", () => {
  // The body is compared as raw text, so the order of the keys counts as well as their values. The
  // second init brings a different app id, version and channel, and neither a second request nor a
  // changed appid may result.
  it("sends the body in key order with defaults, once; a second init changes nothing", () => {
    sys.localStorage.setItem("CARAVO_UID", "uid-1");
    data.init();
    data.init("other", "9.9.9", 8001);
    const ex = recommend();
    expect(ex.method).toBe("POST");
    expect(ex.headers["content-type"]).toBe("application/json");
    expect(ex.body).toBe('{"appid":"","channelId":1002,"languageType":1,"uid":"uid-1","version":"1.00.00"}');
    expect(data.appid).toBe("");
    expect(net.to(RECOMMEND_PATH)).toHaveLength(1);
    // On the WeChat channel the launch handling sent the "login" log.
    expect(net.to("recommend-log").map((e) => e.json<{ logType: string }>().logType)).toEqual(["login"]);
  });

  // A stored id made only of blanks counts as missing, just like an empty one. The pattern fixes
  // the version digit 4 and the variant digit 8, 9, a or b, and the seeded random source makes the
  // run repeatable.
  it.each([
    ["empty", ""],
    ["blanks", "   "],
  ])("a %s stored id yields a new version-4 id, which is stored", (_label, stored) => {
    sys.localStorage.setItem("CARAVO_UID", stored);
    harness.useRandom(seededRandom(7));
    data.init("wxapp");
    const uid = data._userinfo.uid;
    expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sys.localStorage.getItem("CARAVO_UID")).toBe(uid);
  });

  it("takes the player's gender from the host before sending, and filters by it", () => {
    addHostFunctions(host!, {
      // The fake host answers inside the call itself, so the request is already waiting when init
      // returns. Gender 2 then drops a, keeps b, and keeps c, which names no gender.
      getUserInfo: (o: { success: (r: unknown) => void }) => o.success({ userInfo: { gender: 2 } }),
    });
    data.init("wxapp");
    recommend().respondJson(reply({ 4: [entry("a", { gender: 1 }), entry("b", { gender: 2 }), entry("c")] }));
    harness.tick();
    expect(data._userinfo.gender).toBe(2);
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["b", "c"]);
  });

  // A refusal must not block the request. The player's gender stays unknown, so an entry meant for
  // either gender is dropped and only the neutral one remains.
  it("with the user information refused every gendered entry is dropped", () => {
    addHostFunctions(host!, { getUserInfo: (o: { fail: () => void }) => o.fail() });
    data.init("wxapp");
    recommend().respondJson(reply({ 4: [entry("a", { gender: 1 }), entry("b", { gender: 2 }), entry("c")] }));
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["c"]);
  });

  it("copies the settings and the lists by type; the first copy of an app id is kept", () => {
    const loaded = vi.fn();
    // Callbacks are pushed before init, so they are already in place when the reply is processed.
    data._loadedCallBacks.push(loaded);
    data.init("wxapp");
    recommend().respondJson(
      reply(
        { 4: [entry("a", { title: "first" })], 8: [entry("a", { title: "second" }), entry("m")], 42: [entry("x")] },
        { status: 0, mainRecAmount: "3", screenType: 2, provinceAllow: 0 },
      ),
    );
    harness.tick();
    expect(data._isDataLoaded && data._isLoadFinish).toBe(true);
    expect(loaded).toHaveBeenCalledTimes(1);
    // Keeping the first copy concerns only the lookup by app id. The lists stay separate, so a
    // appears both in the list from type 4 and in the one from type 8, while the lookup returns
    // the title "first". The unknown type 42 is reported and skipped without spoiling the others,
    // and asking for an unknown type gives an empty list, not undefined.
    expect(data.getDatasByBIType(1).map((e) => e.appid)).toEqual(["a"]);
    expect(data.getDatasByBIType(10).map((e) => e.appid)).toEqual(["a", "m"]);
    expect(data.getDataFromAllGameObj("a")?.title).toBe("first");
    expect([data._pageOpen, data.mainRecAmount, data.screenType, data._provinceAllow]).toEqual([0, 3, 2, 0]);
    expect(console.error).toHaveBeenCalledWith("中心化数据类型错误", 42);
    expect(data.getDatasByBIType(12345)).toEqual([]);
  });

  it("reads a list standing at the top level when `info` has none", () => {
    data.init("wxapp");
    recommend().respondJson({ info: { swith: "1" }, recommendListBos: [{ type: 4, contentBos: [entry("top")] }] });
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["top"]);
  });

  // The switch wins over the content: the list in this reply is ignored although it holds an
  // entry. It is still a successful load, not a failure.
  it("a reply without swith 1 counts as loaded with empty lists", () => {
    data.init("wxapp");
    recommend().respondJson({ info: { swith: 0, recommendListBos: [{ type: 4, contentBos: [entry("a")] }] } });
    harness.tick();
    expect(data._isDataLoaded).toBe(true);
    expect(data.mainRecDatas).toEqual([]);
  });

  // Three kinds of bad answer must end alike: loading is finished, so nothing waits any longer,
  // but no data counts as loaded. Malformed text with status 200 belongs here too, so a good
  // status alone isn't enough.
  it.each([
    ["a status of 500", (ex: ReturnType<typeof recommend>) => ex.respond(500, "{}")],
    ["a network error", (ex: ReturnType<typeof recommend>) => ex.fail()],
    ["a reply that is not JSON", (ex: ReturnType<typeof recommend>) => ex.respond(200, "<html>")],
  ])("%s takes the failure path: error callbacks run, the loaded ones never", (_label, answer) => {
    const loaded = vi.fn();
    const failed = vi.fn();
    data._loadedCallBacks.push(loaded);
    data._requestErrorCbs.push(failed);
    data.init("wxapp");
    answer(recommend());
    harness.tick();
    expect([data._isLoadFinish, data._isDataLoaded]).toEqual([true, false]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loaded).not.toHaveBeenCalled();
  });

  it("a host that never answers getUserInfo holds the request back 10 s at most; a late answer changes nothing", () => {
    let late: ((r: unknown) => void) | null = null;
    // The host's success function is kept but not called, which imitates a player who leaves the
    // dialog open. At 9.9 s nothing has been sent; at 10.1 s the request goes out with the gender
    // unknown. The late answer then must neither change the gender nor send a second request.
    addHostFunctions(host!, { getUserInfo: (o: { success: (r: unknown) => void }) => void (late = o.success) });
    data.init("wxapp");
    harness.tick(9.9);
    expect(net.to(RECOMMEND_PATH)).toHaveLength(0);
    harness.tick(0.2);
    expect(net.to(RECOMMEND_PATH)).toHaveLength(1);
    late!({ userInfo: { gender: 1 } });
    expect(data._userinfo.gender).toBe(0);
    expect(net.to(RECOMMEND_PATH)).toHaveLength(1);
  });

  // The last three columns are the expected slot amount, switch interval and refresh interval. The
  // amount is cut to a whole number and never goes below 0: 2.7 gives 2 and "-3" gives 0, while
  // unreadable text or no value gives 1. An interval under 1 s or unreadable becomes 10 s or 20 s
  // respectively, so 0.999 is replaced but exactly 1 is kept.
  it.each([
    ["a fraction", { mainRecAmount: 2.7, bannerAutoInterval: 0.001, wxBannerRefresh: 0.001 }, 2, 10, 20],
    ["a negative text", { mainRecAmount: "-3", bannerAutoInterval: "0", wxBannerRefresh: "-5" }, 0, 10, 20],
    ["not a number", { mainRecAmount: "many", bannerAutoInterval: "soon", wxBannerRefresh: "soon" }, 1, 10, 20],
    ["just under the floor", { bannerAutoInterval: 0.999, wxBannerRefresh: 0.999 }, 1, 10, 20],
    ["sound values", { mainRecAmount: "3", bannerAutoInterval: 4, wxBannerRefresh: 1 }, 3, 4, 1],
  ])("server numbers are bounded: %s", (_label, info, amount, seconds, refresh) => {
    data.init("wxapp");
    recommend().respondJson(reply({}, info));
    harness.tick();
    expect([data.mainRecAmount, data._banerShowSwitchInterval, data._bannerCreateInterval]).toEqual([
      amount,
      seconds,
      refresh,
    ]);
  });

  it("a switching banner below 1 s alternates every 10 s, not every frame", () => {
    const shown: number[] = [];
    // A minimal banner that records its type each time it is shown, so the length of the array
    // counts the switches.
    const widget = (bannerType: number) => ({
      bannerType,
      showBanner: () => void shown.push(bannerType),
      hideBanner: () => {},
      destroySelf: () => {},
    });
    data.addBanner(widget(1));
    data.addBanner(widget(2));
    data.init("wxapp");
    recommend().respondJson(reply({}, { bannerSwith: 4, bannerAutoInterval: 0.01 }));
    harness.tick();
    // Loading may show a banner by itself, so counting starts from here. Nine ticks of 1 s stay
    // below the interval of 10 s, and the next 1.1 s bring the total to 10.1 s and exactly one
    // switch.
    const atLoad = shown.length;
    for (let i = 0; i < 9; i++) harness.tick(1);
    expect(shown).toHaveLength(atLoad);
    harness.tick(1.1);
    expect(shown).toHaveLength(atLoad + 1);
  });

  // The request has its own limit, separate from the wait for the host. The failure callback must
  // not run at 9.9 s and must have run once by 10.1 s.
  it("no reply within 10 s takes the failure path", () => {
    const failed = vi.fn();
    data._requestErrorCbs.push(failed);
    data.init("wxapp");
    harness.tick(9.9);
    expect(failed).not.toHaveBeenCalled();
    harness.tick(0.2);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(data._isLoadFinish).toBe(true);
  });
});

describe("preparing a list", () => {
  // The two entries of weight 5 have to keep the order in which the server sent them, five-a
  // before five-b.
  it("sorts by weight, highest first and stable", () => {
    data.init("wxapp");
    recommend().respondJson(
      reply({ 4: [entry("five-a", { weight: 5 }), entry("nine", { weight: 9 }), entry("five-b", { weight: 5 })] }),
    );
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["nine", "five-a", "five-b"]);
  });

  // A hide value of 2 keeps an entry for Android only, 3 for other systems only, and 0 drops it on
  // both. The text "1" is dropped as well, so this field is compared by type and isn't converted
  // from text.
  it.each([
    [SysOS.ANDROID, ["all", "android"]],
    [SysOS.IOS, ["all", "not-android"]],
  ])("the system filter on %s", (os, kept) => {
    sys.configure({ os });
    data = resetCaravoData();
    data.init("wxapp");
    const list = [
      entry("all"),
      entry("android", { hide: 2 }),
      entry("not-android", { hide: 3 }),
      entry("none", { hide: 0 }),
      entry("text", { hide: "1" }),
    ];
    recommend().respondJson(reply({ 4: list }));
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(kept);
  });

  it("the system filter follows the system set after the store was made, at init", () => {
    data = resetCaravoData();
    sys.configure({ os: SysOS.ANDROID });
    data.init("wxapp");
    recommend().respondJson(reply({ 4: [entry("android", { hide: 2 }), entry("not-android", { hide: 3 })] }));
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["android"]);
  });

  // An entry with testPeriod 1 and showLimit 0 needs the marker "navigated" under its app id: seen
  // has it and stays, unseen doesn't and goes. With testPeriod 2 the marker "CPACPS" removes the
  // entry, so bought goes and fresh stays. GAMEDATA is dropped even though its key holds a
  // matching marker, because that key belongs to the game's own save. Numbers sent as text count
  // here.
  it("trial-period entries follow the jump markers, never the game's own keys", () => {
    sys.localStorage.setItem("seen", "navigated");
    sys.localStorage.setItem("bought", "CPACPS");
    sys.localStorage.setItem("GAMEDATA", "navigated");
    data.init("wxapp");
    const list = [
      entry("unseen", { testPeriod: 1, showLimit: 0 }),
      entry("seen", { testPeriod: "1", showLimit: "0" }),
      entry("limited", { testPeriod: 3, showLimit: 5 }),
      entry("bought", { testPeriod: "2" }),
      entry("fresh", { testPeriod: 2 }),
      entry("GAMEDATA", { testPeriod: 1, showLimit: 0 }),
    ];
    recommend().respondJson(reply({ 4: list }));
    harness.tick();
    expect(data.mainRecDatas.map((e) => e.appid)).toEqual(["seen", "limited", "fresh"]);
  });
});

describe("main slots and random picks", () => {
  // The first result is the smallest of slots, amount and entries; the second says whether
  // repicking makes sense. With 3, 2 and 5, two slots are filled and three entries are spare, so
  // it is true. With 3, 4 and 2, both entries are already on show, so it is false. Without slots
  // it is false even though entries remain.
  it.each([
    [3, 2, 5, [2, true]],
    [3, 4, 2, [2, false]],
    [0, 4, 2, [0, false]],
  ])("%i slots, mainRecAmount %i, %i entries", (slots, amount, entries, expected) => {
    data.mainRecAmount = amount;
    data.mainRecDatas = Array.from({ length: entries }, (_, i) => entry(`e${i}`));
    expect(data.getMainNum(Array.from({ length: slots }))).toEqual(expected);
  });

  it("picks k distinct indices by Fisher-Yates through the random seam; all in order when n <= k", () => {
    harness.useRandom(scriptedRandom([0, 0, 0, 0]));
    // c=4: swap 3,0 → [3,1,2,0]; c=3: swap 2,0 → [2,1,3,0]; c=2: swap 1,0 → [1,2,3,0]; c=1: no change.
    expect(data.getGamesIndex(4, 2)).toEqual([1, 2]);
    // Asking for 5 out of 3 returns just the three indices, so callers must not count on getting k
    // of them.
    expect(data.getGamesIndex(3, 5)).toEqual([0, 1, 2]);
  });
});
