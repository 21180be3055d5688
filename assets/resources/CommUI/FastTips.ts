/*
 * Builds the toast panel as a node tree and adds its component last, when the hidden template
 * toast it receives as `origin` is already complete.
 */
import { Color, type Node } from "engine2d";
import { UILayer } from "../../script/Engine/UI/Base/UILayer";
import { UITweenType } from "../../script/Engine/UI/Tween/UITweenType";
import { FastTips } from "../../script/GameLogic/UI/common/FastTips";
import { TipTweenType } from "../../script/GameLogic/UI/common/TipTweenType";
import { PrefabKit } from "../Prefab/PrefabKit";

/** The toast panel: no mask, on the tip layer; its template toast is a dark pill with a rich-text line. */
export function build(): Node {
  const root = PrefabKit.node("FastTips", null, 750, 1334);
  const holder = PrefabKit.node("Root", root);
  const item = PrefabKit.node("RiseItem", holder, 620, 84);
  // The radius of 42 is half the height of 84, which makes both ends full half circles; a change
  // to the height needs the radius changed with it.
  PrefabKit.box(PrefabKit.node("bg", item, 620, 84), new Color(20, 24, 40, 200), 42, new Color(255, 214, 90, 220), 3);
  const title = PrefabKit.node("title", item, 580, 60);
  const rich = PrefabKit.rich(title, "", 40);
  rich.maxWidth = 0;
  item.active = false;

  const tips = root.addComponent(FastTips)!;
  tips.layer = UILayer.TIP_NODE;
  tips.showTween = UITweenType.NONE;
  tips.blockInput = false;
  tips.stayTime = 1;
  tips.tipTween = TipTweenType.Rise;
  tips.origin = item;
  return root;
}
