import { Component } from "../core/Component";
import { clock, STEP_SECONDS } from "../core/clock";
import { ownState } from "../core/copyHooks";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";

/** Kinds passed to `scrollEvents` handlers, in this order. */
export const ScrollEventKind = {
  SCROLL_TO_TOP: 0,
  SCROLL_TO_BOTTOM: 1,
  SCROLL_TO_LEFT: 2,
  SCROLL_TO_RIGHT: 3,
  SCROLLING: 4,
  BOUNCE_TOP: 5,
  BOUNCE_BOTTOM: 6,
  BOUNCE_LEFT: 7,
  BOUNCE_RIGHT: 8,
  SCROLL_ENDED: 9,
  TOUCH_UP: 10,
  AUTOSCROLL_ENDED_WITH_THRESHOLD: 11,
  SCROLL_BEGAN: 12,
} as const;

/** Node event names, emitted on the scroll view's node with the scroll view. */
export const ScrollEventName = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  AUTOSCROLL_ENDED_WITH_THRESHOLD: "scroll-ended-with-threshold",
  SCROLL_BEGAN: "scroll-began",
} as const;

export type ScrollEventKey = keyof typeof ScrollEventName;

/** Distance (design units) a finger travels before the touch counts as a drag and inner buttons let go. */
export const DRAG_THRESHOLD = 7;
/** Moves older than this (seconds) do not count toward the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units/s) a glide stops. */
const MIN_GLIDE_SPEED = 5;
/** Extra braking (per second, exponential) of a glide that runs past an edge. */
const OUT_OF_BOUNDS_BRAKE = 30;
const EPSILON = 1e-4;

/** Touch cancels the scroll view sends to the node under the finger once a drag begins. */
const simulated = new WeakSet<EventTouch>();

export function isSimulatedTouch(e: EventTouch): boolean {
  return simulated.has(e);
}

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface AutoScroll {
  start: Vec2;
  target: Vec2;
  total: number;
  elapsed: number;
  attenuated: boolean;
  /** The edges a spring-back started past (reported when it lands). */
  bounce: Edges | null;
  thresholdSent: boolean;
}

export interface Edges {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

/**
 * Moves `content` (a child of the view node, which clips it) by touch drags, with a glide after the
 * release (`inertia`, slowed by `brake`), an elastic pull past the edges that springs back in
 * `bounceDuration`, and timed scrolls. All motion advances in `update`, one fixed step at a time.
 *
 * Positions are in the view's space (the content's parent). Scroll offset: x is the content's left edge
 * minus the view's left edge (0 at the left end, negative when scrolled right), y the content's top
 * edge minus the view's top edge (0 at the top, positive when scrolled down); `scrollToOffset` and
 * `getMaxScrollOffset` take both as distances from the top-left end.
 */
export class ScrollView extends Component {
  /** A copy is not being dragged: the touch belongs to the original. */
  static readonly [ownState] = ["_touching", "_touchMoved", "_dragScrolling", "_moves"];
  static readonly EventType = ScrollEventKind;
  static readonly EventName = ScrollEventName;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: long glide … 1: no glide. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  /** A drag cancels the touch of the button (or other node) it started on. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  protected _touching = false;
  /** The finger has travelled past DRAG_THRESHOLD during this touch. */
  protected _touchMoved = false;
  /** A drag of this touch has moved the content. */
  protected _dragScrolling = false;
  protected _auto: AutoScroll | null = null;
  protected _velocity: Vec2 | null = null;
  private _moves: { d: Vec2; t: number }[] = [];

