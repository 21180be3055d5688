import { Component } from "../core/Component";
import { instantiate, type NodeBuilderLike } from "../core/instantiate";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { NodePool } from "../core/NodePool";
import { registerComponent } from "../core/registry";
import type { EventHandler } from "./EventHandler";
import { ScrollEventName, ScrollView } from "./ScrollView";

export const ListLayout = { HORIZONTAL: 0, VERTICAL: 1, GRID: 2 } as const;
export type ListLayoutKind = (typeof ListLayout)[keyof typeof ListLayout];

/** Lines of items (index range, first to last inclusive) the view shows. */
interface Window {
  first: number;
  last: number;
}

/**
 * A recycling list on a scroll view: `numItems` items laid out in a line or a grid in the scroll view's
 * content, of which only those in (or overlapping) the view exist as nodes, plus `spareLines` lines on
 * each side. Nodes that leave the view are kept and reused for items that enter it; each time a node
 * takes an item it is rendered through `renderEvent` / `renderCallback` with (node, index).
 */
export class ListView extends Component {
  static readonly Layout = ListLayout;
  static readonly EventType = { FIRST_RENDER: "first-render" } as const;

  /** The scroll view that moves the content; the one on this node when null. */
  scrollView: ScrollView | null = null;
  /** Template of an item: a node to copy or a prefab to build. */
  itemTemplate: Node | NodeBuilderLike | null = null;
  layout: ListLayoutKind = ListLayout.VERTICAL;
  /** Item size; 0 takes the template's size. */
  itemWidth = 0;
  itemHeight = 0;
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /** Items per line of a grid; 0 fits as many as the content's cross size holds. */
  itemsPerLine = 0;
  /** Lines kept alive beyond the visible ones on each side. */
  spareLines = 0;
  /** Called with (item node, index) for each item a node starts to show, and on updates. */
  renderEvent: EventHandler | null = null;
  renderCallback: ((item: Node, index: number) => void) | null = null;
  /** Called once, after the first render that showed items (also emitted as "first-render" on the node). */
  firstRenderCallback: (() => void) | null = null;

