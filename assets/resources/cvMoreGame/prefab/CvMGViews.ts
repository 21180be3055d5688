import { Animation, Color, Mask, type Node, Widget } from "engine2d";
import { CvMGBanner } from "../../../promotion/cvMoreGame/CvMGBanner";
import { CvMGMain } from "../../../promotion/cvMoreGame/CvMGMain";
import { CVMGMain_use } from "../../../script/Promotion/CVMGMain_use";
import { PrefabKit } from "../../Prefab/PrefabKit";

/** The more-games icon button: a masked picture, a red mark and a pulse. */
export function buildMain(): Node {
  const root = PrefabKit.node("CvMGMain", null, 110, 110);
  const mask = PrefabKit.node("mask", root, 100, 100);
  mask.addComponent(Mask);
  const icon = PrefabKit.icon(PrefabKit.node("icon", mask, 100, 100), "cvMoreGame", "gIcon");
  const red = PrefabKit.node("red", root, 26, 26, 42, 42);
  PrefabKit.box(red, new Color(240, 60, 60), 13);
  const ani = root.addComponent(Animation)!;
  const view = root.addComponent(CvMGMain)!;
  Object.assign(view, { icon, ani, redMark: red });
  return root;
}

/** The more-games bottom banner, aligned to the bottom of its panel. */
export function buildBanner(): Node {
  const root = PrefabKit.node("CvMGBanner", null, 750, 1334);
  const bottom = PrefabKit.node("bottomBanner", root, 700, 200);
  const widget = bottom.addComponent(Widget)!;
  widget.isAlignBottom = true;
  widget.bottom = 0;
  const icon = PrefabKit.icon(PrefabKit.node("icon", bottom, 700, 200), "cvMoreGame", "banner");
  const view = root.addComponent(CvMGBanner)!;
  Object.assign(view, { icon, bottomBanner: bottom });
  return root;
}

/** The placement of the icon button alone. */
export function buildUse(): Node {
  const root = PrefabKit.node("CVMoreGame_use", null, 110, 110);
  root.addComponent(CVMGMain_use);
  return root;
}
