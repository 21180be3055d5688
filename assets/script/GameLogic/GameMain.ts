/*
 * Runs the game's root component, which ties the engine's life cycle to saving, uploading,
 * messages and the host platform. OnInit prepares the services, schedules two timers and reads the
 * device identity; AddListener then connects bus events to the handler fields. The local timer
 * writes the record, while the upload timer just asks, and update lets GameData send what was
 * asked for. Going to the background pauses the engine and with it these timers; coming back
 * resumes it.
 */
import { director, registerComponent, sys } from "engine2d";
import { LanguageTables } from "../../i18n/LanguageTables";
import { AppMain } from "../Engine/Base/AppMain";
import { Messenger } from "../Engine/Event/Messenger";
import { LocalStorage } from "../Engine/Storage/LocalStorage";
import { UIManager } from "../Engine/UI/Base/UIManager";
import { Util } from "../Engine/Utils/Util";
import { LoginType } from "../Platform/LoginType";
import { Platform } from "../Platform/Platform";
import { publishGlobals } from "../Platform/PublishGlobals";
import { GameData } from "./Data/GameData";
import { Define } from "./Define/Define";
import { GameConst } from "./Define/GameConst";
import { MsgEvent } from "./Define/MsgEvent";
import { UIUrl } from "./Define/UIUrl";
import { HttpSend } from "./Network/HttpNet/HttpSend";
import { ShareApp } from "./Share/ShareApp";
import { FastTips } from "./UI/common/FastTips";

/**
 * Names the stored entry that ties an installation to its key. With another name the old entry
 * would no longer be found, and a new key would be made.
 */
const DEVICE_KEY = "deviceKey";

/** The Android app's bridge to its host activity, put on the global object by the app. */
interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string): unknown;
}

/** Calls a static method of the Android host activity that returns a text. */
function callActivity(method: string): string {
  const bridge = (globalThis as { nativeBridge?: NativeBridge }).nativeBridge;
  if (!bridge || typeof bridge.callStaticMethod !== "function") throw new Error("no native bridge");
  // The last argument is a JVM method descriptor: no parameters, returning a java.lang.String. It
  // has to match the static method on the Java side exactly.
  const value = bridge.callStaticMethod("AppActivity", method, "()Ljava/lang/String;");
  // A result of another type is turned into an exception, so the caller's catch keeps the earlier
  // value instead of storing null or a number as text.
  if (typeof value !== "string") throw new Error(`${method} gave no text`);
  return value;
}

/** The game's root component: starts sharing, the periodic saves, the language and the device identity. */
export class GameMain extends AppMain {
  /**
   * The handlers are arrow functions kept in fields: they hold on to this, and AddListener and
   * RemoveListener can pass the very same function. A null or undefined text is shown as an empty
   * toast, not as the word.
   */
  private readonly onFastTip = (text: unknown) => FastTips.ShowTip(String(text ?? ""));
  private readonly onInterstitialShown = () => GameData.AddInterstitialNum();
  private readonly onChangeLanguage = (lang: unknown) => {
    LanguageTables.Init(String(lang));
    GameData.hasLangugeChange = true;
  };
  private readonly onFullScreenPage = (event: unknown) => {
    // Both tests must pass: a WeChat login type can also be present while the engine runs in a
    // desktop browser, and no ad is asked for there.
    if (Platform.instance.loginType !== LoginType.WX || sys.platform === sys.DESKTOP_BROWSER) return;
    const open = Util.IsObject(event) && event.isOpen === true;
    if (open && GameData.CanShowInterstitial()) void Platform.instance.platformHadler.ShowInterstitialAd();
  };
  private readonly saveLocal = () => GameData.SaveLocalData(true);
  private readonly askUpload = () => GameData.PostGameData();

  override OnInit(): void {
    publishGlobals();
    const platform = Platform.instance;
    platform.platformHadler.onNetworkStatusChange();
    ShareApp.Init();
    // The uploader is handed over before the timers start, so the first upload that falls due
    // already has a way out.
    GameData.serverUploader = () => HttpSend.PostGameData();
    this.schedule(this.saveLocal, GameConst.LocalDataSaveGap);
    this.schedule(this.askUpload, GameConst.ServerDataSaveGap);
    // The language is set before the tables are loaded from it: English for the FB login type,
    // Chinese for the others.
    Define.CurLan = platform.loginType === LoginType.FB ? "en" : "zh";
    LanguageTables.Init(Define.CurLan);
    this.readDeviceIdentity();
  }

