import type { FiniteTimeAction } from "engine2d";
import { type Component, type Node, registerComponent } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";
import { ValueTo } from "./ValueTo";

type ProgressView = Component & { progress: number };

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** Moves the node's progress bar (or slider) to `to`, from 0 to 1. */
export class TweenProgress extends TweenBase<number> {
  from = 0;
  to = 1;

  static Runs(node: Node, target: number, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenProgress", node, target, duration, delay, count, ease);
  }

  private get view(): ProgressView | null {
    return (this.node.getComponent("ProgressBar") ?? this.node.getComponent("Slider")) as ProgressView | null;
  }

  private progressTo(target: number): FiniteTimeAction | null {
    const view = this.view;
    if (!view) return null;
    return new ValueTo(
      this.duration,
      clamp01(target),
      () => view.progress,
      (v) => {
        view.progress = v;
      },
    );
  }

  FormAction(): FiniteTimeAction | null {
    return this.progressTo(this.from);
  }

  ToAction(): FiniteTimeAction | null {
    return this.progressTo(this.to);
  }
}

registerComponent("TweenProgress", TweenProgress);
