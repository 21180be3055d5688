import { Asset } from "../assets/Asset";
import { Component } from "./Component";
import { type Copier, type CopiesItself, copyWith, ownState } from "./copyHooks";
import { EventTarget } from "./EventTarget";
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
 * field values, so that the copy plays, scrolls, lists and reacts on its own. Each field is copied by
 * these rules:
 * - nodes and components inside the copied subtree become their copies; those outside stay the same;
 * - assets (prefabs, pictures, atlases, clips, sounds) and frozen objects are shared;
 * - a component's function fields are not taken over (bound handlers and closures act on the original):
 *   the copy keeps its own, and neither are the fields its class lists under `ownState`;
 * - a component's own event target starts without listeners: listeners belong to whoever registered
 *   them; the engine's event targets (the director, the game) are shared;
 * - a class with a `copyWith` method copies itself its own way (a node pool starts empty);
 * - arrays, plain objects, maps, sets, dates and typed arrays are copied, entries by the same rules;
 * - other class instances (play states, click handlers, points and colours) become new objects of the
 *   same class with their fields copied by the same rules;
 * - other built-in objects (promises, weak maps, patterns) are shared.
 * An object reached twice becomes one copy, so cycles and shared state keep their shape.
 */
export function instantiate<T extends Node | NodeBuilderLike>(original: T): Node {
  if (isBuilder(original)) return original.build();
  const map = new Map<object, object>();
  const copy = cloneTree(original as Node, map);
  const copier: Copier = <V>(v: V) => copyValue(v, map, copier) as V;
  // Second pass, once every node and component copy exists, so references into the subtree find them.
  const pairs: [Component, Component][] = [];
  for (const [from, to] of map) if (from instanceof Component) pairs.push([from, to as Component]);
  for (const [from, to] of pairs) {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    const own = ownStateOf(from);
    for (const key of Object.keys(from)) {
      if (INTERNAL.has(key) || own.has(key) || typeof src[key] === "function") continue;
      dst[key] = copier(src[key]);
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

/** The `ownState` fields of a component's class and of the classes it extends. */
function ownStateOf(comp: Component): Set<string> {
  const out = new Set<string>();
  for (let c: unknown = comp.constructor; c && c !== Component; c = Object.getPrototypeOf(c)) {
    if (!Object.hasOwn(c, ownState)) continue;
    for (const k of (c as { [ownState]: readonly string[] })[ownState]) out.add(k);
  }
  return out;
}

function copyValue(v: unknown, map: Map<object, object>, copier: Copier): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) return copyFields(v, proto, map, copier);
  if (Array.isArray(v)) {
    if (Object.isFrozen(v)) return v;
    const out = new Array<unknown>(v.length);
    map.set(v, out); // before the entries: cycles and shared state map to one copy
    for (let i = 0; i < v.length; i++) out[i] = copier(v[i]);
    return out;
  }
  if (v instanceof Node || v instanceof Component || v instanceof Asset || Object.isFrozen(v)) return v;
  if (v instanceof EventTarget) return v.constructor === EventTarget ? keep(v, new EventTarget(), map) : v;
  if (typeof (v as Partial<CopiesItself>)[copyWith] === "function") {
    const out = (v as CopiesItself)[copyWith](copier);
    if (typeof out === "object" && out !== null) map.set(v, out);
    return out;
  }
  if (v instanceof Map) {
    const out = keep(v, new Map<unknown, unknown>(), map);
    for (const [k, x] of v) out.set(copier(k), copier(x));
    return out;
  }
  if (v instanceof Set) {
    const out = keep(v, new Set<unknown>(), map);
    for (const x of v) out.add(copier(x));
    return out;
  }
  if (v instanceof Date) return keep(v, new Date(v.getTime()), map);
  if (v instanceof DataView)
    return keep(v, new DataView(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)), map);
  if (ArrayBuffer.isView(v)) return keep(v, (v as unknown as { slice(): object }).slice(), map);
  // Built-ins with hidden state (promises, weak maps, patterns) cannot be rebuilt field by field.
  if (Object.prototype.toString.call(v) !== "[object Object]") return v;
  return copyFields(v, proto, map, copier);
}

function keep<O extends object>(from: object, out: O, map: Map<object, object>): O {
  map.set(from, out); // before the entries: cycles and shared state map to one copy
  return out;
}

/** A new object on the same prototype with every own field copied. */
function copyFields(v: object, proto: object | null, map: Map<object, object>, copier: Copier): object {
  if (Object.isFrozen(v)) return v;
  const src = v as Record<string, unknown>;
  const out = keep(v, Object.create(proto) as Record<string, unknown>, map);
  for (const key of Object.keys(src)) out[key] = copier(src[key]);
  return out;
}
