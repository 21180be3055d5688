import type { Node } from "engine2d";
import { PrefabKit } from "../Prefab/PrefabKit";

/** One piece of the player's trail; its first child carries the picture. */
export function build(): Node {
  const root = PrefabKit.node("MotionStreak", null, 40, 40);
  PrefabKit.icon(PrefabKit.node("pic", root, 40, 40, 0, -20), "battle", "dust");
  return root;
}
