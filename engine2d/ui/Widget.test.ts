/*
 * Checks where a Widget puts its node, how large it makes it, and at which moments it aligns
 * again. Each test builds a small node tree, loads it through run(), which also steps the director
 * once, and compares the node's position and size with numbers worked out by hand. Positions are
 * in the parent's space, measured from its anchor point with y growing upwards. The tests share
 * the director and the view, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { view } from "../sys/view";
import { AlignMode, Widget } from "./Widget";

afterEach(() => {
  director.reset();
  view.reset();
});

/**
 * The tick after loading matters: start hooks and lateUpdate run in it, and lateUpdate is where a
 * freshly enabled widget aligns a second time.
 */
function run(build: (s: Scene) => void): void {
  director.registerScene("T", build);
  director.loadScene("T");
  director.tick();
}

/** A 400 × 300 parent centred on its anchor (so its edges are x ±200, y ±150) with one 40 × 20 child. */
function fixture(setup: (w: Widget) => void, childAnchor = 0.5) {
  const parent = new Node("parent");
  parent.setContentSize(400, 300);
  const child = new Node("child");
  child.setContentSize(40, 20);
  child.setAnchorPoint(childAnchor, childAnchor);
  const w = child.addComponent(Widget)!;
  // Configured before the child has a parent or a scene, so the alignments made on loading already
  // see these flags and margins.
  setup(w);
  parent.addChild(child);
  run((s) => s.addChild(parent));
  return { parent, child, w };
}

describe("Widget", () => {
  // Each row ends with the expected [x, y, width, height]. Left 10 gives x = -200 + 10 + 0.5 × 40
  // = -170. Stretching with 10 and 30 spans -190 to 170, so the width is 360 and x is -190 + 180 =
  // -10. The fraction 0.1 of 400 is a margin of 40, so x = -160 + 20 = -140.
  it.each([
    [
      "left 10, top 5",
      (w: Widget) => Object.assign(w, { isAlignLeft: true, left: 10, isAlignTop: true, top: 5 }),
      0.5,
      [-170, 135, 40, 20],
    ],
    [
      "right 10, bottom 5",
      (w: Widget) => Object.assign(w, { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }),
      0.5,
      [170, -135, 40, 20],
    ],
    ["right 10 with anchor 0", (w: Widget) => Object.assign(w, { isAlignRight: true, right: 10 }), 0, [150, 0, 40, 20]],
    [
      "centre offset",
      (w: Widget) =>
        Object.assign(w, {
          isAlignHorizontalCenter: true,
          horizontalCenter: 30,
          isAlignVerticalCenter: true,
          verticalCenter: -10,
        }),
      0.5,
      [30, -10, 40, 20],
    ],
    [
      "stretch both axes",
      (w: Widget) =>
        Object.assign(w, {
          isAlignLeft: true,
          isAlignRight: true,
          left: 10,
          right: 30,
          isAlignTop: true,
          isAlignBottom: true,
          top: 0,
          bottom: 100,
        }),
      0.5,
      [-10, 50, 360, 200],
    ],
    [
      "stretch with anchor 0",
      (w: Widget) => Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }),
      0,
      [-190, 0, 360, 20],
    ],
    [
      "fractional margins",
      (w: Widget) =>
        Object.assign(w, {
          isAlignLeft: true,
          left: 0.1,
          isAbsoluteLeft: false,
          isAlignTop: true,
          top: 0.5,
          isAbsoluteTop: false,
        }),
      0.5,
      [-140, -10, 40, 20],
    ],
  ] as const)("%s", (_name, setup, anchor, [x, y, width, height]) => {
    const { child } = fixture(setup, anchor);
    expect([child.x, child.y, child.width, child.height]).toEqual([x, y, width, height]);
  });

  it("follows a resized parent: ALWAYS at the end of each step, ONCE only on request", () => {
    const parent = new Node("parent");
    parent.setContentSize(400, 300);
    const always = new Node("always");
    const once = new Node("once");
    for (const n of [always, once]) {
      n.setContentSize(10, 10);
      const w = n.addComponent(Widget)!;
      w.alignMode = n === always ? AlignMode.ALWAYS : AlignMode.ONCE;
      // The arguments run top, bottom, left, right, so the height stretches while x follows the
      // right edge: 200 - 20 - 5 = 175, and 300 - 10 - 10 = 280 high.
      w.setAlignEdges(true, true, false, true);
      Object.assign(w, { top: 10, bottom: 10, right: 20 });
      parent.addChild(n);
    }
    run((s) => s.addChild(parent));
    expect([always.x, always.y, always.height]).toEqual([175, 0, 280]);

    // The right edge moves to 300, which puts x at 300 - 20 - 5 = 275. The ONCE widget used up its
    // pending alignment in the first step, so it keeps the old values until updateAlignment(),
    // which ignores the mode.
    parent.setContentSize(600, 500);
    director.tick();
    expect([always.x, always.height]).toEqual([275, 480]);
    expect([once.x, once.height]).toEqual([175, 280]);
    once.getComponent(Widget)!.updateAlignment();
    expect([once.x, once.height]).toEqual([275, 480]);
  });

  it("a margin set in a start hook still counts for ONCE", () => {
    class MovesDown extends Component {
      override start(): void {
        this.getComponent(Widget)!.top = 37;
      }
    }
    const parent = new Node("parent");
    parent.setContentSize(400, 300);
    const child = new Node("child");
    child.setContentSize(40, 20);
    const w = child.addComponent(Widget)!;
    // The margin is still 0 on enable; start then sets 37, and the pending alignment in lateUpdate
    // of that same step picks it up.
    Object.assign(w, { alignMode: AlignMode.ONCE, isAlignTop: true });
    child.addComponent(MovesDown);
    parent.addChild(child);
    run((s) => s.addChild(parent)); // loads, then one step: start, then the end-of-step alignment
    expect(child.y).toBe(150 - 37 - 10);
    w.top = 0;
    director.tick();
    expect(child.y).toBe(150 - 37 - 10); // ONCE: no further alignment on its own
  });

  it("aligns to a target other than the parent, in the parent's space", () => {
    const target = new Node("target");
    target.setContentSize(200, 100);
    target.setPosition(100, 0);
    const parent = new Node("parent");
    parent.setPosition(-50, 0);
    const child = new Node("child");
    child.setContentSize(10, 10);
    const w = child.addComponent(Widget)!;
    Object.assign(w, { target, isAlignLeft: true, isAlignRight: true, left: 0, right: 0 });
    parent.addChild(child);
    run((s) => {
      s.addChild(target);
      s.addChild(parent);
    });
    // The target spans world x 0..200, which is 50..250 in the parent's space.
    expect([child.x, child.width]).toEqual([150, 200]);
  });

  it("ON_WINDOW_RESIZE re-aligns when the view changes size", () => {
    const { parent, child } = fixture((w) => {
      w.isAlignRight = true;
    });
    // Changing the parent alone triggers nothing in this mode, so x stays at 200 - 20 = 180.
    parent.width = 800;
    expect(child.x).toBe(180);
    // No tick follows, so the new x can come only from the resize listener. The frame size itself
    // does not enter the result: 800 / 2 - 20 = 380.
    view.setFrameSize(1080, 1920);
    expect(child.x).toBe(380);
  });
});
