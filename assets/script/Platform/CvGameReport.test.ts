/*
 * Pins down what the two step reports put on the wire, using a fake transport that keeps each
 * request for inspection. The CvGameReport group covers the exact body, the numbering of steps,
 * the platforms that stay silent and the resend after a time-out. The GameReport group covers step
 * names, the first-launch mark and the need for a host API object. Time moves only through
 * harness.tick, counted in seconds, which makes the time-out steps exact.
 */
import { FakeTransport, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { GameConst } from "../GameLogic/Define/GameConst";
import { resetSettings, Settings } from "../GameLogic/Define/Settings";
import { CvGameReport } from "./CvGameReport";
import { GameReport } from "./GameReport";
import { Platform } from "./Platform";

let transport: FakeTransport;
const REPORT_URL = "https://control.example.com/api/js/data/report";

function android(): void {
  sys.configure({ platform: sys.ANDROID, isNative: true, os: "Android" });
}

/**
 * Decodes a form body into a flat record of strings, so numbers come back as text; a null body
 * gives an empty record.
 */
function form(body: string | null): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body ?? ""));
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  // Undoes the game id that a test writes into Settings.
  resetSettings();
  transport = new FakeTransport().install();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  transport.uninstall();
  Platform.reset();
  vi.restoreAllMocks();
});

describe("CvGameReport", () => {
  it("posts the step record in its field order, form-encoded, without a header", () => {
    android();
    Settings.gameId = 1234;
    GameConst.deviceKey = "dev 1";
    GameConst.phoneModel = "Pix&el";
    harness.tick(2);
    CvGameReport.ReportEnterComposePanel();
    const ex = transport.next(REPORT_URL);
    // The empty header record is part of the contract checked here: ReportToServer sets no content
    // type of its own.
    expect([ex.method, ex.headers]).toEqual(["POST", {}]);
    // The channel is the game id followed by 006, hence 1234006. A space becomes %20 and not a
    // plus sign, "&" becomes %26, and empty fields keep their key. Both times are whole seconds
    // and match because the clock has not moved since the report.
    expect(ex.body).toBe(
      "gameId=1234&channelId=1234006&zoneId=0&zoneName=Quillon&playerId=0&platform=0&deviceKey=dev%201" +
        "&phoneModel=Pix%26el&loadStep=3&loadStepName=%E8%BF%9B%E5%85%A5%E5%A4%A7%E5%8E%85%E7%95%8C%E9%9D%A2" +
        `&firstLoad=0&sceneId=0&extraInfo=&stepTime=${Math.floor(sys.now() / 1000)}&timeStamp=${Math.floor(sys.now() / 1000)}` +
        "&reportType=step&signType=&sign=",
    );
  });

  it.each([
    ["hero level 5", () => CvGameReport.ReportHeroLevel(5), [["105", "解锁5等级英雄"]]],
    [
      "fight 3",
      () => {
        CvGameReport.ReportBattleStart(3);
        CvGameReport.ReportBattleEnd(3);
      },
      [
        ["205", "第3局战斗开始"],
        ["206", "第3局战斗结束"],
      ],
    ],
    [
      "fights 40 and 41",
      () => {
        // Fight 40 is the last one reported: 200 + 2 * 40 = 280. Both reports of fight 41 are
        // dropped.
        CvGameReport.ReportBattleEnd(40);
        CvGameReport.ReportBattleStart(41);
        CvGameReport.ReportBattleEnd(41);
      },
      [["280", "第40局战斗结束"]],
    ],
    ["login", () => CvGameReport.ReportLoginSucess(), [["2", "登陆成功"]]],
  ])("%s", (_name, report, steps) => {
    android();
    report();
    // The whole list of sent requests is compared, so an unexpected extra report fails the row
    // too.
    expect(transport.sent.map((ex) => [form(ex.body).loadStep, form(ex.body).loadStepName])).toEqual(steps);
  });

  it("sends nothing on WeChat or in a desktop browser", () => {
    CvGameReport.ReportEnterGameBattle();
    // Drops the adapter chosen for the browser, so that the next report picks one with the WeChat
    // host installed.
    Platform.reset();
    const host = new FakeHost("wx").install();
    CvGameReport.ReportEnterGameBattle();
    host.uninstall();
    expect(transport.sent).toHaveLength(0);
  });

  it("a time-out sends the same record again at once; an error is not re-sent", () => {
    android();
    CvGameReport.ReportEnterGameBattle();
    const first = transport.next(REPORT_URL);
    // Three seconds is exactly the 3000 ms time-out of the report.
    harness.tick(3);
    expect(first.state).toBe("timedout");
    const again = transport.next(REPORT_URL);
    // Equal bodies mean that the resend keeps the times of the first attempt, though three seconds
    // have passed.
    expect(again.body).toBe(first.body);
    again.fail();
    // Ticks past another full time-out to show that the failed request stays at two sends.
    harness.tick(5);
    expect(transport.sent).toHaveLength(2);
  });
});

describe("GameReport", () => {
  it.each([
    [1, "1.进入小游戏"],
    [52, "52.主城开始运行"],
    [105, "新手引导步骤 : 5"],
    [312, "In StartScene 12 s"],
    [450, "In LoginScene 50 s"],
    [599, "In MainScene 99 s"],
    [777, "777"],
  ])("step %i is named %s", (step, name) => {
    expect(GameReport.getStepName(step)).toBe(name);
  });

  it("marks the first launch and posts only with a host API object", () => {
    const report = new GameReport();
    // MakeData writes the first-launch mark as it builds a record, so the first call gives 1 and
    // the second 0.
    expect([report.MakeData(1).firstLoad, report.MakeData(1).firstLoad]).toEqual([1, 0]);
    report.gameLoginReportNew(1);
    expect(transport.sent).toHaveLength(0);
    const host = new FakeHost("wx").install();
    // Read for its effect: the adapter is set up while the fake host is installed, before the
    // report looks at Platform.platform.
    void Platform.instance;
    report.gameLoginReportNew(1);
    host.uninstall();
    const body = form(transport.next(REPORT_URL).body);
    // The decoded values are text, hence the String() around the id. The older record has no
    // extraInfo field at all.
    expect([body.gameId, body.zoneName, body.phoneModel, "extraInfo" in body]).toEqual([
      String(Settings.legacyReportGameId),
      "Ottervale",
      "windos web",
      false,
    ]);
  });
});
