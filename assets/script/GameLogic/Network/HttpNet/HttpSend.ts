import { net, timers } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { type HttpFailure, httpFailure, isHttpFailure } from "../../../Engine/Net/HttpFailure";
import { HttpManager } from "../../../Engine/Net/HttpManager";
import type { HttpFail } from "../../../Engine/Net/HttpRequester";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { Util } from "../../../Engine/Utils/Util";
import { MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import type { ControlTable } from "../../Data/ConfigTypes";
import { GameData, type LoginData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { Settings } from "../../Define/Settings";
import { LoginNetwork } from "../../UI/Login/LoginNetwork";
import { HttpTool } from "../../Util/HttpTool";
import { HttpAPI } from "./HttpAPI";

const ERROR_TEXT = "网络错误请重新加载";
/** Re-logins in a row before the player is asked to retry. */
const MAX_RELOGINS = 3;

/** The share setting of the control server, as the share flow reads it. */
export interface ShareSetting {
  shareImgUrl: string;
  shareText?: string;
  shareImgTextId?: number;
  [key: string]: unknown;
}

interface ReLoginWaiter {
  replay?: () => void;
  fail?: HttpFail;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Opens a form-encoded POST to the control server. */
function openControlRequest(path: string): ReturnType<typeof net.createRequest> {
  const xhr = net.createRequest();
  xhr.timeout = 3000;
  xhr.open("POST", Settings.controlRoot + path, true);
  xhr.setRequestHeader("content-type", "application/x-www-form-urlencoded");
  return xhr;
}

/** The game server's and the control server's requests. */
export class HttpSend {
  static isGetControlData = false;
  /** Re-logins since the last code-0 reply of another request. */
  static reLoginCount = 0;
  private static reLoginInFlight = false;
  private static reLoginWaiters: ReLoginWaiter[] = [];
  private static uploading = false;
  private static uploadPending = false;
  /** The switch table is asked for once a run (a login retried later does not ask again). */
  private static controlRequested = false;

  static get IsGetControlData(): boolean {
    return HttpSend.isGetControlData;
  }

  /** Back to the state before any request (tests). */
  static reset(): void {
    HttpSend.isGetControlData = false;
    HttpSend.reLoginCount = 0;
    HttpSend.reLoginInFlight = false;
    HttpSend.reLoginWaiters = [];
    HttpSend.uploading = false;
    HttpSend.uploadPending = false;
    HttpSend.controlRequested = false;
  }

  static GetMothod(body: unknown): "POST" | "GET" {
    return body ? "POST" : "GET";
  }

  static getInfo<T extends Record<string, unknown>>(record?: T): T & { Uid: string; Token: string } {
    const target = (record ?? {}) as T & { Uid: string; Token: string };
    target.Uid = GameData.Uid;
    target.Token = GameData.Token;
    return target;
  }

  static SetServerUrl(data: unknown): void {
    const url = Util.IsObject(data) ? data.ServerUrl : undefined;
    if (typeof url !== "string" || url === "") {
      console.error("HttpSend: the login reply names no server");
      return;
    }
    Define.instance.setMainHost(url);
  }

  static LoadUser(callback: (reply: unknown) => void, fail?: HttpFail): void {
    HttpTool.send({
      host: HttpAPI.GetMainUrl(HttpAPI.LoadUser),
      body: JSON.stringify({ Uid: GameData.Uid, Token: GameData.Token }),
      succ: callback,
      fail,
      replay: () => HttpSend.LoadUser(callback, fail),
    });
  }

  /**
   * Logs in again after a 1005 and then replays the interrupted request with the new token. Several
   * requests may wait on one re-login; after three in a row the player is asked to retry.
   */
  static ReLogin(replay?: () => void, fail?: HttpFail): void {
    HttpSend.reLoginWaiters.push({ replay, fail });
    if (!HttpSend.reLoginInFlight) HttpSend.sendReLogin();
  }

  private static sendReLogin(): void {
    if (HttpSend.reLoginCount >= MAX_RELOGINS) {
      HttpSend.reLoginCount = 0;
      Messenger.Broadcast(MsgEvent.Show_FastTip, ERROR_TEXT);
      HttpSend.endReLogin(httpFailure("relogin"));
      return;
    }
    HttpSend.reLoginCount++;
    HttpSend.reLoginInFlight = true;
    HttpTool.send({
      host: HttpAPI.GetPreUrl(HttpAPI.Login),
      body: JSON.stringify(LoginNetwork.getLoginData()),
      isReLogin: true,
      succ: (reply) => {
        const data = (reply as { data?: unknown }).data;
        HttpSend.SetServerUrl(data);
        GameData.PreLogin(data as LoginData);
        HttpSend.endReLogin();
      },
      fail: (failure) => HttpSend.endReLogin(failure),
      onReLogin: () => {
        HttpSend.reLoginInFlight = false;
        HttpSend.sendReLogin();
      },
    });
  }

  private static endReLogin(failure?: HttpFailure): void {
    HttpSend.reLoginInFlight = false;
    for (const waiter of HttpSend.reLoginWaiters.splice(0)) {
      if (failure) waiter.fail?.(failure);
      else waiter.replay?.();
    }
  }

  /**
   * Uploads the record. One upload is in flight at a time; asks made meanwhile leave one pending
   * upload, built from the newest record when the first one settles.
   */
  static PostGameData(): void {
    if (!GameData.IsInit || !GameData.isEnterScene || !GameData.RootData) return;
    if (HttpSend.uploading) {
      HttpSend.uploadPending = true;
      return;
    }
    HttpSend.uploading = true;
    const root = GameData.RootData;
    const body = JSON.stringify({
      Token: GameData.Token,
      Uid: GameData.Uid,
      HeroData: root.HeroData,
      MapData: root.MapData,
      UserData: root.UserData.ToJson(),
    });
    void HttpManager.SendWait(HttpAPI.GetMainUrl(HttpAPI.Refresh), body).then((reply) => {
      HttpSend.onUploaded(reply);
      HttpSend.uploading = false;
      if (HttpSend.uploadPending) {
        HttpSend.uploadPending = false;
        HttpSend.PostGameData();
      }
    });
  }

  private static onUploaded(reply: unknown): void {
    if (isHttpFailure(reply) || !Util.IsObject(reply)) {
      console.error("HttpSend: the upload did not arrive", isHttpFailure(reply) ? reply.httpFailure : "");
      return;
    }
    if (reply.code === 0) {
      HttpSend.reLoginCount = 0;
      // No time (none, 0) leaves the clock; any other time that is no usable date the clock refuses aloud.
      SystemTime.Sync(reply.data as number | null | undefined);
      return;
    }
    if (reply.code === 1005) {
      HttpSend.ReLogin(() => GameData.PostGameData());
      return;
    }
    console.error("HttpSend: the server did not store the upload", reply.code);
  }

  /** The login on WeChat: its own request, with its own re-send rules. */
  static LoginWx_Login(code?: string, userInfo?: unknown): void {
    const xhr = net.createRequest();
    xhr.timeout = 3000;
    const body = JSON.stringify(LoginNetwork.getLoginData(code, userInfo));
    let tries = 10;
    const send = () => {
      xhr.open("POST", `${Define.instance.PreHost}${HttpAPI.Login}`, true);
      xhr.send(body);
    };
    const spend = (whenSpent: () => void, again: () => void) => {
      tries--;
      if (tries > 0) again();
      else whenSpent();
    };
    const askRetry = () => {
      Platform.instance.platformHadler.showToast("友情提示", "当前网络状态不好，请重试！", "重试", "取消", () => {
        tries = 15;
        send();
      });
    };
    xhr.ontimeout = () => {
      console.log("HttpSend: the login timed out; sending again");
      send();
    };
    xhr.onerror = () => {
      console.error("HttpSend: the login failed");
      spend(askRetry, send);
    };
    xhr.onload = () => {
      const status = xhr.status;
      if (status >= 200 && status < 400) {
        const text = xhr.responseText;
        const reply = parseJson(text);
        if (reply === undefined) {
          console.error("HttpSend: the login reply is not JSON");
          spend(askRetry, send);
          return;
        }
        // A reply that reads as nothing (null, 0, false) is passed over, as before.
        if (reply) Messenger.Broadcast(MsgEvent.PreLogin, reply);
        return;
      }
      if (status === 502) {
        console.error("HttpSend: the login server answered 502");
        spend(askRetry, () => timers.setTimeout(send, 500));
      }
    };
    MendraBiSdk.appOnce(8);
    send();
  }

  /** The remote switch table; sent once per run after the first code-0 "loadUser". */
  static RequestControlData(): void {
    if (HttpSend.controlRequested) return;
    HttpSend.controlRequested = true;
    const body = Util.ConvertQueryString({
      gameId: GameConst.gameId,
      channelId: GameConst.ChannelId,
      gameVersion: GameConst.version,
    });
    const xhr = net.createRequest();
    const send = () => {
      xhr.timeout = 3000;
      xhr.open("POST", `${Settings.controlRoot}gm/api/version/control`, true);
      xhr.setRequestHeader("content-type", "application/x-www-form-urlencoded");
      xhr.send(body);
    };
    xhr.ontimeout = send;
    xhr.onerror = () => console.error("HttpSend: the switch table did not arrive");
    xhr.onload = () => {
      if (xhr.status !== 200) return;
      const reply = parseJson(xhr.responseText);
      const copy = Util.IsObject(reply) ? reply.versionSetting : undefined;
      if (!Util.IsObject(copy)) {
        console.error("HttpSend: the switch table reply holds no versionSetting");
        return;
      }
      GameData.SetRemoteControlData(copy as ControlTable);
      HttpSend.isGetControlData = true;
      Messenger.Broadcast(MsgEvent.RequestControlData);
    };
    send();
  }

  /** The share setting of one share id; any answer but a usable one goes to onFail. */
  static RequestShareData(shareId: number, onSuccess: (setting: ShareSetting) => void, onFail: () => void): void {
    const xhr = openControlRequest("gm/api/share/setting");
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      onFail();
    };
    xhr.ontimeout = fail;
    xhr.onerror = fail;
    xhr.onload = () => {
      const reply = xhr.status === 200 ? parseJson(xhr.responseText) : undefined;
      if (!Util.IsObject(reply) || !reply.shareImgUrl || typeof reply.shareImgUrl !== "string") {
        fail();
        return;
      }
      settled = true;
      onSuccess(reply as ShareSetting);
    };
    xhr.send(
      Util.ConvertQueryString({
        gameId: GameConst.gameId,
        channelId: 0,
        gameVersion: GameConst.version,
        shareId,
      }),
    );
  }
}
