/*
 * Builds the hero picker: a card with a sideways recycling list of hero cells, the chosen hero's
 * name and speed, and a select button. The cell builder goes to the list as its template, while
 * the panel component on the root gets the list, its scroll root and its content. The cell builder
 * and its width are exported, and the carousel picker reuses both.
 */
import { Color, type Node } from "engine2d";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { UITweenType } from "../../../script/Engine/UI/Tween/UITweenType";
import { SelectHeroItem } from "../../../script/GameLogic/UI/SelectHero/SelectHeroItem";
import { SelectHeroPanel } from "../../../script/GameLogic/UI/SelectHero/SelectHeroPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";
import { recyclingList } from "../listKit";

export const CELL = 200;

/** One cell: the tapped, scaled node "英雄节点" with the portrait "英雄图片". */
export function buildSelectHeroItem(): Node {
  // With CELL at 200 a cell is 200 by 280, the same height as the list's view.
  const cell = PrefabKit.node("SelectHeroItem", null, CELL, CELL * 1.4);
  const btn = PrefabKit.node("英雄节点", cell, CELL - 10, CELL * 1.4 - 10);
  // At this scale the 190 by 270 button is drawn at 133 by 189 inside its unscaled cell, which
  // leaves room to enlarge it without moving its neighbours.
  btn.scale = 0.7;
  PrefabKit.box(btn, new Color(84, 66, 150), 24, GOLD, 3);
  const icon = PrefabKit.icon(PrefabKit.node("英雄图片", btn, CELL - 30, CELL - 30), "herobody", "role_01");
  const item = cell.addComponent(SelectHeroItem)!;
  item.heroIcon = icon;
  item.btnNode = btn;
  return cell;
}

export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("SelectHeroPanel", "", 680, 760, 40);
  title.string = "选择角色";
  const {
    list,
    root: sv,
    content,
  } = recyclingList("scrollView", card, CELL * 3, CELL * 1.4, 120, { build: buildSelectHeroItem }, true);
  const name = PrefabKit.label(PrefabKit.node("nameLabel", card, 500, 60, 0, -100), "", 40, CREAM, true);
  const speed = PrefabKit.label(PrefabKit.node("speedLabel", card, 500, 50, 0, -160), "", 32, GOLD);
  const select = PrefabKit.node("btnSelect", card, 320, 100, 0, -270);
  PrefabKit.box(select, new Color(76, 190, 90), 50, new Color(240, 255, 230), 4);
  select.addComponent(UIButton);
  PrefabKit.label(PrefabKit.node("lblTxt", select, 300, 70), "选 择", 40, Color.WHITE, true);

  const panel = root.addComponent(SelectHeroPanel)!;
  panel.showTween = UITweenType.FadeIn;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.nameLabel = name;
  panel.speedLabel = speed;
  panel.btnSelect = select;
  panel.scrollView = sv;
  panel.content = content;
  panel.listView = list;
  return root;
}
