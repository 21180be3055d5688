/*
 * Builds a framed card with a large gold label, a tip line, a three-button reward strip and a
 * decline line, then adds the panel component to the root and stores those parts in its fields.
 */
import type { Node } from "engine2d";
import { LotteryBox } from "../../../script/GameLogic/UI/Lottery/LotteryBox";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card } = HallPanelKit.frame("LotteryBox", "lottery.title2", 600, 620);
  const x = PrefabKit.label(PrefabKit.node("xLabel", card, 300, 120, 0, 100), "", 96, GOLD, true);
  const tip = PrefabKit.label(PrefabKit.node("lblTip", card, 520, 60, 0, -20), "", 36, CREAM);
  const strip = HallPanelKit.strip(card, -180, "common.btnVideo", "common.btnFree", "common.btnDi");
  const decline = HallPanelKit.decline(root, -360);

  const panel = root.addComponent(LotteryBox)!;
  panel.showBanner = true;
  HallPanelKit.wire(panel, strip);
  // Neither this label nor xLabel is bound to a language key, so their text has to be set through
  // these fields.
  panel.lblTip = tip;
  panel.xLabel = x;
  panel.desRichTxt = decline;
  panel.thankNode = decline.node;
  return root;
}
