/*
 * Animates a node's tint through the start logic of TweenBase: the static entry hands over the
 * target and options, and Do asks for a forward tint and, when repeating, a tint back to the
 * colour read on load.
 */
import { Color, type FiniteTimeAction, type Node, registerComponent, TintTo } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/** Tints the node to the red, green and blue of `to`. */
export class TweenColor extends TweenBase<Color> {
  from = new Color(255, 255, 255);
  to = new Color(255, 0, 0);

  static Runs(node: Node, target: Color, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenColor", node, target, duration, delay, count, ease);
  }

  override onLoad(): void {
    const c = this.node.color;
    // Alpha is copied too, but both actions pass red, green and blue alone.
    this.from = new Color(c.r, c.g, c.b, c.a);
  }

  FormAction(): FiniteTimeAction | null {
    return new TintTo(this.duration, this.from.r, this.from.g, this.from.b);
  }

  ToAction(): FiniteTimeAction | null {
    return new TintTo(this.duration, this.to.r, this.to.g, this.to.b);
  }
}

registerComponent("TweenColor", TweenColor);
