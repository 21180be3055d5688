/*
 * Wraps the host's mini-game API object in one adapter, looking host functions up by name when a
 * method is called, so that a missing function gives a neutral result instead of a crash. The
 * static context supplies the host object and the game services the adapter may use, and has to be
 * set before those are needed. Dialogs wait in a queue and open one after another. Rewarded videos
 * and interstitials each keep one host ad object and the callbacks of the request in progress; the
 * host's listeners are registered once and read those stored callbacks when they fire.
 */
import { audioEngine, timers, view } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { SystemTime } from "../Engine/Time/SystemTime";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Settings } from "../GameLogic/Define/Settings";
import type { ScreenRect } from "../GameLogic/Util/UITools";
import { BiErrorType } from "./BiTypes";
import { LoginType } from "./LoginType";
import type { HostApi } from "./Platform";
import { newShareExtras, type ShareExtras } from "./ShareExtras";

export type { ShareExtras } from "./ShareExtras";

/** Free space of the host's storage as the host reports it. */
export interface StorageInfo {
  limitSize: number;
  currentSize: number;
}

/**
 * What an adapter needs of the rest of the game. Host selection fills it before it makes the adapter;
 * the adapters import nothing that leads back to host selection, which imports them.
 */
export interface AdapterContext {
  host(): HostApi | null | undefined;
  loginType(): LoginType;
  /**
   * `createBannerAd` writes its own `top` into the returned object, so an implementation has to
   * hand out a fresh rectangle on each call.
   */
  bottomRect(): ScreenRect;
  reportAdError(kind: BiErrorType, code: unknown): void;
  uploadProfile(profile: unknown): void;
}

/**
 * Holds until a real context is assigned. Its `host` gives undefined, which sends the operations
 * down their no-host path.
 */
const NO_CONTEXT: AdapterContext = {
  host: () => undefined,
  loginType: () => LoginType.GUEST,
  bottomRect: () => ({ left: 37.5, top: 554.9, width: 300, height: 107.2 }),
  reportAdError: () => undefined,
  uploadProfile: () => undefined,
};

/** Commands of messages to the open data context. */
export enum PostCmd {
  /**
   * The number itself travels as `cmd` in `postMessage`, so renumbering changes what the receiving
   * side sees.
   */
  SetMyOpenId = 0,
  ShowFriendList = 1,
}

type AnyFn = (...args: unknown[]) => unknown;
/** A caller's rewarded-video error path; hosts give the error with or without a kind. */
export type VideoError = (error?: unknown, kind?: number) => void;

/** A host ad object (banner, rewarded video, interstitial) as the game uses it. */
export interface HostAd {
  /**
   * Optional, so code that moves an ad checks for it before writing a position.
   */
  style?: Record<string, number>;
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  hide?(): void;
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onClose?(cb: (res?: unknown) => void): void;
  onError?(cb: (err?: unknown) => void): void;
  onResize?(cb: (res: { width: number; height: number }) => void): void;
}

/** A host banner: shown and hidden, never loaded by the game (the hosts' banners have no `load`). */
export function isHostBanner(x: unknown): x is HostAd {
  // `typeof null` is also "object", hence the separate null test below.
  const ad = x as HostAd | null;
  return typeof ad === "object" && ad !== null && typeof ad.show === "function";
}

/**
 * Stricter than `isHostBanner`: rewarded videos and interstitials are loaded again after a
 * failure, so an object with `show` but no `load` passes there and fails here.
 */
export function isHostAd(x: unknown): x is HostAd {
  const ad = x as HostAd | null;
  return typeof ad === "object" && ad !== null && typeof ad.show === "function" && typeof ad.load === "function";
}

/**
 * Undefined means there is no code to report; strings, null and objects without `errCode` all end
 * up there, and the callers then skip the error report.
 */
export function errCodeOf(err: unknown): unknown {
  return typeof err === "object" && err !== null ? (err as { errCode?: unknown }).errCode : undefined;
}

interface ModalRequest {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  callback?: (res: unknown) => void;
}

