import { sys } from "engine2d";
import { Mathf } from "./Mathf";

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

const REST_TOKENS: ReadonlyArray<[string, number]> = [
  ["dd", DAY],
  ["d", DAY],
  ["HH", HOUR],
  ["H", HOUR],
  ["mm", MINUTE],
  ["m", MINUTE],
  ["ss", 0],
  ["s", 0],
];

function localDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** Time stamps and remaining times in Chinese unit characters, and leap-year and day tests. */
export class DateUtil {
  /** A stamp below 10^12 is taken as seconds. */
  static FormatStamp(stamp: number, format = "yyyy年MM月dd日 HH时mm分ss秒"): string {
    const d = new Date(stamp < 1e12 ? stamp * 1000 : stamp);
    const fields: Record<string, string> = {
      yyyy: String(d.getFullYear()),
      MM: Mathf.FixZero(d.getMonth() + 1),
      dd: Mathf.FixZero(d.getDate()),
      HH: Mathf.FixZero(d.getHours()),
      mm: Mathf.FixZero(d.getMinutes()),
      ss: Mathf.FixZero(d.getSeconds()),
    };
    return format.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token]!);
  }

  /** Leading zero units (with their unit character) are dropped until the first unit that is not 0. */
  static FormatRest(seconds: number, format = "dd天HH时mm分ss秒", dropLeading = true, twoLetterOnly = false): string {
    let text = format;
    // A non-finite count reads as 0, as NaN does.
    let rest = Number.isFinite(seconds) ? Math.max(seconds, 0) : 0;
    let dropping = dropLeading;
    for (const [token, unit] of REST_TOKENS) {
      if (twoLetterOnly && token.length === 1) continue;
      const at = text.indexOf(token);
      if (at < 0) continue;
      let value: number;
      if (unit > 0) {
        value = Math.floor(rest / unit);
        rest -= value * unit;
      } else {
        value = rest;
      }
      if (dropping && value === 0) {
        text = text.slice(0, at) + text.slice(at + token.length + 1);
        continue;
      }
      dropping = false;
      const written = token.length === 2 ? Mathf.FixZero(value) : String(value);
      text = text.slice(0, at) + written + text.slice(at + token.length);
    }
    return text;
  }

  static GetRestYear(seconds: number): number {
    const days = Math.floor(seconds / DAY);
    return Math.floor(days / (DateUtil.IsLeapyear() ? 366 : 365));
  }

  static GetRestMonth(seconds: number): number {
    return Math.floor(Math.floor(seconds / DAY) / 30);
  }

  /** A year up to 9999 is read as such; a larger number as a stamp in ms. */
  static IsLeapyear(x?: number | Date | null): boolean {
    let year: number;
    if (!x) year = new Date(sys.now()).getFullYear();
    else if (x instanceof Date) year = x.getFullYear();
    else if (x <= 9999) year = x;
    else year = new Date(x).getFullYear();
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** Whether the first stamp falls on a later local calendar day than the second. */
  static IsSecondDay(first: number, second: number): boolean {
    return localDay(first) > localDay(second);
  }
}
