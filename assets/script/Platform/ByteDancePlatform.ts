import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform, type ShareExtras } from "./BasePlatform";

/** The host's screen recorder, as far as the game uses it. */
interface GameRecorder {
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStart(cb: (res?: unknown) => void): void;
  onStop(cb: (res?: { videoPath?: unknown }) => void): void;
}

function isRecorder(x: unknown): x is GameRecorder {
  const r = x as Partial<GameRecorder> | null;
  return (
    typeof r === "object" &&
    r !== null &&
    ["start", "pause", "resume", "stop", "onStart", "onStop"].every(
      (m) => typeof (r as Record<string, unknown>)[m] === "function",
    )
  );
}

/** The game's title, the topic of every recorded battle shared. */
const VIDEO_TOPIC = "Quillon";

/** The ByteDance runtime's adapter: battle recordings and their shares, the more-games modal, no interstitials. */
export class ByteDancePlatform extends BasePlatform {
  override Version = "TT_1.3.0";
  GameRecorderManager: GameRecorder | undefined;
  /** The latest finished recording; the result panels share only when it is set. */
  videoPath = "";
  isStopRecorder = false;
  isFisrtAuth = true;
  private recorderListening = false;
  private modalListening = false;
  private modalOnNavigate: ((res?: unknown) => void) | null = null;
  private modalOnClose: ((res?: unknown) => void) | null = null;

  constructor() {
    super();
    this.AdBannerID = Settings.ttAdBannerID;
    this.AdVideoID = Settings.ttAdVideoID;
    this.AdInterstitialID = Settings.ttAdInterstitialID;
    this.getGameRecorderManager();
  }

  override getGameRecorderManager(): GameRecorder | undefined {
    const recorder = this.fn("getGameRecorderManager")?.();
    if (isRecorder(recorder)) this.GameRecorderManager = recorder;
    return this.GameRecorderManager;
  }

  override getInterstitialAdSwitch(): boolean {
    return false;
  }

  /**
   * Shares with the extras record (the shared one by default). A video share tags the game's topic.
   * The shared record is renewed afterwards, so a video share's settings do not leak into the next share.
   */
  override Share(title: string, imageUrl = "", query = "", extra: ShareExtras = this.extraPrarm): void {
    if (extra === this.extraPrarm) this.extraPrarm = BasePlatform.NewExtraParam();
    if (!this.host) {
      extra.success?.();
      return;
    }
    const request: Record<string, unknown> = {
      title,
      imageUrl,
      query,
      desc: extra.desc,
      extra: extra.extra,
      channel: extra.channel,
      success: extra.success,
      fail: extra.fail,
    };
    if (extra.channel === "video") {
      const videoExtra: Record<string, unknown> = { ...(extra.extra ?? {}) };
      if (this.GetSystemInfoSync()?.appName === "Toutiao") videoExtra.createChallenge = true;
      videoExtra.videoTopics = [VIDEO_TOPIC];
      request.extra = videoExtra;
    }
    this.fn("shareAppMessage")?.(request);
  }

  override onShareAppMessage(title: string, imageUrl = "", query = ""): void {
    this.fn("onShareAppMessage")?.(() => ({ title, imageUrl, query }));
  }

  startGameRecord(duration = 90): void {
    const recorder = this.GameRecorderManager;
    if (!recorder) return;
    // Each battle's recording may be stopped once, so its result panels get that battle's video.
    this.isStopRecorder = false;
    // Until this recording ends there is no video of this battle to share.
    this.videoPath = "";
    if (!this.recorderListening) {
      this.recorderListening = true;
      recorder.onStart(() => console.log("platform: recording started"));
      recorder.onStop((res) => {
        if (typeof res?.videoPath === "string") this.videoPath = res.videoPath;
      });
    }
    recorder.start({ duration });
  }

  pauseGameRecord(): void {
    this.GameRecorderManager?.pause();
  }

  resumeGameRecord(): void {
    this.GameRecorderManager?.resume();
  }

  stopGameRecord(): void {
    if (this.isStopRecorder) return;
    this.isStopRecorder = true;
    this.GameRecorderManager?.stop();
  }

  /** The host's more-games modal (not on iOS). The host listeners are registered once; each call sets the callbacks. */
  showMoreGamesModal(
    onNavigate: ((res?: unknown) => void) | null = null,
    onClose: ((res?: unknown) => void) | null = null,
  ): void {
    const show = this.fn("showMoreGamesModal");
    if (!show || this.GetSystemInfoSync()?.platform === "ios") return;
    this.modalOnNavigate = onNavigate;
    this.modalOnClose = onClose;
    if (!this.modalListening) {
      this.modalListening = true;
      this.fn("onMoreGamesModalClose")?.((res: unknown) => {
        console.log("platform: more-games modal closed", res);
        this.modalOnClose?.(res);
      });
      this.fn("onNavigateToMiniProgram")?.((res: { errCode?: unknown; errMsg?: unknown } | undefined) => {
        console.log("platform: more-games navigation", res?.errCode, res?.errMsg);
        this.modalOnNavigate?.(res);
      });
    }
    show({ appLaunchOptions: [] });
  }

  createMoreGamesButton(): unknown {
    const create = this.fn("createMoreGamesButton");
    if (!create) return undefined;
    const button = create({
      type: "image",
      image: "images/more_games_btn.png",
      style: {
        left: 20,
        top: 40,
        width: 150,
        height: 40,
        lineHeight: 40,
        backgroundColor: "#ff0000",
        textColor: "#ffffff",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: "#ff0000",
      },
      appLaunchOptions: [{ appId: "", query: "", extraData: {} }],
      onNavigateToMiniGame: (res: unknown) => console.log("platform: more-games button navigation", res),
    }) as { onTap?: (cb: () => void) => void } | undefined;
    button?.onTap?.(() => console.log("platform: more-games button tapped"));
    return button;
  }

  /** First refusal is accepted; later ones lead the player to the settings page. */
  override async checkAuthSetting(_rect?: unknown, onGrant?: () => void, _whole = false): Promise<void> {
    if (!this.host) return;
    const setting = await this.GetAuthSetting().catch(() => undefined);
    if (setting?.["scope.userInfo"]) {
      console.log("platform: the profile is granted already");
      onGrant?.();
      const profile = await this.GetUserInfo();
      BasePlatform.context.uploadProfile(profile);
      return;
    }
    this.isAuth = (await this.Authorize("scope.userInfo")) === true;
    if (this.isAuth) {
      await this.GetUserInfo();
      onGrant?.();
    } else if (!this.isFisrtAuth) {
      this.isAuth = (await this.openSetting("scope.userInfo")) === true;
      if (this.isAuth) {
        await this.GetUserInfo();
        onGrant?.();
      }
    }
    this.isFisrtAuth = false;
  }
}
