/*
 * Builds two alternative holders of the same make under one root and gives the wall component both
 * holders and both lists, so it can work with either shape.
 */
import { Color, type Node } from "engine2d";
import { CaravoUI_SmallMatrixWall } from "../../../promotion/caravo/widgets/CaravoUI_SmallMatrixWall";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/**
 * Sizes derive from w and h: the 600 × 420 grid gets its title at y 184 and a 580 × 360 list, the
 * 600 × 220 row a title at 84 and a 580 × 160 list.
 */
function layout(root: Node, name: string, w: number, h: number, vertical: boolean) {
  const holder = PrefabKit.node(name, root, w, h);
  const bg = PrefabKit.node("bg", holder, w, h);
  PrefabKit.box(bg, new Color(255, 246, 222), 20);
  PrefabKit.label(PrefabKit.node("title", bg, w, 36, 0, h / 2 - 26), "更多好玩", 26, new Color(120, 70, 20));
  const list = Kit.list(bg, w - 20, h - 60, vertical ? "grid" : "horizontal", 130, 0, -20);
  return { holder, list };
}

/** The small wall: an upright grid "V" and a row "H". */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_SmallMatrixWall", null, 600, 420);
  const v = layout(root, "V", 600, 420, true);
  const h = layout(root, "H", 600, 220, false);
  const wall = root.addComponent(CaravoUI_SmallMatrixWall)!;
  Object.assign(wall, { V: v.holder, H: h.holder, vScroll: v.list, hScroll: h.list });
  return root;
}
