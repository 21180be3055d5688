/*
 * Builds the box page together with the row prefabs that fill its grid. The rows are not created
 * here: `build` hands the component two `Prefab` objects whose functions call `buildBoxRow`, and
 * the list starts out empty. The landing part is added after "Box", so it lies on top of the grid.
 */
import { Color, type Node, Prefab } from "engine2d";
import { CaravoUI_Box } from "../../../promotion/caravo/box/CaravoUI_Box";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CaravoPrefabKit as Kit } from "../CaravoPrefabKit";

/** One grid row of `count` cells "1", "2", …, each a button with "Icon" and "Name". */
export function buildBoxRow(name: string, count: number): Node {
  // Both sizes fit the 700 wide row with gaps of 30: two cells take 630 and three take 660.
  const side = count === 2 ? 300 : 200;
  const row = PrefabKit.node(name, null, 700, side + 60);
  for (let k = 0; k < count; k++) {
    // Centres the cells around 0: three cells sit at -230, 0 and 230, two at -165 and 165.
    const x = (k - (count - 1) / 2) * (side + 30);
    const cell = PrefabKit.node(String(k + 1), row, side, side + 50, x, 0);
    Kit.button(cell);
    Kit.picture(cell, "Icon", side, side, "icon_default", 0, 25);
    // Keeps the name clear of the picture: with a side of 200 the icon spans -75 to 125 and the
    // label -125 to -85, which is also the cell's lower edge.
    PrefabKit.label(PrefabKit.node("Name", cell, side, 40, 0, -side / 2 - 5), "", 26, new Color(60, 40, 20));
  }
  return row;
}

export const buildMainCell = (): Node => buildBoxRow("Caravo_BoxMainCell", 2);
export const buildHotCell = (): Node => buildBoxRow("Caravo_BoxHotCell", 3);

/** The box app's home page: the grid "Box" and the landing part "LuoDi". */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_Box", null, 750, 1334);
  const box = PrefabKit.node("Box", root, 750, 1334);
  PrefabKit.backdrop("bg", box, new Color(255, 246, 222));
  const list = Kit.list(box, 720, 1240, "vertical", 260);
  const luoDi = PrefabKit.node("LuoDi", root, 750, 1334);
  // An alpha of 220 leaves the grid faintly visible behind the landing part.
  PrefabKit.box(luoDi, new Color(0, 0, 0, 220), 0);
  Kit.button(luoDi);
  const small = Kit.picture(luoDi, "Small", 300, 300);
  const big = Kit.picture(luoDi, "Big", 750, 1334);
  const start = PrefabKit.node("startButton", luoDi, 320, 100, 0, -300);
  PrefabKit.box(start, new Color(76, 190, 90), 50);
  PrefabKit.label(PrefabKit.node("txt", start, 300, 60), "开始游戏", 36, Color.WHITE);
  const close = PrefabKit.node("closeButton", luoDi, 64, 64, 320, 600);
  PrefabKit.box(close, new Color(200, 80, 60), 32);
  PrefabKit.label(PrefabKit.node("x", close, 64, 64), "×", 40, Color.WHITE);
  Kit.button(close);
  Object.assign(root.addComponent(CaravoUI_Box)!, {
    box,
    scrollView: list,
    luoDi,
    small,
    big,
    startButton: start,
    closeButton: close,
    mainCellPrefab: new Prefab("Caravo_BoxMainCell", buildMainCell),
    hotCellPrefab: new Prefab("Caravo_BoxHotCell", buildHotCell),
  });
  return root;
}
