import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/**
 * What the hit test needs to know about cameras and masks. Both live in the ui module, which imports
 * input; so ui installs them here rather than input importing ui. Left empty, world = screen and
 * nothing clips.
 */
export type HitSpace = {
  /** The world point under screen point `screen` for nodes of `group` (their camera's view). */
  toWorld: ((group: string, screen: Vec2) => Vec2) | null;
  /** The screen point where world point `world` of a node of `group` is shown. */
  toScreen: ((group: string, world: Vec2) => Vec2) | null;
  /** Whether an enabled mask on `node` hides world point `world` from the node's children. */
  clips: ((node: Node, world: Vec2) => boolean) | null;
};

export const hitSpace: HitSpace = { toWorld: null, toScreen: null, clips: null };

/** The group a node is drawn in: its own, or when that is "default" the nearest ancestor's other one. */
export function drawGroupOf(node: Node): string {
  for (let n: Node | null = node; n; n = n.parent) if (n.group !== "default") return n.group;
  return "default";
}

/** The world point under screen point `screen` for `node`, through the camera that draws it. */
export function screenToWorldFor(node: Node, screen: Vec2): Vec2 {
  return hitSpace.toWorld ? hitSpace.toWorld(drawGroupOf(node), screen) : screen;
}

/** The screen point where world point `world` of `node` is shown. */
export function worldToScreenFor(node: Node, world: Vec2): Vec2 {
  return hitSpace.toScreen ? hitSpace.toScreen(drawGroupOf(node), world) : world;
}
