/*
 * Drives a `TimerManager` frame by frame with chosen frame lengths and checks in which frames
 * tasks ran and whether finished queues left `executeList`. `recorder` and `frames` share one
 * counter object: `frames` raises it before each update and the task logs its value, so the logs
 * hold frame numbers from 1. Most tests build their own manager; the last one uses the singleton,
 * which is ticked through `UpdateHandler`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UpdateHandler } from "../Base/UpdateHandler";
import type { Timer } from "./Timer";
import { TimerManager } from "./TimerManager";

/** Runs frames of dt, counting them in `frame`. */
function frames(manager: TimerManager, dt: number, count: number, frame: { n: number }): void {
  for (let i = 0; i < count; i++) {
    frame.n++;
    manager.Update(dt);
  }
}

/**
 * `frame` is an object so that the task and `frames` see the same number.
 */
function recorder() {
  const frame = { n: 0 };
  const log: number[] = [];
  return { frame, log, task: () => log.push(frame.n) };
}

// Takes the singleton off the update list again, so its timers cannot tick in a later test.
afterEach(() => TimerManager.Reset());

describe("Timer kinds", () => {
  // Each row gives the builder, the frame length, the number of frames and the frames in which the
  // task must run. A delay of 0.5 at 0.2 s first reaches its end at 0.6, in frame 3; a loop of 1 s
  // at 0.25 s still runs in frame 4, where the elapsed time equals the limit.
  it.each([
    ["DelayFrame(1)", (t: Timer) => t.DelayFrame(1), 1, 5, [1]],
    ["DelayFrame(0)", (t: Timer) => t.DelayFrame(0), 1, 5, [1]],
    ["DelayFrame(3)", (t: Timer) => t.DelayFrame(3), 1, 5, [3]],
    ["Delay(0.5) at 0.2 s", (t: Timer) => t.Delay(0.5), 0.2, 5, [3]],
    ["Loop(1) at 0.25 s", (t: Timer) => t.Loop(1), 0.25, 8, [1, 2, 3, 4]],
    ["LoopFrame(3)", (t: Timer) => t.LoopFrame(3), 1, 6, [1, 2, 3]],
    ["LoopFrame(0)", (t: Timer) => t.LoopFrame(0), 1, 3, []],
    ["IntervalFrame(3, 2)", (t: Timer) => t.IntervalFrame(3, 2), 1, 12, [3, 6]],
    ["Delay(0) refused", (t: Timer) => t.Delay(0), 1, 3, []],
  ])("%s", (_name, build, dt, count, expected) => {
    const manager = new TimerManager();
    const { frame, log, task } = recorder();
    build(manager.Make(task));
    frames(manager, dt, count, frame);
    expect(log).toEqual(expected);
    // Holds for the refused delay too: its timer has no kind and completes on the first tick.
    expect(manager.executeList).toHaveLength(0);
  });

  it("hands the time a delay leaves over to the next timer, and a loop-frame hands on nothing", () => {
    const manager = new TimerManager();
    const seen: number[] = [];
    const queue = manager.MakeQueue(() => {
      manager.Make().Delay(0.5);
      // A loop whose condition is false at once serves as a probe: it reads the time handed to it
      // and completes in the same tick.
      manager.Make().Loop(() => {
        seen.push(queue.timeDelta.deltaTime);
        return false;
      });
      manager.Make().LoopFrame(0);
      manager.Make().Loop(() => {
        seen.push(queue.timeDelta.deltaTime);
        return false;
      });
    });
    // The first two frames end inside the delay, so both probes run in the third only: 0.6 - 0.5
    // leaves 0.1, which the empty frame loop then sets to 0.
    for (let i = 0; i < 3; i++) manager.Update(0.2);
    expect(seen[0]).toBeCloseTo(0.1, 9);
    expect(seen[1]).toBe(0);
  });

  it("runs an interval once per period in a long frame and completes; times 0 never ends", () => {
    const manager = new TimerManager();
    const { frame, log, task } = recorder();
    manager.Make(task).Interval(0.1, 2);
    frames(manager, 0.35, 1, frame);
    // Three runs although `times` is 2, since the limit is checked only after the whole frame is
    // caught up.
    expect(log).toEqual([1, 1, 1]);
    expect(manager.executeList).toHaveLength(0);

    const done = vi.fn();
    const after = vi.fn();
    const queue = manager
      .MakeQueue(() => {
        manager.Make(() => {}).Interval(0.1);
        manager.Make(after).DelayFrame(1);
      })
      .OnCompleted(done);
    for (let i = 0; i < 50; i++) manager.Update(0.1);
    // The endless interval holds the queue's cursor, so the timer behind it is never ticked.
    expect(after).not.toHaveBeenCalled();
    // Cancelling takes the queue out of the list without completing it, hence no callback.
    manager.Cancel(queue);
    manager.Update(0.1);
    expect(done).not.toHaveBeenCalled();
    expect(manager.executeList).toHaveLength(0);
  });

  it("refuses bad arguments before asking for a task", () => {
    const manager = new TimerManager();
    // The period is checked first, so the missing task is not noticed here; the valid periods
    // below get as far as the task check and throw.
    expect(manager.Make().Interval(0)).toBeUndefined();
    expect(() => manager.Make().Interval(0.1)).toThrow("Timer Task can not be null");
    expect(() => manager.Make().IntervalFrame(2)).toThrow("Timer Task can not be null");
  });
});

