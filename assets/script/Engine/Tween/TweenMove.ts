/*
 * Slides a node to a position, and back again when TweenBase repeats the pair of actions built
 * here.
 */
import { type FiniteTimeAction, MoveTo, type Node, registerComponent, Vec2 } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase, type TweenCallback } from "./TweenBase";

/** Moves the node to `to` (and back to where it stood when the tween loaded). */
export class TweenMove extends TweenBase<Vec2> {
  from = new Vec2(0, 0);
  to = new Vec2(0, 0);

  static Runs(
    node: Node,
    target: Vec2,
    duration = 1,
    delay = 0,
    count = 1,
    ease: EaseType = 0,
    callback: TweenCallback | null = null,
  ): TweenBase | null {
    // The callback goes in as the last argument, since Run reads the numbers before it as delay,
    // count and ease. It sits inside the repeated sequence, so a count of 3 calls it three times.
    return TweenBase.Run("TweenMove", node, target, duration, delay, count, ease, callback);
  }

  override onLoad(): void {
    this.from = this.node.getPosition();
  }

  FormAction(): FiniteTimeAction | null {
    return new MoveTo(this.duration, this.from.x, this.from.y);
  }

  ToAction(): FiniteTimeAction | null {
    return new MoveTo(this.duration, this.to.x, this.to.y);
  }
}

registerComponent("TweenMove", TweenMove);
