/*
 * Shows one hero row of the shop and handles its two purchases. OnFill works out everything
 * visible from the row and the player's best hero level: whether the hero is known, whether gold
 * can buy it and whether diamonds can. A buy button hands the row id to LogicHelper, and the
 * returned code goes to onResult, which refills the row, opens an out-of-currency panel or shows a
 * tip. A purchase changes prices, so the refill is what keeps the row current.
 */
import { Color, i18n, type Label, type Node, registerComponent, type Sprite } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import type { HeroRow } from "../../Data/ConfigTypes";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { type BuyCode, LogicHelper } from "../../Helper/LogicHelper";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";

/** One hero row of the shop: its picture, name, lock and the gold and diamond prices. */
export class ShopItem extends UIComponent {
  lblLevel: Label | null = null;
  icon: Sprite | null = null;
  lblName: Label | null = null;
  lblUnlock: Label | null = null;
  lblGem: Label | null = null;
  lblCoin: Label | null = null;
  btnGem: Node | null = null;
  btnCoin: Node | null = null;
  btnUnlock: Node | null = null;
  lblUnknown: Node | null = null;

  /** Told with true when the shop is to close before an out-of-currency panel opens. */
  OnNoCoinGem: ((close: boolean) => void) | null = null;

  /**
   * The data is undefined until the row is filled, and the methods that use it return early in
   * that case.
   */
  private get row(): HeroRow | undefined {
    return this.data as HeroRow | undefined;
  }

  override OnInit(): void {
    this.AddClick(this.btnCoin, this.BuyWithCoin);
    this.AddClick(this.btnGem, this.BuyWithDaimond);
  }

  /**
   * Writes both the on and the off state of the locks, buttons and colours, because the same item
   * is filled again after a purchase and must not keep its former look.
   */
  override OnFill(): void {
    const row = this.row;
    if (!row) return;
    const best = LogicHelper.GetCurrentHeroData()?.level ?? GameData.UserData.HeroId;
    const l = row.level;
    if (this.lblLevel) this.lblLevel.string = String(l);
    if (this.lblName) this.lblName.string = l <= best ? row.name : "";
    UITools.SetSprite(this.icon, row.pic, Define.HeroWbodyAtals);
    if (this.icon) {
      this.icon.node.active = true;
      // A level equal to the best counts as known: the picture is white and fully opaque, and the
      // name is shown. Above it the picture is black and the name empty.
      this.icon.node.color = l > best ? Color.BLACK : Color.WHITE;
      this.icon.node.opacity = l > best ? 135 : 255;
    }
    if (this.lblUnknown) this.lblUnknown.active = false;
    const gem = this.CanShowGemBtn(best);
    if (this.btnGem) this.btnGem.active = gem;
    if (this.lblGem) {
      this.lblGem.node.active = gem;
      this.lblGem.string = String(LogicHelper.GetBuyHeroCostByID(row.id, MoneyType.Diamond));
    }
    // The unlock level itself is enough: with openlv 6, a best level of 5 is locked and 6 is open.
    // The lock and the gold button exclude each other.
    const locked = best < row.openlv;
    if (this.btnUnlock) this.btnUnlock.active = locked;
    if (this.lblUnlock) {
      this.lblUnlock.node.active = locked;
      this.lblUnlock.string = String(row.openlv);
    }
    if (this.btnCoin) this.btnCoin.active = !locked;
    if (this.lblCoin) {
      this.lblCoin.node.active = !locked;
      this.lblCoin.string = GameHelper.UnitizeCoin(LogicHelper.GetBuyHeroCostByID(row.id, MoneyType.Gold), 4);
    }
  }

  /**
   * Diamonds buy only heroes two or three levels below the best. With best 7 these are levels 5
   * and 4, provided their diamond price is above 0. The gold lock plays no part, so a row can be
   * locked for gold and still sell for diamonds.
   */
  CanShowGemBtn(best: number): boolean {
    const row = this.row;
    if (!row) return false;
    const gap = best - row.level;
    return (gap === 2 || gap === 3) && row.diamondprice > 0;
  }

  BuyWithCoin(): void {
    const row = this.row;
    if (row) this.onResult(LogicHelper.BuyHeroWithGold(row.id), MoneyType.Gold);
  }

  BuyWithDaimond(): void {
    const row = this.row;
    if (row) this.onResult(LogicHelper.BuyHeroWithDiamond(row.id), MoneyType.Diamond);
  }

  /**
   * Code 1 is a completed purchase, -2 too little of the currency and -3 a tip to the player. Any
   * other code leaves the row as it is.
   */
  private onResult(code: BuyCode, currency: MoneyType): void {
    if (code === 1) {
      this.OnFill();
      return;
    }
    if (code === -2) {
      const user = GameData.UserData;
      const gold = currency === MoneyType.Gold;
      // Claims left are the limit minus those used: 5 - 2 = 3 keeps the shop open, 5 - 5 = 0 asks
      // it to close.
      const left = gold ? GameConst.GetCoinNum - user.GCoinNum : GameConst.GetGemNum - user.GGemNum;
      // The close request goes out before the new panel is opened. Without a listener the shop
      // stays open.
      if (left <= 0) this.OnNoCoinGem?.(true);
      UIManager.OpenPanel(gold ? UIUrl.NoCoinPanel : UIUrl.NoGemPanel);
      return;
    }
    if (code === -3) Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips11"));
  }
}

registerComponent("ShopItem", ShopItem);
