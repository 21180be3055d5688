import type { ActionLike } from "../core/ActionRunner";
import type { Node } from "../core/Node";
import type { EaseFn } from "./easing";

/**
 * Time slack when deciding that an interval has reached its end: 1/60 added up n times drifts below
 * n/60, and without the slack a 0.5 s action would land one step late.
 */
export const TIME_EPSILON = 1e-6;

/** Bookkeeping the action manager keeps on each running action. */
export interface ActionSlot {
  readonly target: Node;
}

/** Anything a node can run. */
export abstract class Action implements ActionLike {
  static readonly TAG_INVALID = -1;

  // The fields every action shares are set in the constructors rather than declared with values: set
  // there, they are plain stores, which stay cheap across the many kinds of action made every frame.
  declare protected tag: number;
  /** The node the action is running on (null when it is not running). */
  declare target: Node | null;
  /** The manager's record of this action while it runs. */
  declare _slot: ActionSlot | null;
  /** The manager's update pass in which the action was added; it first advances in the next pass. */
  declare _addedPass: number;

  constructor() {
    this.tag = Action.TAG_INVALID;
    this.target = null;
    this._slot = null;
    this._addedPass = -1;
  }

  getTag(): number {
    return this.tag;
  }

  setTag(tag: number): void {
    this.tag = tag;
  }

  getTarget(): Node | null {
    return this.target;
  }

  /** Called when the action starts on a node: takes the node's present state as the start values. */
  startWithTarget(target: Node): void {
    this.target = target;
  }

  /** Called when the action is removed from its node, finished or not. */
  stop(): void {
    this.target = null;
  }

  /** Advances by dt seconds. */
  abstract step(dt: number): void;

  abstract isDone(): boolean;

  abstract clone(): Action;

  /** The action that undoes this one, or null where that means nothing (absolute targets). */
  reverse(): Action | null {
    return null;
  }
}

/** An action with a known length in seconds; these compose in sequences, spawns and repeats. */
export abstract class FiniteTimeAction extends Action {
  declare protected duration: number;

  constructor() {
    super();
    this.duration = 0;
  }

  getDuration(): number {
    return this.duration;
  }

  setDuration(d: number): void {
    this.duration = d > 0 && Number.isFinite(d) ? d : 0;
  }

  /** Applies the state at normalised time t (0 start, 1 end). */
  abstract update(t: number): void;

  abstract override clone(): FiniteTimeAction;

  override reverse(): FiniteTimeAction | null {
    return null;
  }
}

/** An action that takes time; it can be eased. */
export abstract class ActionInterval extends FiniteTimeAction {
  declare protected elapsed: number;
  /** Shared while empty: most actions have no ease. */
  declare private eases: readonly EaseFn[];

  constructor(duration: number) {
    super();
    this.elapsed = 0;
    this.eases = NO_EASES;
    this.setDuration(duration);
  }

  getElapsed(): number {
    return this.elapsed;
  }

  /** Shapes the action's time with one or more eases, applied in order. */
  easing(...eases: EaseFn[]): this {
    this.eases = eases.slice();
    return this;
  }

  getEases(): readonly EaseFn[] {
    return this.eases;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): void {
    this.elapsed += dt;
    const d = this.duration;
    this.update(d <= 0 || this.elapsed >= d - TIME_EPSILON ? 1 : Math.max(0, this.elapsed / d));
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - TIME_EPSILON;
  }

  /** Eases t, then applies it; a parent composite calls this, so nested eases take effect too. */
  update(t: number): void {
    const eases = this.eases;
    for (let i = 0; i < eases.length; i++) t = eases[i]!(t);
    this.apply(t);
  }

  /** Applies the eased time to the node. */
  protected abstract apply(t: number): void;

  /** Copies the settings every interval shares (the eases) onto a clone or reverse. */
  protected withEasesOf<T extends ActionInterval>(copy: T, reversed = false): T {
    copy.eases = this.eases.length === 0 ? NO_EASES : reversed ? this.eases.map(reverseEase) : this.eases.slice();
    return copy;
  }

  abstract override clone(): ActionInterval;
}

const NO_EASES: readonly EaseFn[] = Object.freeze([]);

/** Plays an ease backwards in time: the reverse of an ease-in is an ease-out. */
function reverseEase(f: EaseFn): EaseFn {
  return (t) => 1 - f(1 - t);
}

/** An action that happens at once, in the step that reaches it. */
export abstract class ActionInstant extends FiniteTimeAction {
  declare private done: boolean;

  constructor() {
    super();
    this.done = false;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }

  step(_dt: number): void {
    this.update(1);
  }

  isDone(): boolean {
    return this.done;
  }

  update(_t: number): void {
    if (this.done || !this.target) return;
    this.done = true;
    this.execute(this.target);
  }

  protected abstract execute(target: Node): void;

  abstract override clone(): ActionInstant;
}
