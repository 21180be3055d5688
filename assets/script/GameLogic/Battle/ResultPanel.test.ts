/*
 * Opens the result panel in a prepared battle scene, taps its buttons and checks the labels, the
 * gold paid and the scene loaded. The helper below sets the place and the kill count before the
 * panel opens, because the panel reads both while it fills. Scene loads are recorded in a list
 * instead of carried out, so a test can see where the player is sent and how often. The tripled
 * reward is followed into the reward panel, since that is where the gold is paid.
 */
import { director, Node, resources, Sprite } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel } from "../../../../test-support/BattleTestKit";
import { battlePanelPrefabManifest } from "../../../resources/battlePanelPrefabs";
import { prefabManifest } from "../../../resources/prefabs";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import type { GainPanel } from "../UI/common/GainPanel";
import { GameBattle } from "./GameBattle";
import type { ResultPanel } from "./ResultPanel";
import { BattleHost } from "./Utils/BattleHost";
import { World } from "./World";

let loads: string[];

/**
 * Place and kills must be in position before the panel opens: its OnFill computes the gold and the
 * win state from them once, and later changes would not reach the labels.
 */
function result(place: number, kills: number): ResultPanel {
  const world = new Node("World").addComponent(World)!;
  director.getScene()!.addChild(world.node);
  world.rank = place;
  // The battle's kill count is all the panel reads of the battle (the world refreshes its HUD).
  GameBattle.instance = { killNum: kills, updateBattleUI: () => {} } as unknown as GameBattle;
  return openPanel<ResultPanel>(UIUrl.ResultPanel);
}

beforeEach(() => {
  battlePanelRun(battlePanelPrefabManifest);
  resources.registerManifest(prefabManifest);
  resources.setFrameProvider(() => ({ width: 10, height: 10 }));
  // The gold amounts expected below (30, 600 and 1500) hold with this price fixed at 1000.
  vi.spyOn(LogicHelper, "GetUnlockHeroCost").mockReturnValue(1000);
  GameData.UserData.Gold = 0;
  loads = [];
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    loads.push(name);
    return true;
  });
});
afterEach(() => {
  GameBattle.instance = null;
  endBattlePanelRun();
});

describe("ResultPanel", () => {
  it("a loss at place 7 shows place, kills and that place's gold; back pays it and goes to the hall", () => {
    const panel = result(7, 4);
    harness.tick();
    expect([panel.lblRank!.string, panel.lblKill!.string, panel.lblGold!.string]).toEqual(["第7名", "4", "30"]);
    expect([panel.lblVideoNum!.string, panel.lblShareNum!.string]).toEqual(["90", "金币90"]);
    expect(panel.titleSp!.spriteFrame?.name).toBe("lose");
    expect(panel.feather!.active).toBe(false);
    expect([panel.btnVideo!.active, panel.ttGroup!.active]).toEqual([true, false]);
    // The second tap finds the panel already left, so the 30 gold is paid once and the hall is
    // loaded once.
    harness.tap(panel.btnBack!);
    harness.tap(panel.btnBack!);
    harness.tick();
    expect(GameData.UserData.Gold).toBe(30);
    expect(loads).toEqual(["Compose"]);
  });

  it("the video triples a win's gold through the reward panel", () => {
    const panel = result(1, 9);
    harness.tick();
    expect(panel.titleSp!.getComponent(Sprite)!.spriteFrame?.name).toBe("win_titlebgB");
    expect(panel.feather!.active).toBe(true);
    harness.tap(panel.btnVideo!);
    harness.tick();
    const gain = UIManager.GetPanel(UIUrl.GainPanel) as GainPanel;
    // The panel passes on 4500 with rate 3; the label shows it as 1.5k times 3, and closing pays
    // the full 4500.
    expect(gain.lblWillGet!.string).toBe("1.5kx3");
    expect(panel.node.isValid).toBe(false);
    gain.Close();
    harness.tick();
    expect(GameData.UserData.Gold).toBe(4500);
  });

  it("on ByteDance offers the pair instead; the recording share needs a recording", () => {
    // The host has to be set before the panel opens, because OnFill chooses the visible buttons
    // then.
    Platform.instance.loginType = LoginType.TT;
    const panel = result(3, 0);
    expect([panel.btnVideo!.active, panel.ttGroup!.active]).toEqual([false, true]);
    const share = vi.spyOn(BattleHost, "shareRecording").mockImplementation((done) => done());
    // With an empty recording path the handler returns before it shares, and the panel stays open
    // for the next tap.
    harness.tap(panel.btnShareVideo!);
    expect(share).not.toHaveBeenCalled();
    vi.spyOn(BattleHost, "videoPath", "get").mockReturnValue("ttfile://battle.mp4");
    harness.tap(panel.btnShareVideo!);
    harness.tick();
    expect((UIManager.GetPanel(UIUrl.GainPanel) as GainPanel).lblWillGet!.string).toBe("600x3");
  });
});
