import type { CaravoDataStore } from "./CaravoData";
import { CaravoHost } from "./CaravoHost";
import { CaravoLogs } from "./CaravoLogs";

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : null;
}

function has(r: Rec | null, key: string): boolean {
  return r !== null && r[key] !== undefined && r[key] !== null && r[key] !== "";
}

/** A referrer's user id is taken only as a text that is not blank. */
function usableId(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "";
}

/** What the launch options say about who sent the player here, at launch and at each return. */
export class CaravoLaunch {
  static wxLaunch(data: CaravoDataStore): void {
    const wx = CaravoHost.wx();
    const getLaunch = CaravoHost.fn(wx, "getLaunchOptionsSync");
    if (!getLaunch) return;
    let options: Rec | null = null;
    try {
      options = rec(getLaunch());
    } catch {
      options = null;
    }
    data._loadUid();
    CaravoLaunch.checkUserIsImported(data, options);
    const referrer = rec(options?.referrerInfo);
    const extra = rec(referrer?.extraData);
    if (has(referrer, "appId") && has(extra, "boxAppid") && has(extra, "orgAppid")) {
      CaravoLogs.sendJumpToOpen(data, extra!.orgAppid, extra!.boxAppid, extra!.locationIndex ?? 9999);
    } else {
      CaravoLogs.sendLogin(data);
    }
    const onShow = CaravoHost.fn(wx, "onShow");
    onShow?.((res: unknown) => CaravoLaunch.wxOnShow(data, rec(res)));
  }

  static wxOnShow(data: CaravoDataStore, options: Rec | null): void {
    console.log("wx onShow--------------");
    CaravoLaunch.checkUserIsImported(data, options);
    const extra = rec(rec(options?.referrerInfo)?.extraData);
    if (has(extra, "boxAppid") && has(extra, "orgAppid")) {
      CaravoLogs.sendJumpToOpen(data, extra!.orgAppid, extra!.boxAppid, extra!.locationIndex ?? 9999);
    }
  }

  /** The user type (2: from an ad, 3: from a share) and a user id the referrer brought along. */
  static checkUserIsImported(data: CaravoDataStore, options: Rec | null): void {
    if (!options) return;
    const referrer = rec(options.referrerInfo);
    const query = rec(options.query);
    const fromAd = (r: Rec | null) => has(r, "adChannelId") && has(r, "adSubChannelId");
    // The type only rises during a run: a later return from an ad does not undo a share.
    const info = data._userinfo;
    if (fromAd(referrer) || fromAd(query)) info.type = Math.max(info.type, 2);
    if (has(referrer, "mendraShareIn") || has(query, "mendraShareIn")) info.type = Math.max(info.type, 3);
    let uid: string | null = null;
    const extra = rec(referrer?.extraData);
    if (extra) {
      if (usableId(extra.CaravoFixUID)) uid = extra.CaravoFixUID;
      else if (usableId(extra.CaravoUID)) uid = extra.CaravoUID;
    }
    const queryExtra = rec(query?.extraData);
    if (queryExtra && usableId(queryExtra.CaravoUID)) uid = queryExtra.CaravoUID;
    if (uid !== null) data.saveUid(uid);
  }
}
