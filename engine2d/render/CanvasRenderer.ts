import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { type ChildIndex, type Drawer, type DrawState, lookup, type M6, type Wrapper } from "./drawers";
import { type Ctx2D, createSurface, type Surface } from "./surface";

/**
 * One drawing pass over the tree: the nodes whose group it shows, seen through its view (a camera's
 * position and zoom, in design units). Without cameras there is one pass that shows every group.
 */
export type RenderPass = {
  /** Whether nodes of a group (a node's own, else its nearest ancestor's other than "default") are drawn
   * in this pass; null for every node. */
  shows: ((group: string) => boolean) | null;
  /** World to screen, both in design units (identity for the fixed view). */
  view: M6;
  /** A CSS colour to clear the canvas with before this pass. */
  clear?: string | null;
};

/** Finds the passes of a scene (the camera module installs one); null means the single fixed pass. */
export type PassSource = (scene: Scene, visible: { width: number; height: number }) => RenderPass[] | null;

const IDENTITY: M6 = [1, 0, 0, 1, 0, 0];
const FIXED: RenderPass[] = [{ shows: null, view: IDENTITY }];
/** Passes whose choice of drawings is kept as one bit each. */
const MAX_PASS_BITS = 31;

/** Whether a CSS colour as the renderer is handed them (#rgb, #rrggbb, rgb(), rgba()) has no transparency. */
export function isOpaqueCss(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(c)) return true;
  if (/^rgb\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*\)$/.test(c)) return true;
  const m = /^rgba\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*,\s*([\d.]+)\s*\)$/.exec(c);
  return !!m && Number(m[1]) >= 1;
}

export function mul(p: M6, q: M6, out: M6 = [1, 0, 0, 1, 0, 0]): M6 {
  const a = p[0] * q[0] + p[2] * q[1];
  const b = p[1] * q[0] + p[3] * q[1];
  const c = p[0] * q[2] + p[2] * q[3];
  const d = p[1] * q[2] + p[3] * q[3];
  const tx = p[0] * q[4] + p[2] * q[5] + p[4];
  const ty = p[1] * q[4] + p[3] * q[5] + p[5];
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = tx;
  out[5] = ty;
  return out;
}

const DEG = Math.PI / 180;

/** The node's local matrix: scale, then skew, then rotation (counter-clockwise degrees), then position. */
export function localMatrix(n: Node, out: M6): M6 {
  const sx = n.scaleX;
  const sy = n.scaleY;
  const angle = n.angle;
  const skx = n.skewX;
  const sky = n.skewY;
  if (angle === 0 && skx === 0 && sky === 0) {
    out[0] = sx;
    out[1] = 0;
    out[2] = 0;
    out[3] = sy;
  } else {
    const cos = Math.cos(angle * DEG);
    const sin = Math.sin(angle * DEG);
    const kx = skx === 0 ? 0 : Math.tan(skx * DEG);
    const ky = sky === 0 ? 0 : Math.tan(sky * DEG);
    out[0] = (cos - sin * ky) * sx;
    out[1] = (sin + cos * ky) * sx;
    out[2] = (cos * kx - sin) * sy;
    out[3] = (sin * kx + cos) * sy;
  }
  out[4] = n.x;
  out[5] = n.y;
  return out;
}

/** Frame statistics of the last render (the benchmark and tests read them). */
export type RenderStats = { nodes: number; drawn: number; culled: number; kept: number };

const DRAW = 0;
const BEGIN = 1;
const END = 2;
/** Fills the whole canvas with `colour` (the page background, a camera's clear). */
const CLEAR = 3;

/** What the walk over the tree found to draw, in world space; the passes then pick from it. */
type Item = {
  kind: number;
  comp: Component;
  drawer: Drawer | null;
  wrapper: Wrapper | null;
  node: Node;
  world: M6;
  alpha: number;
  group: string;
  open: number;
  /** Bits of the passes that draw it (drawings only). */
  passes: number;
  /** Already found to lie on the canvas of its only pass. */
  inside: boolean;
};

