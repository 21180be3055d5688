import { type NetRequest, net } from "engine2d";
import { Settings } from "../../script/GameLogic/Define/Settings";
import { CVUpAction } from "./CvBoxType";
import { CvMGData } from "./CvMGData";
import { CvMGTools } from "./CvMGTools";

export const SETTING_PATH = "gm/api/box/setting1";
export const BURIED_PATH = "gm/api/box/point/buried";
const TIMEOUT_MS = 4000;

/** The browser's request carries a status text; the engine's transports may not. */
type WithStatusText = NetRequest & { readonly statusText?: string };

/**
 * A form POST to the control server: re-sent at once on every time-out; a network error is logged
 * once; a reply of 200 to 399 is parsed (an unreadable one is ignored); `settled` runs once at the end.
 */
export function postForm(
  path: string,
  body: string,
  errorText: string,
  onReply: (data: unknown) => void,
  settled?: () => void,
): void {
  const xhr: WithStatusText = net.createRequest();
  const url = Settings.controlRoot + path;
  const send = () => {
    xhr.open("POST", url, true);
    xhr.setRequestHeader("content-type", "application/x-www-form-urlencoded");
    xhr.timeout = TIMEOUT_MS;
    xhr.send(body);
  };
  xhr.ontimeout = send;
  xhr.onerror = () => {
    console.error(errorText, xhr.statusText ?? "", xhr.status);
    settled?.();
  };
  xhr.onload = () => {
    settled?.();
    if (xhr.status < 200 || xhr.status > 399) return;
    let data: unknown;
    try {
      data = JSON.parse(xhr.responseText);
    } catch {
      return;
    }
    onReply(data);
  };
  send();
}

/** The box's buried-point reports: one request per call, no queue. */
export class CvMGHttp {
  static requestBuried(action: CVUpAction, boxId: number, boxPosition?: number, toGame = 0): void {
    const data = CvMGData.instance;
    if (data.cvUseLocal) return;
    const body = CvMGTools.ConvertQueryString({
      boxId,
      boxPosition: boxPosition || 0,
      gameId: data.cvGameId,
      channelId: data.cvChannelId,
      platform: data.cvPlatform,
      playerId: data.cvPlayerId,
      toGame,
      pointAction: action,
    });
    postForm(BURIED_PATH, body, " -- 上传盒子数据, 发生错误，错误信息 = ", () => {});
  }

  static displayBoxEntry(boxId: number, boxPosition?: number): void {
    CvMGHttp.requestBuried(CVUpAction.enter, boxId, boxPosition);
  }

  static clickBoxEntry(boxId: number, boxPosition?: number): void {
    CvMGHttp.requestBuried(CVUpAction.b_click, boxId, boxPosition);
  }

  static clickBoxGameEntry(boxId: number, boxPosition?: number, toGame = 0): void {
    CvMGHttp.requestBuried(CVUpAction.g_click, boxId, boxPosition, toGame);
  }
}
