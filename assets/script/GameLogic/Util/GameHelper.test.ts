/*
 * Pins the shortened gold texts at the unit borders, and the device GUID staying the same between
 * calls.
 */
import { resetStorage } from "engine2d";
import { describe, expect, it } from "vitest";
import { GameHelper } from "./GameHelper";

describe("GameHelper", () => {
  // Digits are cut, not rounded: 23456 gives "23.456", cut to four characters "23.4k"; 987654
  // gives "987.", whose dot gives way to the unit, "987k".
  it.each([
    [999, 4, "999"],
    [1000, 4, "1000"],
    [9000, 4, "9000"],
    [1001, 4, "1.00k"],
    [1500, 4, "1.5k"],
    [9999, 4, "9.99k"],
    [10000, 4, "10k"],
    [23456, 4, "23.4k"],
    [987654, 4, "987k"],
    [2345678, 4, "2.34m"],
    [5e6, 4, "5m"],
    [2.83e18, 4, "2.83bb"],
    [23456, 5, "23.45k"],
    [987654, 5, "987.6k"],
    [1e30, 4, "1000ee"],
    [-5000, 4, "-5000"],
  ])("UnitizeCoin(%d, %i) is %s", (amount, max, text) => {
    expect(GameHelper.UnitizeCoin(amount, max)).toBe(text);
  });

  it.each([
    [999999, "999999"],
    [1e6, "1000k"],
    [2345678, "2345.6k"],
    [98765432, "98765k"],
    [987654321, "987654k"],
    [2.83e18, "2830aa"],
    [1e30, "1000ee"],
  ])("UnitizeMainArenaCoinStr(%d) is %s", (amount, text) => {
    expect(GameHelper.UnitizeMainArenaCoinStr(amount)).toBe(text);
  });

  it("keeps one device GUID", () => {
    // With storage empty, the first call must create and store the GUID that the second reads.
    resetStorage();
    const first = GameHelper.GetGuid();
    expect(GameHelper.GetGuid()).toBe(first);
  });
});
