/*
 * Supplies the gold side of the shared out-of-currency panel: its text group, daily limit, claim
 * count, amount and payout. The base class decides when each is asked for.
 */
import { registerComponent } from "engine2d";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { GameConst } from "../../Define/GameConst";
import { LogicHelper } from "../../Helper/LogicHelper";
import { GameHelper } from "../../Util/GameHelper";
import { FuncMark } from "../NewFunction/FuncMark";
import { NoCurrencyPanel } from "./NoCurrencyPanel";

/** Free gold when the player runs short, a few times a day. */
export class NoCoinPanel extends NoCurrencyPanel {
  override OnInit(): void {
    super.OnInit();
    this.funcMark = FuncMark.Func_NoCoin;
  }

  /**
   * Prefix of the text keys, giving "noCoin.tips" and "noCoin.tips2".
   */
  protected get group(): string {
    return "noCoin";
  }
  protected get dayLimit(): number {
    return GameConst.GetCoinNum;
  }
  protected get claimsToday(): number {
    return GameData.UserData.GCoinNum;
  }
  /**
   * Rounded down to whole gold: a cost of 1001 at a rate of 0.5 would offer 500.
   */
  protected computeAmount(): number {
    return Math.floor(LogicHelper.GetUnlockHeroCost() * GameConst.GetCoinRate);
  }
  protected formatAmount(amount: number): string {
    return GameHelper.UnitizeCoin(amount, 4);
  }
  /**
   * The amount goes to the player's wealth; the second call passes just the currency kind.
   */
  protected grant(amount: number): void {
    GameData.AddWealth({ id: MoneyType.Gold, num: amount }, true);
    GameData.AddGetCoinGemNum(MoneyType.Gold);
  }
}

registerComponent("NoCoinPanel", NoCoinPanel);