/** One drawing step of a frame, with everything its pixels depend on. */
type Cmd = {
  kind: number;
  comp: Component;
  /** The fill of a CLEAR step. */
  colour: string;
  drawer: Drawer | null;
  wrapper: Wrapper | null;
  node: Node;
  m: M6;
  alpha: number;
  /** Values the drawing depends on besides the matrix and opacity; null: never the same twice. */
  key: unknown[] | null;
  /** Masks open before this step. */
  open: number;
};

function newCmd(): Cmd {
  return {
    kind: DRAW,
    comp: null as unknown as Component,
    colour: "",
    drawer: null,
    wrapper: null,
    node: null as unknown as Node,
    m: [1, 0, 0, 1, 0, 0],
    alpha: 1,
    key: [],
    open: 0,
  };
}

function sameCmd(a: Cmd, b: Cmd): boolean {
  if (a.kind !== b.kind || a.comp !== b.comp || a.alpha !== b.alpha || !a.key || !b.key) return false;
  const am = a.m;
  const bm = b.m;
  if (am[0] !== bm[0] || am[1] !== bm[1] || am[2] !== bm[2] || am[3] !== bm[3] || am[4] !== bm[4] || am[5] !== bm[5])
    return false;
  const ak = a.key;
  const bk = b.key;
  if (ak.length !== bk.length) return false;
  for (let i = 0; i < ak.length; i++) if (ak[i] !== bk[i]) return false;
  return true;
}

