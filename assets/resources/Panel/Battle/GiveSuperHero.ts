/*
 * Assembles the gift panel on the battle's shared framed card and hands its parts to the panel
 * component, which is added last. The level, name, speed and link texts start empty and show
 * nothing until they are filled.
 */
import { Animation, Color, type Node } from "engine2d";
import { GiveSuperHero } from "../../../script/GameLogic/Battle/GiveSuperHero";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit, GOLD } from "./BattlePanelKit";

/** The super-hero gift: the hero on a stage, its level, name and speed, the toggle and the two buttons. */
export function build(): Node {
  const { root, card } = BattlePanelKit.frame("GiveSuperHero", 620, 900, 40);
  const stage = PrefabKit.node("superhero", card, 360, 360, 0, 170);
  const anim = stage.addComponent(Animation)!;
  // The picture is a child of the animated stage, so a move or scale played on the stage carries
  // it along.
  const body = PrefabKit.icon(PrefabKit.node("body", stage, 300, 300), "herobody", "role_06");
  const level = PrefabKit.rich(PrefabKit.node("leveLab", card, 200, 50, -190, 380), "", 24);
  // Its level reads at the size of the name beside it.
  level.node.scale = 1.6;
  const name = PrefabKit.label(PrefabKit.node("nameLabel", card, 360, 60, 40, 380), "", 40, GOLD, true);
  const speed = PrefabKit.label(PrefabKit.node("speedLabel", card, 400, 50, 0, -60), "", 32);
  const { toggle } = BattlePanelKit.toggle(card, 0, -150, "hero.tips2");
  const btnVideo = BattlePanelKit.button("btnVideo", card, "hero.btnVideo", 0, -270, new Color(240, 150, 40));
  // It has the same place and size as `btnVideo`, so one of the two has to be hidden for the other
  // to be usable.
  const btnVideoNo = BattlePanelKit.button("btnVideoNo", card, "hero.btnVideoNo", 0, -270, new Color(120, 120, 140));
  // The link sits on the root below the card, whose lower edge is at 40 - 450 = -410.
  const des = PrefabKit.rich(PrefabKit.node("desRichTxt", root, 300, 50, 0, -470), "", 30);
  des.node.active = false;

  const panel = root.addComponent(GiveSuperHero)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.superhero = anim;
  panel.body = body;
  panel.leveLab = level;
  panel.nameLabel = name;
  panel.speedLabel = speed;
  panel.btnVideo = btnVideo;
  panel.btnVideoNo = btnVideoNo;
  panel.selectToggle = toggle;
  panel.desRichTxt = des;
  return root;
}
