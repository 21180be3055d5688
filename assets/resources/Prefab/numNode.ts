import { Color, type Node } from "engine2d";
import { NumNode } from "../../script/GameLogic/UI/Hall/NumNode";
import { PrefabKit } from "./PrefabKit";

/** A rising number: `NumNode` writes "+" and the amount into its label "numLab". */
export function build(): Node {
  const node = PrefabKit.node("numNode", null, 200, 60);
  PrefabKit.label(PrefabKit.node("numLab", node, 200, 60), "", 44, new Color(255, 226, 90), true);
  node.addComponent(NumNode);
  return node;
}
