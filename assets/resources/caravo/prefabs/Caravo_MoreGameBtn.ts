/*
 * Builds a labelled box that is itself the button.
 */
import { Color, type Node } from "engine2d";
import { Caravo_MoreGameBtn } from "../../../promotion/caravo/widgets/Caravo_MoreGameBtn";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The plain "更多游戏" button. */
export function build(): Node {
  const root = PrefabKit.node("Caravo_MoreGameBtn", null, 120, 120);
  PrefabKit.box(root, new Color(90, 150, 240), 24);
  PrefabKit.label(PrefabKit.node("txt", root, 120, 40), "更多游戏", 24, Color.WHITE);
  Kit.button(root);
  // The component gets no fields here, so nothing in this tree has to match names in it, unlike a
  // cell with pictures.
  root.addComponent(Caravo_MoreGameBtn);
  return root;
}
