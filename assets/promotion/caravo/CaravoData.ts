/*
 * Holds the shared state of the promotion widgets and drives it from one recommend request. `init`
 * fixes the app id, channel and player id, then `_loadData` posts them, after asking the host for
 * the player's gender on the WeChat channel. A reply goes through `takeReply`: settings first,
 * then the lists, then the banners and the callbacks queued by `whenLoaded`. Widgets read their
 * lists by placement number and register banners here, and the store shows or hides those by
 * banner type. Logging, jumping and list scrolling are passed on to their own modules, several of
 * which get this store as an argument.
 */
import { type Node, random, SysOS, sys, timers } from "engine2d";
import { Settings } from "../../script/GameLogic/Define/Settings";
import { CaravoHost } from "./CaravoHost";
import { postJson } from "./CaravoHttp";
import { CaravoJump } from "./CaravoJump";
import { CaravoLaunch } from "./CaravoLaunch";
import { numeric, prepareList } from "./CaravoListPrep";
import { type Band, CaravoListView } from "./CaravoListView";
import { CaravoLogs, type LogRecord } from "./CaravoLogs";
import {
  BANNER_TYPE,
  type CaravoBannerWidget,
  type CaravoEntry,
  type CaravoUserInfo,
  PLAT_TYPE_CHANNELID,
} from "./CaravoTypes";

export const RECOMMEND_PATH = "/pq-ms-mini-recommend/recommend/show";
/** No reply within this time counts as a failure. */
export const RECOMMEND_TIMEOUT_MS = 10_000;
/**
 * On this beat the timer in `init` merges the exposures collected so far.
 */
const EXPOSURE_TICK_MS = 10_000;
/** A host that never answers the user-information request must not hold the recommend request back. */
export const USER_INFO_WAIT_MS = 10_000;
/**
 * Stands in both for a missing or non-numeric period in the reply and for one below 1 s.
 */
const DEFAULT_SWITCH_SECONDS = 10;
/**
 * Used for a period below 1 s; a missing one keeps the field's current value, which also starts at
 * 20.
 */
const DEFAULT_REFRESH_SECONDS = 20;
const UID_KEY = "CARAVO_UID";

/**
 * The names must match the store's array fields letter for letter, since `this[field]` reads and
 * writes through them.
 */
type ListField =
  | "bannnerDatas"
  | "itemListDatas"
  | "hotListDatas"
  | "mainRecDatas"
  | "gameBannerDatas"
  | "offlineBannerDatas"
  | "buyListDatas"
  | "moreDatas"
  | "matrixBannerDatas"
  | "fullMatrixScrennDatas";

/**
 * Keyed by the `type` number of a list in the reply. This numbering differs from the placements
 * below: 1 is `bannnerDatas` here but `mainRecDatas` there, so the two tables can't be swapped.
 */
const LIST_OF_TYPE: Record<number, ListField> = {
  1: "bannnerDatas",
  2: "itemListDatas",
  3: "hotListDatas",
  4: "mainRecDatas",
  5: "gameBannerDatas",
  6: "offlineBannerDatas",
  7: "buyListDatas",
  8: "moreDatas",
  9: "matrixBannerDatas",
  10: "fullMatrixScrennDatas",
};

/**
 * Keyed by the placement number a widget asks with. Some placements share a list: 3 and 4, 5 and
 * 10, 8 and 9. A null marks a known placement that has no list, which yields an empty result
 * without the error logged for an unknown number.
 */
const LIST_OF_PLACEMENT: Record<number, ListField | null> = {
  1: "mainRecDatas",
  2: "hotListDatas",
  3: "matrixBannerDatas",
  4: "matrixBannerDatas",
  5: "moreDatas",
  6: "gameBannerDatas",
  7: "offlineBannerDatas",
  8: "buyListDatas",
  9: "buyListDatas",
  10: "moreDatas",
  11: "fullMatrixScrennDatas",
  9999: null,
};

/**
 * Arrays and null are ruled out by hand because `typeof` calls both "object".
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function platformCode(): number {
  return sys.os === SysOS.ANDROID ? 2 : 3;
}

/**
 * Builds a version 4 UUID. An x becomes any hex digit, while y must be 8, 9, a or b: a draw of 6
 * gives 6 & 3 = 2, then 2 | 8 = 10, so "a". The `& 15` keeps the index inside the 16 digits.
 */
function uuid4(): string {
  const hex = "0123456789abcdef";
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
    const r = Math.floor(random.value() * 16) & 15;
    return hex[c === "x" ? r : (r & 3) | 8]!;
  });
}

