/*
 * Remembers which mini-program or link sent the player here and uses that for the box app's open
 * log and its jumps. Launch and return options pass through one capture step that fills
 * `referrerInfo`; the log and jump methods only read it and fall back to the box's own appid when
 * it names no referrer. Capture must therefore run before a page logs or jumps. The uid, channel
 * and log transport come from the shared `CaravoData`.
 */
import { CaravoData } from "../CaravoData";
import { CaravoHost } from "../CaravoHost";
import { firstGameArg, jumpPath } from "../CaravoJump";
import { CaravoLogs, type LogRecord } from "../CaravoLogs";
import { BI_PAGE_TYPE, type CaravoEntry, PLAT_TYPE_CHANNELID } from "../CaravoTypes";

export type Rec = Record<string, unknown>;

export function rec(v: unknown): Rec | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : null;
}

/**
 * Zero and false count as present; only undefined, null and the empty string count as absent.
 */
export function has(r: Rec | null | undefined, key: string): boolean {
  return !!r && r[key] !== undefined && r[key] !== null && r[key] !== "";
}

/**
 * Keys the jump fills in itself; a game argument using one of them cancels the jump.
 */
const RESERVED = new Set(["togame", "boxAppid", "orgAppid"]);

/** The box app's referral keeper: who sent the player here, the box app's own logs and its jumps. */
export class CaravoBoxKeeper {
  referrerInfo: Rec = {};

  wxLaunch(options: unknown): void {
    this.capture(rec(options));
  }

  /** Only a return from another mini-program (scene 1037) can name a new referrer. */
  wxOnShow(options: unknown): void {
    const o = rec(options);
    if (o?.scene === 1037) this.capture(o);
  }

  private capture(o: Rec | null): void {
    if (!o) return;
    const referrer = rec(o.referrerInfo);
    const extra = rec(referrer?.extraData);
    // `appid` is written after the spread, so the host's own appId wins over an `appid` inside the
    // extra data. Options that name no game leave the earlier referrer in place.
    if (has(referrer, "appId") && has(extra, "togame")) this.referrerInfo = { ...extra, appid: referrer!.appId };
    const query = rec(o.query);
    // Runs second, so a query naming both appid and togame replaces what the referrer gave,
    // without merging the two.
    if (has(query, "appid") && has(query, "togame")) this.referrerInfo = { ...query };
    // Channel ids are added to whichever referrer now stands, even one from an earlier call. The
    // spreads above made copies, so this does not write into the host's options.
    if (has(query, "anChannelId")) {
      this.referrerInfo.anChannelId = query!.anChannelId;
      this.referrerInfo.ioChannelId = query!.ioChannelId;
    }
  }

  sendExposureLog(entry: CaravoEntry | null | undefined, locationIndex: number): void {
    CaravoData.sendExposureLog(entry, locationIndex);
  }

  sendBox2Open(): void {
    const data = CaravoData;
    const ref = this.referrerInfo;
    data.logNavigate({
      logType: "box2open",
      channelId: data.channelId,
      orgAppid: has(ref, "appid") ? ref.appid : data.appid,
      uid: data._userinfo.uid,
      languageType: 1,
      jumpAppid: has(ref, "togame") ? ref.togame : data.appid,
      boxAppid: data.appid,
      locationIndex: BI_PAGE_TYPE.BUY_Screen,
      recommendType: 1,
      screenId: 1,
      dt: CaravoLogs.now(data),
      sdkVersion: data.SdkVersion,
    });
  }

  /** The box app's jump; the callback hears "success" or "fail". Outside the WeChat build it does nothing. */
  navigateToOtherGame(entry: CaravoEntry, callback?: ((result: "success" | "fail") => void) | null): void {
    const data = CaravoData;
    const navigate = CaravoHost.fn(CaravoHost.wx(), "navigateToMiniProgram");
    if (data.channelId !== PLAT_TYPE_CHANNELID.WeChat || !navigate) return;
    // The record and the extra data below both copy the uid, so it has to be loaded before they
    // are built.
    if (!data._userinfo.uid) data._loadUid();
    const ref = this.referrerInfo;
    const referred = has(ref, "appid");
    const userType = has(ref, "userType") ? ref.userType : 1;
    // Built before the jump, so `dt` holds the time of the tap, but sent only from the success
    // callback.
    const record: LogRecord = {
      logType: referred ? "jump2app" : "box2app",
      userType,
      channelId: data.channelId,
      orgAppid: referred ? ref.appid : data.appid,
      uid: data._userinfo.uid,
      languageType: 1,
      jumpAppid: entry.appid,
      boxAppid: has(ref, "boxAppid") ? ref.boxAppid : data.appid,
      locationIndex: entry.locationIndex ?? ref.locationIndex,
      recommendType: 3,
      screenId: 1,
      dt: CaravoLogs.now(data),
      sdkVersion: data.SdkVersion,
    };
    let target = entry.appid;
    let box = data.appid;
    // A game living in another box is reached through that box: for game "t1" in "other-box" the
    // host opens "other-box", while `togame` still says "t1".
    if (typeof entry.boxAppId === "string" && entry.boxAppId !== "" && entry.boxAppId !== data.appid) {
      target = entry.boxAppId;
      box = entry.boxAppId;
    }
    const extraData: Rec = {
      togame: entry.appid,
      boxAppid: box,
      orgAppid: referred ? ref.appid : data.appid,
      CaravoFixUID: data._userinfo.uid,
      userType,
    };
    const arg = firstGameArg(entry.miniGameArgs);
    if (arg) {
      if (RESERVED.has(arg[0])) {
        // No jump and no answer: the landing stays where it is and the player may tap another game.
        console.log("联运附加key值冲突");
        return;
      }
      extraData[arg[0]] = arg[1];
    }
    navigate({
      appId: target,
      path: jumpPath(entry),
      extraData,
      success: () => {
        data.logNavigate(record);
        callback?.("success");
      },
      fail: () => callback?.("fail"),
    });
  }
}

/** The one referral keeper of the run. */
export let CaravoBoxManager = new CaravoBoxKeeper();

/** Forgets the referrer (tests only). */
export function resetCaravoBoxManager(): CaravoBoxKeeper {
  // An exported `let` is a live binding, so importers see the new keeper; a reference stored
  // earlier still points to the old one.
  CaravoBoxManager = new CaravoBoxKeeper();
  return CaravoBoxManager;
}
