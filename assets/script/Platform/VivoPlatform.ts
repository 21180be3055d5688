import { audioEngine, sys } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform, type HostAd, isHostAd, isHostBanner, type VideoError } from "./BasePlatform";

/** One native ad of the runtime's list, as the native-ad view reads it. */
export interface NativeAdEntry {
  adId: unknown;
  imgUrlList?: unknown;
  icon?: unknown;
  interactionType?: unknown;
}

/** The runtime's native-ad object. */
interface HostNativeAd {
  load(): Promise<unknown>;
  onLoad(cb: (res?: { adList?: unknown }) => void): void;
  reportAdShow(o: { adId: unknown }): void;
  reportAdClick(o: { adId: unknown }): void;
}

function isNativeAd(x: unknown): x is HostNativeAd {
  const ad = x as Record<string, unknown> | null;
  return (
    typeof ad === "object" &&
    ad !== null &&
    ["load", "onLoad", "reportAdShow", "reportAdClick"].every((m) => typeof ad[m] === "function")
  );
}

/** Plain bus event of a native-ad list that arrived; the native-ad view listens for it. */
export const NATIVE_AD_LOADED = "NativeADLoadSucess";
const OFFLINE_TIP = "网络似乎出了点问题，请检查您的网络";
const NO_AD_TIP = "暂时没有合适的广告，请稍后再试";
const BANNER_CD_S = 15;
const VIDEO_CD_S = 60;
const INTERSTITIAL_CD_MS = 11000;
const NATIVE_LIST_MAX_AGE_MS = 60000;
/** The runtime refuses a banner that must be made anew. */
const BANNER_RECREATE_CODE = 30000;

/** The waiting request; `shown` once its video was asked to play, so later load events leave it alone. */
type PendingVideo = {
  finish: (() => void) | null;
  exit: (() => void) | null;
  error: VideoError | null;
  shown: boolean;
};

/** A request that gets no video: its error path, or its exit path when the caller gave no error path. */
function failVideo(pending: Pick<PendingVideo, "exit" | "error">, err: unknown): void {
  if (pending.error) pending.error(err, 1);
  else pending.exit?.();
}

function codeOf(err: unknown): unknown {
  if (typeof err !== "object" || err === null) return undefined;
  const e = err as { code?: unknown; errCode?: unknown };
  return e.code ?? e.errCode;
}

function jsonOf(x: unknown): string {
  try {
    return JSON.stringify(x) ?? "";
  } catch {
    return String(x);
  }
}

/**
 * The Vivo runtime's adapter: ads by position id with their own cool-downs (device clock), native ads,
 * the network type other parts test before going online, and the runtime's plain toasts.
 */
export class VivoPlatform extends BasePlatform {
  override Version = "VO_1.1.4";
  AdNativeID = "";
  showSucessTime = 0;
  loadSucessTime = 0;
  override interstitialAdCD = INTERSTITIAL_CD_MS;
  nativeCurrentAdList: NativeAdEntry[] = [];
  nativeAdLoadTime = 0;
  nativeAd: HostNativeAd | undefined;
  private videoErrors = 0;
  private pendingVideo: PendingVideo | null = null;

  constructor() {
    super();
    this.AdBannerID = Settings.vivoAdBannerID;
    this.AdVideoID = Settings.vivoAdVideoID;
    this.AdInterstitialID = Settings.vivoAdInterstitialID;
    this.AdNativeID = Settings.vivoAdNativeID;
  }

  private plainToast(message: string): void {
    this.fn("showToast")?.({ message });
  }

  private static secondsSince(time: number): number {
    return Math.floor((sys.now() - time) / 1000);
  }

  // ---- banner --------------------------------------------------------------------------------

  override ShowBanner(_top = 0): void {
    if (this.checkBannerCd()) return;
    if (!this.bannerAd) this.bannerAd = this.makeBanner();
    const banner = this.bannerAd;
    if (!banner) return;
    banner
      .show()
      .then(() => {
        this.showSucessTime = sys.now();
      })
      .catch((err: unknown) => {
        const code = codeOf(err);
        console.log("platform: banner not shown", code);
        if (code !== BANNER_RECREATE_CODE) return;
        // Made anew now; the next call shows it.
        banner.destroy?.();
        this.bannerAd = this.makeBanner();
      });
  }

  private makeBanner(): HostAd | undefined {
    const banner = this.fn("createBannerAd")?.({ posId: this.AdBannerID, style: {} });
    // The runtime's banners are only shown, never loaded by the game.
    return isHostBanner(banner) ? banner : undefined;
  }

