/*
 * Checks the behaviour that reward panels inherit from BtnControlPanel by opening real hall panels
 * from their prefabs. It covers which button the switch row brings up, what each ending of a
 * rewarded video grants and reports, and when the decline node may appear. Each test starts from a
 * fresh scene with no gold and an empty list of reports, and the video's callbacks are fired by
 * hand where its outcome matters.
 */
import { type Node, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, setControl, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { BiAdVideoSubType, MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { UIUrl } from "../../Define/UIUrl";
import type { HeroLvUpAward } from "../HeroLvUp/HeroLvUpAward";
import { FuncMark } from "../NewFunction/FuncMark";
import type { NoCoinPanel } from "../NoCurrency/NoCoinPanel";

/**
 * The arguments of ShowRewardVideo in order: index 1 is called after a full view, index 2 when the
 * player leaves early and index 3 on an error. The tests below pick callbacks by these indexes.
 */
type VideoArgs = [
  unknown,
  (() => void) | null | undefined,
  (() => void) | null | undefined,
  ((e: unknown) => void) | null | undefined,
];

let reports: BiAdVideoSubType[];

/**
 * Searches depth first and includes the root itself, so the first match in child order wins.
 */
function findNamed(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const hit = findNamed(child, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Reads each button's own active flag and lists the names in a fixed order, so a panel that
 * wrongly shows two buttons fails the comparison as well.
 */
function shown(panel: NoCoinPanel): string[] {
  const names: string[] = [];
  if (panel.btnVideo!.active) names.push("video");
  if (panel.btnShare!.active) names.push("share");
  if (panel.btnDiGet!.active) names.push("free");
  return names;
}

/** Runs the panels as on a mini-game host, with the rewarded video in the test's hands. */
function onHost(): { calls: VideoArgs[] } {
  // Without this the panel would take its desktop-browser branch, which skips the video and counts
  // it as watched.
  sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false });
  const calls: VideoArgs[] = [];
  vi.spyOn(Platform.instance.platformHadler, "ShowRewardVideo").mockImplementation(
    async (arg, onFinish, onExit, onError) => {
      // The callbacks are only stored; nothing ends the video until the test calls one of them.
      calls.push([arg, onFinish, onExit, onError]);
    },
  );
  return { calls };
}

beforeEach(() => {
  startHallPanels();
  GameData.UserData.Gold = 0;
  reports = [];
  // Collects the funnel steps in the order they are reported, in place of sending them.
  vi.spyOn(MendraBiSdk, "adVideo").mockImplementation((_t, step) => void reports.push(step));
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
});

describe("the button choice", () => {
  // Options 0 and 7 match no button kind, so SetBtnStateEx falls to its default and shows nothing.
  it.each([
    [1, ["video"]],
    [2, ["share"]],
    [3, ["free"]],
    [0, []],
    [7, []],
  ])("switch option %i shows %j", (option, expected) => {
    setControl("s01", option, 0);
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    expect(shown(panel)).toEqual(expected);
    // Only the video choice moves videoMark from 0 to 1.
    expect(panel.videoMark).toBe(option === 1 ? 1 : 0);
  });

  it("share-then-video: share until the feature's count or the day's limit, then video", () => {
    // Option 4 with a share count of 1: with no share made yet the share button is chosen, and the
    // single AddShareNum below uses up that count.
    setControl("s01", 4, 1);
    expect(shown(openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel))).toEqual(["share"]);
    UIManager.GetPanel(UIUrl.NoCoinPanel)!.Close();
    // Lets the closing finish, so that the next open builds a new panel and chooses its button
    // again.
    harness.tick();
    GameData.AddShareNum(FuncMark.Func_NoCoin);
    expect(shown(openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel))).toEqual(["video"]);
  });

  // Levels 4 and 5 pin both sides of the change from the free button to the video.
  it.each([
    [1, ["free"]],
    [4, ["free"]],
    [5, ["video"]],
  ])("the level-up award at player level %i shows %j", (level, expected) => {
    GameData.UserData.HeroId = level;
    const panel = openHallPanel<HeroLvUpAward>(UIUrl.HeroLvUpAward, { type: 2, reward: 50 });
    // The cast is enough because shown reads only the three button nodes that BtnControlPanel
    // declares.
    expect(shown(panel as unknown as NoCoinPanel)).toEqual(expected);
  });
});

