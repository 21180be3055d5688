/*
 * Checks which points a mask lets through by shape and inversion, asking both the mask itself and
 * a child node under it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Mask, MaskType } from "./Mask";

afterEach(() => director.reset());

describe("Mask", () => {
  // The mask spans 50 to 150 on both axes. An ellipse of radius 50 leaves out the offset (45, 45),
  // since 45² + 45² = 4050 exceeds 50² = 2500.
  it.each([
    // type, inverted, point → let through
    [MaskType.RECT, false, [145, 95], true],
    [MaskType.RECT, false, [155, 100], false],
    [MaskType.ELLIPSE, false, [100 + 49, 100], true],
    [MaskType.ELLIPSE, false, [100 + 45, 100 + 45], false], // inside the rectangle, outside the ellipse
    [MaskType.ELLIPSE, true, [100 + 45, 100 + 45], true],
    [MaskType.RECT, true, [100, 100], false],
  ] as const)("type %i inverted %s at %j: %s", (type, inverted, [x, y], through) => {
    const node = new Node("mask");
    node.setContentSize(100, 100);
    node.setPosition(100, 100);
    const mask = node.addComponent(Mask)!;
    Object.assign(mask, { type, inverted });
    const child = new Node("child");
    node.addChild(child);
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect(mask.containsPoint(new Vec2(x, y))).toBe(through);
    expect(Mask.isPointVisible(child, new Vec2(x, y))).toBe(through);
    // A disabled mask hides nothing, so even the points it blocked count as visible.
    mask.enabled = false;
    expect(Mask.isPointVisible(child, new Vec2(x, y))).toBe(true);
  });
});
