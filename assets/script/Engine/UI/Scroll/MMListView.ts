/*
 * Moves a content node sideways with the finger and lets it glide on after the release. The move
 * handler shifts the content and keeps the last delta; the end handler only switches the glide on.
 * From then on update adds a shrinking share of that delta per frame until the easing has nearly
 * run out.
 */
import { Component, type EventTouch, type Node, registerComponent, type Sprite, Vec2 } from "engine2d";

const SETTLED = 0.01;

/** A horizontal drag with a gliding run-out, a trial of the feel of the hall's lists. */
export class MMListView extends Component {
  content: Node | null = null;
  roleSprite: Sprite | null = null;

  _touchMoved = false;
  _autoScrollAccumulatedTime = 0;
  _autoScrollTotalTime = 0.5;
  _deltaMove = new Vec2(0, 0);
  _autoScrolling = false;

  /** Shows the sprite's second look in place of its first (a sprite with one look keeps it). */
  override start(): void {
    const sprite = this.roleSprite;
    console.log("materials", sprite?.sharedMaterials.length ?? 0);
    const second = sprite?.getMaterial(1);
    if (sprite && second) sprite.setMaterial(0, second);
  }

  override onEnable(): void {
    this.node.on("touchstart", this.onStart, this, true);
    this.node.on("touchmove", this.onMove, this, true);
    this.node.on("touchend", this.onEnd, this, true);
    this.node.on("touchcancel", this.onCancel, this, true);
  }

  override onDisable(): void {
    // Callback, target and flag repeat those given to on, so the same registrations are taken off.
    this.node.off("touchstart", this.onStart, this, true);
    this.node.off("touchmove", this.onMove, this, true);
    this.node.off("touchend", this.onEnd, this, true);
    this.node.off("touchcancel", this.onCancel, this, true);
  }

  override update(dt: number): void {
    if (!this._autoScrolling || !this.content) return;
    this._autoScrollAccumulatedTime += dt / 3;
    const t = Math.min(1, this._autoScrollAccumulatedTime / this._autoScrollTotalTime);
    // Only a third of dt is counted, so t would need 1.5 s to reach 1. The glide ends sooner: (1 -
    // t) ** 5 falls to 0.01 at t of about 0.6, after roughly 0.9 s.
    const eased = (t - 1) ** 5 + 1;
    this.content.x += this._deltaMove.x * (1 - eased);
    if (Math.abs(eased - 1) <= SETTLED) {
      this._autoScrolling = false;
      this._autoScrollAccumulatedTime = 0;
    }
  }

  TT(): void {}

  private onStart(): void {
    this._touchMoved = false;
    // With a zero delta, a tap without a move glides by nothing.
    this._deltaMove = new Vec2(0, 0);
  }

  private onMove(e: EventTouch): void {
    if (!this.content) return;
    const d = e.getDelta();
    this._deltaMove = new Vec2(d.x, d.y);
    this.content.x += d.x;
  }

  private onEnd(e: EventTouch): void {
    this._autoScrolling = true;
    if (this._touchMoved) e.stopPropagation();
  }

  private onCancel(): void {}
}

registerComponent("MMListView", MMListView);
