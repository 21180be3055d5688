import type { Node } from "../core/Node";
import { Action, ActionInterval, type FiniteTimeAction, TIME_EPSILON } from "./Action";

/**
 * Runs its actions one after the other. Each one starts when the previous one has ended, so it
 * starts from the state the previous one left. Instants run in their place, once per run.
 */
export class Sequence extends ActionInterval {
  private readonly actions: FiniteTimeAction[];
  /** End time of each action, from the start of the sequence (a plain list: sequences are made often and are short). */
  private readonly ends: number[];
  private current = -1;
  private started = 0;

  constructor(actions: readonly FiniteTimeAction[]) {
    let total = 0;
    const ends: number[] = [];
    for (let i = 0; i < actions.length; i++) {
      total += actions[i]!.getDuration();
      ends.push(total);
    }
    super(total);
    this.actions = actions.slice();
    this.ends = ends;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.current = -1;
    this.started = 0;
  }

  override stop(): void {
    for (let i = 0; i < this.started; i++) {
      const a = this.actions[i]!;
      if (a.target) a.stop();
    }
    this.started = 0;
    super.stop();
  }

  protected apply(t: number): void {
    const acts = this.actions;
    const n = acts.length;
    if (n === 0) return;
    const time = t * this.duration;
    let k = n - 1;
    if (t < 1) {
      for (let i = 0; i < n; i++) {
        if (this.ends[i]! > time + TIME_EPSILON) {
          k = i;
          break;
        }
      }
    }
    if (k > this.current) {
      // Finish the running action, then run through any that were skipped over in one step.
      if (this.current >= 0 && !this.finishAt(this.current)) return;
      for (let j = this.current + 1; j < k; j++) {
        if (!this.startAt(j) || !this.finishAt(j)) return;
      }
      if (!this.startAt(k)) return;
      this.current = k;
    } else if (k < this.current) {
      // Eased time can run backwards: rewind the later actions to their start.
      for (let j = this.current; j > k; j--) {
        acts[j]!.update(0);
        if (!this.target) return;
      }
      this.current = k;
    }
    const d = acts[k]!.getDuration();
    const since = time - (this.ends[k]! - d);
    // Time noise right at a boundary must not nudge the next action off its start.
    acts[k]!.update(t >= 1 || d <= 0 ? 1 : Math.abs(since) <= TIME_EPSILON ? 0 : since / d);
  }

  /** Starts action j unless it already has; false when the sequence was stopped meanwhile. */
  private startAt(j: number): boolean {
    const target = this.target;
    if (!target) return false;
    if (j >= this.started) {
      this.actions[j]!.startWithTarget(target);
      this.started = j + 1;
    }
    return true;
  }

  private finishAt(j: number): boolean {
    this.actions[j]!.update(1);
    return this.target !== null;
  }

  clone(): Sequence {
    return this.withEasesOf(new Sequence(this.actions.map((a) => a.clone())));
  }

  override reverse(): Sequence | null {
    const back: FiniteTimeAction[] = [];
    for (let i = this.actions.length - 1; i >= 0; i--) {
      const r = this.actions[i]!.reverse();
      if (!r) return null;
      back.push(r);
    }
    return this.withEasesOf(new Sequence(back), true);
  }
}

/** Runs its actions at the same time; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private readonly actions: FiniteTimeAction[];
  /** 1 once an action has reached its end (it is then left alone so it does not fight the others). */
  private readonly finished: number[];

  constructor(actions: readonly FiniteTimeAction[]) {
    let longest = 0;
    for (const a of actions) longest = Math.max(longest, a.getDuration());
    super(longest);
    this.actions = actions.slice();
    const finished: number[] = [];
    for (let i = 0; i < actions.length; i++) finished.push(0);
    this.finished = finished;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished.fill(0);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override stop(): void {
    for (const a of this.actions) if (a.target) a.stop();
    super.stop();
  }

  protected apply(t: number): void {
    const time = t * this.duration;
    const acts = this.actions;
    for (let i = 0; i < acts.length; i++) {
      if (this.finished[i]) continue;
      const d = acts[i]!.getDuration();
      let local = t >= 1 || d <= 0 ? 1 : time / d;
      if (local >= 1 || time >= d - TIME_EPSILON) {
        local = 1;
        this.finished[i] = 1;
      }
      acts[i]!.update(local);
      if (!this.target) return;
    }
  }

  clone(): Spawn {
    return this.withEasesOf(new Spawn(this.actions.map((a) => a.clone())));
  }

  override reverse(): Spawn | null {
    const back: FiniteTimeAction[] = [];
    for (const a of this.actions) {
      const r = a.reverse();
      if (!r) return null;
      back.push(r);
    }
    return this.withEasesOf(new Spawn(back), true);
  }
}

