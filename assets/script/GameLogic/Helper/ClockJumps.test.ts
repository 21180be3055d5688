// Checks that a sudden change of the server's clock can neither create gold nor stretch a waiting
// time. The same table of jumps is run against a battle, a running speed-up and the gap between
// two sessions. In the first two the new time arrives in an upload reply; in the third it comes
// with the second login. A last suite feeds in values that are no usable time. Expected results
// are calculated from the jump, so a row needs just its size in milliseconds.
process.env.TZ = "Asia/Shanghai";

import { director, FakeTransport, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { LanguageTables } from "../../../i18n/LanguageTables";
import { hallPrefabManifest } from "../../../resources/hallPrefabs";
import { buildCompose } from "../../../scenes/Compose";
import { Messenger } from "../../Engine/Event/Messenger";
import { CDHandler } from "../../Engine/Time/CDHandler";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { GameConst } from "../Define/GameConst";
import { UIUrl } from "../Define/UIUrl";
import { HttpSend } from "../Network/HttpNet/HttpSend";
import { GuideHelper } from "../UI/Guide/GuideHelper";
import { LogicHelper } from "./LogicHelper";

// 2026-03-10 12:00 in UTC+8.
const NOON = Date.UTC(2026, 2, 10, 4, 0, 0);
const DAY = 86_400_000;
const YEAR = 365 * DAY;
/** Two heroes of level 1: 3 gold a second each at the offline rate. */
const BOARD = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Two occupied seats at 3 gold each; a minute is therefore worth 360 gold and an hour 21,600.
 */
const GOLD_PER_SECOND = 6;

let fake: FakeTransport;

/** A player past the guide, in the hall, whose record the game uploads. */
function login(timestamp: number): void {
  GameData.PreLogin({ Uid: "u1", Token: "t" });
  GameData.Init({ code: 0, data: { Timestamp: timestamp, UserData: { DBVersion: 1, HeroId: 3 }, MapData: BOARD } });
  // The board is set again after Init so that the earning rate is exactly the one above. The copy
  // keeps game changes out of the shared constant.
  GameData.RootData!.MapData = BOARD.slice();
  GameData.UserData.GuideID = 2012;
  Define.instance.setMainHost("game.test");
  GameData.isEnterScene = true;
}

/** One record upload whose reply carries `time` as the server's clock. */
async function upload(time: unknown): Promise<void> {
  HttpSend.PostGameData();
  fake.next("refresh").respondJson({ code: 0, data: time });
  // The reply is handled in promise callbacks. Two awaits let these run, so the clock has its new
  // value when upload returns.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  harness.reset();
  freshRunWithTables();
  HttpSend.reset();
  Define.reset();
  fake = new FakeTransport().install();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  fake.uninstall();
  CDHandler.Clear();
  Messenger.Cleanup();
  vi.restoreAllMocks();
  GameData.Reset();
});

const JUMPS: [string, number][] = [
  ["a year ahead", YEAR],
  ["a day ahead", DAY],
  ["none", 0],
  ["half a minute back", -30_000],
  ["a day back", -DAY],
  ["a year back", -YEAR],
];

describe("the server's clock jumps through an upload reply during a battle", () => {
  it.each(JUMPS)("%s: the fight-time gold pays no more than the minute the battle lasted", async (_name, jump) => {
    login(NOON);
    GameData.ChangFightScene();
    // The battle lasts 20 s before the jump and 40 s after it. The second upload repeats the
    // clock's own current time, so it brings no further jump.
    director.tick(20);
    await upload(SystemTime.nowTime + jump);
    director.tick(40);
    await upload(SystemTime.nowTime);
    const paid = LogicHelper.CalcProduceByFightTime();
    // The game clock's span, never more than the minute that passed, never below nothing.
    const time = Math.max(0, Math.min(60_000, 60_000 + jump));
    expect(paid).toEqual({ coin: (time / 1000) * GOLD_PER_SECOND, time });
  });
});