  checkBannerCd(): boolean {
    if (this.showSucessTime <= 0) return false;
    const left = BANNER_CD_S - VivoPlatform.secondsSince(this.showSucessTime);
    if (left <= 0) return false;
    console.log(`platform: banner cool-down, ${left} s left`);
    return true;
  }

  retryShow(): void {
    this.bannerAd?.destroy?.();
    this.bannerAd = this.makeBanner();
    void this.bannerAd?.show().catch((e: unknown) => console.log("platform: banner retry not shown", e));
  }

  // ---- rewarded video ------------------------------------------------------------------------

  override InitRewardVideo(_arg?: unknown): void {
    const video = this.fn("createRewardedVideoAd")?.({ posId: this.AdVideoID });
    if (!isHostAd(video)) return;
    this.rewardVideo = video;
    video.onLoad?.(() => {
      this.loadSucessTime = sys.now();
      // The runtime may load on its own, even during playback; only a request still waiting for its
      // video is shown one, so a second show cannot fail and take the reward of a video being watched.
      const pending = this.pendingVideo;
      if (!pending || pending.shown) return;
      pending.shown = true;
      VivoPlatform.setVolumes(0);
      video.show().catch((err: unknown) => {
        this.plainToast(NO_AD_TIP + jsonOf(err));
        VivoPlatform.setVolumes(1);
        if (this.pendingVideo !== pending) return;
        this.takeVideo();
        failVideo(pending, err);
      });
    });
    video.onClose?.((res) => {
      VivoPlatform.setVolumes(1);
      const pending = this.takeVideo();
      const ended = res === undefined || res === null || (res as { isEnded?: unknown }).isEnded === true;
      if (ended) {
        pending?.finish?.();
        return;
      }
      pending?.exit?.();
      Messenger.Broadcast(MsgEvent.Show_FastTip, "未观看完整视频，无法获得奖励哦");
    });
    video.onError?.((err) => {
      this.videoErrors++;
      if (this.videoErrors >= 2) this.showtips();
      const pending = this.takeVideo();
      if (!pending) return;
      // The video may have been playing muted; the rest of the run keeps its sound.
      VivoPlatform.setVolumes(1);
      failVideo(pending, err);
    });
  }

  private static setVolumes(v: number): void {
    audioEngine.setEffectsVolume(v);
    audioEngine.setMusicVolume(v);
  }

  /** Takes the waiting request's callbacks and frees the video for the next one. */
  private takeVideo(): PendingVideo | null {
    const pending = this.pendingVideo;
    this.pendingVideo = null;
    this.canloadVideo = true;
    this.VideoFinishCallback = null;
    this.VideoExitCallBack = null;
    this.VideoErrorCallBack = null;
    return pending;
  }

  override async ShowRewardVideo(
    _arg: unknown,
    onFinish?: (() => void) | null,
    onExit: (() => void) | null = null,
    onError: VideoError | null = null,
  ): Promise<void> {
    if (!this.host) {
      onFinish?.();
      return;
    }
    if (!this.checkCd()) {
      onExit?.();
      return;
    }
    if (!this.canloadVideo) {
      this.plainToast("加载视频中");
      // The waiting request keeps its callbacks; this one hears at once.
      if (onError) onError({ errMsg: "a rewarded video is already in progress" }, 1);
      else onExit?.();
      return;
    }
    if (!this.rewardVideo) this.InitRewardVideo();
    const video = this.rewardVideo;
    if (!video) {
      this.showtips();
      failVideo({ exit: onExit, error: onError }, { errMsg: "the runtime offers no rewarded video" });
      return;
    }
    this.canloadVideo = false;
    const request: PendingVideo = { finish: onFinish ?? null, exit: onExit, error: onError, shown: false };
    this.pendingVideo = request;
    this.VideoFinishCallback = onFinish ?? null;
    this.VideoExitCallBack = onExit;
    this.VideoErrorCallBack = onError;
    try {
      await video.load();
    } catch (err) {
      // The tip shows even when the runtime's error event already answered this request.
      this.showtips();
      if (this.pendingVideo !== request) return;
      this.takeVideo();
      failVideo(request, err);
    }
  }

  /** False when a video loaded less than a minute ago (the runtime's limit); tells the seconds left. */
  checkCd(): boolean {
    if (this.loadSucessTime <= 0) return true;
    const left = VIDEO_CD_S - VivoPlatform.secondsSince(this.loadSucessTime);
    if (left > 0) this.plainToast(`每分钟只能观看一次广告，请${left}秒后再试`);
    return left <= 1;
  }

