/*
 * Builds the page as one tree and wires it to the component on its root. Everything visible hangs
 * under LuoDi, which also carries the button, so the pictures, backdrop and start button belong to
 * one tappable node.
 */
import { Color, type Node } from "engine2d";
import { CaravoUI_ScreenPage } from "../../../promotion/caravo/box/CaravoUI_ScreenPage";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** The box app's landing page: one tappable "LuoDi" with its pictures and start button. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_ScreenPage", null, 750, 1334);
  const luoDi = PrefabKit.node("LuoDi", root, 750, 1334);
  PrefabKit.backdrop("bg", luoDi, new Color(30, 30, 50));
  Kit.button(luoDi);
  const small = Kit.picture(luoDi, "Small", 300, 300);
  const big = Kit.picture(luoDi, "Big", 750, 1334);
  const start = PrefabKit.node("startButton", luoDi, 320, 100, 0, -300);
  PrefabKit.box(start, new Color(76, 190, 90), 50);
  PrefabKit.label(PrefabKit.node("txt", start, 300, 60), "开始游戏", 36, Color.WHITE);
  // Added last, once the parts exist. Object.assign does not check the keys against the component,
  // so they must match its field names.
  Object.assign(root.addComponent(CaravoUI_ScreenPage)!, { luoDi, small, big, startButton: start });
  return root;
}
