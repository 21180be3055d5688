import type { Node } from "engine2d";
import { DessertItem } from "../../script/GameLogic/Battle/DessertItem";
import { PrefabKit } from "../Prefab/PrefabKit";

/**
 * A pickup lying on the arena's floor: one node carrying its picture, since a map holds over a
 * thousand of them and every node costs each frame.
 */
export function build(): Node {
  const root = PrefabKit.node("DessertItem", null, 60, 60);
  const icon = PrefabKit.icon(root, "battle", "treasure1");
  root.addComponent(DessertItem)!.icon = icon;
  return root;
}
