/*
 * Runs two branches once the tables are in: the login, from host code or device identity through
 * onPreLogin to OnPhpLogin, and the resources, from sub-packages to the hall's preload. They meet
 * in enterMainAfterLogin, which polls signOfLoadMain after the record has loaded and then changes
 * scene. Seven progress fields, each 0.1 until its stage is done, set how far the bar may run.
 * loginBusy keeps logins from overlapping, and callbacks that can come late check that the node is
 * still valid.
 */
import { type Label, type Node, ProgressBar, random, registerComponent, resources, sys } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import type { HttpFailure } from "../../../Engine/Net/HttpFailure";
import { IsVivoOffline } from "../../../Engine/Res/OfflineGuard";
import { SceneManager } from "../../../Engine/Res/SceneManager";
import { LocalStorage } from "../../../Engine/Storage/LocalStorage";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { Util } from "../../../Engine/Utils/Util";
import { LoginType } from "../../../Platform/LoginType";
import { MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import { GameConfig } from "../../Data/GameConfig";
import { GameData, type LoginData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { Settings } from "../../Define/Settings";
import { HttpSend } from "../../Network/HttpNet/HttpSend";
import { LoginNetwork } from "./LoginNetwork";

/**
 * The position in this list is also the index into subSign, where each package is ticked off.
 */
const SUB_PACKAGES = ["Atlas", "Sound"];
/**
 * Seconds of frame time to gather before the bar moves. At 60 frames a second one frame (0.0167)
 * is too little, so it moves on every second frame with about 0.033.
 */
const STEP_GAP = 0.02;
const LABEL_EVERY = 5;
/**
 * Seconds between two looks at whether the hall is preloaded, once the player's record is in.
 */
const POLL_GAP = 0.2;
const LOGIN_FAILED = "登录失败，请重试";
/** The Android app has no dialog: a failed login tries again on its own after this pause (seconds). */
const ANDROID_RETRY_GAP = 0.5;
/** The request wrapper's cap on logins in a row; the Android retries count toward it. */
const RELOGIN_CAP = 3;
/** Without any dialog, a second tap within this time (seconds) confirms the clear button. */
const CLEAR_CONFIRM_GAP = 3;
const CLEAR_TEXT = "确定清除账号数据吗？";
const CLEAR_AGAIN = "再点一次清除账号数据";

/** The page's own confirmation, where the page offers one. */
type PageConfirm = (text: string) => boolean;

function isDesktopBrowser(): boolean {
  return sys.platform === sys.DESKTOP_BROWSER;
}

/**
 * The start screen: loads the tables, logs in (host code, guest or the Android identity), loads the
 * record, and meanwhile fetches the sub-packages and preloads the hall, which it enters when both are done.
 */
export class LoginPanel extends PanelBase {
  static instance: LoginPanel | null = null;

  btnWx: Node | null = null;
  btnClear: Node | null = null;
  btnGuest: Node | null = null;
  btnCSJ: Node | null = null;
  bar: ProgressBar | null = null;
  progSignLabel: Label | null = null;
  labLoadTip: Node | null = null;
  userUID: Label | null = null;
  lblProgress: Label | null = null;

  /**
   * The two texts joined by a comma on the progress label: the resource branch writes this one,
   * the login branch signOfLogin.
   */
  signOfLoadRes = "";
  signOfLogin = "";
  /**
   * Set once the hall's preload has ended; enterMainAfterLogin waits for it.
   */
  signOfLoadMain = false;
  allFinished = false;
  subSign: number[] = [];
  /**
   * This and the six progress fields below hold 0.1 while their stage is open and 0 once it is
   * done. loadCfgProgress also tells the Vivo branch whether the tables are in, and
   * loadUserServerProgress whether the record has been handled.
   */
  loadCfgProgress = 0.1;
  getCodeProgress = 0.1;
  loadSubProgress = 0.1;
  loadMainScence = 0.1;
  loadResProgress = 0.1;
  loginServerProgress = 0.1;
  loadUserServerProgress = 0.1;
  totaldt = 0;
  /**
   * The sum of the open stages, that is, the part of the bar still held back: 0.7 at the start, 0
   * at the end.
   */
  limitpg = 0;
  progressStepMark = 0;
  updTime = 0;
  updIdx = 0;

  /** Vivo starts its branches at the first network event with a network, once. */
  private branchesStarted = false;
  /** Vivo reported a network before the tables were loaded; the branches start once they are. */
  private networkSeen = false;
  /** The clear button was tapped once without a dialog to ask; a second tap soon after clears. */
  private clearArmed = false;
  /** A login request is under way; a second tap waits for its end. */
  private loginBusy = false;

  /**
   * Kept as fields so that RemoveListener and unschedule receive the very function that was
   * registered; a new arrow function at each call would not match.
   */
  private readonly onPreLoginMsg = (reply: unknown): void => this.onPreLogin(reply);
  private readonly onNetStat = (): void => this.getNetStatSuc();
  private readonly onLoadUserMsg = (reply: unknown): void => this.OnPhpLogin(reply);
  private readonly onVivoFail = (): void => this.LoginByGuest();
  private readonly poll = (): void => this.enterMainAfterLogin();
  private readonly retryLogin = (): void => this.StartAutoLogin();
  private readonly disarmClear = (): void => {
    this.clearArmed = false;
  };

  /** Replaces the page's confirmation dialog (tests); by default the page's own `confirm`, when it has one. */
  static pageConfirm: PageConfirm | null = null;

  /**
   * The replacement wins over the page's own dialog. The page's confirm is called with the global
   * object as its this, as browsers require. Null means that there is no dialog to ask with.
   */
  private static pageDialog(): PageConfirm | null {
    if (LoginPanel.pageConfirm) return LoginPanel.pageConfirm;
    const confirm = (globalThis as { confirm?: unknown }).confirm;
    return typeof confirm === "function" ? (text) => (confirm as PageConfirm).call(globalThis, text) : null;
  }

  override onLoad(): void {
    // A bar assigned beforehand is kept; otherwise the child named "bar" is looked up, and it may
    // be missing.
    this.bar ??= this.node.getChildByName("bar")?.getComponent(ProgressBar) ?? null;
    LoginPanel.instance = this;
    // Everything starts hidden; InitNodeState then shows what suits the platform and mode.
    for (const n of [this.btnWx, this.btnClear, this.btnGuest, this.btnCSJ, this.bar?.node, this.labLoadTip]) {
      if (n) n.active = false;
    }
  }

  override start(): void {
    // The nodes are prepared before the tables load, because OnLoadAllConifg goes straight on to
    // the login, which writes to the status texts.
    MendraBiSdk.appOnce(1);
    this.InitNodeState();
    this.LoadAllConfig();
  }

  override update(dt: number): void {
    if (this.progressStepMark === 1) {
      this.updTime += dt;
      if (this.updTime > STEP_GAP) {
        // Passes the whole gathered time and not just the last frame, so the bar's speed hardly
        // depends on the frame rate.
        this.progressBarRun(this.updTime);
        this.updTime = 0;
      }
    }
    this.updIdx++;
    if (this.updIdx % LABEL_EVERY === 0 && this.progSignLabel)
      this.progSignLabel.string = `${this.signOfLoadRes},${this.signOfLogin}`;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Clears the shared reference only if it still points here, so a newer panel's entry survives
    // the end of an old one.
    if (LoginPanel.instance === this) LoginPanel.instance = null;
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.PreLogin, this.onPreLoginMsg, this);
    Messenger.AddListener(MsgEvent.GetNetStatSuc, this.onNetStat, this);
    Messenger.AddListener(MsgEvent.LoadUser, this.onLoadUserMsg, this);
    Messenger.AddListener(MsgEvent.VivoLoginFail, this.onVivoFail, this);
    this.AddClick(this.btnWx, this.OnbtnWx);
    this.AddClick(this.btnGuest, this.LoginByGuest);
    this.AddClick(this.btnClear, this.OnBtnClear);
    this.AddClick(this.btnCSJ, this.OnClickbtnCSJ);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.PreLogin, this.onPreLoginMsg, this);
    Messenger.RemoveListener(MsgEvent.GetNetStatSuc, this.onNetStat, this);
    Messenger.RemoveListener(MsgEvent.LoadUser, this.onLoadUserMsg, this);
    Messenger.RemoveListener(MsgEvent.VivoLoginFail, this.onVivoFail, this);
  }

  private get isAndroid(): boolean {
    return Platform.instance.loginType === LoginType.CSJ_SDK;
  }

  private get isVivo(): boolean {
    return Platform.instance.loginType === LoginType.VIVO;
  }

  // ---- start-up ----

  InitNodeState(): void {
    // Lets update move the bar; before this it stands still.
    this.progressStepMark = 1;
    if (this.bar) {
      this.bar.node.active = true;
      this.bar.progress = 0;
    }
    if (this.progSignLabel) this.progSignLabel.string = "游戏配置加载";
    // The guest and clear buttons appear in test mode, and in a desktop browser in any mode unless
    // the login type is the Android one. The CSJ button is for Android in test mode.
    const test = Define.instance.isTest;
    let guest: boolean;
    if (this.isAndroid) {
      guest = test;
      if (this.btnCSJ) this.btnCSJ.active = test;
    } else if (isDesktopBrowser()) {
      guest = true;
    } else {
      guest = test;
    }
    if (this.btnGuest) this.btnGuest.active = guest;
    if (this.btnClear) this.btnClear.active = guest;
  }

  LoadAllConfig(): void {
    this.signOfLoadRes = "加载配置资源";
    GameConfig.instance.LoadAllConifg(true, this.OnLoadAllConifg, this);
  }

  OnLoadAllConifg(): void {
    // The tables may arrive after the panel was destroyed.
    if (!this.node?.isValid) return;
    this.signOfLoadRes = "配置加载完成";
    // Must be set before StartLogin and any later network event: getNetStatSuc reads this 0 as the
    // sign that the tables are in.
    this.loadCfgProgress = 0;
    GameData.InitControlData();
    GameConst.ReadCfg();
    this.SetUserUID();
    this.StartLogin();
  }

  SetUserUID(): void {
    // Shows "0" until a Uid is known; onPreLogin calls this again once the reply has been stored.
    if (this.userUID) this.userUID.string = GameData.Uid || "0";
  }

  StartLogin(): void {
    // Vivo waits for a network event instead of starting here, unless one with a network was
    // already noted. Other platforms start both branches at once.
    if (this.isVivo) {
      // A network event that came while the tables were loading is not lost.
      if (this.networkSeen) this.startVivoBranches();
      return;
    }
    this.branchesStarted = true;
    this.signOfLogin = "平台登录";
    this.StartAutoLogin();
    this.signOfLoadRes = "加载公共资源";
    this.StartLoadSubbags();
  }

  getNetStatSuc(): void {
    // Network events may repeat; after the first start they are ignored, and so are those on other
    // platforms.
    if (!this.isVivo || this.branchesStarted) return;
    if (IsVivoOffline()) return;
    // The tables are still loading, so the event is just noted and StartLogin acts on it later.
    if (this.loadCfgProgress !== 0) {
      this.networkSeen = true;
      return;
    }
    this.startVivoBranches();
  }

  private startVivoBranches(): void {
    if (this.branchesStarted) return;
    // Set before the branches run, so an event raised while they start cannot start them a second
    // time.
    this.branchesStarted = true;
    this.StartAutoLogin();
    this.StartLoadSubbags();
  }

  // ---- login branch ----

  StartAutoLogin(): void {
    // In test mode, or outside a host on anything but Android, no login is sent from here and the
    // player uses a button. The network check below runs in either case.
    if ((this.isAndroid || Platform.platform) && !Define.instance.isTest) {
      MendraBiSdk.appOnce(5);
      this.wxAutoGetCode();
    }
    const handler = Platform.instance.platformHadler;
    handler.GetNetType((res) => {
      // An answer that is not an object, or any type other than "none", counts as having a network
      // and shows nothing. In the dialog, confirming leaves the game.
      if (!Util.IsObject(res) || res.networkType !== "none") return;
      handler.showToast("友情提示", "网络未连接,请重启检查网络", "重启", "重新连接", (answer) => {
        if (Util.IsObject(answer) && answer.confirm === true) handler.exitGame();
      });
    });
  }

  OnbtnWx(): void {
    this.wxAutoGetCode();
  }

  wxAutoGetCode(): void {
    void this.getWxCodeLoop();
  }

  async getWxCodeLoop(): Promise<void> {
    if (this.isAndroid) {
      this.LoginCSJ();
      return;
    }
    // LoginCSJ does this check for itself on Android; here it keeps a second tap from asking the
    // host for another code while the first is pending.
    if (this.loginBusy) return;
    this.loginBusy = true;
    const code = await Platform.instance.platformHadler.Login();
    // Freed before the code is looked at, because LoginByGuest returns at once while the flag is
    // set and the fallback would send nothing.
    this.loginBusy = false;
    // The panel may have been destroyed while the host was answering.
    if (!this.node?.isValid) return;
    if (!code) {
      this.LoginByGuest();
      return;
    }
    MendraBiSdk.appOnce(6);
    this.signOfLogin = "平台登录成功!";
    this.signOfLogin = "开始登录服务器";
    this.getCodeProgress = 0;
    // Taken again for the server request; onLoginFailed gives it back.
    this.loginBusy = true;
    LoginNetwork.CTPLoginWx(code, undefined, (f) => this.onLoginFailed(f));
  }

  OnClickbtnCSJ(): void {
    this.LoginCSJ(true);
  }

  LoginCSJ(test = false): void {
    if (this.loginBusy) return;
    // The test button uses the key from the settings, which may be empty. The normal way takes the
    // stored GUID, the device key or a new GUID, in that order.
    const identity = test ? Settings.csjTestDeviceKey : LoginNetwork.GetCSJGuid(GameConst.deviceKey);
    // Without an identity the guest login takes over; the busy flag is not yet set here, so
    // LoginByGuest is free to run.
    if (!identity) {
      this.signOfLogin = "开始账号登录!";
      this.getCodeProgress = 0;
      this.LoginByGuest();
      return;
    }
    this.getCodeProgress = 0;
    this.signOfLogin = "开始登录服务器";
    this.loginBusy = true;
    LoginNetwork.CTPLoginWx(identity, undefined, (f) => this.onLoginFailed(f));
  }

  /**
   * Serves the guest button and is also the fallback when the host gives no code, when Vivo
   * reports a failed login and when the Android identity is empty.
   */
  LoginByGuest(): void {
    if (this.loginBusy) return;
    this.loginBusy = true;
    this.signOfLogin = "开始游客登录!";
    this.getCodeProgress = 0;
    LoginNetwork.CTPLoginWithGuest((f) => this.onLoginFailed(f));
  }

  onPreLogin(reply: unknown): void {
    if (!this.node?.isValid) return;
    // A reply that is not an object has no code and so counts as refused, like any code other than
    // 0.
    const code = Util.IsObject(reply) ? reply.code : undefined;
    if (code !== 0) {
      console.warn("LoginPanel: the server refused the login", code);
      this.onLoginFailed();
      return;
    }
    const data = (reply as { data?: unknown }).data as LoginData | undefined;
    this.signOfLogin = "登录服务器成功!";
    this.loginServerProgress = 0;
    MendraBiSdk.appOnce(9);
    // The server address and the account data from the reply are handed over before LoadUser is
    // sent, and before SetUserUID below shows the Uid. The busy flag stays set meanwhile, so a tap
    // cannot start another login.
    HttpSend.SetServerUrl(data);
    GameData.PreLogin(data);
    MendraBiSdk.appOnce(11);
    this.signOfLogin = "开始获取数据!";
    HttpSend.LoadUser(
      (r) => this.OnPhpLogin(r),
      (f) => this.onLoginFailed(f),
    );
    this.SetUserUID();
  }

  OnPhpLogin(reply: unknown): void {
    // The record can arrive both through the LoadUser callback and as a LoadUser message; the
    // first one sets the progress to 0 and a second is dropped here.
    if (!this.node?.isValid || this.loadUserServerProgress === 0) return;
    MendraBiSdk.appOnce(12);
    this.signOfLogin = "获取数据成功!";
    this.loadUserServerProgress = 0;
    // The record is put into GameData before the way to the hall opens, so the scene change cannot
    // come ahead of it.
    GameData.Init(reply);
    HttpSend.RequestControlData();
    this.enterMainAfterLogin();
  }

  /** A failed or refused login or record load: the player may try again. */
  private onLoginFailed(failure?: HttpFailure): void {
    // Freed first, since every retry below passes through a method that refuses to run while it is
    // set.
    this.loginBusy = false;
    if (!this.node?.isValid) return;
    console.warn("LoginPanel: the login did not go through", failure?.httpFailure ?? "refused");
    this.signOfLogin = LOGIN_FAILED;
    // Without a host there is no host dialog: Android retries on its own and a desktop browser
    // shows the guest button.
    if (!Platform.platform) {
      if (this.isAndroid) this.retryWithoutDialog();
      // In a desktop browser the guest button stays there for another try.
      else if (this.btnGuest && isDesktopBrowser()) this.btnGuest.active = true;
      return;
    }
    Platform.instance.platformHadler.showToast("友情提示", LOGIN_FAILED, "重试", "取消", (answer) => {
      // The dialog can be answered long after it opened, so the node is checked again; anything
      // but a confirmation leaves things as they are.
      if (this.node?.isValid && Util.IsObject(answer) && answer.confirm === true) this.StartAutoLogin();
    });
  }

  /**
   * The Android app has no dialog to offer a retry: the login branch starts again after a short pause,
   * counted as one of the logins in a row. With those spent, the guest button is the way on.
   */
  private retryWithoutDialog(): void {
    // Counting from 0, failures at 0, 1 and 2 each plan a retry; the next one finds 3 and shows
    // the guest button. The count lives in HttpSend, so logins counted there use up the same
    // allowance.
    if (HttpSend.reLoginCount >= RELOGIN_CAP) {
      if (this.btnGuest) this.btnGuest.active = true;
      return;
    }
    HttpSend.reLoginCount++;
    // Drops a retry that is still waiting, so at most one is planned.
    this.unschedule(this.retryLogin);
    this.scheduleOnce(this.retryLogin, ANDROID_RETRY_GAP);
  }

  enterMainAfterLogin(): void {
    if (!this.node?.isValid) return;
    // The record is in when this runs; the hall may not be. If it is not, the method plans itself
    // again through poll every 0.2 seconds until signOfLoadMain is set.
    if (this.signOfLoadMain) {
      MendraBiSdk.appOnce(14);
      this.enterMainScene();
      return;
    }
    this.signOfLoadRes = "公共资源加载完成!";
    this.scheduleOnce(this.poll, POLL_GAP);
  }

  enterMainScene(): void {
    // Set once, so a second call cannot load the scene again.
    if (this.allFinished) return;
    this.allFinished = true;
    if (SceneManager.AtScene(Define.ComposeScene)) return;
    this.signOfLoadRes = "开始进入游戏";
    // The host's loading sign is hidden and isEnterScene set only when the scene load calls back,
    // not when it is requested.
    SceneManager.LoadScene(Define.ComposeScene, () => {
      Platform.instance.platformHadler.HideLoading();
      GameData.isEnterScene = true;
    });
  }

  // ---- resource branch ----

  StartLoadSubbags(): void {
    // Sub-packages are fetched for WeChat on a device; elsewhere that stage counts as done and the
    // preload starts directly.
    if (Platform.instance.loginType === LoginType.WX && !isDesktopBrowser()) {
      // The marks are laid out as [0, 0] before the first load. With an empty list, a package that
      // finished at once would look like the last one and start the preload too early.
      this.subSign = SUB_PACKAGES.map(() => 0);
      SUB_PACKAGES.forEach((name, i) => {
        this.signOfLoadRes = `加载资源分包:${name}`;
        resources.loadSubpackage(name, (err) => {
          // A package that fails is logged and still ticked off, so the start screen does not hang
          // on it.
          if (err) console.error(`LoginPanel: the sub-package ${name} did not load`, err);
          this.downSubbag(i, name);
        });
      });
      return;
    }
    this.signOfLoadRes = "加载公共资源";
    this.loadSubProgress = 0;
    this.doPreload();
  }

  private downSubbag(i: number, name: string): void {
    // A package reported twice counts once, so the preload is not started again.
    if (!this.node?.isValid || this.subSign[i] === 1) return;
    this.signOfLoadRes = `资源分包:${name}加载完成`;
    this.subSign[i] = 1;
    // With two packages, the first to finish leaves [1, 0] or [0, 1] and stops here; the second
    // makes [1, 1] and goes on, in whichever order they come.
    if (!this.subSign.every((m) => m === 1)) return;
    this.signOfLoadRes = "资源分包加载完毕";
    this.loadSubProgress = 0;
    this.doPreload();
  }

  doPreload(): void {
    // Nothing is requested while Vivo has no network, and the two stages set in the callback stay
    // open.
    if (IsVivoOffline()) return;
    this.signOfLoadRes = "预加载主场景";
    SceneManager.PreloadScene(Define.ComposeScene, undefined, (err) => {
      if (!this.node?.isValid) return;
      // A failed preload is logged and the stage still counts as done; entering the hall then asks
      // for the scene itself.
      if (err) console.error("LoginPanel: the hall did not preload", err);
      this.signOfLoadRes = "预加载主场景完毕";
      this.loadMainScence = 0;
      this.onPreloadSuccess();
    });
  }

  onPreloadSuccess(): void {
    this.signOfLoadRes = "公共资源加载完成!";
    this.loadResProgress = 0;
    // This is what the poll in enterMainAfterLogin waits for; it may be set before or after the
    // record has loaded.
    this.signOfLoadMain = true;
  }

  // ---- test buttons ----

  /** Wipes every stored key, once the player has confirmed. */
  OnBtnClear(): void {
    // Inside a host its own dialog asks. Outside, the page's dialog is used if there is one, and
    // the two-tap way is left for when there is none.
    if (Platform.platform) {
      Platform.instance.platformHadler.showToast("清除账号", CLEAR_TEXT, "确定", "取消", (answer) => {
        if (Util.IsObject(answer) && answer.confirm === true) LocalStorage.Clear();
      });
      return;
    }
    const dialog = LoginPanel.pageDialog();
    if (dialog) {
      if (dialog(CLEAR_TEXT)) LocalStorage.Clear();
      return;
    }
    // No dialog at all: a second tap within a few seconds is the confirmation.
    if (this.clearArmed) {
      this.clearArmed = false;
      // Cancels the pending timer, which could otherwise disarm a later first tap ahead of its
      // time.
      this.unschedule(this.disarmClear);
      LocalStorage.Clear();
      return;
    }
    this.clearArmed = true;
    Messenger.Broadcast(MsgEvent.Show_FastTip, CLEAR_AGAIN);
    // If no second tap comes in time, the flag falls back and the next tap counts as a first one.
    this.scheduleOnce(this.disarmClear, CLEAR_CONFIRM_GAP);
  }

  // ---- progress ----

  progressBarRun(dt: number): void {
    this.totaldt += dt;
    // With the tables and the login code done, five stages stay open: the sum is 0.5 and the bar
    // may run to 0.5.
    this.limitpg =
      this.loadCfgProgress +
      this.getCodeProgress +
      this.loadSubProgress +
      this.loadMainScence +
      this.loadResProgress +
      this.loginServerProgress +
      this.loadUserServerProgress;
    const bar = this.bar;
    // The check comes before the step, so the bar can pass its limit by one step, and reaches 1
    // once no stage is open. It gains about a quarter of its length a second plus a small random
    // part, so a full run takes close to four seconds at least. A bar past its limit waits; it is
    // not pulled back.
    if (bar && bar.progress <= 1 - this.limitpg) bar.progress += 0.001 * random.value() + dt / 4;
  }
}

registerComponent("LoginPanel", LoginPanel);
