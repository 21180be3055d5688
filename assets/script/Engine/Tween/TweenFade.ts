/*
 * Animates a node's opacity: TweenBase starts the forward fade, and a repeating run also fades
 * back to the opacity read on load.
 */
import { FadeTo, type FiniteTimeAction, type Node, registerComponent } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/**
 * Rounds first, then limits to 0 to 255, so 127.6 becomes 128, 300 becomes 255 and -20 becomes 0.
 */
function opacityOf(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Fades the node's opacity to `to` (0 to 255). */
export class TweenFade extends TweenBase<number> {
  from = 0;
  to = 255;

  static Runs(node: Node, target: number, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenFade", node, target, duration, delay, count, ease);
  }

  override onLoad(): void {
    this.from = this.node.opacity;
  }

  FormAction(): FiniteTimeAction | null {
    return new FadeTo(this.duration, opacityOf(this.from));
  }

  ToAction(): FiniteTimeAction | null {
    return new FadeTo(this.duration, opacityOf(this.to));
  }
}

registerComponent("TweenFade", TweenFade);
