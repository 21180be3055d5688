import { Component } from "../core/Component";
import { ownState } from "../core/copyHooks";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";

export const SliderDirection = { Horizontal: 0, Vertical: 1 } as const;
export type SliderDirectionKind = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A track with a handle: `progress` 0 … 1 from the left (bottom) end of the node's rectangle. A touch
 * on the track jumps the handle there; dragging the handle keeps the point where it was grabbed.
 * Each change by touch emits "slide" with the slider and calls `slideEvents`.
 */
export class Slider extends Component {
  /** A copy is not being dragged: the touch belongs to the original. */
  static readonly [ownState] = ["_dragging", "_grabOffset"];
  static readonly Direction = SliderDirection;
  static readonly EventType = { SLIDE: "slide" } as const;

  direction: SliderDirectionKind = SliderDirection.Horizontal;
  /** A child of the slider's node, placed at the progress. */
  handle: Node | null = null;
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  private _dragging = false;
  private _grabOffset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchmove", this.onTouchMove, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchEnd, this, true);
    this.placeHandle();
  }

  override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this, true);
    this.node.off("touchmove", this.onTouchMove, this, true);
    this.node.off("touchend", this.onTouchEnd, this, true);
    this.node.off("touchcancel", this.onTouchEnd, this, true);
    this._dragging = false;
  }

  private get horizontal(): boolean {
    return this.direction === SliderDirection.Horizontal;
  }

  /** Position along the axis, in the slider's space, of a world point. */
  private along(e: EventTouch): number {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return this.horizontal ? p.x : p.y;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    this._dragging = true;
    const h = this.handle;
    // The handle may have no listener of its own, so the slider itself can be the target.
    const onHandle = !!h && h.activeInHierarchy && (isInside(e.target, h) || h.hitTest(e.getLocation()));
    this._grabOffset = onHandle ? (this.horizontal ? h.x : h.y) - this.along(e) : 0;
    this.slideTo(this.along(e) + this._grabOffset);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._dragging) return;
    this.slideTo(this.along(e) + this._grabOffset);
    e.stopPropagation();
  }

  private onTouchEnd(_e: EventTouch): void {
    this._dragging = false;
  }

  private slideTo(pos: number): void {
    const n = this.node;
    const len = this.horizontal ? n.width : n.height;
    if (!(len > 0)) return;
    const start = -(this.horizontal ? n.anchorX : n.anchorY) * len;
    const before = this._progress;
    this.progress = (pos - start) / len;
    if (this._progress === before) return;
    n.emit(Slider.EventType.SLIDE, this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  private placeHandle(): void {
    const h = this.handle;
    const n = this.node;
    if (!h || !n || h.parent !== n) return;
    if (this.horizontal) h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}

function isInside(node: Node | null, ancestor: Node): boolean {
  for (let p = node; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

registerComponent("Slider", Slider);
