/*
 * Builds both orientations of the strip with one helper and passes their holders and lists to
 * `CaravoUI_Guess`. Neither is hidden here.
 */
import { Color, type Node } from "engine2d";
import { CaravoUI_Guess } from "../../../promotion/caravo/widgets/CaravoUI_Guess";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

function layout(root: Node, name: string, w: number, h: number, vertical: boolean) {
  const holder = PrefabKit.node(name, root, w, h);
  const bg = PrefabKit.node("bg", holder, w, h);
  PrefabKit.box(bg, new Color(40, 40, 60, 200), 16);
  PrefabKit.label(PrefabKit.node("txt", holder, w, 30, 0, h / 2 - 20), "猜你喜欢", 20, Color.WHITE);
  // The smaller height and the shift of -16 leave room for the caption: at a height of 150 the
  // list spans -66 to 34 and the caption 40 to 70.
  const list = Kit.list(holder, w - 16, h - 50, vertical ? "vertical" : "horizontal", 90, 0, -16, 10);
  return { holder, list };
}

/** The strip of small icons, across ("H") and upright ("V"). */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Guess", null, 640, 150);
  const h = layout(root, "H", 640, 150, false);
  const v = layout(root, "V", 130, 600, true);
  Object.assign(root.addComponent(CaravoUI_Guess)!, { H: h.holder, V: v.holder, hScroll: h.list, vScroll: v.list });
  return root;
}
