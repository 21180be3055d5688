/*
 * Builds the hero picker as a paged carousel instead of a recycling list. A masked view clips a
 * content node that a horizontal layout sizes, and the page component on the outer node scrolls
 * that content. The content holds no pages yet: the panel receives the cell builder as a prefab,
 * along with the page component and the content.
 */
import { Color, Layout, Mask, type Node, Prefab } from "engine2d";
import { Direction, ScrollPage, SizeMode } from "../../../script/Engine/UI/Component/ScrollPage";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { SelectHeroPanel2 } from "../../../script/GameLogic/UI/SelectHero/SelectHeroPanel2";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";
import { buildSelectHeroItem, CELL } from "./SelectHeroPanel";

/**
 * Three cells wide and one high, so 600 by 280; a page is one 200-wide cell and does not fill the
 * view.
 */
const VIEW_W = CELL * 3;
const VIEW_H = CELL * 1.4;

/** The carousel picker: one page per hero in a horizontal carousel whose end pages sit centred. */
export function build(): Node {
  const { root, card, title } = HallPanelKit.frame("SelectHeroPanel2", "", 680, 760, 40);
  title.string = "选择角色";
  const carousel = PrefabKit.node("scrollPage", card, VIEW_W, VIEW_H, 0, 120);
  const view = PrefabKit.node("view", carousel, VIEW_W, VIEW_H);
  view.addComponent(Mask);
  const content = PrefabKit.node("content", view, VIEW_W, VIEW_H);
  // Anchored at its left edge and placed at -300, the view's left edge, so the content grows to
  // the right as pages are added. A centred anchor would make it spread both ways and shift the
  // first page.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-VIEW_W / 2, 0);
  const layout = content.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const page = carousel.addComponent(ScrollPage)!;
  page.content = content;
  page.direction = Direction.Horizontal;
  page.sizeMode = SizeMode.Free;

  const name = PrefabKit.label(PrefabKit.node("nameLabel", card, 500, 60, 0, -100), "", 40, CREAM, true);
  const speed = PrefabKit.label(PrefabKit.node("speedLabel", card, 500, 50, 0, -160), "", 32, GOLD);
  const select = PrefabKit.node("btnSelect", card, 320, 100, 0, -270);
  PrefabKit.box(select, new Color(76, 190, 90), 50, new Color(240, 255, 230), 4);
  select.addComponent(UIButton);
  PrefabKit.label(PrefabKit.node("lblTxt", select, 300, 70), "选 择", 40, Color.WHITE, true);

  const panel = root.addComponent(SelectHeroPanel2)!;
  panel.selectHeroItem = new Prefab("SelectHeroItem", buildSelectHeroItem);
  panel.scrollPage = page;
  panel.nameLabel = name;
  panel.speedLabel = speed;
  panel.btnSelect = select;
  panel.content = content;
  return root;
}
