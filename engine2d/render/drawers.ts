import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { type ComponentClass, getComponentName } from "../core/registry";
import type { Ctx2D } from "./surface";

/** An affine matrix as six numbers (x' = a x + c y + tx, y' = b x + d y + ty), kept flat for speed. */
export type M6 = [number, number, number, number, number, number];

/** What a drawer gets: the context already set to the node's space (y up, origin at the anchor). */
export type DrawState = {
  ctx: Ctx2D;
  node: Node;
  /** Opacity down the tree, 0..1 (the drawer multiplies its own colour's alpha in). */
  alpha: number;
  /** The node's matrix on the canvas (design space to canvas pixels). */
  m: M6;
  /** Canvas pixels per design unit along the node's x axis (for hairlines and text sharpness). */
  pixelScale: number;
  /** Canvas pixels per design unit of the whole screen (pictures are drawn for it). */
  density: number;
  /** The renderer's count of frames drawn (pictures drawn the same way over frames are kept as copies). */
  frame: number;
};

export type Drawer<C extends Component = Component> = {
  draw(comp: C, s: DrawState): void;
  /** False for drawings that may reach outside the node's rectangle (vector drawings). */
  cull?: boolean;
  /**
   * Pushes onto `out` every value its drawing depends on beyond the node's matrix, size, anchor, colour
   * and opacity, so that unchanged drawings can be kept as pictures. Without it the drawing is never kept.
   */
  key?(comp: C, out: unknown[]): void;
  /**
   * True when the drawing, at full opacity through matrix `m`, paints every pixel of a canvas of
   * `width` × `height` opaquely: the steps before it need not be drawn.
   */
  covers?(comp: C, node: Node, m: M6, width: number, height: number): boolean;
};

/** Wraps the node's children (a mask): begin before them, end after them. */
export type Wrapper<C extends Component = Component> = {
  begin(comp: C, s: DrawState): void;
  end(comp: C, s: DrawState): void;
  /** As for drawers: what its effect depends on beyond the node's matrix, size and anchor. */
  key?(comp: C, out: unknown[]): void;
};

/**
 * Knows where a node's children lie, so that the renderer visits only those a view may show (the many
 * pickups of a big map, of which a screen shows a few dozen).
 */
export type ChildIndex<C extends Component = Component> = {
  /**
   * Pushes onto `out`, in draw order (the order of the node's children), every child whose drawing may
   * reach the rectangle x0..x1, y0..y1 of the node's own space; the others are not drawn. False when it
   * cannot tell this time: then every child is visited. The children must be drawn in the node's pass.
   */
  childrenIn(comp: C, x0: number, y0: number, x1: number, y1: number, out: Node[]): boolean;
};

type Found = { drawer: Drawer | null; wrapper: Wrapper | null; index: ChildIndex | null };

const drawers = new Map<string, Drawer>();
const wrappers = new Map<string, Wrapper>();
const indexes = new Map<string, ChildIndex>();
const byClass = new Map<Function, Found>();

/** Draws components registered under `name` (and their subclasses). */
export function registerDrawer<C extends Component>(name: string, drawer: Drawer<C>): void {
  drawers.set(name, drawer as unknown as Drawer);
  byClass.clear();
}

export function registerWrapper<C extends Component>(name: string, wrapper: Wrapper<C>): void {
  wrappers.set(name, wrapper as unknown as Wrapper);
  byClass.clear();
}

/** Lets components registered under `name` tell the renderer which of their node's children to visit. */
export function registerChildIndex<C extends Component>(name: string, index: ChildIndex<C>): void {
  indexes.set(name, index as unknown as ChildIndex);
  byClass.clear();
}

/** The drawer, wrapper and child index of a component's class, found through its class chain once and kept. */
export function lookup(comp: Component): Found {
  const ctor = comp.constructor;
  const known = byClass.get(ctor);
  if (known) return known;
  let drawer: Drawer | null = null;
  let wrapper: Wrapper | null = null;
  let index: ChildIndex | null = null;
  let proto: object | null = Object.getPrototypeOf(comp);
  while (proto && proto !== Object.prototype) {
    const c = (proto as { constructor: ComponentClass }).constructor;
    const name = getComponentName(c);
    drawer ??= drawers.get(name) ?? null;
    wrapper ??= wrappers.get(name) ?? null;
    index ??= indexes.get(name) ?? null;
    proto = Object.getPrototypeOf(proto);
  }
  const found = { drawer, wrapper, index };
  byClass.set(ctor, found);
  return found;
}
