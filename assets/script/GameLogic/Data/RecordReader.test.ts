// Checks what becomes of a stored save when the game starts on it, from the text in LocalStorage
// through login to the next write. A save that needs repair must leave its original text under
// GAMEDATA_BAD before GAMEDATA is overwritten, while a readable one must come back unchanged and
// leave no copy. The cases build a text with `save`, run it through `startOn`, then compare the
// live record with the rewritten text. The last group uses nesting deep enough to overflow
// recursive code, both in the local save and in the server's reply.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Messenger } from "../../Engine/Event/Messenger";
import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GAMEDATA_BAD, GameData } from "./GameData";
import { UserData, type UserDataJson } from "./UserData";
import { USER_DATA_KEYS } from "./UserDataFields";

const NOON = Date.UTC(2026, 2, 10, 4, 0, 0);
/**
 * Twelve seats, the length a board must have; heroes 5, 5 and 3 sit on the first three and 0 marks
 * an empty seat.
 */
const BOARD = [5, 5, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/** A save as the game writes it, with `patch` laid over its top level and `user` over its progress record. */
function save(patch: Record<string, unknown> = {}, user: Record<string, unknown> = {}): string {
  // `patch` is spread last, so a `UserData` in it replaces the whole progress record, `user`
  // included. DBVersion starts at 20, which one periodic save turns into 21.
  return JSON.stringify({
    Token: "",
    Uid: "u1",
    HeroData: { "3": { GBuys: 2, DBuys: 1 } },
    MapData: BOARD,
    ShareData: { timeStamp: NOON, shareNums: [{ id: 1, num: 2 }], shareVideo: 0 },
    InterstitialInfo: { timeStamp: NOON, num: 1 },
    UserData: { Gold: 900, Diamond: 40, RaffleTicket: 3, OnlineStamp: NOON, DBVersion: 20, ...user },
    ...patch,
  });
}

/**
 * Wraps the number 1 in `levels` lists. 500 levels are past the reader's limit of 32.
 */
function deep(levels: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < levels; i++) v = [v];
  return v;
}

/** Starts the game on a saved text: the login, a loadUser reply that keeps the local record, one periodic save. */
function startOn(text: string): void {
  // The text has to be in the store before the login steps run, since they start from it.
  LocalStorage.Set("GAMEDATA", text);
  GameData.PreLogin({ Uid: "u1", Token: "t" });
  // The reply brings a time but no UserData, so nothing competes with the local record and the
  // clock stays at NOON.
  GameData.Init({ code: 0, msg: "", data: { Timestamp: NOON } });
  // Overwrites GAMEDATA with the record as it was read and raises DBVersion by one, which the
  // expected versions below include.
  GameData.SaveLocalData(true);
}

/**
 * The order matters to the callers, which compare the whole list or take its first two entries as
 * gold and diamonds.
 */
function currencies(): number[] {
  const u = GameData.UserData;
  return [u.Gold, u.Diamond, u.RaffleTicket, u.AddTiketTimes, u.DBVersion];
}

beforeEach(() => {
  freshRunWithTables();
  // Has to follow the fixture, which resets the clock.
  SystemTime.Sync(NOON);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Clears listeners and the player record, which would otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  Messenger.Cleanup();
  GameData.Reset();
});

