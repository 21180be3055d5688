import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Asset } from "./Asset";

/**
 * Every asset the components of these node trees hold, however deep in their fields (a clip's sprite
 * frames, the frames in a list of looks). The walk stays on these trees: it does not follow a field into
 * another node or component.
 */
export function assetsInUse(roots: readonly Node[]): Set<Asset> {
  const found = new Set<Asset>();
  const seen = new Set<object>();
  const visit = (v: unknown): void => {
    if (v === null || typeof v !== "object" || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Node || v instanceof Component) return;
    if (v instanceof Asset) found.add(v);
    if (v instanceof Map) {
      for (const [k, x] of v) {
        visit(k);
        visit(x);
      }
    } else if (v instanceof Set || Array.isArray(v)) {
      for (const x of v) visit(x);
    } else {
      for (const x of Object.values(v)) visit(x);
    }
  };
  const walk = (n: Node): void => {
    for (const c of n._components) for (const x of Object.values(c)) visit(x);
    for (const child of n._children) walk(child);
  };
  for (const r of roots) walk(r);
  return found;
}
