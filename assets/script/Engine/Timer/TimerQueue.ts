import { TimeDelta } from "./TimeDelta";
import type { Timer } from "./Timer";

/** Timers that run one after another; the time a completing timer leaves goes on to the next. */
export class TimerQueue {
  isPause = false;
  readonly timers: Timer[] = [];
  cursor = 0;
  readonly timeDelta = new TimeDelta();
  onComplete: (() => void) | null = null;

  get isCompleted(): boolean {
    return this.cursor >= this.timers.length;
  }

  OnCompleted(callback: (() => void) | null): this {
    this.onComplete = callback;
    return this;
  }

  Add(timer: Timer): void {
    this.timers.push(timer);
  }

  GetTimer(): Timer | undefined {
    return this.timers[this.cursor];
  }

  /** A paused queue sees nothing of the frame and, when it has nothing left, ends without its callback. */
  Tick(dt: number): boolean {
    if (this.isPause) return this.isCompleted;
    this.timeDelta.deltaTime = dt;
    for (let timer = this.GetTimer(); timer; timer = this.GetTimer()) {
      if (!timer.Tick(this.timeDelta)) return false;
      this.cursor++;
    }
    this.onComplete?.();
    return true;
  }
}
