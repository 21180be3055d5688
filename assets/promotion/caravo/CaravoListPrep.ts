import { sys } from "engine2d";
import { type CaravoEntry, isGameOwnKey } from "./CaravoTypes";

function storedValue(key: unknown): string | null {
  // A server value never reads one of the game's own keys.
  if (typeof key !== "string" || key === "" || isGameOwnKey(key)) return null;
  try {
    return sys.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A number or its decimal text as a number; anything else NaN. */
export function numeric(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * Prepares one reply list for this device and player: by weight (highest first, stable), then the
 * system, gender and trial-period filters.
 */
export function prepareList(list: readonly CaravoEntry[], platform: number, gender: number): CaravoEntry[] {
  const weight = (e: CaravoEntry) => (typeof e.weight === "number" && Number.isFinite(e.weight) ? e.weight : 0);
  const sorted = list.map((e, i) => ({ e, i })).sort((a, b) => weight(b.e) - weight(a.e) || a.i - b.i);
  return sorted
    .map(({ e }) => e)
    .filter((e) => e.hide === 1 || (e.hide === 2 && platform === 2) || (e.hide === 3 && platform === 3))
    .filter((e) => e.gender === 0 || (e.gender === 1 && gender === 1) || (e.gender === 2 && gender === 2))
    .filter((e) => {
      const period = numeric(e.testPeriod);
      if ((period === 1 || period === 3) && numeric(e.showLimit) === 0) return storedValue(e.appid) === "navigated";
      if (period === 2) return storedValue(e.appid) !== "CPACPS";
      return true;
    });
}
