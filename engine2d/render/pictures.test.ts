import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { Scene } from "../core/Scene";
import { seededSource } from "../random/random";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { Sprite, SpriteType } from "../ui/Sprite";
import { CanvasRenderer } from "./CanvasRenderer";
import { type DrawState, registerDrawer, registerWrapper } from "./drawers";
import { graphicsDrawer } from "./drawGraphics";
import { labelDrawer } from "./drawLabel";
import { maskWrapper } from "./drawMask";
import { spriteDrawer } from "./drawSprite";
import { defineFrameArt, resetFrameArt } from "./frameArt";
import { MAX_VARIANTS, type Picture, pictureVariant } from "./textures";

/** A 2D context that takes every call and setting and does nothing. */
const nullContext = new Proxy({} as Record<string, unknown>, {
  get: (_t, key) => (key === "canvas" ? undefined : () => {}),
  set: () => true,
});

class FakeBitmap {
  closed = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed++;
  }
}

/** Offscreen canvases made so far (each picture painted is one). */
let surfaces: FakeOffscreen[] = [];
class FakeOffscreen {
  constructor(
    public width: number,
    public height: number,
  ) {
    surfaces.push(this);
  }
  getContext(): unknown {
    return nullContext;
  }
  transferToImageBitmap(): FakeBitmap {
    frozen++;
    return new FakeBitmap(this.width, this.height);
  }
}
/** Pictures finished so far (a surface made to measure text on is not one). */
let frozen = 0;

beforeEach(() => {
  surfaces = [];
  vi.stubGlobal("OffscreenCanvas", FakeOffscreen);
  vi.stubGlobal("ImageBitmap", FakeBitmap);
});

afterEach(() => {
  vi.unstubAllGlobals();
  director.reset();
});

describe("tinted variants of a picture", () => {
  it("keeps the most recently used ones and frees the bitmaps of those it lets go", () => {
    const base = new FakeBitmap(8, 8) as unknown as Picture;
    const tint = (i: number) => pictureVariant(base, i, 0, 0, false) as unknown as FakeBitmap;
    const made: FakeBitmap[] = [];
    for (let i = 0; i < MAX_VARIANTS; i++) made.push(tint(i));
    expect(tint(0)).toBe(made[0]); // a hit, and now the most recently used
    const next = tint(MAX_VARIANTS);
    expect(made[1]!.closed).toBe(1); // the least recently used went
    expect(made[0]!.closed).toBe(0);
    expect(tint(0)).toBe(made[0]);
    expect(tint(MAX_VARIANTS)).toBe(next);
    // A long run of colours keeps the count bounded, each dropped bitmap closed once.
    const all = [...made, next];
    for (let i = 100; i < 300; i++) all.push(tint(i));
    expect(all.filter((b) => b.closed === 0)).toHaveLength(MAX_VARIANTS);
    expect(all.every((b) => b.closed <= 1)).toBe(true);
  });
});

