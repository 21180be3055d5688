/*
 * Builds the strip with its caption and passes the list to `CaravoUI_Matrix`, with no cells in it
 * yet.
 */
import { Color, type Node } from "engine2d";
import { CaravoUI_Matrix } from "../../../promotion/caravo/widgets/CaravoUI_Matrix";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The horizontal strip of 105 × 105 icons. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Matrix", null, 640, 190);
  const bg = PrefabKit.node("bg", root, 640, 190);
  PrefabKit.box(bg, new Color(40, 40, 60, 200), 16);
  PrefabKit.label(PrefabKit.node("txt", root, 300, 30, 0, 78), "热门推荐", 22, Color.WHITE);
  // The list spans -87 to 63, so it ends exactly where the caption's box begins.
  const list = Kit.list(root, 620, 150, "horizontal", 105, 0, -12);
  root.addComponent(CaravoUI_Matrix)!.scrollView = list;
  return root;
}
