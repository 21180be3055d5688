import type { Node } from "../core/Node";
import { ActionInterval } from "./Action";

/**
 * A move that lays its offset from the start on top of whatever else moves the node meanwhile (another
 * move, game code): the shift since its last step is carried into its start point.
 */
export abstract class AdditiveMove extends ActionInterval {
  protected startX = 0;
  protected startY = 0;
  private prevX = 0;
  private prevY = 0;

  /** The offset from the start point at eased time t (0 at t = 0). */
  protected abstract offsetX(t: number): number;
  protected abstract offsetY(t: number): number;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.prevX = target.x;
    this.startY = this.prevY = target.y;
  }

  protected apply(t: number): void {
    const n = this.target;
    if (!n) return;
    this.startX += n.x - this.prevX;
    this.startY += n.y - this.prevY;
    const x = this.startX + this.offsetX(t);
    const y = this.startY + this.offsetY(t);
    n.setPosition(x, y);
    this.prevX = x;
    this.prevY = y;
  }
}