describe("label pictures", () => {
  /** A scene of one 200 × 40 label, set up by `setUp`. */
  function titleLabel(setUp: (label: Label) => void): Label {
    let label!: Label;
    director.registerScene("T", (s) => {
      const n = new Node("title");
      n.setContentSize(200, 40);
      s.addChild(n);
      label = n.addComponent(Label)!;
      setUp(label);
    });
    director.loadScene("T");
    return label;
  }

  /** What the browser measures of a text's ink (the one measuring context is kept, so it reads this). */
  let ink: Partial<TextMetrics> | undefined;
  const measuring = new Proxy({} as Record<string, unknown>, {
    get: (_t, key) => (key === "measureText" ? () => ink : () => {}),
    set: () => true,
  });
  it.each([
    ["the ink the browser measures, with two pixels round it", true, [55, 18]],
    ["the line box and a pad where it measures no ink", false, null],
    ["an underline from the pen to the line's advance, where the ink starts later", "underlined", null],
  ])("cover %s", (_what, measures, want) => {
    // A line as a browser measures it: 1 left of the pen to 50 right, 10 up to 4 down.
    ink = measures
      ? {
          width: 49,
          actualBoundingBoxLeft: measures === "underlined" ? -3 : 1,
          actualBoundingBoxRight: 50,
          actualBoundingBoxAscent: 10,
          actualBoundingBoxDescent: 4,
        }
      : undefined;
    const ctx = measuring;
    vi.stubGlobal(
      "OffscreenCanvas",
      class extends FakeOffscreen {
        override getContext(): unknown {
          return ctx;
        }
      },
    );
    const label = titleLabel((l) => {
      l.fontSize = 20;
      // A text of its own (pictures are shared by what they show).
      l.string = measures === true ? "Inked" : measures ? "Underlined" : "Padded";
      l.isUnderline = measures === "underlined";
    });
    const state = { ctx, node: label.node, alpha: 1, m: [1, 0, 0, 1, 0, 0], pixelScale: 1, density: 1, frame: 1 };
    labelDrawer.draw(label, state as unknown as DrawState);
    // The last surface made is the label's picture (the first may be the one text is measured on).
    const { width: w, height: h } = surfaces.at(-1)!;
    if (want) expect([w, h]).toEqual(want);
    // The underline (from the pen, 3 left of the ink, to the wider of the ink and the advance; half the
    // font below the middle and a sixteenth of it thick, under the ink's 4) and two pixels round it.
    else if (measures)
      expect([w, h]).toEqual([Math.ceil(Math.max(50, label.lineWidths[0]!) + 4), Math.ceil(10 + 10 + 1.25 + 4)]);
    // Without ink the picture takes the line widths and a pad of 30% of the font size on each side.
    else expect([w, h]).toEqual([Math.ceil(label.lineWidths[0]! + 12), Math.ceil(label.actualLineHeight + 12)]);
  });

  it("are painted again only when what the label shows changes", () => {
    const label = titleLabel((l) => {
      l.string = "Merge";
    });
    const state: DrawState = {
      ctx: nullContext as unknown as CanvasRenderingContext2D,
      node: label.node,
      alpha: 1,
      m: [1, 0, 0, 1, 0, 0],
      pixelScale: 1,
      density: 1,
      frame: 0,
    };
    /** Pictures painted over the eight frames after a change. */
    const paints = (change: () => void) => {
      const before = frozen;
      change();
      for (let i = 0; i < 8; i++) {
        state.frame++;
        labelDrawer.draw(label, state);
      }
      return frozen - before;
    };
    expect(paints(() => {})).toBe(1);
    // A second label of the same size and style shows "Rank".
    const other = new Node("other");
    other.setContentSize(200, 40);
    director.getScene()!.addChild(other);
    const rank = other.addComponent(Label)!;
    rank.string = "Rank";
    labelDrawer.draw(rank, { ...state, node: other });
    const cases: [string, () => void, number][] = [
      ["nothing", () => {}, 0],
      ["the same text", () => (label.string = "Merge"), 0],
      ["the text", () => (label.string = "Battle"), 1],
      ["back to a text shown before", () => (label.string = "Merge"), 0],
      ["to a text another label showed in the same style", () => (label.string = "Rank"), 0],
      ["the colour", () => (label.node.color = new Color(255, 0, 0, 255)), 1],
      ["the size", () => label.node.setContentSize(300, 40), 1],
      ["the bold face", () => (label.isBold = true), 1],
      ["the underline", () => (label.isUnderline = true), 1],
      ["the scale on screen, held", () => (state.pixelScale = 2), 1],
    ];
    for (const [what, change, want] of cases) expect([what, paints(change)]).toEqual([what, want]);
    // A label popping in (its scale changing every frame) shows its picture scaled until the scale holds.
    const before = frozen;
    for (let i = 1; i <= 8; i++) {
      state.pixelScale = 2 - i / 16;
      state.frame++;
      labelDrawer.draw(label, state);
    }
    expect(frozen - before).toBe(0);
    expect(paints(() => {})).toBe(1);
  });
});

class Dot extends Component {
  shade = 0;
}
registerComponent("Dot", Dot);

