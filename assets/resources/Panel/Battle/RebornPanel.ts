/*
 * Builds the revive panel by stacking alternatives in the same place: three glows over the hero
 * and three offer buttons under the buff's title. All of them are left active here, so the choice
 * of what shows falls to the panel component, which receives each one separately. The card and the
 * skip link share the content node, which is what a promotion strip lifts.
 */
import { Color, type Node } from "engine2d";
import { RebornPanel } from "../../../script/GameLogic/Battle/RebornPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit, GOLD } from "./BattlePanelKit";

/** The revive panel: the hero, the offered buff with its effect, one offer button and the skip link. */
export function build(): Node {
  const { root, content, card } = BattlePanelKit.frame("RebornPanel");
  BattlePanelKit.bound(PrefabKit.node("lblTitle", card, 500, 80, 0, 350), "reBorn.title", 52, GOLD, true);
  const body = PrefabKit.icon(PrefabKit.node("body", card, 220, 220, 0, 120), "battle", "role_01");
  const title = PrefabKit.icon(PrefabKit.node("buffTitle", card, 360, 90, 0, -60), "battle", "buff_hudun");
  // Each glow is a 260 square with radius 130, hence a circle, and its alpha of 90 lets the hero
  // at the same centre show through.
  const weapon = PrefabKit.node("weapon", card, 260, 260, 0, 120);
  PrefabKit.box(weapon, new Color(255, 120, 60, 90), 130);
  const shield = PrefabKit.node("shieldNode", card, 260, 260, 0, 120);
  PrefabKit.box(shield, new Color(90, 200, 255, 90), 130);
  const speed = PrefabKit.node("addSpeedNode", card, 260, 260, 0, 120);
  PrefabKit.box(speed, new Color(120, 255, 140, 90), 130);
  const btnVideo = BattlePanelKit.button("btnVideo", card, "reBorn.btntxt", 0, -230, new Color(240, 150, 40), 360);
  const btnShare = BattlePanelKit.button("btnShare", card, "reBorn.btntxt", 0, -230, new Color(60, 160, 240), 360);
  const btnDiGet = BattlePanelKit.button("btnDiGet", card, "reBorn.btntxt", 0, -230, new Color(76, 190, 90), 360);
  // It hangs on the content, not the card, because it lies below the card's edge at 40 - 410 =
  // -370 yet must rise with it.
  const thank = PrefabKit.node("thankNode", content, 300, 60, 0, -480);
  const skip = PrefabKit.rich(thank, "", 34);

  const panel = root.addComponent(RebornPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  BattlePanelKit.promotion(panel, content, 100);
  panel.showThankNode = true;
  panel.delayThanNode = 2;
  panel.btnVideo = btnVideo;
  panel.btnShare = btnShare;
  panel.btnDiGet = btnDiGet;
  panel.thankNode = thank;
  panel.desRichTxt = skip;
  panel.body = body;
  panel.buffTitle = title;
  panel.weapon = weapon;
  panel.shieldNode = shield;
  panel.addSpeedNode = speed;
  return root;
}
