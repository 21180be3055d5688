/*
 * Builds the end reward on the shared framed card and hands its parts to the panel component. The
 * win and loss groups occupy the same rectangle and differ in their picture, a coin or a gem. Both
 * are left active here, so one has to be hidden for the other to read clearly.
 */
import { Color, type Node } from "engine2d";
import { ResultAwardPanel } from "../../../script/GameLogic/Battle/ResultAwardPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { buildNativeAdView } from "../Common/NativeAdPanel";
import { BattlePanelKit, GOLD } from "./BattlePanelKit";

/** The end reward: the win or loss decoration, the head, the place, the amount, the multiplier toggle and the claim. */
export function build(): Node {
  const { root, content, card } = BattlePanelKit.frame("ResultAwardPanel", 620, 820, 40);
  const win = PrefabKit.node("winNode", card, 500, 200, 0, 120);
  PrefabKit.icon(PrefabKit.node("coin", win, 120, 120, -150, 0), "common", "common_coin");
  const fail = PrefabKit.node("failNode", card, 500, 200, 0, 120);
  PrefabKit.icon(PrefabKit.node("gem", fail, 120, 120, -150, 0), "common", "common_gem");
  const head = PrefabKit.icon(PrefabKit.node("headIcon", card, 140, 140, -150, 320), "battle", "role_01");
  const rankLab = PrefabKit.label(PrefabKit.node("rankLab", card, 260, 80, 100, 320), "", 52, GOLD, true);
  // The amount belongs to the card and not to either group, so it stays visible whichever of them
  // is hidden, just right of the picture.
  const num = PrefabKit.label(PrefabKit.node("numLabel", card, 320, 90, 60, 120), "", 60, GOLD, true);
  // With no language key the toggle's label starts empty and unbound, so the panel needs the label
  // as well as the toggle.
  const { toggle, label } = BattlePanelKit.toggle(card, 0, -60, null);
  const btnGet = BattlePanelKit.button("btnGet", card, "resultAward.btnTxt", 0, -220, new Color(76, 190, 90));
  buildNativeAdView(card, 0, -380);

  const panel = root.addComponent(ResultAwardPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  BattlePanelKit.promotion(panel, content, 80);
  panel.btnGet = btnGet;
  panel.winNode = win;
  panel.failNode = fail;
  panel.headIcon = head;
  panel.rankLab = rankLab;
  panel.selectToggle = toggle;
  panel.toggleLabel = label;
  panel.numLabel = num;
  return root;
}
