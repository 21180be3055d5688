import { sys } from "engine2d";
import { Platform } from "../../Platform/Platform";

const BROWSER_QUOTA = 5_242_880;

/** Typed access to the host's key-value store; keys are used exactly as given. */
export class LocalStorage {
  /** Reading the instance makes sure the host has been detected. */
  private static get onHost(): boolean {
    void Platform.instance;
    return Boolean(Platform.platform);
  }

  /**
   * Runs one access to the store. A store that is full, blocked or taken away after the start throws:
   * the game goes on without it, with one console error, and `fallback` stands for the result.
   */
  private static guarded<T>(what: string, fallback: T, access: () => T): T {
    try {
      return access();
    } catch (e) {
      console.error(`LocalStorage: could not ${what}`, e);
      return fallback;
    }
  }

  /** A failed write leaves the record in memory; the periodic save tries again. */
  static Set(key: string, value: unknown): void {
    LocalStorage.guarded(`write "${key}"`, undefined, () => sys.localStorage.setItem(key, String(value)));
  }

  static SetNumber(key: string, value: number): void {
    LocalStorage.Set(key, String(value));
  }

  static SetBool(key: string, value: boolean): void {
    LocalStorage.Set(key, value ? 1 : 0);
  }

  static SetObject(key: string, value: unknown): void {
    LocalStorage.Set(key, JSON.stringify(value));
  }

  /** The stored text; nothing for a missing key or a store that cannot be read. */
  static Get(key: string): string | undefined {
    return LocalStorage.guarded(`read "${key}"`, undefined, () => sys.localStorage.getItem(key) ?? undefined);
  }

  /** Nothing for a missing or empty text; else the number the text begins with (NaN if none). */
  static GetNumber(key: string): number | undefined {
    const text = LocalStorage.Get(key);
    if (!text) return undefined;
    return Number.parseFloat(text);
  }

  static GetBool(key: string): boolean {
    const n = LocalStorage.GetNumber(key);
    return n !== undefined && !Number.isNaN(n) && n !== 0;
  }

  static GetObject(key: string): unknown {
    const text = LocalStorage.Get(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      console.error(`LocalStorage: "${key}" is not JSON`);
      return undefined;
    }
  }

  static Has(key: string): boolean {
    const text = LocalStorage.Get(key);
    return LocalStorage.onHost ? text !== undefined && text !== "" : text !== undefined;
  }

  static Remove(key: string): void {
    if (LocalStorage.onHost) Platform.instance.platformHadler.RemoveStorageSync(key);
    else LocalStorage.guarded(`remove "${key}"`, undefined, () => sys.localStorage.removeItem(key));
  }

  static Clear(): void {
    LocalStorage.guarded("clear the store", undefined, () => sys.localStorage.clear());
  }

  static CanStorage(): boolean {
    return Boolean(sys.localStorage);
  }

  static GetLeftSize(): number {
    if (!LocalStorage.CanStorage()) return 0;
    if (LocalStorage.onHost) {
      const info = Platform.instance.platformHadler.GetStorageInfoSync();
      if (typeof info === "number") return info;
      return info ? info.limitSize - info.currentSize : 0;
    }
    return LocalStorage.guarded("measure the store", 0, () => {
      const store = sys.localStorage;
      const all: Record<string, string> = {};
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k !== null) all[k] = store.getItem(k) ?? "";
      }
      return BROWSER_QUOTA - new TextEncoder().encode(JSON.stringify(all)).length;
    });
  }

  /** True when no space is left. */
  static IsFull(): boolean {
    return LocalStorage.GetLeftSize() <= 0;
  }
}