  /** The clipping view: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchmove", this.onTouchMove, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchCancel, this, true);
  }

  override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this, true);
    this.node.off("touchmove", this.onTouchMove, this, true);
    this.node.off("touchend", this.onTouchEnd, this, true);
    this.node.off("touchcancel", this.onTouchCancel, this, true);
    this._touching = false;
    this._dragScrolling = false;
    this._auto = null;
    this._velocity = null;
  }

  override update(dt: number): void {
    if (this._auto) this.processAutoScroll(dt);
    else if (this._velocity) this.processGlide(dt);
  }

  // ---- queries ----

  isScrolling(): boolean {
    return this._dragScrolling || this._auto !== null || this._velocity !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity !== null;
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }

  /** Puts the content at a position (view space) at once; bounds are not applied. */
  setContentPosition(p: Vec2): void {
    this.moveContentTo(p);
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const left = c.x - c.anchorX * contentWidth(c);
    const top = c.y + (1 - c.anchorY) * contentHeight(c);
    const vLeft = -v.anchorX * v.width;
    const vTop = (1 - v.anchorY) * v.height;
    return new Vec2(left - vLeft, top - vTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, contentWidth(c) - v.width), Math.max(0, contentHeight(c) - v.height));
  }

  getViewSize(): { width: number; height: number } {
    const v = this.view;
    return { width: v?.width ?? 0, height: v?.height ?? 0 };
  }

  // ---- timed scrolls ----

  /** Scrolls so that the content is `offset` from its top-left end (both distances, clamped). */
  scrollToOffset(offset: Vec2, seconds = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ax = max.x > 0 ? clamp01(offset.x / max.x) : 0;
    const ay = max.y > 0 ? 1 - clamp01(offset.y / max.y) : 1;
    this.scrollToAnchor(ax, ay, seconds, attenuated);
  }

  /** Anchor (0, 0) is the bottom-left end, (1, 1) the top-right end. */
  scrollTo(anchor: Vec2, seconds = 0, attenuated = true): void {
    this.scrollToAnchor(clamp01(anchor.x), clamp01(anchor.y), seconds, attenuated);
  }

  scrollToTop(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(null, 1, seconds, attenuated);
  }
  scrollToBottom(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(null, 0, seconds, attenuated);
  }
  scrollToLeft(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(0, null, seconds, attenuated);
  }
  scrollToRight(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(1, null, seconds, attenuated);
  }
  scrollToTopLeft(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(0, 1, seconds, attenuated);
  }
  scrollToTopRight(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(1, 1, seconds, attenuated);
  }
  scrollToBottomLeft(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(0, 0, seconds, attenuated);
  }
  scrollToBottomRight(seconds = 0, attenuated = true): void {
    this.scrollToAnchor(1, 0, seconds, attenuated);
  }
  /** 0 left end … 1 right end. */
  scrollToPercentHorizontal(percent: number, seconds = 0, attenuated = true): void {
    this.scrollToAnchor(clamp01(percent), null, seconds, attenuated);
  }
  /** 0 bottom end … 1 top end. */
  scrollToPercentVertical(percent: number, seconds = 0, attenuated = true): void {
    this.scrollToAnchor(null, clamp01(percent), seconds, attenuated);
  }

