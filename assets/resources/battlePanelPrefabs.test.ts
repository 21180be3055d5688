/*
 * Opens battle panels from the battle panel manifest and checks how their promotion parts follow
 * `canShowCaravo` and `IsLongScreen`. Before each case the setup fills the shared statics that the
 * panels read, and the teardown clears the player root again. A case first stubs the helpers, then
 * opens its panel, ticks the harness once and reads the resulting nodes, so the stubs are already
 * in force while the panel opens.
 */
import { director, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, seededRandom } from "../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel } from "../../test-support/BattleTestKit";
import type { Caravo_MultipleMain } from "../promotion/caravo/widgets/Caravo_MultipleMain";
import type { PanelBase } from "../script/Engine/UI/Base/PanelBase";
import { BattleHelper } from "../script/GameLogic/Battle/BattleHelper";
import { PlayerRoot } from "../script/GameLogic/Battle/PlayerRoot";
import { World } from "../script/GameLogic/Battle/World";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { LogicHelper } from "../script/GameLogic/Helper/LogicHelper";
import { UITools } from "../script/GameLogic/Util/UITools";
import { CVShowType } from "../script/Promotion/CaravoDefine";
import { CaravoSdk } from "../script/Promotion/CaravoSdk";
import { CaravoUIMultipleMain } from "../script/Promotion/CaravoUIMultipleMain";
import { CaravoUIParentNode } from "../script/Promotion/CaravoUIParentNode";
import { battlePanelPrefabManifest } from "./battlePanelPrefabs";

const own = { name: "你", photo: "01", score: 0, isMain: true };

/** What the four end-of-fight panels read when they open: the world, the ranking and the registry. */
beforeEach(() => {
  battlePanelRun(battlePanelPrefabManifest);
  // A fixed seed makes random picks repeat from run to run.
  harness.useRandom(seededRandom(3));
  const world = new Node("World").addComponent(World)!;
  director.getScene()!.addChild(world.node);
  world.rank = 1;
  // Builds fifty rows, p0 to p49, from `own`; only index 0 stays the main player, which agrees
  // with the rank of 1 set on the world.
  BattleHelper.rankData = Array.from({ length: 50 }, (_, i) => ({ ...own, name: `p${i}`, isMain: i === 0 }));
  // The object has just `players` and `reborn`, and the double cast hides that from the type
  // checker: a panel reading any other member here gets undefined.
  PlayerRoot.instance = { players: [{}], reborn: vi.fn() } as unknown as PlayerRoot;
  // Logged errors print nothing during a case, so a broken panel shows up only through an
  // expectation or a throw.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // This static outlives a test, so it is reset to keep one case's players out of the next.
  PlayerRoot.instance = null;
  endBattlePanelRun();
});

/**
 * Pairs each panel path with the data handed to `openPanel`; the award panel gets a rank and a
 * ranking row.
 */
const PANELS: Array<[string, unknown]> = [
  [UIUrl.SelectBuffPanel, undefined],
  [UIUrl.RebornPanel, undefined],
  [UIUrl.ResultRankPanel, undefined],
  [UIUrl.ResultAwardPanel, { rank: 1, rdata: own }],
];

describe("the battle panels' main slots", () => {
  it.each([
    [UIUrl.SelectBuffPanel, undefined],
    [UIUrl.ResultRankPanel, undefined],
  ])("%s builds its slots on tall screens and re-picks them only while it shows", (path, data) => {
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
    vi.spyOn(UITools, "IsLongScreen").mockReturnValue(true);
    // Holds the two timer methods whose calls are counted below when the panel hides and shows.
    const manager = { setMainInterval: vi.fn(), clearMainInterval: vi.fn() };
    const build = vi
      .spyOn(CaravoSdk, "createCaravoUI_MultipleMain")
      .mockReturnValue(manager as unknown as Caravo_MultipleMain);
    const panel = openPanel<PanelBase & { caravoNode: Node }>(path, data);
    harness.tick();
    const slots = panel.caravoNode.getComponent(CaravoUIMultipleMain)!;
    expect(panel.caravoNode.active).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
    // The builder's first argument is compared by content with the slot nodes, while the third
    // must be the very same holder node.
    expect(build.mock.calls[0]![0]).toEqual(slots.multipleMainNode!.children);
    expect(build.mock.calls[0]![2]).toBe(slots.moreGameNode);
    expect(slots.multipleMainNode!.children.every((slot) => slot.scale === 1.2)).toBe(true);
    panel.node.active = false;
    expect(manager.clearMainInterval).toHaveBeenCalledTimes(1);
    panel.node.active = true;
    // A count of exactly one after showing the panel again also proves that the first opening did
    // not call `setMainInterval`.
    expect(manager.setMainInterval).toHaveBeenCalledTimes(1);
  });
});

describe("the battle panels' promotion strip", () => {
  it.each(PANELS)("%s builds its strip and lifts its content when promotions may show", (path, data) => {
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
    const panel = openPanel<PanelBase>(path, data);
    harness.tick();
    expect(panel.caravoType).toBe(CVShowType.Matrix);
    const placement = panel.node.getChildByName("CaravoUIParentNode")?.getComponent(CaravoUIParentNode);
    expect(placement?.cvType).toBe(CVShowType.Matrix);
    expect(placement?.issetCaravoType).toBe(true);
    // Checked before the position, because a `mNodeY` of 0 would let the next line pass without
    // any lift.
    expect(panel.mNodeY).toBeGreaterThan(0);
    expect([panel.mNode?.parent, panel.mNode?.x, panel.mNode?.y]).toEqual([panel.node, 0, panel.mNodeY]);
  });

  it.each(PANELS)("%s keeps its layout and has no strip without promotions", (path, data) => {
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(false);
    const panel = openPanel<PanelBase>(path, data);
    harness.tick();
    expect(panel.node.getChildByName("CaravoUIParentNode")).toBeNull();
    expect([panel.mNode?.x, panel.mNode?.y]).toEqual([0, 0]);
  });
});
