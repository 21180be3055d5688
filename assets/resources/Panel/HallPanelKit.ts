import { Color, type Label, LocalizedLabel, type Node, Prefab, type RichText } from "engine2d";
import type { PanelBase } from "../../script/Engine/UI/Base/PanelBase";
import { UIButton } from "../../script/Engine/UI/Component/UIButton";
import { BtnControlCom } from "../../script/GameLogic/UI/Other/BtnControlCom";
import type { CVShowType } from "../../script/Promotion/CaravoDefine";
import { buildParentNode } from "../caravo/game/CaravoPlacements";
import { PrefabKit } from "../Prefab/PrefabKit";

export const GOLD = new Color(255, 214, 90);
export const CREAM = new Color(255, 246, 222);
const CARD = new Color(58, 44, 110);
const RIBBON = new Color(226, 84, 64);

/** The nodes every framed hall panel has. */
export interface PanelFrame {
  root: Node;
  card: Node;
  title: Label;
  btnClose: Node;
}

/** The rewarded-action strip and its three buttons. */
export interface ButtonStrip {
  strip: Node;
  com: BtnControlCom;
  btnVideo: Node;
  btnShare: Node;
  btnDiGet: Node;
}

/** Shared shapes of the hall's reward panels, the wheel, the shop and the hero picker. */
export class HallPanelKit {
  /** A label bound to a key of the language tables. */
  static bound(node: Node, key: string, fontSize = 36, color: Color = CREAM, bold = false): Label {
    const label = PrefabKit.label(node, key, fontSize, color, bold);
    node.addComponent(LocalizedLabel)!.dataID = key;
    return label;
  }

  /** A full-screen root with a framed card, a title ribbon and a close button at the card's corner. */
  static frame(name: string, titleKey: string, cardW = 600, cardH = 720, cardY = 40): PanelFrame {
    const root = PrefabKit.node(name, null, 750, 1334);
    const card = PrefabKit.node("bg", root, cardW, cardH, 0, cardY);
    PrefabKit.box(card, CARD, 36, GOLD, 6);
    const ribbon = PrefabKit.node("titleBg", card, 420, 96, 0, cardH / 2 - 30);
    PrefabKit.box(ribbon, RIBBON, 48, GOLD, 4);
    const titleNode = PrefabKit.node("lblTitle", ribbon, 400, 80);
    const title = titleKey
      ? HallPanelKit.bound(titleNode, titleKey, 44, CREAM, true)
      : PrefabKit.label(titleNode, "", 44, CREAM, true);
    const btnClose = HallPanelKit.closeButton(root, cardW / 2 - 10, cardY + cardH / 2 - 10);
    return { root, card, title, btnClose };
  }

  /**
   * Puts the close button on the card's top-right corner as the card's last child: a panel that moves its
   * card (to make room for a promotion strip, or back) takes the button along.
   */
  static closeOnCard(card: Node, btnClose: Node): void {
    btnClose.setParent(card);
    btnClose.setPosition(card.width / 2 - 10, card.height / 2 - 10);
  }

  static closeButton(parent: Node, x: number, y: number): Node {
    const btn = PrefabKit.node("btnClose", parent, 80, 80, x, y);
    PrefabKit.box(btn, new Color(200, 60, 60), 40, CREAM, 4);
    PrefabKit.label(PrefabKit.node("x", btn, 60, 60), "X", 40, CREAM, true);
    btn.addComponent(UIButton);
    return btn;
  }

  /** A rounded button with a caption bound to a language key (or a plain text). */
  static button(
    name: string,
    parent: Node,
    caption: string,
    x = 0,
    y = 0,
    fill = new Color(76, 190, 90),
    plain = false,
  ): Node {
    const btn = PrefabKit.node(name, parent, 320, 100, x, y);
    PrefabKit.box(btn, fill, 50, new Color(240, 255, 230), 4);
    btn.addComponent(UIButton);
    const text = PrefabKit.node("lblTxt", btn, 300, 70);
    if (plain) PrefabKit.label(text, caption, 40, Color.WHITE, true);
    else HallPanelKit.bound(text, caption, 40, Color.WHITE, true);
    return btn;
  }

  /** The strip "BtnControl" with the video, share and take-directly buttons on one spot. */
  static strip(parent: Node, y: number, videoKey: string, shareKey: string, freeKey: string): ButtonStrip {
    const strip = PrefabKit.node("BtnControl", parent, 340, 110, 0, y);
    const make = (name: string, key: string, fill: Color): Node => {
      const btn = HallPanelKit.button(name, strip, key, 0, 0, fill);
      PrefabKit.label(PrefabKit.node("numLab", btn, 200, 40, 0, 70), "", 30, GOLD, true);
      return btn;
    };
    const btnVideo = make("btnVideo", videoKey, new Color(240, 120, 40));
    const btnShare = make("btnShare", shareKey, new Color(60, 150, 230));
    const btnDiGet = make("btnDiGet", freeKey, new Color(76, 190, 90));
    const com = strip.addComponent(BtnControlCom)!;
    return { strip, com, btnVideo, btnShare, btnDiGet };
  }

  /**
   * The underlined decline line under the card. Its node is the panel's no-thanks node, which the
   * rewarded-action base hides and shows only when the prefab asks for it: a hall panel is declined
   * with its close button, so the line never stands on screen without a tap handler.
   */
  static decline(parent: Node, y: number): RichText {
    return PrefabKit.rich(PrefabKit.node("desRichTxt", parent, 400, 50, 0, y), "", 32);
  }

  /**
   * A panel's own promotion: its kind and the placement prefab "caravo/game/CaravoUIParentNode" that the
   * panel base instantiates for it when promotions may show.
   */
  static promotion(panel: PanelBase, kind: CVShowType): void {
    panel.caravoType = kind;
    panel.caravoUIParentNode = new Prefab("CaravoUIParentNode", buildParentNode);
  }

  /** Hooks a strip's buttons into a rewarded panel's fields. */
  static wire(
    panel: { btnControl: BtnControlCom | null; btnVideo: Node | null; btnShare: Node | null; btnDiGet: Node | null },
    strip: ButtonStrip,
  ): void {
    panel.btnControl = strip.com;
    panel.btnVideo = strip.btnVideo;
    panel.btnShare = strip.btnShare;
    panel.btnDiGet = strip.btnDiGet;
  }
}
