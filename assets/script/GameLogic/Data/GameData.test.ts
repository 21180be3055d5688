// Checks the life of the player record in GameData: the merge of local save and server reply at
// login, the handling of bad saves, the daily reset, the version count and the broadcasts. A case
// may put a `savedRecord` into LocalStorage, then `login` runs PreLogin and Init in that order,
// and `saved` reads back what was written. Operations take effect only after Init. The time zone
// is fixed to UTC+8, so that local days end at known instants.
process.env.TZ = "Asia/Shanghai";

import { director, sys, timers } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Messenger } from "../../Engine/Event/Messenger";
import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { Platform } from "../../Platform/Platform";
import { GuideHelper } from "../UI/Guide/GuideHelper";
import { GAMEDATA_BAD, GameData } from "./GameData";
import { MoneyType } from "./GameEnum";

// 2026-03-10 12:00 in UTC+8.
const NOON = Date.UTC(2026, 2, 10, 4, 0, 0);
/**
 * This zone has no clock change in 2026, so adding DAY to a time gives the same local time on the
 * next day.
 */
const DAY = 86_400_000;

/**
 * The board starts with 3, unlike the default board (1) and the server boards of the merge cases
 * (4), so its first seat tells where a board came from. `extra` is spread last and replaces whole
 * top-level keys; it does not merge into them.
 */
function savedRecord(user: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    Token: "",
    Uid: "u1",
    HeroData: {},
    MapData: [3, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ShareData: { timeStamp: NOON, shareNums: [{ id: 1, num: 2 }], shareVideo: 0 },
    InterstitialInfo: { timeStamp: NOON, num: 1 },
    UserData: user,
    ...extra,
  });
}

/**
 * The default reply holds just a time, as from a server without a record, so the local save or the
 * default record decides.
 */
function login(data: Record<string, unknown> = { Timestamp: NOON }, uid = "u1"): void {
  GameData.PreLogin({ Uid: uid, Token: "secret-token" });
  GameData.Init({ code: 0, msg: "", data });
}

function saved(): Record<string, unknown> {
  return JSON.parse(LocalStorage.Get("GAMEDATA") ?? "null");
}

beforeEach(() => {
  freshRunWithTables();
  // Noon is twelve hours from the day's end, so the short ticks of the cases that keep this time
  // cannot run into the daily reset.
  SystemTime.Sync(NOON);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Messenger.Cleanup();
  sys.reset();
  GameData.Reset();
});

