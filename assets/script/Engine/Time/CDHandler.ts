/*
 * Runs named countdowns on the platform's interval timer and reports the ms left through
 * callbacks. The three setters end in `Set`, which stores a record in the shared map; every
 * interval then lowers that record's time until `Remove` stops the timer and drops the key.
 * Starting, stepping to zero, clearing and cancelling all go through `Remove`, so a key has at
 * most one record. The getters read the same map and answer 0 or false for an unknown key.
 */
import { timers } from "engine2d";
import { SystemTime } from "./SystemTime";

export type CDCallback = (left: number) => void;

/** One running countdown. */
type CDRecord = {
  origin: number;
  /**
   * Ms left, lowered by one whole interval per tick; `origin` keeps the full length for the
   * progress.
   */
  cd: number;
  interval: number;
  call: CDCallback | null;
  sCall: CDCallback | null;
  eCall: (() => void) | null;
  id: number;
};

/** Named countdowns in real time, in ms, with start, step and end callbacks. */
export class CDHandler {
  static handlers = new Map<string, CDRecord>();

  /** A countdown still running under the key ends first (with its end callback). */
  static Set(
    key: string,
    ms: number,
    onStep?: CDCallback | null,
    onStart?: CDCallback | null,
    onEnd?: (() => void) | null,
    interval = 1000,
  ): void {
    CDHandler.Remove(key);
    // Written as a negation so that NaN lands here too. With 500 ms and an interval of 1000 the
    // step callback gets 500, the end callback follows at once, and neither a record nor a start
    // callback comes of it.
    if (!(ms >= interval)) {
      onStep?.(ms);
      onEnd?.();
      return;
    }
    const record: CDRecord = {
      origin: ms,
      cd: ms,
      interval,
      call: onStep ?? null,
      sCall: onStart ?? null,
      eCall: onEnd ?? null,
      id: 0,
    };
    record.id = timers.setInterval(() => CDHandler.step(key, record), interval);
    // Stored before the callbacks run, so they can already query or remove the countdown by its
    // key.
    CDHandler.handlers.set(key, record);
    record.sCall?.(ms);
    record.call?.(ms);
  }

  private static step(key: string, record: CDRecord): void {
    // Compares the record, not just the key: the key may by now belong to a newer countdown, which
    // a late tick must not touch.
    if (CDHandler.handlers.get(key) !== record) {
      timers.clearInterval(record.id);
      return;
    }
    // Clamped because the length need not be a multiple of the interval: 2500 ms at 1000 reports
    // 2500, 1500, 500, 0 and so ends on the third tick.
    record.cd = Math.max(0, record.cd - record.interval);
    record.call?.(record.cd);
    if (record.cd === 0) CDHandler.Remove(key);
  }

  /** An end stamp in the past ends at once with a step value of 0. */
  static SetTimeStamp(
    key: string,
    endStamp: number | null | undefined,
    onStep?: CDCallback | null,
    onStart?: CDCallback | null,
    onEnd?: (() => void) | null,
    interval = 1000,
  ): void {
    const ms = endStamp ? Math.max(0, SystemTime.DiffTime(endStamp)) : 0;
    CDHandler.Set(key, ms, onStep, onStart, onEnd, interval);
  }

  static SetSecond(
    key: string,
    seconds: number,
    onStep?: CDCallback | null,
    onStart?: CDCallback | null,
    onEnd?: (() => void) | null,
    intervalSeconds = 1,
  ): void {
    // Seconds times 1000 can leave a fraction (1.005 gives 1004.9999999999999), so callbacks get
    // whole numbers. They are still ms, not seconds.
    const round = (cb?: CDCallback | null) => (cb ? (left: number) => cb(Math.round(left)) : null);
    CDHandler.Set(key, seconds * 1000, round(onStep), round(onStart), onEnd, intervalSeconds * 1000);
  }

  /** The key is forgotten before the end callback runs, so it may start a new countdown under it. */
  static Remove(key: string, callEnd = true): void {
    const record = CDHandler.handlers.get(key);
    if (!record) return;
    timers.clearInterval(record.id);
    CDHandler.handlers.delete(key);
    if (callEnd) record.eCall?.();
  }

  static Has(key: string): boolean {
    return CDHandler.handlers.has(key);
  }

  static GetCD(key: string): number {
    return CDHandler.handlers.get(key)?.cd ?? 0;
  }

  static IsInCD(key: string): boolean {
    return CDHandler.GetCD(key) > 0;
  }

  static GetOrign(key: string): number {
    return CDHandler.handlers.get(key)?.origin ?? 0;
  }

  static GetProgress(key: string): number {
    const record = CDHandler.handlers.get(key);
    // The share still left, falling from 1 to 0; the check on `origin` avoids dividing by zero.
    return record && record.origin > 0 ? record.cd / record.origin : 0;
  }

  static ResetTimeStampCD(key: string, endStamp: number): number {
    const record = CDHandler.handlers.get(key);
    if (!record) return 0;
    // Only the time left changes. `origin` stays, so a later end can push the progress above 1,
    // and a past end leaves 0 for the next tick to finish.
    record.cd = Math.max(0, SystemTime.DiffTime(endStamp));
    return record.cd;
  }

  static Clear(): void {
    // Walks a copy of the keys: an end callback may start its key again, and a live iterator would
    // meet that new entry and remove it too.
    for (const key of [...CDHandler.handlers.keys()]) CDHandler.Remove(key);
  }
}
