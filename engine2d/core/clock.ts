/**
 * The engine clock: a whole number of microseconds derived from the step count, so an interval that
 * is a whole number of steps fires on exactly that step. Plain timers and headless device time run on it.
 */
export const STEP_HZ = 60;
export const STEP_SECONDS = 1 / STEP_HZ;

/** Microseconds at the end of step n (integral: 1e6 is not divisible by 60, so round per step). */
export function stepToMicros(step: number): number {
  return Math.round((step * 1_000_000) / STEP_HZ);
}

/** Number of whole steps that cover `seconds` (3 s = 180 steps, 0.05 s = 3 steps). */
export function secondsToSteps(seconds: number): number {
  if (!(seconds > 0)) return 0;
  // Guard against float noise such as 0.05 * 60 = 3.0000000000000004.
  return Math.ceil(seconds * STEP_HZ - 1e-7);
}

export class EngineClock {
  /** Steps run since the engine started. */
  steps = 0;
  /** Headless device time at step 0 (ms since the epoch); the browser backend uses the real clock. */
  deviceEpochMs = Date.UTC(2026, 0, 1, 0, 0, 0);
  /** When set (browser), device time comes from here instead of the virtual clock. */
  realNow: (() => number) | null = null;
  realMonotonic: (() => number) | null = null;

  get micros(): number {
    return stepToMicros(this.steps);
  }

  /** Engine time in milliseconds (monotonic). */
  get ms(): number {
    return this.micros / 1000;
  }

  /** Device wall-clock time in milliseconds. */
  deviceNow(): number {
    if (this.realNow) return this.realNow();
    return this.deviceEpochMs + Math.floor(this.micros / 1000);
  }

  /** Monotonic milliseconds (never jumps with the wall clock). */
  monotonicNow(): number {
    if (this.realMonotonic) return this.realMonotonic();
    return this.micros / 1000;
  }
}

export const clock = new EngineClock();
