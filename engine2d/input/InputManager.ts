import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { EventTouch, Touch, type TouchEventName, TouchEventType } from "./EventTouch";
import { screenToWorldFor, worldToScreenFor } from "./hitSpace";
import { findTouchTarget, rectContains } from "./touchTarget";

type Claim = { touch: Touch; node: Node };
type PointLike = { x: number; y: number };

/**
 * Routes touches (screen points in design units) to nodes of the running scene, each node hit where its
 * camera shows it. The node under the start claims the touch; its move, end and cancel go to that node
 * alone.
 */
export class InputManager {
  private claims = new Map<number, Claim>();

  /** Starts touch `id`; returns the node that claimed it, or null when nothing listens there. */
  touchStart(id: number, x: number, y: number): Node | null {
    // A start for an id still down means its release was lost: close the old touch first.
    if (this.claims.has(id)) this.touchCancel(id, x, y);
    const scene = director.getScene();
    if (!scene) return null;
    const node = findTouchTarget(scene, new Vec2(x, y));
    if (!node) return null;
    const claim: Claim = { touch: new Touch(id, x, y), node };
    this.claims.set(id, claim);
    this.send(claim, TouchEventType.TOUCH_START);
    return node;
  }

  touchMove(id: number, x: number, y: number): void {
    const claim = this.live(id);
    if (!claim) return;
    claim.touch.moveTo(x, y);
    this.send(claim, TouchEventType.TOUCH_MOVE);
  }

  /** Ends touch `id`: touchend inside the claiming node's rectangle, touchcancel outside it. */
  touchEnd(id: number, x: number, y: number): void {
    const claim = this.live(id);
    if (!claim) return;
    this.claims.delete(id);
    claim.touch.moveTo(x, y);
    const at = screenToWorldFor(claim.node, claim.touch.location);
    const inside = rectContains(claim.node, claim.node.getWorldMatrix(), at);
    this.send(claim, inside ? TouchEventType.TOUCH_END : TouchEventType.TOUCH_CANCEL);
  }

  touchCancel(id: number, x: number, y: number): void {
    const claim = this.live(id);
    if (!claim) return;
    this.claims.delete(id);
    claim.touch.moveTo(x, y);
    this.send(claim, TouchEventType.TOUCH_CANCEL);
  }

  /** The node holding touch `id`, or null. */
  getClaimant(id = 0): Node | null {
    return this.live(id)?.node ?? null;
  }

  /** Forgets every touch without sending anything (between tests, or when the page loses focus). */
  reset(): void {
    this.claims.clear();
  }

  // ---- headless helpers ----
  touch(x: number, y: number, id = 0): Node | null {
    return this.touchStart(id, x, y);
  }

  move(x: number, y: number, id = 0): void {
    this.touchMove(id, x, y);
  }

  /** Releases touch `id` at (x, y), or where it last was. */
  release(x?: number, y?: number, id = 0): void {
    const last = this.claims.get(id)?.touch.location;
    if (!last) return;
    this.touchEnd(id, x ?? last.x, y ?? last.y);
  }

  cancel(id = 0): void {
    const last = this.claims.get(id)?.touch.location;
    if (last) this.touchCancel(id, last.x, last.y);
  }

  /** Touches and releases where the centre of the node's rectangle is shown; returns the claimant. */
  tap(node: Node, id = 0): Node | null {
    const c = worldToScreenFor(node, worldCentre(node));
    const hit = this.touchStart(id, c.x, c.y);
    this.touchEnd(id, c.x, c.y);
    return hit;
  }

  /** Touch at `from`, `steps` even moves to `to`, release at `to`; returns the claimant. */
  drag(from: PointLike, to: PointLike, steps = 5, id = 0): Node | null {
    const hit = this.touchStart(id, from.x, from.y);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      this.touchMove(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
    this.touchEnd(id, to.x, to.y);
    return hit;
  }

  /** The claim of `id` while its node can still take events; a node destroyed or hidden drops it. */
  private live(id: number): Claim | null {
    const claim = this.claims.get(id);
    if (!claim) return null;
    if (claim.node.isValid && claim.node.activeInHierarchy) return claim;
    this.claims.delete(id);
    return null;
  }

  private send(claim: Claim, type: TouchEventName): void {
    try {
      claim.node.dispatchEvent(new EventTouch(type, claim.touch, true));
    } catch (e) {
      // A failing handler must not leave the touch state half updated for the next event.
      console.error(`${type} handler on "${claim.node.name}" failed`, e);
    }
  }
}

/** The world point at the centre of the node's rectangle (its anchor taken into account). */
export function worldCentre(node: Node): Vec2 {
  return node.convertToWorldSpace(new Vec2(node.width / 2, node.height / 2));
}

export const input = new InputManager();
