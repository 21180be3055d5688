import { instantiate, type Node } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { WHEEL_SLICES } from "../../server/lottery";
import { harness } from "../../test-support";
import { hallPanelPrefabManifest } from "./hallPanelPrefabs";
import { WHEEL_ART } from "./Panel/Lottery/wheelPrizes";

function find(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
  return node;
}

afterEach(() => harness.reset());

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
});
