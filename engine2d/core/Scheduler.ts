import { clock, stepToMicros } from "./clock";

/** Something that can own schedules; components pause their schedules while not enabled. */
export interface SchedulerTarget {
  /** When present and false, the target's schedules do not advance this step. */
  readonly isSchedulable?: boolean;
}

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type Callback = (dt: number) => void;

type Entry = {
  cb: Callback;
  target: SchedulerTarget;
  intervalMicros: number;
  delayMicros: number;
  repeat: number;
  timesRun: number;
  elapsedMicros: number;
  createdStep: number;
  seq: number;
  removed: boolean;
};

function toMicros(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1_000_000) : 0;
}

/**
 * Engine schedules. A callback runs repeat + 1 times: the first run once `delay` (if > 0, else the
 * interval) has elapsed, later runs once the interval has elapsed again; the elapsed time restarts at 0
 * after each run (the remainder is dropped), so 0.04 s at 60 Hz runs every third step.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private byTarget = new Map<SchedulerTarget, Entry[]>();
  private seq = 0;

  schedule(cb: Callback, target: SchedulerTarget, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") return;
    const existing = this.find(cb, target);
    if (existing) {
      // Re-scheduling keeps the elapsed time; only the interval changes.
      existing.intervalMicros = toMicros(interval);
      return;
    }
    const rep = Number.isFinite(repeat) && repeat >= 0 ? Math.floor(repeat) : REPEAT_FOREVER;
    const e: Entry = {
      cb,
      target,
      intervalMicros: toMicros(interval),
      delayMicros: toMicros(delay),
      repeat: rep,
      timesRun: 0,
      elapsedMicros: 0,
      createdStep: clock.steps,
      seq: this.seq++,
      removed: false,
    };
    this.entries.push(e);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(e);
  }

  /** How many schedules are live (leak checks count them). */
  get size(): number {
    let n = 0;
    for (const list of this.byTarget.values()) n += list.length;
    return n;
  }

  isScheduled(cb: Callback, target: SchedulerTarget): boolean {
    return this.find(cb, target) !== undefined;
  }

  unschedule(cb: Callback, target: SchedulerTarget): void {
    const e = this.find(cb, target);
    if (e) this.remove(e);
  }

  unscheduleAllForTarget(target: SchedulerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list.slice()) this.remove(e);
  }

  /** Advances every live schedule by this step's time and runs the ones that are due. */
  update(step: number): void {
    if (this.entries.length === 0) return;
    const dtMicros = stepToMicros(step) - stepToMicros(step - 1);
    const due: Entry[] = [];
    for (const e of this.entries) {
      if (e.removed || e.createdStep >= step) continue;
      if (e.target.isSchedulable === false) continue;
      e.elapsedMicros += dtMicros;
      const wait = e.timesRun === 0 && e.delayMicros > 0 ? e.delayMicros : e.intervalMicros;
      // Per-step rounding of the integral clock is at most a microsecond or two; never miss a step for it.
      if (e.elapsedMicros + 2 >= wait) due.push(e);
    }
    if (due.length === 0) return;
    if (due.length > 1) {
      // Earlier due time first (larger overshoot), then scheduling order.
      due.sort((a, b) => {
        const oa = a.elapsedMicros - (a.timesRun === 0 && a.delayMicros > 0 ? a.delayMicros : a.intervalMicros);
        const ob = b.elapsedMicros - (b.timesRun === 0 && b.delayMicros > 0 ? b.delayMicros : b.intervalMicros);
        const d = ob - oa;
        // Within the integral clock's rounding, two due times are the same time: scheduling order decides.
        return (Math.abs(d) > 2 ? d : 0) || a.seq - b.seq;
      });
    }
    for (const e of due) {
      if (e.removed || e.target.isSchedulable === false) continue;
      const dt = e.elapsedMicros / 1_000_000;
      e.elapsedMicros = 0;
      e.timesRun++;
      if (e.timesRun > e.repeat) this.remove(e);
      try {
        e.cb.call(e.target, dt);
      } catch (err) {
        console.error("scheduled callback failed", err);
      }
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  /** Drops every schedule (engine reset). */
  reset(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.byTarget.clear();
  }

  private find(cb: Callback, target: SchedulerTarget): Entry | undefined {
    return this.byTarget.get(target)?.find((e) => e.cb === cb && !e.removed);
  }

  private remove(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    const list = this.byTarget.get(e.target);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byTarget.delete(e.target);
    }
  }
}
