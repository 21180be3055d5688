import type { Node } from "engine2d";
import { Accelerate } from "../../../script/GameLogic/UI/SpeedUp/Accelerate";
import { CVShowType } from "../../../script/Promotion/CaravoDefine";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const { root, card, btnClose } = HallPanelKit.frame("Accelerate", "accelerate.title", 600, 640);
  card.name = "content";
  PrefabKit.icon(PrefabKit.node("icon", card, 150, 150, 0, 150), "common", "common_speed");
  // The gain line breaks onto a second line where it is long (as in English), between the stopwatch and the duration.
  const multiple = PrefabKit.rich(PrefabKit.node("addMultiple", card, 520, 80, 0, 10), "", 40);
  multiple.maxWidth = 520;
  const dur = PrefabKit.label(PrefabKit.node("durTime", card, 520, 50, 0, -95), "", 32, CREAM);
  const strip = HallPanelKit.strip(card, -200, "accelerate.btnTxt", "accelerate.btnReceive", "accelerate.btnFree");
  const decline = PrefabKit.rich(
    PrefabKit.node("desRichTxt", root, 400, 50, 0, -330),
    "<color=#ffffff><u>不了，谢谢！</u></color>",
    32,
  );

  const panel = root.addComponent(Accelerate)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.hideCvMain = true;
  HallPanelKit.promotion(panel, CVShowType.Matrix);
  panel.mNode = card;
  panel.mNodeY = 80;
  panel.isEditorBtnClose = true;
  panel.btnClose = btnClose;
  HallPanelKit.closeOnCard(card, btnClose);
  HallPanelKit.wire(panel, strip);
  panel.addMultiple = multiple;
  panel.durTime = dur;
  // The decline line is the no-thanks node: hidden, the close button declines.
  panel.thankNode = decline.node;
  return root;
}
