import { type BezierPoints, BezierTo, type FiniteTimeAction, type Node, registerComponent, type Vec2 } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

/** The engine's path takes three control points: fewer repeat the last one, more use the first three. */
function controlPoints(points: readonly Vec2[]): BezierPoints {
  const at = (i: number) => points[Math.min(i, points.length - 1)]!;
  return [at(0), at(1), at(2)];
}

/** Follows a bezier path through `points` in `speed` seconds, and back over the reversed points. */
export class TweenBezier extends TweenBase<unknown> {
  from: unknown = null;
  to: unknown = null;
  points: Vec2[] = [];
  speed = 2;

  static Runs(node: Node, target: unknown, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenBezier", node, target, duration, delay, count, ease);
  }

  FormAction(): FiniteTimeAction | null {
    if (this.points.length === 0) return null;
    return new BezierTo(this.speed, controlPoints(this.points.slice().reverse()));
  }

  ToAction(): FiniteTimeAction | null {
    if (this.points.length === 0) return null;
    return new BezierTo(this.speed, controlPoints(this.points));
  }
}

registerComponent("TweenBezier", TweenBezier);
