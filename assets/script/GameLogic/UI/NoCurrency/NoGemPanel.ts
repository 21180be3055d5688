/*
 * Tells NoCurrencyPanel how the diamond offer works: its daily limit, the claims made, the size of
 * the next offer and how it is paid. GGemNum serves both as the claim count and as the step that
 * sets the amount.
 */
import { registerComponent } from "engine2d";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { GameConst } from "../../Define/GameConst";
import { FuncMark } from "../NewFunction/FuncMark";
import { NoCurrencyPanel } from "./NoCurrencyPanel";

/** Free diamonds when the player runs short, a few times a day, more with each claim. */
export class NoGemPanel extends NoCurrencyPanel {
  override OnInit(): void {
    super.OnInit();
    this.funcMark = FuncMark.Func_NoGem;
  }

  protected get group(): string {
    return "noGem";
  }
  protected get dayLimit(): number {
    return GameConst.GetGemNum;
  }
  protected get claimsToday(): number {
    return GameData.UserData.GGemNum;
  }
  protected computeAmount(): number {
    // With a base of 10 and a rate of 5, a count of 0 offers 10 + 5 * 1 = 15 and a count of 2
    // offers 10 + 5 * 3 = 25.
    return GameConst.GetGemBase + GameConst.GetGemRate * (GameData.UserData.GGemNum + 1);
  }
  protected formatAmount(amount: number): string {
    return String(amount);
  }
  protected grant(amount: number): void {
    GameData.AddWealth({ id: MoneyType.Diamond, num: amount }, true);
    GameData.AddGetCoinGemNum(MoneyType.Diamond);
  }
}

registerComponent("NoGemPanel", NoGemPanel);
