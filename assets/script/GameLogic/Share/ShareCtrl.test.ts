/*
 * Checks the per-day share counts through the exact local storage keys and through
 * checkNeedShareFirst. Each case runs on a chosen day of the synced clock for player 42, so the
 * expected keys can be written out in full. The setup turns the share-first setting off, which
 * leaves the need argument in charge until a case enables it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GameData } from "../Data/GameData";
import { ShareCtrl } from "./ShareCtrl";
import { ShareCtrlType } from "./ShareCtrlType";

/**
 * The month counts from 0. The date is built in local time, as the key is, so the expected keys
 * hold in any time zone.
 */
function onDay(year: number, month: number, day: number, hour = 12): void {
  SystemTime.Sync(new Date(year, month, day, hour).getTime());
}

beforeEach(() => {
  freshRunWithTables();
  vi.spyOn(console, "log").mockImplementation(() => {});
  GameData.PreLogin({ Uid: "42", Token: "t" });
  GameData.ShareFirstToggle = false;
  GameData.ShareFirstNum = 0;
  onDay(2024, 3, 3);
});

describe("ShareCtrl day counts", () => {
  // Month and day are joined without padding: 3 April 2024 gives 202433, 25 November gives
  // 20241025.
  it.each([
    [2024, 3, 3, "AddGold_42_202433"],
    [2024, 10, 25, "AddGold_42_20241025"],
    [2025, 0, 1, "AddGold_42_202501"],
  ])("the key on %i-%i-%i (month from 0) is %s", (y, m, d, key) => {
    onDay(y, m, d);
    ShareCtrl.addSharedTimes(ShareCtrlType.AddGold);
    expect(LocalStorage.Get(key)).toBe("1");
  });

  it("counts up per name and player, and starts again the next day", () => {
    ShareCtrl.addSharedTimes(ShareCtrlType.GoldPool);
    ShareCtrl.addSharedTimes(ShareCtrlType.GoldPool);
    ShareCtrl.addSharedTimes(ShareCtrlType.AddEngery);
    expect(LocalStorage.Get("GoldPool_42_202433")).toBe("2");
    expect(LocalStorage.Get("AddEngery_42_202433")).toBe("1");
    // Midnight is enough to change the key, so the new day starts at 1 while the old entry of 2
    // stays under its own key.
    onDay(2024, 3, 4, 0);
    ShareCtrl.addSharedTimes(ShareCtrlType.GoldPool);
    expect(LocalStorage.Get("GoldPool_42_202434")).toBe("1");
    GameData.PreLogin({ Uid: "7", Token: "t" });
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.GoldPool)).toBe(true);
  });

  it("an unreadable stored count starts again at 1", () => {
    LocalStorage.Set("AddGold_42_202433", "oops");
    // "oops" reads as 0, which is below the need of 1; the next share then overwrites it with "1".
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold)).toBe(true);
    ShareCtrl.addSharedTimes(ShareCtrlType.AddGold);
    expect(LocalStorage.Get("AddGold_42_202433")).toBe("1");
  });
});

describe("ShareCtrl.checkNeedShareFirst", () => {
  // The comparison is strict, so a count equal to the need already ends it.
  it.each([
    ["missing", undefined, 1, true],
    ["0", "0", 1, true],
    ["one share, need 1", "1", 1, false],
    ["one share, need 2", "1", 2, true],
    ["three shares, need 2", "3", 2, false],
  ])("stored count %s", (_label, stored, need, expected) => {
    if (stored !== undefined) LocalStorage.Set("AddGold_42_202433", stored);
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold, need)).toBe(expected);
  });

  it("an enabled share-first count takes the place of the need", () => {
    LocalStorage.Set("AddGold_42_202433", "2");
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold)).toBe(false);
    // The number alone changes nothing: 2 shares still meet the need of 1. With the toggle on the
    // need is 3, so 2 falls short and the next share meets it.
    GameData.ShareFirstNum = 3;
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold)).toBe(false);
    GameData.ShareFirstToggle = true;
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold)).toBe(true);
    ShareCtrl.addSharedTimes(ShareCtrlType.AddGold);
    expect(ShareCtrl.checkNeedShareFirst(ShareCtrlType.AddGold)).toBe(false);
  });
});
