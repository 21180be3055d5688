import { type FiniteTimeAction, type Node, registerComponent } from "engine2d";
import { numTo } from "../UI/Widget/NumberTo";
import { TweenBase } from "./TweenBase";

/** Counts the number shown by the node's label (or rich text) to `to`, from the number it shows now. */
export class TweenNum extends TweenBase<number> {
  from = 0;
  to = 100;

  static Runs(node: Node, target: number, duration = 1, delay = 0, count = 1): TweenBase | null {
    return TweenBase.Run("TweenNum", node, target, duration, delay, count);
  }

  FormAction(): FiniteTimeAction | null {
    return numTo(this.duration, this.from);
  }

  ToAction(): FiniteTimeAction | null {
    return numTo(this.duration, this.to);
  }
}

registerComponent("TweenNum", TweenNum);
