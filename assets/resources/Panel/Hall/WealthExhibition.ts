import { Color, type Node } from "engine2d";
import { UILayer } from "../../../script/Engine/UI/Base/UILayer";
import { UITweenType } from "../../../script/Engine/UI/Tween/UITweenType";
import { WealthExhibition } from "../../../script/GameLogic/UI/Hall/WealthExhibition";
import { CVMGMain_use } from "../../../script/Promotion/CVMGMain_use";
import { buildMainNode } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD } from "./HallKit";

/** The currency bar along the top: gold with the income line, and diamonds. Touches pass to the hall. */
export function build(): Node {
  const root = PrefabKit.node("WealthExhibition", null, 750, 1334);
  const wealth = PrefabKit.node("wealthNode", root, 750, 120, 0, 607);
  const coinNode = PrefabKit.node("coinNode", wealth, 300, 70, -170, 0);
  PrefabKit.box(coinNode, new Color(20, 24, 40, 200), 35, GOLD, 3);
  const coinIcon = PrefabKit.icon(PrefabKit.node("coinIcon", coinNode, 60, 60, -120, 0), "common", "common_coin");
  const coinLabel = PrefabKit.label(PrefabKit.node("coinLabel", coinNode, 200, 50, 20, 0), "0", 36, GOLD, true);
  const income = PrefabKit.label(PrefabKit.node("addCoinLabel", wealth, 300, 36, -170, -55), "", 26, CREAM);
  const gemNode = PrefabKit.node("gemNode", wealth, 260, 70, 170, 0);
  PrefabKit.box(gemNode, new Color(20, 24, 40, 200), 35, new Color(140, 220, 255), 3);
  const gemIcon = PrefabKit.icon(PrefabKit.node("gemIcon", gemNode, 60, 60, -100, 0), "common", "common_gem");
  const gemLabel = PrefabKit.label(PrefabKit.node("gemLabel", gemNode, 160, 50, 20, 0), "0", 36, CREAM, true);
  // The rotating main promotion slot, under the gold on the left.
  const main = buildMainNode();
  main.setPosition(-300, 460);
  root.addChild(main);
  // The panel is stretched to the screen; the bar and the slot keep to its top edge.
  PrefabKit.pinTop(wealth);
  PrefabKit.pinTop(main);
  const more = PrefabKit.node("CaravoMoreGameNode", root);
  // The more-games box icon of ByteDance; it builds itself once the box settings name an icon box.
  PrefabKit.node("CVMoreGame_use", more).addComponent(CVMGMain_use);

  const bar = root.addComponent(WealthExhibition)!;
  bar.layer = UILayer.SCENE_NODE;
  bar.showTween = UITweenType.NONE;
  bar.blockInput = false;
  bar.fullScreen = true;
  bar.wealthNode = wealth;
  bar.coinIcon = coinIcon.node;
  bar.coinLabel = coinLabel;
  bar.addCoinLabel = income;
  bar.gemIcon = gemIcon.node;
  bar.gemLabel = gemLabel;
  bar.caravoMoreGame = more;
  return root;
}
