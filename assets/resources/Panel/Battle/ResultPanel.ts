import { Color, type Label, type Node } from "engine2d";
import { ResultPanel } from "../../../script/GameLogic/Battle/ResultPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { buildNativeAdView } from "../Common/NativeAdPanel";
import { BattlePanelKit, GOLD } from "./BattlePanelKit";

const GREEN = new Color(76, 190, 90);
const ORANGE = new Color(240, 150, 40);

/** A button whose second line is an amount. */
function amountButton(name: string, parent: Node, key: string, x: number, y: number, fill: Color): [Node, Label] {
  const btn = BattlePanelKit.button(name, parent, key, x, y, fill);
  const label = PrefabKit.label(PrefabKit.node("numLab", btn, 260, 40, 0, -70), "", 30, GOLD, true);
  return [btn, label];
}

/** The older one-step result: title picture, place, kills, gold, back and the tripling buttons, the native ad. */
export function build(): Node {
  const { root, card } = BattlePanelKit.frame("ResultPanel", 620, 1040, 40);
  const title = PrefabKit.icon(PrefabKit.node("titleSp", card, 420, 140, 0, 360), "battle", "lose");
  const feather = PrefabKit.node("feather", card, 120, 120, 220, 380);
  PrefabKit.icon(feather, "battle", "lizi2");
  const rank = PrefabKit.label(PrefabKit.node("lblRank", card, 300, 70, 0, 200), "", 52, GOLD, true);
  const kill = PrefabKit.label(PrefabKit.node("lblKill", card, 300, 60, 0, 110), "", 40);
  const gold = PrefabKit.label(PrefabKit.node("lblGold", card, 300, 70, 0, 20), "", 52, GOLD, true);
  const btnBack = BattlePanelKit.button("btnBack", card, "resultRank.btnSure", 0, -300, GREEN);
  const [btnVideo, videoNum] = amountButton("btnVideo", card, "resultAward.btnTxt", 0, -140, ORANGE);
  const ttGroup = PrefabKit.node("ttGroup", card, 600, 140, 0, -140);
  const [btnVideo2, videoNum2] = amountButton("btnVideo2", ttGroup, "resultAward.btnTxt", -150, 0, ORANGE);
  const [btnShareVideo, shareNum] = amountButton("btnShareVideo", ttGroup, "resultRank.btnVideo", 150, 0, ORANGE);
  // The Vivo native ad under the buttons.
  buildNativeAdView(card, 0, -430);
  const ribbon = PrefabKit.node("RibonItem", null, 30, 16);
  PrefabKit.icon(ribbon, "battle", "lizi1");

  const panel = root.addComponent(ResultPanel)!;
  panel.fullScreen = true;
  panel.RibonItem = ribbon;
  Object.assign(panel, {
    titleSp: title,
    feather,
    lblRank: rank,
    lblKill: kill,
    lblGold: gold,
    btnBack,
    btnVideo,
    lblVideoNum: videoNum,
    ttGroup,
    btnVideo2,
    lblVideoNum2: videoNum2,
    btnShareVideo,
    lblShareNum: shareNum,
  });
  return root;
}
