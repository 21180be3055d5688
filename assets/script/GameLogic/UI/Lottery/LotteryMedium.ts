import { type Label, type Node, registerComponent, type Sprite } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { MoneyType } from "../../Data/GameEnum";
import { UIUrl } from "../../Define/UIUrl";
import { UITools } from "../../Util/UITools";

/** A hint that the player lacks gold or diamonds and that the lucky wheel gives them; it leads there. */
export class LotteryMedium extends PanelBase {
  icon: Sprite | null = null;
  lblTitle: Label | null = null;
  btnSure: Node | null = null;
  lblTip: Label | null = null;

  override OnInit(): void {
    this.btnSure ??= this.node.getChildByName("btnSure");
  }

  /** Gold shows the gold texts; any other kind those of diamonds. */
  override OnFill(): void {
    if (!this.data) return;
    const gold = this.data === MoneyType.Gold;
    UITools.SetSprite(this.icon, gold ? "common_coin_big" : "common_gem_big", "item");
    if (this.lblTitle) this.lblTitle.string = gold ? "金币不足" : "钻石不足";
    if (this.lblTip) this.lblTip.string = gold ? "幸运闹钟可获得金币" : "幸运闹钟可获得钻石";
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.ClickBtnSure);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.ClickBtnSure);
  }

  ClickBtnSure(): void {
    UIManager.OpenPanel(UIUrl.LotteryPanel);
    this.Close();
  }
}

registerComponent("LotteryMedium", LotteryMedium);
