import { toFixedHalfUp, trimDecimals } from "./DecimalText";

const EN_UNITS = ["", "k", "m", "b", "t"];
const MAX_EN_STEP = 81;
const CN_UNITS = ["千", "万", "十万", "百万", "千万", "亿", "十亿", "百亿", "千亿", "万亿", "兆", "十兆"];
const CN_DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/** 10^n as the literal would read, so 1e90 / pow10(90) is exactly 1. */
function pow10(n: number): number {
  return Number(`1e${n}`);
}

/** aa … zz, then Aa … Zz, then AA … YY. */
function enUnit(step: number): string {
  if (step < EN_UNITS.length) return EN_UNITS[step]!;
  const j = (step - 5) % 26;
  const g = Math.floor((step - 5) / 26);
  const lower = String.fromCharCode(97 + j);
  const upper = lower.toUpperCase();
  if (g === 0) return lower + lower;
  if (g === 1) return upper + lower;
  return upper + upper;
}

/** Large numbers with English or Chinese unit words, Chinese digits and thousands separators. */
export class NumberUtil {
  static UnitizeENs(value: number, maxLen = 4, threshold = 1000, decimals = 3, fullDecimals = false): [string, string] {
    if (value < threshold) return [String(Math.floor(value)), ""];
    let step = -1;
    for (let r = 0; r <= MAX_EN_STEP; r++) {
      if (pow10(3 * (r + 1)) > value) {
        step = r;
        break;
      }
    }
    if (step < 0) return [String(Math.floor(value)), ""];
    const scaled = toFixedHalfUp(value / pow10(3 * step), decimals);
    return [NumberUtil.cutDigits(scaled, maxLen, fullDecimals), enUnit(step)];
  }

  static UnitizeEN(
    value: number,
    maxLen = 4,
    threshold = 1000,
    decimals = 3,
    trimUnit = false,
    fullDecimals = false,
  ): string {
    const [num, unit] = NumberUtil.UnitizeENs(value, maxLen, threshold, decimals, fullDecimals);
    return num + (trimUnit ? unit.trim() : unit);
  }

  static UnitizeCNs(value: number, threshold = 1000, decimals = 1): [string, string] {
    if (value < threshold) return [String(value), ""];
    const p = Math.round(Math.log10(threshold));
    for (let k = CN_UNITS.length - 1; k >= 0; k--) {
      const divisor = pow10(k + p);
      if (value >= divisor) return [toFixedHalfUp(value / divisor, decimals), CN_UNITS[k]!];
    }
    return [String(value), ""];
  }

  static UnitizeCN(value: number, threshold = 1000, decimals = 1): string {
    const [num, unit] = NumberUtil.UnitizeCNs(value, threshold, decimals);
    return num + unit;
  }

  /** Digit by digit: 2019 gives 二零一九. */
  static FormatToCN(n: number): string {
    return String(n).replace(/[0-9]/g, (d) => CN_DIGITS[Number(d)]!);
  }

  /** Groups the integer part only; decimals stay as they are. */
  static MakeThousands(n: number | null | undefined, separator = ","): string {
    const text = n == null ? "0" : String(n);
    const [intPart, ...rest] = text.split(".");
    const grouped = intPart!.replace(/\d(?=(\d{3})+$)/g, (d) => d + separator);
    return rest.length ? `${grouped}.${rest.join(".")}` : grouped;
  }

  /** The number text of a scaled value, cut to at most maxLen digits unless all decimals are wanted. */
  private static cutDigits(scaled: string, maxLen: number, fullDecimals: boolean): string {
    if (fullDecimals) return trimDecimals(scaled);
    const point = scaled.indexOf(".");
    if (point < 0) return scaled;
    const intPart = scaled.slice(0, point);
    const digits = intPart.replace("-", "").length;
    if (digits >= maxLen) return intPart;
    return trimDecimals(`${intPart}.${scaled.slice(point + 1, point + 1 + maxLen - digits)}`);
  }
}
