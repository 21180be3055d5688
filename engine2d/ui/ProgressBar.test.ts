/*
 * Checks how a progress value becomes the size, anchor or fill range of a bar on a child node. The
 * helper stores the fields first and then loads a scene, because nothing is drawn before the
 * component loads; later setter calls redraw at once. The cases read the child node or its sprite,
 * as the progress bar has no drawable state of its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite } from "./Sprite";

afterEach(() => director.reset());

/** A bar 200 long whose bar node starts centred (anchor 0.5) at x = 0, 200 wide. */
function bar(setup: (p: ProgressBar) => void = () => {}) {
  const root = new Node("bar");
  const child = new Node("fill");
  child.setContentSize(200, 20);
  const sprite = child.addComponent(Sprite)!;
  root.addChild(child);
  const p = root.addComponent(ProgressBar)!;
  p.totalLength = 200;
  p.barSprite = sprite;
  setup(p);
  director.registerScene("T", (s) => s.addChild(root));
  director.loadScene("T");
  return { p, child, sprite };
}

describe("ProgressBar", () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.25, 50],
    [1, 200],
    [1.7, 200],
    [Number.NaN, 0],
  ])("progress %d is kept as given and drawn %d long", (progress, length) => {
    const { p, child } = bar();
    p.progress = progress;
    // toBe compares with Object.is, so the NaN row passes as well.
    expect(p.progress).toBe(progress);
    expect(child.width).toBe(length);
  });

  it("grows from the start edge, which stays where it was; reversed from the other edge", () => {
    const { p, child } = bar();
    // The bar was centred at 0 with 200 width: its left edge, -100, becomes the anchor.
    expect([child.anchorX, child.x]).toEqual([0, -100]);
    p.progress = 0.3;
    expect(child.getBoundingBox().x).toBe(-100);
    // At progress 0.3 the width is 60, so moving the anchor from 0 to 1 adds 60 to x: -100 + 60 =
    // -40.
    p.reverse = true;
    expect([child.anchorX, child.x]).toEqual([1, -40]); // the bar's right end at that moment
  });

  it("vertical sizes the height; filled sets the sprite's fill range instead", () => {
    const v = bar((p) => {
      p.mode = ProgressBarMode.VERTICAL;
      p.progress = 0.5;
    });
    expect([v.child.height, v.child.width, v.child.anchorY]).toEqual([100, 200, 0]);
    director.reset();
    const f = bar((p) => {
      p.mode = ProgressBarMode.FILLED;
      p.progress = 2;
      p.reverse = true;
    });
    // Progress 2 is clamped to 1 and negated by reverse; the size stays as set up.
    expect([f.sprite.fillRange, f.child.width]).toEqual([-1, 200]);
  });
});
