/*
 * Follows the packaged tables into live settings: loading and lookups in GameConfig, switches that
 * GameData takes from the "Control" table or its remote copy, and the tuning rows and channel id
 * of GameConst. freshRunWithTables leaves the tables loaded but the switches not yet applied, so
 * cases that need them call InitControlData themselves. Some cases fake the host, so sys and
 * Platform are reset after each one.
 */
import { director, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Platform } from "../../Platform/Platform";
import { BattleHelper } from "../Battle/BattleHelper";
import { GameConst } from "../Define/GameConst";
import type { ControlRow, ControlTable } from "./ConfigTypes";
import { GameConfig } from "./GameConfig";
import { GameData } from "./GameData";

beforeEach(() => {
  freshRunWithTables();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  sys.reset();
  Platform.reset();
});

/**
 * Leaves `val` out altogether when it is not given, because a row without `val` and a row with
 * `val` 0 are different input.
 */
const row = (option: number, val?: number) => ({ option, shareCount: 0, ...(val === undefined ? {} : { val }) });

describe("GameConfig", () => {
  it("loads every table once unless forced", () => {
    expect(GameConfig.instance.IsLoaded("Hero")).toBe(true);
    expect(GameConfig.instance.configs.size).toBe(11);
    const again = vi.fn();
    // The unforced call returns before the load and before the callback, so a caller must not wait
    // for the callback when tables are already there.
    GameConfig.instance.LoadAllConifg(false, again);
    expect(again).not.toHaveBeenCalled();
    expect(GameConfig.instance.GetData("Control", "s09", "val")).toBe(3);
    expect(GameConfig.GetHeroConfig(0)).toBeUndefined();
    expect(GameConfig.GetHeroConfig(38)).toBeUndefined();
  });

  it("reads the Android hero table in the Android app", () => {
    expect(GameConfig.GetHeroConfig(8)?.pic).toBe("role_08");
    sys.configure({ isNative: true, os: "Android" as typeof sys.os });
    // The reset comes after the host change, so that the login type is worked out from the new
    // settings; GetHerosCfg then reads "HeroCsj" instead of "Hero".
    Platform.reset();
    expect(GameConfig.GetHeroConfig(8)?.pic).toBe("role_B08");
  });

  it("hands out nothing for a table that is not loaded", () => {
    resources.reset();
    GameConfig.reset();
    // GetConfig starts a load for the missing table but still returns undefined at once;
    // GetHerosCfg only looks into the map.
    expect(GameConfig.GetConfig("Hero")).toBeUndefined();
    expect(GameConfig.GetHerosCfg()).toBeUndefined();
  });
});

