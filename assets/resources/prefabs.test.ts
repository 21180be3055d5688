/*
 * Loads prefabs through the resource loader, as opposed to calling their builders, and checks the
 * nodes and fields that panels use. A second group checks how a sprite picks its frame when the
 * language is English. Each test registers the manifest itself, and the language is a global that
 * is put back afterwards.
 */
import { instantiate, Node, Prefab, resources, Sprite } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../test-support";
import { Define } from "../script/GameLogic/Define/Define";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { FastTips } from "../script/GameLogic/UI/common/FastTips";
import { GainPanel } from "../script/GameLogic/UI/common/GainPanel";
import { ResPool } from "../script/GameLogic/Util/ResPool";
import { UITools } from "../script/GameLogic/Util/UITools";
import { prefabManifest } from "./prefabs";

afterEach(() => {
  // Reset here because a test below switches it to English, and the setting outlives the test.
  Define.CurLan = "zh";
  harness.reset();
});

function load(path: string): Promise<Prefab> {
  return new Promise((resolve, reject) => {
    resources.load(path, Prefab, (err, p) => (err || !p ? reject(err) : resolve(p)));
    // The tick follows the request inside the same executor, so a load that completes on a later
    // frame can finish without real waiting.
    harness.tick();
  });
}

describe("prefab manifest", () => {
  it("serves the toast, the reward panel and every pooled effect", async () => {
    resources.registerManifest(prefabManifest);
    // Taken from ResPool itself, so a newly pooled effect is covered without editing this list.
    const paths = [UIUrl.FastTips, UIUrl.GainPanel, ...Object.values(ResPool).map((e) => e.path)];
    for (const path of paths) expect(await load(path), path).toBeInstanceOf(Prefab);
  });

  it("builds the nodes and fields the panels look up", async () => {
    resources.registerManifest(prefabManifest);
    const tips = instantiate(await load(UIUrl.FastTips)).getComponent(FastTips)!;
    expect(tips.origin?.name).toBe("RiseItem");
    expect(tips.origin?.parent?.name).toBe("Root");
    expect(tips.blockInput).toBe(false);
    const gain = instantiate(await load(UIUrl.GainPanel)).getComponent(GainPanel)!;
    // With "as const" each entry keeps its literal type, so the compiler accepts it as a key of
    // GainPanel.
    for (const field of [
      "icon",
      "btnSure",
      "lblBtnTxt",
      "lblWillGet",
      "lblDiamondTip",
      "lblTitle",
      "desRichTxt",
    ] as const)
      expect(gain[field], field).toBeTruthy();
    expect(gain.showBanner).toBe(true);
    const card = instantiate(await load(ResPool.Card.path));
    expect(card.getChildByName("wordSp")?.getComponent("Sprite")).toBeTruthy();
  });
});

describe("the English atlas", () => {
  it("resolves English pictures; a picture without an English frame keeps its base frame", () => {
    resources.registerManifest(prefabManifest);
    // The common atlas has every frame; the English one only the gem's.
    resources.setFrameProvider((atlas, frame) =>
      atlas === "common" || frame === "common_gemEn" ? { width: 10, height: 10 } : null,
    );
    Define.CurLan = "en";
    const sprite = (): Sprite => new Node("icon").addComponent(Sprite)!;
    const coin = sprite();
    const gem = sprite();
    UITools.SetSprite(coin, "common_coin", "common");
    UITools.SetSprite(gem, "common_gem", "common");
    harness.tick();
    // The English atlas has no frame for the coin, so it keeps common_coin, while the gem finds
    // common_gemEn, the base name plus "En".
    expect([coin.spriteFrame?.name, gem.spriteFrame?.name]).toEqual(["common_coin", "common_gemEn"]);
  });
});
