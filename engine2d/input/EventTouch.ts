import { Event } from "../core/EventTarget";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

export const TouchEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

export const TOUCH_EVENT_TYPES: readonly TouchEventName[] = [
  TouchEventType.TOUCH_START,
  TouchEventType.TOUCH_MOVE,
  TouchEventType.TOUCH_END,
  TouchEventType.TOUCH_CANCEL,
];

/** One finger (or the mouse, id 0) from touchstart to its release, in design coordinates. */
export class Touch {
  readonly location: Vec2;
  readonly previous: Vec2;
  readonly start: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = new Vec2(x, y);
    this.previous = new Vec2(x, y);
    this.start = new Vec2(x, y);
  }

  /** A new sample: the old location becomes the previous one. */
  moveTo(x: number, y: number): void {
    this.previous.set(this.location);
    this.location.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
}

/** A touch event delivered to nodes; locations are copies, so listeners may keep or change them. */
export class EventTouch extends Event {
  // Touch events only ever travel through nodes (Node.dispatchEvent sets both).
  declare target: Node | null;
  declare currentTarget: Node | null;

  constructor(
    type: TouchEventName,
    readonly touch: Touch,
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.location.x - this.touch.previous.x;
  }
  getDeltaY(): number {
    return this.touch.location.y - this.touch.previous.y;
  }
  /** The touches of this event: the engine sends one per event. */
  getTouches(): Touch[] {
    return [this.touch];
  }
}
