/*
 * Checks the hall panel prefabs in two ways: as bare trees built straight from the manifest, and
 * as panels opened in a running hall. The bare builds show that each prefab copies and has the
 * children looked up by path. The running cases force the promotion switches on with spies, open a
 * panel, tick the harness and read what the panel changed. Spies and harness state are shared
 * between tests, so both are undone after each one.
 */
import { director, instantiate, type Node } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WHEEL_SLICES } from "../../server/lottery";
import { harness } from "../../test-support";
import { openHallPanel, startHallPanels } from "../../test-support/testHallPanels";
import { buildCompose } from "../scenes/Compose";
import type { PanelBase } from "../script/Engine/UI/Base/PanelBase";
import { GameData } from "../script/GameLogic/Data/GameData";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { LogicHelper } from "../script/GameLogic/Helper/LogicHelper";
import { GuideHelper } from "../script/GameLogic/UI/Guide/GuideHelper";
import { UITools } from "../script/GameLogic/Util/UITools";
import { CVShowType } from "../script/Promotion/CaravoDefine";
import { CaravoUIParentNode } from "../script/Promotion/CaravoUIParentNode";
import { hallPanelPrefabManifest } from "./hallPanelPrefabs";
import { WHEEL_ART } from "./Panel/Lottery/wheelPrizes";

/**
 * Goes down one level per part, so "bg/btnGet" is root, then bg, then btnGet. Once a part is not
 * found the node stays null to the end, and the caller gets null rather than an exception.
 */
function find(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
  return node;
}

afterEach(() => {
  // Without this the forced canShowCaravo and IsLongScreen answers would leak into the next test.
  vi.restoreAllMocks();
  harness.reset();
});

/** The hall as the game builds it, past the guide, with promotions showing on a tall screen. */
function hallWithPromotions(): Node {
  startHallPanels();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The "get" argument replaces the property's getter. The switches are forced before the scene
  // loads, so code that reads them while loading already sees them.
  vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
  vi.spyOn(UITools, "IsLongScreen").mockReturnValue(true);
  // Must be set before InitGuideInfo, so the value is in place when the guide is initialised.
  GameData.UserData.GuideID = 2012;
  GuideHelper.Instance.InitGuideInfo();
  director.registerScene("Compose", buildCompose);
  director.loadScene("Compose");
  harness.tick();
  return director.getScene()!.getChildByPath("Canvas/ComposeMain/caravoMatrixNode/Matrix")!;
}

describe("the hall panels' prefabs", () => {
  it("the wheel shows the server's eight prizes in slice order", () => {
    // Picks just the two fields both tables share. toEqual compares by index, so a swapped pair of
    // prizes fails as well as a wrong one.
    expect(WHEEL_ART).toEqual(WHEEL_SLICES.map(({ ItemId, ItemNum }) => ({ ItemId, ItemNum })));
  });

  it.each(Object.entries(hallPanelPrefabManifest).filter(([, e]) => e.kind === "prefab"))(
    "%s builds and copies",
    (_path, entry) => {
      // The filter already drops atlas entries; this check narrows the type so that build can be
      // called.
      if (entry.kind !== "prefab") return;
      const node = entry.build();
      expect(instantiate(node).name).toBe(node.name);
    },
  );

  it.each([
    ["Panel/Lottery/LotteryPanel", ["content/turnTable/wheel", "content/turnTable/pointer", "content/btn_Close"]],
    ["Panel/Offline/OfflinePanel", ["btnClose", "bg/BtnControl/btnVideo/numLab", "bg/btnGet"]],
    ["Panel/Pig/PigRewardShow", ["btnClose", "bg/BtnControl/btnShare/numLab"]],
    ["Panel/Hall/HeroLvUpAward", ["btnClose", "bg/BtnControl/btnDiGet/numLab"]],
  ])("%s has the children its panel looks up", (path, children) => {
    const entry = hallPanelPrefabManifest[path]!;
    // Throws rather than returns, so a path of the wrong kind cannot pass by checking nothing.
    if (entry.kind !== "prefab") throw new Error("not a prefab");
    const node = entry.build();
    // The second argument puts the child's path in the failure message.
    for (const child of children) expect(find(node, child), child).not.toBeNull();
  });

  it("the hall's matrix holder stands at the hall's lift on tall screens", () => {
    expect(hallWithPromotions().y).toBe(282);
  });

  it.each([UIUrl.NoCoinPanel, UIUrl.NoGemPanel])(
    "%s hides the hall's matrix while it is open; its wall stands 25 higher on tall screens",
    (path) => {
      const matrix = hallWithPromotions();
      // Asserted before the panel opens, so the later false is known to come from the opening.
      expect(matrix.active).toBe(true);
      const entry = hallPanelPrefabManifest[path]!;
      if (entry.kind !== "prefab") throw new Error("not a prefab");
      // Read from a separate fresh build, because the opened panel's own wall may already have
      // been moved.
      const placed = entry.build().getChildByPath("smallWall/smallMatrixWall")!.y;
      const panel = openHallPanel<PanelBase>(path);
      const wall = panel.node.getChildByPath("smallWall/smallMatrixWall")!;
      harness.tick();
      expect(matrix.active).toBe(false);
      expect(wall.y).toBe(placed + 25);
      // Rules out a wall that was left at y 0 in the prefab, where the offset alone would still
      // match.
      expect(placed).not.toBe(0);
      // Closing must undo the hiding, so the matrix is checked again after another tick.
      panel.Close();
      harness.tick();
      expect(matrix.active).toBe(true);
    },
  );

  it.each([UIUrl.LotteryPanel, UIUrl.ShopPanel, UIUrl.Accelerate])(
    "%s carries its promotion placement and gets it when promotions may show",
    (path) => {
      startHallPanels();
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
      const panel = openHallPanel<PanelBase>(path);
      harness.tick();
      expect(panel.caravoType).toBe(CVShowType.Matrix);
      const placement = panel.node.getChildByName("CaravoUIParentNode")?.getComponent(CaravoUIParentNode);
      // A missing node or component gives undefined here and fails the comparison instead of
      // throwing.
      expect(placement?.cvType).toBe(CVShowType.Matrix);
      expect(placement?.issetCaravoType).toBe(true);
    },
  );
});
