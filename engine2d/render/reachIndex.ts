import type { Node } from "../core/Node";
import { type ChildIndex, lookup } from "./drawers";

/**
 * How far from its position a node's drawing and its subtree's may reach, in its parent's space,
 * whatever way each node of it is turned: Infinity when part of it may draw outside its rectangle
 * (a vector drawing) or is skewed. A few sums a node, far cheaper than visiting it to draw.
 */
export function subtreeReach(n: Node): number {
  if (n.skewX !== 0 || n.skewY !== 0) return Infinity;
  const ax = n.anchorX;
  const ay = n.anchorY;
  const fx = (ax > 0.5 ? ax : 1 - ax) * n.width;
  const fy = (ay > 0.5 ? ay : 1 - ay) * n.height;
  let reach = Math.sqrt(fx * fx + fy * fy);
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    if (comp._onEnabled && lookup(comp).drawer?.cull === false) return Infinity;
  }
  const children = n._children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i]!;
    if (!c._activeInHierarchy) continue;
    const x = c.x;
    const y = c.y;
    const r = Math.sqrt(x * x + y * y) + subtreeReach(c);
    if (r > reach) reach = r;
  }
  const sx = n.scaleX;
  const sy = n.scaleY;
  return reach * Math.max(sx < 0 ? -sx : sx, sy < 0 ? -sy : sy);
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
