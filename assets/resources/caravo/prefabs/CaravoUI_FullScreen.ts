/*
 * Builds the page under "V" and hands that node, the back button and the list to
 * `CaravoUI_FullScreen`.
 */
import { BlockInputEvents, Color, type Node } from "engine2d";
import { CaravoUI_FullScreen } from "../../../promotion/caravo/widgets/CaravoUI_FullScreen";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** Full-screen page 1: a back button, a title and a grid of large cells. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_FullScreen", null, 720, 1280);
  const v = PrefabKit.node("V", root, 720, 1280);
  const bg = PrefabKit.node("bg", v, 720, 1280);
  PrefabKit.box(bg, new Color(245, 240, 255), 0);
  // Keeps touches from falling through to whatever lies below the page.
  bg.addComponent(BlockInputEvents);
  const top = PrefabKit.node("top", bg, 720, 120, 0, 580);
  const goBack = PrefabKit.node("goBack", top, 140, 70, -270, 0);
  PrefabKit.box(goBack, new Color(90, 70, 160), 35);
  PrefabKit.label(PrefabKit.node("txt", goBack, 140, 70), "返回", 30, Color.WHITE);
  Kit.button(goBack);
  PrefabKit.label(PrefabKit.node("title", top, 300, 60), "热门游戏", 40, new Color(60, 40, 110), true);
  // The list spans -620 to 480, below the header that starts at 520. Three 200 wide cells with two
  // gaps and two paddings of 24 need 696 of the 700 units.
  const list = Kit.list(bg, 700, 1100, "grid", 200, 0, -70, 24);
  const page = root.addComponent(CaravoUI_FullScreen)!;
  Object.assign(page, { V: v, goBack, scrollView: list });
  return root;
}
