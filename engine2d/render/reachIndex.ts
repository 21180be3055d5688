import type { Node } from "../core/Node";
import { type ChildIndex, lookup } from "./drawers";

/**
 * How far from its position a node's drawing and its subtree's may reach, in its parent's space,
 * whatever way each node of it is turned: Infinity when part of it may draw outside its rectangle
 * (a vector drawing) or is skewed. A few sums a node, far cheaper than visiting it to draw.
 */
export function subtreeReach(n: Node): number {
  if (n.skewX !== 0 || n.skewY !== 0) return Infinity;
  const w = n.width;
  const h = n.height;
  let reach = Math.hypot(Math.max(n.anchorX, 1 - n.anchorX) * w, Math.max(n.anchorY, 1 - n.anchorY) * h);
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    if (comp._onEnabled && lookup(comp).drawer?.cull === false) return Infinity;
  }
  const children = n._children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i]!;
    if (!c._activeInHierarchy) continue;
    const r = Math.hypot(c.x, c.y) + subtreeReach(c);
    if (r > reach) reach = r;
  }
  return reach * Math.max(Math.abs(n.scaleX), Math.abs(n.scaleY));
}

/**
 * A child index for a node of a few dozen children that move every frame (the arena's fighters):
 * the children whose reach around their position meets the rectangle, in their order.
 */
export const reachIndex: ChildIndex = {
  childrenIn(comp, x0, y0, x1, y1, out) {
    const children = comp.node._children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      if (!c._activeInHierarchy) continue;
      const x = c.x;
      const y = c.y;
      const reach = subtreeReach(c);
      if (x + reach >= x0 && x - reach <= x1 && y + reach >= y0 && y - reach <= y1) out.push(c);
    }
    return true;
  },
};
