import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { Util } from "../../Engine/Utils/Util";
import { GameData } from "../Data/GameData";
import { StoreDefine } from "../Define/StoreDefine";

const UNITS: ReadonlyArray<[string, number]> = [
  ["k", 1e3],
  ["m", 1e6],
  ["b", 1e9],
  ["t", 1e12],
  ["aa", 1e15],
  ["bb", 1e18],
  ["cc", 1e21],
  ["dd", 1e24],
  ["ee", 1e27],
];

/** The cut quotient with its unit; a cut that ends in "." has the "." replaced by the unit. */
function withUnit(quotient: number, unit: string, maxChars?: number): string {
  let q = String(quotient);
  if (maxChars !== undefined) q = q.substring(0, maxChars);
  return q.endsWith(".") ? q.substring(0, q.length - 1) + unit : q + unit;
}

/** Gold amounts with unit letters, and the device GUID. */
export class GameHelper {
  static UnitizeCoin(amount: number, maxChars?: number): string {
    if (!(amount >= 1e3)) return String(amount);
    if (amount < 1e6) {
      const q = String(amount / 1e3);
      if (q.length === 1) return String(amount);
      return withUnit(amount / 1e3, "k", maxChars);
    }
    let index = 1;
    while (index < UNITS.length - 1 && amount >= UNITS[index + 1][1]) index++;
    const [unit, value] = UNITS[index];
    return withUnit(amount / value, unit, maxChars);
  }

  /** One unit step coarser than `UnitizeCoin`, at most six characters before the unit. */
  static UnitizeMainArenaCoinStr(amount: number): string {
    if (!(amount >= 1e6)) return String(amount);
    // The range of the amount is the unit above the divisor's.
    let index = 0;
    while (index < UNITS.length - 1 && amount >= UNITS[index + 1][1] * 1e3) index++;
    const [unit, value] = UNITS[index];
    return withUnit(amount / value, unit, 6);
  }

  static GetGuid(): string {
    const stored = LocalStorage.Get(StoreDefine.GUID);
    if (stored) return stored;
    const guid = Util.NewGuid();
    LocalStorage.Set(StoreDefine.GUID, guid);
    return guid;
  }

  static WrapUserInfo<T extends Record<string, unknown>>(record?: T): T & { UserId: string; UserToken: string } {
    const target = (record ?? {}) as T & { UserId: string; UserToken: string };
    target.UserId = GameData.Uid;
    target.UserToken = GameData.Token;
    return target;
  }
}
