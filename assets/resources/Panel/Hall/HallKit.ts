import { Color, LocalizedLabel, type Node, ProgressBar } from "engine2d";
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
