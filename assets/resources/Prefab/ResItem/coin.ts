/*
 * Makes a new parentless 64 × 64 node and gives it the common_coin picture.
 */
import type { Node } from "engine2d";
import { PrefabKit } from "../PrefabKit";

/** A flying gold coin. */
export function build(): Node {
  const coin = PrefabKit.node("coin", null, 64, 64);
  PrefabKit.icon(coin, "common", "common_coin");
  return coin;
}
