/*
 * Builds the slot and hands its button, background, icon, animation and name label to
 * `CaravoUI_Main`.
 */
import { Color, Mask, type Node } from "engine2d";
import { CaravoUI_Main } from "../../../promotion/caravo/widgets/CaravoUI_Main";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The main slot: a swinging icon of 104 × 130 with its slogan. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Main", null, 104, 130);
  const btn = PrefabKit.node("btn", root, 104, 130);
  Kit.button(btn);
  const bg = PrefabKit.node("bg", btn, 104, 130);
  PrefabKit.box(bg, new Color(255, 250, 235), 18);
  const mask = PrefabKit.node("mask", btn, 90, 90, 0, 12);
  // Clips the icon to the 90 × 90 window, even when it moves.
  mask.addComponent(Mask);
  const icon = Kit.picture(mask, "icon", 90, 90);
  // The animation sits on the icon's own node, so the background and label need not move with it.
  const anim = Kit.animated(icon);
  const name = PrefabKit.rich(PrefabKit.node("nameLabel", btn, 104, 28, 0, -50), "", 20);
  const slot = root.addComponent(CaravoUI_Main)!;
  Object.assign(slot, { btn, bg, icon, anim, nameLabel: name });
  return root;
}
