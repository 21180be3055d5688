import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GameData } from "../Data/GameData";

/** Per-day share counts by name, kept in local storage for the current player. */
export class ShareCtrl {
  /** name_uid_ followed by the local year, month (from 0) and day of the clock, written one after another. */
  static GetKey(name: string): string {
    const d = SystemTime.GetDate();
    return `${name}_${GameData.Uid}_${d.getFullYear()}${d.getMonth()}${d.getDate()}`;
  }

  /** Today's count; a missing or unreadable value counts as 0. */
  static GetSharedTimes(name: string): number {
    const n = LocalStorage.GetNumber(ShareCtrl.GetKey(name));
    return n !== undefined && Number.isFinite(n) && n > 0 ? n : 0;
  }

  static addSharedTimes(name: string): void {
    LocalStorage.SetNumber(ShareCtrl.GetKey(name), ShareCtrl.GetSharedTimes(name) + 1);
  }

  /** True while today's shares under the name are fewer than needed; an enabled share-first count sets the need. */
  static checkNeedShareFirst(name: string, need = 1): boolean {
    const required = GameData.ShareFirstToggle && GameData.ShareFirstNum > 0 ? GameData.ShareFirstNum : need;
    return ShareCtrl.GetSharedTimes(name) < required;
  }
}