describe("the renderer", () => {
  /** A canvas whose context does nothing, and a scene of `count` dots under a group root. */
  function setUp(count: number) {
    const groups: string[] = [];
    registerDrawer<Dot>("Dot", {
      draw() {},
      key: (d, out) => out.push(d.shade),
    });
    let dots: Dot[] = [];
    director.registerScene("T", (s: Scene) => {
      const world = new Node("world");
      world.group = "world";
      s.addChild(world);
      dots = [];
      for (let i = 0; i < count; i++) {
        const n = new Node(`dot${i}`);
        n.setContentSize(10, 10);
        n.setPosition(20 + i, 20);
        world.addChild(n);
        dots.push(n.addComponent(Dot)!);
      }
    });
    director.loadScene("T");
    const canvas = { width: 0, height: 0, getContext: () => nullContext } as unknown as HTMLCanvasElement;
    const r = new CanvasRenderer(canvas);
    r.keepAtLeast = 4;
    r.setLayout({ width: 100, height: 100 }, 1);
    r.setPassSource(() => [
      {
        shows: (g) => {
          groups.push(g);
          return true;
        },
        view: [1, 0, 0, 1, 0, 0],
      },
    ]);
    return { r, dots, groups, scene: () => director.getScene()! };
  }

  it("keeps its pictures in one surface, drawn over at each keep and let go on a resize", () => {
    const { r, dots, scene } = setUp(8);
    for (let i = 0; i < 3; i++) r.render(scene());
    expect(r.stats.kept).toBe(0);
    expect(surfaces).toHaveLength(1);
    r.render(scene());
    expect(r.stats.kept).toBe(8);
    dots[0]!.shade = 1; // the leading steps changed: the picture no longer holds
    r.render(scene());
    expect(r.stats.kept).toBe(0);
    for (let i = 0; i < 3; i++) r.render(scene());
    expect(r.stats.kept).toBe(8);
    expect(surfaces).toHaveLength(1);
    const first = surfaces[0]!;
    r.setLayout({ width: 100, height: 100 }, 2); // a resize lets the surface go at once
    expect([first.width, first.height]).toEqual([0, 0]);
    for (let i = 0; i < 4; i++) r.render(scene());
    expect(r.stats.kept).toBe(8);
    expect(surfaces.map((f) => f.width)).toEqual([0, 200]);
  });

  it("paints a label that popped in at the size it settles at, though the steps round it are kept", () => {
    // Each label picture is painted after a scale(density) call on its own surface: the last one tells.
    const densities: number[] = [];
    const painting = new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => (key === "scale" ? (d: number) => densities.push(d) : () => {}),
      set: () => true,
    });
    vi.stubGlobal(
      "OffscreenCanvas",
      class extends FakeOffscreen {
        override getContext(): unknown {
          return painting;
        }
      },
    );
    registerDrawer<Dot>("Dot", { draw() {}, key: (d, out) => out.push(d.shade) });
    registerDrawer("Label", labelDrawer);
    let title!: Node;
    director.registerScene("P", (s: Scene) => {
      const dot = (i: number) => {
        const n = new Node(`dot${i}`);
        n.setContentSize(10, 10);
        n.setPosition(20 + i, 20);
        n.addComponent(Dot);
        s.addChild(n);
      };
      for (let i = 0; i < 20; i++) dot(i);
      title = new Node("title");
      title.setContentSize(80, 30);
      title.setPosition(50, 50);
      title.addComponent(Label)!.string = "Win";
      s.addChild(title);
      for (let i = 20; i < 40; i++) dot(i);
    });
    director.loadScene("P");
    const canvas = { width: 0, height: 0, getContext: () => nullContext } as unknown as HTMLCanvasElement;
    const r = new CanvasRenderer(canvas);
    r.keepAtLeast = 4;
    r.setLayout({ width: 100, height: 100 }, 1);
    const scene = director.getScene()!;
    // It pops in from 0.3 to full size over six frames, then holds.
    for (let i = 0; i <= 6; i++) {
      title.scale = 0.3 + (0.7 * i) / 6;
      r.render(scene);
    }
    for (let i = 0; i < 20; i++) r.render(scene);
    expect(densities[0]).toBe(0.25);
    expect(densities.at(-1)).toBe(1);
    // Once painted at its size, the whole still frame is kept again.
    expect(r.stats.kept).toBe(41);
  });

  it("grows its picture back over steps that settle after a change further down", () => {
    const { r, dots, scene } = setUp(12);
    r.keepAtLeast = 4;
    const keptOver = (frames: number) => {
      for (let i = 0; i < frames; i++) r.render(scene());
      return r.stats.kept;
    };
    expect(keptOver(4)).toBe(12);
    dots[6]!.shade = 1; // the picture holds no more than the six dots before it
    expect(keptOver(2)).toBe(6);
    // Once the rest has held still over two frames, the picture takes it in again.
    expect(keptOver(2)).toBe(12);
    dots[9]!.shade = 1; // too few steps after the cut to be worth a new picture: the short one stays
    expect(keptOver(3)).toBe(9);
  });

  it.each([1, 31, 40])("draws a group in the one pass of %i that shows it", (count) => {
    const { r, scene } = setUp(3);
    r.setPassSource(() =>
      Array.from({ length: count }, (_, i) => ({
        shows: (g: string) => g === "world" && i === count - 1,
        view: [1, 0, 0, 1, 0, 0] as [number, number, number, number, number, number],
      })),
    );
    r.render(scene());
    expect(r.stats.drawn).toBe(3);
  });

  it("culls a childless node early exactly where the full test would", () => {
    registerDrawer<Dot>("Dot", { draw() {}, key: (d, out) => out.push(d.shade) });
    const drawnWith = (withChild: boolean) => {
      director.registerScene("R", (s: Scene) => {
        const parent = new Node("parent");
        parent.setPosition(50, 50);
        parent.angle = 30;
        parent.scale = 1.5;
        s.addChild(parent);
        // A ring of turned, stretched dots across the canvas edge, in the parent's space.
        for (let i = 0; i < 72; i++) {
          const n = new Node(`dot${i}`);
          n.setContentSize(12, 4);
          n.anchorX = 0.1;
          const a = (i / 72) * Math.PI * 2;
          const r = 30 + (i % 9) * 3;
          n.setPosition(r * Math.cos(a), r * Math.sin(a));
          n.angle = i * 17;
          n.scaleX = 1 + (i % 3);
          n.addComponent(Dot);
          if (withChild) n.addChild(new Node("child"));
          parent.addChild(n);
        }
      });
      director.loadScene("R");
      const canvas = { width: 0, height: 0, getContext: () => nullContext } as unknown as HTMLCanvasElement;
      const r = new CanvasRenderer(canvas);
      r.setLayout({ width: 100, height: 100 }, 1);
      r.render(director.getScene()!);
      return [r.stats.drawn, r.stats.culled];
    };
    const full = drawnWith(true);
    expect(full[0]).toBeGreaterThan(10);
    expect(full[1]).toBeGreaterThan(10);
    expect(drawnWith(false)).toEqual(full);
  });

  it("hands a pass each node's group, inherited from the nearest ancestor that has one", () => {
    const { r, groups, scene } = setUp(3);
    r.render(scene());
    expect(groups).toEqual(["world", "world", "world"]);
  });
});