/**
 * The promotion SDK's single store: settings, the player's promotion id, the recommendation lists by
 * placement and who waits for them; it also batches exposures, sends logs and makes jumps.
 */
export class CaravoDataStore {
  readonly SdkVersion = "5.9.1";
  resVersion = "1.00.00";
  debug = false;
  appid = "";
  channelId: number = PLAT_TYPE_CHANNELID.WeChat;

  bannnerDatas: CaravoEntry[] = [];
  itemListDatas: CaravoEntry[] = [];
  hotListDatas: CaravoEntry[] = [];
  moreDatas: CaravoEntry[] = [];
  matrixBannerDatas: CaravoEntry[] = [];
  mainRecDatas: CaravoEntry[] = [];
  buyListDatas: CaravoEntry[] = [];
  gameBannerDatas: CaravoEntry[] = [];
  offlineBannerDatas: CaravoEntry[] = [];
  fullMatrixScrennDatas: CaravoEntry[] = [];
  /**
   * The first entry received for an app id, copied before `prepareList` runs on its list, so a
   * lookup by id doesn't depend on what that step does.
   */
  allBeRecommendGames = new Map<string, CaravoEntry>();

  screenType = 1;
  _userinfo: CaravoUserInfo = { uid: "", gender: 0, type: 1 };
  /** 2 on Android, 3 elsewhere; taken again at `init`, once the boot has set the real system. */
  _platform = platformCode();
  /**
   * Becomes true when a reply has been taken, whereas `_isLoadFinish` also becomes true after a
   * failed request.
   */
  _isDataLoaded = false;
  _isLoadFinish = false;
  _loadedCallBacks: Array<() => void> = [];
  _requestErrorCbs: Array<() => void> = [];
  _bannerType: number = BANNER_TYPE.MATRIX;
  /**
   * In seconds, like `_bannerCreateInterval`; `takeReply` lets neither fall below 1.
   */
  _banerShowSwitchInterval = 10;
  _bannerCreateInterval = 20;
  _pageOpen = 1;
  _provinceAllow = 1;
  /**
   * Holds at most one widget of type `WX`, because `addBanner` destroys the earlier one.
   */
  _bannerSwitchs: CaravoBannerWidget[] = [];
  mainRecAmount = 1;
  isInit = false;
  logObj = new Map<number, string>();
  logCount = 0;

  private exposureTimer: number | null = null;
  private switchTimer: number | null = null;
  /**
   * Starts at `WX` so that the first flip lands on `MATRIX`, the type `_initBannerShow` has
   * already put up.
   */
  private switchCurrent: number = BANNER_TYPE.WX;

  /** Starts the SDK once per run: the exposure timer, the user id, the recommend request, the launch. */
  init(appid?: string, resVersion?: string, channelId?: number): void {
    // A second call changes nothing, not even the app id or channel it brings.
    if (this.isInit) return;
    console.log("中心化初始化 SdkVersion", this.SdkVersion, appid, resVersion, channelId);
    this.isInit = true;
    this.debug = Settings.promotionDebug;
    this.appid = appid || "";
    this.resVersion = resVersion || "1.00.00";
    this.channelId = channelId || PLAT_TYPE_CHANNELID.WeChat;
    this._platform = platformCode();
    this.exposureTimer = timers.setInterval(() => {
      if (this.logCount >= 1 && this.logCount <= 14) this.exposureLogMerge();
    }, EXPOSURE_TICK_MS);
    // Must come before `_loadData`, which writes the id into the request body at once.
    this._loadUid();
    this._loadData(() => this._initBannerShow());
    if (this.channelId === PLAT_TYPE_CHANNELID.WeChat) CaravoLaunch.wxLaunch(this);
  }

  /** Loads the stored promotion id or makes and stores a new one; "10001" when storage fails. */
  _loadUid(): void {
    try {
      const stored = sys.localStorage.getItem(UID_KEY);
      if (typeof stored === "string" && stored.trim() !== "") {
        this._userinfo.uid = stored;
        return;
      }
      // A stored id of blanks counts as none and is replaced. If storing the new id throws, the
      // catch below overwrites it in memory as well.
      const uid = uuid4();
      this._userinfo.uid = uid;
      sys.localStorage.setItem(UID_KEY, uid);
    } catch {
      this._userinfo.uid = "10001";
    }
  }

  /** Stores a promotion id brought by a referrer. */
  saveUid(uid: string): void {
    // Memory is set first, so the id holds for this run even when it can't be stored.
    this._userinfo.uid = uid;
    try {
      sys.localStorage.setItem(UID_KEY, uid);
    } catch {
      console.log(`set uid to localstorage fail! current uid: ${uid}`);
    }
  }

