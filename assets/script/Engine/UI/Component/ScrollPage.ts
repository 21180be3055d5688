import {
  EventHandler,
  type EventTouch,
  Layout,
  type Node,
  registerComponent,
  ScrollEventKind,
  ScrollView,
  Vec2,
  v2,
} from "engine2d";
import { MsgEvent } from "../../../GameLogic/Define/MsgEvent";
import { Messenger } from "../../Event/Messenger";

export const Direction = { Horizontal: 0, Vertical: 1 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** Unified: every page is one view wide; Free: pages keep their sizes, the layout's margins centre the ends. */
export const SizeMode = { Unified: 0, Free: 1 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** The scroll view's event kinds, plus the page turn. */
export const EventType = { ...ScrollEventKind, PAGE_TURNING: 0 } as const;

const MAX_EXTRA_SCALE = 0.2;

/**
 * A carousel over the content's children: a release snaps to a whole page, the page nearest the view's
 * anchor is magnified up to 1.2, and a page change at the end of a snap goes out as `OnRoleChanged`.
 */
export class ScrollPage extends ScrollView {
  /** 滑动方向 */
  direction: Direction = Direction.Horizontal;
  sizeMode: SizeMode = SizeMode.Unified;
  /** Share of the page distance a drag must cover to turn the page (0 to 1). */
  scrollThreshold = 0.5;
  /** Seconds of snap per page moved. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  /** Release speed along the axis above which a short drag still turns the page. */
  autoPageTurningThreshold = 100;

  protected _pages: Node[] = [];
  protected _curPageIdx = 0;
  protected _lastPageIdx = 0;
  protected _initContentPos = new Vec2();
  protected _scrollCenterOffsets: number[] = [];
  protected _touchBeganPos = new Vec2();
  protected _touchEndPos = new Vec2();
  /** Frozen from a page turn until the next touch starts; frozen until then at set-up too. */
  protected _freezeScale = true;

  get isHorizontal(): boolean {
    return this.direction === Direction.Horizontal;
  }

  override onLoad(): void {
    if (this.content) this.initPages();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ScrollView.EventName.AUTOSCROLL_ENDED_WITH_THRESHOLD, this.onPageTurn, this);
  }

  override onDisable(): void {
    this.node.off(ScrollView.EventName.AUTOSCROLL_ENDED_WITH_THRESHOLD, this.onPageTurn, this);
    super.onDisable();
  }

  initPages(): void {
    const content = this.content;
    if (!content) return;
    this._initContentPos = content.getPosition();
    this._pages = [...new Set(content.children)];
    this.horizontal = this.isHorizontal;
    this.vertical = !this.isHorizontal;
    const layout = content.getComponent(Layout);
    if (layout) {
      const first = this._pages[0];
      const last = this._pages.at(-1);
      if (this.sizeMode === SizeMode.Free && first && last) {
        const v = this.getViewSize();
        if (this.isHorizontal) {
          layout.paddingLeft = (v.width - first.width) / 2;
          layout.paddingRight = (v.width - last.width) / 2;
        } else {
          layout.paddingTop = (v.height - first.height) / 2;
          layout.paddingBottom = (v.height - last.height) / 2;
        }
      }
      layout.updateLayout();
    }
    const count = this._pages.length;
    this._curPageIdx = count === 0 ? 0 : Math.min(this._curPageIdx, count - 1);
    this._scrollCenterOffsets = this._pages.map((page, i) => {
      page.setSiblingIndex(i);
      return this.isHorizontal ? Math.abs(this._initContentPos.x + page.x) : Math.abs(this._initContentPos.y + page.y);
    });
    this.updatePageScales();
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  getPages(): readonly Node[] {
    return this._pages;
  }

  scrollToPage(index: number, seconds = 0.3): void {
    if (!(index >= 0 && index < this._pages.length)) return;
    this._curPageIdx = index;
    const offset = this.pageOffset(index);
    this.scrollToOffset(this.isHorizontal ? v2(offset, 0) : v2(0, offset), seconds, true);
  }

  /** How far the content is scrolled from its start end when the page is in place. */
  protected pageOffset(index: number): number {
    if (this.sizeMode === SizeMode.Free) return this._scrollCenterOffsets[index] ?? 0;
    const v = this.getViewSize();
    return index * (this.isHorizontal ? v.width : v.height);
  }

  /** Each page grows with its nearness to the view's anchor, across only, in either direction. */
  updatePageScales(): void {
    const viewNode = this.view;
    if (!viewNode) return;
    const anchorX = (n: Node) => this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(v2(0, 0))).x;
    const viewX = anchorX(viewNode);
    for (const page of this._pages) {
      if (!page.isValid) continue;
      const d = Math.abs(anchorX(page) - viewX);
      const w = page.width;
      page.setScale(w > 0 && d <= w ? 1 + MAX_EXTRA_SCALE * (1 - d / w) : 1);
    }
  }

  protected override moveContentTo(p: Vec2): void {
    super.moveContentTo(p);
    if (!this._freezeScale) this.updatePageScales();
  }

  protected override onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    this._touchBeganPos = e.getLocation();
    super.onTouchStart(e);
    this._freezeScale = false;
  }

  protected override onTouchEnd(e: EventTouch): void {
    this._touchEndPos = e.getLocation();
    const moved = this._touchMoved;
    super.onTouchEnd(e);
    // A tap on the carousel itself is its own; one on a page goes on to the page's parents.
    if (!moved && e.target === this.node) e.stopPropagation();
  }

  protected override onTouchCancel(e: EventTouch): void {
    this._touchEndPos = e.getLocation();
    super.onTouchCancel(e);
  }

  /** The elastic pull-back as the scroll view does it; the page decision takes the place of the glide. */
  protected override release(): void {
    const wasScrolling = this._dragScrolling;
    this._dragScrolling = false;
    const velocity = this.getReleaseVelocity();
    this.startBounceBackIfNeeded();
    this.handleReleaseLogic(velocity);
    if (wasScrolling && !this.isAutoScrolling()) this.dispatchScrollEvent("SCROLL_ENDED");
  }

  protected handleReleaseLogic(velocity: Vec2): void {
    const h = this.isHorizontal;
    const delta = h ? this._touchBeganPos.x - this._touchEndPos.x : this._touchBeganPos.y - this._touchEndPos.y;
    const cur = this._curPageIdx;
    // Left (across) or up (upright) turns forward; touch y grows upwards.
    const forward = h ? delta > 0 : delta < 0;
    const next = delta === 0 ? cur : forward ? cur + 1 : cur - 1;
    const time = this.pageTurningSpeed * Math.abs(next - cur);
    if (next < this._pages.length) {
      if (Math.abs(delta) >= this.pageDistance(cur, next) * this.scrollThreshold) {
        this.scrollToPage(next, time);
        return;
      }
      const speed = Math.abs(h ? velocity.x : velocity.y);
      if (speed > this.autoPageTurningThreshold) {
        this.scrollToPage(next, time);
        return;
      }
    }
    this.scrollToPage(cur, time);
  }

  protected pageDistance(from: number, to: number): number {
    const v = this.getViewSize();
    const viewSide = this.isHorizontal ? v.width : v.height;
    if (this.sizeMode !== SizeMode.Free) return viewSide;
    const a = this._scrollCenterOffsets[from];
    const b = this._scrollCenterOffsets[to];
    return a === undefined || b === undefined ? viewSide : Math.abs(a - b);
  }

  protected onPageTurn(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, EventType.PAGE_TURNING);
    this.node.emit("page-turning", this);
    this._freezeScale = true;
    Messenger.Broadcast(MsgEvent.OnRoleChanged, this._curPageIdx);
  }
}

registerComponent("ScrollPage", ScrollPage);
