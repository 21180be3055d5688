/*
 * Builds a page whose parts are measured downwards from its top edge, then wires them into
 * `CaravoUI_FullScreen2`.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_FullScreen2 } from "../../../promotion/caravo/widgets/CaravoUI_FullScreen2";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** Full-screen page 2: rows hanging from the top edge, titled "小程序". */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_FullScreen2", null, 640, 1136);
  // With the anchor on the top edge, y = 0 is the top and children need negative positions.
  root.setAnchorPoint(0.5, 1);
  // Its centre at -1500 puts the top of the 3000 high background at 0, so it reaches far below the
  // 1136 high page.
  const bg = PrefabKit.node("bg", root, 640, 3000, 0, -1500);
  PrefabKit.box(bg, new Color(255, 255, 255), 0);
  bg.addComponent(BlockInputEvents);
  const top = PrefabKit.node("top", root, 640, 100, 0, -50);
  PrefabKit.label(PrefabKit.node("title", top, 300, 50), "小程序", 34, Color.BLACK, true);
  const back = PrefabKit.node("goBackBtn", top, 100, 60, -250, 0);
  PrefabKit.label(PrefabKit.node("txt", back, 100, 60), "‹", 48, Color.BLACK);
  Kit.button(back);
  PrefabKit.label(PrefabKit.node("tip", root, 600, 40, 0, -125), "最近使用", 24, new Color(120, 120, 120));
  const line = Kit.line(root, "line", -320, -100);
  // Spans -150 to -1136, from under the tip down to the page's lower edge.
  const list = Kit.list(root, 600, 986, "vertical", 120, 0, -643, 0);
  const page = root.addComponent(CaravoUI_FullScreen2)!;
  Object.assign(page, {
    top,
    gameNode: list.node,
    view: list.content?.parent ?? null,
    line,
    goBackBtn: back,
    scrollView: list,
  });
  return root;
}
