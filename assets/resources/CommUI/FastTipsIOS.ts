/*
 * Lays the hint's bar, text, line and two buttons as siblings on one root and hands the component
 * a reference to each, so moving or resizing the bar carries none of the others along.
 */
import { Color, type Node } from "engine2d";
import { UILayer } from "../../script/Engine/UI/Base/UILayer";
import { UIButton } from "../../script/Engine/UI/Component/UIButton";
import { UITweenType } from "../../script/Engine/UI/Tween/UITweenType";
import { FastTipsIOS } from "../../script/GameLogic/UI/common/FastTipsIOS";
import { PrefabKit } from "../Prefab/PrefabKit";

const CREAM = new Color(255, 246, 222);

/** The share hint: a dark bar with the text, and below a line the confirm button of the tall style. */
export function build(): Node {
  const root = PrefabKit.node("FastTipsIOS", null, 750, 1334);
  const bg = PrefabKit.node("bgTips", root, 560, 220);
  PrefabKit.box(bg, new Color(20, 24, 40, 220), 24, new Color(255, 214, 90, 220), 3);
  const content = PrefabKit.label(PrefabKit.node("labContent", root, 520, 60, 0, 40), "", 32, CREAM);
  const line = PrefabKit.node("line", root, 520, 2, 0, 0);
  PrefabKit.box(line, new Color(255, 255, 255, 120), 1);
  // Centre -50 and height 80 put the button between y -90 and -10: under the line at 0 and inside
  // the bar, which ends at -110.
  const sure = PrefabKit.node("btnSure", root, 520, 80, 0, -50);
  sure.addComponent(UIButton);
  const ok = PrefabKit.label(PrefabKit.node("labOK", sure, 200, 60), "确定", 34, new Color(255, 214, 90), true);
  // Half of 60 added to (250, 80) gives (280, 110), exactly the bar's top right corner; a new bar
  // size needs a new position here.
  const mClose = PrefabKit.node("btnMClose", root, 60, 60, 250, 80);
  PrefabKit.label(PrefabKit.node("x", mClose, 50, 50), "X", 32, CREAM, true);

  const tips = root.addComponent(FastTipsIOS)!;
  tips.layer = UILayer.TIP_NODE;
  tips.showTween = UITweenType.NONE;
  tips.bgTips = bg;
  tips.btnMClose = mClose;
  tips.btnSure = sure;
  tips.line = line;
  tips.labContent = content;
  tips.labOK = ok;
  // The small close button closes through the base.
  tips.btnClose = mClose;
  return root;
}
