import { Color, type Node } from "engine2d";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { buildNativeAdView } from "../Common/NativeAdPanel";
import { BattlePanelKit, GOLD } from "./BattlePanelKit";

/**
 * The older one-step result dialog (nothing opens it): the place, the kills, the gold, the win or loss
 * picture, the back and video buttons, the ByteDance group with a second video and a recording share,
 * and the Vivo native-ad view. Its panel component is added where that class lives.
 */
export function build(): Node {
  const { root, card } = BattlePanelKit.frame("ResultPanel", 620, 900, 40);
  PrefabKit.icon(PrefabKit.node("winNode", card, 500, 160, 0, 360), "battle", "win_titlebgB");
  PrefabKit.icon(PrefabKit.node("loseNode", card, 500, 160, 0, 360), "battle", "lose");
  PrefabKit.label(PrefabKit.node("rankLab", card, 400, 70, 0, 220), "", 48, GOLD, true);
  PrefabKit.label(PrefabKit.node("killLab", card, 400, 60, 0, 140), "", 36, GOLD);
  PrefabKit.icon(PrefabKit.node("coinIcon", card, 80, 80, -120, 40), "common", "common_coin");
  PrefabKit.label(PrefabKit.node("coinLab", card, 260, 70, 40, 40), "", 48, GOLD, true);
  BattlePanelKit.button("btnVideo", card, "resultAward.btnTxt", 0, -100, new Color(240, 150, 40));
  const group = PrefabKit.node("ttGroup", card, 600, 120, 0, -100);
  BattlePanelKit.button("btnVideo2", group, "resultAward.btnTxt", -150, 0, new Color(240, 150, 40), 260);
  BattlePanelKit.button("btnShare", group, "resultRank.btnShare", 150, 0, new Color(76, 150, 220), 260);
  group.active = false;
  BattlePanelKit.button("btnBack", card, "resultRank.btnSure", 0, -230, new Color(76, 190, 90));
  buildNativeAdView(card, 0, -360);
  return root;
}
