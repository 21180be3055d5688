/*
 * Grants wheel tickets through the reward flow of RewardPanel, with a daily cap laid over its
 * checks. The video, share and free checks each ask the base class first and then CanClick, which
 * compares the counter in GameData with the cap. GetAward adds the tickets, tells the opener
 * through callBack and closes.
 */
import { type RichText, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { GameData } from "../../Data/GameData";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIHelp } from "../common/UIHelp";
import { FuncMark } from "../NewFunction/FuncMark";
import { RewardPanel } from "../Other/RewardPanel";

/** What the add-ticket panel is opened with. */
export interface LotteryAddData {
  callBack?: () => void;
}

const LIMIT_TIP = "今日转盘次数达到上限，请明天再来";

/** Five more wheel tickets for a rewarded action, a few times a day. */
export class LotteryAddPanel extends RewardPanel {
  desRichTxt: RichText | null = null;

  private get addData(): LotteryAddData | undefined {
    return this.data && typeof this.data === "object" ? (this.data as LotteryAddData) : undefined;
  }

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    this.funcMark = FuncMark.Func_LotteryAddPanel;
  }

  override OnFill(): void {
    if (this.data) this.SetBtnState();
  }

  /** The day's additions are capped. */
  CanClick(): boolean {
    // A missing counter counts as 0. With a cap of six, counts 0 to 5 pass and 6 is refused with a
    // toast.
    if ((GameData.UserData.AddTiketTimes || 0) >= GameConst.AddRaffleTicketTimes) {
      Messenger.Broadcast(MsgEvent.Show_FastTip, LIMIT_TIP);
      return false;
    }
    return true;
  }

  override CanClickBtnVideo(): boolean {
    return super.CanClickBtnVideo() && this.CanClick();
  }

  override CanClickBtnShare(): boolean {
    return super.CanClickBtnShare() && this.CanClick();
  }

  override CanClickBtnFree(): boolean {
    return super.CanClickBtnFree() && this.CanClick();
  }

  override GetAward(): void {
    if (!this.firstGrant()) return;
    GameData.AddTickets(GameConst.AddTickets, true);
    // Runs after the tickets are added, so an opener that redraws here reads the new count.
    this.addData?.callBack?.();
    this.Close();
  }
}

registerComponent("LotteryAddPanel", LotteryAddPanel);
