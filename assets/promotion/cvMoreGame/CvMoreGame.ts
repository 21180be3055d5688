/*
 * Gives the game one entry point to the box, passing each call on to the settings, the helper or a
 * view.
 */
import { type Node, sys } from "engine2d";
import { CvMGBanner } from "./CvMGBanner";
import { CvMGData } from "./CvMGData";
import { CvMGHelper } from "./CvMGHelper";
import { type BoxViewOptions, CvMGMain } from "./CvMGMain";
import { CvMGTools } from "./CvMGTools";

/** The more-games box SDK's facade. */
export class CvMoreGame {
  /**
   * A desktop browser gets the settings but no helper setup. Anywhere else outside a qualifying
   * ByteDance host the call does nothing, so no settings request goes out.
   */
  static Init(gameId: number, appId: string, channelId: number, playerId = ""): void {
    if (CvMGTools.canshowMoreGamesModal()) {
      CvMGData.instance.initCVMGData(gameId, appId, channelId, playerId);
      CvMGHelper.instance.initCVMGHelper();
    } else if (sys.platform === sys.DESKTOP_BROWSER) {
      CvMGData.instance.initCVMGData(gameId, appId, channelId, playerId);
    }
  }

  static SetPlayerId(playerId: string): void {
    CvMGData.instance.setPlayerId(playerId);
  }

  static createCV_MainBtn(parent: Node, options: BoxViewOptions | null = null): void {
    CvMGMain.CvCreateMain(parent, options);
  }

  static createCV_Banner(parent: Node, options: BoxViewOptions | null = null): void {
    CvMGBanner.CvCreateBanner(parent, options);
  }
}
