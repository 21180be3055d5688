import { Color, Label, Layout, type Node } from "engine2d";
import { SelectBuffItem } from "../../../script/GameLogic/UI/SelectBuff/SelectBuffItem";
import { SelectBuffPanel } from "../../../script/GameLogic/UI/SelectBuff/SelectBuffPanel";
import { addMultipleMain } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit, GOLD } from "../Battle/BattlePanelKit";

/** One offered buff: a card with its icon, name, the trial hero's head and speed, and a video button. */
export function buildItem(): Node {
  const root = PrefabKit.node("SelectBuffItem", null, 200, 320);
  PrefabKit.box(root, new Color(90, 70, 160), 20, GOLD, 3);
  const icon = PrefabKit.icon(PrefabKit.node("buffIcon", root, 120, 120, 0, 80), "common", "lucky_buff_weapon");
  const head = PrefabKit.icon(PrefabKit.node("buffIcon2", root, 70, 70, 50, 120), "battle", "01");
  const name = PrefabKit.label(PrefabKit.node("buffName", root, 184, 40, 0, -10), "", 28, Color.WHITE, true);
  // A long name (as in English) shrinks onto its card rather than run into the next one.
  name.overflow = Label.Overflow.SHRINK;
  name.enableWrapText = false;
  const des = PrefabKit.rich(PrefabKit.node("buffDes", root, 190, 36, 0, -55), "", 24);
  const t = PrefabKit.node("tNode", root, 170, 70, 0, -115);
  PrefabKit.box(t, new Color(240, 150, 40), 35);
  // The button carries no words: its video mark stands in its middle.
  PrefabKit.icon(PrefabKit.node("videoIcon", t, 52, 52, 0, 0), "common", "icon_video");
  const item = root.addComponent(SelectBuffItem)!;
  item.tNode = t;
  item.buffName = name;
  item.buffDes = des;
  item.buffIcon = icon;
  item.buffIcon2 = head;
  return root;
}

/** The entry-buff offer: the title, a row of three cards and the give-up link. */
export function build(): Node {
  const { root, content, card } = BattlePanelKit.frame("SelectBuffPanel", 700, 560, 60);
  BattlePanelKit.bound(PrefabKit.node("lblTitle", card, 600, 80, 0, 220), "buff.title", 50, GOLD, true);
  BattlePanelKit.bound(PrefabKit.node("lblSelect", card, 600, 50, 0, 150), "buff.selectTip", 32);
  // As wide as its three cards and their gaps, so the row sits in the middle of the card, which is no
  // taller than its title, subtitle and row need.
  const row = PrefabKit.node("buffParent", card, 640, 320, 0, -60);
  const layout = row.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 20;
  const thank = PrefabKit.node("thankNode", content, 300, 60, 0, -300);
  const giveUp = PrefabKit.rich(thank, "", 34);
  const caravo = PrefabKit.node("caravoNode", root, 750, 200, 0, -560);
  addMultipleMain(caravo);

  const panel = root.addComponent(SelectBuffPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  BattlePanelKit.promotion(panel, content, 80);
  panel.thankNode = thank;
  panel.buffParent = row;
  panel.buffItem = buildItem();
  panel.desRichTxt = giveUp;
  panel.caravoNode = caravo;
  return root;
}
