/*
 * Checks the promotion logs by the requests that reach the fake transport, rather than by calls on
 * the log code. Each test gets a fresh data store, and most call init first; launch options are
 * set on the fake host before that call, later returns are played with comeBack. Exposures gather
 * in the store until a batch fills or the tick passes, so those tests move the harness clock by
 * hand. The remaining cases cover date patterns and how launch options choose the log type, the
 * user id and the user type.
 */
import { type FakeTransport, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import type { FakeHost } from "../../../test-support/hosts";
import { entry, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, resetCaravoData } from "./CaravoData";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
});

afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

type Log = Record<string, unknown>;
/**
 * Reads the transport afresh on each call, so a second count after a tick includes what was sent
 * since the first.
 */
const logs = (): Log[] => net.to("recommend-log").map((ex) => ex.json<Log>());
const ofType = (type: string) => logs().filter((l) => l.logType === type);

describe("exposure batches", () => {
  it("fourteen wait for the 10 s tick; a fifteenth sends at once and the tick then sends nothing", () => {
    data.init("me");
    // Fourteen entries leave logCount at 14, one short of BATCH_LIMIT; the next raises it to 15
    // and merges at once. The merge swaps in an empty map, so the later tick finds no placement to
    // log.
    for (let i = 0; i < 14; i++) data.sendExposureLog(entry(`g${i}`), 3);
    expect(ofType("exposure")).toHaveLength(0);
    data.sendExposureLog(entry("g14"), 3);
    const [sent] = ofType("exposure");
    expect(sent?.jumpAppid).toBe(Array.from({ length: 15 }, (_, i) => `g${i}`).join(","));
    harness.tick(10.1);
    expect(ofType("exposure")).toHaveLength(1);
  });

  it("the tick sends one log per placement, lowest code first, repeats kept, keys in order", () => {
    data.init("me");
    // Placement 3 is filled before placement 1 to show that the merge sorts the codes. The two "a"
    // entries build "a,a,", and cutting the last comma gives "a,a"; the null entry is dropped
    // before it is counted.
    data.sendExposureLog(entry("x"), 3);
    data.sendExposureLog(entry("a"), 1);
    data.sendExposureLog(entry("a"), 1);
    data.sendExposureLog(null, 1);
    harness.tick(10.1);
    const sent = ofType("exposure");
    expect(sent.map((l) => [l.locationIndex, l.jumpAppid])).toEqual([
      [1, "a,a"],
      [3, "x"],
    ]);
    // JSON keeps the order in which the record's keys were written, so moving a field in
    // mergeExposures breaks this check.
    expect(Object.keys(sent[0]!)).toEqual([
      "logType",
      "channelId",
      "orgAppid",
      "uid",
      "languageType",
      "jumpAppid",
      "locationIndex",
      "recommendType",
      "screenId",
      "dt",
      "sdkVersion",
    ]);
    expect(sent[0]!.sdkVersion).toBe("5.9.1");
    expect(sent[0]!.dt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("an entry without a text app id is not batched", () => {
    data.init("me");
    data.sendExposureLog(entry("a"), 1);
    // The cast lets ill-typed ids through the compiler. All three are turned away before logCount
    // rises, so it stays at 1.
    for (const appid of [undefined, 7, ""]) data.sendExposureLog({ ...entry("x"), appid } as never, 1);
    expect(data.logCount).toBe(1);
    harness.tick(10.1);
    expect(ofType("exposure").map((l) => l.jumpAppid)).toEqual(["a"]);
  });

  it("nothing is sent in debug mode", () => {
    data.init("me");
    data.debug = true;
    // Fifteen entries fill a batch, so the silence comes from the debug flag and not from a batch
    // still waiting.
    for (let i = 0; i < 15; i++) data.sendExposureLog(entry(`g${i}`), 3);
    expect(ofType("exposure")).toHaveLength(0);
  });
});

describe("date text", () => {
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2024-03-07 09:05:02"],
    ["yy/M/d h:m:s q S", "24/3/7 9:5:2 1 4"],
  ])("%s", (format, text) => {
    // Month index 2 is March, in quarter floor((2 + 3) / 3) = 1. A one-letter run is not padded,
    // and "yy" keeps the last two digits of 2024.
    expect(data.CaravoDateFtt(format, new Date(2024, 2, 7, 9, 5, 2, 4))).toBe(text);
  });
});

describe("launch handling", () => {
  it("a referrer with appId and extraData boxAppid mendraNull sends app2open with an empty box and no login", () => {
    host!.launchOptions = {
      referrerInfo: { appId: "wxref", extraData: { boxAppid: "mendraNull", orgAppid: "org", locationIndex: 3 } },
    };
    data.init("me");
    expect(ofType("login")).toHaveLength(0);
    const [arrival] = ofType("app2open");
    expect(arrival).toMatchObject({
      boxAppid: "",
      orgAppid: "org",
      jumpAppid: "me",
      locationIndex: 3,
      recommendType: 1,
    });
  });

  it("through a box app: jump2open with 9999 when the referrer gave no placement", () => {
    // Only a missing placement becomes 9999; the fallback uses ??, so a placement of 0 would stay
    // 0.
    host!.launchOptions = { referrerInfo: { appId: "wxref", extraData: { boxAppid: "box", orgAppid: "org" } } };
    data.init("me");
    expect(ofType("jump2open")[0]).toMatchObject({ boxAppid: "box", locationIndex: 9999 });
  });

  it("a blank CaravoFixUID gives way to CaravoUID, which is stored; ad query plus share referrer give type 3", () => {
    // Three spaces trim to nothing, so the first id fails and the second is tried. The ad query
    // raises the type to at least 2, then the share raises it to 3.
    host!.launchOptions = {
      referrerInfo: { mendraShareIn: 1, extraData: { CaravoFixUID: "   ", CaravoUID: "ref-uid" } },
      query: { adChannelId: "a", adSubChannelId: "b" },
    };
    data.init("me");
    expect(data._userinfo.uid).toBe("ref-uid");
    expect(sys.localStorage.getItem("CARAVO_UID")).toBe("ref-uid");
    expect(data._userinfo.type).toBe(3);
  });

  it("the user type only rises: a return from an ad after a share keeps 3", () => {
    data.init("me");
    host!.comeBack({ query: { mendraShareIn: 1 } });
    // Math.max(3, 2) keeps the share's 3.
    host!.comeBack({ query: { adChannelId: 1, adSubChannelId: 2 } });
    expect(data._userinfo.type).toBe(3);
  });

  it("the query's CaravoUID is taken only as a non-blank text", () => {
    // Stored before init, because the launch loads the saved id first and replaces it only with a
    // usable one.
    sys.localStorage.setItem("CARAVO_UID", "mine");
    host!.launchOptions = { query: { extraData: { CaravoUID: "  " } } };
    data.init("me");
    expect(data._userinfo.uid).toBe("mine");
  });

  it("a return to the foreground checks the user again and logs an arrival without needing appId", () => {
    data.init("me");
    host!.comeBack({
      referrerInfo: { extraData: { boxAppid: "box", orgAppid: "org" } },
      query: { adChannelId: 1, adSubChannelId: 2 },
    });
    expect(ofType("jump2open")).toHaveLength(1);
    expect(data._userinfo.type).toBe(2);
    // Empty options carry no extraData, so the count of arrivals stays at 1.
    host!.comeBack({});
    expect(ofType("jump2open")).toHaveLength(1);
  });
});