  /** Stops a timed scroll, glide or bounce where the content is, without events. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
  }

  /** Content position for an anchor on each axis (null keeps that axis where it is). */
  protected positionForAnchor(ax: number | null, ay: number | null): Vec2 | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const b = this.getPositionBounds();
    // maxX is the left end, minX the right end; minY the top end, maxY the bottom end.
    const x = ax === null ? c.x : b.maxX - ax * (b.maxX - b.minX);
    const y = ay === null ? c.y : b.minY + (1 - ay) * (b.maxY - b.minY);
    return new Vec2(x, y);
  }

  private scrollToAnchor(ax: number | null, ay: number | null, seconds: number, attenuated: boolean): void {
    const target = this.positionForAnchor(ax, ay);
    if (target) this.startAutoScroll(target, seconds, attenuated);
  }

  /** Moves the content to `target` over `seconds` (quintic ease-out when attenuated); 0 jumps at once. */
  protected startAutoScroll(target: Vec2, seconds: number, attenuated: boolean, bounce = false): void {
    if (!this.content) return;
    this._velocity = null;
    if (!(seconds > 0)) {
      this._auto = null;
      this.moveContentTo(target);
      return;
    }
    this._auto = {
      start: this.content.getPosition(),
      target: target.clone(),
      total: seconds,
      elapsed: 0,
      attenuated,
      bounce: bounce ? this.outOfBoundsEdges(this.content.getPosition()) : null,
      thresholdSent: false,
    };
  }

  protected processAutoScroll(dt: number): void {
    const a = this._auto!;
    a.elapsed += dt;
    const done = a.elapsed >= a.total - 1e-6;
    let t = done ? 1 : a.elapsed / a.total;
    if (a.attenuated) t = quintOut(t);
    const p = done
      ? a.target
      : new Vec2(a.start.x + (a.target.x - a.start.x) * t, a.start.y + (a.target.y - a.start.y) * t);
    this.moveContentTo(p);
    if (!done || this._auto !== a) return;
    this._auto = null;
    if (!a.thresholdSent) {
      a.thresholdSent = true;
      this.dispatchScrollEvent("AUTOSCROLL_ENDED_WITH_THRESHOLD");
    }
    if (a.bounce) this.dispatchBounces(a.bounce);
    this.dispatchScrollEvent("SCROLL_ENDED");
  }

  // ---- glide after a release ----

  protected startGlide(velocity: Vec2): void {
    this._auto = null;
    this._velocity = velocity.clone();
  }

  private processGlide(dt: number): void {
    const v = this._velocity!;
    const c = this.content;
    if (!c) {
      this._velocity = null;
      return;
    }
    let p = new Vec2(c.x + v.x * dt, c.y + v.y * dt);
    const b = this.getPositionBounds();
    if (this.elastic) {
      // Past an edge the glide brakes hard, then springs back.
      const brakeOut = Math.exp(-OUT_OF_BOUNDS_BRAKE * dt);
      if (p.x < b.minX || p.x > b.maxX) v.x *= brakeOut;
      if (p.y < b.minY || p.y > b.maxY) v.y *= brakeOut;
    } else {
      const q = clampTo(p, b);
      if (q.x !== p.x) v.x = 0;
      if (q.y !== p.y) v.y = 0;
      p = q;
    }
    const k = Math.exp(-glideDecay(this.brake) * dt);
    v.x *= k;
    v.y *= k;
    this.moveContentTo(p);
    if (this._velocity !== v) return; // a handler started something else
    if (Math.hypot(v.x, v.y) >= MIN_GLIDE_SPEED) return;
    this._velocity = null;
    if (!this.startBounceBackIfNeeded()) this.dispatchScrollEvent("SCROLL_ENDED");
  }

  /** Springs back inside the bounds when the content is past an edge; false when it is inside. */
  protected startBounceBackIfNeeded(): boolean {
    const c = this.content;
    if (!c || !this.elastic) return false;
    const p = c.getPosition();
    const q = clampTo(p, this.getPositionBounds());
    if (Math.abs(q.x - p.x) < EPSILON && Math.abs(q.y - p.y) < EPSILON) return false;
    if (this.bounceDuration > 0) this.startAutoScroll(q, this.bounceDuration, true, true);
    else {
      const from = this.outOfBoundsEdges(p);
      this.moveContentTo(q);
      this.dispatchBounces(from);
      this.dispatchScrollEvent("SCROLL_ENDED");
    }
    return true;
  }

  private dispatchBounces(from: Edges): void {
    if (from.top) this.dispatchScrollEvent("BOUNCE_TOP");
    if (from.bottom) this.dispatchScrollEvent("BOUNCE_BOTTOM");
    if (from.left) this.dispatchScrollEvent("BOUNCE_LEFT");
    if (from.right) this.dispatchScrollEvent("BOUNCE_RIGHT");
  }

  // ---- touches (capture phase, so inner buttons do not hide them) ----

  protected onTouchStart(_e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    this._touching = true;
    this._touchMoved = false;
    this._dragScrolling = false;
    this._moves = [];
    if (this.isAutoScrolling()) {
      this.stopAutoScroll();
      this.dispatchScrollEvent("SCROLL_ENDED");
    }
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this._touching || isSimulatedTouch(e) || !this.enabledInHierarchy) return;
    if (!this._touchMoved) {
      const start = e.getStartLocation();
      const now = e.getLocation();
      if (Math.hypot(now.x - start.x, now.y - start.y) > DRAG_THRESHOLD) {
        this._touchMoved = true;
        this.cancelInnerTouch(e);
      }
    }
    const d = this.localDelta(e);
    this.dragBy(d);
  }

  protected onTouchEnd(e: EventTouch): void {
    if (!this._touching || isSimulatedTouch(e)) return;
    this._touching = false;
    this.dispatchScrollEvent("TOUCH_UP");
    this.release();
    // A drag is not a click for the nodes around the scroll view.
    if (this._touchMoved) e.stopPropagation();
  }

  protected onTouchCancel(e: EventTouch): void {
    if (!this._touching || isSimulatedTouch(e)) return;
    this._touching = false;
    // A finger lifted outside the view has still lifted.
    this.dispatchScrollEvent("TOUCH_UP");
    this.release();
  }

  /** Moves the content by a drag step (view space), with the elastic pull or the hard stop at the edges. */
  protected dragBy(d: Vec2): void {
    const c = this.content;
    if (!c) return;
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    if (dx === 0 && dy === 0) return;
    const b = this.getPositionBounds();
    let p: Vec2;
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      const outX = c.x < b.minX - EPSILON || c.x > b.maxX + EPSILON;
      const outY = c.y < b.minY - EPSILON || c.y > b.maxY + EPSILON;
      p = new Vec2(c.x + (outX ? dx / 2 : dx), c.y + (outY ? dy / 2 : dy));
    } else {
      p = clampTo(new Vec2(c.x + dx, c.y + dy), b);
    }
    if (Math.abs(p.x - c.x) < EPSILON && Math.abs(p.y - c.y) < EPSILON) return;
    this._moves.push({ d: new Vec2(p.x - c.x, p.y - c.y), t: nowSeconds() });
    if (!this._dragScrolling) {
      this._dragScrolling = true;
      this.dispatchScrollEvent("SCROLL_BEGAN");
    }
    this.moveContentTo(p);
  }

  /** Speed (view units per second) of the last moves before the release. */
  protected getReleaseVelocity(): Vec2 {
    const now = nowSeconds();
    const recent = this._moves.filter((m) => m.t >= now - VELOCITY_WINDOW);
    if (recent.length === 0) return new Vec2();
    const span = now - recent[0]!.t + STEP_SECONDS;
    let x = 0;
    let y = 0;
    for (const m of recent) {
      x += m.d.x;
      y += m.d.y;
    }
    return new Vec2(x / span, y / span);
  }

  /** After the finger lifts: spring back, glide, or end the scroll. */
  protected release(): void {
    const wasScrolling = this._dragScrolling;
    this._dragScrolling = false;
    if (this.startBounceBackIfNeeded()) return;
    const v = this.getReleaseVelocity();
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) >= MIN_GLIDE_SPEED) {
      this.startGlide(v);
      return;
    }
    if (wasScrolling) this.dispatchScrollEvent("SCROLL_ENDED");
  }

  /** Tells the node under the finger that its touch is over: the drag belongs to the scroll view. */
  private cancelInnerTouch(e: EventTouch): void {
    const target = e.target;
    if (!this.cancelInnerEvents || !target || target === this.node) return;
    const cancel = new EventTouch("touchcancel", e.touch, true);
    simulated.add(cancel);
    target.dispatchEvent(cancel);
  }

  private localDelta(e: EventTouch): Vec2 {
    const v = this.view;
    if (!v) return e.getDelta();
    const inv = v.getWorldMatrix().invert();
    const d = e.getDelta();
    return new Vec2(inv.a * d.x + inv.c * d.y, inv.b * d.x + inv.d * d.y);
  }

  // ---- bounds and moves ----

  /** Content positions that keep the view covered (left and top ends aligned when the content is smaller). */
  protected getPositionBounds(): Bounds {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return { minX: 0, maxX: 0, minY: 0, maxY: 0 };
    const cw = contentWidth(c);
    const ch = contentHeight(c);
    const leftAligned = -v.anchorX * v.width + c.anchorX * cw;
    const topAligned = (1 - v.anchorY) * v.height - (1 - c.anchorY) * ch;
    return {
      minX: leftAligned - Math.max(0, cw - v.width),
      maxX: leftAligned,
      minY: topAligned,
      maxY: topAligned + Math.max(0, ch - v.height),
    };
  }

  /** How far the content would have to move to be back inside the bounds. */
  getOutOfBoundaryAmount(p: Vec2 = this.getContentPosition()): Vec2 {
    const q = clampTo(p, this.getPositionBounds());
    return new Vec2(q.x - p.x, q.y - p.y);
  }

  private outOfBoundsEdges(p: Vec2): Edges {
    const b = this.getPositionBounds();
    return {
      top: p.y < b.minY - EPSILON,
      bottom: p.y > b.maxY + EPSILON,
      left: p.x > b.maxX + EPSILON,
      right: p.x < b.minX - EPSILON,
    };
  }

  /** Puts the content at `p`, then reports "scrolling" and each edge it has newly reached. */
  protected moveContentTo(p: Vec2): void {
    const c = this.content;
    if (!c) return;
    if (Math.abs(p.x - c.x) < 1e-9 && Math.abs(p.y - c.y) < 1e-9) return;
    const was = this.currentEdges();
    c.setPosition(p.x, p.y);
    this.dispatchScrollEvent("SCROLLING");
    const now = this.currentEdges();
    if (now.top && !was.top) this.dispatchScrollEvent("SCROLL_TO_TOP");
    if (now.bottom && !was.bottom) this.dispatchScrollEvent("SCROLL_TO_BOTTOM");
    if (now.left && !was.left) this.dispatchScrollEvent("SCROLL_TO_LEFT");
    if (now.right && !was.right) this.dispatchScrollEvent("SCROLL_TO_RIGHT");
  }

  /** The ends the content stands at (or past), on the axes that scroll. */
  private currentEdges(): Edges {
    const c = this.content;
    if (!c || !this.view) return { top: false, bottom: false, left: false, right: false };
    const b = this.getPositionBounds();
    return {
      top: this.vertical && c.y <= b.minY + EPSILON,
      bottom: this.vertical && c.y >= b.maxY - EPSILON,
      left: this.horizontal && c.x >= b.maxX - EPSILON,
      right: this.horizontal && c.x <= b.minX + EPSILON,
    };
  }

  /** Emits the node event and calls the `scrollEvents` handlers with (scroll view, kind). */
  protected dispatchScrollEvent(key: ScrollEventKey): void {
    this.node.emit(ScrollEventName[key], this);
    EventHandler.emitEvents(this.scrollEvents, this, ScrollEventKind[key]);
  }
}

function contentWidth(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}

function contentHeight(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

function clampTo(p: Vec2, b: Bounds): Vec2 {
  return new Vec2(Math.max(b.minX, Math.min(b.maxX, p.x)), Math.max(b.minY, Math.min(b.maxY, p.y)));
}

function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/** Exponential glide decay per second: brake 0 glides about a third of a second's travel, 0.5 a sixth. */
function glideDecay(brake: number): number {
  return 3 / Math.max(1e-3, 1 - Math.max(0, brake));
}

function nowSeconds(): number {
  return clock.steps * STEP_SECONDS;
}

registerComponent("ScrollView", ScrollView);
