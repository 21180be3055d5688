/*
 * Builds the new-hero card with picture, name and speed, two buttons sharing one spot and a check
 * box below them. Name and speed start empty, and the component added at the end gets the
 * references to fill and switch them.
 */
import { Color, Label, type Node, Toggle } from "engine2d";
import { HeroLvUpPanel } from "../../../script/GameLogic/UI/HeroLvUp/HeroLvUpPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

export function build(): Node {
  const root = PrefabKit.node("HeroLvUpPanel", null, 750, 1334);
  const card = PrefabKit.node("bg", root, 600, 760, 0, 40);
  PrefabKit.box(card, new Color(58, 44, 110), 36, GOLD, 6);
  PrefabKit.label(PrefabKit.node("lblTitle", card, 400, 80, 0, 330), "新英雄", 48, GOLD, true);
  const role = PrefabKit.icon(PrefabKit.node("roleIcon", card, 240, 240, 0, 140), "herobody", "role_01");
  const name = PrefabKit.label(PrefabKit.node("nameLab", card, 500, 60, 0, -20), "", 40, CREAM, true);
  const speed = PrefabKit.label(PrefabKit.node("speedLab", card, 500, 50, 0, -80), "", 32, CREAM);
  const sure = HallPanelKit.button("btnSure", card, "common.btnSure", 0, -220);
  const video = HallPanelKit.button("btnVideo", card, "直升一级", 0, -220, new Color(240, 120, 40), true);
  // The video button takes the confirm button's place only when the panel offers the video.
  video.active = false;
  // The row spans -340 to -280 in the card, whose lower edge is at -380, so it stays inside.
  const toggleNode = PrefabKit.node("lookVideoToggle", card, 360, 60, 0, -310);
  // The same check box as the battle's offers: a white box with a gold rim, a green mark when ticked.
  const box = PrefabKit.node("Background", toggleNode, 44, 44, -150, 0);
  PrefabKit.box(box, Color.WHITE, 8, GOLD, 3);
  const mark = PrefabKit.node("checkmark", box, 30, 30);
  PrefabKit.box(mark, new Color(76, 190, 90), 6);
  // 290 wide and centred at 30, the words start at -115, 13 right of the box's edge at -128; left
  // alignment keeps that gap for shorter text.
  const words = PrefabKit.label(PrefabKit.node("lblToggle", toggleNode, 290, 50, 30, 0), "看视频直升一级", 30, CREAM);
  words.horizontalAlign = Label.HorizontalAlign.LEFT;
  // Text too long for the 290 by 50 area is scaled down instead of running past the row.
  words.overflow = Label.Overflow.SHRINK;
  const toggle = toggleNode.addComponent(Toggle)!;
  // The toggle shows and hides this node with its checked state, so the mark must be separate from
  // the white box.
  toggle.checkMark = mark;

  const panel = root.addComponent(HeroLvUpPanel)!;
  panel.fullScreen = true;
  panel.roleIcon = role;
  panel.nameLab = name;
  panel.speedLab = speed;
  panel.btnSure = sure;
  panel.btnVideo = video;
  panel.lookVideoToggle = toggle;
  return root;
}
