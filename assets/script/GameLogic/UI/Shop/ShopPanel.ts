/*
 * Fills a recycling list with hero configuration rows and keeps a coin label in step with the
 * player's gold. Filling stores the rows and sets the row count, and the list's render callback
 * then binds a row to a node by index. The same fill starts a short timer that scrolls towards the
 * hero chosen by the helper. That timer can outlive the call that started it, so refilling and
 * destroying the panel both cancel it.
 */
import { type Label, type ListView, type Node, registerComponent, timers } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import type { HeroRow } from "../../Data/ConfigTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { LogicHelper } from "../../Helper/LogicHelper";
import { GameHelper } from "../../Util/GameHelper";
import { ShopItem } from "./ShopItem";

const SCROLL_DELAY_MS = 200;
const SCROLL_SECONDS = 0.2;

/** The hero shop: every hero in a recycling list, scrolled to the newest one on sale for gold. */
export class ShopPanel extends PanelBase {
  listView: ListView | null = null;
  lblCoin: Label | null = null;
  dataList: HeroRow[] = [];

  private scrollTimer: number | null = null;

  override OnInit(): void {
    if (this.listView) this.listView.renderCallback = (node, index) => this.OnRenderer(node, index);
  }

  override OnFill(): void {
    this.RefreshCoin();
    // The rows must be in place before numItems is set, because OnRenderer looks them up in
    // dataList by index.
    this.dataList = GameConfig.GetHerosCfg() ?? [];
    if (this.listView) this.listView.numItems = this.dataList.length;
    // A second fill within the 200 ms delay would otherwise leave two scrolls pending.
    this.cancelScroll();
    this.scrollTimer = timers.setTimeout(() => {
      this.scrollTimer = null;
      this.ScrollToUnlock();
    }, SCROLL_DELAY_MS);
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.Refresh_Coin, this.RefreshCoin, this);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.Refresh_Coin, this.RefreshCoin, this);
  }

  override onDestroy(): void {
    this.cancelScroll();
    super.onDestroy();
  }

  RefreshCoin(): void {
    if (this.lblCoin) this.lblCoin.string = GameHelper.UnitizeCoin(GameData.UserData.Gold, 5);
  }

  OnRenderer(node: Node, index: number): void {
    const item = node.getComponent(ShopItem);
    const row = this.dataList[index];
    if (!item || !row) return;
    item.OnNoCoinGem = (close: boolean) => {
      if (close && this.node?.isValid) this.Close();
    };
    item.SetData(row);
  }

  private ScrollToUnlock(): void {
    if (!this.node?.isValid || !this.listView) return;
    const unlock = LogicHelper.FindUnlockHero();
    const k = unlock ? this.dataList.findIndex((r) => r.id === unlock.id) : 0;
    // Aims one row before the hero, so a hero at index 7 scrolls to row 6. A hero at index 0 gives
    // -1 and one not found gives -2, and both clamp to 0, as does an empty list.
    const index = Math.max(0, Math.min(this.dataList.length - 1, k - 1));
    this.listView.scrollTo(index, SCROLL_SECONDS);
  }

  private cancelScroll(): void {
    if (this.scrollTimer !== null) timers.clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }
}

registerComponent("ShopPanel", ShopPanel);
