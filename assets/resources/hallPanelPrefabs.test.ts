import { instantiate, type Node } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WHEEL_SLICES } from "../../server/lottery";
import { harness } from "../../test-support";
import type { PanelBase } from "../script/Engine/UI/Base/PanelBase";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { LogicHelper } from "../script/GameLogic/Helper/LogicHelper";
import { openHallPanel, startHallPanels } from "../script/GameLogic/UI/Other/testHallPanels";
import { CVShowType } from "../script/Promotion/CaravoDefine";
import { CaravoUIParentNode } from "../script/Promotion/CaravoUIParentNode";
import { hallPanelPrefabManifest } from "./hallPanelPrefabs";
import { WHEEL_ART } from "./Panel/Lottery/wheelPrizes";

function find(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
  return node;
}

afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
});

describe("the hall panels' prefabs", () => {
  it("the wheel shows the server's eight prizes in slice order", () => {
    expect(WHEEL_ART).toEqual(WHEEL_SLICES.map(({ ItemId, ItemNum }) => ({ ItemId, ItemNum })));
  });

  it.each(Object.entries(hallPanelPrefabManifest).filter(([, e]) => e.kind === "prefab"))(
    "%s builds and copies",
    (_path, entry) => {
      if (entry.kind !== "prefab") return;
      const node = entry.build();
      expect(instantiate(node).name).toBe(node.name);
    },
  );

  it.each([
    ["Panel/Lottery/LotteryPanel", ["content/turnTable/wheel", "content/turnTable/pointer", "content/btn_Close"]],
    ["Panel/Offline/OfflinePanel", ["btnClose", "bg/BtnControl/btnVideo/numLab", "btnGet"]],
    ["Panel/Pig/PigRewardShow", ["btnClose", "bg/BtnControl/btnShare/numLab"]],
    ["Panel/Hall/HeroLvUpAward", ["btnClose", "bg/BtnControl/btnDiGet/numLab"]],
  ])("%s has the children its panel looks up", (path, children) => {
    const entry = hallPanelPrefabManifest[path]!;
    if (entry.kind !== "prefab") throw new Error("not a prefab");
    const node = entry.build();
    for (const child of children) expect(find(node, child), child).not.toBeNull();
  });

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
      expect(placement?.cvType).toBe(CVShowType.Matrix);
      expect(placement?.issetCaravoType).toBe(true);
    },
  );
});
