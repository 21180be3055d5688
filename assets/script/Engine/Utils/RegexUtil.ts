import { RegexEnum } from "./RegexEnum";

/** Provincial-level codes, Taiwan, Hong Kong, Macao, and 91 for abroad. */
const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
]);

/** Whether year, month and day (and optionally a time) name a moment that exists in local time. */
function exists(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  const date = new Date(y, mo - 1, d, h, mi, s);
  return (
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  );
}

/** Text validators. */
export class RegexUtil {
  static IsValid(pattern: string | RegExp, value: unknown): boolean {
    return new RegExp(pattern).test(String(value));
  }

  static IsShortTime(text: string): boolean {
    const m = new RegExp(RegexEnum.shorttime).exec(text);
    if (!m) return false;
    return Number(m[1]) <= 24 && Number(m[3]) <= 60 && Number(m[4]) <= 60;
  }

  static IsShortDate(text: string): boolean {
    const m = new RegExp(RegexEnum.shortdate).exec(text);
    return !!m && exists(Number(m[1]), Number(m[3]), Number(m[4]));
  }

  static IsDateTime(text: string): boolean {
    const m = new RegExp(RegexEnum.datetime).exec(text);
    if (!m) return false;
    const [y, mo, d, h, mi, s] = [1, 3, 4, 5, 6, 7].map((i) => Number(m[i]));
    return exists(y!, mo!, d!, h!, mi!, s!);
  }

  static IsEmail(text: string): boolean {
    return new RegExp(RegexEnum.email).test(text);
  }

  /** An 18-character resident identity number: region, birth date and the MOD 11-2 check character. */
  static IsCardID(text: string): boolean {
    if (!/^\d{17}[\dXx]$/.test(text)) return false;
    if (!REGION_CODES.has(Number(text.slice(0, 2)))) return false;
    const yearText = text.slice(6, 10);
    const month = Number(text.slice(10, 12));
    const day = Number(text.slice(12, 14));
    const birth = new Date(Number(yearText), month - 1, day);
    // The year as written must come back, so a year below 1000 ("0999") fails.
    if (String(birth.getFullYear()) !== yearText || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
      return false;
    }
    let sum = 0;
    for (let i = 0; i < 18; i++) {
      const c = text.charAt(i);
      const value = c === "X" || c === "x" ? 10 : Number(c);
      sum += value * (2 ** (17 - i) % 11);
    }
    return sum % 11 === 1;
  }
}
