/*
 * Checks that draws follow the installed source and that seeded and scripted sources keep their
 * order and range. The source is module-wide state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random, resetRandomSource, scriptedSource, seededSource, setRandomSource } from "./index";

afterEach(() => resetRandomSource());

describe("random seam", () => {
  it("draws from the installed source, and from Math.random again after a reset", () => {
    setRandomSource(scriptedSource([0.25, 0.75]));
    // The third draw is past the end: its index is min(2, 1) = 1, giving 0.75 again.
    expect([random.value(), random.value(), random.value()]).toEqual([0.25, 0.75, 0.75]);
    resetRandomSource();
    const draws = Array.from({ length: 50 }, () => random.value());
    expect(new Set(draws).size).toBeGreaterThan(40);
    for (const d of draws) expect(d >= 0 && d < 1).toBe(true);
  });

  it("a seeded source repeats per seed, differs between seeds and stays in [0, 1)", () => {
    const a = seededSource(42);
    const b = seededSource(42);
    const c = seededSource(43);
    const sa = Array.from({ length: 1000 }, a);
    expect(Array.from({ length: 1000 }, b)).toEqual(sa);
    expect(Array.from({ length: 5 }, c)).not.toEqual(sa.slice(0, 5));
    expect(sa.every((v) => v >= 0 && v < 1)).toBe(true);
    // The seed is fixed, so this mean is the same on every run.
    const mean = sa.reduce((s, v) => s + v, 0) / sa.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });

  // Each row wraps its one argument, so `[[]]` passes an empty list.
  it.each([[[]], [[1]], [[-0.1]], [[Number.NaN]]])("a scripted source refuses %j", (values) => {
    expect(() => scriptedSource(values)).toThrow();
  });
});
