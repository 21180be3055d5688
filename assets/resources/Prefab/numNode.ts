import { Color, type Node } from "engine2d";
import { PrefabKit } from "./PrefabKit";

/** A rising number; its caller writes "+" and the amount into the label. */
export function build(): Node {
  const node = PrefabKit.node("numNode", null, 200, 60);
  PrefabKit.label(node, "", 44, new Color(255, 226, 90), true);
  return node;
}
