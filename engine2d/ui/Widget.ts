import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { view } from "../sys/view";

/** When a widget re-aligns. */
export const AlignMode = {
  /** On enable and at the end of that step; afterwards only through updateAlignment(). */
  ONCE: 0,
  /** At the end of every step. */
  ALWAYS: 1,
  /** On enable and whenever the screen changes size. */
  ON_WINDOW_RESIZE: 2,
} as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

type Edges = { left: number; right: number; bottom: number; top: number };

/**
 * Keeps its node at set distances from the edges (or centre lines) of its target, the parent by default.
 * Aligning both opposite edges stretches the node. A margin is in design units, or a fraction of the
 * target's size when its `isAbsolute…` flag is false.
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** The node aligned against; null means the parent. */
  target: Node | null = null;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  private _pending = false;
  private _onResize: (() => void) | null = null;

  /** Sets the flags of all four edges at once (margins unchanged). */
  setAlignEdges(top: boolean, bottom: boolean, left: boolean, right: boolean): void {
    this.isAlignTop = top;
    this.isAlignBottom = bottom;
    this.isAlignLeft = left;
    this.isAlignRight = right;
  }

  override onEnable(): void {
    this.updateAlignment();
    // Settings changed later in the same step (in a start hook) still count for ONCE and resize modes.
    this._pending = true;
    if (this.alignMode === AlignMode.ON_WINDOW_RESIZE) {
      this._onResize = () => this.updateAlignment();
      view.on("resize", this._onResize);
    }
  }

  override onDisable(): void {
    if (this._onResize) view.off("resize", this._onResize);
    this._onResize = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS || this._pending) {
      this._pending = false;
      this.updateAlignment();
    }
  }

  /** Places (and, for opposite edges, sizes) the node against its target now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const edges = this.targetEdges(parent);
    if (!edges) return;
    const tw = edges.right - edges.left;
    const th = edges.top - edges.bottom;
    const sx = node.scaleX || 1;
    const sy = node.scaleY || 1;
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);

    let { x, y, width, height } = node;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = edges.left + m(this.left, this.isAbsoluteLeft, tw);
      const r = edges.right - m(this.right, this.isAbsoluteRight, tw);
      width = Math.max(0, (r - l) / Math.abs(sx));
      x = l + node.anchorX * width * Math.abs(sx);
    } else if (this.isAlignLeft) {
      x = edges.left + m(this.left, this.isAbsoluteLeft, tw) + node.anchorX * width * Math.abs(sx);
    } else if (this.isAlignRight) {
      x = edges.right - m(this.right, this.isAbsoluteRight, tw) - (1 - node.anchorX) * width * Math.abs(sx);
    } else if (this.isAlignHorizontalCenter) {
      const cx = (edges.left + edges.right) / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw);
      x = cx + (node.anchorX - 0.5) * width * Math.abs(sx);
    }
    if (this.isAlignBottom && this.isAlignTop) {
      const b = edges.bottom + m(this.bottom, this.isAbsoluteBottom, th);
      const t = edges.top - m(this.top, this.isAbsoluteTop, th);
      height = Math.max(0, (t - b) / Math.abs(sy));
      y = b + node.anchorY * height * Math.abs(sy);
    } else if (this.isAlignBottom) {
      y = edges.bottom + m(this.bottom, this.isAbsoluteBottom, th) + node.anchorY * height * Math.abs(sy);
    } else if (this.isAlignTop) {
      y = edges.top - m(this.top, this.isAbsoluteTop, th) - (1 - node.anchorY) * height * Math.abs(sy);
    } else if (this.isAlignVerticalCenter) {
      const cy = (edges.bottom + edges.top) / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, th);
      y = cy + (node.anchorY - 0.5) * height * Math.abs(sy);
    }
    if (width !== node.width || height !== node.height) node.setContentSize(width, height);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }

  /** The target's rectangle in the parent's space (axis-aligned; the target may be any node). */
  private targetEdges(parent: Node): Edges | null {
    const t = this.target?.isValid ? this.target : parent;
    const x0 = -t.anchorX * t.width;
    const y0 = -t.anchorY * t.height;
    if (t === parent) return { left: x0, right: x0 + t.width, bottom: y0, top: y0 + t.height };
    const a = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(x0, y0)));
    const b = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2(x0 + t.width, y0 + t.height)));
    return {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      top: Math.max(a.y, b.y),
    };
  }
}

registerComponent("Widget", Widget);
