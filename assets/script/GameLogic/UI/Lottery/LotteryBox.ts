/*
 * Settles a multiplier prize in one of two ways, and the outcome is kept in the last lottery
 * record. GetAward marks that record as watched; a Close without an award marks it as not watched,
 * and later spins read this mark. Both ways may give one ticket back.
 */
import { i18n, type Label, type RichText, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIHelp } from "../common/UIHelp";
import { FuncMark } from "../NewFunction/FuncMark";
import { RewardPanel } from "../Other/RewardPanel";
import { LotteryRecords } from "./LotteryRecords";

/** A multiplier won on the wheel: take it (video, share or directly) for the next prize, or decline it. */
export class LotteryBox extends RewardPanel {
  lblTip: Label | null = null;
  xLabel: Label | null = null;
  desRichTxt: RichText | null = null;

  isGetAward = false;
  private closed = false;

  private get multiple(): number | undefined {
    return typeof this.data === "number" ? this.data : undefined;
  }

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    this.funcMark = FuncMark.Func_LotteryBox;
  }

  override OnFill(): void {
    const n = this.multiple;
    if (n === undefined) return;
    if (this.lblTip) this.lblTip.string = i18n.t("lottery.tips2", { num: n });
    if (this.xLabel) this.xLabel.string = `x${n}`;
    this.SetBtnState();
  }

  override GetAward(): void {
    if (this.closed) return;
    // Must be set before Close, which would otherwise take the decline path, add a second ticket
    // and reset isWatch to false.
    this.isGetAward = true;
    Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("lottery.tips2", { num: this.multiple ?? 0 }));
    if (LotteryRecords.IsLastIsMultiple()) GameData.AddTickets(1, false);
    const last = LotteryRecords.last;
    if (last) last.isWatch = true;
    this.Close();
  }

  override Close(): void {
    if (this.closed) return;
    // Set before the base Close, so a repeated Close or a late GetAward stops at its guard and the
    // ticket is given back at most once.
    this.closed = true;
    super.Close();
    if (this.isGetAward) return;
    if (LotteryRecords.IsLastIsMultiple()) GameData.AddTickets(1, false);
    const last = LotteryRecords.last;
    if (last) last.isWatch = false;
  }
}

registerComponent("LotteryBox", LotteryBox);
