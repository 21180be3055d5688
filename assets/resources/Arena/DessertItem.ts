import type { Node } from "engine2d";
import { DessertItem } from "../../script/GameLogic/Battle/DessertItem";
import { PrefabKit } from "../Prefab/PrefabKit";

/** A pickup lying on the arena's floor. */
export function build(): Node {
  const root = PrefabKit.node("DessertItem", null, 60, 60);
  const icon = PrefabKit.icon(PrefabKit.node("icon", root, 60, 60), "battle", "treasure1");
  root.addComponent(DessertItem)!.icon = icon;
  return root;
}
