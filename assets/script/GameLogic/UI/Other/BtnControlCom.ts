import { Component, Label, type Node, registerComponent } from "engine2d";
import { MoneyType } from "../../Data/GameEnum";
import { GameHelper } from "../../Util/GameHelper";

type Handler = (...args: unknown[]) => void;
type Click = { node: Node; handler: Handler; wrapper: (...args: unknown[]) => void };

const TOUCH_END = "touchend";

/** The strip of a rewarded panel's three buttons and their amount labels. */
export class BtnControlCom extends Component {
  /** 去分享 */
  btnShareLab: Label | null = null;
  /** 去看视屏 */
  btnVideoLab: Label | null = null;
  /** 直接领取 */
  btnDiGetLab: Label | null = null;

  private clicks: Click[] = [];

  /** Writes the same amount on the three buttons. */
  SetData(type: MoneyType, num: number): void {
    const find = (path: string): Label | null => {
      let node: Node | null = this.node;
      for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
      return node?.getComponent(Label) ?? null;
    };
    this.btnShareLab ??= find("btnShare/numLab");
    this.btnVideoLab ??= find("btnVideo/numLab");
    this.btnDiGetLab ??= find("btnDiGet/numLab");
    const text = type === MoneyType.Gold ? GameHelper.UnitizeCoin(num, 4) : String(num);
    for (const label of [this.btnShareLab, this.btnVideoLab, this.btnDiGetLab]) if (label) label.string = text;
  }

  AddClick(node: Node | null | undefined, handler: Handler | null | undefined): void {
    if (!node || !handler) return;
    const wrapper = (...args: unknown[]): void => handler.apply(this, args);
    this.clicks.push({ node, handler, wrapper });
    node.on(TOUCH_END, wrapper, this);
  }

  RemoveClick(node: Node | null | undefined, handler: Handler | null | undefined): void {
    if (!node || !handler) return;
    const i = this.clicks.findIndex((c) => c.node === node && c.handler === handler);
    if (i < 0) return;
    const [click] = this.clicks.splice(i, 1);
    node.off(TOUCH_END, click!.wrapper, this);
  }
}

registerComponent("BtnControlCom", BtnControlCom);
