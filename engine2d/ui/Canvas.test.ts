import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { ResolutionPolicy, view } from "../sys/view";
import { Canvas } from "./Canvas";
import { Widget } from "./Widget";

afterEach(() => {
  director.reset();
  view.reset();
});

function canvasScene(fitWidth: boolean, fitHeight: boolean) {
  const node = new Node("Canvas");
  const canvas = node.addComponent(Canvas)!;
  canvas.fitWidth = fitWidth;
  canvas.fitHeight = fitHeight;
  const top = new Node("top");
  top.setContentSize(100, 100);
  const w = top.addComponent(Widget)!;
  Object.assign(w, { isAlignTop: true, top: 0 });
  node.addChild(top);
  director.registerScene("T", (s) => s.addChild(node));
  director.loadScene("T");
  return { node, canvas, top };
}

describe("Canvas", () => {
  it.each([
    // fit width, fit height, frame → policy, canvas node size
    [true, false, [1080, 2340], ResolutionPolicy.FIXED_WIDTH, [750, 1625]],
    [false, true, [1080, 2340], ResolutionPolicy.FIXED_HEIGHT, [1334 * (1080 / 2340), 1334]],
    [true, true, [1080, 2340], ResolutionPolicy.SHOW_ALL, [750, 1334]],
    // Neither: cover the screen; on a tall screen the height is fixed and the sides are cut.
    [false, false, [1080, 2340], ResolutionPolicy.FIXED_HEIGHT, [1334 * (1080 / 2340), 1334]],
    [false, false, [1024, 768], ResolutionPolicy.FIXED_WIDTH, [750, 750 * (768 / 1024)]],
  ] as const)("fitWidth %s, fitHeight %s on %j: %s", (fw, fh, [w, h], policy, [cw, ch]) => {
    view.setFrameSize(w, h);
    const { node } = canvasScene(fw, fh);
    expect(view.getResolutionPolicy()).toBe(policy);
    expect(node.width).toBeCloseTo(cw, 6);
    expect(node.height).toBeCloseTo(ch, 6);
    expect([node.x, node.y]).toEqual([node.width / 2, node.height / 2]);
  });

  it("a new design resolution resizes the node; a new frame re-fits it and its widgets", () => {
    const { node, canvas, top } = canvasScene(true, true);
    expect(Canvas.instance).toBe(canvas);
    expect([node.width, node.height, top.y]).toEqual([750, 1334, 617]);
    // A taller design, as a screen adapter sets it: showing all of it, the canvas is that size.
    canvas.designResolution = { width: 750, height: 1500 };
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1500 });
    expect([node.height, node.y, top.y]).toEqual([1500, 750, 700]);
    // Fitting the width only, the visible height follows the frame's aspect.
    canvas.fitHeight = false;
    expect(node.height).toBe(1334);
    view.setFrameSize(750, 2000);
    expect([node.height, top.y]).toEqual([2000, 950]);
  });

  it("refuses a design resolution that is not a positive size", () => {
    const { canvas } = canvasScene(true, false);
    canvas.designResolution = { width: 0, height: 100 };
    expect(canvas.designResolution).toEqual({ width: 750, height: 1334 });
  });
});
