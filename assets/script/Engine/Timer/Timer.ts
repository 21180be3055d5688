/*
 * Counts one timer's seconds or frames and runs its task when due. A builder method such as
 * `Delay` or `Loop` picks the kind and clears the counters through `set`; the queue then calls
 * `Tick` once per update until it returns true. The `TimeDelta` passed in is shared by the queue's
 * timers, so what a completing timer writes there is the frame time the next one sees. A timer
 * that never got a kind completes on its first tick without running its task.
 */
import type { TimeDelta } from "./TimeDelta";
import type { TimerQueue } from "./TimerQueue";
import { TimerTypes } from "./TimerTypes";

export type TimerTask = () => void;
export type TimerCondition = () => boolean;

const NO_TASK = "Timer Task can not be null";

/**
 * One step of a queue: a delay, a loop or an interval, counted in seconds or frames. Counters are plain
 * numbers; the callers stay far below any 16-bit limit.
 */
export class Timer {
  isCompleted = false;
  private kind: TimerTypes | null = null;
  private duration = 0;
  /**
   * Seconds counted so far; an interval keeps only the part not yet used up by a run.
   */
  private elapsed = 0;
  private frames = 0;
  private counted = 0;
  private times = 0;
  private runs = 0;
  private condition: TimerCondition | null = null;

  constructor(
    readonly queue: TimerQueue,
    public task: TimerTask | null = null,
  ) {}

  get type(): TimerTypes | null {
    return this.kind;
  }

  Delay(seconds: number): this | undefined {
    // A refused call returns undefined, so a chain on it must expect that, and the timer's kind
    // stays as it was.
    if (seconds <= 0) return undefined;
    return this.set(TimerTypes.DelayTime, { duration: seconds });
  }

  DelayFrame(frames: number): this {
    return this.set(TimerTypes.DelayFrame, { frames: Math.floor(frames) });
  }

  /** A number loops for that many seconds; anything else is the condition to loop while. */
  Loop(arg: number | TimerCondition): this | undefined {
    if (typeof arg === "number") {
      if (arg <= 0) return undefined;
      return this.set(TimerTypes.LoopTime, { duration: arg });
    }
    return this.set(TimerTypes.LoopFunc, { condition: arg });
  }

  LoopFrame(frames: number): this {
    return this.set(TimerTypes.LoopFrame, { frames: Math.max(0, Math.trunc(frames)) });
  }

  Interval(seconds: number, times = 0): this | undefined {
    if (seconds <= 0) return undefined;
    // Checked after the period, so a period of 0 returns undefined even without a task.
    if (!this.task) throw new Error(NO_TASK);
    return this.set(TimerTypes.Interval, { duration: seconds, times });
  }

  IntervalFrame(frames: number, times = 0): this | undefined {
    if (frames <= 0) return undefined;
    if (!this.task) throw new Error(NO_TASK);
    return this.set(TimerTypes.IntervalFrame, { frames, times });
  }

  /** True when the timer has completed; a completing timer may change what the next one gets. */
  Tick(delta: TimeDelta): boolean {
    // A negative frame time would take back time already counted. The clamp is written to the
    // shared delta, so later timers see 0 as well.
    if (delta.deltaTime < 0) delta.deltaTime = 0;
    if (this.kind === null) {
      this.isCompleted = true;
      return true;
    }
    this.isCompleted = this.step(delta);
    return this.isCompleted;
  }

  private step(delta: TimeDelta): boolean {
    const dt = delta.deltaTime;
    switch (this.kind) {
      case TimerTypes.DelayTime:
        this.elapsed += dt;
        // `Delay(0.5)` at 0.2 s per frame reaches 0.6 on the third tick, runs, and hands on the
        // 0.1 left over.
        if (this.elapsed < this.duration) return false;
        this.run();
        delta.deltaTime = this.elapsed - this.duration;
        return true;
      case TimerTypes.DelayFrame:
        this.counted++;
        // The count rises before the test, so 0 and 1 both run on the first tick. The delta is
        // left alone: the next timer gets the full frame time.
        if (this.counted < this.frames) return false;
        this.run();
        return true;
      case TimerTypes.LoopTime:
        this.elapsed += dt;
        // The exact end still runs: `Loop(1)` at 0.25 s runs four times, and the fifth tick
        // completes without a run, handing on 0.25.
        if (this.elapsed <= this.duration) {
          this.run();
          return false;
        }
        delta.deltaTime = this.elapsed - this.duration;
        return true;
      case TimerTypes.LoopFunc:
        // Asked before each run, so a condition that is false at first means the task never runs.
        if (this.condition?.()) {
          this.run();
          return false;
        }
        return true;
      case TimerTypes.LoopFrame:
        this.counted++;
        if (this.counted <= this.frames) {
          this.run();
          return false;
        }
        // The completing tick is one past the last run; the next timer starts in the same tick but
        // with no time.
        delta.deltaTime = 0;
        return true;
      case TimerTypes.Interval:
        this.elapsed += dt;
        // A long frame catches up on every period it covers. The limit is tested after the loop,
        // so it can be passed: a period of 0.1 with `times` 2 runs three times in a frame of 0.35.
        // With `times` 0 the timer never completes.
        while (this.elapsed >= this.duration) {
          this.elapsed -= this.duration;
          this.run();
          this.runs++;
        }
        return this.times > 0 && this.runs >= this.times;
      case TimerTypes.IntervalFrame:
        this.counted++;
        while (this.counted >= this.frames) {
          this.counted -= this.frames;
          this.run();
          this.runs++;
        }
        return this.times > 0 && this.runs >= this.times;
      default:
        throw new Error("Undefined TimerTypes.");
    }
  }

  private run(): void {
    this.task?.();
  }

  private set(
    kind: TimerTypes,
    args: { duration?: number; frames?: number; times?: number; condition?: TimerCondition },
  ): this {
    this.kind = kind;
    // Whatever the caller leaves out falls back to 0 or null, so nothing of an earlier kind
    // remains.
    this.duration = args.duration ?? 0;
    this.frames = args.frames ?? 0;
    this.times = args.times ?? 0;
    this.condition = args.condition ?? null;
    this.elapsed = 0;
    this.counted = 0;
    this.runs = 0;
    return this;
  }
}
