/*
 * Builds the whole hall scene from prepared save data and checks what entering it sets off: the
 * first guide step, the flying pig's wait, the gold earned during a battle and the speed-up
 * display. UIManager.OpenPanel is replaced by a recorder, so the cases look at which panels were
 * asked for and open none. The battle scene is a stub that counts its loads.
 */
import { director, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { LanguageTables } from "../../../../i18n/LanguageTables";
import { hallPrefabManifest } from "../../../../resources/hallPrefabs";
import { buildCompose } from "../../../../scenes/Compose";
import { Messenger } from "../../../Engine/Event/Messenger";
import { CDHandler } from "../../../Engine/Time/CDHandler";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { GuideHelper } from "../Guide/GuideHelper";
import type { ComposeMain } from "./ComposeMain";

let tips: string[];
let opened: string[];
let battles: number;

/**
 * `guideId` is the last finished step, so 0 means a new player and 2012 a finished guide. `setup`
 * runs after the default data is built, which would overwrite it, and before the scene, which
 * reads it on entry. The result is null when the hall is no longer the running scene.
 */
function enter(guideId: number, setup: () => void = () => {}): ComposeMain | null {
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.GuideID = guideId;
  GameData.RootData!.MapData = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  GuideHelper.Instance.InitGuideInfo();
  setup();
  harness.startScene(buildCompose, "Compose");
  harness.steps(1);
  return director.getScene()!.getChildByPath("Canvas/ComposeMain")?.getComponent<ComposeMain>("ComposeMain") ?? null;
}

beforeEach(() => {
  harness.reset();
  freshRunWithTables();
  LanguageTables.Init("zh");
  UIManager.Reset();
  CDHandler.Clear();
  resources.registerManifest(hallPrefabManifest);
  tips = [];
  opened = [];
  battles = 0;
  director.registerScene("Battle", () => void battles++);
  Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(String(t)));
  vi.spyOn(UIManager, "OpenPanel").mockImplementation((path) => void opened.push(path));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  CDHandler.Clear();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("ComposeMain", () => {
  it("a new player's first entry finishes step 2001 and goes to battle, without the currency bar", () => {
    // Step 2001 finishes itself on entry and starts the battle, so no tap is needed. The currency
    // bar stays away because no fight has been counted yet.
    enter(0);
    expect(director.getScene()!.name).toBe("Battle");
    expect(GameData.UserData.GuideID).toBe(2001);
    expect(GameData.FightTimeStamp).toBeGreaterThan(0);
    expect(opened).not.toContain(UIUrl.WealthExhibition);
    expect(battles).toBe(1);
  });

  it("the flying pig waits 60 s after entry, with a toast for an early tap, then opens the chest", () => {
    const hall = enter(2012, () => GameData.AddFightNum())!;
    expect(opened).toContain(UIUrl.WealthExhibition);
    hall.ClickBtnTreasure();
    expect(tips).toEqual(["小猪正在积累金币，倒计时结束即可领取"]);
    // One second more than the 60 s wait, so the second tap falls outside the cooldown.
    harness.tick(61);
    expect(hall.btnTreasure!.active).toBe(true);
    hall.ClickBtnTreasure();
    expect(opened).toContain(UIUrl.PigRewardShow);
  });

  it("after a battle the board's fight-time gold is paid instead of the offline offer", () => {
    GameData.FightTimeStamp = 0;
    enter(2012, () => {
      // Ten minutes of offline time are on offer as well, which shows that gold from the battle's
      // ten seconds takes precedence.
      GameData.offlineTime = 600_000;
      GameData.UserData.HeroId = 3;
      GameData.FightTimeStamp = SystemTime.nowTime - 10_000;
      GameData.FightSteadyStamp = sys.monotonicNow() - 10_000;
    });
    expect(GameData.UserData.Gold).toBeGreaterThan(0);
    expect(opened).not.toContain(UIUrl.OfflinePanel);
    expect(tips[0]).toMatch(/^战斗挂机获得金币/);
  });

  it.each([
    [30_400, "30", 1.8],
    [400, "x2", 3.6],
  ])("entering with %i ms of speed-up left shows %s and arms the seats at %s s", (left, shown, interval) => {
    const hall = enter(2012, () => {
      GameData.UserData.AccTimeout = SystemTime.nowTime + left;
    })!;
    const acc = hall.accelerateFunc!;
    expect(acc.acceLab!.string).toBe(shown);
    expect(acc.isAccelerate).toBe(left >= 1000);
    expect(hall.heroControl!.items[0]!.ArmedInterval).toBe(interval);
    if (left >= 1000) expect(acc.accelerateBar!.progress).toBe(1);
    acc.ClickAccelerate();
    expect(opened.includes(UIUrl.Accelerate)).toBe(left < 1000);
  });
});
