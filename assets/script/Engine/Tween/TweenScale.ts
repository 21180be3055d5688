/*
 * Scales a node on both axes through TweenBase, returning when it repeats to the scale read on
 * load.
 */
import { type FiniteTimeAction, type Node, registerComponent, ScaleTo, Vec2 } from "engine2d";
import { TweenBase } from "./TweenBase";

/** Scales the node to `to` (x and y). */
export class TweenScale extends TweenBase<Vec2> {
  from = new Vec2(0, 0);
  to = new Vec2(1, 1);

  static Runs(node: Node, target: Vec2, duration = 1, delay = 0, count = 1): TweenBase | null {
    // No ease is passed on, so Run leaves its reset value, EaseType.Linear, even on a component
    // that had another ease before.
    return TweenBase.Run("TweenScale", node, target, duration, delay, count);
  }

  override onLoad(): void {
    this.from = new Vec2(this.node.scaleX, this.node.scaleY);
  }

  FormAction(): FiniteTimeAction | null {
    return new ScaleTo(this.duration, this.from.x, this.from.y);
  }

  ToAction(): FiniteTimeAction | null {
    return new ScaleTo(this.duration, this.to.x, this.to.y);
  }
}

registerComponent("TweenScale", TweenScale);
