/*
 * Offers stateless numeric helpers, with randomness drawn from the engine's random source so that
 * it can be replaced. Angle interpolation and PingPong build on Repeat, which wraps a value into a
 * range. RandomArr and RandomArr2 work on copies, but shuffle, EltAt and EgtAt reorder the list
 * they are given.
 */
import { random } from "engine2d";

/** Clamps, interpolation, random picks and small numeric tests. */
export class Mathf {
  static Clamp01(x: number): number {
    if (x > 1) return 1;
    if (x < 0) return 0;
    return x;
  }

  static ClampMin(x: number, min: number): number {
    return Math.max(x, min);
  }

  static ClampMax(x: number, max: number): number {
    return Math.min(x, max);
  }

  /** The max test runs first, so min wins when min > max. */
  static Clamp(x: number, min: number, max: number): number {
    let v = x;
    if (v > max) v = max;
    if (v < min) v = min;
    return v;
  }

  static Lerp(a: number, b: number, t: number): number {
    return a * (1 - t) + b * t;
  }

  static LerpAngle(a: number, b: number, t: number): number {
    let d = Mathf.Repeat(b - a, 360);
    // A turn above 180 degrees is shorter the other way. From 10 to 350 the difference 340 becomes
    // -20. The result isn't wrapped, so 350 to 10 at one half gives 360.
    if (d > 180) d -= 360;
    return a + d * Mathf.Clamp01(t);
  }

  static PingPong(t: number, length: number): number {
    // Rises to length and falls back over a period of twice the length: for t = 3 and length 2 it
    // gives 2 - |3 - 2| = 1.
    return length - Math.abs(Mathf.Repeat(t, 2 * length) - length);
  }

  static SmoothStep(from: number, to: number, t: number): number {
    const u = Mathf.Clamp01(t);
    // The curve 3u² - 2u³ is flat at both ends and gives 0.5 at the middle.
    const s = -2 * u * u * u + 3 * u * u;
    return to * s + from * (1 - s);
  }

  static IsClamp(x: number, low: number, high: number): boolean {
    return low <= x && x <= high;
  }

  static IsOdd(x: number): boolean {
    // Compared with 0 rather than 1, because the remainder of a negative odd number is -1.
    return x % 2 !== 0;
  }

  static GetDecimalPart(x: number): number {
    const a = Math.abs(x);
    return a - Math.floor(a);
  }

  static GetIntPart(x: number): number {
    // Floors towards minus infinity, so -2.5 gives -3.
    return Math.floor(x);
  }

  static Repeat(t: number, length: number): number {
    // The floor wraps negative values upwards, as -1 with length 360 gives 359. The clamp keeps
    // rounding errors inside the range.
    return Mathf.Clamp(t - Math.floor(t / length) * length, 0, length);
  }

  /** One decimal, halves upwards; the tenfold value is rounded first so 0.25 gives exactly 0.3. */
  static RoundDecimal(x: number): number {
    return Math.floor(10 * x + 0.5) / 10;
  }

  /** A whole number from min to max, both included (for whole-number bounds). */
  static Random(min: number, max: number): number {
    // The + 1 makes max reachable; the random value must stay below 1 or the result would pass
    // max.
    return Math.floor(random.value() * (max - min + 1)) + min;
  }

  /** Random picks without repeats; asked for more than there is, it gives every element once. */
  static RandomArr<T>(list: readonly T[], exclude: T, count = 0, withExcluded = false): T[] {
    const pool = list.slice();
    const at = pool.indexOf(exclude);
    // Only the first occurrence is removed, so a duplicate of the excluded element can still be
    // picked.
    if (at >= 0) pool.splice(at, 1);
    const result: T[] = [];
    let picks = count;
    if (withExcluded) {
      // Added even when the list doesn't contain it or count is 0.
      result.push(exclude);
      picks--;
    }
    while (picks > 0 && pool.length > 0) {
      // Taking the pick out of the pool is what prevents repeats.
      result.push(pool.splice(Math.floor(random.value() * pool.length), 1)[0]);
      picks--;
    }
    return result;
  }

  static RandomArr2<T>(list: readonly T[], count = 1): T[] {
    const pool = list.slice();
    const result: T[] = [];
    for (let i = Math.min(count, list.length); i > 0; i--) {
      result.push(pool.splice(Math.floor(random.value() * pool.length), 1)[0]);
    }
    return result;
  }

  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      // Picks among positions 0 to i, so places already filled from the end are not touched again.
      const j = Math.floor(random.value() * (i + 1));
      const tmp = list[i];
      list[i] = list[j];
      list[j] = tmp;
    }
    return list;
  }

  /**
   * Gives the smallest entry not below x, or 1 when there is none. The caller's list is left in
   * ascending order.
   */
  static EltAt(x: number, list: number[]): number {
    if (list.length < 2) return 1;
    list.sort((a, b) => a - b);
    return list.find((v) => v >= x) ?? 1;
  }

  /**
   * Gives the largest entry not above x, or 1 when there is none: 6 in [5, 2, 8] gives 5. The list
   * is left in descending order.
   */
  static EgtAt(x: number, list: number[]): number {
    if (list.length < 2) return 1;
    list.sort((a, b) => b - a);
    return list.find((v) => v <= x) ?? 1;
  }

  static Sign(x: number): number {
    // Zero counts as positive, so the result is never 0.
    return x >= 0 ? 1 : -1;
  }

  static Map(x: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
    // Not clamped: 15 mapped from 0–10 to 0–100 gives 150. inMin and inMax must differ, as their
    // difference is the divisor.
    return outMin + ((x - inMin) / (inMax - inMin)) * (outMax - outMin);
  }

  static FixZero(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  static IsInteger(x: number): boolean {
    // NaN and the infinities give false, since their remainder is NaN.
    return x % 1 === 0;
  }

  static ToRadian(degrees: number): number {
    return (Math.PI * degrees) / 180;
  }

  static ToAngle(radians: number): number {
    return (radians / Math.PI) * 180;
  }
}