  /**
   * Sends the recommend request once, after a short detour for the gender on the WeChat channel.
   * The body becomes text right here, so a later `saveUid` doesn't alter this request. Gender
   * isn't part of the body; it is used when the reply's lists are prepared.
   */
  _loadData(complete: () => void): void {
    const body = JSON.stringify({
      appid: this.appid,
      channelId: this.channelId,
      languageType: 1,
      uid: this._userinfo.uid,
      version: this.resVersion,
    });
    const send = () => {
      const host = this.debug ? Settings.recommendTestUrl : Settings.recommendUrl;
      postJson(host + RECOMMEND_PATH, body, RECOMMEND_TIMEOUT_MS, (reply) => {
        if (reply.ok) this.takeReply(reply.data, complete);
        else this.requestFailed(reply.reason);
      });
    };
    const getUserInfo =
      this.channelId === PLAT_TYPE_CHANNELID.WeChat ? CaravoHost.fn(CaravoHost.wx(), "getUserInfo") : null;
    if (!getUserInfo) {
      send();
      return;
    }
    // Success, failure, the guard timer and a thrown error all end in `goOn`. This flag lets the
    // first of them send and turns the rest into no-ops.
    let asked = false;
    let guard: number | null = null;
    const goOn = () => {
      if (asked) return;
      asked = true;
      timers.clearTimeout(guard);
      send();
    };
    // The guard is set before the host is asked, so that even an answer given during the call
    // finds a timer to clear.
    guard = timers.setTimeout(() => {
      console.log("中心化 getUserInfo 无应答, 继续请求");
      goOn();
    }, USER_INFO_WAIT_MS);
    try {
      getUserInfo({
        success: (res: unknown) => {
          // An answer after the request went out comes too late to change the lists' filter.
          if (asked) return;
          // Any value other than the numbers 0, 1 and 2 leaves the gender as it was, and the
          // request still goes out.
          const gender = isRecord(res) && isRecord(res.userInfo) ? res.userInfo.gender : 0;
          if (gender === 0 || gender === 1 || gender === 2) this._userinfo.gender = gender;
          goOn();
        },
        fail: goOn,
      });
    } catch {
      goOn();
    }
  }

  /**
   * Applies a reply in a fixed order: settings, lists, loaded flags, banners, queued callbacks,
   * banner switching.
   */
  private takeReply(data: unknown, complete: () => void): void {
    console.log("中心化数据OK", data);
    const info = isRecord(data) && isRecord(data.info) ? data.info : null;
    // Unless `swith` reads as 1, settings and lists keep their present values. The store still
    // counts as loaded, so queued callbacks run and find whatever lists are there.
    if (info && numeric(info.swith) === 1) {
      // Turns a reply value into a number, taking the fallback when the result is NaN or infinite.
      const num = (v: unknown, fallback: number) => {
        const n = numeric(v);
        return Number.isFinite(n) ? n : fallback;
      };
      this._pageOpen = num(info.status, this._pageOpen);
      this._bannerType = num(info.bannerSwith, this._bannerType);
      // Below 1 s the switch would flicker and flood the loop: such a period falls back to 10 s.
      const interval = num(info.bannerAutoInterval, DEFAULT_SWITCH_SECONDS);
      this._banerShowSwitchInterval = interval >= 1 ? interval : DEFAULT_SWITCH_SECONDS;
      // The host banner's renewal has the same floor: below 1 s it falls back to its 20 s.
      const refresh = num(info.wxBannerRefresh, this._bannerCreateInterval);
      this._bannerCreateInterval = refresh >= 1 ? refresh : DEFAULT_REFRESH_SECONDS;
      this._provinceAllow = num(info.provinceAllow, this._provinceAllow);
      // Kept a whole number from 0 up, since `getMainNum` uses it as a count: 2.7 becomes 2 and -1
      // becomes 0.
      this.mainRecAmount = Math.max(0, Math.floor(num(info.mainRecAmount, this.mainRecAmount)));
      this.screenType = num(info.screenType, this.screenType);
      // The list stands under `info`; a reply that puts it at the top level is read as well.
      const lists = Array.isArray(info.recommendListBos)
        ? info.recommendListBos
        : isRecord(data) && Array.isArray(data.recommendListBos)
          ? data.recommendListBos
          : [];
      for (const element of lists) this.takeList(element);
    }
    // The flags are set before any callback runs, so a callback that calls `whenLoaded` or
    // `addBanner` is served at once instead of being queued.
    this._isDataLoaded = true;
    this._isLoadFinish = true;
    complete();
    // `splice(0)` empties the queue before the first call, so no callback can run twice. The try
    // block lets the remaining ones run when one throws.
    for (const cb of this._loadedCallBacks.splice(0)) {
      try {
        cb();
      } catch (error) {
        console.error("中心化数据回调错误", error);
      }
    }
    // The immediate flip goes from `WX` to `MATRIX`, so the banner already showing stays for one
    // full period. With 10 s, `WX` comes up at 10 s and `MATRIX` again at 20 s.
    if (this._bannerType === BANNER_TYPE.SWITCH) {
      this.refreshBannerSwitch();
      this.switchTimer = timers.setInterval(() => this.refreshBannerSwitch(), this._banerShowSwitchInterval * 1000);
    }
  }

