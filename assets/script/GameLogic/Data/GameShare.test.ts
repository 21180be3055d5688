// Exercises the per-day counting of shares, video shares and interstitials through GameData,
// moving the clock with SystemTime.Sync. The zone is fixed to Shanghai because the day turns at
// local midnight, which is 16:00 UTC there. The cases cover the rollover and the interstitial
// limit.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GameData } from "./GameData";

const NOON = Date.UTC(2026, 2, 10, 4, 0, 0);

beforeEach(() => {
  freshRunWithTables();
  // Comes after the fixture, which resets the clock, and before BuildDefaultData, so that new
  // records are stamped with this day.
  SystemTime.Sync(NOON);
  vi.spyOn(console, "error").mockImplementation(() => {});
  GameData.BuildDefaultData();
});
afterEach(() => vi.restoreAllMocks());

describe("day counters", () => {
  it("counts shares per type today and starts again on a new day", () => {
    GameData.AddShareNum(3);
    GameData.AddShareNum(3);
    GameData.AddShareNum(5);
    // A forced share is not counted, so the sum stays 2 + 1 = 3.
    GameData.AddShareNum(5, true);
    expect([GameData.GetShareNum(3), GameData.GetTodayShareNum()]).toEqual([2, 3]);
    GameData.AddShareVideoNum();
    SystemTime.Sync(NOON + 86_400_000);
    expect([GameData.GetShareNum(3), GameData.GetTodayShareNum(), GameData.GetShareVideoNum()]).toEqual([0, 0, 0]);
    // The first share of the new day zeroes the old entries but keeps them, so id 5 remains with 0
    // and id 3 goes from 0 to 1.
    GameData.AddShareNum(3);
    expect(GameData.RootData?.ShareData?.shareNums).toEqual([
      { id: 1, num: 0 },
      { id: 3, num: 1 },
      { id: 5, num: 0 },
    ]);
  });

  it("rolls over at local midnight: 23:59:59.999 is still today, 00:00 is the next day", () => {
    const midnight = Date.UTC(2026, 2, 10, 16, 0, 0); // 00:00 of 11 March in Shanghai
    SystemTime.Sync(midnight - 60_000);
    GameData.AddShareNum(3);
    GameData.AddShareVideoNum();
    GameData.AddInterstitialNum();
    SystemTime.Sync(midnight - 1);
    expect([GameData.GetShareNum(3), GameData.GetShareVideoNum()]).toEqual([1, 1]);
    SystemTime.Sync(midnight);
    expect([GameData.GetShareNum(3), GameData.GetShareVideoNum()]).toEqual([0, 0]);
    // Yesterday's count was 1; the old stamp makes this one start again at 1, not 2.
    GameData.AddInterstitialNum();
    expect(GameData.RootData?.InterstitialInfo?.num).toBe(1);
  });

  it("allows interstitials below the day's limit once the remote table allows them", () => {
    expect(GameData.CanShowInterstitial()).toBe(false);
    GameData.SetRemoteControlData({ s11: { option: 1, shareCount: 0, val: 8 } });
    // Seven is below the limit of 8 given as `val`; the eighth reaches it.
    for (let i = 0; i < 7; i++) GameData.AddInterstitialNum();
    expect(GameData.CanShowInterstitial()).toBe(true);
    GameData.AddInterstitialNum();
    expect(GameData.CanShowInterstitial()).toBe(false);
    SystemTime.Sync(NOON + 86_400_000);
    expect(GameData.CanShowInterstitial()).toBe(true);
  });
});
