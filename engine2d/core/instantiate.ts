import { Component } from "./Component";
import { Color, Mat, Rect, Size, Vec2 } from "./math";
import { Node } from "./Node";

/** Engine-owned component fields that a copy must not take over. */
const INTERNAL = new Set(["node", "_enabled", "_loaded", "_started", "_onEnabled", "_destroyed"]);

/** Anything that builds a fresh node tree (a prefab asset). */
export interface NodeBuilderLike {
  build(): Node;
}

function isBuilder(x: unknown): x is NodeBuilderLike {
  return (
    typeof x === "object" && x !== null && !(x instanceof Node) && typeof (x as NodeBuilderLike).build === "function"
  );
}

/**
 * An independent deep copy of a node (or a fresh build of a prefab): copies of all components and their
 * field values; fields that point at nodes or components inside the copied subtree point at the copies,
 * fields that point outside are kept.
 */
export function instantiate<T extends Node | NodeBuilderLike>(original: T): Node {
  if (isBuilder(original)) return original.build();
  const src = original as Node;
  const map = new Map<object, object>();
  const copy = cloneTree(src, map);
  // Second pass: remap component fields once every copy exists.
  const pairs: [Component, Component][] = [];
  for (const [from, to] of map) if (from instanceof Component) pairs.push([from, to as Component]);
  for (const [from, to] of pairs) {
    const src = from as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      // Function fields (bound handlers, arrow functions) close over the original: the copy keeps its own.
      if (INTERNAL.has(key) || typeof src[key] === "function") continue;
      (to as unknown as Record<string, unknown>)[key] = remap(src[key], map);
    }
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.group = src.group;
  n._active = src._active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.skewX = src.skewX;
  n.skewY = src.skewY;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  for (const comp of src._components) {
    if (comp._destroyed) continue;
    const ctor = comp.constructor as new () => Component;
    const c = new ctor();
    c.node = n;
    c._enabled = comp._enabled;
    n._components.push(c);
    map.set(comp, c);
  }
  for (const child of src._children) {
    if (!child.isValid) continue;
    const cc = cloneTree(child, map);
    cc._parent = n;
    n._children.push(cc);
  }
  return n;
}

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the copy: kept
  if (v instanceof Color || v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Mat) {
    const c = v.clone();
    map.set(v, c);
    return c;
  }
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out); // before recursing: cycles and shared arrays map to one copy
    for (const x of v) out.push(remap(x, map));
    return out;
  }
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    map.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map);
    return out;
  }
  return v; // assets and other shared objects are shared, not copied
}