describe("Timer queues", () => {
  it("completes an empty queue with its callback, or silently when paused first", () => {
    const manager = new TimerManager();
    const done = vi.fn();
    manager.MakeQueue(() => {}).OnCompleted(done);
    const paused = vi.fn();
    const q = manager.MakeQueue(() => {}).OnCompleted(paused);
    // A paused tick returns before the callback but still reports an empty queue as complete, so
    // the manager drops it.
    manager.Pause(q);
    manager.Update(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(paused).not.toHaveBeenCalled();
    expect(manager.executeList).toHaveLength(0);
  });

  it("keeps a paused delay's elapsed time", () => {
    const manager = new TimerManager();
    const task = vi.fn();
    const timer = manager.Make(task).Delay(1)!;
    for (let i = 0; i < 2; i++) manager.Update(0.2);
    manager.Pause(timer.queue);
    // These 20 frames amount to 4 s, far more than the delay, and none of it counts: 0.4 s before
    // the pause and 0.4 s after it make 0.8, and one more frame reaches 1.
    for (let i = 0; i < 20; i++) manager.Update(0.2);
    manager.Play(timer.queue);
    for (let i = 0; i < 2; i++) manager.Update(0.2);
    expect(task).not.toHaveBeenCalled();
    manager.Update(0.2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("still ticks the next queue in the frame the first completes, and drops a queue whose builder throws", () => {
    const manager = new TimerManager();
    const order: string[] = [];
    manager.Make(() => order.push("a")).DelayFrame(1);
    manager.Make(() => order.push("b")).DelayFrame(1);
    manager.Update(0.1);
    // The first queue leaves the list during the pass; the manager walks a copy, so the second is
    // not skipped.
    expect(order).toEqual(["a", "b"]);
    expect(() =>
      manager.MakeQueue(() => {
        manager.Make(() => {}).DelayFrame(1);
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(manager.executeList).toHaveLength(0);
    // A queue left on this stack would take in every timer made afterwards, and none of them would
    // run.
    expect(manager.timerQueue).toHaveLength(0);
  });

  it("the singleton joins the update list on first use", () => {
    const task = vi.fn();
    // Reading `instance` both creates the manager and adds it to the update list, so the update
    // below reaches it.
    TimerManager.instance.Make(task).DelayFrame(1);
    UpdateHandler.Update(0.1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
