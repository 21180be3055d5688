import { type Node, type RichText, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import type { HttpFailure } from "../../../Engine/Net/HttpFailure";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import type { UIButton } from "../../../Engine/UI/Component/UIButton";
import { Platform } from "../../../Platform/Platform";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { HttpAPI } from "../../Network/HttpNet/HttpAPI";
import { HttpTool } from "../../Util/HttpTool";
import type { GainData } from "../common/GainPanel";
import type { LotteryAddData } from "./LotteryAddPanel";
import { LotteryRecords } from "./LotteryRecords";
import { type LotteryPrize, readLotteryPrize } from "./LotteryReply";
import { type Turntable, WheelState } from "./Turntable";

const NET_ERROR = "网络错误请重新加载";

function isPayable(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0;
}
const LOADING_SECONDS = 3;

/** The lucky wheel: tickets, the spin request, the close lock while the wheel turns and the prize. */
export class LotteryPanel extends PanelBase {
  lblPower: RichText | null = null;
  btnLottery: Node | null = null;
  btnAddTickes: UIButton | null = null;
  turnTable: Turntable | null = null;
  btn_Close: Node | null = null;

  canClose = true;
  /** A spin request is on its way; a second press waits for it. */
  isRequesting = false;
  /** The host's loading indicator is up (it may outlast the request by its 3-second timer). */
  private isLoadingShown = false;

  override OnFill(): void {
    const user = GameData.UserData;
    if (this.btnAddTickes) this.btnAddTickes.interactable = (user.AddTiketTimes || 0) < GameConst.AddRaffleTicketTimes;
    if (this.lblPower)
      this.lblPower.string = `<color=#ffffff>转盘券</c><color=#ff8706><b>x${user.RaffleTicket}</b></color>`;
  }

  override AddListener(): void {
    this.AddClick(this.btnLottery, this.ClickBtnLottery);
    this.AddClick(this.btnAddTickes, this.ClickBtnAddTickes);
    this.AddClick(this.btn_Close, this.ClickBtn_Close);
    Messenger.AddListener(MsgEvent.Lottery_Info, this.OnFill, this);
    Messenger.AddListener(MsgEvent.ShareSuccess, this.OnShareSuccess, this);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnLottery, this.ClickBtnLottery);
    this.RemoveClick(this.btnAddTickes, this.ClickBtnAddTickes);
    this.RemoveClick(this.btn_Close, this.ClickBtn_Close);
    Messenger.RemoveListener(MsgEvent.Lottery_Info, this.OnFill, this);
    Messenger.RemoveListener(MsgEvent.ShareSuccess, this.OnShareSuccess, this);
  }

  override onDisable(): void {
    super.onDisable();
    Messenger.Broadcast(MsgEvent.Refresh_Redot);
  }

  override onDestroy(): void {
    // The indicator may still be up (a pending request, or its timer after a reply without a prize),
    // and the panel's timer that would hide it goes with the panel.
    if (this.isLoadingShown) this.hideLoading();
    super.onDestroy();
  }

  OnShareSuccess(ok: unknown): void {
    if (ok !== true) return;
    GameData.AddTickets(GameConst.AddTickets, true);
    this.OnFill();
  }

  ClickBtnAddTickes(): void {
    const data: LotteryAddData = { callBack: () => this.node?.isValid && this.OnFill() };
    UIManager.OpenPanel(UIUrl.LotteryAddPanel, data);
  }

  ClickBtn_Close(): void {
    if (!this.canClose) {
      Messenger.Broadcast(MsgEvent.Show_FastTip, "抽奖中！不能关闭！");
      return;
    }
    this.Close();
  }

  ClickBtnLottery(): void {
    if (GameData.UserData.RaffleTicket <= 0) {
      this.ClickBtnAddTickes();
      return;
    }
    if (this.turnTable && this.turnTable.wheelState !== WheelState.Stop) return;
    if (this.isRequesting) return;
    this.isRequesting = true;
    Platform.instance.platformHadler.ShowLoading("请求中...", true);
    this.isLoadingShown = true;
    this.scheduleOnce(this.hideLoading, LOADING_SECONDS);
    const isShare = LotteryRecords.IsLastWatchVideo() ? 1 : 0;
    this.sendSpin(isShare);
  }

  private readonly hideLoading = (): void => {
    this.isLoadingShown = false;
    Platform.instance.platformHadler.HideLoading();
  };

  private sendSpin(isShare: number): void {
    HttpTool.send({
      host: HttpAPI.GetMainUrl(HttpAPI.Lottery),
      body: JSON.stringify({ Token: GameData.Token, IsShare: isShare }),
      succ: (reply) => this.OnSpinReply(reply),
      fail: (failure) => this.OnSpinFail(failure),
      replay: () => this.sendSpin(isShare),
    });
  }

  private OnSpinReply(reply: unknown): void {
    if (!this.node?.isValid) return;
    const prize = readLotteryPrize(reply);
    // A reply without a usable prize changes nothing: no charge, no record, no toast; the indicator
    // goes with its timer, and the player may press again.
    this.isRequesting = false;
    if (!prize || !isPayable(this.rewardOf(prize))) {
      console.error("LotteryPanel: the spin reply holds no usable prize");
      return;
    }
    this.unschedule(this.hideLoading);
    this.hideLoading();
    GameData.UserData.IsFirstLottery = false;
    const charge = prize.ItemId === MoneyType.Multiple || !LotteryRecords.IsLastMultipleButGiveip();
    this.turnTable?.Start(prize.RotaryId);
    if (charge) GameData.AddTickets(-1, false);
    this.OnFill();
    if (this.turnTable) this.turnTable.onStop = () => this.OnLotteryFinish(prize);
    LotteryRecords.Append(prize.ItemId, prize.ItemNum);
    this.canClose = false;
    if (!this.turnTable) this.OnLotteryFinish(prize);
  }

  private OnSpinFail(failure: HttpFailure): void {
    if (!this.node?.isValid) return;
    this.isRequesting = false;
    this.unschedule(this.hideLoading);
    this.hideLoading();
    // A refusal by the server has shown its own message.
    if (failure.httpFailure !== "code") Messenger.Broadcast(MsgEvent.Show_FastTip, NET_ERROR);
  }

  /** What the prize pays: gold at the newest hero's price, diamonds as they are, the multiplier itself. */
  private rewardOf(prize: LotteryPrize): number {
    if (prize.ItemId === MoneyType.Gold)
      return Math.floor(prize.ItemNum * LogicHelper.GetUnlockHeroCost() * prize.Rate);
    if (prize.ItemId === MoneyType.Diamond) return Math.floor(prize.ItemNum * prize.Rate);
    return prize.ItemNum;
  }

  OnLotteryFinish(prize: LotteryPrize): void {
    this.canClose = true;
    if (!this.node?.isValid) return;
    if (prize.ItemId === MoneyType.Gold || prize.ItemId === MoneyType.Diamond) {
      const data: GainData = { type: prize.ItemId, reward: this.rewardOf(prize), rate: prize.Rate };
      UIManager.OpenPanel(UIUrl.GainPanel, data);
    } else if (prize.ItemId === MoneyType.Multiple) {
      UIManager.OpenPanel(UIUrl.LotteryBox, prize.ItemNum);
    }
  }
}

registerComponent("LotteryPanel", LotteryPanel);
