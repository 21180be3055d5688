/*
 * Checks the layout components against exact frame sizes. Each case sets the frame first, then
 * puts the component into a running scene, because the sizes are computed once in onLoad. The
 * ContentAdapter cases build on the canvas that CanvasAdapter has already resized, while the
 * ScreenAdapt cases set the view's design size directly.
 */
import { Canvas, Node, view, Widget } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { BattleHelper } from "../../GameLogic/Battle/BattleHelper";
import { Platform } from "../../Platform/Platform";
import { CanvasAdapter } from "./CanvasAdapter";
import { ContentAdapter } from "./ContentAdapter";
import { ScreenAdapt } from "./ScreenAdapt";

afterEach(() => {
  harness.reset();
  Platform.reset();
  // CanvasAdapter writes these static fields, which outlive a scene, so they are put back by hand
  // to keep one case's canvas out of the next.
  BattleHelper.curCanvasWidth = 750;
  BattleHelper.curCanvasHeigth = 1334;
});

/** A scene with a 750 × 1334 canvas carrying the adapter, on a frame of the given size. */
function canvasOn(fw: number, fh: number): Node {
  view.setFrameSize(fw, fh);
  let node: Node | null = null;
  harness.startScene((scene) => {
    node = new Node("Canvas");
    // The design size must be in place before the node joins the scene, since CanvasAdapter reads
    // it in onLoad and then overwrites it.
    node.addComponent(Canvas)!.designResolution = { width: 750, height: 1334 };
    node.addComponent(CanvasAdapter);
    scene.addChild(node);
  });
  return node!;
}

describe("CanvasAdapter", () => {
  // 9:16 is 0.5625, just wider than 750 / 1334 = 0.5622, so the width grows to 1334 × 9 / 16 =
  // 750.375. The narrower 1:2 frame keeps the width and grows the height to 750 × 2 = 1500.
  it.each([
    [750, 1334, 750, 1334],
    [9, 16, 750.375, 1334],
    [1, 2, 750, 1500],
    [1, 1.8, 750, 1350],
  ])("a %f × %f frame gives a %f × %f canvas", (fw, fh, w, h) => {
    const node = canvasOn(fw, fh);
    expect(node.getComponent(Canvas)!.designResolution).toEqual({ width: w, height: h });
    expect([node.width, node.height]).toEqual([w, h]);
    expect([BattleHelper.curCanvasWidth, BattleHelper.curCanvasHeigth]).toEqual([w, h]);
  });
});

describe("ContentAdapter", () => {
  function panel(width: number, height: number, topMargin = 10): { panel: Node; widget: Widget } {
    const p = new Node("panel");
    p.setContentSize(width, height);
    const child = new Node("top");
    child.setContentSize(100, 100);
    const widget = child.addComponent(Widget)!;
    widget.isAlignTop = true;
    widget.top = topMargin;
    p.addChild(child);
    return { panel: p, widget };
  }

  function adapt(fw: number, fh: number, width: number, height: number) {
    canvasOn(fw, fh);
    const made = panel(width, height);
    Canvas.instance!.node.addChild(made.panel);
    // Added last, so that the canvas already has its adapted size when a 0 × 0 panel borrows it.
    made.panel.addComponent(ContentAdapter);
    return made;
  }

  // A 0 × 0 panel takes the canvas size, which already has the frame's aspect. The 600 × 800 panel
  // on 1:2 uses the smaller factor, min(1/600, 2/800) = 1/600, which gives 600 × 1200.
  it.each([
    [9, 16, 0, 0, 750.375, 1334],
    [1, 2, 0, 0, 750, 1500],
    [1, 2, 600, 800, 600, 1200],
  ])("frame %f × %f, panel %f × %f: stretched to %f × %f", (fw, fh, w, h, ew, eh) => {
    const { panel: p } = adapt(fw, fh, w, h);
    expect(p.width).toBeCloseTo(ew, 6);
    expect(p.height).toBeCloseTo(eh, 6);
  });

  // The margin starts at 10 and becomes 47 when 37 is added. That takes a host plus either a
  // capital X in the model or a ratio above 1.8; 18 / 10 is not above it. A host that returns null
  // makes the adapter throw and catch, so even a tall frame keeps 10.
  it.each([
    ["host, model with X, 16:9", true, "iPhone X", 9, 16, 47],
    ["host, lower-case x, 16:9", true, "iphone x", 9, 16, 10],
    ["host, lower-case x, 1:2", true, "iphone x", 1, 2, 47],
    ["host, ratio exactly 1.8", true, "pad", 10, 18, 10],
    ["host without system information, 1:2", true, null, 1, 2, 10],
    ["no host, 1:2", false, "iPhone X", 1, 2, 10],
  ])("%s: top margin %i", (_name, onHost, model, fw, fh, top) => {
    if (onHost) {
      Object.assign(Platform.instance.platformHadler, { GetSystemInfoSync: () => (model ? { model } : null) });
      Platform.platform = {};
    }
    const { widget } = adapt(fw, fh, 750, 1334);
    expect(widget.top).toBe(top);
  });
});

describe("ScreenAdapt", () => {
  // Full height needs a width of 1334 × 750 / 1334 = 750. A canvas 1500 wide has room, so the
  // scale stays 1; one 375 wide gives 375 / 750 = 0.5.
  it.each([
    [1500, 1334, 1],
    [375, 1334, 0.5],
  ])("a %i × %i canvas scales the node by %f", (fw, fh, scale) => {
    view.setFrameSize(fw, fh);
    view.setDesignResolutionSize(750, 1334);
    const n = new Node("login");
    harness.startScene((scene) => {
      n.addComponent(ScreenAdapt);
      scene.addChild(n);
    });
    expect(n.scale).toBeCloseTo(scale, 6);
  });
});
