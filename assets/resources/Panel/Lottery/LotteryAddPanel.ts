/*
 * Builds a framed ticket card with a tip, a three-button reward strip and a decline line under the
 * card. The nodes are made first, then the panel component goes on the root and receives the strip
 * and the decline line through its fields.
 */
import type { Node } from "engine2d";
import { LotteryAddPanel } from "../../../script/GameLogic/UI/Lottery/LotteryAddPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card } = HallPanelKit.frame("LotteryAddPanel", "lottery.title1", 600, 560);
  PrefabKit.icon(PrefabKit.node("icon", card, 140, 140, 0, 90), "common", "common_ticket");
  HallPanelKit.bound(PrefabKit.node("lblTips", card, 520, 60, 0, -20), "lottery.tips1", 36, CREAM);
  const strip = HallPanelKit.strip(card, -160, "common.btnVideo", "common.btnFree", "common.btnDi");
  const decline = HallPanelKit.decline(root, -330);

  const panel = root.addComponent(LotteryAddPanel)!;
  panel.showBanner = true;
  HallPanelKit.wire(panel, strip);
  panel.desRichTxt = decline;
  // The rich text and the no-thanks node are one node, so hiding thankNode hides the text too.
  panel.thankNode = decline.node;
  return root;
}