/**
 * Draws a scene tree on a 2D canvas: pre-order (children in order above their parent), each node's
 * matrix with anchor, scale, rotation and skew, opacity multiplied down the tree, masks around their
 * children, cameras as passes, and what lies wholly outside the canvas skipped.
 *
 * Each frame walks the tree once, then lists the drawing steps of every pass in turn (the page's
 * background and each camera's clear are steps too), then draws them. The longest run of steps at the
 * start of the list that stayed the same over the last frames (a static background, a board of
 * pieces, the arena's ground under a still camera) is kept as one picture and copied, so a scene costs
 * what moves in it rather than what it holds; and drawing starts at the last step that paints the
 * whole canvas opaquely (a clear, a floor), since nothing before it would show.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Canvas pixels per design unit. */
  private pxPerUnit = 1;
  private visible = { width: 750, height: 1334 };
  private passSource: PassSource | null = null;
  /** The page colour around and under the scene. */
  background = "#000000";
  /** Keep unchanged leading drawing as a picture (on by default). */
  keepStatic = true;
  /** Fewest unchanged leading drawing steps worth keeping as one picture. */
  keepAtLeast = 16;
  stats: RenderStats = { nodes: 0, drawn: 0, culled: 0, kept: 0 };
  /** Frames drawn so far (a picture drawn the same way over a few frames in a row is kept as a copy). */
  frames = 0;
  private base: M6 = [1, 0, 0, -1, 0, 0];
  private readonly stack: M6[] = [];
  private items: Item[] = [];
  private itemCount = 0;
  /** This frame's passes and their views onto the canvas. */
  private passes: RenderPass[] = FIXED;
  private readonly views: M6[] = [];
  /** The leaf test's parent matrix through the view, and what it was worked out for. */
  private readonly leafView: M6 = [1, 0, 0, 1, 0, 0];
  private leafStretch = 1;
  private leafStamp = 0;
  private leafBits = 0;
  private stamp = 0;
  /** The drawings of the leaf being listed (reused). */
  private readonly leafComps: Component[] = [];
  private readonly leafDrawers: Drawer[] = [];
  private readonly screen: M6 = [1, 0, 0, 1, 0, 0];
  /** The children an index picked, per depth of the walk (reused). */
  private readonly shownLists: Node[][] = [];
  private cmds: Cmd[] = [];
  private prev: Cmd[] = [];
  private count = 0;
  private prevCount = 0;
  /** Steps that were the same as the frame before, last frame. */
  private stableBefore = 0;
  /** The leading steps the kept picture holds; the picture itself lies in `keptSurface`. */
  private kept: { length: number; cmds: Cmd[] } | null = null;
  /**
   * One surface the size of the canvas, drawn over at each new keep: a fresh surface (or one whose
   * pixels went into a bitmap) costs milliseconds to set up, a copy into this one a fraction of that.
   */
  private keptSurface: { surface: Surface; ctx: Ctx2D } | null = null;
  /** The one state handed to every drawer, refilled per step (a frame makes no garbage for it). */
  private readonly state: DrawState;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("this browser has no 2D canvas");
    this.ctx = ctx;
    this.state = {
      ctx,
      node: null as unknown as Node,
      alpha: 1,
      m: [1, 0, 0, 1, 0, 0],
      pixelScale: 1,
      density: 1,
      frame: 0,
    };
  }

  /** Forgets the kept picture; `free` also lets its surface go (its size no longer fits, or keeping is off). */
  private dropKept(free = false): void {
    this.kept = null;
    const surface = this.keptSurface?.surface;
    if (!free || !surface) return;
    this.keptSurface = null;
    // Giving the pixels back at once rather than when the surface is collected.
    surface.width = 0;
    surface.height = 0;
  }

  /** Sizes the canvas's pixels: `visible` design units shown at `pxPerUnit` canvas pixels each. */
  setLayout(visible: { width: number; height: number }, pxPerUnit: number): void {
    this.visible = { width: visible.width, height: visible.height };
    this.pxPerUnit = pxPerUnit;
    const w = Math.max(1, Math.round(visible.width * pxPerUnit));
    const h = Math.max(1, Math.round(visible.height * pxPerUnit));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    // Design space (origin bottom-left, y up) to canvas pixels (origin top-left, y down).
    this.base = [pxPerUnit, 0, 0, -pxPerUnit, 0, visible.height * pxPerUnit];
    this.dropKept(true);
  }

  getPixelsPerUnit(): number {
    return this.pxPerUnit;
  }

  setPassSource(source: PassSource | null): void {
    this.passSource = source;
    this.dropKept();
  }

  render(scene: Scene): void {
    this.stats = { nodes: 0, drawn: 0, culled: 0, kept: 0 };
    this.state.frame = ++this.frames;
    const passes = this.passSource?.(scene, this.visible) ?? FIXED;
    // One walk over the tree for every pass: each pass takes the items of its groups through its view.
    this.passes = passes;
    for (let i = 0; i < passes.length; i++) {
      this.views[i] ??= [1, 0, 0, 1, 0, 0];
      mul(this.base, passes[i]!.view, this.views[i]);
    }
    this.itemCount = 0;
    this.walk(scene, IDENTITY, 1, "default", 0, 0);
    this.count = 0;
    this.pushClear(this.background);
    for (let i = 0; i < passes.length; i++) {
      const pass = passes[i]!;
      if (pass.clear) this.pushClear(pass.clear);
      this.listPass(i);
    }
    const n = this.count;
    // Whatever a step paints over the whole canvas hides the steps before it: drawing starts there.
    let cover = 0;
    for (let i = n - 1; i > 0; i--) {
      if (this.covers(this.cmds[i]!)) {
        cover = i;
        break;
      }
    }
    // How many leading steps are the same as last frame's.
    let same = 0;
    const limit = Math.min(n, this.prevCount);
    while (same < limit && sameCmd(this.cmds[same]!, this.prev[same]!)) same++;
    // Steps unchanged over two frames in a row are worth keeping, cut where no mask is open.
    let stable = Math.min(same, this.stableBefore);
    while (stable > 0 && stable < n && this.cmds[stable]!.open !== 0) stable--;
    let from = cover;
    if (!this.keepStatic) this.dropKept(true);
    else {
      const kept = this.kept;
      if (kept && !(kept.length <= n && this.keptStillValid(kept))) this.dropKept();
      if (this.kept && this.kept.length > cover) {
        // The copy stands for every step it holds, the clears included.
        const ctx = this.ctx;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.drawImage(this.keptSurface!.surface, 0, 0);
        from = this.kept.length;
        for (let i = 0; i < from; i++) if (this.cmds[i]!.kind !== CLEAR) this.stats.kept++;
      }
      // More steps held still than the picture holds (it was made before the rest settled, or cut
      // short by a change further down): the picture grows to take them in.
      if (stable - from >= this.keepAtLeast) {
        this.play(from, stable);
        this.keep(stable);
        from = stable;
      }
    }
    this.play(from, n);
    this.stableBefore = same;
    // Swap the lists: this frame's steps are compared with the next frame's.
    const t = this.prev;
    this.prev = this.cmds;
    this.cmds = t;
    this.prevCount = n;
  }

  private pushClear(colour: string): void {
    const c = this.push(CLEAR, null as unknown as Component, null as unknown as Node, IDENTITY, 1, 0);
    c.colour = colour;
    c.drawer = null;
    c.wrapper = null;
    const key = c.key ?? [];
    key.length = 0;
    key.push(colour);
    c.key = key;
  }

  /** Whether a step leaves every pixel of the canvas its own, whatever was there before. */
  private covers(c: Cmd): boolean {
    if (c.open !== 0) return false;
    if (c.kind === CLEAR) return isOpaqueCss(c.colour);
    if (c.kind !== DRAW || c.alpha !== 1 || !c.drawer?.covers) return false;
    return c.drawer.covers(c.comp, c.node, c.m, this.canvas.width, this.canvas.height);
  }

  private clear(colour: string): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Copies the canvas as it stands after the first `length` steps. */
  private keep(length: number): void {
    const w = this.canvas.width;
    const h = this.canvas.height;
    let kept = this.keptSurface;
    if (!kept || kept.surface.width !== w || kept.surface.height !== h) {
      this.dropKept(true);
      try {
        kept = createSurface(w, h);
      } catch {
        return;
      }
      this.keptSurface = kept;
    }
    const sctx = kept.ctx;
    sctx.setTransform(1, 0, 0, 1, 0, 0);
    sctx.globalAlpha = 1;
    // The canvas is opaque: its copy replaces every pixel of the surface.
    sctx.drawImage(this.canvas, 0, 0);
    // The kept steps' records must outlive the swap of the lists: copy them.
    const cmds: Cmd[] = [];
    for (let i = 0; i < length; i++) {
      const c = this.cmds[i]!;
      cmds.push({ ...c, m: [...c.m] as M6, key: c.key ? [...c.key] : null });
    }
    this.kept = { length, cmds };
  }

  private keptStillValid(kept: { length: number; cmds: Cmd[] }): boolean {
    for (let i = 0; i < kept.length; i++) if (!sameCmd(this.cmds[i]!, kept.cmds[i]!)) return false;
    return true;
  }

  private play(from: number, to: number): void {
    const ctx = this.ctx;
    const state = this.state;
    state.density = this.pxPerUnit;
    for (let i = from; i < to; i++) {
      const c = this.cmds[i]!;
      if (c.kind === CLEAR) {
        this.clear(c.colour);
        continue;
      }
      const m = c.m;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      state.node = c.node;
      state.alpha = c.alpha;
      state.m = m;
      state.pixelScale = Math.hypot(m[0], m[1]);
      if (c.kind === DRAW) {
        ctx.globalAlpha = c.alpha;
        c.drawer!.draw(c.comp, state);
        this.stats.drawn++;
      } else if (c.kind === BEGIN) c.wrapper!.begin(c.comp, state);
      else c.wrapper!.end(c.comp, state);
    }
  }

  private matrixAt(depth: number): M6 {
    let m = this.stack[depth];
    if (!m) this.stack[depth] = m = [1, 0, 0, 1, 0, 0];
    return m;
  }

  private push(kind: number, comp: Component, node: Node, m: M6, alpha: number, open: number): Cmd {
    let c = this.cmds[this.count];
    if (!c) this.cmds[this.count] = c = newCmd();
    this.count++;
    c.kind = kind;
    c.comp = comp;
    c.node = node;
    c.alpha = alpha;
    c.open = open;
    c.m[0] = m[0];
    c.m[1] = m[1];
    c.m[2] = m[2];
    c.m[3] = m[3];
    c.m[4] = m[4];
    c.m[5] = m[5];
    return c;
  }

  private item(kind: number, comp: Component, node: Node, world: M6, alpha: number, group: string, open: number): Item {
    let it = this.items[this.itemCount];
    if (!it) {
      it = {
        kind,
        comp,
        drawer: null,
        wrapper: null,
        node,
        world: [1, 0, 0, 1, 0, 0],
        alpha,
        group,
        open,
        passes: 0,
        inside: false,
      };
      this.items[this.itemCount] = it;
    }
    this.itemCount++;
    it.kind = kind;
    it.comp = comp;
    it.node = node;
    it.alpha = alpha;
    it.group = group;
    it.open = open;
    const w = it.world;
    w[0] = world[0];
    w[1] = world[1];
    w[2] = world[2];
    w[3] = world[3];
    w[4] = world[4];
    w[5] = world[5];
    return it;
  }

  /** Lists what a subtree draws, in world space; counts masks open through `open`. */
  private walk(
    node: Node,
    parentWorld: M6,
    parentAlpha: number,
    parentGroup: string,
    depth: number,
    open: number,
    parentStamp = 0,
  ): void {
    if (!node.activeInHierarchy) return;
    // The group is inherited down the walk, not looked up through the ancestors of every node.
    const group = node.group !== "default" ? node.group : parentGroup;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const comps = node._components;
    const children = node._children;
    if (children.length === 0 && this.leaf(node, comps, parentWorld, parentStamp, alpha, group, depth, open)) return;
    // The passes that draw this node's group, asked once for the node.
    let bits = -1;
    const local = localMatrix(node, this.matrixAt(depth * 2));
    const world = mul(parentWorld, local, this.matrixAt(depth * 2 + 1));
    let wrapped = 0;
    let indexed: Component | null = null;
    let index: ChildIndex | null = null;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp._onEnabled) continue;
      const found = lookup(comp);
      const { drawer, wrapper } = found;
      if (found.index && !index) {
        index = found.index;
        indexed = comp;
      }
      if (drawer) {
        if (bits < 0) bits = this.passBits(group);
        this.drawItem(comp, drawer, node, world, alpha, group, open + wrapped, bits);
      }
      if (wrapper) {
        const it = this.item(BEGIN, comp, node, world, alpha, group, open + wrapped);
        it.wrapper = wrapper;
        it.drawer = null;
        wrapped++;
      }
    }
    // Children see this world matrix under a stamp of its own, so their leaf test works it out once.
    const stamp = children.length > 0 ? ++this.stamp : 0;
    const shown = index && children.length > 0 ? this.childrenShown(indexed!, index, world, group, depth) : null;
    const list = shown ?? children;
    for (let i = 0; i < list.length; i++) {
      this.walk(list[i]!, world, alpha, group, depth + 1, open + wrapped, stamp);
    }
    if (wrapped > 0) {
      for (let i = comps.length - 1; i >= 0; i--) {
        const comp = comps[i]!;
        if (!comp._onEnabled) continue;
        const { wrapper } = lookup(comp);
        if (!wrapper) continue;
        wrapped--;
        const it = this.item(END, comp, node, world, alpha, group, open + wrapped);
        it.wrapper = wrapper;
        it.drawer = null;
      }
    }
  }

  /**
   * The children its index says the canvas may show, asked with the canvas's rectangle in the node's
   * own space; null (visit them all) when more than one pass draws the node or the index cannot tell.
   */
  private childrenShown(comp: Component, index: ChildIndex, world: M6, group: string, depth: number): Node[] | null {
    if (this.passes.length > MAX_PASS_BITS) return null;
    const bits = this.passBits(group);
    if (bits === 0 || (bits & (bits - 1)) !== 0) return null;
    const m = mul(this.views[31 - Math.clz32(bits)]!, world, this.screen);
    const det = m[0] * m[3] - m[1] * m[2];
    if (!(Math.abs(det) > 1e-12)) return null;
    // The canvas's corners taken back through the node's matrix: their box in its space.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const px = (k & 1 ? this.canvas.width : 0) - m[4];
      const py = (k & 2 ? this.canvas.height : 0) - m[5];
      const x = (m[3] * px - m[2] * py) / det;
      const y = (m[0] * py - m[1] * px) / det;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    let out = this.shownLists[depth];
    if (!out) this.shownLists[depth] = out = [];
    out.length = 0;
    return index.childrenIn(comp, x0, y0, x1, y1, out) ? out : null;
  }

  /**
   * Lists a drawing with the passes of its group. One that only a single pass draws is culled at once,
   * so the many drawings far off the screen (most of a big map) cost no more than that.
   */
  private drawItem(
    comp: Component,
    drawer: Drawer,
    node: Node,
    world: M6,
    alpha: number,
    group: string,
    open: number,
    bits: number,
  ): void {
    // Passes past the 31 that fit in the bits ask for themselves.
    const many = this.passes.length > MAX_PASS_BITS;
    if (bits === 0 && !many) return;
    let inside = false;
    if (!many && drawer.cull !== false && (bits & (bits - 1)) === 0) {
      const screen = mul(this.views[31 - Math.clz32(bits)]!, world, this.screen);
      if (this.outside(node, screen)) {
        this.stats.culled++;
        return;
      }
      inside = true;
    }
    const it = this.item(DRAW, comp, node, world, alpha, group, open);
    it.drawer = drawer;
    it.wrapper = null;
    it.passes = bits;
    it.inside = inside;
  }

  /** Bits of the passes (of the first 31) that draw a group. */
  private passBits(group: string): number {
    const passes = this.passes;
    let bits = 0;
    for (let p = 0; p < passes.length && p < MAX_PASS_BITS; p++) {
      const shows = passes[p]!.shows;
      if (shows === null || shows(group)) bits |= 1 << p;
    }
    return bits;
  }

  /**
   * Lists a node without children, the bulk of a big tree, in one go; false when it has a mask or a
   * drawing that may reach outside its rectangle (the general walk takes it then). One whose drawings
   * lie wholly off the canvas of the one pass that shows them is dropped before its matrix is worked
   * out: a circle around its rectangle, through its parent's matrix, is enough to tell, and most of a
   * big map's pickups go that way.
   */
  private leaf(
    node: Node,
    comps: readonly Component[],
    parentWorld: M6,
    parentStamp: number,
    alpha: number,
    group: string,
    depth: number,
    open: number,
  ): boolean {
    if (node.skewX !== 0 || node.skewY !== 0 || this.passes.length > MAX_PASS_BITS) return false;
    const found = this.leafComps;
    const drawers = this.leafDrawers;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp._onEnabled) continue;
      const { drawer, wrapper } = lookup(comp);
      if (wrapper || drawer?.cull === false) return false;
      if (drawer) {
        found[n] = comp;
        drawers[n] = drawer;
        n++;
      }
    }
    // Nothing to draw and nothing below: nothing to list.
    if (n === 0) return true;
    const bits = this.passBits(group);
    if (bits === 0) return true;
    if ((bits & (bits - 1)) === 0 && this.leafOutside(node, parentWorld, parentStamp, bits)) {
      this.stats.culled += n;
      return true;
    }
    const world = mul(parentWorld, localMatrix(node, this.matrixAt(depth * 2)), this.matrixAt(depth * 2 + 1));
    for (let k = 0; k < n; k++) this.drawItem(found[k]!, drawers[k]!, node, world, alpha, group, open, bits);
    return true;
  }

  /** Whether a node's rectangle lies surely off the canvas of pass `bits`, by a circle around it. */
  private leafOutside(node: Node, parentWorld: M6, parentStamp: number, bits: number): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 && h === 0) return false;
    const m = this.leafView;
    if (parentStamp === 0 || parentStamp !== this.leafStamp || bits !== this.leafBits) {
      mul(this.views[31 - Math.clz32(bits)]!, parentWorld, m);
      // The farthest the parent's matrix takes a point at distance 1: its largest stretch.
      const half = (m[0] * m[0] + m[1] * m[1] + m[2] * m[2] + m[3] * m[3]) / 2;
      const det = m[0] * m[3] - m[1] * m[2];
      this.leafStretch = Math.sqrt(half + Math.sqrt(Math.max(0, half * half - det * det)));
      this.leafStamp = parentStamp;
      this.leafBits = bits;
    }
    const x = node.x;
    const y = node.y;
    const ox = m[0] * x + m[2] * y + m[4];
    const oy = m[1] * x + m[3] * y + m[5];
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const fx = Math.max(Math.abs(x0), Math.abs(x0 + w));
    const fy = Math.max(Math.abs(y0), Math.abs(y0 + h));
    const reach =
      Math.sqrt(fx * fx + fy * fy) *
        Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY)) *
        this.leafStretch *
        // A hair more, against rounding.
        (1 + 1e-9) +
      1e-6;
    return ox + reach < 0 || oy + reach < 0 || ox - reach > this.canvas.width || oy - reach > this.canvas.height;
  }

  /** The steps of one pass: the drawings of its groups (masks wrap in every pass), seen through its view. */
  private listPass(index: number): void {
    const view = this.views[index]!;
    const own = index < MAX_PASS_BITS;
    const bit = own ? 1 << index : 0;
    const shows = this.passes[index]!.shows;
    const screen = this.screen;
    for (let i = 0; i < this.itemCount; i++) {
      const it = this.items[i]!;
      if (it.kind === DRAW && (own ? (it.passes & bit) === 0 : shows !== null && !shows(it.group))) continue;
      mul(view, it.world, screen);
      if (it.kind === DRAW) {
        const drawer = it.drawer!;
        if (!it.inside && drawer.cull !== false && this.outside(it.node, screen)) {
          this.stats.culled++;
          continue;
        }
        const c = this.push(DRAW, it.comp, it.node, screen, it.alpha, it.open);
        c.drawer = drawer;
        c.wrapper = null;
        c.key = this.keyOf(it.node, it.comp, drawer.key, c.key);
      } else {
        const wrapper = it.wrapper!;
        const c = this.push(it.kind, it.comp, it.node, screen, it.alpha, it.open);
        c.wrapper = wrapper;
        c.drawer = null;
        c.key = this.keyOf(it.node, it.comp, wrapper.key, c.key);
      }
    }
  }

  private keyOf(
    node: Node,
    comp: Component,
    key: ((comp: Component, out: unknown[]) => void) | undefined,
    reuse: unknown[] | null,
  ): unknown[] | null {
    if (!key) return null;
    const out = reuse ?? [];
    out.length = 0;
    const c = node.color;
    out.push(node.width, node.height, node.anchorX, node.anchorY, c.r, c.g, c.b, c.a);
    key(comp, out);
    return out;
  }

  /** True when the node's rectangle lies wholly outside the canvas (nothing of it would show). */
  private outside(node: Node, m: M6): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 && h === 0) return false;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < 4; k++) {
      const x = k & 1 ? x1 : x0;
      const y = k & 2 ? y1 : y0;
      const px = m[0] * x + m[2] * y + m[4];
      const py = m[1] * x + m[3] * y + m[5];
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    return maxX < 0 || maxY < 0 || minX > this.canvas.width || minY > this.canvas.height;
  }
}
