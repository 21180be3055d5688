/*
 * Builds a cell whose picture sits inside a mask while its name and tip hang from the root. The
 * component gets the parts by field name.
 */
import { Mask, type Node } from "engine2d";
import { Caravo_FullScreenIcon } from "../../../promotion/caravo/cells/Caravo_FullScreenIcon";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The large cell of the full-screen pages, 200 × 200. */
export function build(): Node {
  const root = PrefabKit.node("Caravo_FullScreenIcon", null, 200, 200);
  const mask = PrefabKit.node("mask", root, 200, 200);
  mask.addComponent(Mask);
  const icon = Kit.picture(mask, "icon", 200, 200);
  // The button goes on the picture's node, so this same node is handed over as tapNode below.
  Kit.button(icon.node);
  const anim = Kit.animated(icon);
  const nameNode = PrefabKit.node("nameNode", root, 200, 40, 0, -80);
  const name = PrefabKit.rich(PrefabKit.node("name", nameNode, 200, 32), "", 24);
  // Hung from the root, since the mask would clip a dot at the corner.
  const tip = Kit.redDot(root, "tip", 90, 90);
  const cell = root.addComponent(Caravo_FullScreenIcon)!;
  Object.assign(cell, { icon, anim, tapNode: icon.node, maskNode: mask, tip, nameText: name });
  return root;
}
