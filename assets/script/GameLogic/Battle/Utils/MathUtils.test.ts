/*
 * Checks the angle helpers at the axes and beyond a full turn, and the screen shake frame by
 * frame. The shake keeps its step in a static field, so its test sets that first.
 */
import { Node } from "engine2d";
import { describe, expect, it } from "vitest";
import { EffectManger } from "./EffectManger";
import { MathUtils } from "./MathUtils";

describe("MathUtils", () => {
  it.each([
    [0, 0, -90],
    [0, 5, 90],
    [0, -5, -90],
    [-1, 0, 180],
    [-1, -1, 225],
    [1, 1, 45],
    [1, -1, -45],
  ])("p2Angle(%d, %d) is %d", (x, y, a) => {
    expect(MathUtils.p2Angle(x, y)).toBeCloseTo(a, 9);
  });

  it.each([
    [-30, 330],
    [360, 0],
    [725, 5],
    [-720, 0],
  ])("trunkAngle(%d) is %d", (a, b) => {
    // In -720 the remainder is negative zero, which toBe tells apart from 0; the helper's added 0
    // makes it plain.
    expect(MathUtils.trunkAngle(a)).toBe(b);
  });
});

describe("EffectManger", () => {
  it("six shake frames end on scale 1; a new shake goes on from the step direction the last one left", () => {
    EffectManger.tspeed = 0.02;
    const node = new Node("w");
    const seen: number[] = [];
    for (let c = 5; c >= 0; c--) {
      EffectManger.ShakeItem(node, c);
      seen.push(Number(node.scale.toFixed(4)));
    }
    // From 1 the scale goes to 1.02, would reach 1.04 and is held at 1.03, then steps down to 0.97
    // and turns again.
    expect(seen).toEqual([1.02, 1.03, 1.01, 0.99, 0.97, 1]);
    expect(EffectManger.tspeed).toBeCloseTo(0.02, 9);
    // Cut short mid-way: the second shake starts from the scale and direction the first left.
    EffectManger.ShakeItem(node, 5);
    EffectManger.ShakeItem(node, 4);
    EffectManger.ShakeItem(node, 3);
    expect(node.scale).toBeCloseTo(1.01, 9);
    expect(EffectManger.tspeed).toBeCloseTo(-0.02, 9);
    EffectManger.ShakeItem(node, 5);
    expect(node.scale).toBeCloseTo(0.99, 9);
  });
});
