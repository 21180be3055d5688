/*
 * Checks when the panel animations call back and what they leave behind on the panel and its mask.
 * A fresh 400 by 600 panel is put into a new scene before each test, and the harness clock is
 * ticked by hand, so a test can look at the state right after Play, midway and past the end. The
 * mask tests add a drawn first child and follow its scale and its parent.
 */
import { Graphics, Node, Vec2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { UITweenHelper } from "./UITweenHelper";
import { UITweenType } from "./UITweenType";

let panel: Node;

/** A first child drawn over at least the design size is the panel's screen mask. */
function withMask(width = 750, height = 1334): Node {
  const mask = new Node("mask");
  mask.addComponent(Graphics);
  mask.setContentSize(width, height);
  panel.insertChild(mask, 0);
  return mask;
}

beforeEach(() => {
  const scene = harness.startScene();
  panel = new Node("panel");
  // These sizes are the travel distances expected below: 400 for left and right, 600 for up and
  // down.
  panel.setContentSize(400, 600);
  scene.addChild(panel);
});
afterEach(() => harness.reset());

describe("UITweenHelper.Play", () => {
  it.each([
    UITweenType.NONE,
    UITweenType.Move_Back,
    UITweenType.Move_Front,
    UITweenType.CutomIn,
    UITweenType.CustomOut,
  ])("kind %i calls back before it returns", (kind) => {
    // A counter rather than a flag, so that a second call would fail the test too.
    let calls = 0;
    UITweenHelper.Play(panel, kind, () => calls++);
    expect(calls).toBe(1);
  });

  it("calls back at once without a node", () => {
    let calls = 0;
    UITweenHelper.Play(null, UITweenType.Eject, () => calls++);
    expect(calls).toBe(1);
  });

  it.each([
    [UITweenType.Move_LeftIn, 0.5, new Vec2(0, 0)],
    [UITweenType.Move_LeftOut, 0.5, new Vec2(-400, 0)],
    [UITweenType.Move_RightIn, 0.5, new Vec2(0, 0)],
    [UITweenType.Move_RightOut, 0.5, new Vec2(400, 0)],
    [UITweenType.Move_UpIn, 0.5, new Vec2(0, 0)],
    [UITweenType.Move_UpOut, 0.5, new Vec2(0, -600)],
    [UITweenType.Move_DownIn, 0.5, new Vec2(0, 0)],
    [UITweenType.Move_DownOut, 0.5, new Vec2(0, 600)],
    [UITweenType.Eject, 0.25, new Vec2(0, 0)],
    [UITweenType.Shrink, 0.1, new Vec2(0, 0)],
    [UITweenType.FadeIn, 0.5, new Vec2(0, 0)],
    [UITweenType.FadeOut, 0.5, new Vec2(0, 0)],
  ] as const)("kind %i calls back once, after %f s, at its end position", (kind, seconds, end) => {
    let calls = 0;
    UITweenHelper.Play(panel, kind, () => calls++);
    expect(calls).toBe(0);
    // The two ticks bracket the end: for Eject at 0.25 s, nothing may have been called at 0.2 s
    // and exactly one call is due by 0.3 s.
    harness.tick(seconds - 0.05);
    expect(calls).toBe(0);
    harness.tick(0.1);
    expect(calls).toBe(1);
    // Shrink runs two tweens but hands the callback to one of them; the extra second would reveal
    // a second call.
    harness.tick(1);
    expect(calls).toBe(1);
    expect(panel.getPosition()).toEqual(end);
  });

  it("a move in starts where the move out on that side ends", () => {
    UITweenHelper.Play(panel, UITweenType.Move_DownIn);
    // No tick has run, so this is the position Play itself sets: one panel height, 600, off the
    // centre.
    expect(panel.getPosition()).toEqual(new Vec2(0, 600));
  });

  it("Eject scales the panel from 0.7 and leaves its mask at 5; without a mask only the panel", () => {
    const mask = withMask();
    UITweenHelper.Play(panel, UITweenType.Eject);
    expect(panel.scale).toBeCloseTo(0.7);
    expect(mask.scale).toBe(5);
    harness.tick(0.3);
    expect(panel.scale).toBe(1);
    expect(mask.scale).toBe(5);

    // This child has no Graphics, so it does not count as a mask and keeps its scale.
    const plain = new Node("plainChild");
    const other = new Node("other");
    other.addChild(plain);
    panel.parent!.addChild(other);
    UITweenHelper.Play(other, UITweenType.Eject);
    expect(plain.scale).toBe(1);
  });

  it("leaves a small drawn first child alone: only a full-screen drawing is a mask", () => {
    const decoration = withMask(300, 300);
    UITweenHelper.Play(panel, UITweenType.Eject);
    harness.tick(0.3);
    expect(decoration.scale).toBe(1);
    UITweenHelper.Play(panel, UITweenType.Shrink);
    // Shrink detaches a mask, so a child that still has its parent was not taken for one.
    expect(decoration.parent).toBe(panel);
  });

  it("Shrink takes the mask off at once, then shrinks to 0.8 and fades out together", () => {
    const mask = withMask();
    UITweenHelper.Play(panel, UITweenType.Shrink);
    // Checked before any tick: the removal happens inside Play and does not wait for the tween.
    expect(mask.parent).toBeNull();
    // 0.15 s is past the 0.1 s that both the scale and the fade take.
    harness.tick(0.15);
    expect(panel.scale).toBeCloseTo(0.8);
    expect(panel.opacity).toBe(0);
  });

  it("Shrink during Eject cuts the scale-up off; only the Shrink callback runs", () => {
    const calls: string[] = [];
    UITweenHelper.Play(panel, UITweenType.Eject, () => calls.push("eject"));
    // 0.1 s of Eject's 0.25 s leaves the scale-up unfinished when Shrink starts.
    harness.tick(0.1);
    const mid = panel.scale;
    expect(mid).toBeGreaterThan(0.7);
    UITweenHelper.Play(panel, UITweenType.Shrink, () => calls.push("shrink"));
    // Long enough for Eject to have finished as well: had its tween survived, it would have logged
    // "eject" in this time.
    harness.tick(0.5);
    expect(calls).toEqual(["shrink"]);
    expect(panel.scale).toBeCloseTo(0.8);
  });
});