/** Part numbers compared as whole numbers, missing parts 0. A missing version counts as older. */
export function CompareVersion(a: unknown, b: unknown): number {
  // `a` is tested first, so two missing versions give -1, not 0.
  if (typeof a !== "string" || a === "") return -1;
  if (typeof b !== "string" || b === "") return 1;
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // "1.10.0" against "1.9.3" stops at the second part with 10 > 9 and returns 1, where comparing
    // text would say the opposite. "1.2" equals "1.2.0" through the "0" default, and a part that
    // is no number becomes 0 through `|| 0`.
    const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
    const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/**
 * The host adapter over the mini-game API object; `Platform` creates it. Without a host API object every operation does nothing, except that a rewarded video grants at once
 * and an interstitial reports its close at once.
 */
export class BasePlatform {
  /**
   * Shared by all adapters and read afresh at each use, so assigning a new context takes effect on
   * adapters that exist already.
   */
  static context: AdapterContext = NO_CONTEXT;

  AdBannerID = "";
  AdVideoID = "";
  AdInterstitialID = "";
  /** Client version text sent at login and to the control server. */
  Version = "1.0.0";
  /** Written from the host's network notices; "none" means offline. */
  networkType = "";
  isConnected = true;
  /**
   * One record per adapter, which callers may fill in before a share.
   */
  extraPrarm: ShareExtras = BasePlatform.NewExtraParam();
  /**
   * The request whose dialog is open now. While it is set, `showToast` only queues.
   */
  LastToastObj: ModalRequest | null = null;
  isAuth = false;
  platformUserInfo: unknown = null;
  button: { destroy?: () => void; onTap?: (cb: (res: unknown) => void) => void } | undefined;

  /**
   * Runs from 0 to `changeTimes` - 1 and wraps; `ShowBanner` builds a new banner whenever it
   * reaches 0.
   */
  showBannerCnt = 0;
  changeTimes = 8;
  bannerAd: HostAd | undefined;

  /**
   * Made by the first request or by an earlier `InitRewardVideo`, then reused for later videos.
   */
  rewardVideo: HostAd | undefined;
  /** False from a video request until its final callback: one video at a time. */
  canloadVideo = true;
  /**
   * This callback and the next two belong to the request in progress. They are set together when
   * it starts, and `endVideo` takes and clears them together.
   */
  VideoFinishCallback: (() => void) | null = null;
  VideoExitCallBack: (() => void) | null = null;
  VideoErrorCallBack: VideoError | null = null;
  /**
   * Milliseconds between a video error and the next attempt to load.
   */
  AdVideoReGetDuring = 10000;

  interstitialAd: HostAd | null = null;
  interstitialAdIsCD = false;
  interstitialAdCD = 60000;
  /**
   * Belongs, like the error callback below, to the show in progress; the listeners on the ad
   * object read it when they fire.
   */
  private interstitialClose: (() => void) | null = null;
  private interstitialError: ((err: unknown) => void) | null = null;
  /** From a show until its close or failure: a second call meanwhile would take the first's callbacks. */
  private interstitialBusy = false;
  /**
   * Id of the running lock timer, 0 once that timer has fired.
   */
  private interstitialTimer = 0;
  /**
   * Requests still waiting, oldest first. A request leaves the queue when its dialog is opened, so
   * the open one is not in here.
   */
  private readonly modalQueue: ModalRequest[] = [];

  /** A fresh share-extras record: the plain article share. */
  static NewExtraParam(): ShareExtras {
    return newShareExtras();
  }

  /** The host API object, when there is one. */
  protected get host(): HostApi | null | undefined {
    return BasePlatform.context.host();
  }

  /** The host's function of that name, bound, when the host offers it. */
  protected fn(name: string): AnyFn | undefined {
    const host = this.host;
    // Callers invoke the result detached from the host object, so binding keeps `this` intact for
    // host functions that use it. A property that is not a function counts as absent.
    const f = host?.[name];
    return typeof f === "function" ? (f as AnyFn).bind(host) : undefined;
  }

  /**
   * Decided by the login type, not by which host functions exist.
   */
  protected get isWechat(): boolean {
    return BasePlatform.context.loginType() === LoginType.WX;
  }

  // ---- login -------------------------------------------------------------------------------

  Login(force = false): Promise<string | undefined> {
    // A missing host function, a failed login and a success without a text code all resolve to
    // undefined, so callers test the value and need not expect a rejection from `fail`.
    const login = this.fn("login");
    if (!login) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      login({
        force,
        success: (res: { code?: unknown }) => resolve(typeof res?.code === "string" ? res.code : undefined),
        fail: (err: unknown) => {
          console.error("platform: the host login failed", err);
          resolve(undefined);
        },
      });
    });
  }

  /**
   * Undefined, not a promise, means the host cannot check; a promise gives true for a valid
   * session and false for a failed check.
   */
  checkSession(): Promise<boolean> | undefined {
    const check = this.fn("checkSession");
    if (!check) return undefined;
    return new Promise((resolve) => check({ success: () => resolve(true), fail: () => resolve(false) }));
  }

  // ---- sharing -----------------------------------------------------------------------------

  Share(title: string, imageUrl = "", query = "", _extra?: ShareExtras): void {
    // The extras argument has no effect in this base form; only these three fields reach the host.
    this.fn("shareAppMessage")?.({ title, imageUrl, query });
  }

  onShareAppMessage(title: string, imageUrl: string, query = "", _a = "", _b = "article"): void {
    // The host keeps this function and calls it when it wants the share content, so it answers
    // with the values given at registration until another one is registered.
    this.fn("onShareAppMessage")?.(() => ({ title, imageUrl, query }));
  }

  showShareMenu(_flag = true): void {
    this.fn("showShareMenu")?.({ withShareTicket: true });
  }

  hideShareMenu(): void {
    this.fn("hideShareMenu")?.({});
  }

  getShareInfo(request: unknown): void {
    this.fn("getShareInfo")?.(request);
  }

  // ---- storage, system information, launch options ------------------------------------------

  RemoveStorageSync(key: string): void {
    try {
      this.fn("removeStorageSync")?.(key);
    } catch {
      // The key stays; nothing depends on its removal.
    }
  }

  ClearStorageSync(): void {
    try {
      this.fn("clearStorageSync")?.();
    } catch {
      // As above.
    }
  }

  GetStorageInfoSync(): StorageInfo | number | null | undefined {
    // Null stands for no host at all. A missing function, a throw or a result that is no object
    // gives undefined further down.
    if (!this.host) return null;
    try {
      const info = this.fn("getStorageInfoSync")?.() as StorageInfo | undefined;
      return info && typeof info === "object" ? info : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Undefined means the host cannot be asked; null means it was asked and failed or gave no
   * object. Callers in this class accept both.
   */
  GetSystemInfoSync(): Record<string, unknown> | null | undefined {
    const get = this.fn("getSystemInfoSync");
    if (!this.host || !get) return undefined;
    try {
      const info = get();
      return info && typeof info === "object" ? (info as Record<string, unknown>) : null;
    } catch (e) {
      console.warn("platform: no system information", e);
      return null;
    }
  }

  /**
   * Unlike `GetSystemInfoSync`, uses null for every way of having no options, a missing host
   * function included.
   */
  getLaunchOptionsSync(): Record<string, unknown> | null {
    const get = this.fn("getLaunchOptionsSync");
    if (!get) return null;
    let options: unknown;
    try {
      options = get();
    } catch (e) {
      // A host that fails here must not stop the start-up (sharing reads the launch query first).
      console.error("BasePlatform: the host gave no launch options", e);
      return null;
    }
    return options && typeof options === "object" ? (options as Record<string, unknown>) : null;
  }

  // ---- update and foreground -----------------------------------------------------------------

  CheckUpdate(): boolean {
    const get = this.fn("getUpdateManager");
    if (!this.host || !get) return false;
    const manager = get() as Record<string, AnyFn> | undefined;
    manager?.onCheckForUpdate?.((res: unknown) => console.log("platform: update check", res));
    // A downloaded update is applied at once, without asking the player.
    manager?.onUpdateReady?.(() => manager.applyUpdate?.());
    manager?.onUpdateFailed?.(() => undefined);
    return true;
  }

  onShow(listener: (res: unknown) => void): void {
    this.fn("onShow")?.(listener);
  }

  OnHide(listener: (res: unknown) => void): void {
    this.fn("onHide")?.(listener);
  }

  // ---- modal dialog and loading indicator ----------------------------------------------------

  /** A two-button dialog. A call while one is open waits and shows when that one ends. */
  showToast(
    title: string,
    content: string,
    confirmText = "确定",
    cancelText = "取消",
    callback?: (res: unknown) => void,
  ): void {
    // Without a host dialog the request is dropped instead of queued, and its callback does not
    // run.
    if (!this.fn("showModal")) return;
    this.modalQueue.push({ title, content, confirmText, cancelText, callback });
    if (!this.LastToastObj) this.showNextModal();
  }

  private showNextModal(): void {
    const next = this.modalQueue.shift();
    const showModal = this.fn("showModal");
    // An empty queue ends the chain here, leaving `LastToastObj` null so that the next `showToast`
    // opens its dialog directly.
    if (!next || !showModal) return;
    this.LastToastObj = next;
    // Lets this dialog end only once. A repeated `complete` would otherwise clear `LastToastObj`
    // while it already refers to the next dialog, and run the callback again.
    let ended = false;
    try {
      showModal({
        title: next.title,
        content: next.content,
        showCancel: true,
        cancelText: next.cancelText,
        cancelColor: "#000000",
        confirmText: next.confirmText,
        confirmColor: "#000000",
        complete: (res: unknown) => {
          if (ended) return;
          ended = true;
          this.LastToastObj = null;
          next.callback?.(res);
          this.showNextModal();
        },
      });
    } catch (e) {
      // The host refused the dialog: its caller hears nothing, the next dialog may show.
      console.error("platform: the dialog could not be shown", e);
      // Set here too, so that a late `complete` from the refused dialog cannot disturb the one
      // opened below.
      ended = true;
      this.LastToastObj = null;
      this.showNextModal();
    }
  }

  ShowLoading(title = "加载中...", mask = true): void {
    this.fn("showLoading")?.({ title, mask });
  }

  HideLoading(): void {
    this.fn("hideLoading")?.();
  }

  // ---- network -------------------------------------------------------------------------------

  GetNetType(callback: (res: unknown) => void): void {
    this.fn("getNetworkType")?.({ success: callback });
  }

  /**
   * The broadcast carries no state and no field is written here, so a listener that needs the
   * details has to ask for them, for instance through `GetNetType`.
   */
  onNetworkStatusChange(): void {
    this.fn("onNetworkStatusChange")?.((res: { isConnected?: unknown; networkType?: unknown }) => {
      console.log("platform: network", res?.isConnected, res?.networkType);
      Messenger.Broadcast(MsgEvent.GetNetStatSuc);
    });
  }

  ListenNetState(listener: (res: unknown) => void): void {
    this.fn("onNetworkStatusChange")?.(listener);
  }

  // ---- vibration, cloud storage, other host services -----------------------------------------

  vibrateShort(): void {
    this.fn("vibrateShort")?.({});
  }

  vibrateLong(): void {
    this.fn("vibrateLong")?.({});
  }

  /**
   * The promise resolves once the request is handed to the host, not when the score is saved; the
   * outcome is only logged.
   */
  async setUserCloudStorage(key: string, score: unknown): Promise<void> {
    const set = this.fn("setUserCloudStorage");
    if (!set) return;
    // Cloud storage values have to be text, so the object is serialised. WeChat's ranking data
    // expects the score and update time inside `wxgame`.
    const value = JSON.stringify({ wxgame: { score, update_time: SystemTime.nowTime } });
    set({
      KVDataList: [{ key, value }],
      success: () => console.log("platform: friend ranking saved"),
      fail: (e: unknown) => console.log("platform: friend ranking not saved", e),
    });
  }

  getOpenDataContext(): unknown {
    return this.fn("getOpenDataContext")?.() ?? null;
  }

  postMessage(cmd: PostCmd, data: unknown = null, dataEx: unknown = null): void {
    // Null when the host has no open data context; the message is then dropped.
    const ctx = this.getOpenDataContext() as { postMessage?: AnyFn } | null;
    ctx?.postMessage?.({ cmd, data, dataEx });
  }

  navigateToMiniProgram(appId: string, extraData: unknown): void {
    this.fn("navigateToMiniProgram")?.({ appId, path: "", extraData, success: () => {}, fail: () => {} });
  }

  exitGame(): void {
    this.fn("exitMiniProgram")?.({ success: null, fail: null, complete: null });
  }

  hideKeyboard(): void {
    this.fn("hideKeyboard")?.();
  }

  setClipboardData(): void {
    this.fn("setClipboardData")?.();
  }

  openCustomerServiceConversation(callback?: (res: unknown) => void): void {
    const open = this.fn("openCustomerServiceConversation");
    if (!open) return;
    // Failure can come as a throw from the call or through `fail`. Both are only logged, and
    // `callback` runs on success alone.
    try {
      open({
        sessionFrom: JSON.stringify({ gameId: 123, actionType: "recall" }),
        showMessageCard: true,
        sendMessageImg: Settings.sendMessageImg,
        success: (res: unknown) => callback?.(res),
        fail: (e: unknown) => console.log("platform: customer service failed", e),
      });
    } catch (e) {
      console.log("platform: customer service failed", e);
    }
  }

  getGameRecorderManager(): unknown {
    return undefined;
  }

  // ---- authorisation flow (nothing in the game starts it) -------------------------------------

  async checkAuthSetting(rect?: unknown, onGrant?: () => void, whole = false): Promise<void> {
    if (!this.host) return;
    // A failed query counts as not granted, so the flow goes on to the button instead of ending in
    // a rejection.
    const setting = await this.GetAuthSetting().catch(() => undefined);
    if (setting?.["scope.userInfo"]) {
      console.log("platform: the profile is granted already");
      await this.GetUserInfo();
      return;
    }
    if (rect || whole) await this.CreateUserButton(rect, onGrant, whole);
  }

  async CreateUserButton(rect?: unknown, onGrant?: () => void, whole = false): Promise<unknown> {
    if (!this.host) return undefined;
    // Only one button is kept, so the earlier one goes before another is laid over the screen.
    this.DestroyUserButton(this.button);
    const wx = (globalThis as Record<string, unknown>).wx as { createUserInfoButton?: AnyFn } | undefined;
    const info = this.GetSystemInfoSync() ?? {};
    let style: Record<string, unknown>;
    const r = rect as { x: number; y: number; width: number; height: number } | undefined;
    if (r) {
      const frame = view.getFrameSize();
      const win = view.getVisibleSize();
      // Makes the tap area 10 units wider and higher than the given rectangle, 5 on each side.
      const w = r.width + 10;
      const h = r.height + 10;
      // `rect` is measured from the centre of the view with y upwards; the host wants the top left
      // corner in frame units with y downwards. With a 640x1136 view on a 320x568 frame, a 100x50
      // rectangle at 0,0 grows to 110x60 and gives left (320 - 55) / 640 * 320 = 132.5, top (568 -
      // 30) / 1136 * 568 = 269, width 55 and height 30.
      style = {
        left: ((win.width / 2 + r.x - w / 2) / win.width) * frame.width,
        top: ((win.height / 2 - r.y - h / 2) / win.height) * frame.height,
        width: (w / win.width) * frame.width,
        height: (h / win.height) * frame.height,
      };
    } else if (whole) {
      // These sizes come from the host in its own units, so no conversion from the view is needed.
      style = { left: 0, top: 0, width: info.screenWidth, height: info.screenHeight };
    } else return undefined;
    Object.assign(style, { lineHeight: 0, backgroundColor: "", textAlign: "center", fontSize: 16, borderRadius: 4 });
    const create = wx?.createUserInfoButton;
    if (typeof create !== "function") {
      // An older runtime: no button can ever be tapped, so the caller hears at once that none came.
      console.warn("platform: no user button: the runtime offers no createUserInfoButton");
      return undefined;
    }
    let made: unknown;
    try {
      // The function was read off `wx` on its own, so `wx` is passed as `this` explicitly; `onTap`
      // below is called on its button for the same reason.
      made = create.call(wx, { type: "text", text: "", style });
    } catch (e) {
      console.warn("platform: no user button", e);
      return undefined;
    }
    const button = made as BasePlatform["button"];
    const onTap = button?.onTap;
    if (typeof onTap !== "function") {
      console.warn("platform: no user button: the runtime gave none that can be tapped");
      // The object is not stored in `this.button` yet, so nothing could destroy it later.
      this.DestroyUserButton(button);
      return undefined;
    }
    this.button = button;
    // Settles only when a tap brings a profile. After a refusal the button stays and the promise
    // stays pending, so a later tap can still grant.
    return new Promise((resolve) => {
      onTap.call(button, (res: unknown) => {
        const profile = (res as { userInfo?: unknown } | undefined)?.userInfo;
        if (!profile) {
          console.log("platform: the player refused the profile");
          return;
        }
        this.isAuth = true;
        BasePlatform.context.uploadProfile(profile);
        // The button goes before `onGrant` runs, so the callback finds the screen free and
        // `this.button` unset.
        this.DestroyUserButton(this.button);
        this.button = undefined;
        onGrant?.();
        resolve(profile);
      });
    });
  }

  DestroyUserButton(button: BasePlatform["button"]): void {
    button?.destroy?.();
  }

  /**
   * Rejects when the host reports a failure, unlike most queries in this class; the callers here
   * turn that into undefined.
   */
  GetAuthSetting(): Promise<Record<string, unknown> | undefined> {
    const get = this.fn("getSetting");
    if (!get) return Promise.resolve(undefined);
    return new Promise((resolve, reject) =>
      get({ success: (res: { authSetting?: Record<string, unknown> }) => resolve(res?.authSetting), fail: reject }),
    );
  }

  /**
   * Hands back the raw entry, so a refused scope (false) can be told from one without an entry or
   * a failed query (undefined).
   */
  async IsAuthSet(scope: string): Promise<unknown> {
    return (await this.GetAuthSetting().catch(() => undefined))?.[scope];
  }

  /**
   * False covers both a page closed without the grant and a page that failed to open; undefined
   * means the host has no such page.
   */
  openSetting(scope = "scope.userInfo"): Promise<boolean | undefined> {
    const open = this.fn("openSetting");
    if (!open) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      open({
        success: (res: { authSetting?: Record<string, unknown> }) => resolve(Boolean(res?.authSetting?.[scope])),
        fail: () => resolve(false),
      }),
    );
  }

  /** True when granted; a host's own form (Vivo) may resolve with something else. */
  Authorize(scope = "scope.userInfo"): Promise<unknown> {
    const authorize = this.fn("authorize");
    if (!authorize) return Promise.resolve(undefined);
    return new Promise((resolve) => authorize({ scope, success: () => resolve(true), fail: () => resolve(false) }));
  }

  /**
   * The profile is stored and passed to `uploadProfile` before the promise resolves. A failure
   * leaves the stored profile as it was and resolves to undefined.
   */
  GetUserInfo(): Promise<unknown> {
    const get = this.fn("getUserInfo");
    if (!get) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      get({
        success: (res: { userInfo?: unknown }) => {
          this.platformUserInfo = res?.userInfo;
          BasePlatform.context.uploadProfile(res?.userInfo);
          resolve(res?.userInfo);
        },
        fail: () => resolve(undefined),
      }),
    );
  }

  // ---- banner ----------------------------------------------------------------------------------

  ShowBanner(top = 0): void {
    if (!this.host) return;
    // With `changeTimes` 8 the first call counts 1 and creates the banner because there is none,
    // calls 2 to 7 show the same one, and call 8 wraps to 0 and replaces it.
    this.showBannerCnt = (this.showBannerCnt + 1) % this.changeTimes;
    if (!this.fn("createBannerAd")) return;
    if (this.bannerAd && this.showBannerCnt !== 0) {
      // Only on WeChat is a reused banner moved; elsewhere it reappears where it was.
      if (this.isWechat && this.bannerAd.style) {
        const info = this.GetSystemInfoSync();
        const screenHeight = Number(info?.screenHeight) || 0;
        // A `top` of 0 means the bottom edge: a 107 high banner on an 812 high screen goes to 705.
        this.bannerAd.style.top = top || screenHeight - (this.bannerAd.style.height ?? 0);
      }
      void this.bannerAd.show().catch((e) => console.log("platform: banner not shown", e));
      return;
    }
    this.initBannerAd(top);
    void this.bannerAd?.show().catch((e) => console.log("platform: banner not shown", e));
  }

  initBannerAd(top = 0): void {
    // The old banner is destroyed before its reference is overwritten. If no new one can be made
    // the field becomes undefined, and `ShowBanner` then shows nothing.
    this.bannerAd?.destroy?.();
    this.bannerAd = this.createBannerAd(top);
  }

  createBannerAd(top = 0): HostAd | undefined {
    const create = this.fn("createBannerAd");
    if (!this.host || !create) return undefined;
    const info = this.GetSystemInfoSync() ?? {};
    const screenWidth = Number(info.screenWidth) || 0;
    const screenHeight = Number(info.screenHeight) || 0;
    const rect = BasePlatform.context.bottomRect();
    // 0 stands for "no position given" and keeps the context's rectangle.
    if (top !== 0) rect.top = top;
    const banner = create({ adUnitId: this.AdBannerID, style: { ...rect } });
    if (!isHostBanner(banner)) return undefined;
    banner.onError?.((err) => {
      console.error("platform: banner error", err);
      const code = errCodeOf(err);
      if (code !== undefined) BasePlatform.context.reportAdError(BiErrorType.banner, code);
    });
    // Only the first two size reports move the banner, so that writing the style cannot set off an
    // endless run of further reports. On a 375x667 screen a 300x107 banner gets top 560 and left
    // 37.5; a `top` given by the caller is left alone.
    let resizes = 0;
    banner.onResize?.((res) => {
      resizes++;
      if (resizes > 2 || !banner.style) return;
      if (top === 0) banner.style.top = screenHeight - res.height;
      banner.style.left = (screenWidth - res.width) / 2;
    });
    return banner;
  }

  HideBanner(): void {
    if (this.host) this.bannerAd?.hide?.();
  }

  // ---- rewarded video --------------------------------------------------------------------------

  InitRewardVideo(_arg?: unknown): void {
    const create = this.fn("createRewardedVideoAd");
    if (!this.host || !create) return;
    const video = create({ adUnitId: this.AdVideoID });
    if (!isHostAd(video)) return;
    // The listeners below are attached once per ad object. They fetch the callbacks through
    // `endVideo` when they fire, so they serve whichever request is running then.
    this.rewardVideo = video;
    video.onLoad?.(() => console.log("platform: rewarded video loaded"));
    video.onClose?.((res) => {
      BasePlatform.restoreSound();
      // A close without a result counts as watched to the end; with a result, only `isEnded` being
      // exactly true does.
      const ended = res === undefined || res === null || (res as { isEnded?: unknown }).isEnded === true;
      if (ended) {
        // `endVideo` frees the video before `finish` runs, so the callback may ask for the next
        // one straight away.
        this.endVideo()?.finish?.();
        return;
      }
      this.endVideo()?.exit?.();
      Messenger.Broadcast(MsgEvent.Show_FastTip, "未观看完整视频，无法获得奖励哦");
    });
    video.onError?.((err) => {
      // Null when nobody waits, as after a failed background load. A failed load may also reject
      // the `load()` in `ShowRewardVideo`; whichever path comes first takes the callbacks and the
      // other finds null, so the caller hears once.
      const pending = this.endVideo();
      if (pending) {
        // The video may have been playing muted; the rest of the run keeps its sound.
        BasePlatform.restoreSound();
        if (pending.error) pending.error(err, 1);
        else pending.exit?.();
      }
      // Waits `AdVideoReGetDuring` ms before loading again, so a failing host is not asked in a
      // tight loop. A rejected load is swallowed here.
      timers.setTimeout(() => {
        if (this.rewardVideo) void this.rewardVideo.load().catch(() => undefined);
      }, this.AdVideoReGetDuring);
      const code = errCodeOf(err);
      if (code !== undefined) BasePlatform.context.reportAdError(BiErrorType.video, code);
    });
    // Loads ahead of the first request; a failure is left to the error listener.
    void video.load().catch(() => undefined);
  }

  /** Takes the pending caller's callbacks and frees the video for the next request. */
  private endVideo(): { finish: (() => void) | null; exit: (() => void) | null; error: VideoError | null } | null {
    // `canloadVideo` still tells here whether a request is running, so the callbacks have to be
    // copied before the lines below reset everything.
    const pending = this.canloadVideo
      ? null
      : { finish: this.VideoFinishCallback, exit: this.VideoExitCallBack, error: this.VideoErrorCallBack };
    this.canloadVideo = true;
    this.VideoFinishCallback = null;
    this.VideoExitCallBack = null;
    this.VideoErrorCallBack = null;
    return pending;
  }

  private static muteSound(): void {
    audioEngine.setEffectsVolume(0);
    audioEngine.setMusicVolume(0);
  }

  private static restoreSound(): void {
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(1);
  }

  /** Plays one rewarded video; on-finish is where the caller grants the reward. */
  async ShowRewardVideo(
    _arg: unknown,
    onFinish?: (() => void) | null,
    onExit: (() => void) | null = null,
    onError: VideoError | null = null,
  ): Promise<void> {
    if (!this.host) {
      onFinish?.();
      return;
    }
    // Answers through this call's own arguments, because the stored callbacks may belong to
    // another video in progress. A caller without an error path gets its exit callback instead.
    const refuse = (error: unknown) => {
      if (onError) onError(error, 1);
      else onExit?.();
    };
    if (!this.canloadVideo) {
      refuse({ errMsg: "a rewarded video is already in progress" });
      return;
    }
    if (!this.rewardVideo) this.InitRewardVideo();
    const video = this.rewardVideo;
    if (!video) {
      refuse({ errMsg: "the host offers no rewarded video" });
      return;
    }
    // Taken before the first `await`, so a second call made while this one is loading is refused
    // above.
    this.canloadVideo = false;
    this.VideoFinishCallback = onFinish ?? null;
    this.VideoExitCallBack = onExit;
    this.VideoErrorCallBack = onError;
    try {
      await video.load();
    } catch (err) {
      // Null if the error listener has already answered the caller; neither callback then runs a
      // second time.
      const pending = this.endVideo();
      if (pending?.error) pending.error(err, 1);
      else pending?.exit?.();
      const code = errCodeOf(err);
      if (code !== undefined) BasePlatform.context.reportAdError(BiErrorType.video, code);
      Messenger.Broadcast(MsgEvent.Show_FastTip, "不能频繁看视频，请稍后再试");
      return;
    }
    // The error listener may have ended this request while the load was awaited. Its callbacks are
    // gone then, and showing would play a video nobody waits for.
    if (this.canloadVideo) return;
    // The sound comes back in the close listener, in the error listener while a request is
    // pending, or in the catch below.
    BasePlatform.muteSound();
    try {
      // Resolves when the video appears, not when it ends; the reward comes from the close
      // listener.
      await video.show();
    } catch (err) {
      BasePlatform.restoreSound();
      const pending = this.endVideo();
      if (pending?.error) pending.error(err, 1);
      else pending?.exit?.();
    }
  }

  // ---- interstitial ------------------------------------------------------------------------------

  getInterstitialAdSwitch(): boolean {
    return !this.interstitialAdIsCD;
  }

  /** Interstitials stay off for `interstitialAdCD` ms from now (a lock already running starts over). */
  protected lockInterstitials(): void {
    this.interstitialAdIsCD = true;
    // Without this an earlier timer would end the new lock too soon: with 60000 ms, locks at 0 s
    // and 40 s have to last until 100 s, not 60 s.
    timers.clearTimeout(this.interstitialTimer);
    this.interstitialTimer = timers.setTimeout(() => {
      this.interstitialTimer = 0;
      this.interstitialAdIsCD = false;
    }, this.interstitialAdCD);
  }

  AddInterstitialAdNum(): void {
    // Keeps no count itself; it announces each interstitial that was really shown.
    Messenger.Broadcast(MsgEvent.ShowInterstitialAdSuccess);
  }

  async ShowInterstitialAd(
    onClose: (() => void) | null = null,
    onError: ((err: unknown) => void) | null = null,
  ): Promise<void> {
    if (!this.host) {
      onClose?.();
      return;
    }
    // During the lock neither callback runs, so a caller that must carry on afterwards can ask
    // `getInterstitialAdSwitch` first.
    if (!this.getInterstitialAdSwitch()) {
      console.error("platform: interstitials are off now");
      return;
    }
    if (!this.AdInterstitialID) return;
    if (!this.interstitialAd) {
      // Created on first use and kept, so its listeners are attached once and read the callback
      // fields of the current show.
      const ad = this.fn("createInterstitialAd")?.({ adUnitId: this.AdInterstitialID });
      if (!isHostAd(ad)) return;
      this.interstitialAd = ad;
      ad.onLoad?.(() => console.log("platform: interstitial loaded"));
      ad.onError?.((err) => {
        console.log("platform: interstitial error", err);
        // Only passes the error on. Whether the show is over is decided by the code that awaits
        // it, which may still retry.
        this.interstitialError?.(err);
      });
      ad.onClose?.(() => {
        this.interstitialBusy = false;
        // Copied and cleared before it is called, so the callback may start another interstitial
        // without its new callbacks being wiped.
        const close = this.interstitialClose;
        this.interstitialClose = null;
        this.interstitialError = null;
        close?.();
      });
    }
    const ad = this.interstitialAd;
    if (this.interstitialBusy) {
      console.log("platform: an interstitial is on screen already");
      onError?.({ errMsg: "an interstitial is on screen already" });
      return;
    }
    this.interstitialBusy = true;
    this.interstitialClose = onClose;
    this.interstitialError = onError;
    // Ends the attempt and forgets both callbacks without calling them.
    const giveUp = () => {
      this.interstitialBusy = false;
      this.interstitialClose = null;
      this.interstitialError = null;
    };
    try {
      await ad.show();
      this.AddInterstitialAdNum();
    } catch (err) {
      const code = errCodeOf(err);
      // These two codes end the attempt with no retry and no lock.
      if (code === 2002 || code === 2003) {
        giveUp();
        return;
      }
      // The lock starts before the retry, so it holds whether or not that succeeds. A show that
      // works the first time starts none here.
      this.lockInterstitials();
      try {
        await ad.load();
        await ad.show();
        this.AddInterstitialAdNum();
      } catch (e) {
        console.log("platform: interstitial retry not shown", e);
        giveUp();
      }
    }
  }

  CompareVersion(a: unknown, b: unknown): number {
    // Inside the method the bare name means the module's function, so this does not call itself.
    return CompareVersion(a, b);
  }
}