  showtips(): void {
    const left = this.loadSucessTime > 0 ? VIDEO_CD_S - VivoPlatform.secondsSince(this.loadSucessTime) : 0;
    this.plainToast(left <= 0 ? NO_AD_TIP : `每分钟只能观看一次广告，请${left}秒后再试`);
  }

  // ---- interstitial --------------------------------------------------------------------------

  /** A new runtime interstitial per call, then an 11 s lock. Only a shown interstitial counts for the day. */
  override async ShowInterstitialAd(
    onClose: (() => void) | null = null,
    _onError: ((err: unknown) => void) | null = null,
  ): Promise<void> {
    if (!this.host) {
      onClose?.();
      return;
    }
    if (!this.getInterstitialAdSwitch()) {
      console.error("platform: interstitials are locked now");
      return;
    }
    if (!this.AdInterstitialID) {
      console.log("platform: no interstitial id");
      return;
    }
    this.interstitialAdCD = INTERSTITIAL_CD_MS;
    this.lockInterstitials();
    const ad = this.fn("createInterstitialAd")?.({ posId: this.AdInterstitialID, style: {} });
    // Created and shown at once: the runtime's interstitials need no load.
    if (!isHostBanner(ad)) return;
    try {
      await ad.show();
      this.AddInterstitialAdNum();
    } catch (err) {
      console.log("platform: interstitial not shown", jsonOf(err));
    }
  }

  // ---- native ads ----------------------------------------------------------------------------

  initNativeAd(): void {
    const ad = this.fn("createNativeAd")?.({ posId: this.AdNativeID });
    if (!isNativeAd(ad)) return;
    this.nativeAd = ad;
    ad.onLoad((res) => {
      const list = res?.adList;
      if (!Array.isArray(list)) return;
      this.nativeAdLoadTime = sys.now();
      this.nativeCurrentAdList = list.filter(
        (e): e is NativeAdEntry => typeof e === "object" && e !== null && "adId" in e,
      );
      Messenger.Broadcast(NATIVE_AD_LOADED);
    });
  }

  /** Resolves when the load ends, whether or not it gave a list. */
  async loadNativeAd(): Promise<void> {
    if (!this.nativeAd) this.initNativeAd();
    try {
      await this.nativeAd?.load();
    } catch (err) {
      console.log("platform: native ads not loaded", jsonOf(err));
    }
  }

  reportAdShow(adId: unknown): void {
    if (this.nativeCurrentAdList.length === 0) return;
    this.nativeAd?.reportAdShow({ adId });
    if (sys.now() - this.nativeAdLoadTime > NATIVE_LIST_MAX_AGE_MS) void this.loadNativeAd();
  }

  reportAdClick(adId: unknown): void {
    this.nativeAd?.reportAdClick({ adId });
  }

  // ---- login, network, toasts ----------------------------------------------------------------

  /** Vivo logins are guest logins: no code. */
  override async Login(_force = false): Promise<string | undefined> {
    if (this.host) this.GetSystemInfoSync();
    return undefined;
  }

  /** The runtime's account code through its profile; nothing calls it. */
  override Authorize(): Promise<unknown> {
    const authorize = this.fn("authorize");
    const getProfile = this.fn("getProfile");
    if (!authorize || !getProfile) return Promise.reject(new Error("no authorisation on this runtime"));
    return new Promise((resolve, reject) =>
      authorize({
        type: "code",
        success: (res: { accessToken?: unknown } | undefined) =>
          getProfile({
            token: res?.accessToken,
            success: (profile: { code?: unknown } | undefined) => resolve(profile?.code),
            fail: reject,
          }),
        fail: reject,
      }),
    );
  }

  override onNetworkStatusChange(): void {
    try {
      this.fn("subscribeNetworkStatus")?.({
        callback: (res: { type?: unknown } | undefined) => {
          this.networkType = typeof res?.type === "string" ? res.type : "";
          this.isConnected = this.networkType !== "none";
          Messenger.Broadcast(MsgEvent.GetNetStatSuc);
          if (!this.isConnected) this.plainToast(OFFLINE_TIP);
        },
      });
    } catch {
      // Without notices the game stays online as far as it knows.
    }
  }

  /** The runtime's plain toast of the content: no dialog, so the callback never runs on Vivo. */
  override showToast(
    _title: string,
    content: string,
    _confirmText = "确定",
    _cancelText = "取消",
    _callback?: (res: unknown) => void,
  ): void {
    this.plainToast(content);
  }

  override async setUserCloudStorage(_key: string, _score: unknown): Promise<void> {}
}
