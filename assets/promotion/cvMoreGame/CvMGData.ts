/*
 * Fetches the box settings from the control server and keeps the last good ones in a single shared
 * instance, with the box type held statically beside it. Initialising stores the ids, sends a
 * request at once and starts a repeating refresh. A usable reply overwrites the stored fields and
 * then runs the registered callbacks, which is how open views learn of a new box. A reply without
 * its data or boxes changes nothing and runs no callback.
 */
import { timers } from "engine2d";
import { CvBoxType } from "./CvBoxType";
import { postForm, SETTING_PATH } from "./CvMGHttp";
import { CvMGTools } from "./CvMGTools";

const REFRESH_MS = 10 * 60 * 1000;

type Loaded = { callback: () => void; context: unknown };

function rec(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The box settings: ids, pictures and the box type of the last good reply, refreshed every 10 minutes. */
export class CvMGData {
  private static _instance: CvMGData | null = null;
  /** The box type of the last good reply. */
  static cvBoxType: CvBoxType = CvBoxType.None;

  static get instance(): CvMGData {
    CvMGData._instance ??= new CvMGData();
    return CvMGData._instance;
  }

  /** Forgets the settings and stops the refresh (tests). */
  static reset(): void {
    if (CvMGData._instance) timers.clearInterval(CvMGData._instance.refreshTimer);
    CvMGData._instance = null;
    CvMGData.cvBoxType = CvBoxType.None;
  }

  cvGameId = 0;
  cvAppId = "";
  cvChannelId = 0;
  cvPlayerId = "";
  cvPlatform = 1;
  readonly cvVersion = "1.2.1";
  cvIconBoxId = 0;
  cvIconBoxUrl: string[] | null = null;
  cvIconBoxTitle = "";
  cvBannerBoxId = 0;
  cvBannerBoxUrl: string[] | null = null;
  cvBannerBoxTitle = "";
  cvUseLocal = false;

  private loaded: Loaded[] = [];
  private refreshTimer: number | null = null;
  /** Settings requests not yet answered; a repeated Init can have one beside another. */
  private inFlight = 0;

  /**
   * The ids must be stored before getData, because requestSetting reads the game and channel ids
   * when it builds the body. A repeated call sends another request but keeps the running timer.
   */
  initCVMGData(gameId: number, appId: string, channelId: number, playerId = ""): void {
    this.cvGameId = gameId;
    this.cvAppId = appId;
    this.cvChannelId = channelId;
    this.cvPlayerId = playerId;
    this.cvPlatform = CvMGTools.getPlatformVal();
    this.getData();
  }

  setPlayerId(playerId: string): void {
    this.cvPlayerId = playerId;
  }

  /** One request now and, once per run, the 10-minute refresh. */
  getData(): void {
    if (this.cvUseLocal) return;
    this.requestCvMgData();
    this.refreshTimer ??= timers.setInterval(() => {
      // postForm re-sends after a time-out without settling, so a request can stay open past a
      // whole interval; the tick is then skipped and requests don't pile up.
      if (this.inFlight === 0) this.requestCvMgData();
    }, REFRESH_MS);
  }

  requestCvMgData(): void {
    this.requestSetting((reply) => this.takeReply(reply));
  }

  requestSetting(handler: (reply: unknown) => void): void {
    const body = CvMGTools.ConvertQueryString({ gameId: this.cvGameId, channelId: this.cvChannelId });
    this.inFlight++;
    // Lets each request lower the count once at most. A second drop could take it to -1, and the
    // tick, which tests for exactly 0, would then send nothing.
    let settled = false;
    postForm(SETTING_PATH, body, " -- 盒子图标和标题, 发生错误，错误信息 = ", handler, () => {
      if (settled) return;
      settled = true;
      this.inFlight--;
    });
  }

  private takeReply(reply: unknown): void {
    const data = rec(rec(reply)?.data);
    const boxes = rec(data?.boxes);
    if (!data || !boxes) return;
    // The server may send the status as its decimal text.
    const status =
      typeof data.boxStatus === "string" && data.boxStatus.trim() !== "" ? Number(data.boxStatus) : data.boxStatus;
    // The text "2" has become the number 2 here; 0, 4, NaN or a missing status all give None.
    CvMGData.cvBoxType = status === 1 || status === 2 || status === 3 ? status : CvBoxType.None;
    // A reply without this box keeps its earlier values, while a box with a missing or mistyped
    // field resets that field. An address text of "a,b" becomes two entries.
    const icon = rec(boxes.IconBox);
    if (icon) {
      this.cvIconBoxId = typeof icon.boxId === "number" ? icon.boxId : 0;
      this.cvIconBoxTitle = typeof icon.boxTitle === "string" ? icon.boxTitle : "";
      this.cvIconBoxUrl = typeof icon.boxUrl === "string" ? icon.boxUrl.split(",") : null;
    }
    const banner = rec(boxes.BannerBox);
    if (banner) {
      this.cvBannerBoxId = typeof banner.boxId === "number" ? banner.boxId : 0;
      this.cvBannerBoxTitle = typeof banner.boxTitle === "string" ? banner.boxTitle : "";
      this.cvBannerBoxUrl = typeof banner.boxUrl === "string" ? banner.boxUrl.split(",") : null;
    }
    this.callLoadedCallBacks();
  }

  addLoadedCallBacks(callback: () => void, context: unknown): void {
    // Views register the same prototype method, so the context is what tells them apart.
    if (!this.loaded.some((l) => l.callback === callback && l.context === context))
      this.loaded.push({ callback, context });
  }

  removeLoadedCallBacks(callback: () => void, context: unknown): void {
    const i = this.loaded.findIndex((l) => l.callback === callback && l.context === context);
    if (i >= 0) this.loaded.splice(i, 1);
  }

  callLoadedCallBacks(): void {
    // Works on a copy, since a callback may add or remove entries; one that throws is logged and
    // the rest still run.
    for (const l of this.loaded.slice()) {
      try {
        l.callback.call(l.context);
      } catch (error) {
        console.error("box loaded callback failed", error);
      }
    }
  }
}
