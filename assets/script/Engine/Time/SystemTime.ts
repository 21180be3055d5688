import { sys } from "engine2d";
import { UpdateHandler } from "../Base/UpdateHandler";
import { DateUtil } from "../Utils/DateUtil";

const DAY_MS = 86_400_000;

/** The last moment a Date can hold (ms since the epoch). */
const LAST_VALID_TIME = 8.64e15;

/**
 * The game clock, whole ms of Unix time. The server's time is the authority: between syncs the clock
 * runs on from the last synced value by the monotonic time elapsed since. Before the first sync it reads
 * the device's wall clock once, at the first read (the boot has installed the real clock by then), and
 * counts on from there by the monotonic clock, so a device clock set during the session moves nothing.
 */
export class SystemTime {
  /** Where the clock counts from: the last good sync (or the first read) and the monotonic reading then. */
  private static synced: { base: number; mono: number } | null = null;

  static frame = 0;
  static intFrame = 0;
  static remainFrame = 0;
  static remainNum = 0;

  static get nowTime(): number {
    SystemTime.synced ??= { base: Math.floor(sys.now()), mono: sys.monotonicNow() };
    const synced = SystemTime.synced;
    return Math.floor(synced.base + (sys.monotonicNow() - synced.mono));
  }

  static set nowTime(time: number) {
    SystemTime.Sync(time);
  }

  /**
   * A false value (0, none) leaves the clock as it is. A time that is no usable date (not a finite
   * number, negative, past the last valid date) is refused: the clock keeps its last good value.
   */
  static Sync(time: number | null | undefined): void {
    if (time === 0 || time === null || time === undefined) return;
    if (typeof time !== "number" || !Number.isFinite(time) || time < 0 || time > LAST_VALID_TIME) {
      // Only a number is shown as it is: turning a deeply nested list into text would overflow the stack.
      const shown = typeof time === "number" ? String(time) : `of type ${typeof time}`;
      console.error(`SystemTime: refused the server time ${shown}; the clock stays`);
      return;
    }
    SystemTime.synced = { base: Math.floor(time), mono: sys.monotonicNow() };
  }

  /** Forgets every sync: the next read takes the device's time again (tests). */
  static Reset(): void {
    SystemTime.synced = null;
  }

  static secTime(): number {
    return Math.floor(SystemTime.nowTime / 1000);
  }

  static GetDate(): Date {
    return new Date(SystemTime.nowTime);
  }

  static SuperPoseTime(offset = 0): number {
    return SystemTime.nowTime + offset;
  }

  static ForwardTime(offset: number): number {
    return SystemTime.nowTime + Math.abs(offset);
  }

  static BackwardTime(offset: number): number {
    return SystemTime.nowTime - Math.abs(offset);
  }

  static DiffTime(time: number): number {
    return time - SystemTime.nowTime;
  }

  /** Local midnight starting the clock's day. */
  static DayStart(): number {
    const d = new Date(SystemTime.nowTime);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** Ms from the clock to 23:59:59.999 local time of the clock's day. */
  static CalcTomorrowDiff(): number {
    const now = SystemTime.nowTime;
    const end = new Date(now);
    end.setHours(23, 59, 59, 999);
    return end.getTime() - now;
  }

  static IsTotay(time: number): boolean {
    const a = new Date(time);
    const b = new Date(SystemTime.nowTime);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** A value below 10^12 is taken as seconds. */
  static IsBeforeDay(time: number): boolean {
    const ms = time < 1e12 ? time * 1000 : time;
    return ms < SystemTime.DayStart();
  }

  static IsYesterday(time: number): boolean {
    const start = SystemTime.DayStart();
    return time >= start - DAY_MS && time < start;
  }

  static ToString(): string {
    return DateUtil.FormatStamp(SystemTime.nowTime);
  }

  /** Ticking mode (not used by the game). */
  static Init(frameRate: number): void {
    SystemTime.frame = 1000 / frameRate;
    SystemTime.intFrame = Math.floor(SystemTime.frame);
    SystemTime.remainFrame = SystemTime.frame - SystemTime.intFrame;
    SystemTime.synced = { base: Math.floor(sys.now()), mono: sys.monotonicNow() };
    UpdateHandler.Add(SystemTime);
  }

  static Update(_dt: number): void {
    let add = SystemTime.intFrame;
    SystemTime.remainNum += SystemTime.remainFrame;
    if (SystemTime.remainNum >= 1) {
      add += 1;
      SystemTime.remainNum -= 1;
    }
    if (SystemTime.synced) SystemTime.synced.base += add;
  }
}
