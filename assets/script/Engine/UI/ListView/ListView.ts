/*
 * Shows long data through a small set of recycled nodes. Each frame the scroll offset is turned
 * into a first row; when that changes, nodes outside the window go back to their pools, and rows
 * not yet filled get a node, their data through the adapter, and a position. The set of filled
 * rows and the map from node to row must change together, because one decides what is refilled and
 * the other which node is reused. New data or a named refresh only marks rows as unfilled and
 * resets the last first row, so the layout itself waits for the next update.
 */
import {
  Component,
  type ComponentClass,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  type ScrollView,
} from "engine2d";
import { ItemRender } from "./ItemRender";

/** The rows' data, handed to the row views. */
export class AbsAdapter {
  dataSet: unknown[] = [];
  rendererItem: ComponentClass<ItemRender> = ItemRender;

  setDataSet(list: readonly unknown[] | null | undefined): void {
    // The array is copied, so later additions or replacements in the caller's array do not reach
    // the list; the entries themselves are shared.
    this.dataSet = list ? list.slice() : [];
  }

  getCount(): number {
    return this.dataSet.length;
  }

  getItem(index: number): unknown {
    return this.dataSet[index];
  }

  _getView(node: Node, index: number): Node {
    this.updateView(node, index);
    return node;
  }

  /**
   * A row whose data is falsy is cleared and redrawn empty, so a recycled node never shows another
   * row's data or picture.
   */
  updateView(node: Node, index: number): void {
    // The configured class is tried first, then the base class; a node with neither is left
    // untouched.
    const render = node.getComponent(this.rendererItem) ?? node.getComponent(ItemRender);
    if (!render) return;
    const data = this.getItem(index);
    if (data) render.SetData(data);
    else {
      // SetData ignores falsy values, so the clearing has to be done directly here.
      render.data = undefined;
      render.OnFill();
    }
    // The index is set after the fill: OnFill still sees the node's previous index, while
    // dataChange sees the new one.
    render.index = index;
    render.dataChange();
  }
}

type Callback = () => void;

/**
 * A scrolling list that keeps only the rows near the window alive. Each row is an image node and a text
 * node, each from its own template, layer and pool.
 */
export default class ListView extends Component {
  itemTemplate: Node | Prefab | null = null;
  itemLabTemplate: Node | Prefab | null = null;
  spacing = 1;
  /**
   * Spare rows laid out past the window, and also how many already laid-out rows are kept before
   * it. Zero counts as 2.
   */
  spawnCount = 2;
  scrollView: ScrollView | null = null;
  imgLayer: Node | null = null;
  labLayer: Node | null = null;
  content: Node | null = null;
  adapter: AbsAdapter | null = null;
  /** The row view class the adapter looks for on each node. */
  rendererItem: ComponentClass<ItemRender> = ItemRender;

  _items = new NodePool(ItemRender);
  _itemsLab = new NodePool(ItemRender);
  /**
   * Rows laid out with current data. Removing a row from here makes the next layout fill it again.
   */
  _filledIds = new Set<number>();
  horizontal = false;
  _itemHeight = 1;
  _itemWidth = 1;
  _itemsVisible = 1;
  /**
   * First row of the last layout; -1 matches no real row and so forces a layout.
   */
  lastStartIndex = -1;
  scrollTopNotifyed = false;
  scrollBottomNotifyed = false;
  pullDownCallback: Callback | null = null;
  pullUpCallback: Callback | null = null;

  /** The row each laid-out node shows. */
  private readonly tags = new Map<Node, number>();

  /** Takes the axis and content from the scroll view and the row size from the image template. */
  override onLoad(): void {
    const scroll = this.scrollView;
    if (scroll) {
      // Content assigned beforehand wins over the scroll view's.
      this.content ??= scroll.content;
      // A scroll view that moves both ways is treated as vertical.
      this.horizontal = scroll.horizontal && !scroll.vertical;
    }
    const template = this.itemTemplate ? instantiate(this.itemTemplate) : null;
    if (template) {
      // A zero size becomes 1, so an unsized template does not bring the row size down to zero in
      // the divisions by row size plus spacing.
      this._itemWidth = template.width || 1;
      this._itemHeight = template.height || 1;
      template.destroy();
    }
    const view = this.content?.parent;
    if (view) {
      const length = this.horizontal ? view.width : view.height;
      // Rounded up so a partly visible row counts: a view of 300 with rows of 100 and spacing 1
      // gives ceil(300 / 101) = 3. It is worked out at load only.
      this._itemsVisible = Math.max(1, Math.ceil(length / (this.rowSize() + this.spacing)));
    }
    this.setAdapter();
  }

