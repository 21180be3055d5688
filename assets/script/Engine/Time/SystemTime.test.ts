process.env.TZ = "Asia/Shanghai";

import { director } from "engine2d";
import { beforeEach, describe, expect, it } from "vitest";
import { SystemTime } from "./SystemTime";

// 2026-03-10 00:00:00.000 in UTC+8.
const MIDNIGHT = Date.UTC(2026, 2, 9, 16, 0, 0, 0);

beforeEach(() => SystemTime.Sync(MIDNIGHT + 12 * 3_600_000));

describe("SystemTime", () => {
  it("runs on from the last sync by the time elapsed since, and ignores a false sync", () => {
    const first = SystemTime.nowTime;
    director.tick(10);
    expect(SystemTime.nowTime - first).toBe(10_000);
    SystemTime.Sync(0);
    SystemTime.nowTime = Number.NaN;
    expect(SystemTime.nowTime - first).toBe(10_000);
    SystemTime.nowTime = MIDNIGHT;
    expect(SystemTime.nowTime).toBe(MIDNIGHT);
  });

  it.each([
    ["midnight", MIDNIGHT, 86_399_999],
    ["the last ms of the day", MIDNIGHT + 86_399_999, 0],
  ])("CalcTomorrowDiff at %s", (_case, at, diff) => {
    SystemTime.Sync(at);
    expect(SystemTime.CalcTomorrowDiff()).toBe(diff);
  });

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
    expect(SystemTime.IsBeforeDay(1_700_000_000_000)).toBe(true);
  });

  it("offsets the clock", () => {
    const now = SystemTime.nowTime;
    expect(SystemTime.ForwardTime(-60_000)).toBe(SystemTime.ForwardTime(60_000));
    expect(SystemTime.ForwardTime(60_000)).toBe(now + 60_000);
    expect(SystemTime.BackwardTime(60_000)).toBe(now - 60_000);
    expect(SystemTime.SuperPoseTime()).toBe(now);
    expect(SystemTime.DiffTime(now + 5)).toBe(5);
    expect(SystemTime.IsYesterday(MIDNIGHT - 1)).toBe(true);
    expect(SystemTime.IsYesterday(MIDNIGHT)).toBe(false);
  });
});