  /**
   * Takes one of three ways: the CSJ_SDK type asks the Android activity, another host uses its
   * system info and a stored key, and a plain browser leaves both defaults untouched.
   */
  private readDeviceIdentity(): void {
    if (Platform.instance.loginType === LoginType.CSJ_SDK) {
      try {
        GameConst.deviceKey = callActivity("getDeviceNo");
        console.log(" ----- 获取唯一设备号 = ", GameConst.deviceKey);
      } catch (e) {
        console.log(" ---- 获取唯一设备号 error:", e);
      }
      // The model has a try of its own, so a failed device number does not prevent it from being
      // read.
      try {
        GameConst.phoneModel = callActivity("getPhoneModel");
        console.log(" ----- 获取机型 = ", GameConst.phoneModel);
      } catch (e) {
        console.log(" ---- 获取机型 error:", e);
      }
      return;
    }
    if (!Platform.platform) return;
    try {
      const info = Platform.instance.platformHadler.GetSystemInfoSync();
      if (info) GameConst.phoneModel = `${String(info.brand)} :: ${String(info.model)}`;
    } catch {
      // The model stays at its default.
    }
    try {
      const stored = LocalStorage.Get(DEVICE_KEY);
      if (stored) GameConst.deviceKey = stored;
      else {
        // The key is assigned before it is stored, so this run has one even if the write throws.
        // On the next start a stored key is reused, which keeps the identity stable.
        GameConst.deviceKey = Util.NewGuid();
        LocalStorage.Set(DEVICE_KEY, GameConst.deviceKey);
      }
    } catch {
      // The key stays empty.
    }
  }

  override ConfigGame(): void {}

  override AddListener(): void {
    super.AddListener();
    Messenger.AddListener(MsgEvent.Show_FastTip, this.onFastTip, this);
    Messenger.AddListener(MsgEvent.ShowInterstitialAdSuccess, this.onInterstitialShown, this);
    Messenger.AddListener(MsgEvent.ChangeLanguge, this.onChangeLanguage, this);
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreenPage, this);
  }

  override RemoveListener(): void {
    // Removal passes the same function and owner as AddListener did; a newly written arrow
    // function here would match no registration.
    Messenger.RemoveListener(MsgEvent.Show_FastTip, this.onFastTip, this);
    Messenger.RemoveListener(MsgEvent.ShowInterstitialAdSuccess, this.onInterstitialShown, this);
    Messenger.RemoveListener(MsgEvent.ChangeLanguge, this.onChangeLanguage, this);
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreenPage, this);
  }

  override update(dt: number): void {
    super.update(dt);
    // The check runs once a frame, so several upload requests made between two frames end in a
    // single send.
    GameData.CheckPostGameData();
  }

  override OnAppShow(value?: unknown): void {
    super.OnAppShow(value);
    console.log("前台显示！");
    ShareApp.AppBack();
    // The engine runs again before the broadcast, so listeners that start timers or actions do so
    // in a running engine.
    director.resume();
    Messenger.Broadcast(MsgEvent.OnAppShow, true);
  }

  override OnAppHide(value?: unknown): void {
    super.OnAppHide(value);
    console.log("后台挂起！");
    // Pausing stops the frame loop but not the bus: listeners still receive the false below at
    // once. Both directions share one event, and the value tells them apart.
    director.pause();
    Messenger.Broadcast(MsgEvent.OnAppShow, false);
  }

  // Members of the root component that nothing calls.

  /** Applies the switch table and reads the tuning rows into `GameConst`. */
  override EnterGame(): void {
    GameData.InitControlData();
    GameConst.ReadCfg();
  }

  /** Asks the host adapter for an update check. */
  override CheckUpdate(): void {
    Platform.instance.platformHadler.CheckUpdate();
  }

  /** Opens the message box: a text becomes its content, a record is its data. */
  ShowMsgBox(msg: unknown): void {
    UIManager.OpenPanel(UIUrl.MsgBox, typeof msg === "string" ? { content: msg } : msg);
  }

  ShowFastTipsIOS(): void {}
  ShowNetBadTip(): void {}
  OnRefreshCoin(): void {}
  OnRefreshDiamondn(): void {}

  enterMainScene(): void {
    void director.getScene()?.name;
  }
}
registerComponent("GameMain", GameMain);
