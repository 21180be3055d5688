/*
 * Builds the page with its header, grid and banner holder under one "fullscreen" node, and wires
 * the parts into `CaravoUI_FullScreen3`. The banner holder is left empty here.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_FullScreen3 } from "../../../promotion/caravo/widgets/CaravoUI_FullScreen3";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** Full-screen page 3: the grid of page 1 above a matrix strip. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_FullScreen3", null, 720, 1280);
  const v = PrefabKit.node("V", root, 720, 1280);
  const bg = PrefabKit.node("bg", v, 720, 1280);
  PrefabKit.box(bg, new Color(245, 240, 255), 0);
  // Touches on the background stop here and do not reach nodes behind the page.
  bg.addComponent(BlockInputEvents);
  const full = PrefabKit.node("fullscreen", bg, 720, 1280);
  const top = PrefabKit.node("top", full, 720, 120, 0, 580);
  const goBack = PrefabKit.node("goBack", top, 140, 70, -270, 0);
  PrefabKit.box(goBack, new Color(90, 70, 160), 35);
  Kit.button(goBack);
  PrefabKit.label(PrefabKit.node("titleImg", top, 300, 60), "热门游戏", 40, new Color(60, 40, 110), true);
  // The grid is shorter than on page 1 to make room for the strip: it spans -400 to 460, and the
  // banner below it -620 to -420.
  const list = Kit.list(full, 700, 860, "grid", 200, 0, 30, 24);
  const matrix = PrefabKit.node("matrixBanner", full, 640, 200, 0, -520);
  const page = root.addComponent(CaravoUI_FullScreen3)!;
  Object.assign(page, { V: v, goBack, scrollView: list, matrixBanner: matrix });
  return root;
}
