import { Color, Label, LocalizedLabel, type Node, Prefab, Toggle } from "engine2d";
import type { PanelBase } from "../../../script/Engine/UI/Base/PanelBase";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { CVShowType } from "../../../script/Promotion/CaravoDefine";
import { buildParentNode } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";

export const GOLD = new Color(255, 214, 90);
export const CREAM = new Color(255, 246, 222);
export const CARD = new Color(58, 44, 110);

/** Builders shared by the battle's panels: the framed card, bound texts, buttons and a toggle. */
export class BattlePanelKit {
  /**
   * The full-screen root, its "content" node and the framed card in the middle of it. The content is what
   * the panel base lifts over a promotion strip, so links laid on it outside the card move along.
   */
  static frame(name: string, cardW = 620, cardH = 820, cardY = 40): { root: Node; content: Node; card: Node } {
    const root = PrefabKit.node(name, null, 750, 1334);
    const content = PrefabKit.node("content", root, 750, 1334);
    const card = PrefabKit.node("bg", content, cardW, cardH, 0, cardY);
    PrefabKit.box(card, CARD, 36, GOLD, 6);
    return { root, content, card };
  }

  /**
   * A promotion strip along the bottom: the placement prefab "caravo/game/CaravoUIParentNode" that the
   * panel base instantiates when promotions may show, and the content lifted by `lift` to clear it.
   */
  static promotion(panel: PanelBase, content: Node, lift: number, kind: CVShowType = CVShowType.Matrix): void {
    panel.caravoType = kind;
    panel.caravoUIParentNode = new Prefab("CaravoUIParentNode", buildParentNode);
    panel.mNode = content;
    panel.mNodeY = lift;
  }

  /** A label bound to a language key. */
  static bound(node: Node, key: string, fontSize = 36, color: Color = CREAM, bold = false): Label {
    const label = PrefabKit.label(node, key, fontSize, color, bold);
    node.addComponent(LocalizedLabel)!.dataID = key;
    return label;
  }

  /** A rounded button with a bound label. */
  static button(name: string, parent: Node, key: string, x: number, y: number, fill: Color, w = 320, h = 110): Node {
    const btn = PrefabKit.node(name, parent, w, h, x, y);
    PrefabKit.box(btn, fill, h / 2, new Color(255, 255, 255, 200), 4);
    btn.addComponent(UIButton);
    // A long caption (as in English) shrinks onto the button, on two lines if it must.
    BattlePanelKit.bound(PrefabKit.node("lblBtnTxt", btn, w - 20, h - 30), key, 40, Color.WHITE, true).overflow =
      Label.Overflow.SHRINK;
    return btn;
  }

  /** A check box with its text, checked at first. */
  static toggle(parent: Node, x: number, y: number, key: string | null): { toggle: Toggle; label: Label } {
    const node = PrefabKit.node("selectToggle", parent, 460, 60, x, y);
    const box = PrefabKit.node("Background", node, 44, 44, -200, 0);
    PrefabKit.box(box, new Color(255, 255, 255), 8, GOLD, 3);
    const mark = PrefabKit.node("checkmark", box, 30, 30);
    PrefabKit.box(mark, new Color(76, 190, 90), 6);
    // The words start beside the box and shrink into the row when they are long.
    const text = PrefabKit.node("toggleLabel", node, 400, 56, 30, 0);
    const label = key ? BattlePanelKit.bound(text, key, 28) : PrefabKit.label(text, "", 28, CREAM);
    label.overflow = Label.Overflow.SHRINK;
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    const toggle = node.addComponent(Toggle)!;
    toggle.checkMark = mark;
    toggle.isChecked = true;
    return { toggle, label };
  }
}