  override onDestroy(): void {
    this._items.clear();
    this._itemsLab.clear();
  }

  setAdapter(): void {
    this.adapter = new AbsAdapter();
    this.adapter.rendererItem = this.rendererItem;
  }

  /**
   * Needs the adapter made in onLoad; before that the list passed in is not kept. Old nodes are
   * pooled first so that the new rows can reuse them.
   */
  setData(list: readonly unknown[], scrollToStart = true): void {
    this.clear();
    this.adapter?.setDataSet(list);
    this.notifyUpdate(null, scrollToStart);
  }

  /**
   * Refills the named rows, or every row when the argument is null or empty. The content length is
   * recomputed in both cases, as the count may have changed.
   */
  notifyUpdate(rows: readonly number[] | null = null, scrollToStart = true): void {
    if (!this.adapter) return;
    if (rows?.length) for (const row of rows) this._filledIds.delete(row);
    else this._filledIds.clear();
    this.lastStartIndex = -1;
    // One gap before each row and one after the last: 10 rows of 100 with spacing 1 give 1011.
    const length = this.adapter.getCount() * (this.rowSize() + this.spacing) + this.spacing;
    if (this.content) {
      if (this.horizontal) this.content.width = length;
      else this.content.height = length;
    }
    if (scrollToStart) {
      if (this.horizontal) this.scrollToLeft();
      else this.scrollToTop();
    }
  }

  scrollToTop(animated = false): void {
    this.scrollView?.scrollToTop(animated ? 1 : 0);
  }

  scrollToBottom(animated = false): void {
    this.scrollView?.scrollToBottom(animated ? 1 : 0);
  }

  scrollToLeft(animated = false): void {
    this.scrollView?.scrollToLeft(animated ? 1 : 0);
  }

  scrollToRight(animated = false): void {
    this.scrollView?.scrollToRight(animated ? 1 : 0);
  }

  pullDown(callback: Callback, target: unknown): void {
    this.pullDownCallback = callback.bind(target);
  }

  pullUp(callback: Callback, target: unknown): void {
    this.pullUpCallback = callback.bind(target);
  }

  override update(_dt: number): void {
    const start = this.checkNeedUpdate();
    if (start >= 0) this.updateView(start);
  }

  /**
   * Returns the first row to lay out, or -1 when nothing changed. It also records that row and
   * reports a return to the top, so it is more than a query.
   */
  checkNeedUpdate(): number {
    const content = this.content;
    const view = content?.parent;
    if (!this.adapter || !content || !view) return -1;
    // How far the content's leading edge has moved past the view's, whatever either node's anchor.
    const offset = this.horizontal
      ? Math.max(0, -(content.x - content.width * content.anchorX) - view.width * view.anchorX)
      : Math.max(0, content.y + content.height * (1 - content.anchorY) - view.height * (1 - view.anchorY));
    // With a row size of 100 and spacing 1, an offset of 404 gives row 4. The offset is held at
    // zero or more, so pulling past the start still gives row 0.
    const start = Math.floor(offset / (this.rowSize() + this.spacing));
    if (start > 0) this.scrollTopNotifyed = false;
    else if (this.lastStartIndex > 0 && !this.scrollTopNotifyed) {
      // Back at the first row after having left it.
      this.scrollTopNotifyed = true;
      this.notifyScrollToTop();
    }
    if (start === this.lastStartIndex) return -1;
    this.lastStartIndex = start;
    return start;
  }

