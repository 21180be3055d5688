/*
 * Builds an upright and a crosswise version of the panel over one shared shade. `layout` returns
 * the holder, list and close button of each, and `build` wires all of them into
 * `CaravoUI_MoreGame`.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_MoreGame } from "../../../promotion/caravo/widgets/CaravoUI_MoreGame";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

function layout(root: Node, name: string, w: number, h: number, cell: number) {
  const holder = PrefabKit.node(name, root, w, h);
  const bg = PrefabKit.node("bg", holder, w, h);
  PrefabKit.box(bg, new Color(255, 246, 222), 24);
  PrefabKit.label(PrefabKit.node("title", bg, w, 40, 0, h / 2 - 34), "更多好玩", 30, new Color(120, 70, 20));
  // Sits in the upper right corner: at 560 × 820 its centre is (240, 376), so the button ends 8
  // units from the right edge.
  const close = PrefabKit.node("close", bg, 64, 64, w / 2 - 40, h / 2 - 34);
  PrefabKit.box(close, new Color(200, 80, 60), 32);
  PrefabKit.label(PrefabKit.node("x", close, 64, 64), "×", 40, Color.WHITE);
  Kit.button(close);
  // Leaves the title row free: at a height of 820 the list spans -390 to 330, and the close button
  // starts at 344.
  const list = Kit.list(bg, w - 30, h - 100, "grid", cell, 0, -30);
  return { holder, list, close };
}

/** The more-games panel: a shade and an upright or crosswise list. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_MoreGame", null, 640, 1136);
  const shade = PrefabKit.node("notTouch", root, 3000, 3000);
  PrefabKit.box(shade, new Color(0, 0, 0, 255), 0);
  // The shade swallows touches, so nodes behind the panel do not react.
  shade.addComponent(BlockInputEvents);
  const v = layout(root, "V", 560, 820, 120);
  const h = layout(root, "H", 900, 480, 100);
  const panel = root.addComponent(CaravoUI_MoreGame)!;
  Object.assign(panel, {
    notTouch: shade,
    V: v.holder,
    H: h.holder,
    vScroll: v.list,
    hScroll: h.list,
    vClose: v.close,
    hClose: h.close,
  });
  return root;
}
