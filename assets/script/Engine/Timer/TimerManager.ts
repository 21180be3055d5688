import { UpdateHandler } from "../Base/UpdateHandler";
import { Timer, type TimerTask } from "./Timer";
import { TimerQueue } from "./TimerQueue";

/** A frame-driven scheduler of timer queues, ticked by the framework's update list. */
export class TimerManager {
  private static _instance: TimerManager | null = null;

  /** Queues being built, innermost last. */
  readonly timerQueue: TimerQueue[] = [];
  readonly executeList: TimerQueue[] = [];

  static get instance(): TimerManager {
    if (!TimerManager._instance) {
      TimerManager._instance = new TimerManager();
      UpdateHandler.Add(TimerManager._instance);
    }
    return TimerManager._instance;
  }

  /** Drops the singleton (tests). */
  static Reset(): void {
    if (TimerManager._instance) UpdateHandler.Remove(TimerManager._instance);
    TimerManager._instance = null;
  }

  /** Inside `MakeQueue` the timer joins the queue being built; otherwise it runs in a queue of its own. */
  Make(task: TimerTask | null = null): Timer {
    const building = this.timerQueue[this.timerQueue.length - 1];
    if (building) {
      const timer = new Timer(building, task);
      building.Add(timer);
      return timer;
    }
    const queue = new TimerQueue();
    const timer = new Timer(queue, task);
    queue.Add(timer);
    this.executeList.push(queue);
    return timer;
  }

  /** A builder that throws leaves no queue behind. */
  MakeQueue(builder: () => void): TimerQueue {
    const queue = new TimerQueue();
    this.timerQueue.push(queue);
    try {
      builder();
    } finally {
      this.timerQueue.pop();
    }
    this.executeList.push(queue);
    return queue;
  }

  Cancel(queue: TimerQueue | null | undefined): void {
    const at = queue ? this.executeList.indexOf(queue) : -1;
    if (at >= 0) this.executeList.splice(at, 1);
  }

  Pause(queue: TimerQueue): void {
    queue.isPause = true;
  }

  Play(queue: TimerQueue): void {
    queue.isPause = false;
  }

  /** Queues added during the pass first tick on the next frame; cancelled ones stop at once. */
  Update(dt: number): void {
    for (const queue of this.executeList.slice()) {
      if (!this.executeList.includes(queue)) continue;
      if (queue.Tick(dt)) this.Cancel(queue);
    }
  }
}
