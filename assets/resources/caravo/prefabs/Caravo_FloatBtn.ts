/*
 * Builds a 100 × 100 button whose root takes the tap, while the picture is a child that the
 * component can animate alone.
 */
import { Color, type Node } from "engine2d";
import { Caravo_FloatBtn } from "../../../promotion/caravo/widgets/Caravo_FloatBtn";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The drawer's round entry button with its pulsing "Image". */
export function build(): Node {
  const root = PrefabKit.node("Caravo_FloatBtn", null, 100, 100);
  PrefabKit.box(root, new Color(255, 160, 60), 50);
  Kit.button(root);
  // The field wants the node, not the picture component that Kit.picture returns.
  const image = Kit.picture(root, "Image", 80, 80).node;
  root.addComponent(Caravo_FloatBtn)!.image = image;
  return root;
}
