/*
 * Writes one reward amount into three button labels and ties click handlers to this component. The
 * labels are looked up by node path when first needed and then kept, while ClickList holds the
 * handlers so that they can be removed again.
 */
import { Component, Label, type Node, registerComponent } from "engine2d";
import { type ClickHandler, ClickList } from "../../../Engine/UI/Base/ClickList";
import { MoneyType } from "../../Data/GameEnum";
import { GameHelper } from "../../Util/GameHelper";

/** The strip of a rewarded panel's three buttons and their amount labels. */
export class BtnControlCom extends Component {
  /** 去分享 */
  btnShareLab: Label | null = null;
  /** 去看视屏 */
  btnVideoLab: Label | null = null;
  /** 直接领取 */
  btnDiGetLab: Label | null = null;

  private clicks = new ClickList();

  /** Writes the same amount on the three buttons. */
  SetData(type: MoneyType, num: number): void {
    // Walks down one child name at a time; a missing step makes node null, and the result is null
    // instead of an exception.
    const find = (path: string): Label | null => {
      let node: Node | null = this.node;
      for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
      return node?.getComponent(Label) ?? null;
    };
    // A label already assigned is kept; one that was not found stays null and is looked up again
    // on the next call.
    this.btnShareLab ??= find("btnShare/numLab");
    this.btnVideoLab ??= find("btnVideo/numLab");
    this.btnDiGetLab ??= find("btnDiGet/numLab");
    const text = type === MoneyType.Gold ? GameHelper.UnitizeCoin(num, 4) : String(num);
    for (const label of [this.btnShareLab, this.btnVideoLab, this.btnDiGetLab]) if (label) label.string = text;
  }

  AddClick(node: Node | null | undefined, handler: ClickHandler | null | undefined): void {
    if (!handler) return;
    // The original handler is passed beside its wrapper, so RemoveClick must be given the same
    // node and function.
    this.clicks.add(this, node, handler, (...args: unknown[]): void => handler.apply(this, args));
  }

  RemoveClick(node: Node | null | undefined, handler: ClickHandler | null | undefined): void {
    this.clicks.remove(this, node, handler);
  }
}

registerComponent("BtnControlCom", BtnControlCom);
