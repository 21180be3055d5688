/*
 * Opens the reward panel at a chosen place and checks what a tap on the claim button pays. A real
 * `World` node supplies the rank, wealth starts at zero so that the final amounts are the reward
 * itself, and scene loads are recorded instead of carried out. The cases cover gold and diamonds
 * with the toggle on and off, then an abandoned video and the choice between sharing a recording
 * and watching a video.
 */
import { director, Node, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel, scriptVideos } from "../../../../test-support/BattleTestKit";
import { build } from "../../../resources/Panel/Battle/ResultAwardPanel";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import type { GainPanel } from "../UI/common/GainPanel";
import type { ResultAwardPanel } from "./ResultAwardPanel";
import { World } from "./World";

let loads: string[] = [];

function award(rank: number, toggle: boolean): ResultAwardPanel {
  const world = new Node("World").addComponent(World)!;
  director.getScene()!.addChild(world.node);
  // The panel takes the reward from `World.rank` and the place label from the record, so both get
  // the same rank.
  world.rank = rank;
  const entry = { name: "你", photo: "06", score: 0, isMain: true };
  const panel = openPanel<ResultAwardPanel>(UIUrl.ResultAwardPanel, { rank, rdata: entry });
  // Tapped only if the state differs, so the helper gives the wanted state whatever the prefab
  // starts with.
  if (panel.selectToggle!.isChecked !== toggle) harness.tap(panel.selectToggle!.node);
  return panel;
}

beforeEach(() => {
  battlePanelRun({ [UIUrl.ResultAwardPanel]: { kind: "prefab", build } });
  GameData.UserData.Gold = 0;
  GameData.UserData.Diamond = 0;
  loads = [];
  // Collects the scene names; returning true reports a successful load while the test scene stays
  // in place.
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    loads.push(name);
    return true;
  });
});
afterEach(endBattlePanelRun);

describe("ResultAwardPanel", () => {
  // The base is 300 for place 1 and 149 for place 5; the toggle multiplies by 10, giving 3000 and
  // 1490. The last column is the text of the gain panel, or null where the gold is paid directly.
  it.each([
    [1, 200, true, 3000, "300x10"],
    [1, 200, false, 300, null],
    [5, 999, true, 1490, "149x10"],
    [5, 999, false, 149, null],
  ])("place %i, unlock cost %i, toggle %s pays %i gold", (rank, cost, toggle, gold, shown) => {
    // Fixes the unlock cost, so the expected gold doesn't depend on the hero table.
    vi.spyOn(LogicHelper, "GetUnlockHeroCost").mockReturnValue(cost);
    const panel = award(rank, toggle);
    expect(panel.winNode!.active).toBe(true);
    harness.tap(panel.btnGet!);
    harness.tick();
    const gain = UIManager.GetPanel(UIUrl.GainPanel) as GainPanel | null;
    if (shown === null) {
      expect(gain).toBeNull();
      expect(GameData.UserData.Gold).toBe(gold);
      // A direct claim leaves for the compose scene by itself, without a gain panel.
      expect(loads).toEqual(["Compose"]);
      return;
    }
    expect(gain!.lblWillGet!.string).toBe(shown);
    // With the toggle on, the gold is checked after the gain panel has been closed, not straight
    // after the tap.
    gain!.Close();
    harness.tick();
    expect(GameData.UserData.Gold).toBe(gold);
  });

  // Place 6 is the first losing place. The multiplier is 1 or 0 here, not 10 or 1, so an unticked
  // toggle pays nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])("a loss pays the unlock hero's diamonds only with the toggle on (%s)", (toggle, times) => {
    const diamonds = LogicHelper.FindUnlockHero()!.diamond;
    const panel = award(6, toggle);
    expect(panel.failNode!.active).toBe(true);
    harness.tap(panel.btnGet!);
    harness.tick();
    UIManager.GetPanel(UIUrl.GainPanel)?.Close();
    harness.tick();
    expect(GameData.UserData.Diamond).toBe(diamonds * times);
    expect(GameData.UserData.Gold).toBe(0);
  });

  it("a video left early keeps the panel and grants nothing", () => {
    sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false });
    scriptVideos("exit");
    const panel = award(2, true);
    harness.tap(panel.btnGet!);
    harness.tick();
    expect(UIManager.GetPanel(UIUrl.ResultAwardPanel)).toBe(panel);
    // A panel still loading isn't found by `GetPanel`, so both states have to be ruled out.
    expect(UIManager.IsInLoading(UIUrl.GainPanel) || UIManager.GetPanel(UIUrl.GainPanel)).toBeFalsy();
  });

  it("on ByteDance the recording share is offered until one was shared today, then the video", () => {
    Platform.instance.loginType = LoginType.TT;
    expect(award(1, true).toggleLabel!.string).toBe("分享录屏领取10倍奖励");
    // The offer is chosen when the panel is filled, so the UI is reset and the panel opened again
    // after the share is counted.
    UIManager.Reset();
    GameData.AddShareVideoNum();
    expect(award(1, true).toggleLabel!.string).toBe("观看视频领取10倍奖励");
  });

  it("off the desktop a share without a recording grants and counts nothing and offers the video", () => {
    Platform.instance.loginType = LoginType.TT;
    sys.configure({ platform: sys.BYTEDANCE_GAME, isBrowser: false });
    const panel = award(1, true);
    harness.tap(panel.btnGet!);
    harness.tick();
    // A count of 1 would use up the day's share offer although nothing was shared.
    expect(GameData.GetShareVideoNum()).toBe(0);
    expect(UIManager.GetPanel(UIUrl.GainPanel)).toBeNull();
    expect(panel.toggleLabel!.string).toBe("观看视频领取10倍奖励");
    scriptVideos("finish");
    // The same panel accepts a second tap because the failed share didn't mark the reward as
    // claimed.
    harness.tap(panel.btnGet!);
    harness.tick();
    expect(UIManager.GetPanel(UIUrl.GainPanel)).not.toBeNull();
  });
});
