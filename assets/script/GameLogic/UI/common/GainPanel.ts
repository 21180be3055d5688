import { type Label, type Node, type RichText, registerComponent, type Sprite } from "engine2d";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { LogicHelper } from "../../Helper/LogicHelper";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";
import { UIHelp } from "./UIHelp";

/** What the reward panel is opened with. */
export interface GainData {
  type: MoneyType;
  /** The whole amount granted; it already holds the multiplier. */
  reward: number;
  rate?: number;
  isBattle?: boolean;
  btnTxt?: string;
  title?: string;
}

/** Shows a won amount of gold or diamonds with its multiplier, and grants it once when it goes away. */
export class GainPanel extends PanelBase {
  icon: Sprite | null = null;
  btnSure: Node | null = null;
  lblBtnTxt: Label | null = null;
  lblWillGet: Label | null = null;
  lblDiamondTip: Label | null = null;
  lblTitle: Label | null = null;
  desRichTxt: RichText | null = null;

  private granted = false;

  private get gain(): GainData | null {
    return (this.data as GainData | undefined) ?? null;
  }

  override OnInit(): void {
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    void SoundManager.PlayEffect("ok");
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.ClickBtnSure);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.ClickBtnSure);
  }

  ClickBtnSure(): void {
    this.Close();
  }

  override Close(): void {
    if (this.gain?.isBattle) LogicHelper.EnterComposeScene();
    super.Close();
  }

  /** The grant belongs to the panel's end, so a panel that goes with its scene grants too. */
  override onDestroy(): void {
    super.onDestroy();
    const gain = this.gain;
    if (!gain || this.granted) return;
    this.granted = true;
    // A negative amount would take currency away; NaN or an infinite one cannot be held.
    if (!Number.isFinite(gain.reward) || gain.reward < 0) {
      console.error(`GainPanel: refused to grant ${String(gain.reward)}`);
      return;
    }
    GameData.AddWealth({ id: gain.type, num: gain.reward }, true);
    // Saved at once: the next periodic save may never come if the game is closed now.
    GameData.SaveLocalAndServerData();
  }

  override OnFill(): void {
    const gain = this.gain;
    if (!gain) return;
    const rate = gain.rate || 1;
    if (gain.type === MoneyType.Gold) {
      UITools.SetSprite(this.icon, "common_coin", "common");
      this.setAmount(
        rate > 1
          ? `${GameHelper.UnitizeCoin(Math.floor(gain.reward / rate), 4)}x${rate}`
          : GameHelper.UnitizeCoin(gain.reward, 4),
      );
    } else if (gain.type === MoneyType.Diamond) {
      UITools.SetSprite(this.icon, "common_gem", "common");
      this.setAmount(
        rate > 1
          ? `${GameHelper.UnitizeMainArenaCoinStr(Math.floor(gain.reward / rate))}x${rate}`
          : GameHelper.UnitizeMainArenaCoinStr(gain.reward),
      );
    }
    if (gain.btnTxt && this.lblBtnTxt) this.lblBtnTxt.string = gain.btnTxt;
    if (gain.title && this.lblTitle) this.lblTitle.string = gain.title;
    if (this.lblDiamondTip) this.lblDiamondTip.node.active = gain.type === MoneyType.Diamond;
  }

  private setAmount(text: string): void {
    if (this.lblWillGet) this.lblWillGet.string = text;
  }
}

registerComponent("GainPanel", GainPanel);
