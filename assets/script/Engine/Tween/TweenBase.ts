import {
  type Action,
  ActionInterval,
  CallFunc,
  Component,
  DelayTime,
  type FiniteTimeAction,
  type Node,
  Repeat,
  RepeatForever,
  Sequence,
} from "engine2d";
import { EaseHelper } from "./EaseHelper";
import { EaseType } from "./EaseType";

export type TweenCallback = () => void;

/**
 * One action on the node, towards `to` and (when repeating) back to `from`, with a delay, an ease, a
 * repeat count and a finish callback. Subclasses say what they animate.
 */
export abstract class TweenBase<T = unknown> extends Component {
  /** The tween that started most recently (cleared when it stops); nothing reads it, nor `lock`. */
  static current: TweenBase | null = null;
  static lock = false;

  ease: EaseType = EaseType.Linear;
  easeArg = 0;
  count = 1;
  delay = 0;
  duration = 0;
  group = 0;
  onFinish: TweenCallback | null = null;
  action: Action | null = null;

  abstract from: T;
  abstract to: T;

  /** The return action (to `from`), or nothing. */
  abstract FormAction(): FiniteTimeAction | null;
  /** The forward action (to `to`), or nothing. */
  abstract ToAction(): FiniteTimeAction | null;

  /**
   * Takes (or adds) the tween component `name` on the node, resets it, applies the flexible arguments
   * and starts it. Fifth: a number is the delay, another truthy value the callback; sixth: a number is
   * the count, another truthy value the callback; seventh: a function is the callback, another truthy
   * value the ease. A 0 or nothing changes nothing.
   */
  static Run(
    name: string,
    node: Node,
    target: unknown,
    duration?: number,
    fifth?: unknown,
    sixth?: unknown,
    seventh?: unknown,
    callback?: TweenCallback | null,
  ): TweenBase | null {
    const tween = (node.getComponent(name) ?? node.addComponent(name)) as TweenBase | null;
    if (!tween) return null;
    tween.to = target;
    tween.onFinish = callback ?? null;
    tween.duration = duration || 0;
    tween.count = 1;
    tween.delay = 0;
    tween.ease = EaseType.Linear;
    if (fifth) {
      if (typeof fifth === "number") tween.delay = fifth;
      else tween.onFinish = fifth as TweenCallback;
    }
    if (sixth) {
      if (typeof sixth === "number") tween.count = sixth;
      else tween.onFinish = sixth as TweenCallback;
    }
    if (seventh) {
      if (typeof seventh === "function") tween.onFinish = seventh as TweenCallback;
      else tween.ease = seventh as EaseType;
    }
    tween.Do();
    return tween;
  }

  CanDo(): boolean {
    return this.count !== 0 && this.duration > 0;
  }

  Do(): void {
    if (!this.CanDo()) return;
    if (this.action) this.Stop();
    const steps: FiniteTimeAction[] = [];
    if (this.delay > 0) steps.push(new DelayTime(this.delay));
    const forward = this.ToAction();
    if (forward) {
      const ease = EaseHelper.Get(this.ease);
      if (ease && forward instanceof ActionInterval) forward.easing(ease);
      steps.push(forward);
    }
    if (this.count > 1 || this.count < 0) {
      const back = this.FormAction();
      if (back) steps.push(back);
    }
    const finish = this.onFinish;
    if (finish) steps.push(new CallFunc(() => finish()));
    if (steps.length === 0) return;
    const once = steps.length === 1 ? steps[0]! : new Sequence(steps);
    let action: Action = once;
    if (this.count > 1) action = new Repeat(once, this.count);
    else if (this.count < 0) action = new RepeatForever(once);
    TweenBase.current = this;
    this.action = action;
    this.node.runAction(action);
  }

  Stop(): void {
    if (this.action && this.node?.isValid) {
      try {
        this.node.stopAction(this.action);
      } catch {
        // The action may already be gone with its node; nothing to undo.
      }
    }
    this.action = null;
    if (TweenBase.current === this) TweenBase.current = null;
  }

  override onEnable(): void {
    this.Do();
  }

  override onDisable(): void {
    this.Stop();
  }
}