  private _numItems = 0;
  private _shown = new Map<number, Node>();
  private _indexOf = new Map<Node, number>();
  /** Rows that left the view, kept for reuse (a copy of the list starts with none). */
  private _pool = new NodePool();
  private _firstRenderDone = false;
  private _listening: Node | null = null;
  private _measured: { w: number; h: number } | null = null;

  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    this.relayout();
  }

  private get sv(): ScrollView | null {
    if (this.scrollView?.isValid) return this.scrollView;
    return this.node?.getComponent(ScrollView) ?? null;
  }

  private get content(): Node | null {
    return this.sv?.content ?? null;
  }

  /** True when items follow each other downwards (lines are rows). */
  get isVerticalAxis(): boolean {
    if (this.layout === ListLayout.VERTICAL) return true;
    if (this.layout === ListLayout.HORIZONTAL) return false;
    const sv = this.sv;
    return sv ? sv.vertical || !sv.horizontal : true;
  }

  override onEnable(): void {
    const svNode = this.sv?.node ?? null;
    if (svNode) {
      svNode.on(ScrollEventName.SCROLLING, this.refresh, this);
      this._listening = svNode;
    }
    this.relayout();
  }

  override onDisable(): void {
    this._listening?.off(ScrollEventName.SCROLLING, this.refresh, this);
    this._listening = null;
  }

  override onDestroy(): void {
    this._pool.clear();
  }

  /** Catches content moves made without a scroll event (a game setting the position directly). */
  override lateUpdate(): void {
    this.refresh();
  }

  /** The node that shows item `index`, or null when it is not shown. */
  getItemByListId(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }

  /** The index a shown item node stands for, or -1. */
  getListIdOfItem(node: Node): number {
    return this._indexOf.get(node) ?? -1;
  }

  /** Indices shown now, ascending. */
  getShownIndices(): number[] {
    return [...this._shown.keys()].sort((a, b) => a - b);
  }

  /** Renders every shown item again. */
  updateAll(): void {
    for (const i of this.getShownIndices()) this.renderItem(this._shown.get(i)!, i);
  }

  updateItem(index: number): void {
    const n = this._shown.get(index);
    if (n) this.renderItem(n, index);
  }

  /** Scrolls so that item `index` stands at the start edge of the view (after the padding), clamped. */
  scrollTo(index: number, seconds = 0.5): void {
    const sv = this.sv;
    const c = this.content;
    if (!sv || !c || this._numItems === 0) return;
    const i = Math.max(0, Math.min(this._numItems - 1, Math.floor(index)));
    const { size, gap } = this.lineMetrics();
    const line = Math.floor(i / this.perLine());
    const along = line * (size + gap);
    const now = sv.getScrollOffset();
    const offset = this.isVerticalAxis
      ? new Vec2(-now.x, along * Math.abs(c.scaleY))
      : new Vec2(along * Math.abs(c.scaleX), now.y);
    sv.scrollToOffset(offset, seconds);
    this.refresh();
  }

  /** Shows the items of the present window: recycles the nodes that left it, fills the ones that entered. */
  refresh(): void {
    const c = this.content;
    if (!c || !this.node?.activeInHierarchy) return;
    const w = this.visibleWindow();
    for (const [i, n] of [...this._shown]) {
      if (w && i >= w.first && i <= w.last) continue;
      this.recycle(i, n);
    }
    if (!w) return;
    let rendered = false;
    for (let i = w.first; i <= w.last; i++) {
      if (this._shown.has(i)) continue;
      const n = this.takeNode();
      if (!n) return;
      this._shown.set(i, n);
      this._indexOf.set(n, i);
      if (n.parent !== c) c.addChild(n);
      n.active = true;
      this.place(n, i);
      this.renderItem(n, i);
      rendered = true;
    }
    if (rendered && !this._firstRenderDone) {
      this._firstRenderDone = true;
      this.node.emit(ListView.EventType.FIRST_RENDER, this);
      this.firstRenderCallback?.();
    }
  }

  /** After a change of count or sizes: content length, every shown item placed and rendered again. */
  private relayout(): void {
    const c = this.content;
    if (!c || !this.node?.activeInHierarchy) return;
    const { size, gap, padStart, padEnd } = this.lineMetrics();
    const lines = this.lineCount();
    const length = lines > 0 ? padStart + padEnd + lines * size + (lines - 1) * gap : padStart + padEnd;
    const vertical = this.isVerticalAxis;
    if (vertical) c.height = length;
    else c.width = length;
    this.clampScroll(vertical);
    for (const [i, n] of [...this._shown]) {
      if (i >= this._numItems) this.recycle(i, n);
    }
    for (const i of this.getShownIndices()) {
      const n = this._shown.get(i)!;
      this.place(n, i);
      this.renderItem(n, i);
    }
    this.refresh();
  }

  /** A list that shrank while scrolled down would show nothing: brings the content back into its bounds. */
  private clampScroll(vertical: boolean): void {
    const sv = this.sv;
    if (!sv) return;
    const out = sv.getOutOfBoundaryAmount();
    const along = vertical ? out.y : out.x;
    if (Math.abs(along) < 1e-9) return;
    // A timed scroll or glide would carry it back past the new end.
    sv.stopAutoScroll();
    const p = sv.getContentPosition();
    sv.setContentPosition(vertical ? new Vec2(p.x, p.y + along) : new Vec2(p.x + along, p.y));
  }

  private renderItem(n: Node, i: number): void {
    this.renderEvent?.emit([n, i]);
    this.renderCallback?.(n, i);
  }

  private recycle(i: number, n: Node): void {
    this._shown.delete(i);
    this._indexOf.delete(n);
    if (!n.isValid) return;
    this._pool.put(n);
  }

  private takeNode(): Node | null {
    const pooled = this._pool.get();
    if (pooled) return pooled;
    if (!this.itemTemplate) {
      console.error(`ListView on "${this.node.name}": no item template`);
      return null;
    }
    return instantiate(this.itemTemplate);
  }

  private itemSize(): { w: number; h: number } {
    if (this.itemWidth > 0 && this.itemHeight > 0) return { w: this.itemWidth, h: this.itemHeight };
    if (!this._measured) {
      const t = this.itemTemplate;
      let probe: Node | null = null;
      if (t instanceof Node) probe = t;
      else if (t) {
        // A prefab is measured on a first instance, which then waits in the pool.
        probe = instantiate(t);
        this._pool.put(probe);
      }
      this._measured = { w: probe?.width ?? 0, h: probe?.height ?? 0 };
    }
    return { w: this.itemWidth || this._measured.w, h: this.itemHeight || this._measured.h };
  }

  private lineMetrics(): { size: number; gap: number; padStart: number; padEnd: number } {
    const { w, h } = this.itemSize();
    return this.isVerticalAxis
      ? { size: h, gap: this.spacingY, padStart: this.paddingTop, padEnd: this.paddingBottom }
      : { size: w, gap: this.spacingX, padStart: this.paddingLeft, padEnd: this.paddingRight };
  }

  private perLine(): number {
    if (this.layout !== ListLayout.GRID) return 1;
    if (this.itemsPerLine > 0) return Math.floor(this.itemsPerLine);
    const c = this.content;
    const { w, h } = this.itemSize();
    if (!c) return 1;
    const fit = this.isVerticalAxis
      ? (c.width - this.paddingLeft - this.paddingRight + this.spacingX) / (w + this.spacingX)
      : (c.height - this.paddingTop - this.paddingBottom + this.spacingY) / (h + this.spacingY);
    return Math.max(1, Math.floor(fit + 1e-6));
  }

  private lineCount(): number {
    return Math.ceil(this._numItems / this.perLine());
  }

  /** Item indices whose lines overlap the view (plus the spare lines), or null when none. */
  private visibleWindow(): Window | null {
    const sv = this.sv;
    const c = this.content;
    const lines = this.lineCount();
    if (!sv || !c || lines === 0) return null;
    const { size, gap, padStart } = this.lineMetrics();
    const step = size + gap;
    if (!(step > 0)) return null;
    const view = sv.getViewSize();
    const off = sv.getScrollOffset();
    const vertical = this.isVerticalAxis;
    const scale = Math.abs(vertical ? c.scaleY : c.scaleX) || 1;
    // Distance from the content's start edge to the view's start edge, and the view's length, in content units.
    const from = (vertical ? off.y : -off.x) / scale;
    const len = (vertical ? view.height : view.width) / scale;
    let first = Math.floor((from - padStart - size) / step + 1e-6) + 1;
    let last = Math.ceil((from + len - padStart) / step - 1e-6) - 1;
    first = Math.max(0, first - this.spareLines);
    last = Math.min(lines - 1, last + this.spareLines);
    if (last < first) return null;
    const per = this.perLine();
    return { first: first * per, last: Math.min(this._numItems - 1, (last + 1) * per - 1) };
  }

  /** Places item `i` in the content (the node's own anchor taken into account). */
  private place(n: Node, i: number): void {
    const c = this.content!;
    const { w, h } = this.itemSize();
    const per = this.perLine();
    const line = Math.floor(i / per);
    const col = i % per;
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    const grid = this.layout === ListLayout.GRID;
    let x: number;
    let y: number;
    if (this.isVerticalAxis) {
      y = top - this.paddingTop - line * (h + this.spacingY) - (1 - n.anchorY) * h;
      x = grid
        ? left + this.paddingLeft + col * (w + this.spacingX) + n.anchorX * w
        : left + c.width / 2 + (n.anchorX - 0.5) * w;
    } else {
      x = left + this.paddingLeft + line * (w + this.spacingX) + n.anchorX * w;
      y = grid
        ? top - this.paddingTop - col * (h + this.spacingY) - (1 - n.anchorY) * h
        : top - c.height / 2 + (n.anchorY - 0.5) * h;
    }
    n.setPosition(x, y);
  }
}

registerComponent("ListView", ListView);