/** Runs an action a number of times; each round starts it afresh from the node's state. */
export class Repeat extends ActionInterval {
  private readonly times: number;
  private round = 0;

  constructor(
    private readonly inner: FiniteTimeAction,
    times: number,
  ) {
    const n = Number.isFinite(times) ? Math.max(0, Math.round(times)) : 0;
    super(inner.getDuration() * n);
    this.times = n;
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  getTimes(): number {
    return this.times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.round = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  override stop(): void {
    if (this.inner.target) this.inner.stop();
    super.stop();
  }

  protected apply(t: number): void {
    const times = this.times;
    if (times === 0) return;
    const d = this.inner.getDuration();
    const rounds = t >= 1 ? times : t * times;
    const slack = d > 0 ? TIME_EPSILON / d : 0;
    while (this.round < times && rounds >= this.round + 1 - slack) {
      this.inner.update(1);
      const target = this.target;
      if (!target) return;
      this.inner.stop();
      this.round++;
      if (this.round < times) this.inner.startWithTarget(target);
    }
    if (this.round < times) {
      const frac = rounds - this.round;
      this.inner.update(Math.abs(frac) <= slack ? 0 : frac);
    }
  }

  clone(): Repeat {
    return this.withEasesOf(new Repeat(this.inner.clone(), this.times));
  }

  override reverse(): Repeat | null {
    const r = this.inner.reverse();
    return r ? this.withEasesOf(new Repeat(r, this.times), true) : null;
  }
}

/** Runs an action again and again until it is stopped. */
export class RepeatForever extends Action {
  private elapsed = 0;

  constructor(private readonly inner: FiniteTimeAction) {
    super();
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.inner.startWithTarget(target);
  }

  override stop(): void {
    if (this.inner.target) this.inner.stop();
    super.stop();
  }

  step(dt: number): void {
    const d = this.inner.getDuration();
    this.elapsed += dt;
    if (d <= TIME_EPSILON) {
      // A round that takes no time runs once per step, not endlessly within one.
      this.finishRound();
      this.elapsed = 0;
      return;
    }
    while (this.elapsed >= d - TIME_EPSILON) {
      if (!this.finishRound()) return;
      this.elapsed -= d;
      if (this.elapsed < TIME_EPSILON) this.elapsed = 0;
    }
    this.inner.update(this.elapsed / d);
  }

  /** Ends the round and starts the next; false when the action was stopped meanwhile. */
  private finishRound(): boolean {
    this.inner.update(1);
    const target = this.target;
    if (!target) return false;
    this.inner.stop();
    this.inner.startWithTarget(target);
    return true;
  }

  isDone(): boolean {
    return false;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }

  override reverse(): RepeatForever | null {
    const r = this.inner.reverse();
    return r ? new RepeatForever(r) : null;
  }
}

/** Plays an action faster (speed > 1) or slower (< 1); the speed can change while it runs. */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    private speed: number,
  ) {
    super();
  }

  getInnerAction(): Action {
    return this.inner;
  }

  getSpeed(): number {
    return this.speed;
  }

  setSpeed(s: number): void {
    this.speed = s;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override stop(): void {
    if (this.inner.target) this.inner.stop();
    super.stop();
  }

  step(dt: number): void {
    this.inner.step(dt * this.speed);
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }

  override reverse(): Speed | null {
    const r = this.inner.reverse();
    return r ? new Speed(r, this.speed) : null;
  }
}
