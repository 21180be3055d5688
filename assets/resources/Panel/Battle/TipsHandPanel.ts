/*
 * Builds the touch hint's node tree and gives its component the group that holds both hand and
 * text, so one reference covers the pair.
 */
import type { Node } from "engine2d";
import { TipsHandPanel } from "../../../script/GameLogic/Battle/TipsHandPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit } from "./BattlePanelKit";

/** The touch hint: a hand and the two lines of "tipsHand.tips". */
export function build(): Node {
  const root = PrefabKit.node("TipsHandPanel", null, 750, 1334);
  const hint = PrefabKit.node("tipsHand", root, 400, 200, 0, -300);
  PrefabKit.icon(PrefabKit.node("hand", hint, 100, 100, 0, 60), "battle", "hand");
  BattlePanelKit.bound(PrefabKit.node("lblTips", hint, 400, 100, 0, -40), "tipsHand.tips", 30);
  const panel = root.addComponent(TipsHandPanel)!;
  // Touches are not blocked, so the player can act while the hint is up.
  panel.blockInput = false;
  panel.tipsHand = hint;
  return root;
}
