import { sys } from "engine2d";
import { Settings } from "../../script/GameLogic/Define/Settings";
import type { CaravoDataStore } from "./CaravoData";
import { CaravoHost } from "./CaravoHost";
import { postJson } from "./CaravoHttp";
import { numeric } from "./CaravoListPrep";
import { BI_PAGE_TYPE, type CaravoEntry } from "./CaravoTypes";

export const LOG_PATH = "/recommend/";
export const LOG_FORMAT = "yyyy-MM-dd hh:mm:ss";
const BATCH_LIMIT = 15;

export type LogRecord = Record<string, unknown>;

function pad(value: number, width: number): string {
  return width >= 2 ? String(value).padStart(2, "0") : String(value);
}

/** Builds and sends the promotion logs: arrivals, exposures in batches, jumps and QR codes. */
export class CaravoLogs {
  /** The date as text by a pattern of y, M, d, h, m, s, q and S runs, in local time. */
  static dateText(format: string, date: Date): string {
    let out = format.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
    const parts: Array<[RegExp, number]> = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q/, Math.floor((date.getMonth() + 3) / 3)],
      [/S/, date.getMilliseconds()],
    ];
    for (const [re, value] of parts) out = out.replace(re, (run) => pad(value, run.length));
    return out;
  }

  static now(data: CaravoDataStore): string {
    return data.CaravoDateFtt(LOG_FORMAT, new Date(sys.now()));
  }

  static send(data: CaravoDataStore, record: LogRecord, callback?: (reply: unknown) => void): void {
    console.log("send log", record.logType);
    if (data.debug) return;
    postJson(Settings.promotionLogUrl + LOG_PATH, JSON.stringify(record), 0, (reply) => {
      if (!reply.ok || !callback) return;
      try {
        callback(reply.data);
      } catch (error) {
        console.error("log callback failed", error);
      }
    });
  }

  static addExposure(data: CaravoDataStore, entry: CaravoEntry | null | undefined, locationIndex?: number): void {
    if (!entry) {
      console.warn("发送曝光日志时,data不存在");
      return;
    }
    // Without an app id the batch would carry "undefined" for a game nobody can tell.
    if (typeof entry.appid !== "string" || entry.appid === "") {
      console.warn("发送曝光日志时,appid不存在");
      return;
    }
    const place = locationIndex || BI_PAGE_TYPE.CUSTOM_COMPONENT;
    data.logObj.set(place, `${data.logObj.get(place) ?? ""}${entry.appid},`);
    data.logCount++;
    if (data.logCount >= BATCH_LIMIT) data.exposureLogMerge();
  }

  static mergeExposures(data: CaravoDataStore): void {
    const taken = data.logObj;
    data.logObj = new Map();
    data.logCount = 0;
    const dt = CaravoLogs.now(data);
    for (const place of [...taken.keys()].sort((a, b) => a - b)) {
      data.logNavigate({
        logType: "exposure",
        channelId: data.channelId,
        orgAppid: data.appid,
        uid: data._userinfo.uid,
        languageType: 1,
        jumpAppid: taken.get(place)!.replace(/,$/, ""),
        locationIndex: place,
        recommendType: 1,
        screenId: 1,
        dt,
        sdkVersion: data.SdkVersion,
      });
    }
  }

  static sendLogin(data: CaravoDataStore): void {
    data.logNavigate({
      logType: "login",
      channelId: data.channelId,
      orgAppid: data.appid,
      uid: data._userinfo.uid,
      dt: CaravoLogs.now(data),
      sdkVersion: data.SdkVersion,
    });
  }

  /** The arrival from a referring game, straight ("app2open") or through a box app ("jump2open"). */
  static sendJumpToOpen(data: CaravoDataStore, orgAppid: unknown, boxAppid: unknown, locationIndex: unknown = 9999) {
    const straight = boxAppid === "mendraNull";
    data.logNavigate({
      logType: straight ? "app2open" : "jump2open",
      userType: data._userinfo.type,
      channelId: data.channelId,
      orgAppid,
      boxAppid: straight ? "" : boxAppid,
      uid: data._userinfo.uid,
      languageType: 1,
      jumpAppid: data.appid,
      locationIndex: locationIndex ?? 9999,
      recommendType: 1,
      screenId: 1,
      dt: CaravoLogs.now(data),
      sdkVersion: data.SdkVersion,
    });
  }

  /** "app2app", "showcode" or (with the box app) "jump2box" after a jump. */
  static sendJump(data: CaravoDataStore, logType: "app2app" | "showcode" | "jump2box", entry: CaravoEntry): void {
    const record: LogRecord = {
      logType,
      userType: data._userinfo.type,
      channelId: data.channelId,
      orgAppid: data.appid,
      uid: data._userinfo.uid,
      languageType: 1,
    };
    if (logType === "jump2box") record.boxAppid = entry.boxAppId;
    Object.assign(record, {
      jumpAppid: entry.appid,
      locationIndex: entry.locationIndex,
      // A key whose value is missing vanishes from the JSON; an entry without a type counts as type 1.
      recommendType: Number.isFinite(numeric(entry.type)) ? numeric(entry.type) : 1,
      screenId: 1,
      dt: CaravoLogs.now(data),
      sdkVersion: data.SdkVersion,
    });
    data.logNavigate(record);
  }

  /** Hands a record to the maker's analytics member on the host, when there is one. */
  static forwardAnalytics(method: "appOnce" | "action" | "error", params: unknown): void {
    const host =
      CaravoHost.wx() ?? CaravoHost.byName("BK") ?? CaravoHost.qg() ?? (globalThis as Record<string, unknown>);
    const mendra = (host as Record<string, unknown>).mendra as Record<string, unknown> | undefined;
    const fn = mendra ? CaravoHost.fn(mendra, method) : null;
    if (!fn) return;
    try {
      fn(params);
    } catch (error) {
      console.error("analytics forward failed", error);
    }
  }
}
