import { clock } from "../core/clock";

/** Device time in the browser is the real clock: wall time for dates, the page's monotonic clock for spans. */
export function installRealClock(): void {
  clock.realNow = () => Date.now();
  clock.realMonotonic = () => performance.now();
}
