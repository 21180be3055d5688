/*
 * Drives the hall's reward panels through their buttons and checks what each one pays, how often
 * it pays and which panel or message follows. Each test opens a panel with its data, taps or
 * closes it, ticks the harness so that the action completes, then reads the balance in GameData.
 * Balances start at zero, so the final amount is exactly what was granted. Button options and user
 * data are set before the panel opens, because they decide what it offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, setControl, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UITweenType } from "../../../Engine/UI/Tween/UITweenType";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { BtnControlType } from "../../Define/Enum";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { GuideHelper } from "../Guide/GuideHelper";
import type { NoCoinPanel } from "../NoCurrency/NoCoinPanel";
import type { NoGemPanel } from "../NoCurrency/NoGemPanel";
import type { OfflinePanel } from "../Offline/OfflinePanel";
import type { PigRewardShow } from "../Pig/PigRewardShow";
import type { Accelerate } from "../SpeedUp/Accelerate";
import type { HeroLvUpAward } from "./HeroLvUpAward";
import type { HeroLvUpPanel } from "./HeroLvUpPanel";

/**
 * Tip messages gathered by the current test's setup; the variable is assigned anew before each
 * test.
 */
let tips: unknown[];

beforeEach(() => {
  ({ tips } = startHallPanels());
  GameData.UserData.Gold = 0;
  GameData.UserData.Diamond = 0;
  // The daily limits are fixed at 5 so that the "left/total" texts do not depend on the configured
  // values.
  GameConst.GetCoinNum = 5;
  GameConst.GetGemNum = 5;
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
});

/**
 * Closes through the button a player would use, then ticks so that the close and whatever it
 * grants have run.
 */
function closeVia(panel: { btnClose: { active: boolean } | null }): void {
  harness.tap(panel.btnClose as never);
  harness.tick();
}

describe("out of gold and diamonds", () => {
  it("counts the day's claims left and, with none left, offers only the way to the wheel", () => {
    setControl("s01", 3);
    // Four of five claims are used, which leaves the 1/5 shown; the claim below uses up the last
    // one.
    GameData.UserData.GCoinNum = 4;
    let panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    expect(panel.numGet!.string).toBe("剩余次数：1/5");
    expect(panel.desLab!.string).toBe("快来领取免费金币吧!");
    harness.tap(panel.btnDiGet!);
    harness.tick();
    // Compared with the panel's own amount, so the test holds whatever that amount is.
    expect(GameData.UserData.Gold).toBe(panel.amount);
    expect(GameData.UserData.GCoinNum).toBe(5);

    // The panel is opened again because the claim count is now 5 of 5, and a fresh panel must show
    // the offer without claims.
    panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    expect(panel.desLab!.string).toBe("转盘可获得金币");
    expect(panel.lblWillGet!.string).toBe("");
    expect(panel.btnControl!.node.active).toBe(false);
    harness.tap(panel.btnGo!);
    harness.tick();
    // The wheel replaces this panel; the two are not left open together.
    expect(UIManager.HasPanel(UIUrl.NoCoinPanel)).toBe(false);
    expect(UIManager.HasPanel(UIUrl.LotteryPanel)).toBe(true);
  });

  it("diamonds grow with each claim: two made today offer 500", () => {
    setControl("s01", 3);
    // The count of earlier claims sets the amount, so it is written before opening. The claim then
    // pays the 500 shown and raises the count from 2 to 3.
    GameData.UserData.GGemNum = 2;
    const panel = openHallPanel<NoGemPanel>(UIUrl.NoGemPanel);
    expect(panel.lblWillGet!.string).toBe("500");
    harness.tap(panel.btnDiGet!);
    harness.tick();
    expect(GameData.UserData.Diamond).toBe(500);
    expect(GameData.UserData.GGemNum).toBe(3);
  });
});

