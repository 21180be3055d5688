/*
 * Builds a framed reward card with an icon, an amount, a tip, a three-button strip and a decline
 * line. The panel component is added last and gets the parts it can change as fields.
 */
import type { Node } from "engine2d";
import { InterstitialPos } from "../../../script/Engine/UI/Base/InterstitialPos";
import { PigRewardShow } from "../../../script/GameLogic/UI/Pig/PigRewardShow";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("PigRewardShow", "reward.title", 600, 640);
  // The sprite keeps its node's 160 by 160 size, so another frame set on it later fills the same
  // area.
  const icon = PrefabKit.icon(PrefabKit.node("icon", card, 160, 160, 0, 130), "common", "common_coin");
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 70, 0, -10), "", 56, GOLD, true);
  const tip = HallPanelKit.bound(PrefabKit.node("lblDiamondTip", card, 520, 44, 0, -70), "reward.tips", 28, CREAM);
  // Video and share lie on one spot in the strip and take the same key, so either reads alike.
  const strip = HallPanelKit.strip(card, -180, "common.btn3Times", "common.btn3Times", "common.btnFree");
  const decline = HallPanelKit.decline(root, -360);

  const panel = root.addComponent(PigRewardShow)!;
  panel.showBanner = true;
  panel.interstitiaPos = InterstitialPos.OnHidePanel;
  HallPanelKit.wire(panel, strip);
  panel.icon = icon;
  panel.lblWillGet = willGet;
  panel.lblTitle = title;
  panel.lblDiamondTip = tip;
  panel.desRichTxt = decline;
  panel.thankNode = decline.node;
  return root;
}
