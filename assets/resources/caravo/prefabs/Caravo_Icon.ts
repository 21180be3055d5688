/*
 * Builds a masked picture with a red dot and a name beside the mask, then hands all of them to the
 * cell component on the root.
 */
import { Color, Mask, type Node } from "engine2d";
import { Caravo_Icon } from "../../../promotion/caravo/cells/Caravo_Icon";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** A promotion icon cell of 130 × 130 with its name below. */
export function build(): Node {
  const root = PrefabKit.node("Caravo_Icon", null, 130, 130);
  const mask = PrefabKit.node("mask", root, 130, 130);
  mask.addComponent(Mask);
  const icon = Kit.picture(mask, "icon", 130, 130);
  Kit.button(icon.node);
  const anim = Kit.animated(icon);
  const red = Kit.redDot(root, "redHit", 60, 55);
  // At y -86 the label lies below the 130-high mask, which ends at -65, so it must be the root's
  // child or it would be clipped.
  const name = PrefabKit.label(PrefabKit.node("name", root, 150, 32, 0, -86), "", 24, Color.WHITE);
  const cell = root.addComponent(Caravo_Icon)!;
  Object.assign(cell, { icon, anim, tapNode: icon.node, maskNode: mask, redHit: red, nameLabel: name });
  return root;
}
