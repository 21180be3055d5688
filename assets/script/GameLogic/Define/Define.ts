import { Platform } from "../../Platform/Platform";
import { CommonUtils } from "../UI/Login/CommonUtils";
import { Settings } from "./Settings";

/** Server base URLs, the current language and the scene and atlas names. */
export class Define {
  private static _instance: Define | null = null;

  static CurLan = "zh";
  static readonly UnDefineStr = "";
  static readonly MainScene = "Compose";
  static readonly ComposeScene = "Compose";
  static readonly HeroWbodyAtals = "herobody";
  static readonly HeroHeadAtals = "battle";
  static readonly maxFieldMiner = 3;

  static get AdReportUrl(): string {
    return `${Settings.controlRoot}api/js/data/report`;
  }

  static get ReportDeviceKeyUrl(): string {
    return `${Settings.controlRoot}api/js-device-key/create`;
  }

  static get ReportUrl(): string {
    return `${Settings.controlRoot}api/msg-data/report`;
  }

  /** Test mode: the page option "isTest" (a number other than 0) where there is no host API object. */
  isTest = Define.readIsTest();
  isOpenGuide = true;
  PreHost = `${Settings.urlScheme}${Settings.webServerHost}/kvlm/welcome/`;
  MainHost = "";
  DownloadUrl = `${Settings.urlScheme}${Settings.contentServerHost}/`;

  static get instance(): Define {
    Define._instance ??= new Define();
    return Define._instance;
  }

  /** Rebuilds the instance from the settings in force (tests, a settings override). */
  static reset(): void {
    Define._instance = null;
    Define.CurLan = "zh";
  }

  private static readIsTest(): boolean {
    void Platform.instance;
    if (Platform.platform) return Settings.isTest;
    const option = CommonUtils.getOptions("isTest");
    if (option === undefined) return Settings.isTest;
    const n = Number(option);
    return option !== "" && Number.isFinite(n) && n !== 0;
  }

  setMainHost(host: string): void {
    this.MainHost = `${Settings.urlScheme}${host}/welcome/`;
  }
}
