import type { FiniteTimeAction } from "engine2d";
import { type Component, type Node, registerComponent } from "engine2d";
import { TweenBase } from "./TweenBase";
import { ValueTo } from "./ValueTo";

type TextView = Component & { string: string | number };

/** Counts the number shown by the node's label (or rich text) to `to`. */
export class TweenNum extends TweenBase<number> {
  from = 0;
  to = 100;

  static Runs(node: Node, target: number, duration = 1, delay = 0, count = 1): TweenBase | null {
    return TweenBase.Run("TweenNum", node, target, duration, delay, count);
  }

  private get view(): TextView | null {
    return (this.node.getComponent("Label") ?? this.node.getComponent("RichText")) as TextView | null;
  }

  private numberTo(target: number): FiniteTimeAction | null {
    const view = this.view;
    if (!view) return null;
    return new ValueTo(
      this.duration,
      Math.round(target),
      () => Number.parseFloat(String(view.string)),
      (v) => {
        view.string = String(Math.round(v));
      },
    );
  }

  FormAction(): FiniteTimeAction | null {
    return this.numberTo(this.from);
  }

  ToAction(): FiniteTimeAction | null {
    return this.numberTo(this.to);
  }
}

registerComponent("TweenNum", TweenNum);
