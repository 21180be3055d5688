/*
 * Checks how large numbers are shortened with letter or Chinese units, written as Chinese digits
 * or grouped in thousands, and how a coin label uses the letter form. The tables pair a value and
 * its options with the expected number text and unit. Many rows sit on a boundary, either where a
 * unit changes or where rounding and cutting give different digits.
 */
import { Label, Node } from "engine2d";
import { describe, expect, it } from "vitest";
import { UIHelp } from "../../GameLogic/UI/common/UIHelp";
import { NumberUtil } from "./NumberUtil";

describe("NumberUtil.UnitizeENs", () => {
  // By default, 12345 is 12.345 k and is cut to four digits, 12.34, not rounded. The unit is
  // settled before rounding, so 999999.9 shows as 1000 k and not 1 m. From 10^15 each letter pair
  // covers a factor of 1000, so "aa" to "zz" reaches 10^90. A digit limit of 2 still keeps the
  // whole integer part of 234.
  it.each([
    [999, [], ["999", ""]],
    [1000, [], ["1", "k"]],
    [1234, [], ["1.234", "k"]],
    [12345, [], ["12.34", "k"]],
    [234567, [], ["234.5", "k"]],
    [1500000, [], ["1.5", "m"]],
    [999999.9, [], ["1000", "k"]],
    [1e15 - 1, [], ["1000", "t"]],
    [1e15, [], ["1", "aa"]],
    [1e90, [], ["1", "zz"]],
    [1e93, [], ["1", "Aa"]],
    [1e168, [], ["1", "Zz"]],
    [1e171, [], ["1", "AA"]],
    [1e243, [], ["1", "YY"]],
    [12345, [2], ["12", "k"]],
    [234567, [2], ["234", "k"]],
    [1500, [4, 1000, 0], ["2", "k"]],
    [1499, [4, 1000, 0], ["1", "k"]],
    [12345, [4, 1000, 3, true], ["12.345", "k"]],
    [12300, [4, 1000, 3, true], ["12.3", "k"]],
    [500, [4, 100], ["500", ""]],
  ] as const)("%d with %j gives %j", (value, args, expected) => {
    expect(NumberUtil.UnitizeENs(value, ...(args as unknown as [number?, number?, number?, boolean?]))).toEqual(
      expected,
    );
  });

  it("rounds halves up on the decimal digits and falls back to plain text past the last unit", () => {
    // 1.0005 k is stored a little below its decimal text in binary.
    expect(NumberUtil.UnitizeENs(1000.5, 8)).toEqual(["1.001", "k"]);
    // One step of 1000 past "YY", the last unit in the table above.
    expect(NumberUtil.UnitizeENs(1e246)[1]).toBe("");
    expect(NumberUtil.UnitizeEN(1500000)).toBe("1.5m");
    expect(NumberUtil.UnitizeEN(999)).toBe("999");
  });
});

describe("NumberUtil Chinese and separators", () => {
  // The number keeps one decimal even when it is zero, and 9.9999 rounds to 10.0 without moving to
  // another unit.
  it.each([
    [999, 1000, "999", ""],
    [1500, 1000, "1.5", "千"],
    [25000, 1000, "2.5", "万"],
    [99999, 1000, "10.0", "万"],
    [3e8, 1000, "3.0", "亿"],
    [12345, 10000, "1.2", "千"],
  ])("UnitizeCNs(%d, %d)", (value, threshold, num, unit) => {
    expect(NumberUtil.UnitizeCNs(value, threshold)).toEqual([num, unit]);
  });

  it("writes digits one by one and groups only the integer part", () => {
    expect(NumberUtil.FormatToCN(2019)).toBe("二零一九");
    // The sign and the point pass through unchanged; only digits are replaced.
    expect(NumberUtil.FormatToCN(-3.5)).toBe("-三.五");
    expect(NumberUtil.MakeThousands(7654321)).toBe("7,654,321");
    expect(NumberUtil.MakeThousands(-1234)).toBe("-1,234");
    expect(NumberUtil.MakeThousands(999)).toBe("999");
    expect(NumberUtil.MakeThousands(undefined)).toBe("0");
    // The fraction stays ungrouped although it has four digits.
    expect(NumberUtil.MakeThousands(1234567.1234, " ")).toBe("1 234 567.1234");
  });

  it("UIHelp.SetCoinOneText writes the amount with its unit", () => {
    const label = new Node("l").addComponent(Label)!;
    UIHelp.SetCoinOneText(234567, label);
    expect(label.string).toBe("234.5k");
    // The last argument limits the digits, so the decimal goes but the integer part stays whole.
    UIHelp.SetCoinOneText(234567, label, 2);
    expect(label.string).toBe("234k");
  });
});
