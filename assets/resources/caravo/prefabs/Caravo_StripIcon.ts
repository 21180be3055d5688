/*
 * Builds a row in which the root is both button and tapNode, so a tap anywhere on the row counts,
 * not just one on the picture.
 */
import { Color, type Node } from "engine2d";
import { Caravo_StripIcon } from "../../../promotion/caravo/cells/Caravo_StripIcon";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** A row of the list page: an 88 × 88 icon, a title, a red dot and a separator. */
export function build(): Node {
  const root = PrefabKit.node("Caravo_StripIcon", null, 560, 120);
  PrefabKit.box(root, new Color(255, 255, 255), 0);
  Kit.button(root);
  const icon = Kit.picture(root, "icon", 88, 88, "icon_default", -220, 0);
  const anim = Kit.animated(icon);
  // Centred at x 20 and 360 wide, the title starts at -160, which leaves 16 after the icon, whose
  // right edge is at -220 + 44 = -176.
  const title = PrefabKit.rich(PrefabKit.node("title", root, 360, 40, 20, 0), "", 28);
  const redDot = Kit.redDot(root, "redDot", -180, 40);
  const line = Kit.line(root, "separateLine", -250, -60);
  const cell = root.addComponent(Caravo_StripIcon)!;
  Object.assign(cell, { icon, anim, tapNode: root, title, redDot, separateLine: line });
  return root;
}
