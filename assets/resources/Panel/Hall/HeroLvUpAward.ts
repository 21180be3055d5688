/*
 * Builds the hero level-up reward from the shared hall frame, strip and decline line, adding a gem
 * picture, an amount and a tip. The component is attached after them and receives the references,
 * the strip through HallPanelKit.wire.
 */
import type { Node } from "engine2d";
import { HeroLvUpAward } from "../../../script/GameLogic/UI/HeroLvUp/HeroLvUpAward";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("HeroLvUpAward", "heroLvUp.title1", 600, 640);
  const icon = PrefabKit.icon(PrefabKit.node("icon", card, 160, 160, 0, 130), "common", "common_gem");
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 70, 0, -10), "", 56, GOLD, true);
  const tip = HallPanelKit.bound(PrefabKit.node("lblDiamondTip", card, 520, 44, 0, -70), "heroLvUp.tips1", 28, CREAM);
  // The order of the caption keys matters: buildNoCurrency passes "common.btnDi" first, here it
  // comes last.
  const strip = HallPanelKit.strip(card, -180, "common.btnVideo", "common.btnFree", "common.btnDi");
  const decline = HallPanelKit.decline(root, -360);

  const panel = root.addComponent(HeroLvUpAward)!;
  HallPanelKit.wire(panel, strip);
  panel.icon = icon;
  panel.lblWillGet = willGet;
  panel.lblTitle = title;
  panel.lblDiamondTip = tip;
  panel.desRichTxt = decline;
  // The decline text's own node doubles as thankNode, so hiding one hides the other.
  panel.thankNode = decline.node;
  return root;
}
