/*
 * Looks for the host that the game runs in, opens its more-games modal and passes the outcome back
 * to the caller. Setup picks the host and registers the close and navigate notices once; each
 * opening then replaces the two stored handlers that those notices call. While no host has been
 * picked, opening logs an error and calls none of its handlers.
 */
import { sys } from "engine2d";
import { Settings } from "../../script/GameLogic/Define/Settings";
import { CaravoHost, type HostApi } from "../caravo/CaravoHost";
import { CVLoginType } from "./CvBoxType";
import { CvMGData } from "./CvMGData";
import { CvMGTools } from "./CvMGTools";

type Handler = (res: unknown) => void;
type ResultHandler = (res: unknown, ok: boolean) => void;

export const MODAL_QUERY = "isModal=1&test=10";

/** Opens the host's more-games modal and hands its notices to the view that opened it last. */
export class CvMGHelper {
  private static _instance: CvMGHelper | null = null;

  static get instance(): CvMGHelper {
    CvMGHelper._instance ??= new CvMGHelper();
    return CvMGHelper._instance;
  }

  static reset(): void {
    CvMGHelper._instance = null;
  }

  api: HostApi | null = null;
  cvLoginType: CVLoginType = CVLoginType.GUEST;
  navigateToEvent: Handler | null = null;
  closeModalEvent: Handler | null = null;
  isRegisEvent = false;
  curboxPos = 0;
  private launchLogged = false;

  initCVMGHelper(): void {
    if (!CvMGTools.canshowMoreGamesModal()) return;
    this.findHost();
    this.registerNotices();
    if (this.launchLogged) return;
    // Setup may run again, but the launch options are logged and the onShow listener is added just
    // once.
    this.launchLogged = true;
    const launch = CaravoHost.fn(this.api, "getLaunchOptionsSync");
    try {
      console.log("box launch options", launch?.());
    } catch {
      // Only logged.
    }
    CaravoHost.fn(this.api, "onShow")?.((res: unknown) => console.log("box onShow", res));
  }

  private findHost(): void {
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.cvLoginType = CVLoginType.WX;
      this.api = null;
    }
    const found: Array<[HostApi | null, CVLoginType]> = [
      [CaravoHost.wx(), CVLoginType.WX],
      [CaravoHost.byName("qq"), CVLoginType.QQ],
      [CaravoHost.tt(), CVLoginType.TT],
    ];
    const qg = CaravoHost.qg();
    if (qg) {
      const provider = CaravoHost.fn(qg, "getProvider")?.();
      found.push([qg, provider === "vivo" ? CVLoginType.VIVO : CVLoginType.OPPO]);
    }
    // There is no break: the last host present wins, in the order wx, qq, tt, qg. With both wx and
    // tt present, tt is kept, and a hit also replaces the browser default set above.
    for (const [api, kind] of found) {
      if (!api) continue;
      this.api = api;
      this.cvLoginType = kind;
    }
  }

  private registerNotices(): void {
    // The flag is set only once there is a host, so a call made too early can be repeated. Both
    // listeners look up the handler when the notice arrives, so a later opening needs no new
    // registration.
    if (this.isRegisEvent || !this.api) return;
    this.isRegisEvent = true;
    CaravoHost.fn(this.api, "onMoreGamesModalClose")?.((res: unknown) => this.closeModalEvent?.(res));
    CaravoHost.fn(this.api, "onNavigateToMiniProgram")?.((res: unknown) => this.navigateToEvent?.(res));
  }

  showMoreGamesModal(
    boxId: number,
    boxPos = 0,
    navigate: Handler | null = null,
    result: ResultHandler | null = null,
    close: Handler | null = null,
  ): void {
    if (!this.api) {
      console.error(" ---- 平台没有初始化");
      return;
    }
    this.curboxPos = boxPos;
    // Stored before the modal opens so that its notices reach this caller. The previous caller's
    // handlers are dropped even if the opening then fails.
    this.navigateToEvent = navigate;
    this.closeModalEvent = close;
    this.registerNotices();
    const data = CvMGData.instance;
    const extraData = { cvBoxId: boxId, cvVersion: data.cvVersion, isModal: 1, boxPos, cvPlayId: data.cvPlayerId };
    // If the host lacks this function, nothing opens and result isn't called.
    const open = CaravoHost.fn(this.api, "showMoreGamesModal");
    open?.({
      appLaunchOptions: Settings.moreGamesAppIds.map((appId) => ({
        appId,
        query: MODAL_QUERY,
        extraData: { ...extraData },
      })),
      success: (res: unknown) => result?.(res, true),
      fail: (res: unknown) => {
        console.log(" ----- 头条 打开互跳弹窗 fail res = ", res);
        result?.(res, false);
      },
    });
  }

  /** A test entry that opens the modal with no games. */
  showMoreGamesModalOnly(): void {
    console.error("---- 测试用，请勿调用 showMoreGamesModalOnly");
    // Finds the host itself, so it doesn't depend on setup; the stored navigate and close handlers
    // stay as they were.
    if (!this.api) this.findHost();
    CaravoHost.fn(this.api, "showMoreGamesModal")?.({ appLaunchOptions: [] });
  }
}
