/*
 * Shows a gold amount received as the panel's data and pays it when the panel goes away. The
 * buttons pay nothing themselves: they set Multiple and close, and grant multiplies the amount on
 * the way out. Both OnClose and onDestroy call grant, so firstGrant is what keeps the payment
 * single.
 */
import { i18n, type Label, type Node, type RichText, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { MsgEvent } from "../../Define/MsgEvent";
import { GameHelper } from "../../Util/GameHelper";
import { UIHelp } from "../common/UIHelp";
import { FuncMark } from "../NewFunction/FuncMark";
import { RewardPanel } from "../Other/RewardPanel";

/** The gold earned while away: taken once, or twice over for a rewarded action. */
export class OfflinePanel extends RewardPanel {
  lblTitle: Label | null = null;
  lblWillGet: Label | null = null;
  btnGet: Node | null = null;
  desRichTxt: RichText | null = null;

  private get amount(): number | undefined {
    // Missing, NaN or infinite data becomes undefined; then no button is offered and no gold is
    // paid. Zero counts as a valid amount.
    return typeof this.data === "number" && Number.isFinite(this.data) ? this.data : undefined;
  }

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    this.funcMark = FuncMark.Func_OffLine;
    void SoundManager.PlayEffect("ok");
  }

  override OnFill(): void {
    const amount = this.amount;
    if (amount === undefined) return;
    if (this.lblTitle) this.lblTitle.string = i18n.t("offline.title");
    if (this.lblWillGet) this.lblWillGet.string = GameHelper.UnitizeCoin(amount, 4);
    Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips9"));
    // Called directly instead of through the inherited OnFill, so SetThankNode does not run and
    // the node hidden by OnInit stays hidden.
    this.SetBtnState();
  }

  override AddListener(): void {
    super.AddListener();
    this.AddClick(this.btnGet, this.ClickBtnGet);
  }

  override RemoveListener(): void {
    super.RemoveListener();
    this.RemoveClick(this.btnGet, this.ClickBtnGet);
  }

  ClickBtnGet(): void {
    // Multiple must be set before Close, because the payment made on closing reads it.
    this.Multiple = 1;
    this.Close();
  }

  override GetAward(): void {
    // The inherited video, share and direct-button hooks all end here, so data of 500 pays 500 * 2
    // = 1000.
    this.Multiple = 2;
    this.Close();
  }

  SetControlMark(): void {}

  override OnClose(): void {
    super.OnClose();
    this.grant();
  }

  /** A panel that goes with its scene still pays the gold once. */
  override onDestroy(): void {
    super.onDestroy();
    this.grant();
  }

  private grant(): void {
    const amount = this.amount;
    // The amount is tested first so that invalid data does not use up the single grant.
    if (amount === undefined || !this.firstGrant()) return;
    GameData.AddWealth({ id: MoneyType.Gold, num: amount * this.Multiple }, true);
  }
}

registerComponent("OfflinePanel", OfflinePanel);
