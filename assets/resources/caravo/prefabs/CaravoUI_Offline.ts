/*
 * Builds the panel over a shade and hands the shade, background, list and close button to
 * `CaravoUI_Offline`. The list is empty at this point.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_Offline } from "../../../promotion/caravo/widgets/CaravoUI_Offline";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The return panel: a shade, and "bg" with a title, a crosswise list and "close". */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Offline", null, 640, 400);
  const shade = PrefabKit.node("notTouch", root, 3000, 3000);
  PrefabKit.box(shade, new Color(0, 0, 0, 255), 0);
  // Keeps touches beside the panel from reaching the nodes behind it.
  shade.addComponent(BlockInputEvents);
  const bg = PrefabKit.node("bg", root, 640, 400);
  PrefabKit.box(bg, new Color(255, 246, 222), 24);
  // Spans -150 to 90, which leaves the upper part to the title, whose box starts at 135, and the
  // close button.
  const list = Kit.list(bg, 600, 240, "horizontal", 130, 0, -30);
  PrefabKit.label(PrefabKit.node("title", bg, 500, 50, 0, 160), "欢迎回来，来玩玩这些", 30, new Color(120, 70, 20));
  const close = PrefabKit.node("close", bg, 64, 64, 280, 160);
  PrefabKit.box(close, new Color(200, 80, 60), 32);
  PrefabKit.label(PrefabKit.node("x", close, 64, 64), "×", 40, Color.WHITE);
  Kit.button(close);
  Object.assign(root.addComponent(CaravoUI_Offline)!, { notTouch: shade, bg, scrollView: list, close });
  return root;
}
