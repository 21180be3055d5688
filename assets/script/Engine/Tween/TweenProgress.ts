/*
 * Drives a progress display through TweenBase, with both ends limited to the range 0 to 1 before
 * an action is built: 1.4 becomes 1 and -0.2 becomes 0.
 */
import { type FiniteTimeAction, type Node, registerComponent } from "engine2d";
import { progressTo } from "../UI/Widget/ProgressTo";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** Moves the node's progress bar (or slider) from where it stands to `to`, between 0 and 1. */
export class TweenProgress extends TweenBase<number> {
  /**
   * No load hook fills this in, so a repeating tween returns to 0 unless another value is set.
   */
  from = 0;
  to = 1;

  static Runs(node: Node, target: number, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenProgress", node, target, duration, delay, count, ease);
  }

  FormAction(): FiniteTimeAction | null {
    return progressTo(this.duration, clamp01(this.from));
  }

  ToAction(): FiniteTimeAction | null {
    return progressTo(this.duration, clamp01(this.to));
  }
}

registerComponent("TweenProgress", TweenProgress);
