import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Settings } from "../GameLogic/Define/Settings";
import { callActivity } from "./AndroidActivity";
import { BasePlatform, type VideoError } from "./BasePlatform";

const TEXT_ARG = "(Ljava/lang/String;)V";
const NO_ARG = "()V";

/** Calls the activity and logs a failure: the game goes on without the ad. */
function tryActivity(method: string, signature: string, ...args: unknown[]): void {
  try {
    callActivity(method, signature, ...args);
  } catch (e) {
    console.error(`platform: AppActivity.${method} failed`, e);
  }
}

/**
 * The Android app's adapter: no host API object; banners and rewarded videos go to the host activity,
 * which answers a video through the static entries below (published under this class's global name).
 */
export class CSJSDKPlatform extends BasePlatform {
  override Version = "CSJ_1.0.0";

  /** The pending rewarded video's on-finish. */
  static csd_finishCallback: (() => void) | null = null;
  /** The pending rewarded video's on-exit. */
  static csd_VideoFinishCallback: (() => void) | null = null;
  static csd_VideoErrorCallBack: VideoError | null = null;

  constructor() {
    super();
    this.AdBannerID = Settings.androidAdBannerID;
    this.AdVideoID = Settings.androidAdVideoID;
  }

  override async checkAuthSetting(): Promise<void> {}

  override async Login(_force = false): Promise<string | undefined> {
    return undefined;
  }

  override RemoveStorageSync(_key: string): void {}

  override onNetworkStatusChange(): void {}

  /** Every call asks the activity again; the position is the activity's affair. */
  override ShowBanner(_top = 0): void {
    tryActivity("showBanner", TEXT_ARG, this.AdBannerID);
  }

  override HideBanner(): void {
    tryActivity("closeBanner", NO_ARG);
  }

  override InitRewardVideo(_arg?: unknown): void {}

  override async ShowRewardVideo(
    _arg: unknown,
    onFinish?: (() => void) | null,
    onExit: (() => void) | null = null,
    onError: VideoError | null = null,
  ): Promise<void> {
    CSJSDKPlatform.csd_finishCallback = onFinish ?? null;
    CSJSDKPlatform.csd_VideoFinishCallback = onExit;
    CSJSDKPlatform.csd_VideoErrorCallBack = onError;
    tryActivity("showRewardVideoAd", TEXT_ARG, this.AdVideoID);
  }

  override getInterstitialAdSwitch(): boolean {
    return true;
  }

  override async ShowInterstitialAd(
    onClose: (() => void) | null = null,
    _onError: ((err: unknown) => void) | null = null,
  ): Promise<void> {
    onClose?.();
  }

  /** The activity has given its one answer to the request: its callbacks are spent. */
  private static takeCallbacks(): {
    finish: (() => void) | null;
    exit: (() => void) | null;
    error: VideoError | null;
  } {
    const taken = {
      finish: CSJSDKPlatform.csd_finishCallback,
      exit: CSJSDKPlatform.csd_VideoFinishCallback,
      error: CSJSDKPlatform.csd_VideoErrorCallBack,
    };
    CSJSDKPlatform.csd_finishCallback = null;
    CSJSDKPlatform.csd_VideoFinishCallback = null;
    CSJSDKPlatform.csd_VideoErrorCallBack = null;
    return taken;
  }

  // ---- entries the activity calls by name ----------------------------------------------------

  /** The video was watched to the end: the only way a reward is granted on Android. */
  static GetRewardVideo(): void {
    console.log("platform: the rewarded video ended");
    const { finish } = CSJSDKPlatform.takeCallbacks();
    if (!finish) return;
    console.log("platform: granting the rewarded video");
    finish();
  }

  static VideoExitCallBack(code?: unknown): void {
    const { exit } = CSJSDKPlatform.takeCallbacks();
    if (!exit) return;
    console.log("platform: the rewarded video was left early", code);
    exit();
  }

  static VideoErrorCallBack(code?: unknown, message?: unknown): void {
    const { error } = CSJSDKPlatform.takeCallbacks();
    if (!error) return;
    console.log("platform: the rewarded video failed", code, message);
    error();
  }

  /** No ad to show now. */
  static GetRewardVideo40009(): void {
    console.log("platform: no rewarded video available");
    CSJSDKPlatform.takeCallbacks();
    Messenger.Broadcast(MsgEvent.Show_FastTip, "广告暂未开放！");
  }

  static Test(): void {
    console.log("platform: activity test entry");
  }

  static Test2(code?: unknown): void {
    console.log("platform: activity test entry", code);
  }
}
