/*
 * Runs the guide panel in a test scene: each case puts the guide on a chosen step, opens the
 * overlay over a plain node and finishes the step by background tap, highlighted copy, skip button
 * or merge message. A finished step has two possible outcomes, a DoNextGuide message with the
 * panel left open or a closed panel, and the cases tell them apart. The messages are collected in
 * `next` by a listener that is added afresh before each case.
 */
import { Node, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { startUiScene } from "../../../../../test-support/testPanels";
import { hallPrefabManifest } from "../../../../resources/hallPrefabs";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { GuideHelper } from "./GuideHelper";
import type { GuidePanel } from "./GuidePanel";

let next: unknown[];
let root: Node;

/** A guide state whose current step is `step`, and a tappable control in the scene. */
function at(step: number, level = 1): { target: Node; taps: () => number } {
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.HeroId = level;
  const row = [2001, 2010, 2011, 2012];
  // The saved value is the last finished step, so the one before `step` is written: for 2011 that
  // is 2010, whose row leads on to 2011. For 2001 the index is -1, the lookup gives undefined and
  // 0 starts the guide from its first step.
  GameData.UserData.GuideID = row[row.indexOf(step) - 1] ?? 0;
  GuideHelper.Instance.InitGuideInfo();
  const target = new Node("btnStart");
  target.setContentSize(200, 100);
  target.setPosition(0, -400);
  let count = 0;
  target.on("touchend", () => count++);
  root.getChildByName("SCENE_NODE")!.addChild(target);
  return { target, taps: () => count };
}

function open(data: object): GuidePanel {
  GuideHelper.Instance.OpenGuidePanel(data);
  harness.tick();
  return UIManager.GetPanel(UIUrl.GuidePanel) as GuidePanel;
}

beforeEach(() => {
  harness.reset();
  // The tables have to be loaded before `at` runs, because InitGuideInfo reads the guide rows once
  // and ignores later calls.
  freshRunWithTables();
  UIManager.Reset();
  resources.registerManifest(hallPrefabManifest);
  root = startUiScene();
  next = [];
  Messenger.AddListener(MsgEvent.DoNextGuide, (v: unknown) => next.push(v));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("GuidePanel", () => {
  it("a background tap on step 2011 shows 2012 at once; one on 2012 closes the panel and ends the guide", () => {
    const { target, taps } = at(2011);
    const guide = GuideHelper.Instance;
    const panel = open({ target, guideInfo: guide.GetGuideInfo(2011) });
    expect(panel.guides[0]!.active).toBe(true);
    // Opacity 1 is what GuideA gives a step that is not forced, and only such a step takes
    // background taps.
    expect(panel.bgAdd!.opacity).toBe(1);
    harness.tap(panel.bgAdd!);
    expect(next).toEqual([{ nextId: 2012 }]);
    expect(guide.CurGuideId).toBe(2012);
    expect(GameData.UserData.GuideID).toBe(2011);
    open({ target, guideInfo: guide.GetGuideInfo(2012) });
    harness.tap(panel.bgAdd!);
    harness.tick();
    expect(UIManager.HasPanel(UIUrl.GuidePanel)).toBe(false);
    expect(guide.CheckGuideEnd()).toBe(true);
    // Background taps move the guide on without passing a touch to the highlighted control.
    expect(taps()).toBe(0);
  });

  it("touching the highlighted copy taps the real control and advances without showing the next step", () => {
    const { target, taps } = at(2011);
    const panel = open({ target, guideInfo: GuideHelper.Instance.GetGuideInfo(2011) });
    expect(panel.cloneNode!.parent).toBe(panel.guides[0]);
    harness.tap(panel.cloneNode!);
    harness.tick();
    expect(taps()).toBe(1);
    expect(GuideHelper.Instance.CurGuideId).toBe(2012);
    expect(next).toEqual([]);
    expect(UIManager.HasPanel(UIUrl.GuidePanel)).toBe(false);
  });

  // The two levels sit on either side of the threshold in DoNextGuide: 6 broadcasts the next step
  // and keeps the panel, 5 closes it.
  it.each([
    [6, true],
    [5, false],
  ])("the merge step at level %i: skip waits a second, then ends the step (next at once: %s)", (level, atOnce) => {
    const { target } = at(2010, level);
    const right = new Node("right");
    root.addChild(right);
    const panel = open({ left: target, right, guideInfo: GuideHelper.Instance.GetGuideInfo(2010) });
    panel.ClickBtnJump();
    // This press comes while the skip button is still hidden, so it changes nothing. The tick of
    // 1.05 s then just passes the one-second delay.
    expect(GuideHelper.Instance.CurGuideId).toBe(2010);
    harness.tick(1.05);
    panel.ClickBtnJump();
    harness.tick();
    expect(GuideHelper.Instance.CurGuideId).toBe(2011);
    expect(next.length > 0).toBe(atOnce);
    expect(UIManager.HasPanel(UIUrl.GuidePanel)).toBe(atOnce);
  });

  it("ignores merges tagged with another step", () => {
    const { target } = at(2010, 6);
    const right = new Node("right");
    root.addChild(right);
    open({ left: target, right, guideInfo: GuideHelper.Instance.GetGuideInfo(2010) });
    // The panel hears every merge message, so the step number in the payload decides whether it
    // counts.
    Messenger.Broadcast(MsgEvent.HeroItemCombineSuccess, { GuideID: 2011 });
    expect(GuideHelper.Instance.CurGuideId).toBe(2010);
    Messenger.Broadcast(MsgEvent.HeroItemCombineSuccess, { GuideID: 2010 });
    expect(GuideHelper.Instance.CurGuideId).toBe(2011);
  });
});
