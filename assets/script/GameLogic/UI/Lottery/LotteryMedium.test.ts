/*
 * Checks the gold and diamond variants of the hint, then follows its button to the wheel. Each row
 * opens the panel with a money kind as its data, compares texts and icon frame, and taps the
 * button. OpenPanel is replaced only after the hint is up, and afterEach restores it so that the
 * next row can open its own hint.
 */
import { type Node, resources, Sprite } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { startUiScene } from "../../../../../test-support/testPanels";
import { PrefabKit } from "../../../../resources/Prefab/PrefabKit";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { MoneyType } from "../../Data/GameEnum";
import { UIUrl } from "../../Define/UIUrl";
import { LotteryMedium } from "./LotteryMedium";

const PATH = "Test/LotteryMedium";

// Nothing in the game opens the hint, so it has no prefab of its own: this is the least it needs.
function build(): Node {
  const root = PrefabKit.node("LotteryMedium", null, 750, 1334);
  const panel = root.addComponent(LotteryMedium)!;
  // Icon and labels are assigned by hand, since OnInit looks up only btnSure, by its name under
  // the root.
  panel.icon = PrefabKit.node("icon", root, 120, 120).addComponent(Sprite);
  panel.lblTitle = PrefabKit.label(PrefabKit.node("lblTitle", root, 300, 60), "");
  panel.lblTip = PrefabKit.label(PrefabKit.node("lblTip", root, 400, 60), "");
  PrefabKit.node("btnSure", root, 200, 80, 0, -200);
  return root;
}

beforeEach(() => {
  harness.reset();
  UIManager.Reset();
  resources.registerManifest({ [PATH]: { kind: "prefab", build }, "Atlas/item": { kind: "atlas" } });
  // Only the item atlas yields frames, so an icon requested from another atlas would get none.
  resources.setFrameProvider((atlas) => (atlas === "item" ? { width: 10, height: 10 } : null));
  startUiScene();
});
afterEach(() => vi.restoreAllMocks());

describe("LotteryMedium", () => {
  it.each([
    [MoneyType.Gold, "common_coin_big", "金币不足", "幸运闹钟可获得金币"],
    [MoneyType.Diamond, "common_gem_big", "钻石不足", "幸运闹钟可获得钻石"],
  ])(
    "for kind %i shows %s with its texts; its button opens the wheel and closes the hint",
    (kind, frame, title, tip) => {
      UIManager.OpenPanel(PATH, kind);
      harness.tick();
      const hint = UIManager.GetPanel(PATH) as LotteryMedium;
      harness.tick();
      expect(hint.btnSure?.name).toBe("btnSure");
      expect([hint.lblTitle!.string, hint.lblTip!.string]).toEqual([title, tip]);
      expect(hint.icon!.spriteFrame?.name).toBe(frame);
      // Records the call without opening the wheel.
      const opened = vi.spyOn(UIManager, "OpenPanel").mockImplementation(() => {});
      harness.tap(hint.btnSure!);
      harness.tick();
      // Comparing the whole call list also proves a single call with no panel data.
      expect(opened.mock.calls).toEqual([[UIUrl.LotteryPanel]]);
      expect(hint.node.isValid).toBe(false);
    },
  );
});
