/*
 * Sends a node to a point in hops; TweenBase runs the forward jump and, when repeating, a jump
 * back to the position read on load.
 */
import { type FiniteTimeAction, JumpTo, type Node, registerComponent, Vec2 } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/** Jumps the node to `to` with `height` and `jumps`. */
export class TweenJump extends TweenBase<Vec2> {
  from = new Vec2(0, 0);
  to = new Vec2(1, 1);
  /**
   * Runs has no argument for the height or the number of hops, so a reused component keeps the
   * values last set on it.
   */
  height = 10;
  jumps = 1;

  static Runs(node: Node, target: Vec2, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenJump", node, target, duration, delay, count, ease);
  }

  override onLoad(): void {
    this.from = this.node.getPosition();
  }

  FormAction(): FiniteTimeAction | null {
    return new JumpTo(this.duration, this.from.x, this.from.y, this.height, this.jumps);
  }

  ToAction(): FiniteTimeAction | null {
    return new JumpTo(this.duration, this.to.x, this.to.y, this.height, this.jumps);
  }
}

registerComponent("TweenJump", TweenJump);