/** A 2D context that writes down the drawing calls it is given, with the transform each was made in. */
function recordingContext(canvas?: { width: number; height: number }) {
  const calls: Array<{ op: string; m: number[] }> = [];
  let m = [1, 0, 0, 1, 0, 0];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, key) => {
      if (key === "canvas") return canvas;
      if (key === "setTransform") return (...v: number[]) => (m = v);
      return () => calls.push({ op: String(key), m });
    },
    set: () => true,
  });
  return { ctx, calls };
}

describe("the renderer under cameras", () => {
  function renderOnce(build: (s: Scene) => void, sized = false): Array<{ op: string; m: number[] }> {
    registerDrawer("Graphics", graphicsDrawer);
    registerDrawer("Sprite", spriteDrawer);
    director.registerScene("C", build);
    director.loadScene("C");
    const { ctx, calls } = recordingContext(sized ? { width: 100, height: 100 } : undefined);
    const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
    const r = new CanvasRenderer(canvas);
    r.setLayout({ width: 100, height: 100 }, 1);
    r.setPassSource(() => [{ shows: null, view: [1, 0, 0, 1, 0, 0], clear: "rgba(1,2,3,1)" }]);
    r.render(director.getScene()!);
    return calls;
  }

  function floorScene(setUp: (floor: Node) => void) {
    return (s: Scene) => {
      const before = new Node("before");
      before.setContentSize(10, 10);
      before.setPosition(50, 50);
      before.addComponent(Graphics)!.circle(0, 0, 5);
      s.addChild(before);
      const floor = new Node("floor");
      floor.setContentSize(400, 400);
      floor.setPosition(50, 50);
      s.addChild(floor);
      setUp(floor);
    };
  }

  function box(floor: Node, colour: Color, radius = 0): void {
    const g = floor.addComponent(Graphics)!;
    g.fillColor = colour;
    g.roundRect(-200, -200, 400, 400, radius);
    g.fill();
  }

  const dark = new Color(9, 9, 9);
  it.each([
    { floor: "an opaque square box over the whole canvas", setUp: (f: Node) => box(f, dark), below: false },
    { floor: "a translucent box", setUp: (f: Node) => box(f, new Color(9, 9, 9, 200)), below: true },
    { floor: "a box with round corners", setUp: (f: Node) => box(f, dark, 40), below: true },
    {
      floor: "a turned box",
      setUp: (f: Node) => {
        f.angle = 10;
        box(f, dark);
      },
      below: true,
    },
    {
      floor: "a half-transparent node",
      setUp: (f: Node) => {
        f.opacity = 128;
        box(f, dark);
      },
      below: true,
    },
    {
      floor: "a box short of an edge",
      setUp: (f: Node) => {
        f.setPosition(300, 50);
        box(f, dark);
      },
      below: true,
    },
  ])("with $floor on top, what lies below is drawn: $below", ({ setUp, below }) => {
    const calls = renderOnce(floorScene(setUp));
    const ops = calls.map((c) => c.op);
    // The camera's opaque clear (a fillRect at the canvas's own matrix) hides the page's; it and the
    // small circle lie below the floor.
    const clears = calls.filter((c) => c.op === "fillRect" && c.m.join() === "1,0,0,1,0,0");
    expect(clears).toHaveLength(below ? 1 : 0);
    expect(ops.includes("arc")).toBe(below);
    // The floor itself is drawn (a square-cornered box as a plain rectangle).
    expect(calls.some((c) => c.m.join() !== "1,0,0,1,0,0" && (c.op === "roundRect" || c.op === "fillRect"))).toBe(true);
  });

  it.each([
    [
      "opaque tones fill the squares the canvas shows one by one",
      new Color(30, 30, 30),
      { fillRect: 4, rect: 0, fill: 0 },
    ],
    ["a see-through tone fills its squares as one path", new Color(30, 30, 30, 128), { fillRect: 2, rect: 8, fill: 1 }],
  ])("a checker of 4 × 4 squares in two tones: %s", (_what, light, want) => {
    const calls = renderOnce((s) => {
      const floor = new Node("floor");
      floor.setContentSize(400, 400);
      floor.setPosition(50, 50);
      s.addChild(floor);
      const g = floor.addComponent(Graphics)!;
      for (const [colour, parity] of [
        [new Color(9, 9, 9), 0],
        [light, 1],
      ] as const) {
        g.fillColor = colour;
        for (let i = 0; i < 4; i++)
          for (let j = (i + parity) % 2; j < 4; j += 2) g.rect(-200 + 100 * i, -200 + 100 * j, 100, 100);
        g.fill();
      }
    }, true);
    // The floor's own calls (the camera's clear is a fillRect too, at the canvas's own matrix); the canvas
    // shows the middle 2 × 2 squares, two of each tone.
    const floor = calls.filter((c) => c.m[3] === -1);
    const count = (op: string) => floor.filter((c) => c.op === op).length;
    expect({ fillRect: count("fillRect"), rect: count("rect"), fill: count("fill") }).toEqual(want);
  });

  it("fills squares side by side as one path, so no seam shows between them", () => {
    const calls = renderOnce((s) => {
      const strip = new Node("strip");
      strip.setContentSize(400, 100);
      strip.setPosition(50.5, 50.5);
      s.addChild(strip);
      const g = strip.addComponent(Graphics)!;
      g.fillColor = new Color(9, 9, 9);
      for (let i = 0; i < 4; i++) g.rect(-200 + 100 * i, -50, 100, 100);
      g.fill();
    }, true);
    const strip = calls.filter((c) => c.m[3] === -1).map((c) => c.op);
    expect([strip.filter((o) => o === "rect").length, strip.includes("fill"), strip.includes("fillRect")]).toEqual([
      4,
      true,
      false,
    ]);
  });

  it.each([
    ["a floor far larger than the screen draws the 4 × 4 tiles it shows", 50, 16],
    ["a floor beside the screen draws none", 3000, 0],
  ])("%s", (_what, x, tiles) => {
    defineFrameArt("test", "grass", { shape: "rect", fill: "#0f0", width: 40, height: 40 });
    const calls = renderOnce((s) => {
      const n = new Node("ground");
      n.setContentSize(2000, 2000);
      n.setPosition(x, 50);
      const sprite = n.addComponent(Sprite)!;
      sprite.spriteFrame = new SpriteFrame("grass", 40, 40, "test");
      sprite.type = SpriteType.TILED;
      n.setContentSize(2000, 2000);
      s.addChild(n);
    }, true);
    resetFrameArt();
    const draws = calls.filter((c) => c.op === "drawImage");
    expect(draws).toHaveLength(tiles);
    // Each drawn tile lies on the 100 × 100 canvas (its matrix moves it by less than a tile off the edge).
    for (const d of draws) expect(Math.abs(d.m[4]! - 50)).toBeLessThan(100);
  });

  it.each([
    ["a round picture", "disc", 30, 30, true],
    ["a round picture on a skewed node", "disc", 30, 30, false],
    ["a square picture", "tile", 30, 30, false],
    ["a round picture stretched into an oval", "disc", 30, 20, false],
  ])("%s on a turned node is drawn unturned about the same centre: %s", (name, frameName, w, h, unturned) => {
    defineFrameArt("test", "disc", { shape: "circle", fill: "#fff", width: 40, height: 40 });
    defineFrameArt("test", "tile", { shape: "rect", fill: "#fff", width: 40, height: 40 });
    const calls = renderOnce((s) => {
      const n = new Node("piece");
      n.setContentSize(w, h);
      n.setPosition(40, 60);
      n.angle = 30;
      n.scale = 2;
      if (name.includes("skewed")) n.skewX = 20;
      const sprite = n.addComponent(Sprite)!;
      sprite.spriteFrame = new SpriteFrame(frameName, 40, 40, "test");
      n.setContentSize(w, h);
      s.addChild(n);
    });
    resetFrameArt();
    const draw = calls.find((c) => c.op === "drawImage")!;
    expect(draw).toBeDefined();
    const [a, b, c, d, e, f] = draw.m;
    expect(b === 0 && c === 0).toBe(unturned);
    if (unturned) {
      // Twice the size, centred where the node stands (canvas y runs down).
      expect([a, d, e, f]).toEqual([2, 2, 40, 40]);
    }
  });
});

