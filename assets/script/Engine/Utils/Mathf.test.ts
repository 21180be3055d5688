/*
 * Checks the numeric helpers, with the engine's random source replaced by scripted values so that
 * random picks have known results. The source is global, so it is restored after each test.
 */
import { resetRandomSource, setRandomSource } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { Mathf } from "./Mathf";

afterEach(() => resetRandomSource());

/**
 * The values repeat from the start once used up, so one value can serve any number of draws.
 */
function script(values: number[]): void {
  let i = 0;
  setRandomSource(() => values[i++ % values.length]);
}

describe("Mathf", () => {
  it.each([
    ["Clamp min wins over max", Mathf.Clamp(5, 10, 0), 10],
    ["ClampMax", Mathf.ClampMax(12, 10), 10],
    ["ClampMin", Mathf.ClampMin(-1, 0), 0],
    ["RoundDecimal 0.25", Mathf.RoundDecimal(0.25), 0.3],
    ["RoundDecimal -0.25", Mathf.RoundDecimal(-0.25), -0.2],
    ["RoundDecimal 1.15", Mathf.RoundDecimal(1.15), 1.2],
    ["LerpAngle along the shorter arc", Mathf.LerpAngle(350, 10, 0.5), 360],
    ["PingPong", Mathf.PingPong(3, 2), 1],
    ["GetIntPart", Mathf.GetIntPart(-2.5), -3],
  ])("%s", (_case, got, want) => {
    expect(got).toBeCloseTo(want, 12);
  });

  it("draws whole numbers from min to max through the random seam", () => {
    script([0, 0.999999]);
    // 0 gives the lower bound; 0.999999 * 6 floors to 5, and adding 1 gives the upper bound 6.
    expect([Mathf.Random(1, 6), Mathf.Random(1, 6)]).toEqual([1, 6]);
    expect(Mathf.Random(3, 3)).toBe(3);
  });

  it("picks without repeats and gives every element once when asked for more", () => {
    script([0.99]);
    // The 2 is excluded, and asking for 10 stops at the three elements left.
    expect(Mathf.RandomArr([1, 2, 3, 4], 2, 10).sort()).toEqual([1, 3, 4]);
    // The excluded element is put first and counts as one of the two picks.
    expect(Mathf.RandomArr([1, 2, 3], 2, 2, true)[0]).toBe(2);
    const list = [5, 6, 7];
    expect(Mathf.RandomArr2(list, 9).sort()).toEqual([5, 6, 7]);
    expect(list).toEqual([5, 6, 7]);
  });

  it("finds thresholds in sorted lists", () => {
    const list = [5, 2, 8];
    // A list of fewer than two entries gives 1 without being searched.
    expect(Mathf.EltAt(3, [7])).toBe(1);
    expect(Mathf.EltAt(3, list)).toBe(5);
    expect(list).toEqual([2, 5, 8]);
    expect(Mathf.EltAt(9, list)).toBe(1);
    expect(Mathf.FixZero(0)).toBe("00");
    expect(Mathf.FixZero(12)).toBe("12");
  });
});
