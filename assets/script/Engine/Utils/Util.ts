/*
 * Stateless helpers: type guards that narrow unknown values, small conditional calls, and builders
 * of identifiers, parsed JSON and query strings. TryToJson accepts a non-string only if IsObject
 * does, and ConvertQueryString marks undefined fields with empty text for CleanArray to drop. Only
 * NewGuid reads the outside world, namely the random source and the engine's clock.
 */
import { sys } from "engine2d";

/** Type tests, GUIDs, query strings and small conveniences. */
export class Util {
  static IsArray(x: unknown): x is unknown[] {
    return Array.isArray(x);
  }

  /**
   * A missing value counts as an empty array, but null does not.
   */
  static IsEmptyArray(x: unknown): boolean {
    return x === undefined || (Array.isArray(x) && x.length === 0);
  }

  static IsString(x: unknown): x is string {
    return typeof x === "string";
  }

  static IsStringArray(x: unknown): x is string[] {
    return Array.isArray(x) && x.every((e) => typeof e === "string");
  }

  static IsObject(x: unknown): x is Record<string, unknown> {
    return typeof x === "object" && x !== null && !Array.isArray(x) && !(x instanceof RegExp) && !(x instanceof Date);
  }

  /**
   * NaN is refused although its type is "number"; the infinities pass.
   */
  static IsNumber(x: unknown): x is number {
    return typeof x === "number" && !Number.isNaN(x);
  }

  static IsBoolean(x: unknown): x is boolean {
    return x === true || x === false;
  }

  static IsUndefined(x: unknown): x is undefined {
    return x === undefined;
  }

  static IsUndefinedOrNull(x: unknown): x is undefined | null {
    return x === undefined || x === null;
  }

  static IsFunction(x: unknown): x is (...args: unknown[]) => unknown {
    return typeof x === "function";
  }

  static GetClassName(object: unknown): string {
    if (object === null || object === undefined) return "";
    const ctor = (object as { constructor?: { name?: unknown } }).constructor;
    return typeof ctor?.name === "string" ? ctor.name : "";
  }

  static BoolSelect<T>(condition: unknown, a: T, b: T): T {
    return condition ? a : b;
  }

  static NumberSelect(n: number): boolean {
    return n === 1;
  }

  /**
   * The context becomes `this` of the chosen callback, which an arrow function ignores.
   */
  static SelectDo(condition: unknown, onTrue: () => void, onFalse: () => void, context: unknown = null): void {
    if (condition) onTrue.call(context);
    else onFalse.call(context);
  }

  static IfDo(condition: unknown, action: () => void): void {
    if (condition) action();
  }

  /**
   * Only the object's own properties count, so a method inherited from a class prototype gives
   * false.
   */
  static HasFunction(object: unknown, name: string): boolean {
    if (object === null || typeof object !== "object") return false;
    return Object.hasOwn(object, name) && typeof (object as Record<string, unknown>)[name] === "function";
  }

  /**
   * A version-4 UUID, "-" and the device time in ms. It is the guest login's lasting identity, so the
   * digits come from the cryptographic source.
   */
  static NewGuid(): string {
    const bytes = new Uint8Array(32);
    globalThis.crypto.getRandomValues(bytes);
    let i = 0;
    const uuid = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
      // The low four bits of a byte give one hex digit; 31 of the 32 bytes are used, one per
      // placeholder.
      const r = bytes[i++] & 0x0f;
      // The y digit carries the UUID variant: two random bits with 8 set give 8, 9, a or b, so r =
      // 6 becomes 2 | 8 = a.
      return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
    });
    return `${uuid}-${Math.floor(sys.now())}`;
  }

  static TryToJson(x: unknown): object | undefined {
    if (!x) return undefined;
    if (typeof x === "string") {
      try {
        const parsed: unknown = JSON.parse(x);
        // typeof null is "object", so the text "null" needs the second test to be refused.
        return typeof parsed === "object" && parsed !== null ? parsed : undefined;
      } catch {
        return undefined;
      }
    }
    // A record comes back as the same object, not a copy; an array is taken only as JSON text.
    return Util.IsObject(x) ? x : undefined;
  }

  /** The element with the smallest key not below floor; ties go to the earlier element. */
  static Min<T>(list: readonly T[], key: (item: T) => number, floor = 0): T | undefined {
    let best = Number.MAX_SAFE_INTEGER;
    // Starting from the first element means that an empty list gives undefined, and a list whose
    // keys all lie below the floor gives its first element.
    let chosen = list[0];
    for (const item of list) {
      const k = key(item);
      // The strict comparison keeps the earlier of two equal keys.
      if (k >= floor && k < best) {
        best = k;
        chosen = item;
      }
    }
    return chosen;
  }

  static CleanArray<T>(list: readonly T[]): T[] {
    return list.filter((e) => Boolean(e));
  }

  static ConvertQueryString(record: Record<string, unknown> | null | undefined): string {
    if (!record) return "";
    const pairs = Object.keys(record).map((name) => {
      const value = record[name];
      // Every real pair contains "=", so empty text can only mean a skipped field; null is not
      // skipped and is written as "null".
      if (value === undefined) return "";
      return `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`;
    });
    return Util.CleanArray(pairs).join("&");
  }
}

/** encodeURIComponent keeps exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text);
}
