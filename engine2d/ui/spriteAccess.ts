import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * The few things the interactive components and animations do to a node's picture, reached by the
 * registered name "Sprite" so they do not depend on the picture component's module.
 */
type SpriteLike = Component & {
  spriteFrame?: unknown;
  setState?: (state: number) => void;
  grayscale?: boolean;
};

function spriteOf(node: Node): SpriteLike | null {
  return node.getComponent<SpriteLike>("Sprite");
}

export function setSpriteFrame(node: Node, frame: unknown): void {
  const sprite = spriteOf(node);
  if (sprite) sprite.spriteFrame = frame;
}

/** Grey look on or off: the picture's grey state when it has one. */
export function setSpriteGrey(node: Node, grey: boolean): void {
  const sprite = spriteOf(node);
  if (!sprite) return;
  if (typeof sprite.setState === "function") sprite.setState(grey ? 1 : 0);
  else if ("grayscale" in sprite) sprite.grayscale = grey;
}
