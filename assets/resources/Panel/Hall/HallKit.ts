import { Color, LocalizedLabel, type Node, ProgressBar, Sprite } from "engine2d";
import { HALL_BG_H, HALL_BG_W, HALL_SIDE_W } from "../../../art/hall";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { PrefabKit } from "../../Prefab/PrefabKit";

export const GOLD = new Color(255, 214, 90);
export const CREAM = new Color(255, 246, 222);

/** A rounded button with a caption; a key starting with "@" is a fixed text, else a language key. */
export function button(
  name: string,
  parent: Node,
  w: number,
  h: number,
  x: number,
  y: number,
  fill: Color,
  caption = "",
): Node {
  const node = PrefabKit.node(name, parent, w, h, x, y);
  PrefabKit.box(node, fill, Math.min(w, h) / 2, CREAM, 4);
  node.addComponent(UIButton);
  if (caption) {
    const label = PrefabKit.node("lblTxt", node, w - 16, h - 16);
    if (caption.startsWith("@")) PrefabKit.label(label, caption.slice(1), 34, Color.WHITE, true);
    else {
      PrefabKit.label(label, caption, 34, Color.WHITE, true);
      label.addComponent(LocalizedLabel)!.dataID = caption;
    }
  }
  return node;
}

/** A horizontal bar: a dark track and a gold fill picture the progress bar stretches. */
export function progressBar(name: string, parent: Node, w: number, h: number, x: number, y: number): ProgressBar {
  const track = PrefabKit.node(name, parent, w, h, x, y);
  PrefabKit.box(track, new Color(20, 30, 60), h / 2);
  const fill = PrefabKit.icon(PrefabKit.node("bar", track, w, h, -w / 2, 0), "mainScene", "bar_fill");
  fill.node.anchorX = 0;
  const bar = track.addComponent(ProgressBar)!;
  bar.barSprite = fill;
  bar.totalLength = w;
  return bar;
}

/**
 * The camp's courtyard behind a screen: a backdrop of its ground colour with the camp picture in the
 * middle and, on a window wider than the camp, the courtyard going on at both sides, a plain stretch repeated.
 */
export function campBackdrop(name: string, parent: Node): Node {
  const bg = PrefabKit.backdrop(name, parent, new Color(62, 48, 40));
  PrefabKit.icon(PrefabKit.node("place", bg, HALL_BG_W, HALL_BG_H), "mainScene", "hall_bg");
  const sideW = HALL_SIDE_W * 5;
  for (const [strip, side] of [
    ["placeL", -1],
    ["placeR", 1],
  ] as const) {
    const node = PrefabKit.node(strip, bg, sideW, HALL_BG_H, side * (HALL_BG_W + sideW) * 0.5);
    PrefabKit.icon(node, "mainScene", "hall_bg_side").type = Sprite.Type.TILED;
  }
  return bg;
}
