/*
 * Checks the promotion manifest at two depths. Every entry goes through the engine's own entry
 * check, and a chosen set of prefabs is then built straight from the manifest to confirm its root
 * name, its component and the child paths listed here.
 */
import { checkManifestEntry, type Node } from "engine2d";
import { describe, expect, it } from "vitest";
import { promotionPrefabManifest } from "./promotionPrefabs";

function build(path: string): Node {
  const e = promotionPrefabManifest[path];
  // A path absent from the manifest lands here too, because the optional chaining gives undefined,
  // so the failure names the path.
  if (e?.kind !== "prefab") throw new Error(`${path} is not a prefab`);
  return e.build();
}

describe("promotion prefabs", () => {
  it("every entry is one the loader can serve", () => {
    for (const [path, e] of Object.entries(promotionPrefabManifest))
      expect(() => checkManifestEntry(path, e)).not.toThrow();
  });

  it.each([
    ["caravo/prefabs/Caravo_Icon", "Caravo_Icon", ["mask/icon", "redHit", "name"]],
    ["caravo/prefabs/CaravoUI_Main", "CaravoUI_Main", ["btn/bg", "btn/mask/icon", "btn/nameLabel"]],
    ["caravo/prefabs/CaravoUI_Matrix", "CaravoUI_Matrix", ["bg", "txt", "ScrollView/view/content"]],
    [
      "caravo/prefabs/CaravoUI_SmallMatrixWall",
      "CaravoUI_SmallMatrixWall",
      ["V/bg/title", "H/bg/ScrollView/view/content"],
    ],
    ["caravo/prefabs/CaravoUI_MoreGame", "CaravoUI_MoreGame", ["notTouch", "V/bg/close", "H/bg/ScrollView/view"]],
    ["caravo/prefabs/CaravoUI_FullScreen", "CaravoUI_FullScreen", ["V/bg/top/goBack", "V/bg/ScrollView/view/content"]],
    [
      "caravo/prefabs/CaravoUI_FullScreen3",
      "CaravoUI_FullScreen3",
      ["V/bg/fullscreen/top/goBack", "V/bg/fullscreen/matrixBanner"],
    ],
    ["caravo/game/CaravoUIParentNode", "CaravoUIParentNode", ["Matrix", "SmallMatrixWall"]],
    ["cvMoreGame/prefab/CvMGMain", "CvMGMain", ["red"]],
  ])("%s has its component and the nodes it is looked up by", (path, component, children) => {
    const root = build(path);
    // The path "cvMoreGame/prefab/CvMGMain" must build a root named "CvMGMain".
    expect(root.name).toBe(path.split("/").pop());
    expect(root.getComponent(component)).toBeTruthy();
    // The second argument labels the assertion, so a failure tells which child path is missing.
    for (const child of children) expect(root.getChildByPath(child), child).toBeTruthy();
  });
});
