import { clock, STEP_HZ } from "./clock";

/**
 * Plain timers (setTimeout-like) on the engine clock. They run at the start of each step, even while
 * the director is paused. Due times are in engine microseconds; equal due times run in creation order.
 */
type TimerEntry = {
  id: number;
  dueMicros: number;
  intervalMicros: number; // 0 for one-shot
  cb: () => void;
  seq: number;
};

let nextId = 1;
let seq = 0;
const active = new Map<number, TimerEntry>();

function msToMicros(ms: number): number {
  return Math.max(0, (Number.isFinite(ms) ? ms : 0) * 1000);
}

/** Exact (unrounded) engine time, so a timer of a whole number of steps fires on that step. */
function nowMicros(): number {
  return (clock.steps * 1_000_000) / STEP_HZ;
}

const EPSILON_MICROS = 1e-3;

export const timers = {
  setTimeout(cb: () => void, ms = 0): number {
    const id = nextId++;
    active.set(id, { id, dueMicros: nowMicros() + msToMicros(ms), intervalMicros: 0, cb, seq: seq++ });
    return id;
  },
  setInterval(cb: () => void, ms: number): number {
    const id = nextId++;
    // An interval below one step still runs at most once per step.
    const interval = Math.max(1, msToMicros(ms));
    active.set(id, { id, dueMicros: nowMicros() + interval, intervalMicros: interval, cb, seq: seq++ });
    return id;
  },
  clearTimeout(id: number | undefined | null): void {
    if (id != null) active.delete(id);
  },
  clearInterval(id: number | undefined | null): void {
    if (id != null) active.delete(id);
  },
  /** Number of pending timers (for tests and leak checks). */
  pendingCount(): number {
    return active.size;
  },
  /** Runs every timer due at or before the current clock, in due-time order. */
  runDue(): void {
    const now = nowMicros() + EPSILON_MICROS;
    if (active.size === 0) return;
    const due: TimerEntry[] = [];
    for (const t of active.values()) if (t.dueMicros <= now) due.push(t);
    if (due.length === 0) return;
    due.sort((a, b) => a.dueMicros - b.dueMicros || a.seq - b.seq);
    for (const t of due) {
      if (!active.has(t.id)) continue; // cleared by an earlier callback
      if (t.intervalMicros > 0) {
        t.dueMicros += t.intervalMicros;
        if (t.dueMicros <= now) t.dueMicros = now + t.intervalMicros;
        t.seq = seq++;
      } else {
        active.delete(t.id);
      }
      try {
        t.cb();
      } catch (e) {
        console.error("timer callback failed", e);
      }
    }
  },
  /** Drops every timer (engine reset between tests). */
  reset(): void {
    active.clear();
  },
};
