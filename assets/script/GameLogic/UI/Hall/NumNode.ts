import { Component, Label, registerComponent } from "engine2d";
import { MoneyType } from "../../Data/GameEnum";
import { GameHelper } from "../../Util/GameHelper";

/** The rising "+amount" of the pooled effect "Prefab/numNode". */
export class NumNode extends Component {
  numLab: Label | null = null;

  override onLoad(): void {
    this.label();
  }

  private label(): Label | null {
    this.numLab ??= this.node.getChildByName("numLab")?.getComponent(Label) ?? null;
    return this.numLab;
  }

  /** Gold in its short form of 4 characters; any other kind as the plain amount. */
  ShowNum(kind: MoneyType, amount: number): void {
    const label = this.label();
    if (!label) return;
    label.string = `+${kind === MoneyType.Gold ? GameHelper.UnitizeCoin(amount, 4) : amount}`;
  }
}

registerComponent("NumNode", NumNode);
