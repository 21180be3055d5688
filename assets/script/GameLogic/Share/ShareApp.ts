/*
 * Runs a share from the tap to its reward. Share finds the feature's row and requests the server's
 * share setting; answer and failure both lead to ToShare, which stores the pending share in static
 * fields and hands it to the host. When the game is shown again, OnShareJudge decides by the time
 * away and passes on to OnShareSuccess or OnShareFail; without a platform that happens at once.
 * Init must have run for the return to be noticed. There is one pending slot, so a later share
 * replaces an unjudged one. Queries of opened share links go to analytics.
 */
import { sys } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { Util } from "../../Engine/Utils/Util";
import { LoginType } from "../../Platform/LoginType";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { newShareExtras, type ShareExtras } from "../../Platform/ShareExtras";
import type { NewFuncRow } from "../Data/FuncTypes";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { MsgEvent } from "../Define/MsgEvent";
import { Settings } from "../Define/Settings";
import { HttpSend, type ShareSetting } from "../Network/HttpNet/HttpSend";

/** What a counted share calls back: the share type (on ByteDance, the host's result). */
export type ShareCallback = (result: unknown) => void;

/** The share waiting to be judged when the player comes back. */
export interface PendingShare {
  sharetype: number;
  /**
   * Kept with the share because the count is made only after the judgement, long after the
   * caller's argument is gone.
   */
  isForce: boolean;
  url: string;
  imgId: number;
}

const SHARE_TITLE = "升级后移速加10%，平底锅就能吃鸡！";

function fileNameOf(url: string): string {
  return url.substring(url.lastIndexOf("/") + 1);
}

/** The share flow: the host's share menu, shares for features with their success rule, share links. */
export class ShareApp {
  /**
   * Shortest time in milliseconds between handing out the share and coming back; IsShareSuccessed
   * overwrites it when the control data has a positive shareTime.
   */
  static shareRequireTime = 1500;
  static startShareTime = 0;
  static lastShareType = 0;
  static lastSuccCall: ShareCallback | null = null;
  static lastShareInfo: PendingShare | null = null;
  /** Share attribution of the login body; nothing fills it yet. */
  static shareType: number | null = null;
  static inviteUid: string | undefined = undefined;

  static get Share_CDN(): string {
    return `${Define.instance.DownloadUrl}Tolvik/sharePic/`;
  }

  static get defult_Img(): string {
    return `${ShareApp.Share_CDN}brenmoda1.jpg`;
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    ShareApp.shareRequireTime = 1500;
    ShareApp.startShareTime = 0;
    ShareApp.lastShareType = 0;
    ShareApp.lastSuccCall = null;
    ShareApp.lastShareInfo = null;
  }

  /**
   * Looked up on each access, so a replaced platform adapter is picked up.
   */
  private static get handler() {
    return Platform.instance.platformHadler;
  }

  static Init(): void {
    const handler = ShareApp.handler;
    handler.showShareMenu();
    handler.onShareAppMessage(SHARE_TITLE, Settings.passiveShareImageUrl, "");
    ShareApp.GetLaunchOptionsSync();
    ShareApp.SetOnShow();
  }

  static GetLaunchOptionsSync(): void {
    const options = ShareApp.handler.getLaunchOptionsSync();
    if (options && Util.IsObject(options.query)) ShareApp.HandleQuery(options.query, "launch");
  }

  static SetOnShow(): void {
    ShareApp.handler.onShow((res) => {
      // A waiting share is judged before the query is looked at; the two are independent, so one
      // show event can do both.
      if (ShareApp.lastShareInfo) ShareApp.OnShareJudge();
      const query = Util.IsObject(res) ? res.query : undefined;
      if (Util.IsObject(query)) ShareApp.HandleQuery(query, "show");
    });
  }

  /**
   * Reports a visit only when the link names a sharer, a share type and a mark. The mark is tested
   * against undefined, null and "" one by one, so a numeric 0 still counts as a mark.
   */
  static HandleQuery(query: Record<string, unknown>, _text?: string): void {
    if (!query.Uid || !query.ShareId) return;
    const mark = query.mendraShareIn;
    if (mark === undefined || mark === null || mark === "") return;
    MendraBiSdk.shareInNote(query.ShareId, mark);
  }

  /** Shares for a feature; onSuccess follows a counted share. A forced share is not counted. */
  static Share(funcShare: number, onSuccess: ShareCallback | null, extra?: ShareExtras, isForce = false): void {
    const handler = ShareApp.handler;
    // Every share starts from the plain extras unless its caller brings its own.
    const extras = extra ?? newShareExtras();
    if (!extra) handler.extraPrarm = extras;
    // The callback also travels on the extras to the handler, since OnShareJudge does not call it
    // for the TT login type.
    extras.success = onSuccess;
    const rows = GameConfig.GetConfig<NewFuncRow[]>("NewFunc");
    // If the table is no array or has no matching row, the error is logged and the share still
    // goes out with type 1 and id 1.
    const row = Array.isArray(rows) ? rows.find((r) => r.share === funcShare) : undefined;
    if (!row) console.error(`ShareApp: no feature shares with ${funcShare}`);
    const shareType = row?.share ?? 1;
    const shareId = row?.shareid ?? 1;
    // Both callbacks hold this call's own type, callback and extras, so a slow answer cannot pick
    // up those of a later share.
    HttpSend.RequestShareData(
      shareId,
      (setting) => ShareApp.ToShare(setting, shareType, onSuccess, extras, isForce),
      () => ShareApp.ToShare(undefined, shareType, onSuccess, extras, isForce),
    );
  }