describe("the server's clock jumps through an upload reply after a speed-up", () => {
  it.each(JUMPS)("%s: the time left stays within the speed-up's minute and ends with it", async (_name, jump) => {
    login(NOON);
    GameData.UserData.AccTimeout = SystemTime.nowTime + GameConst.AccelerateDurTime;
    director.tick(10);
    await upload(SystemTime.nowTime + jump);
    const left = LogicHelper.CalcAccLeftTime();
    // Ten of the 60 seconds are gone. Without a jump 50,000 ms remain; half a minute back would
    // make 80,000 and is cut to 60,000; a day ahead leaves nothing.
    expect(left).toBe(Math.max(0, Math.min(GameConst.AccelerateDurTime, 50_000 - jump)));
    // However far back the clock went, the speed-up is over one length of real time later.
    director.tick(60);
    expect(LogicHelper.CalcAccLeftTime()).toBe(0);
  });
});

describe("the clock jumps between two sessions", () => {
  let opened: [string, unknown][];

  /** Enters the hall of the second session, as the login screen does. */
  function enterHall(): void {
    resources.registerManifest(hallPrefabManifest);
    LanguageTables.Init("zh");
    UIManager.Reset();
    GuideHelper.reset();
    GuideHelper.Instance.InitGuideInfo();
    harness.startScene(buildCompose, "Compose");
    harness.steps(1);
  }

  beforeEach(() => {
    opened = [];
    // The stub records the path and data instead of loading a prefab, so the offline reward can be
    // read from the list afterwards.
    vi.spyOn(UIManager, "OpenPanel").mockImplementation((path, data) => void opened.push([path, data]));
  });

  it.each(JUMPS)("%s: no wait beyond its feature's length, offline gold at most an hour's", (_name, jump) => {
    // The first session: a speed-up started and the pig's wait begun, then saved and closed.
    login(NOON);
    GameData.UserData.AccTimeout = NOON + GameConst.AccelerateDurTime;
    GameData.UserData.FlyPigCD = NOON + GameConst.FlypigCD;
    GameData.SaveLocalAndServerData(true);
    // This clears the record in memory and the clock, as closing the game would. What was saved to
    // local storage stays and is found by the second login.
    GameData.Reset();
    SystemTime.Reset();
    // The second: the local record wins (the server sends none), the clock is wherever it jumped.
    login(NOON + jump);
    enterHall();
    for (const key of ["ShowAccLeftTime", "ShowFlyPig"]) {
      expect(CDHandler.GetOrign(key), key).toBeGreaterThanOrEqual(0);
      expect(CDHandler.GetOrign(key), key).toBeLessThanOrEqual(60_000);
    }
    const speedUp = GameConst.AccelerateDurTime;
    // The end time was saved in absolute terms, so a jump shortens or lengthens what is left:
    // 60,000 ms without one, 0 after a day ahead, and 60,000 instead of 90,000 after half a minute
    // back.
    expect(CDHandler.GetOrign("ShowAccLeftTime")).toBe(Math.max(0, Math.min(speedUp, speedUp - jump)));
    const offline = opened.filter(([path]) => path === UIUrl.OfflinePanel).map(([, data]) => data);
    const hour = LogicHelper.CalcProduceByTime(GameConst.MaxOfflineTime);
    // A day ahead would be worth 518,400 gold but is cut to the hour's 21,600. With no jump or one
    // backwards no time has passed, so the panel must not open at all.
    expect(offline).toEqual(jump > 0 ? [Math.min(hour, (jump / 1000) * GOLD_PER_SECOND)] : []);
  });
});

describe("an upload reply's time the clock cannot take", () => {
  // Null and 0 are passed over quietly, whereas false and the empty text are reported although
  // they are falsy too. A numeric text is also refused, so the type counts and not just the value.
  it.each([
    ["a negative time", -5, true],
    ["a text", "1780000000000", true],
    ["an object", { t: 1 }, true],
    ["true", true, true],
    ["false", false, true],
    ["an empty text", "", true],
    ["none", null, false],
    ["0", 0, false],
  ])("%s leaves the clock; refused aloud: %s", async (_name, time, loud) => {
    login(NOON);
    const error = vi.mocked(console.error);
    // Errors logged during login are dropped, so the check below sees just what the upload caused.
    error.mockClear();
    await upload(time);
    expect(SystemTime.nowTime).toBe(NOON);
    expect(error.mock.calls.some(([text]) => String(text).includes("refused the server time"))).toBe(loud);
  });
});
