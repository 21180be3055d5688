/*
 * Builds one hidden strip parked left of the panel, with its icon and both texts as children so
 * that they travel with it, and hands these parts to the component.
 */
import { Color, type Node } from "engine2d";
import { UILayer } from "../../script/Engine/UI/Base/UILayer";
import { UITweenType } from "../../script/Engine/UI/Tween/UITweenType";
import { UpStairsTips } from "../../script/GameLogic/UI/common/UpStairsTips";
import { PrefabKit } from "../Prefab/PrefabKit";

/** The notice strip: an icon, a caption and a percentage on a pill that slides in from the left. */
export function build(): Node {
  const root = PrefabKit.node("UpStairsTips", null, 750, 1334);
  // Centred at -642 and 300 wide, the strip ends at x -492, beyond the root's left edge at -375,
  // so none of it lies within the 750 width before it slides.
  const item = PrefabKit.node("item", root, 300, 90, -642, 500);
  PrefabKit.box(item, new Color(20, 24, 40, 210), 45, new Color(120, 220, 120, 220), 3);
  const icon = PrefabKit.icon(PrefabKit.node("icon", item, 70, 70, -105, 0), "place1", "home_icon_stone1");
  const desc = PrefabKit.label(PrefabKit.node("labDesc", item, 140, 40, 10, 16), "", 26, new Color(255, 246, 222));
  const param = PrefabKit.label(
    PrefabKit.node("labParam", item, 140, 40, 10, -18),
    "",
    28,
    new Color(120, 230, 120),
    true,
  );
  item.active = false;

  const tips = root.addComponent(UpStairsTips)!;
  tips.layer = UILayer.TIP_NODE;
  tips.showTween = UITweenType.NONE;
  tips.blockInput = false;
  tips.item = item;
  tips.icon = icon;
  tips.labDesc = desc;
  tips.labParam = param;
  return root;
}
