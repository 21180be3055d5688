/*
 * Pins down how the progress record treats values handed to its setters and how it reads and
 * writes its JSON form. Setters differ by field: some refuse a bad value, some clamp it and some
 * store it as given. HeroId also drives other fields, so the order in which FromJson assigns them
 * matters. The last case covers the looks derived from the fighting hero or a trial hero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Messenger } from "../../Engine/Event/Messenger";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { BuffType } from "../Battle/BuffType";
import { UserData } from "./UserData";
import { USER_DATA_KEYS } from "./UserDataFields";

beforeEach(() => freshRunWithTables());
afterEach(() => Messenger.Cleanup());

describe("UserData", () => {
  it("writes a fresh record's 30 keys in order, stamps filled with the clock", () => {
    SystemTime.Sync(1_780_000_000_000);
    const json = new UserData().ToJson();
    // Compares a list, so the order of the keys counts as well as their presence.
    expect(Object.keys(json)).toEqual([...USER_DATA_KEYS]);
    expect(json).toMatchObject({
      Gold: 4000,
      RaffleTicket: 5,
      Name: "玩家",
      ShareTimes: [0, 0],
      IsFirstLottery: true,
      IsFirstScratch: true,
      IsFirstGetGift: true,
      IsFirstDailyGift: true,
      DBVersion: 0,
    });
    for (const k of ["OnlineStamp", "SaveTime", "RegisterTime"] as const) expect(json[k]).toBe(SystemTime.nowTime);
  });

  // A refused value leaves the default standing, as with Gold at 4000, while a negative amount is
  // clamped to 0. The rule is not uniform: FlypigReceiveCount keeps -2.
  it.each<[string, string, unknown, unknown]>([
    ["Gold", "a text", "100", 4000],
    ["Gold", "NaN", Number.NaN, 4000],
    ["Gold", "Infinity", Number.POSITIVE_INFINITY, 4000],
    ["Gold", "a negative amount", -5, 0],
    ["Diamond", "-Infinity", Number.NEGATIVE_INFINITY, 0],
    ["GuideID", "a negative step", -3, 0],
    ["RaffleTicket", "a negative count", -1, 0],
    ["Name", "an empty text", "", "玩家"],
    ["Name", "0", 0, "玩家"],
    ["Name", "a number", 7, 7],
    ["IsFirstShare", "a number", 0, true],
    ["PlayerLevel", "0", 0, 1],
    ["PlayerLevel", "a negative level", -4, 1],
    ["ShareTimes", "an object", { a: 1 }, [0, 0]],
    ["DBVersion", "a lower version", -1, 0],
    ["IsFirstLottery", "no value", undefined, true],
    ["IsFirstLottery", "a text", "no", "no"],
    ["FlypigReceiveCount", "a negative count", -2, -2],
    ["AccTimeout", "Infinity", Number.POSITIVE_INFINITY, 0],
  ])("the %s setter given %s stores %j", (key, _case, value, stored) => {
    // The cast lets a field be named by text and given a value of the wrong type.
    const user = new UserData() as unknown as Record<string, unknown>;
    user[key] = value;
    expect(user[key]).toEqual(stored);
  });

  it("lets HeroId lead the fighting hero and the player level", () => {
    const user = new UserData();
    user.HeroId = 3;
    user.HeroId = 5;
    expect([user.HeroId, user.FightHeroId, user.PlayerLevel]).toEqual([5, 5, 5]);
    // 0 is ignored and the hero stays 5, whereas -4 below is raised to 1 and takes the fighting
    // hero and the level with it.
    user.HeroId = 0;
    expect(user.HeroId).toBe(5);
    user.HeroId = -4;
    expect([user.HeroId, user.FightHeroId, user.PlayerLevel]).toEqual([1, 1, 1]);
    user.HeroId = 7;
    // 0 means no separate choice, so the fighting hero falls back to HeroId 7; null does the same
    // below, while "x" leaves the current one.
    user.FightHeroId = 0;
    expect(user.FightHeroId).toBe(7);
    // The pickers and a save may hand the hero over as text; it is that hero, not the current one.
    user.FightHeroId = "5";
    expect(user.FightHeroId).toBe(5);
    user.FightHeroId = "x";
    expect(user.FightHeroId).toBe(5);
    user.FightHeroId = null;
    expect(user.FightHeroId).toBe(7);
    user.DBVersion = 4;
    user.DBVersion = 4;
    // The version does not go down: 3 after 4 is ignored.
    user.DBVersion = 3;
    expect(user.DBVersion).toBe(4);
  });

  // In the first row HeroId 5 lifts the level from 3 to 5; assigned the other way round,
  // PlayerLevel would put it back to 3. In the third row the saved FightHeroId 2 outlasts the 5
  // that HeroId sets.
  it.each([
    [{ PlayerLevel: 3, HeroId: 5 }, 5, 5],
    [{ PlayerLevel: 3, HeroId: 1 }, 3, 1],
    [{ PlayerLevel: 3, HeroId: 5, FightHeroId: 2 }, 5, 2],
  ])("FromJson(%j) assigns PlayerLevel before HeroId", (json, level, fight) => {
    const user = new UserData();
    user.FromJson(json);
    expect(user.PlayerLevel).toBe(level);
    expect(user.FightHeroId).toBe(fight);
  });

  it("keeps refused and missing values, resets FightNum, and keeps the higher version", () => {
    const user = new UserData();
    user.Name = "阿明";
    user.IsFirstLottery = false;
    user.AddFightNum(3);
    user.DBVersion = 9;
    // Missing fields are not treated alike: Name keeps its value, IsFirstLottery returns to true,
    // FightNum drops to 0 and Sex becomes undefined.
    user.FromJson({ Gold: "lots", DBVersion: 4 });
    expect(user.Name).toBe("阿明");
    expect(user.Gold).toBe(4000);
    expect(user.IsFirstLottery).toBe(true);
    expect(user.FightNum).toBe(0);
    expect(user.DBVersion).toBe(9);
    expect(user.Sex).toBeUndefined();
    expect("Sex" in user.ToJson()).toBe(false);
  });

  it("round-trips its JSON form", () => {
    const user = new UserData();
    user.HeroId = 9;
    user.Gold = 123.5;
    user.AddFightNum(2);
    user.DBVersion = 3;
    const copy = new UserData();
    // Goes through text as a real save does, so a value that JSON cannot carry would show up as a
    // difference.
    copy.FromJson(JSON.parse(JSON.stringify(user.ToJson())));
    expect(copy.ToJson()).toEqual(user.ToJson());
  });

  it("gives the fighting hero's looks, the trial hero's under TryHero", () => {
    const user = new UserData();
    user.HeroId = 3;
    expect(user.FightHeroData).toEqual({ head: "role_B03", speed: 1.02, fightId: 3 });
    let heard = 0;
    Messenger.AddListener("SelectBuffSucess", () => heard++);
    // The trial hero 6 replaces hero 3 in the looks without changing FightHeroId, and listeners
    // are told once.
    user.SetEnterBuff(BuffType.TryHero, 6);
    expect(heard).toBe(1);
    expect(user.EnterBuff).toEqual({ buffType: BuffType.TryHero, heroId: 6, isUse: 0 });
    expect(user.FightHeroData).toEqual({ head: "role_B01", speed: 1.05, fightId: 6 });
    // Called without arguments it ends the trial, so the looks follow FightHeroId again.
    user.SetEnterBuff();
    // The setter accepts an id above the last hero, 37; the looks then fall back to role_B01 at
    // speed 1 and keep the id 40.
    user.FightHeroId = 40;
    expect(user.FightHeroData).toEqual({ head: "role_B01", speed: 1, fightId: 40 });
  });
});
