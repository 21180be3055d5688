import { type FiniteTimeAction, type Node, RotateTo, registerComponent, Vec2 } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/** Rotates the node to the angle of `to` (a 2D node has one angle: the x one is used). */
export class TweenRotate extends TweenBase<Vec2> {
  from = new Vec2(0, 0);
  to = new Vec2(0, 0);

  static Runs(node: Node, target: Vec2, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenRotate", node, target, duration, delay, count, ease);
  }

  override onLoad(): void {
    this.from = new Vec2(this.node.angle, this.node.angle);
  }

  FormAction(): FiniteTimeAction | null {
    return new RotateTo(this.duration, this.from.x);
  }

  ToAction(): FiniteTimeAction | null {
    return new RotateTo(this.duration, this.to.x);
  }
}

registerComponent("TweenRotate", TweenRotate);