  /**
   * Stores one list of the reply under the field its type number names. An element that isn't an
   * object is skipped silently, an unknown type with an error, and neither stops the lists after
   * it.
   */
  private takeList(element: unknown): void {
    if (!isRecord(element)) return;
    const field = typeof element.type === "number" ? LIST_OF_TYPE[element.type] : undefined;
    if (!field) {
      console.error("中心化数据类型错误", element.type);
      return;
    }
    // Entries that aren't objects are dropped. If `contentBos` isn't an array, the field is set
    // from an empty list.
    const entries = (Array.isArray(element.contentBos) ? element.contentBos : []).filter(isRecord) as CaravoEntry[];
    for (const entry of entries) {
      // The first entry with an app id wins. The copy is shallow, so replacing a top-level field
      // on the list's entry leaves this one unchanged.
      if (typeof entry.appid === "string" && !this.allBeRecommendGames.has(entry.appid)) {
        this.allBeRecommendGames.set(entry.appid, { ...entry });
      }
    }
    // The gender must be known by now, which is why the request waits for the host's answer.
    this[field] = prepareList(entries, this._platform, this._userinfo.gender);
  }

  /**
   * `_isDataLoaded` stays false, so callbacks queued by `whenLoaded` remain queued and aren't run
   * with empty lists.
   */
  private requestFailed(reason: string): void {
    console.log("中心化数据异常", reason);
    this._isLoadFinish = true;
    for (const cb of this._requestErrorCbs.splice(0)) {
      try {
        cb();
      } catch (error) {
        console.error("中心化数据回调错误", error);
      }
    }
  }

  /** Runs `fill` now when the lists are there, else once when they arrive. */
  whenLoaded(fill: () => void): void {
    if (this._isDataLoaded) fill();
    else this._loadedCallBacks.push(fill);
  }

  getDatasByBIType(locationIndex: number): CaravoEntry[] {
    // Keeps undefined (unknown placement) apart from null (placement without a list); a plain
    // truth test would merge the two.
    const field = Object.hasOwn(LIST_OF_PLACEMENT, locationIndex) ? LIST_OF_PLACEMENT[locationIndex] : undefined;
    if (field === undefined) {
      console.error("未找到中心化数据 locationIndex", locationIndex);
      return [];
    }
    // Hands out the store's own array, not a copy, so a change made by the caller shows up for
    // other readers.
    return field ? this[field] : [];
  }

  /** How many main slots to fill, and whether they re-pick their games over time. */
  getMainNum(slots: readonly unknown[] | null | undefined): [number, boolean] {
    if (!slots || slots.length === 0) return [0, false];
    // The smallest of slots, configured amount and games decides. With 4 slots, an amount of 3 and
    // 5 games the result is [3, true]; with 3 games it is [3, false], as no spare game is left to
    // rotate in.
    const count = Math.max(0, Math.min(slots.length, this.mainRecAmount, this.mainRecDatas.length));
    return [count, count < this.mainRecDatas.length];
  }

  /** k distinct indices below n in random order (all of them in order when n <= k). */
  getGamesIndex(n: number, k: number): number[] {
    const all = Array.from({ length: Math.max(0, n) }, (_, i) => i);
    if (n <= k) return all;
    // Shuffles from the back: position c - 1 swaps with a random one at or before it, so no index
    // is lost or doubled. For n = 3 and k = 2, draws of 0, 1 and 0 turn [0, 1, 2] into [2, 1, 0],
    // and the slice returns [2, 1].
    for (let c = n; c >= 1; c--) {
      const j = Math.floor(random.value() * c);
      [all[c - 1], all[j]] = [all[j]!, all[c - 1]!];
    }
    return all.slice(0, k);
  }

  getDataFromAllGameObj(appid: string): CaravoEntry | undefined {
    return this.allBeRecommendGames.get(appid);
  }

