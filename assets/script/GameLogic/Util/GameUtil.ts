import { GameData } from "../Data/GameData";

/** Small helpers for game-server request bodies. */
export class GameUtil {
  /** Writes the role's id and token into the record (a new one when none is given) and returns it. */
  static WrapRoleInfo<T extends Record<string, unknown>>(record?: T): T & { Uid: string; Token: string } {
    const target = (record ?? {}) as T & { Uid: string; Token: string };
    target.Uid = GameData.RoleInfo.Uid;
    target.Token = GameData.RoleInfo.Token;
    return target;
  }
}