// Each text is one the game could meet at start: broken by hand, by an older build or by a full disk.
const HOSTILE: [string, string][] = [
  ["text that is not JSON", "{not json"],
  ["null", "null"],
  ["an array", "[]"],
  ["a number", "42"],
  ["a JSON text", '"GAMEDATA"'],
  ["a seat 1.5", save({ MapData: [5, 5, 1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
  ["a seat as text", save({ MapData: [5, 5, "3", 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
  ["a board of 11 seats", save({ MapData: BOARD.slice(0, 11) })],
  ["a board of 13 seats", save({ MapData: [...BOARD, 4] })],
  ["a board as an object", save({ MapData: { 0: 5, 1: 5 } })],
  ["a negative seat", save({ MapData: [5, 5, -3, 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
  ["hero 38 on a seat", save({ MapData: [5, 5, 38, 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
  ["a null seat", save({ MapData: [5, 5, null, 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
  ["gold as numeric text", save({}, { Gold: "123456" })],
  ["diamonds as numeric text", save({}, { Diamond: "77" })],
  ["negative gold", save({}, { Gold: -5 })],
  ["gold as other text", save({}, { Gold: "lots" })],
  ["gold as the text Infinity", save({}, { Gold: "Infinity" })],
  ["gold past the largest number", save().replace('"Gold":900', '"Gold":1e999')],
  ["gold as the text NaN", save({}, { Gold: "NaN" })],
  ["gold null", save({}, { Gold: null })],
  ["gold as an object", save({}, { Gold: { n: 1 } })],
  ["gold as an array", save({}, { Gold: [900] })],
  ["gold nested 500 deep", save({}, { Gold: deep(500) })],
  ["UserData as an array", save({ UserData: [1, 2] })],
  ["UserData null", save({ UserData: null })],
  ["UserData as text", save({ UserData: "x".repeat(10_000) })],
  ["HeroData as an array", save({ HeroData: [1] })],
  ["a junk purchase entry", save({ HeroData: { "3": "junk" } })],
  ["purchases as text", save({ HeroData: { "3": { GBuys: "2", DBuys: 1 } } })],
  ["purchases under a key that is no hero id", save().replace('"HeroData":{', '"HeroData":{"__proto__":{"GBuys":1},')],
  ["junk share counts", save({ ShareData: { timeStamp: "soon" } })],
  ["junk interstitial counts", save({ InterstitialInfo: [] })],
  ["the version as text", save({}, { DBVersion: "12" })],
  ["a negative version", save({}, { DBVersion: -3 })],
  ["negative tickets", save({}, { RaffleTicket: -4 })],
  ["tickets as the text NaN", save({}, { RaffleTicket: "NaN" })],
  ["an id that is an object", save({ Uid: { id: 1 } })],
  ["a stamp as other text", save({}, { OnlineStamp: "yesterday" })],
  ["a stamp with a fraction of a millisecond", save({}, { RegisterTime: NOON - 0.25 })],
  [
    "a share day with a fraction of a millisecond",
    save({ ShareData: { timeStamp: NOON + 0.5, shareNums: [], shareVideo: 0 } }),
  ],
  ["a field the game does not know", save({ PetData: { cat: 3 } })],
  ["a progress field the game does not know", save({}, { VipLevel: 4 })],
];

describe("a saved record that loading has to repair", () => {
  it.each(HOSTILE)("%s: the original text is kept and no currency goes bad", (_name, text) => {
    expect(() => startOn(text)).not.toThrow();
    // The copy must equal the stored text exactly, also where it is not JSON, so nothing the
    // reader dropped is lost.
    expect(LocalStorage.Get(GAMEDATA_BAD)).toBe(text);
    // Finite and not negative is checked together, because text such as "NaN", 1e999 (parsed as
    // Infinity) and -5 go bad in different ways.
    for (const n of currencies()) {
      expect(Number.isFinite(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(0);
    }
    const written = JSON.parse(LocalStorage.Get("GAMEDATA") ?? "{}") as { UserData?: { Gold: unknown } };
    // JSON writes NaN and Infinity as null, so a bad amount in memory would show here as a value
    // that is not a finite number.
    expect(Number.isFinite(written.UserData?.Gold)).toBe(true);
  });

  // Repair works seat by seat: 1.5 is no hero id and becomes 0, "3" becomes 3, and a board of 11
  // gets an empty twelfth seat.
  it.each([
    ["a seat 1.5 empties only that seat", save({ MapData: [5, 5, 1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0] }), [5, 5, 0]],
    ["a seat as text is read as its hero", save({ MapData: [5, 5, "3", 0, 0, 0, 0, 0, 0, 0, 0, 0] }), [5, 5, 3]],
    ["a board of 11 seats keeps its heroes", save({ MapData: BOARD.slice(0, 11) }), [5, 5, 3]],
  ])("%s", (_name, text, firstSeats) => {
    startOn(text);
    expect(GameData.RootData?.MapData).toHaveLength(12);
    expect(GameData.RootData?.MapData.slice(0, 3)).toEqual(firstSeats);
  });

  it("writes the clock's stamps of an older save back in whole milliseconds", () => {
    startOn(
      save(
        { InterstitialInfo: { timeStamp: NOON + 0.5, num: 1 } },
        { RegisterTime: NOON - 86_400_000.75, AccTimeout: NOON + 0.5, FlyPigCD: NOON + 0.5 },
      ),
    );
    const written = JSON.parse(LocalStorage.Get("GAMEDATA") ?? "{}");
    // Fractions are floored, not rounded: NOON - 86,400,000.75 goes down to NOON - 86,400,001, and
    // NOON + 0.5 goes down to NOON.
    expect(written.UserData).toMatchObject({ RegisterTime: NOON - 86_400_001, AccTimeout: NOON, FlyPigCD: NOON });
    expect(written.InterstitialInfo.timeStamp).toBe(NOON);
  });

  it("reads numeric text wherever the record holds a number", () => {
    startOn(save({ HeroData: { "3": { GBuys: "2", DBuys: 1 } } }, { Gold: "123456", Diamond: "77", DBVersion: "30" }));
    // Strict number values are expected, so an amount left as text would fail.
    expect(currencies().slice(0, 2)).toEqual([123456, 77]);
    // The periodic save raised the version read from text.
    expect(GameData.UserData.DBVersion).toBe(31);
    // One count is text and the other a number; both end up as numbers in the same entry.
    expect(GameData.GetHeroInfo(3)).toEqual({ GBuys: 2, DBuys: 1 });
  });

  it("writes back a full save as it read it, every field and its order kept", () => {
    // Every key of the record away from its default, as a player's save holds them after some play.
    const user = {
      Sex: 1,
      Name: "阿明",
      Avatar: "https://example.test/a.png",
      PlayerLevel: 12,
      HeroId: 12,
      FightHeroId: 9,
      Gold: 1234567.5,
      Diamond: 88,
      GuideID: 2012,
      IsFirstShare: false,
      AccTimeout: NOON + 30_000,
      SignToday: 1,
      SignTotal: 6,
      ShareTimes: [2, 1],
      OnlineStamp: NOON - 1000,
      SaveTime: NOON - 1000,
      RegisterTime: NOON - 86_400_000,
      SRewardState: true,
      RaffleTicket: 0,
      AddTiketTimes: 2,
      IsFirstLottery: false,
      IsFirstScratch: 0,
      IsFirstGetGift: 1,
      FlypigReceiveCount: 4,
      IsFirstDailyGift: false,
      FlyPigCD: NOON + 60_000,
      GGemNum: 2,
      GCoinNum: 3,
      FightNum: 17,
      DBVersion: 40,
    };
    // The keys stand in the order in which the game writes them, because the result is compared as
    // text. HeroId 12 with FightHeroId 9 also shows that loading the hero does not overwrite a
    // separately chosen fighting hero.
    const text = JSON.stringify({
      Token: "",
      Uid: "u1",
      HeroData: { "3": { GBuys: 2, DBuys: 1 }, "12": { GBuys: 0, DBuys: 4 } },
      MapData: [12, 11, 0, 37, 5, 5, 0, 0, 1, 0, 0, 2],
      ShareData: {
        timeStamp: NOON,
        shareNums: [
          { id: 1, num: 2 },
          { id: 4, num: 1 },
        ],
        shareVideo: 1,
      },
      InterstitialInfo: { timeStamp: NOON, num: 3 },
      UserData: user,
    });
    startOn(text);
    // A copy here would mean the reader noted a repair in a sound save.
    expect(LocalStorage.Has(GAMEDATA_BAD)).toBe(false);
    // The periodic save raised the version by one; nothing else moved.
    const want = JSON.parse(text) as { UserData: { DBVersion: number } };
    want.UserData.DBVersion += 1;
    // Comparing text rather than objects also catches a changed key order, or a 0 or 1 turned into
    // a boolean.
    expect(LocalStorage.Get("GAMEDATA")).toBe(JSON.stringify(want));
  });

  // A missing key is not a repair. AddTiketTimes is absent from the first save and reads as its
  // default 0, with no copy kept.
  it("keeps no copy of a save it reads whole, also one without some keys", () => {
    startOn(save());
    expect(LocalStorage.Has(GAMEDATA_BAD)).toBe(false);
    expect(currencies()).toEqual([900, 40, 3, 0, 21]);
    expect(GameData.RootData?.MapData).toEqual(BOARD);
    // The second start happens inside the same case, so the record, the store and the clock are
    // reset by hand; otherwise it would meet leftovers of the first.
    GameData.Reset();
    freshRunWithTables();
    SystemTime.Sync(NOON);
    startOn(JSON.stringify({ Uid: "u1", UserData: { Gold: 55, DBVersion: 3 } }));
    expect(LocalStorage.Has(GAMEDATA_BAD)).toBe(false);
    expect(GameData.UserData.Gold).toBe(55);
  });
});

describe("a field nested far deeper than the call stack", () => {
  const LEVELS = 100_000;
  // JSON.stringify recurses and could not write such a value, so a marker is written in its place
  // and its quoted form is then swapped for the deep text.
  const MARK = "@deep@";
  const FORMS = {
    lists: "[".repeat(LEVELS) + "]".repeat(LEVELS),
    objects: `${'{"a":'.repeat(LEVELS)}1${"}".repeat(LEVELS)}`,
  };
  /** One case per field of the save and of its progress record, in both forms of nesting. */
  const CASES = Object.entries(FORMS).flatMap(([form, deepText]) => [
    ...["Uid", "HeroData", "MapData", "ShareData", "InterstitialInfo"].map(
      (key) => [form, key, save({ [key]: MARK }).replace(`"${MARK}"`, deepText)] as const,
    ),
    ...USER_DATA_KEYS.map(
      (key) => [form, `UserData.${key}`, save({}, { [key]: MARK }).replace(`"${MARK}"`, deepText)] as const,
    ),
  ]);

  it.each(CASES)("in %s, at %s: a repaired field, its default stands and the login goes on", (_form, field, text) => {
    expect(() => startOn(text)).not.toThrow();
    expect(GameData.IsInit).toBe(true);
    // The copy is the full text with its 100,000 levels, while the rewritten save below must be
    // free of them.
    expect(LocalStorage.Get(GAMEDATA_BAD)).toBe(text);
    const written = JSON.parse(LocalStorage.Get("GAMEDATA") ?? "{}") as { UserData: Record<string, unknown> };
    const key = field.replace("UserData.", "");
    // For an outer field the replace changes nothing, so `key` equals `field` and there is no
    // progress value to compare. DBVersion is left out because the periodic save has already
    // raised it above its default.
    if (key === field || key === "DBVersion") return;
    // The default of a fresh record read at the same moment; the save's other fields are as saved.
    expect(written.UserData[key]).toEqual(new UserData().ToJson()[key as keyof UserDataJson]);
  });

  it.each(Object.entries(FORMS))(
    "in %s, every field of the server's form: the local record stands",
    (_form, deepText) => {
      const local = save({}, { Name: "阿明" });
      const fields = Object.fromEntries(USER_DATA_KEYS.map((key) => [key, MARK]));
      // DBVersion is set after the spread and stays readable: 99 beats the local 20, so the
      // server's form is the one laid over the record.
      const serverText = JSON.stringify({ Timestamp: MARK, UserData: { ...fields, DBVersion: 99 } });
      const data = JSON.parse(serverText.replaceAll(`"${MARK}"`, deepText)) as Record<string, unknown>;
      LocalStorage.Set("GAMEDATA", local);
      GameData.PreLogin({ Uid: "u1", Token: "t" });
      expect(() => GameData.Init({ code: 0, data })).not.toThrow();
      // The reply's Timestamp is unreadable too, so the clock must keep the time it had.
      expect(SystemTime.nowTime).toBe(NOON);
      // The server's version won; each of its unreadable fields left the local value.
      expect(currencies()).toEqual([900, 40, 3, 0, 99]);
      expect(GameData.UserData.Name).toBe("阿明");
      // Writing the record out would overflow the stack if one of the deep values had been taken
      // into it.
      expect(() => GameData.SaveLocalAndServerData(true)).not.toThrow();
    },
  );
});