describe("GameData record life", () => {
  it("lets a new player's equal server version win, writes nothing until the first periodic save", () => {
    login({
      Timestamp: NOON,
      UserData: { DBVersion: 0, Gold: 900, HeroId: 2 },
      MapData: [2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: { "1": { GBuys: 2, DBuys: 0 } },
    });
    // Both versions are 0 here, and the tie goes to the server: 900 gold, not the default 4000.
    expect(GameData.UserData.Gold).toBe(900);
    expect(GameData.RootData?.MapData[0]).toBe(2);
    expect(GameData.GetHeroInfo(1)).toEqual({ GBuys: 2, DBuys: 0 });
    expect(LocalStorage.Has("GAMEDATA")).toBe(false);
    // The first save raises the version from 0 to 1 before it writes, so the stored record is
    // ahead of the server's.
    GameData.SaveLocalData(true);
    expect((saved().UserData as { DBVersion: number }).DBVersion).toBe(1);
  });

  // The flag asks for an upload, and it is raised just where the local record wins, since the
  // server then holds the older one. The board follows the same winner as the gold: first seat 3
  // from the save, 4 from the reply.
  it.each([
    ["the server's higher version wins", 12, 10, 100, false],
    ["the server's equal version wins", 12, 12, 100, false],
    ["the local higher version stays and is flagged", 12, 13, 5, true],
    ["a server form without a version loses", undefined, 1, 5, true],
  ])("merge: %s", (_case, serverVersion, localVersion, gold, flagged) => {
    LocalStorage.Set("GAMEDATA", savedRecord({ DBVersion: localVersion, Gold: 5 }));
    const serverUser = serverVersion === undefined ? { Gold: 100 } : { DBVersion: serverVersion, Gold: 100 };
    login({ Timestamp: NOON, UserData: serverUser, MapData: [4, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], HeroData: {} });
    expect(GameData.UserData.Gold).toBe(gold);
    expect(GameData.needPostGameData).toBe(flagged);
    expect(GameData.RootData?.MapData[0]).toBe(flagged ? 3 : 4);
    // The reply carries no ShareData, so the local share counts survive whichever side wins.
    expect(GameData.RootData?.ShareData?.shareNums).toEqual([{ id: 1, num: 2 }]);
    expect(GameData.Uid).toBe("u1");
    expect(GameData.Token).toBe("secret-token");
  });

  it("takes a server version sent as text, so the next uploads are not behind the server", () => {
    LocalStorage.Set("GAMEDATA", savedRecord({ DBVersion: 10, Gold: 5 }));
    login({
      Timestamp: NOON,
      UserData: { DBVersion: "12", Gold: "100" },
      MapData: [4, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    // The version must have become a number: with the text "12", adding 1 would give "121" and not
    // 13.
    expect([GameData.UserData.DBVersion, GameData.UserData.Gold]).toEqual([12, 100]);
    GameData.SaveLocalData(true);
    expect((saved().UserData as { DBVersion: number }).DBVersion).toBe(13);
  });

  it("takes defaults for a loadUser reply without its fields", () => {
    const before = SystemTime.nowTime;
    LocalStorage.Set("GAMEDATA", savedRecord({ DBVersion: 2, Gold: 77 }));
    // User data that is no object counts as no server record, so the local 77 gold stays and is
    // flagged for upload. The missing time leaves the clock alone.
    login({ UserData: "not an object" });
    expect(SystemTime.nowTime).toBe(before);
    expect(GameData.UserData.Gold).toBe(77);
    expect(GameData.needPostGameData).toBe(true);
    // A login over a live record would keep that record, so the second half starts again from a
    // reset and a new save.
    GameData.Reset();
    freshRunWithTables();
    LocalStorage.Set("GAMEDATA", savedRecord({ DBVersion: 2, Gold: 77 }));
    login({ UserData: { DBVersion: 5, Gold: 1 } });
    expect(GameData.UserData.Gold).toBe(1);
    // The server wins with version 5 but sends no board, so the board of the local save stays.
    expect(GameData.RootData?.MapData.slice(0, 2)).toEqual([3, 2]);
  });

  it("keeps the token out of the save", () => {
    login();
    GameData.SaveLocalData(true);
    expect(saved().Token).toBe("");
    expect(Object.keys(saved())).toEqual([
      "Token",
      "Uid",
      "HeroData",
      "MapData",
      "ShareData",
      "InterstitialInfo",
      "UserData",
    ]);
    // Looks through the whole stored text, so a token saved under some other key would be found as
    // well.
    expect(LocalStorage.Get("GAMEDATA")).not.toContain("secret-token");
  });

  it("keeps an unreadable save under its backup key and starts the default record", () => {
    LocalStorage.Set("GAMEDATA", "{not json");
    login();
    // The backup holds the text exactly as it was, so nothing is lost when the default record
    // takes its place.
    expect(LocalStorage.Get(GAMEDATA_BAD)).toBe("{not json");
    expect(GameData.UserData.Gold).toBe(4000);
    expect(GameData.RootData?.MapData.slice(0, 3)).toEqual([1, 1, 0]);
  });

  it("takes the keys a partial save has and defaults the rest", () => {
    LocalStorage.Set(
      "GAMEDATA",
      JSON.stringify({ Uid: "u1", UserData: { Gold: 55, DBVersion: 3 }, MapData: [1, 2, 3] }),
    );
    login();
    expect(GameData.UserData.Gold).toBe(55);
    // The saved board has three seats, yet the record must have twelve, the size that the seat
    // checks rely on.
    expect(GameData.RootData?.MapData).toHaveLength(12);
    expect(GameData.RootData?.HeroData).toEqual({});
  });

  it("keeps the readable purchase counts of a partly bad save and reads a version sent as text", () => {
    LocalStorage.Set(
      "GAMEDATA",
      savedRecord(
        { DBVersion: 9, Gold: 5 },
        { HeroData: { "3": { GBuys: 2 }, "4": "junk", "5": { GBuys: 1, DBuys: 1 } } },
      ),
    );
    login({ Timestamp: String(NOON + DAY), UserData: { DBVersion: "8", Gold: 1 } });
    // Entry "3" lacks DBuys and gets 0, entry "4" is no object and is dropped, entry "5" is kept
    // as it is. One bad entry does not cost the others.
    expect(GameData.RootData?.HeroData).toEqual({ "3": { GBuys: 2, DBuys: 0 }, "5": { GBuys: 1, DBuys: 1 } });
    // "8" is compared as the number 8: the local version 9 wins.
    expect(GameData.UserData.Gold).toBe(5);
    expect(SystemTime.nowTime).toBeGreaterThanOrEqual(NOON + DAY);
  });

  it("keeps another account's save aside and starts the default record", () => {
    const other = savedRecord({ DBVersion: 40, Gold: 999 }, { Uid: "u9" });
    LocalStorage.Set("GAMEDATA", other);
    login({ Timestamp: NOON }, "u1");
    expect(GameData.UserData.Gold).toBe(4000);
    // The save belongs to u9 while u1 logs in, so it moves unchanged to a key with its owner's id
    // and u1 starts with the default 4000 gold.
    expect(LocalStorage.Get("GAMEDATA_u9")).toBe(other);
  });

  it("keeps the live record on a re-login and swaps only the id and token", () => {
    login();
    GameData.AddCoin(10);
    // Only PreLogin runs again, without Init: the 10 coins added since login stay in the record.
    GameData.PreLogin({ Uid: "u1", Token: "fresh" });
    expect(GameData.UserData.Gold).toBe(4010);
    expect(GameData.Token).toBe("fresh");
  });

  // The repair applies to a board whose one hero is a 1 while the player's top hero is still 1:
  // [0, 0, 1] becomes [1, 1, 1] and is flagged for upload. A hero 2, or an empty board at a higher
  // level, is left alone.
  it.each([
    ["a single hero 1 on seat 2 at level 1", [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0], 1, [1, 1, 1], true],
    ["one hero 2", [0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0], 1, [0, 0, 2], false],
    ["an empty board above level 1", [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 3, [0, 0, 0], false],
  ])("board repair: %s", (_case, board, heroId, firstSeats, flagged) => {
    login({ Timestamp: NOON, UserData: { DBVersion: 1, HeroId: heroId }, MapData: board, HeroData: {} });
    expect(GameData.RootData?.MapData.slice(0, 3)).toEqual(firstSeats);
    expect(GameData.needPostGameData).toBe(flagged);
    // The repair does not count as a newer version, so it cannot win a later merge by itself.
    expect(GameData.UserData.DBVersion).toBe(1);
  });

  it("uploads once per frame however many flags were raised", () => {
    const upload = vi.fn();
    login();
    GameData.serverUploader = upload;
    GameData.PostGameData();
    GameData.SaveLocalAndServerData();
    GameData.CheckPostGameData();
    // The first check sends and lowers the flag, so the second one finds nothing to send.
    GameData.CheckPostGameData();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("initialises the guide last", () => {
    login({
      Timestamp: NOON,
      UserData: { DBVersion: 1, GuideID: 2011 },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    // The saved step 2011 leads to 2012, so the guide must read the record after the login has
    // filled it in.
    expect(GuideHelper.Instance.CurGuideId).toBe(2012);
  });
});

describe("GameData against a server time that is no usable date", () => {
  // 1e300 lies far beyond the 8.64e15 ms a Date can hold. A list with one number would turn into
  // that number under Number(), so it has to be refused by its type.
  it.each<[string, unknown]>([
    ["1e300", 1e300],
    ["a negative time", -1],
    ["the text Infinity", "Infinity"],
    ["a list", [NOON]],
  ])("refuses %s with an error: the clock stays and the daily reset keeps to its day", (_case, stamp) => {
    const before = SystemTime.nowTime;
    login({
      Timestamp: stamp,
      UserData: { DBVersion: 1, OnlineStamp: NOON },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect(SystemTime.nowTime).toBe(before);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("refused the server time"));
    // 5 tickets become 2; a reset during the 40 s would bring them back to 5.
    GameData.AddTickets(-3);
    director.tick(40);
    expect(GameData.UserData.RaffleTicket).toBe(2);
  });
});

describe("GameData at the last day a date can hold", () => {
  // The end of such a day comes out as NaN, and a timer armed with NaN would run at once, again
  // and again, each time putting the tickets back to 5.
  it("arms no daily reset it cannot time, so the reset does not fire step after step", () => {
    // A usable date, yet the end of its day lies past the last one a date can hold.
    const lastDay = 8.64e15 - 1000;
    login({
      Timestamp: lastDay,
      UserData: { DBVersion: 1, OnlineStamp: lastDay },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect(SystemTime.nowTime).toBe(lastDay);
    GameData.AddTickets(-3);
    director.tick(40);
    expect(GameData.UserData.RaffleTicket).toBe(2);
  });
});

describe("GameData daily reset", () => {
  // Apart from DBVersion, these values all differ from what the reset sets, so a field it missed
  // would show.
  const stale = {
    DBVersion: 1,
    RaffleTicket: 9,
    AddTiketTimes: 3,
    IsFirstLottery: false,
    GCoinNum: 2,
    GGemNum: 4,
    FlypigReceiveCount: 7,
  };

  it("resets a player last seen yesterday at login: 9 tickets become 5", () => {
    login({
      Timestamp: NOON,
      UserData: { ...stale, OnlineStamp: NOON - DAY },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    const u = GameData.UserData;
    expect([u.RaffleTicket, u.AddTiketTimes, u.IsFirstLottery, u.GCoinNum, u.GGemNum, u.FlypigReceiveCount]).toEqual([
      5,
      0,
      true,
      0,
      0,
      0,
    ]);
  });

  it("leaves a player seen today alone, resets at the day's end and re-arms for the next day", () => {
    const arm = vi.spyOn(timers, "setTimeout");
    const lateEvening = Date.UTC(2026, 2, 10, 15, 59, 0); // 23:59:00 local
    // The player was last seen at 22:59 on the same local day, so the login does not reset. The
    // day ends at 23:59:59.999, which is 59,999 ms after 23:59:00.
    login({
      Timestamp: lateEvening,
      UserData: { ...stale, OnlineStamp: lateEvening - 3_600_000 },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    expect(GameData.UserData.RaffleTicket).toBe(9);
    expect(arm.mock.calls.at(-1)?.[1]).toBe(59_999);
    director.tick(60);
    expect(GameData.UserData.RaffleTicket).toBe(5);
    const delays = arm.mock.calls.map((call) => call[1] as number);
    expect(delays).toHaveLength(2);
    // The step that runs the reset need not fall exactly on the day's end, so the next delay may
    // differ from a whole day by part of a step.
    expect(Math.abs(delays[1]! - DAY)).toBeLessThan(50);
    expect(timers.pendingCount()).toBeGreaterThan(0);
  });
});

describe("GameData daily reset at the last millisecond of the day", () => {
  it("re-arms for the end of the next day, never at once, so the day turns over with one reset", () => {
    const arm = vi.spyOn(timers, "setTimeout");
    // 23:59:00.049 local: the day's end is 59.95 s away, a whole number of steps, so the reset runs at
    // 23:59:59.999 exactly, while the clock still reads the old day.
    const start = Date.UTC(2026, 2, 10, 15, 59, 0, 49);
    login({
      Timestamp: start,
      UserData: { DBVersion: 1, OnlineStamp: start - 60_000, RaffleTicket: 9 },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    director.tick(59.95);
    expect(SystemTime.nowTime).toBe(start + 59_950);
    expect(GameData.UserData.RaffleTicket).toBe(5);
    // The reset left 5 tickets, so 2 remain; a second reset would show as 5 again.
    GameData.AddTickets(-3);
    director.tick(1);
    // No second reset in the new day's first second.
    expect(GameData.UserData.RaffleTicket).toBe(2);
    // Every delay the reset armed (nothing else in the game arms a plain timer here): the day's end at
    // login, then a whole day from 23:59:59.999.
    expect(arm.mock.calls.map((call) => call[1])).toEqual([59_950, DAY]);
  });
});

describe("GameData operations", () => {
  // The version decides which side wins the next merge, so the rise of each operation is fixed
  // here. SetMapHero counts 2, one for the seat and one for the raise that `false` turns off;
  // AddHeroBuys counts 0 unless a raise is asked for. Where the rise is 0, the change alone does
  // not make the record newer than the server's.
  it.each<[string, () => void, number]>([
    ["AddCoin", () => GameData.AddCoin(5), 1],
    ["SubDiamond", () => GameData.SubDiamond(1), 1],
    ["AddWealth of gold", () => GameData.AddWealth({ id: MoneyType.Gold, num: 3 }), 1],
    ["AddWealth of another id", () => GameData.AddWealth({ id: MoneyType.Multiple, num: 3 }), 0],
    ["SetMapHero", () => GameData.SetMapHero(3, 5), 2],
    ["SetMapHero without raise", () => GameData.SetMapHero(3, 5, false), 1],
    ["AddHeroBuys", () => GameData.AddHeroBuys(2), 0],
    ["AddHeroBuys with raise", () => GameData.AddHeroBuys(2, MoneyType.Gold, true), 1],
    ["SetNewHeroId", () => GameData.SetNewHeroId(4), 1],
    ["AddFightNum", () => GameData.AddFightNum(), 1],
    ["AddGetCoinGemNum", () => GameData.AddGetCoinGemNum(MoneyType.Diamond), 1],
    ["UpdateGuide", () => GameData.UpdateGuide(2001), 1],
    ["GiveSuperHero", () => GameData.GiveSuperHero(6), 2],
    ["AddTickets", () => GameData.AddTickets(5), 0],
    ["ChangFightScene", () => GameData.ChangFightScene(), 0],
    ["SaveLocalAndServerData", () => GameData.SaveLocalAndServerData(), 0],
    ["the periodic save", () => GameData.SaveLocalData(true), 1],
  ])("DBVersion rise of %s", (_case, op, rise) => {
    login({
      Timestamp: NOON,
      UserData: { DBVersion: 10 },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    op();
    expect(GameData.UserData.DBVersion - 10).toBe(rise);
  });

  it("does nothing before Init", () => {
    GameData.PreLogin({ Uid: "u1", Token: "t" });
    // After PreLogin the record can be read, but changes and saves are dropped until Init has
    // merged the server's data; otherwise defaults could be written over a save.
    GameData.AddCoin(100);
    GameData.SetMapHero(4, 3);
    GameData.SaveLocalData(true);
    expect(GameData.UserData.Gold).toBe(4000);
    expect(GameData.RootData?.MapData[4]).toBe(0);
    expect(LocalStorage.Has("GAMEDATA")).toBe(false);
  });

  it("broadcasts currency changes with the difference and the unclamped total", () => {
    login();
    const seen: unknown[] = [];
    Messenger.AddListener("Refresh_Coin", (p: unknown) => seen.push(p));
    Messenger.AddListener("Show_GetWealthAni", (p: unknown) => seen.push(p));
    // `true` asks for the gain animation, whose message goes out before the refresh with 4000 + 50
    // = 4050.
    GameData.AddCoin(50, true);
    // 4050 - 5000 gives -950, which listeners receive as it is, while the stored gold stops at 0.
    GameData.SubCoin(5000);
    expect(seen).toEqual([
      { id: MoneyType.Gold, num: 50 },
      { diffVal: 50, num: 4050 },
      { diffVal: -5000, num: -950 },
    ]);
    expect(GameData.UserData.Gold).toBe(0);
  });

  // Seats count from 0. The first board is empty at 2, 4 and onwards, so seat 2 is taken. On the
  // full board the smallest hero, 2, stands on seats 1 and 3, and the earlier one is overwritten.
  it.each([
    ["the first empty seat", [2, 3, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0], 2],
    ["the first smallest hero on a full board", [5, 2, 7, 2, 9, 9, 9, 9, 9, 9, 9, 9], 1],
  ])("GiveSuperHero uses %s", (_case, board, seat) => {
    login({ Timestamp: NOON, UserData: { DBVersion: 1, HeroId: 9 }, MapData: board, HeroData: {} });
    GameData.GiveSuperHero(6);
    expect(GameData.RootData?.MapData[seat]).toBe(6);
    expect(GameData.isGetSuperHero).toBe(true);
  });

  it("keeps tickets at 0 and refuses seats outside the board", () => {
    login({
      Timestamp: NOON,
      UserData: { DBVersion: 1, RaffleTicket: 0 },
      MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    GameData.AddTickets(-1);
    expect(GameData.UserData.RaffleTicket).toBe(0);
    // Seats run from 0 to 11. Writing index 12 would make a JavaScript array grow to 13, so the
    // length shows whether the write was refused.
    GameData.SetMapHero(12, 3);
    expect(GameData.RootData?.MapData).toHaveLength(12);
  });

  it("writes the friend-ranking entry on WeChat only", () => {
    const write = vi.fn();
    // The reset comes before the spy, so that the spy sits on the handler the login will use.
    Platform.reset();
    vi.spyOn(Platform.instance.platformHadler, "setUserCloudStorage").mockImplementation(write);
    login({
      Timestamp: NOON,
      UserData: { DBVersion: 1, HeroId: 3, Gold: 2_345_678 },
      MapData: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      HeroData: {},
    });
    // The gold is cut and not rounded: 2,345,678 / 1000 = 2345.678 becomes "2345.6k". The level
    // sent is the hero id, 3, and the entry travels as JSON text.
    expect(write).toHaveBeenCalledWith("bestScore", JSON.stringify({ coin: "2345.6k", title: "弓箭手", level: 3 }));
    GameData.Reset();
    freshRunWithTables();
    sys.configure({ platform: sys.MOBILE_BROWSER });
    Platform.reset();
    const other = vi.spyOn(Platform.instance.platformHadler, "setUserCloudStorage");
    login();
    expect(other).not.toHaveBeenCalled();
  });
});