describe("switches", () => {
  it("gives the fallback row before any table is applied", () => {
    expect(GameData.GetControlData("s01")).toEqual({ option: 1, shareCount: 0, isForge: 1 });
  });

  it("applies the packaged table once", () => {
    GameData.InitControlData();
    expect([GameData.ShareCountLimit, GameData.HeroCostRate, GameData.InterstitialAdNum]).toEqual([3, 1, 1]);
    expect([GameData.ShowBanner, GameData.LvUpGetFreeNum, BattleHelper.numOfHero]).toEqual([false, 3, 20]);
    expect(GameData.InterstitialAdToggle).toBe(false);
    expect(GameData.GetControlData("s23").option).toBe(2);
    expect(GameData.GetControlData("").isForge).toBe(1);
  });

  it("takes 100 for a packaged share limit of 0", () => {
    const table = GameConfig.GetConfig<ControlTable>("Control") as ControlTable;
    // Only s09 is replaced, the other rows stay as packaged. A packaged 0 becomes 100, while the
    // same 0 in a remote copy stays a limit of 0.
    vi.spyOn(GameConfig, "GetConfig").mockReturnValue({ ...table, s09: row(1, 0) });
    GameData.InitControlData();
    expect(GameData.ShareCountLimit).toBe(100);
  });

  // Each row gives a remote copy and just the values to check. The packaged table is applied
  // first, so the copy is seen to replace it and not to merge with it: without s16, LvUpGetFreeNum
  // falls from 3 to 0, and without s11, InterstitialAdNum goes from 1 to 8.
  it.each<[string, ControlTable, Partial<Record<string, unknown>>]>([
    [
      "s09 val 0 is a limit of 0",
      { s09: row(1, 0), s11: row(1, 5) },
      { ShareCountLimit: 0, InterstitialAdToggle: true },
    ],
    ["s11 val 0 turns interstitials off", { s11: row(1, 0) }, { InterstitialAdNum: 0, InterstitialAdToggle: false }],
    ["no s17, s18 or s16", {}, { ShowCaravo: false, ShareVideoToggle: false, LvUpGetFreeNum: 0 }],
    [
      "no s11, s12 or s15",
      { s16: row(1, 2) },
      { InterstitialAdNum: 8, ShowBanner: false, numOfHero: 20, LvUpGetFreeNum: 2 },
    ],
    [
      "s15 option 1 and s12 option 1",
      { s15: row(1), s12: row(1), s17: row(1), s18: row(1) },
      { numOfHero: 37, ShowBanner: true, ShowCaravo: true, ShareVideoToggle: true },
    ],
    ["a negative price rate", { s10: row(1, -2) }, { HeroCostRate: 1 }],
    ["a share limit row without an option", { s09: { val: 5 } as unknown as ControlRow }, { ShareCountLimit: 5 }],
  ])("remote copy: %s", (_case, copy, want) => {
    GameData.InitControlData();
    GameData.SetRemoteControlData(copy);
    // numOfHero is kept by BattleHelper, the other values by GameData; one object lets the loop
    // look them up by name.
    const got = { ...GameData, numOfHero: BattleHelper.numOfHero } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(want)) expect(got[key], key).toBe(value);
  });

  it("applies the packaged table at the login's call when the record was read before the tables loaded", () => {
    GameData.Reset();
    GameConfig.reset();
    // Reading the record without tables gives the default gold. It must not count as having
    // applied the switches, or the InitControlData below would change nothing.
    expect(GameData.UserData.Gold).toBe(4000);
    GameConfig.instance.LoadAllConifg(true, () => {});
    director.tick();
    GameData.InitControlData();
    expect([GameData.HeroCostRate, GameData.LvUpGetFreeNum]).toEqual([1, 3]);
  });

  it("keeps the remote copy in force afterwards", () => {
    GameData.SetRemoteControlData({ s01: row(4) });
    // Clearing the flag makes InitControlData run again; the option stays 4 because the remote
    // copy goes before the packaged table.
    GameData.isInitControlData = false;
    GameData.InitControlData();
    expect(GameData.GetControlData("s01").option).toBe(4);
  });
});

describe("GameConst", () => {
  it("reads the tuning rows, a missing row keeping the default", () => {
    GameConst.ReadCfg();
    expect([GameConst.FlypigReceiveLimit, GameConst.FlypigCD, GameConst.GetCoinNum, GameConst.GetGemBase]).toEqual([
      5, 60_000, 5, 200,
    ]);
    // The value 0 counts as set, so FlypigLv becomes 0. The receive limit has no row now and goes
    // from 5 back to its default 10.
    vi.spyOn(GameConfig, "GetConfig").mockReturnValue([{ field: "pigLv", val: 0 }]);
    GameConst.ReadCfg();
    expect([GameConst.FlypigLv, GameConst.FlypigReceiveLimit]).toEqual([0, 10]);
  });

  it("builds the channel from the game id and the host code", () => {
    expect(GameConst.ChannelId).toBe(`${GameConst.gameId}000`);
    // The global `tt` marks the ByteDance host. Platform is reset to detect it anew, and the
    // `finally` removes it so that later cases do not see it.
    Reflect.set(globalThis, "tt", {});
    Platform.reset();
    try {
      expect(GameConst.ChannelId).toBe(`${GameConst.gameId}002`);
    } finally {
      Reflect.deleteProperty(globalThis, "tt");
    }
  });
});
