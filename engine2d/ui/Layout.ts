import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const ResizeMode = {
  NONE: 0,
  /** The container takes the size its children need (along the layout's axis; grid: the growing axis). */
  CONTAINER: 1,
  /** Every child takes `cellSize` (horizontal: its width, vertical: its height, grid: both). */
  CHILDREN: 2,
} as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

type Placed = { node: Node; w: number; h: number; dx: number; dy: number };

const EPS = 1e-6;

/** A child takes part while active and not destroyed (a destroyed one leaves only at the step's end). */
function counts(c: Node): boolean {
  return c.active && c.isValid;
}

/**
 * Arranges the node's active children in a row, a column or a grid, starting from the paddings at the
 * chosen corner. A horizontal layout sets x only and a vertical one y only; a grid sets both and wraps
 * at the container's width (start axis HORIZONTAL) or height (VERTICAL). Lays out on enable, then at the
 * end of a step in which children were added, removed, resized, re-ordered, shown or hidden (once per
 * step), or at once through updateLayout().
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  cellSize = { width: 40, height: 40 };
  /** Children's scale counts in their footprint. */
  affectedByScale = false;

  private _dirty = true;
  private _laying = false;
  private _activeSeen: Node[] = [];

  /** Asks for a layout at the end of this step. */
  markDirty(): void {
    if (!this._laying) this._dirty = true;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(Node.EventType.CHILD_REORDER, this.markDirty, this);
    n.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(Node.EventType.CHILD_REORDER, this.markDirty, this);
    n.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.unwatch(c);
  }

  override lateUpdate(): void {
    if (this._dirty || this.activeChanged()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    this._laying = true;
    try {
      const kids = this.node.children.filter(counts);
      this._activeSeen = kids;
      if (this.type === LayoutType.HORIZONTAL) this.layoutLine(kids, true);
      else if (this.type === LayoutType.VERTICAL) this.layoutLine(kids, false);
      else if (this.type === LayoutType.GRID) this.layoutGrid(kids);
    } finally {
      this._laying = false;
      this._dirty = false;
    }
  }

  private watch(child: Node): void {
    child.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    child.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
  }

  private unwatch(child: Node): void {
    child.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    child.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.markDirty();
  }

  /** Core sends no notice when a child is shown or hidden, so compare with the last layout. */
  private activeChanged(): boolean {
    const seen = this._activeSeen;
    let i = 0;
    for (const c of this.node.children) {
      if (!counts(c)) continue;
      if (seen[i] !== c) return true;
      i++;
    }
    return i !== seen.length;
  }

  private footprint(c: Node): { w: number; h: number } {
    const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    return { w: c.width * sx, h: c.height * sy };
  }

  private layoutLine(kids: Node[], horizontal: boolean): void {
    if (this.resizeMode === ResizeMode.CHILDREN) {
      for (const c of kids) {
        if (horizontal) c.width = this.cellSize.width;
        else c.height = this.cellSize.height;
      }
    }
    const placed: Placed[] = [];
    let cursor = 0;
    for (const c of kids) {
      const { w, h } = this.footprint(c);
      placed.push(horizontal ? { node: c, w, h, dx: cursor, dy: 0 } : { node: c, w, h, dx: 0, dy: cursor });
      cursor += (horizontal ? w : h) + (horizontal ? this.spacingX : this.spacingY);
    }
    const used = kids.length ? cursor - (horizontal ? this.spacingX : this.spacingY) : 0;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (horizontal) this.node.width = this.paddingLeft + used + this.paddingRight;
      else this.node.height = this.paddingTop + used + this.paddingBottom;
    }
    this.place(placed, horizontal, !horizontal);
  }

  private layoutGrid(kids: Node[]): void {
    if (this.resizeMode === ResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const byRows = this.startAxis === AxisDirection.HORIZONTAL;
    const room = byRows
      ? this.node.width - this.paddingLeft - this.paddingRight
      : this.node.height - this.paddingTop - this.paddingBottom;
    const gapMain = byRows ? this.spacingX : this.spacingY;
    const gapCross = byRows ? this.spacingY : this.spacingX;
    const placed: Placed[] = [];
    let main = 0; // along the start axis, within the current row (or column)
    let cross = 0; // offset of the current row (or column)
    let band = 0; // thickness of the current row (or column)
    for (const c of kids) {
      const { w, h } = this.footprint(c);
      const along = byRows ? w : h;
      const across = byRows ? h : w;
      if (main > 0 && main + along > room + EPS) {
        cross += band + gapCross;
        main = 0;
        band = 0;
      }
      placed.push(byRows ? { node: c, w, h, dx: main, dy: cross } : { node: c, w, h, dx: cross, dy: main });
      main += along + gapMain;
      band = Math.max(band, across);
    }
    const usedCross = kids.length ? cross + band : 0;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (byRows) this.node.height = this.paddingTop + usedCross + this.paddingBottom;
      else this.node.width = this.paddingLeft + usedCross + this.paddingRight;
    }
    this.place(placed, true, true);
  }

  /** Turns offsets from the start corner into positions, now that the container's size is final. */
  private place(placed: Placed[], setX: boolean, setY: boolean): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    for (const p of placed) {
      const c = p.node;
      const x = ltr ? left + p.dx + c.anchorX * p.w : right - p.dx - (1 - c.anchorX) * p.w;
      const y = ttb ? top - p.dy - (1 - c.anchorY) * p.h : bottom + p.dy + c.anchorY * p.h;
      c.setPosition(setX ? x : c.x, setY ? y : c.y);
    }
  }
}

registerComponent("Layout", Layout);
