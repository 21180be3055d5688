import type { Node } from "engine2d";
import type { BoxViewOptions } from "../../promotion/cvMoreGame/CvMGMain";
import { CvMoreGame } from "../../promotion/cvMoreGame/CvMoreGame";
import { Settings } from "../GameLogic/Define/Settings";
import { LoginType } from "../Platform/LoginType";
import { Platform } from "../Platform/Platform";

/** The game id at the box service: its own setting when given, else the control server's game id. */
export function boxGameId(): number {
  const own = Number(Settings.boxGameId);
  return Settings.boxGameId !== "" && Number.isFinite(own) ? own : Settings.gameId;
}

/** The ByteDance channel id: its setting when given, else the game id followed by "002". */
export function boxChannelId(): number {
  const own = Number(Settings.ttChannelId);
  return Settings.ttChannelId !== "" && Number.isFinite(own) ? own : Number(`${Settings.gameId}002`);
}

/** The more-games box SDK of ByteDance, as the game reaches it. */
export class CvMGSdk {
  static cvmg: typeof CvMoreGame | null = null;
  /** The player id the box was last started with (ByteDance only). */
  static playerId = "";

  static Init(uid = ""): void {
    if (Platform.instance.loginType !== LoginType.TT) return;
    CvMGSdk.playerId = uid;
    CvMGSdk.cvmg = CvMoreGame;
    CvMoreGame.Init(boxGameId(), Settings.ttAppId, boxChannelId(), uid);
  }

  static SetPlayerId(playerId: string): void {
    CvMGSdk.cvmg?.SetPlayerId(playerId);
  }

  static createCV_MainBtn(parent: Node, options: BoxViewOptions | null = null): void {
    CvMGSdk.cvmg?.createCV_MainBtn(parent, options);
  }

  static createCV_Banner(parent: Node, options: BoxViewOptions | null = null): void {
    CvMGSdk.cvmg?.createCV_Banner(parent, options);
  }
}