  _getDataByAppid(list: readonly CaravoEntry[], appid: string): CaravoEntry | null {
    return list.find((e) => e.appid === appid) ?? null;
  }

  // ---- banner switch ----
  addBanner(widget: CaravoBannerWidget): void {
    if (widget.bannerType === BANNER_TYPE.WX) {
      const i = this._bannerSwitchs.findIndex((w) => w.bannerType === BANNER_TYPE.WX);
      // The old widget leaves the array before `destroySelf` runs and before the new one is added.
      if (i >= 0) this._bannerSwitchs.splice(i, 1)[0]!.destroySelf();
    }
    this._bannerSwitchs.push(widget);
    // Before the reply nothing is shown here; `takeReply` does it for the widgets registered by
    // then.
    if (this._isDataLoaded) this._initBannerShow();
  }

  /**
   * Applies the configured type to the registered widgets. `SWITCH` begins with `MATRIX`, and a
   * type outside these four leaves them as they are.
   */
  _initBannerShow(): void {
    const t = this._bannerType;
    if (t === BANNER_TYPE.MATRIX || t === BANNER_TYPE.WX || t === BANNER_TYPE.GAME) this.showOnly(t);
    else if (t === BANNER_TYPE.SWITCH) this.showOnly(BANNER_TYPE.MATRIX);
  }

  refreshBannerSwitch(): void {
    this.switchCurrent = this.switchCurrent === BANNER_TYPE.MATRIX ? BANNER_TYPE.WX : BANNER_TYPE.MATRIX;
    this.showOnly(this.switchCurrent);
  }

  /**
   * Calls every widget each time, even one already in the wanted state, so `showBanner` and
   * `hideBanner` have to bear repeated calls.
   */
  private showOnly(type: number): void {
    for (const w of this._bannerSwitchs) {
      if (w.bannerType === type) w.showBanner();
      else w.hideBanner();
    }
  }

  // ---- logs, jumps, list views (their own modules) ----
  sendExposureLog(entry: CaravoEntry | null | undefined, locationIndex?: number): void {
    CaravoLogs.addExposure(this, entry, locationIndex);
  }

  exposureLogMerge(): void {
    CaravoLogs.mergeExposures(this);
  }

  logNavigate(record: LogRecord, callback?: (reply: unknown) => void): void {
    CaravoLogs.send(this, record, callback);
  }

  startOtherGame(entry: CaravoEntry, success?: ((ok?: boolean) => void) | null, cancel?: (() => void) | null): void {
    // Widgets may pass null for a callback, but the jump module's optional parameters take
    // undefined.
    CaravoJump.startOtherGame(this, entry, success ?? undefined, cancel ?? undefined);
  }

  _checkExposureInview1(
    cells: readonly Node[],
    vertical: boolean,
    list: readonly CaravoEntry[],
    locationIndex: number,
    band: Band,
  ): number {
    return CaravoListView.checkExposureInView(this, cells, vertical, list, locationIndex, band);
  }

  scrollviewAction(...args: Parameters<typeof CaravoListView.scrollviewAction>): void {
    CaravoListView.scrollviewAction(...args);
  }

  _hideShowChild(...args: Parameters<typeof CaravoListView.hideShowChild>): void {
    CaravoListView.hideShowChild(...args);
  }

  CaravoDateFtt(format: string, date: Date): string {
    return CaravoLogs.dateText(format, date);
  }

  BI_AppOnce(params: unknown): void {
    CaravoLogs.forwardAnalytics("appOnce", params);
  }

  BI_Action(params: unknown): void {
    CaravoLogs.forwardAnalytics("action", params);
  }

  BI_WXBannerError(params: unknown): void {
    CaravoLogs.forwardAnalytics("error", params);
  }

  /** Stops the SDK's timers (tests, and a fresh store). */
  dispose(): void {
    // `isInit` stays set, so a disposed store can't be started again; a new run needs a new store.
    timers.clearInterval(this.exposureTimer);
    timers.clearInterval(this.switchTimer);
    this.exposureTimer = null;
    this.switchTimer = null;
  }
}

/** The one promotion store of the run. */
export let CaravoData = new CaravoDataStore();

/** Starts over with a fresh store (tests only). */
export function resetCaravoData(): CaravoDataStore {
  // The old timers are stopped before the store is replaced. Modules that import `CaravoData` see
  // the new one through the live binding, but a reference saved in a variable still points to the
  // old one.
  CaravoData.dispose();
  CaravoData = new CaravoDataStore();
  return CaravoData;
}
