/*
 * Checks the formatting of time stamps and remaining times, and the leap-year and day tests. Dates
 * are built from local parts, so the expected texts hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SystemTime } from "../Time/SystemTime";
import { DateUtil } from "./DateUtil";

// One test sets the shared clock through Sync, so it is put back after each.
afterEach(() => SystemTime.Reset());

describe("DateUtil", () => {
  it("formats a stamp in seconds and in ms alike, in local time", () => {
    const ms = new Date(2024, 0, 5, 7, 8, 9).getTime();
    expect(DateUtil.FormatStamp(ms)).toBe("2024年01月05日 07时08分09秒");
    // The stamp in ms is above 10^12 and the divided one below it, so the second is scaled back to
    // the same moment.
    expect(DateUtil.FormatStamp(ms / 1000)).toBe(DateUtil.FormatStamp(ms));
    expect(DateUtil.FormatStamp(ms, "dd/MM/yyyy")).toBe("05/01/2024");
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. For 86400 the day ends the dropping, so the
  // zero units after it stay, while 0 loses all its units and leaves an empty text.
  it.each([
    [90061, [], "01天01时01分01秒"],
    [3725, [], "01时02分05秒"],
    [59, [], "59秒"],
    [86400, [], "01天00时00分00秒"],
    [0, [], ""],
    [-5, [], ""],
    [59, ["dd天HH时mm分ss秒", false], "00天00时00分59秒"],
    [3725, ["H:m:s", false], "1:2:5"],
    [3725, ["HH时mm分", true, true], "01时02分"],
    [Number.NaN, ["H:m:s", false], "0:0:0"],
    [Number.POSITIVE_INFINITY, ["H:m:s", false], "0:0:0"],
    [Number.POSITIVE_INFINITY, [], ""],
  ] as const)("FormatRest(%d, %j) gives %s", (seconds, args, expected) => {
    expect(DateUtil.FormatRest(seconds, ...(args as unknown as [string?, boolean?, boolean?]))).toBe(expected);
  });

  it("tells leap years by number, date or stamp", () => {
    expect([2000, 1900, 2024, 2023].map((y) => DateUtil.IsLeapyear(y))).toEqual([true, false, true, false]);
    expect(DateUtil.IsLeapyear(new Date(2024, 5, 1))).toBe(true);
    expect(DateUtil.IsLeapyear(new Date(2023, 5, 1).getTime())).toBe(false);
    // Months count as 30 whole days, so 59 days make one.
    expect(DateUtil.GetRestMonth(59 * 86400)).toBe(1);
  });

  // Days compare as year, zero-based month and day in one number: 1 April gives 20240301, above
  // 20240231 for 31 March.
  it("IsSecondDay answers yes only for a first stamp on a later local day", () => {
    const day = new Date(2024, 2, 10, 23, 0).getTime();
    const nextMorning = new Date(2024, 2, 11, 0, 30).getTime();
    const sameDayLater = new Date(2024, 2, 10, 23, 59).getTime();
    expect(DateUtil.IsSecondDay(nextMorning, day)).toBe(true);
    expect(DateUtil.IsSecondDay(sameDayLater, day)).toBe(false);
    expect(DateUtil.IsSecondDay(day, day)).toBe(false);
    expect(DateUtil.IsSecondDay(day, nextMorning)).toBe(false);
    // A later month with an earlier weekday is still a later day.
    expect(DateUtil.IsSecondDay(new Date(2024, 3, 1).getTime(), new Date(2024, 2, 31).getTime())).toBe(true);
  });

  it("SystemTime.ToString writes the clock through FormatStamp", () => {
    SystemTime.Sync(new Date(2023, 11, 31, 23, 59, 58).getTime());
    expect(SystemTime.ToString()).toBe("2023年12月31日 23时59分58秒");
  });
});