describe("offline earnings", () => {
  it("the close button grants the gold once, the rewarded action twice over", () => {
    setControl("s02", 3);
    let panel = openHallPanel<OfflinePanel>(UIUrl.OfflinePanel, 12345);
    expect(tips).toContain("离线收益最多积累1小时");
    closeVia(panel);
    expect(GameData.UserData.Gold).toBe(12345);

    // Reset so that the second half measures only its own grant: 2 x 12345 = 24690.
    GameData.UserData.Gold = 0;
    panel = openHallPanel<OfflinePanel>(UIUrl.OfflinePanel, 12345);
    harness.tap(panel.btnDiGet!);
    harness.tick(1);
    expect(GameData.UserData.Gold).toBe(24690);
  });

  // Nothing is tapped here; changing the scene alone must pay the 500, and must not pay it twice.
  it("a panel that goes with its scene still pays once", () => {
    openHallPanel<OfflinePanel>(UIUrl.OfflinePanel, 500);
    harness.startScene(() => {}, "Next");
    harness.tick();
    expect(GameData.UserData.Gold).toBe(500);
  });
});

describe("the flying pig's chest", () => {
  // Columns are the way out, the button option and the gold expected. The video pays 1000 x 3 =
  // 3000, while the free button and the plain close pay the bare 1000.
  it.each([
    ["video", 1, 3000],
    ["free", 3, 1000],
    ["close", 1, 1000],
  ] as const)("%s grants its share and tells the hall", (way, option, gold) => {
    setControl("s06", option);
    const onClose = vi.fn();
    const panel = openHallPanel<PigRewardShow>(UIUrl.PigRewardShow, {
      type: MoneyType.Gold,
      reward: 1000,
      videoMult: 3,
      onClose,
    });
    if (way === "close") closeVia(panel);
    else harness.tap(way === "video" ? panel.btnVideo! : panel.btnDiGet!);
    harness.tick();
    expect(GameData.UserData.Gold).toBe(gold);
    // The hall must be told exactly once, whichever way the panel is left.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the level-up award", () => {
  it("shows the reward divided by its rate, grants the whole of it and moves the guide on", () => {
    // A low level, whose award is taken directly, so no button option has to be set.
    GameData.UserData.HeroId = 2;
    // The award's onDestroy compares the current guide id with StartFightID; the faked getter
    // makes them equal so that DoNextGuide is sent.
    vi.spyOn(GuideHelper.Instance, "CurGuideId", "get").mockReturnValue(GuideHelper.StartFightID);
    const next = vi.fn();
    Messenger.AddListener(MsgEvent.DoNextGuide, next, next);
    const panel = openHallPanel<HeroLvUpAward>(UIUrl.HeroLvUpAward, { type: MoneyType.Diamond, reward: 300, rate: 3 });
    // 300 / 3 = 100 is only the way the amount is displayed; the grant below is still the full
    // 300.
    expect(panel.lblWillGet!.string).toBe("100x3");
    harness.tap(panel.btnDiGet!);
    harness.tick();
    expect(GameData.UserData.Diamond).toBe(300);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Unlike the offline panel, this one pays only through GetAward, so closing it loses the award.
  it("a plain close grants nothing", () => {
    const panel = openHallPanel<HeroLvUpAward>(UIUrl.HeroLvUpAward, { type: MoneyType.Diamond, reward: 300 });
    closeVia(panel);
    expect(GameData.UserData.Diamond).toBe(0);
  });

  // Each row supplies a function that makes two claims on the same open panel. The total must stay
  // at 300, not 600.
  it.each([
    [
      "the share's own answer after the bus's",
      BtnControlType.BtnShare,
      (panel: HeroLvUpAward) => {
        harness.tap(panel.btnShare!);
        Messenger.Broadcast(MsgEvent.ShareSuccess, 1);
      },
    ],
    [
      "a second tap while it closes",
      BtnControlType.BtnCGit,
      (panel: HeroLvUpAward) => {
        harness.tap(panel.btnDiGet!);
        harness.tap(panel.btnDiGet!);
      },
    ],
  ])("two claims on one panel grant once: %s", (_case, option, claim) => {
    setControl("s14", option);
    // Past the first levels, whose award is taken directly.
    GameData.UserData.HeroId = 10;
    const panel = openHallPanel<HeroLvUpAward>(UIUrl.HeroLvUpAward, { type: MoneyType.Diamond, reward: 300 });
    // A closing animation keeps the panel on screen, and listening, while a second claim comes in.
    panel.hideTween = UITweenType.Shrink;
    claim(panel);
    // A full second gives the closing animation time to end, so that the panel is really gone when
    // HasPanel is asked.
    harness.tick(1);
    expect(GameData.UserData.Diamond).toBe(300);
    expect(UIManager.HasPanel(UIUrl.HeroLvUpAward)).toBe(false);
  });
});

describe("the new-level panel", () => {
  const hero = (level: number) => GameConfig.GetHeroConfig(level)!;

  // In both rows the bonus is the level less one, in percent, with one decimal kept even when it
  // is zero.
  it.each([
    [14, "移动速度+13.0%"],
    [2, "移动速度+1.0%"],
  ])("level %i shows %s", (level, text) => {
    const panel = openHallPanel<HeroLvUpPanel>(UIUrl.HeroLvUpPanel, { heroData: hero(level), isCompose: true });
    expect(panel.speedLab!.string).toBe(text);
    expect(panel.nameLab!.string).toBe(`${hero(level).name} Lv${level}`);
  });

  // Columns are the best level, whether the level came from a merge, whether the board is full,
  // and the expected offer. Only the first row meets all conditions; each other row breaks one of
  // them.
  it.each([
    ["after a merge with a free seat", 5, true, false, true],
    ["at the top level", 37, true, false, false],
    ["after a direct level-up", 5, false, false, false],
    ["with the board full", 5, true, true, false],
  ])("%s the video level-up is offered: %s", (_name, best, isCompose, full, offered) => {
    GameData.UserData.HeroId = best;
    // Twelve non-zero entries occupy every seat of the board.
    if (full) GameData.RootData!.MapData = new Array(12).fill(1);
    const panel = openHallPanel<HeroLvUpPanel>(UIUrl.HeroLvUpPanel, { heroData: hero(best), isCompose });
    expect(panel.lookVideoToggle!.node.active).toBe(offered);
    expect(panel.btnVideo!.active).toBe(offered);
    // The plain confirm button is the counterpart of the video button, so exactly one of the two
    // is active.
    expect(panel.btnSure!.active).toBe(!offered);
  });

  it("the video raises the level directly; unticking offers the diamonds instead", () => {
    GameData.UserData.HeroId = 5;
    const direct = vi.fn();
    // The spy serves as both callback and owner, as it has no object of its own.
    Messenger.AddListener(MsgEvent.LvUpDirect, direct, direct);
    let panel = openHallPanel<HeroLvUpPanel>(UIUrl.HeroLvUpPanel, { heroData: hero(5), isCompose: true });
    harness.tap(panel.btnVideo!);
    harness.tick();
    expect(direct).toHaveBeenCalledTimes(1);
    expect(UIManager.HasPanel(UIUrl.HeroLvUpPanel)).toBe(false);

    panel = openHallPanel<HeroLvUpPanel>(UIUrl.HeroLvUpPanel, { heroData: hero(5), isCompose: true });
    // The toggle starts ticked on a fresh panel, so one tap removes the tick and swaps the video
    // button for the confirm button.
    harness.tap(panel.lookVideoToggle!.node);
    expect(panel.btnSure!.active).toBe(true);
    harness.tap(panel.btnSure!);
    harness.tick();
    const award = UIManager.GetPanel(UIUrl.HeroLvUpAward) as HeroLvUpAward;
    // The confirm button grants nothing itself; it opens the award panel with the level's
    // diamonds. A rate of 1 means the amount is shown without an "x" part.
    expect(award.data).toEqual({ type: MoneyType.Diamond, reward: hero(5).diamond, rate: 1, title: "解锁额外奖励" });
  });
});

describe("the speed-up", () => {
  it("shows 60 s and lasts 60 s from the grant, however long the offer stood", () => {
    setControl("s05", 3);
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.AccRevenue, heard, heard);
    const panel = openHallPanel<Accelerate>(UIUrl.Accelerate);
    expect(panel.durTime!.string).toBe("持续时间60s");
    // The offer stands for 30 s first. A timeout counted from the opening would leave only about
    // 30,000 ms, which the lower bound below rules out.
    harness.tick(30);
    harness.tap(panel.btnDiGet!);
    harness.tick();
    // The lower bound allows for the little time that passes in the tick after the tap.
    expect(GameData.UserData.AccTimeout - SystemTime.nowTime).toBeGreaterThan(59_900);
    expect(GameData.UserData.AccTimeout - SystemTime.nowTime).toBeLessThanOrEqual(60_000);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
