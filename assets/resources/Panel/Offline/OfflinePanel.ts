import type { Node } from "engine2d";
import { OfflinePanel } from "../../../script/GameLogic/UI/Offline/OfflinePanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("OfflinePanel", "", 600, 640);
  PrefabKit.icon(PrefabKit.node("icon", card, 160, 160, 0, 130), "common", "common_coin");
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 70, 0, -10), "", 56, GOLD, true);
  HallPanelKit.bound(PrefabKit.node("lblTips", card, 520, 44, 0, -70), "offline.tips", 28, CREAM);
  const strip = HallPanelKit.strip(card, -170, "offline.btnTxtDouble", "offline.btnTxtDouble", "offline.btnFree");
  const get = HallPanelKit.button("btnGet", root, "offline.btnTxt", 0, -360);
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
