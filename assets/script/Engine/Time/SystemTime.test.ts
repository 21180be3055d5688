// Checks the game clock at fixed moments around one local day. Each test starts from a sync to
// noon; the first group moves on by ticking the director or syncing again, while the second swaps
// the device's wall and monotonic clocks for functions it moves by hand. The day questions use
// local time, so the zone is fixed here to make `MIDNIGHT` a local midnight on any machine.
process.env.TZ = "Asia/Shanghai";

import { clock, director } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemTime } from "./SystemTime";

// 2026-03-10 00:00:00.000 in UTC+8.
const MIDNIGHT = Date.UTC(2026, 2, 9, 16, 0, 0, 0);

// Noon, so that offsets of 12 hours either way land exactly on the two midnights around the day.
beforeEach(() => SystemTime.Sync(MIDNIGHT + 12 * 3_600_000));

describe("SystemTime", () => {
  it("runs on from the last sync by the time elapsed since, and ignores a false sync", () => {
    const first = SystemTime.nowTime;
    director.tick(10);
    expect(SystemTime.nowTime - first).toBe(10_000);
    // Zero returns without a word, NaN through the setter is refused; both must leave the base and
    // its monotonic reading alone.
    SystemTime.Sync(0);
    SystemTime.nowTime = Number.NaN;
    expect(SystemTime.nowTime - first).toBe(10_000);
    SystemTime.nowTime = MIDNIGHT;
    expect(SystemTime.nowTime).toBe(MIDNIGHT);
  });

  // The day is measured to 23:59:59.999, so midnight gives 24 hours less 1 ms and the last ms
  // gives 0.
  it.each([
    ["midnight", MIDNIGHT, 86_399_999],
    ["the last ms of the day", MIDNIGHT + 86_399_999, 0],
  ])("CalcTomorrowDiff at %s", (_case, at, diff) => {
    SystemTime.Sync(at);
    expect(SystemTime.CalcTomorrowDiff()).toBe(diff);
  });

  // The day includes its first midnight and excludes the next one, which is neither today nor
  // before.
  it.each([
    ["the clock itself", 0, true, false],
    ["midnight starting the day", -12 * 3_600_000, true, false],
    ["1 ms before the day", -12 * 3_600_000 - 1, false, true],
    ["the next midnight", 12 * 3_600_000, false, false],
  ])("day questions for %s", (_case, offset, today, before) => {
    const t = SystemTime.nowTime + offset;
    expect(SystemTime.IsTotay(t)).toBe(today);
    expect(SystemTime.IsBeforeDay(t)).toBe(before);
  });

  it("takes a value below 10^12 as seconds in IsBeforeDay", () => {
    // 1,700,000,000 s is in 2023: before the day; read as ms it would be 1970, also before; so use a
    // value that only the seconds reading puts after the day's start.
    const secondsOfNoon = Math.floor((MIDNIGHT + 12 * 3_600_000) / 1000);
    expect(SystemTime.IsBeforeDay(secondsOfNoon)).toBe(false);
    expect(SystemTime.IsBeforeDay(1_700_000_000)).toBe(true);
    // The same moment in ms is above 10^12, so it is compared as it stands.
    expect(SystemTime.IsBeforeDay(1_700_000_000_000)).toBe(true);
  });

  it("offsets the clock", () => {
    const now = SystemTime.nowTime;
    // The sign of the offset is dropped: both calls go forward by a minute.
    expect(SystemTime.ForwardTime(-60_000)).toBe(SystemTime.ForwardTime(60_000));
    expect(SystemTime.ForwardTime(60_000)).toBe(now + 60_000);
    expect(SystemTime.BackwardTime(60_000)).toBe(now - 60_000);
    expect(SystemTime.SuperPoseTime()).toBe(now);
    expect(SystemTime.DiffTime(now + 5)).toBe(5);
    // Yesterday ends 1 ms before midnight; midnight itself already belongs to today.
    expect(SystemTime.IsYesterday(MIDNIGHT - 1)).toBe(true);
    expect(SystemTime.IsYesterday(MIDNIGHT)).toBe(false);
  });
});

describe("the clock before the first sync and against bad server times", () => {
  // The replaced clocks and the console spy are shared state and would carry over into later
  // tests.
  afterEach(() => {
    clock.realNow = null;
    clock.realMonotonic = null;
    vi.restoreAllMocks();
  });

  it("reads the device clock once, at the first read; a device clock set later moves nothing until a sync", () => {
    let wall = MIDNIGHT + 0.5;
    let mono = 500;
    clock.realNow = () => wall;
    clock.realMonotonic = () => mono;
    // Drops the sync made before each test, so the next read takes its base from the replaced
    // clocks.
    SystemTime.Reset();
    expect(SystemTime.nowTime).toBe(MIDNIGHT);
    mono += 10_000;
    // The wall clock jumps a day ahead, a day back and a year ahead, yet only the 10,000 ms of
    // monotonic time count.
    for (const jump of [86_400_000, -86_400_000, 365 * 86_400_000]) {
      wall = MIDNIGHT + jump;
      expect(SystemTime.nowTime).toBe(MIDNIGHT + 10_000);
    }
    // The sync counts from the monotonic reading of this moment, so the 10 s before it are not
    // added again: 60,000 + 1000 gives 61,000.
    SystemTime.Sync(MIDNIGHT + 60_000);
    mono += 1000;
    expect(SystemTime.nowTime).toBe(MIDNIGHT + 61_000);
    // A fresh start reads the device again.
    SystemTime.Reset();
    // The wall clock still stands where the last jump left it, a year ahead.
    expect(SystemTime.nowTime).toBe(wall);
  });

  it("gives whole milliseconds from fractional syncs and a fractional monotonic clock", () => {
    let mono = 0.25;
    clock.realMonotonic = () => mono;
    SystemTime.Sync(MIDNIGHT + 0.7);
    const reads: number[] = [];
    for (let i = 0; i < 5; i++) {
      mono += 16.6667;
      reads.push(SystemTime.nowTime);
    }
    // Elapsed time is 83.3335 ms, so the last read is 83 past midnight. Had the sync kept its 0.7,
    // the sum of 84.03 would give 84.
    expect(reads.every(Number.isInteger)).toBe(true);
    // The sync's fraction is dropped; the elapsed time is counted in whole ms from there.
    expect(reads[4]! - MIDNIGHT).toBe(Math.floor(5 * 16.6667));
    SystemTime.Reset();
    clock.realNow = () => MIDNIGHT + 0.5;
    expect(SystemTime.nowTime).toBe(MIDNIGHT);
  });

  // The text holds a plausible time but is refused for its type; nothing is converted.
  it.each([
    ["1e300", 1e300],
    ["just past the last valid date", 8.64e15 + 1],
    ["a negative time", -5],
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["a text", "1780000000000"],
    ["an object", { t: 1 }],
  ])("refuses %s with an error and keeps the last good time", (_name, time) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = SystemTime.nowTime;
    SystemTime.Sync(time as number);
    expect(SystemTime.nowTime).toBe(before);
    expect(error).toHaveBeenCalledOnce();
    // An unusable base would make an invalid Date here and the difference NaN.
    expect(Number.isFinite(SystemTime.CalcTomorrowDiff())).toBe(true);
  });
});
