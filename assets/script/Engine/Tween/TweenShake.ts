/*
 * Plays a fixed list of tiny moves as one forward action started by TweenBase, with no return
 * action.
 */
import { type FiniteTimeAction, MoveTo, type Node, registerComponent, Sequence } from "engine2d";
import type { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";

const SHAKE: ReadonlyArray<readonly [number, number]> = [
  [5, 7],
  [-6, 7],
  [-13, 3],
  [3, -6],
  [-5, 5],
  [2, -8],
  [-8, -10],
  [3, 10],
  [0, 0],
];
/**
 * Seconds for each move: the nine entries take 0.18 s, whatever duration is asked for.
 */
const SHAKE_STEP = 0.02;

/** A short fixed shake around the parent's origin, where it ends. */
export class TweenShake extends TweenBase<number> {
  from = 0;
  to = 0;
  /**
   * The duration only has to be above 0 for CanDo to let the shake start.
   */
  override duration = 1;

  static Runs(node: Node, duration = 1, delay = 0, count = 1, ease: EaseType = 0): TweenBase | null {
    return TweenBase.Run("TweenShake", node, 0, duration, delay, count, ease);
  }

  FormAction(): FiniteTimeAction | null {
    return null;
  }

  ToAction(): FiniteTimeAction | null {
    return new Sequence(SHAKE.map(([x, y]) => new MoveTo(SHAKE_STEP, x, y)));
  }
}

registerComponent("TweenShake", TweenShake);
