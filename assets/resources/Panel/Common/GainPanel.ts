/*
 * Builds the reward card top down, from ribbon to buttons, keeping the labels and nodes the panel
 * script needs, then adds the script last and assigns them to its fields. Fixed wording goes
 * through a local helper that ties a label to a language key, while the amount and the decline
 * line start empty.
 */
import { Color, LocalizedLabel, type Node } from "engine2d";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { GainPanel } from "../../../script/GameLogic/UI/common/GainPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";

const GOLD = new Color(255, 214, 90);
const CREAM = new Color(255, 246, 222);

/**
 * The key is both the label's first text and the dataID of its LocalizedLabel, so one argument
 * serves both.
 */
function bound(node: Node, key: string, fontSize: number, color: Color, bold = false) {
  const label = PrefabKit.label(node, key, fontSize, color, bold);
  node.addComponent(LocalizedLabel)!.dataID = key;
  return label;
}

/** The reward panel: a framed card with the currency icon, the amount and a confirm button. */
export function build(): Node {
  const root = PrefabKit.node("GainPanel", null, 750, 1334);
  const card = PrefabKit.node("bg", root, 600, 720, 0, 40);
  PrefabKit.box(card, new Color(58, 44, 110), 36, GOLD, 6);
  const ribbon = PrefabKit.node("titleBg", card, 420, 96, 0, 330);
  PrefabKit.box(ribbon, new Color(226, 84, 64), 48, GOLD, 4);
  const title = bound(PrefabKit.node("lblTitle", ribbon, 400, 80), "gain.title", 48, CREAM, true);

  const glow = PrefabKit.node("glow", card, 300, 300, 0, 120);
  PrefabKit.icon(glow, "common", "reward_glow");
  const icon = PrefabKit.icon(PrefabKit.node("icon", card, 180, 180, 0, 120), "common", "common_coin");
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 80, 0, -70), "", 64, GOLD, true);
  const tip = bound(PrefabKit.node("lblDiamondTip", card, 520, 50, 0, -140), "gain.tips", 28, CREAM);

  const btnSure = PrefabKit.node("btnSure", card, 320, 110, 0, -250);
  PrefabKit.box(btnSure, new Color(76, 190, 90), 55, new Color(230, 255, 220), 4);
  btnSure.addComponent(UIButton);
  const btnTxt = bound(PrefabKit.node("lblBtnTxt", btnSure, 300, 80), "gain.btnTxt", 44, Color.WHITE, true);

  // Same size and spot as btnSure, so only one of the two can be visible at a time; this one
  // starts inactive.
  const btnShare = PrefabKit.node("btnShare", card, 320, 110, 0, -250);
  PrefabKit.box(btnShare, new Color(240, 150, 40), 55);
  bound(PrefabKit.node("lblShare", btnShare, 300, 80), "gain.btnShare", 44, Color.WHITE, true);
  btnShare.active = false;

  // Hangs on the root, not the card: the card's lower edge is at 40 - 360 = -320, so this line
  // sits 110 below it.
  const decline = PrefabKit.rich(PrefabKit.node("desRichTxt", root, 400, 50, 0, -430), "", 32);

  const panel = root.addComponent(GainPanel)!;
  panel.showBanner = true;
  panel.icon = icon;
  panel.btnSure = btnSure;
  panel.lblBtnTxt = btnTxt;
  panel.lblWillGet = willGet;
  panel.lblDiamondTip = tip;
  panel.lblTitle = title;
  panel.desRichTxt = decline;
  return root;
}
