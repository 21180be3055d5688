/*
 * Skews a node on both axes; TweenBase runs the forward action and adds the return one when the
 * count is above 1 or negative.
 */
import { type FiniteTimeAction, type Node, registerComponent, SkewTo, Vec2 } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/** Skews the node to `to` (x and y). */
export class TweenSkew extends TweenBase<Vec2> {
  from = new Vec2(0, 0);
  to = new Vec2(1, 1);

  static Runs(node: Node, target: Vec2, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenSkew", node, target, duration, delay, count, ease);
  }

  override onLoad(): void {
    // Read when the component loads, so a later Runs on the same component still returns to this
    // first skew.
    this.from = new Vec2(this.node.skewX, this.node.skewY);
  }

  FormAction(): FiniteTimeAction | null {
    return new SkewTo(this.duration, this.from.x, this.from.y);
  }

  ToAction(): FiniteTimeAction | null {
    return new SkewTo(this.duration, this.to.x, this.to.y);
  }
}

registerComponent("TweenSkew", TweenSkew);
