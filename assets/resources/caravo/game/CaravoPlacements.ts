import type { Node } from "engine2d";
import { CaravoUI_MatrixC } from "../../../script/Promotion/CaravoUI_MatrixC";
import { CaravoUI_SmallMatrixWallC } from "../../../script/Promotion/CaravoUI_SmallMatrixWallC";
import { CaravoUIMainNode } from "../../../script/Promotion/CaravoUIMainNode";
import { CaravoUIMultipleMain } from "../../../script/Promotion/CaravoUIMultipleMain";
import { CaravoUIParentNode } from "../../../script/Promotion/CaravoUIParentNode";
import { PrefabKit } from "../../Prefab/PrefabKit";

/** Puts the matrix placement on a node of a screen (the hall, the battle): the component and its holder. */
export function addMatrixC(node: Node, width = 640, height = 190): CaravoUI_MatrixC {
  const comp = node.addComponent(CaravoUI_MatrixC)!;
  comp.Matrix = PrefabKit.node("Matrix", node, width, height);
  return comp;
}

/** The hall's and the battle's matrix placement. */
export function buildMatrixC(): Node {
  const root = PrefabKit.node("CaravoUI_MatrixC", null, 750, 0);
  addMatrixC(root);
  return root;
}

/** The currency bar's main slot placement. */
export function buildMainNode(): Node {
  const root = PrefabKit.node("CaravoUIMainNode", null, 104, 130);
  root.addComponent(CaravoUIMainNode)!.mainNode = PrefabKit.node("mainNode", root, 104, 130);
  return root;
}

/** Puts three main slots in a row on a panel's node, with the holder of their more-games panel. */
export function addMultipleMain(node: Node): CaravoUIMultipleMain {
  const slots = PrefabKit.node("multipleMainNode", node, 600, 140);
  for (let i = 0; i < 3; i++) PrefabKit.node(`slot${i}`, slots, 104, 130, (i - 1) * 180, 0);
  const more = PrefabKit.node("moreGameNode", node, 0, 0);
  const comp = node.addComponent(CaravoUIMultipleMain)!;
  Object.assign(comp, { multipleMainNode: slots, moreGameNode: more });
  return comp;
}

/** Three main slots in a row and the holder of their more-games panel. */
export function buildMultipleMain(): Node {
  const root = PrefabKit.node("CaravoUIMultipleMain", null, 600, 140);
  addMultipleMain(root);
  return root;
}

/** Puts a small wall on a panel's node: the component and the wall's holder. */
export function addSmallMatrixWallC(node: Node, width = 600, height = 420): CaravoUI_SmallMatrixWallC {
  const comp = node.addComponent(CaravoUI_SmallMatrixWallC)!;
  comp.smallMatrixWall = PrefabKit.node("smallMatrixWall", node, width, height);
  return comp;
}

/** A panel's small wall placement. */
export function buildSmallMatrixWallC(): Node {
  const root = PrefabKit.node("CaravoUI_SmallMatrixWallC", null, 600, 420);
  addSmallMatrixWallC(root);
  return root;
}

/** What a panel instantiates for its own promotion: a matrix holder and a small-wall holder. */
export function buildParentNode(): Node {
  const root = PrefabKit.node("CaravoUIParentNode", null, 750, 1334);
  const matrix = PrefabKit.node("Matrix", root, 640, 190, 0, -520);
  const wall = PrefabKit.node("SmallMatrixWall", root, 600, 420, 0, -420);
  const comp = root.addComponent(CaravoUIParentNode)!;
  Object.assign(comp, { Matrix: matrix, SmallMatrixWall: wall });
  return root;
}
