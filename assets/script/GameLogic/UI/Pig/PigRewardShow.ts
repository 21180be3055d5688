/*
 * Presents a gold or diamond reward and pays it as the panel closes. The button hooks only choose
 * Multiple and call Close, which holds the payment and the opener's callback in one place. Closing
 * by other means takes the same path with Multiple still at 1, so the plain reward is paid.
 */
import { type Label, type RichText, registerComponent, type Sprite } from "engine2d";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";
import { UIHelp } from "../common/UIHelp";
import { FuncMark } from "../NewFunction/FuncMark";
import { BtnControlPanel } from "../Other/BtnControlPanel";

/** What the flying pig's chest is opened with. */
export interface PigRewardData {
  type: MoneyType;
  reward: number;
  title?: string;
  /** Multiplier of a video or share claim. */
  videoMult?: number;
  /**
   * Called once, after the reward has been added.
   */
  onClose?: () => void;
  needVideo?: unknown;
  btnTxt?: unknown;
  exAction?: unknown;
}

/** The flying pig's chest: the reward once, or multiplied for a video or a share. */
export class PigRewardShow extends BtnControlPanel {
  icon: Sprite | null = null;
  lblWillGet: Label | null = null;
  lblTitle: Label | null = null;
  lblDiamondTip: Label | null = null;
  desRichTxt: RichText | null = null;

  /**
   * Set by the first Close; later calls return at once, so a second button or tap cannot pay
   * again.
   */
  private closed = false;

  private get reward(): PigRewardData | undefined {
    return this.data && typeof this.data === "object" ? (this.data as PigRewardData) : undefined;
  }

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    this.funcMark = FuncMark.Func_PigRewardShow;
    void SoundManager.PlayEffect("ok");
  }

  override OnFill(): void {
    const data = this.reward;
    // Without a data object no button is shown, and Close later pays nothing.
    if (!data) return;
    const gold = data.type === MoneyType.Gold;
    // Any type other than gold gets the gem picture and an unshortened number, while the tip below
    // needs exactly Diamond.
    UITools.SetSprite(this.icon, gold ? "common_coin" : "common_gem", "common");
    if (this.lblWillGet)
      this.lblWillGet.string = `+${gold ? GameHelper.UnitizeCoin(data.reward, 4) : String(data.reward)}`;
    if (data.title && this.lblTitle) this.lblTitle.string = data.title;
    if (this.lblDiamondTip) this.lblDiamondTip.node.active = data.type === MoneyType.Diamond;
    this.SetBtnState();
  }

  override OnVideoCloseEx(_mark: number): void {
    // A missing videoMult falls back to 1. With a reward of 1000 and a videoMult of 3, closing
    // pays 3000.
    this.Multiple = this.reward?.videoMult ?? 1;
    this.Close();
  }

  override OnShareSuccessEx(_type: unknown): void {
    this.Multiple = this.reward?.videoMult ?? 1;
    this.Close();
  }

  override OnClickBtnFreeEx(): void {
    this.Multiple = 1;
    this.Close();
  }

  SetControlMark(): void {}

  /** Every way of closing grants once, then tells the hall. */
  override Close(): void {
    if (this.closed) return;
    // Raised before super.Close, so a nested call during closing is stopped too.
    this.closed = true;
    super.Close();
    const data = this.reward;
    if (!data) return;
    // Paid before onClose, so the opener's callback runs with the reward already added.
    GameData.AddWealth({ id: data.type, num: data.reward * this.Multiple }, true);
    data.onClose?.();
  }
}

registerComponent("PigRewardShow", PigRewardShow);