type M = [number, number, number, number, number, number];
type Box = { m: M; x: number; y: number; w: number; h: number };

/** Whether the pixel centre (px, py) lies in the rectangle drawn through matrix m. */
function inBox(b: Box, px: number, py: number): boolean {
  const [a, bb, c, d, e, f] = b.m;
  const det = a * d - bb * c;
  const X = px + 0.5 - e;
  const Y = py + 0.5 - f;
  const u = (d * X - c * Y) / det;
  const v = (a * Y - bb * X) / det;
  return (
    u >= Math.min(b.x, b.x + b.w) &&
    u <= Math.max(b.x, b.x + b.w) &&
    v >= Math.min(b.y, b.y + b.h) &&
    v <= Math.max(b.y, b.y + b.h)
  );
}

/**
 * A tiny raster behind the 2D context calls the renderer makes with rectangles: every pixel whose
 * centre a rectangle covers (through any turning matrix), inside every clip, is blended with its colour.
 */
class Raster {
  readonly px: Float64Array;
  m: M = [1, 0, 0, 1, 0, 0];
  globalAlpha = 1;
  fillStyle = "#000";
  private path: Box[] = [];
  private clips: Box[] = [];
  private saved: number[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A colour no drawing makes: a pixel left so shows.
    this.px = new Float64Array(width * height * 3).fill(-1);
  }
  setTransform(...v: number[]) {
    this.m = v as M;
  }
  beginPath() {
    this.path = [];
  }
  rect(x: number, y: number, w: number, h: number) {
    this.path.push({ m: this.m, x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number) {
    this.rect(x, y, w, h);
  }
  fill() {
    for (const b of this.path) this.paint(b);
  }
  clip() {
    this.clips.push(...this.path);
  }
  save() {
    this.saved.push(this.clips.length);
  }
  restore() {
    this.clips.length = this.saved.pop() ?? 0;
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.paint({ m: this.m, x, y, w, h });
  }
  drawImage(src: { raster: Raster }) {
    this.px.set(src.raster.px);
  }
  private paint(b: Box) {
    const m = /rgba?\(([^)]*)\)/.exec(this.fillStyle);
    const [r, g, bl, al] = m ? m[1]!.split(",").map(Number) : [0, 0, 0, 1];
    const alpha = this.globalAlpha * (al ?? 1);
    const rgb = [r!, g!, bl!];
    for (let py = 0; py < this.height; py++)
      for (let px = 0; px < this.width; px++) {
        if (!inBox(b, px, py) || !this.clips.every((c) => inBox(c, px, py))) continue;
        const i = (py * this.width + px) * 3;
        for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k]! * (1 - alpha) + rgb[k]! * alpha;
      }
  }
}

