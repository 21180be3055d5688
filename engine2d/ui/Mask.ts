import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { hitSpace } from "../input/hitSpace";

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to the node's rectangle (RECT), to the ellipse inscribed in it (ELLIPSE) or
 * to a frame's shape (IMAGE_STENCIL: `spriteFrame`, `alphaThreshold`); `inverted` shows only what lies
 * outside. The node itself is not drawn by the mask.
 *
 * Drawable state for the renderer: `type`, `inverted`, `segments` (ellipse), `spriteFrame`,
 * `alphaThreshold`, and the node's rectangle. Headless, a stencil counts as its rectangle.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;
  segments = 64;
  spriteFrame: SpriteFrame | null = null;
  alphaThreshold = 0.1;

  /** Whether a world point lies in the area this mask lets through. */
  containsPoint(world: Vec2): boolean {
    return this.inShape(world) !== this.inverted;
  }

  private inShape(world: Vec2): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!(w > 0 && h > 0)) return false;
    const m = n.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      const dx = (p.x - (x0 + w / 2)) / (w / 2);
      const dy = (p.y - (y0 + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
  }

  /** False when an enabled mask on one of the node's ancestors clips the world point away. */
  static isPointVisible(node: Node, world: Vec2): boolean {
    for (let p = node.parent; p; p = p.parent) {
      for (const m of p.getComponents(Mask)) if (m.enabledInHierarchy && !m.containsPoint(world)) return false;
    }
    return true;
  }
}

registerComponent("Mask", Mask);

// The hit test skips a masked subtree where the mask hides the point (a list's items scrolled out of view).
hitSpace.clips = (node, world) => {
  for (const m of node.getComponents(Mask)) if (m.enabledInHierarchy && !m.containsPoint(world)) return true;
  return false;
};