  static ToShare(
    setting: ShareSetting | undefined,
    shareType: number,
    onSuccess: ShareCallback | null,
    extra: ShareExtras,
    isForce: boolean,
  ): void {
    // The state is written before the host gets the share, because the judgement reads it, in the
    // branch without a platform even within this call. The clock starts here and not in Share, so
    // waiting for the setting does not count as time away.
    ShareApp.lastShareType = shareType;
    ShareApp.lastSuccCall = onSuccess;
    ShareApp.startShareTime = sys.now();
    let title = SHARE_TITLE;
    let picture = ShareApp.defult_Img;
    let imgId = 1;
    const isImgDef = setting ? 1 : 0;
    if (setting) {
      // An empty text or picture keeps the built-in one, while the image id is checked by type, so
      // 0 is accepted.
      if (setting.shareText) title = setting.shareText;
      if (setting.shareImgUrl) picture = setting.shareImgUrl;
      if (typeof setting.shareImgTextId === "number") imgId = setting.shareImgTextId;
    }
    const fileName = fileNameOf(picture);
    // This address is for analytics and the pending record: a server picture is reduced to its
    // file name under Share_CDN, while the host still gets the full picture address.
    const url = setting ? ShareApp.Share_CDN + fileName : picture;
    const query = ShareApp.GetQueryParam(shareType, GameData.Uid, imgId, fileName, isImgDef);
    ShareApp.lastShareInfo = { sharetype: shareType, isForce, url, imgId };
    if (Platform.platform) {
      ShareApp.handler.Share(title, picture, query, extra);
      MendraBiSdk.shareOutNote(shareType, url, imgId);
    } else {
      ShareApp.OnShareJudge();
    }
  }

  /** The share link's query; values are encoded, so a server text cannot add keys. */
  static GetQueryParam(
    shareType: unknown,
    uid: unknown,
    imgId: unknown,
    imgName: unknown,
    isImgDef: unknown = 1,
  ): string {
    const e = (v: unknown) => encodeURIComponent(String(v));
    // mendraShareIn repeats the image id. HandleQuery in the receiver's game ignores a link that
    // lacks it, Uid or ShareId, so these keys must stay in step with that method.
    return `ShareId=${e(shareType)}&Uid=${e(uid)}&IsImgDef=${e(isImgDef)}&ImgId=${e(imgId)}&mendraShareIn=${e(imgId)}&ImgName=${e(imgName)}`;
  }

  static OnShareJudge(): void {
    if (Platform.instance.loginType === LoginType.TT) return;
    const pending = ShareApp.lastShareInfo;
    if (!pending) return;
    const success = ShareApp.IsShareSuccessed();
    // Cleared before the outcome runs, so a second show event finds nothing to judge and a share
    // started by the callback is not wiped.
    ShareApp.lastShareInfo = null;
    if (success) ShareApp.OnShareSuccess(pending);
    else ShareApp.OnShareFail();
  }

  static IsShareSuccessed(): boolean {
    // Here there is no trip to a host to time, so the share counts at once and leaves IsFirstShare
    // untouched.
    if (sys.platform === sys.DESKTOP_BROWSER || !Platform.platform) return true;
    const shareTime = GameData.ControlData?.shareTime;
    // shareTime is in seconds: 3 gives 3000 ms. A missing or non-positive value keeps the limit
    // already in force.
    if (typeof shareTime === "number" && shareTime > 0) ShareApp.shareRequireTime = shareTime * 1000;
    // Exactly the required time passes: with a limit of 3000 ms, 2999 fails and 3000 succeeds.
    if (sys.now() - ShareApp.startShareTime < ShareApp.shareRequireTime) return false;
    const user = GameData.UserData;
    // Comes after the time check, so a return that was too quick does not use up the one
    // deliberate failure of a first-level player.
    if (user.PlayerLevel <= 1 && user.IsFirstShare) {
      user.IsFirstShare = false;
      return false;
    }
    return true;
  }

  /**
   * OnShareJudge must pass the share in, as it has already emptied lastShareInfo; a call with
   * nothing pending falls back to lastShareType.
   */
  static OnShareSuccess(pending: PendingShare | null = ShareApp.lastShareInfo): void {
    const shareType = pending?.sharetype ?? ShareApp.lastShareType;
    // Runs before the count is raised, so a callback that reads GetShareNum sees the number
    // without this share.
    ShareApp.lastSuccCall?.(shareType);
    GameData.AddShareNum(shareType, pending?.isForce ?? false);
  }

  static OnShareFail(): void {
    const tipType = GameData.ControlData?.tipType;
    const plain = tipType === undefined || tipType === null || tipType === 0 || tipType === 1;
    Messenger.Broadcast(MsgEvent.Show_FastTip, plain ? "分享失败，请分享到群" : "请换个群分享试试！");
  }

  static GetShareID(): unknown {
    const query = ShareApp.handler.getLaunchOptionsSync()?.query;
    return Util.IsObject(query) ? query.ShareId : undefined;
  }

  static GetShareUID(): unknown {
    const query = ShareApp.handler.getLaunchOptionsSync()?.query;
    return Util.IsObject(query) ? query.Uid : undefined;
  }

  static AppBack(): void {}

  static ShareClick(_a?: unknown, _b?: unknown): void {
    ShareApp.handler.getLaunchOptionsSync();
  }
}
