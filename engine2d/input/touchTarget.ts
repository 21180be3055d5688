import { Mat, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { TOUCH_EVENT_TYPES } from "./EventTouch";

export function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  return false;
}

/**
 * True when the world point lies in the node's rectangle under the world matrix `world`.
 * Unlike a bare inverse test, an empty rectangle or a collapsed transform (scale 0) holds no point.
 */
export function rectContains(node: Node, world: Mat, p: Vec2): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return false;
  if (world.a * world.d - world.b * world.c === 0) return false;
  const q = world.invert().apply(p.x, p.y);
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return q.x >= x0 && q.x <= x0 + w && q.y >= y0 && q.y <= y0 + h;
}

/**
 * The node that claims a touch at world point `p`: the last drawn (latest in pre-order) node, active
 * in the hierarchy, with a touch listener, whose rectangle holds the point. One walk over the tree; a
 * camera would enter here as the root's matrix.
 */
export function findTouchTarget(root: Node, p: Vec2, rootParentWorld: Mat = Mat.identity()): Node | null {
  const visit = (node: Node, parentWorld: Mat): Node | null => {
    if (!node.activeInHierarchy || !node.isValid) return null;
    const world = parentWorld.multiply(node.getLocalMatrix());
    const children = node.children;
    // Later siblings draw above earlier ones, children above their parent: search back to front.
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = visit(children[i]!, world);
      if (hit) return hit;
    }
    return hasTouchListener(node) && rectContains(node, world, p) ? node : null;
  };
  return visit(root, rootParentWorld);
}