  /**
   * Lays out the window from the given first row. With three visible rows and two spares, start 4
   * covers rows 4 to 8, while rows 2 and 3 are kept if they are already there.
   */
  updateView(start: number): void {
    const adapter = this.adapter;
    if (!adapter) return;
    const keep = this.spawnCount || 2;
    const count = adapter.getCount();
    let end = start + this._itemsVisible + keep;
    // Leaves before recycling, so the nodes on show stay in place; an empty list also ends here
    // and reports no bottom.
    if (start >= count) return;
    // Only a window running past the count is the bottom. Of 10 rows, start 5 ends exactly at 10
    // and does not report; start 6 does.
    if (end > count) {
      end = count;
      if (!this.scrollBottomNotifyed) {
        this.scrollBottomNotifyed = true;
        this.notifyScrollToBottom();
      }
    } else {
      this.scrollBottomNotifyed = false;
    }
    const [images, texts] = this.getRecycleItems(start - keep, end);
    // Recycling comes before the fill so that nodes which have just left the window can serve the
    // rows entering it.
    for (const node of images) this._items.put(node);
    for (const node of texts) this._itemsLab.put(node);
    for (const row of this.findUpdateIndex(start, end)) {
      // The node already showing the row comes first, so a refresh reuses it in place; then a
      // pooled node, then a new one from the template.
      const image = this.nodeOfRow(this.imgLayer, row) ?? this._items.get() ?? this.make(this.itemTemplate);
      const text = this.nodeOfRow(this.labLayer, row) ?? this._itemsLab.get() ?? this.make(this.itemLabTemplate);
      if (image) adapter._getView(image, row);
      if (text) adapter._getView(text, row);
      this.layOut(image, text, row);
    }
  }

  /** Nodes of rows outside [from, to), which leave the filled rows. */
  getRecycleItems(from: number, to: number): [Node[], Node[]] {
    const outside = (layer: Node | null): Node[] =>
      (layer?.children ?? []).filter((node) => {
        // A node without a row counts as outside and is pooled as well.
        const row = this.tags.get(node);
        return row === undefined || row < from || row >= to;
      });
    const images = outside(this.imgLayer);
    const texts = outside(this.labLayer);
    for (const node of [...images, ...texts]) {
      const row = this.tags.get(node);
      // A row leaving the window must lose its filled mark, or it would be skipped when it scrolls
      // back in.
      if (row !== undefined) this._filledIds.delete(row);
      this.tags.delete(node);
    }
    return [images, texts];
  }

  findUpdateIndex(from: number, to: number): number[] {
    const rows: number[] = [];
    for (let row = Math.max(0, from); row < to; row++) if (!this._filledIds.has(row)) rows.push(row);
    return rows;
  }

  clear(): void {
    // The pools are emptied before the laid-out nodes are put in; the other way round, those nodes
    // would be cleared with them.
    this._items.clear();
    this._itemsLab.clear();
    for (const [layer, pool] of [
      [this.imgLayer, this._items],
      [this.labLayer, this._itemsLab],
    ] as const) {
      // Walks a copy, so the loop does not depend on what pooling does to the layer's children.
      const children = layer?.children.slice() ?? [];
      for (let i = children.length - 1; i >= 0; i--) {
        const node = children[i]!;
        node.active = false;
        pool.put(node);
        const row = this.tags.get(node);
        if (row !== undefined) this._filledIds.delete(row);
        this.tags.delete(node);
      }
    }
  }

  notifyScrollToTop(): void {
    this.pullDownCallback?.();
  }

  notifyScrollToBottom(): void {
    this.pullUpCallback?.();
  }

  private rowSize(): number {
    return this.horizontal ? this._itemWidth : this._itemHeight;
  }

  private make(template: Node | Prefab | null): Node | null {
    return template ? instantiate(template) : null;
  }

  private nodeOfRow(layer: Node | null, row: number): Node | null {
    return layer?.children.find((node) => this.tags.get(node) === row) ?? null;
  }

  private layOut(image: Node | null, text: Node | null, row: number): void {
    const s = this.spacing;
    for (const [node, layer] of [
      [image, this.imgLayer],
      [text, this.labLayer],
    ] as const) {
      if (!node) continue;
      // Only a node without a parent is added; one refilled in place is already in its layer.
      if (!node.parent) layer?.addChild(node);
      this.tags.set(node, row);
      node.active = true;
    }
    // The row is marked even when a template is missing and no node was made.
    this._filledIds.add(row);
    if (!image) return;
    if (this.horizontal) {
      // Places the centre: row 3 at width 100 and spacing 1 lies at 350 + 4 = 354. The text uses
      // its own width here, so both templates need equal widths to line up.
      image.setPosition(image.width * (0.5 + row) + s * (row + 1), 0);
      text?.setPosition(text.width * (0.5 + row) + s * (row + 1), 0);
    } else {
      // The text shares the image's height here, so a text node of another height still lines up
      // with its image.
      const y = -image.height * (0.5 + row) - s * (row + 1);
      image.setPosition(0, y);
      text?.setPosition(0, y);
    }
  }
}

export { ListView };
