/*
 * Builds the drawer's node tree and wires it into `CaravoUI_Float`. The shade is added before
 * "bg", so it stays behind the drawer.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_Float } from "../../../promotion/caravo/widgets/CaravoUI_Float";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

const W = 300;
const H = 900;

/** The side drawer: a shade, and "bg" with an upright list and the tab "close" on its edge. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Float", null, W, H);
  const shade = PrefabKit.node("notTouch", root, 3000, 3000);
  PrefabKit.box(shade, new Color(0, 0, 0, 255), 0);
  // Stops touches on the shade from reaching the nodes underneath.
  shade.addComponent(BlockInputEvents);
  const bg = PrefabKit.node("bg", root, W, H);
  PrefabKit.box(bg, new Color(255, 246, 222), 20);
  const list = Kit.list(bg, W - 20, H - 40, "vertical", 120);
  // The tab's centre is at 150 + 30 = 180, so its 60 units span 150 to 210, touching the drawer's
  // right edge from outside.
  const close = PrefabKit.node("close", bg, 60, 120, W / 2 + 30, 0);
  PrefabKit.box(close, new Color(255, 160, 60), 16);
  PrefabKit.label(PrefabKit.node("x", close, 60, 60), "‹", 40, Color.WHITE);
  Kit.button(close);
  Object.assign(root.addComponent(CaravoUI_Float)!, { notTouch: shade, bg, scrollView: list, close });
  return root;
}