class RasterSurface {
  readonly raster: Raster;
  constructor(
    public width: number,
    public height: number,
  ) {
    this.raster = new Raster(width, height);
  }
  getContext() {
    return this.raster;
  }
}

describe("kept pictures against drawing everything afresh", () => {
  const SIZE = 24;
  /** A square in the node's colour over its rectangle. */
  class Tile extends Component {}
  registerComponent("Tile", Tile);
  type Pass = { group: string; view: M; clear: string | null };

  /** The frame as it must look: each pass in turn, every node of its group in pre-order, masks around children. */
  function reference(scene: Scene, passes: Pass[]): Raster {
    const out = new Raster(SIZE, SIZE);
    out.fillStyle = "rgb(0,0,0)";
    out.fillRect(0, 0, SIZE, SIZE);
    const visit = (pass: Pass, n: Node, parentAlpha: number, parentGroup: string) => {
      if (!n.activeInHierarchy) return;
      const group = n.group !== "default" ? n.group : parentGroup;
      const alpha = parentAlpha * (n.opacity / 255);
      if (alpha <= 0) return;
      const w = n.getWorldMatrix();
      // Design space (y up) through the view onto the canvas (y down).
      const [va, vb, vc, vd, ve, vf] = pass.view;
      const a = va * w.a + vc * w.b;
      const b = vb * w.a + vd * w.b;
      const c = va * w.c + vc * w.d;
      const d = vb * w.c + vd * w.d;
      out.setTransform(a, -b, c, -d, va * w.tx + vc * w.ty + ve, SIZE - (vb * w.tx + vd * w.ty + vf));
      out.globalAlpha = alpha;
      const rect = [-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height] as const;
      let masked = false;
      for (const comp of n._components) {
        if (!comp._onEnabled) continue;
        if (comp instanceof Mask) {
          out.save();
          out.beginPath();
          out.rect(...rect);
          out.clip();
          masked = true;
        }
        if (group !== pass.group) continue;
        if (comp instanceof Tile) {
          const col = n.color;
          out.fillStyle = `rgb(${col.r},${col.g},${col.b})`;
          out.fillRect(...rect);
        } else if (comp instanceof Graphics) {
          out.beginPath();
          for (const cmd of comp.commands) if (cmd.op === "rect") out.rect(cmd.x, cmd.y, cmd.w, cmd.h);
          const fill = comp.commands.find((cmd) => cmd.op === "fill");
          if (fill?.op === "fill")
            out.fillStyle = `rgba(${fill.color.r},${fill.color.g},${fill.color.b},${fill.color.a / 255})`;
          out.fill();
        }
      }
      for (const ch of n.children) visit(pass, ch, alpha, group);
      if (masked) out.restore();
    };
    for (const pass of passes) {
      if (pass.clear) {
        out.setTransform(1, 0, 0, 1, 0, 0);
        out.globalAlpha = 1;
        out.fillStyle = pass.clear;
        out.fillRect(0, 0, SIZE, SIZE);
      }
      visit(pass, scene, 1, "default");
    }
    return out;
  }

  it("shows the same pixels over seeded edits, still frames, floors, masks and camera moves", () => {
    vi.stubGlobal("OffscreenCanvas", RasterSurface);
    registerDrawer("Graphics", graphicsDrawer);
    registerWrapper("Mask", maskWrapper);
    registerDrawer<Tile>("Tile", {
      draw(_t, s) {
        const n = s.node;
        const col = n.color;
        s.ctx.fillStyle = `rgb(${col.r},${col.g},${col.b})`;
        s.ctx.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      },
      key() {},
    });
    const nodes: Node[] = [];
    const roots: Node[] = [];
    director.registerScene("K", (s: Scene) => {
      for (const group of ["world", "ui"]) {
        const root = new Node(group);
        root.group = group;
        s.addChild(root);
        roots.push(root);
      }
      for (let i = 0; i < 36; i++) {
        const n = new Node(`t${i}`);
        n.setContentSize(2 + (i % 4), 3 + (i % 5));
        n.setPosition(((i * 7) % 22) + 0.25, ((i * 5) % 22) + 0.25);
        n.color = new Color((i * 40) % 256, (i * 90) % 256, (i * 20) % 256, 255);
        n.addComponent(Tile);
        const parent = i % 3 === 0 ? roots[i % 2]! : nodes[i - 1]!;
        if (i % 3 === 1) {
          // A mask over part of the tile below it.
          n.setContentSize(8, 6);
          n.addComponent(Mask);
        } else if (i % 3 === 2) n.setPosition(2.25, 1.25);
        parent.addChild(n);
        nodes.push(n);
      }
    });
    director.loadScene("K");
    const scene = director.getScene()!;
    const screen = new RasterSurface(SIZE, SIZE);
    const canvas = { width: SIZE, height: SIZE, raster: screen.raster, getContext: () => screen.raster };
    const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
    r.keepAtLeast = 1;
    r.setLayout({ width: SIZE, height: SIZE }, 1);
    const passes: Pass[] = [
      { group: "world", view: [1, 0, 0, 1, 0, 0], clear: "rgb(0,0,0)" },
      { group: "ui", view: [1, 0, 0, 1, 0, 0], clear: null },
    ];
    r.setPassSource(() => passes.map((p) => ({ shows: (g: string) => g === p.group, view: p.view, clear: p.clear })));
    const rnd = seededSource(11);
    const pick = () => nodes[Math.floor(rnd() * nodes.length)]!;
    let floor: Node | null = null;
    let keptFrames = 0;
    for (let frame = 0; frame < 500; frame++) {
      // Mostly still frames, so that pictures are kept; now and then an edit.
      if (rnd() < 0.35) {
        const n = pick();
        const what = Math.floor(rnd() * 11);
        if (what === 0) n.x = Math.floor(rnd() * 26) - 2 + 0.25;
        else if (what === 1) n.opacity = [255, 128, 0][Math.floor(rnd() * 3)]!;
        else if (what === 2) n.color = new Color(Math.floor(rnd() * 256), 7, 9, 255);
        else if (what === 3) n.active = !n.active;
        else if (what === 4) n.setSiblingIndex(0);
        else if (what === 5) n.angle = Math.floor(rnd() * 8) * 45 + 10;
        else if (what === 6) passes[0]!.view = [1, 0, 0, 1, Math.floor(rnd() * 5) - 2, 0];
        else if (what === 7) n.setContentSize(1 + Math.floor(rnd() * 5), 2 + Math.floor(rnd() * 6));
        else if (what === 8) {
          // A mask around the node's children, or none any more.
          const mask = n.getComponent(Mask);
          if (mask) mask.destroy();
          else n.addComponent(Mask);
        } else if (what === 9) {
          const to = roots[Math.floor(rnd() * 2)]!;
          if (n.parent !== to) to.addChild(n);
        } else if (floor) {
          floor.destroy();
          floor = null;
        } else {
          // A floor over the whole canvas, opaque or not, under some of the tiles.
          floor = new Node("floor");
          const g = floor.addComponent(Graphics)!;
          g.fillColor = new Color(30, 60, 90, rnd() < 0.5 ? 255 : 100);
          g.rect(-SIZE, -SIZE, 3 * SIZE, 3 * SIZE);
          g.fill();
          roots[0]!.insertChild(floor, Math.floor(rnd() * 5));
        }
      }
      director.step();
      r.render(scene);
      if (r.stats.kept > 0) keptFrames++;
      const want = reference(scene, passes);
      const got = screen.raster.px;
      let worst = 0;
      for (let i = 0; i < got.length; i++) worst = Math.max(worst, Math.abs(got[i]! - want.px[i]!));
      expect(worst, `frame ${frame}`).toBeLessThan(1e-6);
    }
    // The run tried the kept pictures, not only fresh drawing.
    expect(keptFrames).toBeGreaterThan(150);
  });
});
