import { Mat, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { TOUCH_EVENT_TYPES } from "./EventTouch";
import { drawGroupOf, hitSpace } from "./hitSpace";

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
 * The node that claims a touch at screen point `p`: the last drawn (latest in pre-order) node, active
 * in the hierarchy, with a touch listener, whose rectangle holds the point as its camera sees it. One
 * walk over the tree; a subtree under a mask is searched only where the mask lets the point through.
 */
export function findTouchTarget(root: Node, p: Vec2, rootParentWorld: Mat = Mat.identity()): Node | null {
  const toWorld = hitSpace.toWorld;
  const clips = hitSpace.clips;
  // The point in world space once per group: nodes of a group share their camera.
  const byGroup = new Map<string, Vec2>();
  const pointFor = (group: string): Vec2 => {
    if (!toWorld) return p;
    let q = byGroup.get(group);
    if (!q) byGroup.set(group, (q = toWorld(group, p)));
    return q;
  };
  const visit = (node: Node, parentWorld: Mat, parentGroup: string): Node | null => {
    if (!node.activeInHierarchy || !node.isValid) return null;
    const world = parentWorld.multiply(node.getLocalMatrix());
    const group = node.group !== "default" ? node.group : parentGroup;
    const q = pointFor(group);
    const children = node.children;
    if (children.length > 0 && !(clips?.(node, q) ?? false)) {
      // Later siblings draw above earlier ones, children above their parent: search back to front.
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = visit(children[i]!, world, group);
        if (hit) return hit;
      }
    }
    return hasTouchListener(node) && rectContains(node, world, q) ? node : null;
  };
  return visit(root, rootParentWorld, root.parent ? drawGroupOf(root.parent) : "default");
}
