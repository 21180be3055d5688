import type { Node } from "engine2d";
import { OfflinePanel } from "../../../script/GameLogic/UI/Offline/OfflinePanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

/** The card's centre, and its contents' heights above the screen's centre. */
const CARD_Y = 50;
const at = (y: number) => y - CARD_Y;

/**
 * The offline card. Its opening toast ("fastTip.tips9") rises from the screen's centre to 150 above it,
 * so the card keeps that band clear: the coin and the amount above it, the cap, the offer and the claim
 * button below it, all inside the card.
 */
export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("OfflinePanel", "", 600, 860, CARD_Y);
  PrefabKit.icon(PrefabKit.node("icon", card, 130, 130, 0, at(330)), "common", "common_coin");
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 70, 0, at(228)), "", 56, GOLD, true);
  HallPanelKit.bound(PrefabKit.node("lblTips", card, 520, 44, 0, at(-60)), "offline.tips", 28, CREAM);
  const strip = HallPanelKit.strip(card, at(-165), "offline.btnTxtDouble", "offline.btnTxtDouble", "offline.btnFree");
  const get = HallPanelKit.button("btnGet", card, "offline.btnTxt", 0, at(-295));
  const decline = HallPanelKit.decline(root, -440);

  const panel = root.addComponent(OfflinePanel)!;
  HallPanelKit.wire(panel, strip);
  panel.lblTitle = title;
  panel.lblWillGet = willGet;
  panel.btnGet = get;
  panel.desRichTxt = decline;
  panel.thankNode = decline.node;
  return root;
}
