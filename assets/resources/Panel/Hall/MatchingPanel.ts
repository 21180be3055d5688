import type { Node } from "engine2d";
import { MatchingPanel } from "../../../script/GameLogic/UI/Hall/MatchingPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit, GOLD } from "../Battle/BattlePanelKit";

/** The matching screen: a title, the count of joined players and a waiting line. */
export function build(): Node {
  const { root, card } = BattlePanelKit.frame("MatchingPanel", 560, 420, 0);
  BattlePanelKit.bound(PrefabKit.node("lblTitle", card, 480, 80, 0, 130), "match.title", 52, GOLD, true);
  const num = PrefabKit.label(PrefabKit.node("numLabel", card, 400, 90, 0, 0), "0/50", 72, GOLD, true);
  BattlePanelKit.bound(PrefabKit.node("lblTips", card, 500, 50, 0, -120), "match.tips", 30);
  const panel = root.addComponent(MatchingPanel)!;
  panel.fullScreen = true;
  // The joystick already steers while the players gather: the screen lets touches through.
  panel.blockInput = false;
  panel.numLabel = num;
  return root;
}