describe("the rewarded video", () => {
  it("in a desktop browser counts as watched at once and reports nothing to the host", () => {
    setControl("s01", 1);
    const video = vi.spyOn(Platform.instance.platformHadler, "ShowRewardVideo");
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    harness.tap(panel.btnVideo!);
    harness.tick();
    expect(video).not.toHaveBeenCalled();
    // The panel object is still held after closing, so its amount can be compared with the gold
    // paid.
    expect(GameData.UserData.Gold).toBe(panel.amount);
    expect(GameData.UserData.GCoinNum).toBe(1);
    expect(UIManager.HasPanel(UIUrl.NoCoinPanel)).toBe(false);
  });

  it("on a host: grants only after a full view, reporting the funnel", () => {
    setControl("s01", 1);
    const { calls } = onHost();
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    harness.tap(panel.btnVideo!);
    expect(calls).toHaveLength(1);
    // Pressing the button only starts the video; the gold must wait for the finish callback.
    expect(GameData.UserData.Gold).toBe(0);
    calls[0]![1]!();
    harness.tick();
    expect(GameData.UserData.Gold).toBe(panel.amount);
    // ActiveTrigger comes from opening the panel, ClickPlay from the tap, and the last two from
    // OnVideoClose.
    expect(reports).toEqual([
      BiAdVideoSubType.ActiveTrigger,
      BiAdVideoSubType.ClickPlay,
      BiAdVideoSubType.Finish,
      BiAdVideoSubType.GetAward,
    ]);
  });

  // Each row names an ending, the callback that produces it and the step expected from it; error
  // 1000 is not the no-ad code, so it reports nothing.
  it.each([
    ["left early", (a: VideoArgs) => a[2]!(), BiAdVideoSubType.BreakOff],
    ["no ad (1004)", (a: VideoArgs) => a[3]!({ errCode: 1004 }), BiAdVideoSubType.NoAdVideo],
    ["another error", (a: VideoArgs) => a[3]!({ errCode: 1000 }), undefined],
  ])("a video %s grants nothing and leaves the panel open", (_name, end, report) => {
    setControl("s01", 1);
    const { calls } = onHost();
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    harness.tap(panel.btnVideo!);
    end(calls[0]!);
    harness.tick();
    expect(GameData.UserData.Gold).toBe(0);
    expect(UIManager.HasPanel(UIUrl.NoCoinPanel)).toBe(true);
    // The first two reports are ActiveTrigger and ClickPlay, so the slice leaves only what the
    // ending added.
    expect(reports.slice(2)).toEqual(report === undefined ? [] : [report]);
  });

  it("a video that ends after the panel closed grants nothing", () => {
    setControl("s01", 1);
    const { calls } = onHost();
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    harness.tap(panel.btnVideo!);
    panel.Close();
    // The tick completes the panel's removal before the late callback arrives, so OnVideoClose
    // finds it no longer alive and stops.
    harness.tick();
    calls[0]![1]!();
    expect(GameData.UserData.Gold).toBe(0);
  });

  it("closing reports ActiveClose only when the video was offered and not pressed", () => {
    setControl("s01", 1);
    onHost();
    openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel).Close();
    harness.tick();
    expect(reports).toEqual([BiAdVideoSubType.ActiveTrigger, BiAdVideoSubType.ActiveClose]);
    // Cleared so that the second opening is judged on its own reports.
    reports.length = 0;
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    harness.tap(panel.btnVideo!);
    panel.Close();
    // The tap raised videoMark to 2, and OnClose reports ActiveClose only while it is 1.
    expect(reports).not.toContain(BiAdVideoSubType.ActiveClose);
  });
});

describe("the no-thanks node", () => {
  // A hall panel is declined with its close button; its decline line must never stand there dead.
  it.each([
    [UIUrl.NoCoinPanel, undefined],
    [UIUrl.NoGemPanel, undefined],
    [UIUrl.OfflinePanel, 12345],
    [UIUrl.PigRewardShow, { type: MoneyType.Gold, reward: 1000, videoMult: 3 }],
    [UIUrl.HeroLvUpAward, { type: MoneyType.Diamond, reward: 300 }],
    [UIUrl.LotteryBox, 2],
    [UIUrl.LotteryAddPanel, { callBack: () => {} }],
    [UIUrl.Accelerate, undefined],
  ])("%s keeps its decline line hidden as its no-thanks node", (path, data) => {
    const panel = openHallPanel<NoCoinPanel>(path, data);
    // Five seconds give a delayed display time to happen before the line is checked.
    harness.tick(5);
    const line = findNamed(panel.node, "desRichTxt");
    expect(line).not.toBeNull();
    expect(panel.thankNode).toBe(line);
    expect(line!.activeInHierarchy).toBe(false);
    expect(UIManager.HasPanel(path)).toBe(true);
  });

  it("shows after its delay, and never once the panel has gone", () => {
    const panel = openHallPanel<NoCoinPanel>(UIUrl.NoCoinPanel);
    const thanks = panel.desRichTxt!.node;
    // Sets up a two-second delay by hand: at 1.9 seconds the node must still be hidden, and at 2.1
    // it must be visible.
    panel.thankNode = thanks;
    panel.showThankNode = true;
    panel.delayThanNode = 2;
    thanks.active = false;
    panel.SetThankNode();
    harness.tick(1.9);
    expect(thanks.active).toBe(false);
    harness.tick(0.2);
    expect(thanks.active).toBe(true);

    thanks.active = false;
    panel.SetThankNode();
    // Taken out of the panel first, so that the node does not go down with it and its flag still
    // shows whether the pending timer fired.
    thanks.removeFromParent(false);
    UIManager.GetPanel(UIUrl.NoCoinPanel)!.Close();
    harness.tick(3);
    expect(thanks.active).toBe(false);
  });
});
