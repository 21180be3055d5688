/*
 * Builds and posts step records of an older shape, with the device fields held on the component
 * instead of read from the game's constants. A step is a bare number: getStepName derives its name
 * from a table or from the range it falls in, and MakeData puts both into the record. Building a
 * record also touches local storage, where the first launch is marked. Posting needs a host API
 * object and makes a single attempt.
 */
import { Component, net, registerComponent, sys } from "engine2d";
import { LocalStorage } from "../Engine/Storage/LocalStorage";
import { SystemTime } from "../Engine/Time/SystemTime";
import { Util } from "../Engine/Utils/Util";
import { Define } from "../GameLogic/Define/Define";
import { Settings } from "../GameLogic/Define/Settings";
import { Platform } from "./Platform";

/** Kinds of rewarded video the older report names. */
export enum AdVideoType {
  OfflineDouble = 1,
  FreePower = 2,
  FreeGold = 3,
}

/**
 * Storage key of the first-launch mark; a changed key would make existing installs count as new.
 */
const FIRST_ENTER_KEY = "firstEnterApp";

/** Names of the fixed login and loading steps. */
const STEP_NAMES: Readonly<Record<number, string>> = {
  1: "1.进入小游戏",
  2: "2.开始加载配置",
  3: "3.配置加载完成",
  4: "4.开始登录",
  5: "5.登录成功",
  6: "6.登录失败",
  7: "7.开始加载资源",
  8: "8.资源加载完成",
  9: "9.进入登录场景",
  10: "10.点击开始游戏",
  11: "11.开始加载主城",
  20: "20.开始拉取玩家数据",
  21: "21.玩家数据拉取成功",
  22: "22.玩家数据拉取失败",
  23: "23.开始同步服务器时间",
  24: "24.服务器时间同步完成",
  50: "50.开始进入主城",
  51: "51.主城资源加载完成",
  52: "52.主城开始运行",
  53: "53.主城界面显示完成",
  200: "200.开始进入战斗",
  201: "201.战斗资源加载完成",
  202: "202.战斗开始",
  203: "203.战斗结束",
  204: "204.结算界面显示",
  205: "205.返回主城",
};

/** The older form of the step report; nothing in the game uses it. */
export class GameReport extends Component {
  platform = 2;
  deviceKey = "";
  phoneModel = "windos web";
  sceneId = 0;
  playerId = "0";
  /**
   * Negative means that GetTime has not been called yet; zero would not do, as it could be a real
   * clock reading.
   */
  private firstTime = -1;

  /**
   * The table is asked first, so its entries win over the ranges: 205 has a fixed name, while 206
   * falls through to "In StartScene 6 s".
   */
  static getStepName(step: number): string {
    const fixed = STEP_NAMES[step];
    if (fixed !== undefined) return fixed;
    // Guide steps are numbered from 100, so 105 is named as step 5.
    if (step < 200) return `新手引导步骤 : ${step - 100}`;
    // Here and in the next two ranges the last two digits are the seconds: 312 gives 12 and 450
    // gives 50. This range spans two hundreds, so 212 and 312 share a name.
    if (step < 400) return `In StartScene ${step % 100} s`;
    if (step < 500) return `In LoginScene ${step % 100} s`;
    if (step < 600) return `In MainScene ${step % 100} s`;
    return String(step);
  }

  static getAdNameById(type: AdVideoType): string {
    switch (type) {
      case AdVideoType.OfflineDouble:
        return "离线奖励翻倍视频";
      case AdVideoType.FreePower:
        return "领取免费体力视频";
      case AdVideoType.FreeGold:
        return "领取免费金币视频";
      default:
        // Reached by a number outside the enum, which TypeScript's numeric enums do not rule out
        // at run time.
        return "未定义的视频广告类型";
    }
  }

  /** 1 on the first launch (then marked), afterwards the stored number. */
  private firstLoad(): number {
    const stored = LocalStorage.GetNumber(FIRST_ENTER_KEY);
    // Compared with undefined because the stored mark is 0, which a plain truth test would take
    // for missing.
    if (stored !== undefined) return stored;
    LocalStorage.SetNumber(FIRST_ENTER_KEY, 0);
    return 1;
  }

  /**
   * Not a pure getter: the first record built on a device uses up the first-launch mark, even if
   * it is never posted.
   */
  MakeData(step: number): Record<string, unknown> {
    const seconds = Math.floor(sys.now() / 1000);
    return {
      gameId: Settings.legacyReportGameId,
      channelId: Settings.legacyReportChannelId,
      zoneId: 0,
      zoneName: "Ottervale",
      platform: this.platform,
      playerId: this.playerId,
      deviceKey: this.deviceKey,
      phoneModel: this.phoneModel,
      loadStep: step,
      loadStepName: GameReport.getStepName(step),
      firstLoad: this.firstLoad(),
      sceneId: this.sceneId,
      stepTime: seconds,
      timeStamp: seconds,
      signType: "",
      reportType: "step",
      sign: "",
    };
  }

  gameLoginReportNew(step = 0): void {
    // Returns before MakeData runs, so a call without a host leaves the first-launch mark
    // untouched.
    if (!Platform.platform) return;
    const xhr = net.createRequest();
    xhr.timeout = 3000;
    xhr.open("POST", Define.AdReportUrl, true);
    // Must come after open(), which a request needs before it accepts headers.
    xhr.setRequestHeader("content-type", "application/x-www-form-urlencoded");
    xhr.onerror = () => console.error(`GameReport: step ${step} not sent`);
    xhr.send(Util.ConvertQueryString(this.MakeData(step)));
  }

  /** The clock time and the milliseconds since the first call. */
  GetTime(): { time: number; elapsed: number } {
    const now = sys.now();
    // The first call starts the count and so reports 0 elapsed; a first call at 5000 and another
    // at 5800 give 0 and 800.
    if (this.firstTime < 0) this.firstTime = now;
    return { time: SystemTime.nowTime, elapsed: now - this.firstTime };
  }

  initOnce(): void {}

  init(): void {}

  gameNewReport(): void {}
}

// Runs when the module is loaded, so importing it is enough to make the component known to the
// engine by this name.
registerComponent("GameReport", GameReport);
