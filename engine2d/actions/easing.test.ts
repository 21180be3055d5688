/*
 * Checks the easing curves as plain number functions, without nodes or actions. One list of
 * one-argument curves, gathered from the named table and from the module's exports, drives the
 * end-point test, so a newly exported plain curve joins it by itself. The remaining tests compare
 * sample values, the mirror relation between in and out forms, the range, and the makers against
 * the named table.
 */
import { describe, expect, it } from "vitest";
import * as easing from "./easing";
import {
  backIn,
  backOut,
  bezierEase,
  bounceIn,
  bounceOut,
  circIn,
  circOut,
  cubicIn,
  cubicInOut,
  cubicOut,
  EASE_CURVE_NAMES,
  EASE_CURVES,
  EASE_MAKERS,
  type EaseFn,
  easeIn,
  easeInOut,
  easeOut,
  elasticIn,
  elasticOut,
  expoIn,
  expoOut,
  quadIn,
  quadInOut,
  quartIn,
  quartOut,
  quintIn,
  quintOut,
  sineIn,
  sineOut,
} from "./easing";

/** Every exported plain curve: the named table plus the module's own (t) => value exports. */
const plainCurves: [string, EaseFn][] = [
  ...EASE_CURVE_NAMES.map((n): [string, EaseFn] => [n, EASE_CURVES[n]]),
  ...Object.entries(easing)
    .filter(([name, v]) => typeof v === "function" && v.length === 1 && !name.startsWith("ease"))
    .map(([name, v]): [string, EaseFn] => [name, v as EaseFn]),
];

describe("easing curves", () => {
  it("names the game's 35 curves in order", () => {
    expect(EASE_CURVE_NAMES).toHaveLength(35);
    expect(EASE_CURVE_NAMES[0]).toBe("Linear");
    expect(EASE_CURVE_NAMES[16]).toBe("BackIn");
    expect(EASE_CURVE_NAMES[17]).toBe("BackOut");
    expect(EASE_CURVE_NAMES[34]).toBe("CubicActionInOut");
    // Object.keys follows the order in which the table is written, so this fails when an entry is
    // moved as well as when one is missing.
    expect(Object.keys(EASE_CURVES)).toEqual([...EASE_CURVE_NAMES]);
  });

  it.each(plainCurves)("%s starts at exactly 0 and ends at exactly 1", (_name, f) => {
    // toBe compares with Object.is, so even -0 or a tiny rounding error at the start would fail.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
  });

  // Hand-worked values. For backIn at 0.5: 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975.
  it.each([
    ["quadIn", quadIn, 0.5, 0.25],
    ["cubicOut", cubicOut, 0.5, 0.875],
    ["quartIn", quartIn, 0.5, 0.0625],
    ["quintOut", quintOut, 0.5, 0.96875],
    ["quadInOut", quadInOut, 0.25, 0.125],
    ["cubicInOut", cubicInOut, 0.25, 0.0625],
    ["sineOut", sineOut, 0.5, Math.SQRT1_2],
    ["expoIn", expoIn, 0.5, 1 / 32],
    ["circIn", circIn, 0.5, 1 - Math.sqrt(0.75)],
    ["backIn", backIn, 0.5, -0.0876975],
    ["bounceOut", bounceOut, 0.5, 0.765625],
    ["elasticOut", elasticOut, 0.5, 1.015625],
    ["bezier", bezierEase, 0.25, 0.15625],
    ["easeIn(3)", easeIn(3), 0.5, 0.125],
    ["easeOut(2)", easeOut(2), 0.25, 0.5],
    ["easeInOut(3)", easeInOut(3), 0.25, 0.0625],
  ])("%s at %d is %d", (_name, f, t, v) => {
    expect(f(t)).toBeCloseTo(v, 6);
  });

  it.each([
    ["quad", quadIn, easing.quadOut],
    ["cubic", cubicIn, cubicOut],
    ["quart", quartIn, quartOut],
    ["quint", quintIn, quintOut],
    ["sine", sineIn, sineOut],
    ["expo", expoIn, expoOut],
    ["circ", circIn, circOut],
    ["back", backIn, backOut],
    ["bounce", bounceIn, bounceOut],
    ["elastic", elasticIn, elasticOut],
  ])("%s out is in played backwards", (_name, fin, fout) => {
    // An out curve is its in curve turned by half a turn: quadOut(0.1) = 1 - quadIn(0.9) = 0.19.
    for (const t of [0.1, 0.33, 0.5, 0.8, 0.95]) expect(fout(t)).toBeCloseTo(1 - fin(1 - t), 9);
  });

  it.each(EASE_CURVE_NAMES.filter((n) => n.endsWith("InOut")))("%s is symmetric about the middle", (name) => {
    const f = EASE_CURVES[name];
    expect(f(0.5)).toBeCloseTo(0.5, 9);
    for (const t of [0.1, 0.3, 0.45]) expect(f(t)).toBeCloseTo(1 - f(1 - t), 9);
  });

  it("back and elastic overshoot; the others stay within [0, 1]", () => {
    // map also passes the index, which the one-argument curves ignore.
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(backOut))).toBeGreaterThan(1);
    expect(Math.min(...[0.1, 0.2, 0.3].map(backIn))).toBeLessThan(0);
    expect(Math.max(...[0.1, 0.15, 0.2].map(elasticOut))).toBeGreaterThan(1);
    for (const t of [0.05, 0.3, 0.6, 0.97]) {
      for (const f of [bounceIn, bounceOut, sineIn, circOut, quadInOut]) {
        expect(f(t)).toBeGreaterThanOrEqual(0);
        expect(f(t)).toBeLessThanOrEqual(1);
      }
    }
  });

  it.each(Object.keys(EASE_MAKERS) as (keyof typeof EASE_MAKERS)[])("the maker for %s gives that curve", (name) => {
    // Called without arguments, so the makers' default rate, overshoot and period must match the
    // table's. Linear has no maker and is not covered here.
    const made = EASE_MAKERS[name]();
    for (const t of [0, 0.2, 0.5, 0.7, 1]) expect(made(t)).toBeCloseTo(EASE_CURVES[name](t), 12);
  });
});
