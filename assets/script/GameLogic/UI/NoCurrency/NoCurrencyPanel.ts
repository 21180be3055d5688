/*
 * Runs the common flow of a panel that gives away currency, leaving the currency itself to
 * subclasses through abstract members. Loading computes the amount once, and both the label and
 * the payout use that value, so the player receives what was shown. Each fill compares the day's
 * claims with the limit and shows either the claim buttons or the button to the wheel.
 */
import { i18n, type Label, type Node, type RichText } from "engine2d";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import { Define } from "../../Define/Define";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { UITools } from "../../Util/UITools";
import { UIHelp } from "../common/UIHelp";
import { RewardPanel } from "../Other/RewardPanel";

/**
 * What the out-of-gold and out-of-diamonds panels share: a free amount fixed at load, a few claims a
 * day, and once they are used the way to the lucky wheel.
 */
export abstract class NoCurrencyPanel extends RewardPanel {
  desLab: Label | null = null;
  lblWillGet: Label | null = null;
  numGet: Label | null = null;
  btnGo: Node | null = null;
  bg: Node | null = null;
  desRichTxt: RichText | null = null;

  /** The amount offered, fixed when the panel loads. */
  amount = 0;

  protected abstract get group(): string;
  protected abstract get dayLimit(): number;
  protected abstract get claimsToday(): number;
  protected abstract computeAmount(): number;
  protected abstract formatAmount(amount: number): string;
  protected abstract grant(amount: number): void;

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    // Calls into the subclass, so computeAmount must not rely on anything the subclass sets after
    // super.OnInit().
    this.amount = this.computeAmount();
  }

  override OnFill(): void {
    super.OnFill();
    const limit = this.dayLimit;
    // With a limit of 3 and 1 claim made, 2 are left and the label ends in "2/3"; at 0 or below
    // the panel switches to the wheel.
    const left = limit - this.claimsToday;
    const strip = this.btnControl?.node ?? null;
    if (left <= 0) {
      if (this.desLab) this.desLab.string = i18n.t(`${this.group}.tips2`);
      if (this.lblWillGet) this.lblWillGet.string = "";
      if (this.numGet) this.numGet.string = "";
      if (strip) strip.active = false;
      if (this.btnGo) this.btnGo.active = true;
      return;
    }
    // Undoes each change of the branch above, so a refill can go either way.
    if (this.desLab) this.desLab.string = i18n.t(`${this.group}.tips`);
    if (this.lblWillGet) this.lblWillGet.string = this.formatAmount(this.amount);
    if (this.numGet)
      this.numGet.string = `${Define.CurLan === "en" ? "Residual times：" : "剩余次数："}${left}/${limit}`;
    if (strip) strip.active = true;
    if (this.btnGo) this.btnGo.active = false;
  }

  override AddListener(): void {
    super.AddListener();
    this.AddClick(this.btnGo, this.ClickBtnGo);
  }

  override RemoveListener(): void {
    super.RemoveListener();
    this.RemoveClick(this.btnGo, this.ClickBtnGo);
  }

  ClickBtnGo(): void {
    // Ignores clicks while claims remain, since OnFill keeps the button inactive then.
    if (!this.btnGo?.active) return;
    this.Close();
    UIManager.OpenPanel(UIUrl.LotteryPanel);
  }

  override SetMNode(): void {
    if (!this.mNode) return;
    this.mNode.setPosition(0, LogicHelper.canShowCaravo ? this.mNodeY : 0);
  }

  /**
   * On WX the given position is ignored and the banner goes just below the background, with a gap
   * of 10 on long screens and 1 otherwise.
   */
  override ShowBannerAd(position = 0): void {
    if (Platform.instance.loginType === LoginType.WX && this.bg) {
      const rect = LogicHelper.GetBtnRankRect(this.bg, this.node);
      super.ShowBannerAd(rect.top + rect.h + (UITools.IsLongScreen() ? 10 : 1));
      return;
    }
    super.ShowBannerAd(position);
  }

  override GetAward(): void {
    // When firstGrant refuses, nothing is paid and the panel stays open.
    if (!this.firstGrant()) return;
    this.grant(this.amount);
    this.Close();
  }
}
