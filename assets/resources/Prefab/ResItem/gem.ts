/*
 * Makes a new parentless 64 × 64 node with the common_gem picture.
 */
import type { Node } from "engine2d";
import { PrefabKit } from "../PrefabKit";

/** A flying diamond. */
export function build(): Node {
  const gem = PrefabKit.node("gem", null, 64, 64);
  PrefabKit.icon(gem, "common", "common_gem");
  return gem;
}
