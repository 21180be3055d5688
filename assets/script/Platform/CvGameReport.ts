/*
 * Turns game progress into numbered steps and posts them as form-encoded records. Each Report
 * method picks an id and a name and passes them to ReportToServer, which checks the platform,
 * builds the record with MakeData and sends it. Logins and panels use ids 1 to 4, hero levels
 * count up from 100, and fights take a pair of ids each from 201 to 280. Callers get no result
 * back: answers and errors end up in the console.
 */
import { net, SysOS, sys } from "engine2d";
import { Util } from "../Engine/Utils/Util";
import { GameData } from "../GameLogic/Data/GameData";
import { Define } from "../GameLogic/Define/Define";
import { GameConst } from "../GameLogic/Define/GameConst";
import { Settings } from "../GameLogic/Define/Settings";
import { LoginType } from "./LoginType";
import { Platform } from "./Platform";

/** One progress step: its id and name. */
export interface ReportStep {
  /**
   * The number by which steps are told apart; the ranges used by the methods below must not run
   * into each other.
   */
  loadStep: number;
  loadStepName: string;
  extraInfo: string;
}

/** The game's title, the zone of every step. */
const ZONE_NAME = "Quillon";
/** The channel code of the Android build. */
const ANDROID_CHANNEL = "006";
/** Fights after this one are not reported. */
const LAST_REPORTED_FIGHT = 40;
/**
 * Applies to each attempt separately, since it is set again before every send.
 */
const TIMEOUT_MS = 3000;
const FORM = "application/x-www-form-urlencoded";

/** Step reports of the Android build to the control server; elsewhere every report does nothing. */
export class CvGameReport {
  /**
   * Asks the current adapter on each call, so the answer follows a change of platform.
   */
  static get canReport(): boolean {
    return Platform.instance.loginType === LoginType.CSJ_SDK;
  }

  static ReportEnterLoginPanel(extra = ""): void {
    CvGameReport.ReportToServer({ loadStep: 1, loadStepName: "进入登陆界面", extraInfo: extra });
  }

  static ReportLoginSucess(extra = ""): void {
    CvGameReport.ReportToServer({ loadStep: 2, loadStepName: "登陆成功", extraInfo: extra });
  }

  static ReportEnterComposePanel(extra = ""): void {
    CvGameReport.ReportToServer({ loadStep: 3, loadStepName: "进入大厅界面", extraInfo: extra });
  }

  static ReportEnterGameBattle(extra = ""): void {
    CvGameReport.ReportToServer({ loadStep: 4, loadStepName: "进入战斗界面", extraInfo: extra });
  }

  /**
   * Level 5 is sent as step 105.
   */
  static ReportHeroLevel(level: number, extra = ""): void {
    CvGameReport.ReportToServer({ loadStep: 100 + level, loadStepName: `解锁${level}等级英雄`, extraInfo: extra });
  }

  /**
   * Starts take the odd ids and ends the even ones: fight 1 gives 201 and 202, fight 3 gives 205
   * and 206, and fight 40 gives 279 and 280. Raising the limit extends the range beyond 280.
   */
  static ReportBattleStart(fight: number, extra = ""): void {
    if (fight > LAST_REPORTED_FIGHT) return;
    CvGameReport.ReportToServer({
      loadStep: 200 + 2 * fight - 1,
      loadStepName: `第${fight}局战斗开始`,
      extraInfo: extra,
    });
  }

  static ReportBattleEnd(fight: number, extra = ""): void {
    if (fight > LAST_REPORTED_FIGHT) return;
    CvGameReport.ReportToServer({ loadStep: 200 + 2 * fight, loadStepName: `第${fight}局战斗结束`, extraInfo: extra });
  }

  /** 0 on Android, 1 on iOS, 2 elsewhere. */
  static Getplatform(): number {
    if (sys.os === SysOS.ANDROID) return 0;
    if (sys.os === SysOS.IOS) return 1;
    return 2;
  }

  /**
   * The order of the keys is the order of the fields in the posted body, which the tests compare
   * as text. With game id 1234 the channel becomes the string "1234006". The clock is read once,
   * so stepTime and timeStamp are equal.
   */
  static MakeData(step: ReportStep): Record<string, unknown> {
    const seconds = Math.floor(sys.now() / 1000);
    return {
      gameId: Settings.gameId,
      channelId: `${Settings.gameId}${ANDROID_CHANNEL}`,
      zoneId: 0,
      zoneName: ZONE_NAME,
      playerId: GameData.Uid,
      platform: CvGameReport.Getplatform(),
      deviceKey: GameConst.deviceKey,
      phoneModel: GameConst.phoneModel,
      loadStep: step.loadStep,
      loadStepName: step.loadStepName,
      firstLoad: 0,
      sceneId: 0,
      extraInfo: step.extraInfo,
      stepTime: seconds,
      timeStamp: seconds,
      reportType: "step",
      signType: "",
      sign: "",
    };
  }

  /** Posts one step and forgets it; a time-out sends the same record again, without end. */
  static ReportToServer(step: ReportStep): void {
    // Comes first, so that on other platforms no record is built and no request is created.
    if (!CvGameReport.canReport) return;
    // Built once, outside send, so that a resend carries the original times and not those of the
    // retry.
    const body = Util.ConvertQueryString(CvGameReport.MakeData(step));
    const xhr = net.createRequest();
    // Opens the same request object afresh for each attempt; the handlers below are attached once
    // and serve all attempts.
    const send = () => {
      xhr.timeout = TIMEOUT_MS;
      xhr.open("POST", Define.AdReportUrl, true);
      xhr.send(body);
    };
    xhr.ontimeout = send;
    // An error ends the report: unlike a time-out, it does not lead back to send.
    xhr.onerror = () => console.error(`CvGameReport: step ${step.loadStep} not sent`);
    xhr.onload = () => {
      // Any other status is logged as well and not retried, since the server did answer.
      if (xhr.status === 200) console.log("CvGameReport: sent", xhr.responseText);
      else console.log(`CvGameReport: answer ${xhr.status}`, xhr.responseText);
    };
    send();
  }

  /** The switch-table request; the reply is dropped (nothing calls it). */
  static RequestControlData(): void {
    const body = Util.ConvertQueryString({
      gameId: GameConst.gameId,
      channelId: GameConst.ChannelId,
      gameVersion: GameConst.version,
    });
    const xhr = net.createRequest();
    const send = () => {
      xhr.timeout = TIMEOUT_MS;
      xhr.open("POST", `${Settings.controlRoot}gm/api/version/control`, true);
      // Follows open(), because a request takes headers only once opened, and sits inside send
      // because opening again clears them.
      xhr.setRequestHeader("content-type", FORM);
      xhr.send(body);
    };
    xhr.ontimeout = send;
    xhr.onerror = () => console.error("CvGameReport: the switch table did not arrive");
    xhr.onload = () => console.log(`CvGameReport: switch table answer ${xhr.status}`);
    send();
  }
}
