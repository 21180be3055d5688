/*
 * Keeps the currency bar in step with the player's data and turns reward messages into icons
 * flying towards the matching currency icon. Messenger events drive it: currency events rewrite
 * the labels from GameData, a reward event starts the flight, and a full-screen page event hides
 * or shows the wealth node. Values are read from GameData at the moment of writing and never taken
 * from the message. The bar stays open only in the compose scene, where start() also sets up the
 * promotion icon.
 */
import { type Label, type Node, registerComponent, scaleTo, sequence } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SceneManager } from "../../../Engine/Res/SceneManager";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { Util } from "../../../Engine/Utils/Util";
import { CaravoSdk } from "../../../Promotion/CaravoSdk";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { LogicHelper } from "../../Helper/LogicHelper";
import { EffectHelper } from "../../Util/EffectHelper";
import { GameHelper } from "../../Util/GameHelper";
import { GuideHelper } from "../Guide/GuideHelper";

/**
 * Seconds between a gold change and the new number on the label; diamonds are written without a
 * delay.
 */
const GOLD_REFRESH_DELAY = 0.15;

/** The currency bar: gold, income per second and diamonds, with icons flying in when a reward is paid. */
export class WealthExhibition extends PanelBase {
  wealthNode: Node | null = null;
  coinIcon: Node | null = null;
  coinLabel: Label | null = null;
  addCoinLabel: Label | null = null;
  gemIcon: Node | null = null;
  gemLabel: Label | null = null;
  caravoMoreGame: Node | null = null;

  isInit = false;
  /**
   * True while the listeners are registered, so that a second AddListener call does nothing.
   */
  isAddListener = false;

  /**
   * Handlers are kept as fields because RemoveListener has to be given the same function objects
   * that AddListener received; an arrow written inline at each call would be a new function.
   */
  private readonly onCurrency = (): void => this.RefreshUserData();
  private readonly onCoin = (): void => this.RefreshGold();
  private readonly onDiamond = (): void => this.RefreshDaimond();
  private readonly onWealthAni = (value: unknown): void => this.OnShowGetWealthAni(value);
  private readonly onFullScreenPage = (value: unknown): void => this.OnCaravoFullScreenIconEvent(value);

  override OnInit(): void {
    this.isInit = true;
    // An icon that is already assigned is kept; the path lookup only fills a gap.
    this.coinIcon ??= this.node.getChildByPath("coinNode/coinIcon");
    this.gemIcon ??= this.node.getChildByPath("gemNode/gemIcon");
  }

  override start(): void {
    super.start();
    this.RefreshUserData();
    // Outside the compose scene the bar closes itself and returns before any promotion icon is
    // created.
    if (!SceneManager.AtScene(Define.ComposeScene)) {
      this.Close();
      return;
    }
    this.CreateCaravoUi();
  }

  override AddListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    Messenger.AddListener(MsgEvent.Refresh_Currency, this.onCurrency, this);
    Messenger.AddListener(MsgEvent.Refresh_Coin, this.onCoin, this);
    Messenger.AddListener(MsgEvent.Refresh_Diamond, this.onDiamond, this);
    Messenger.AddListener(MsgEvent.Show_GetWealthAni, this.onWealthAni, this);
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreenPage, this);
  }

  override RemoveListener(): void {
    // Cleared so that a later AddListener registers the handlers again.
    this.isAddListener = false;
    Messenger.RemoveListener(MsgEvent.Refresh_Currency, this.onCurrency, this);
    Messenger.RemoveListener(MsgEvent.Refresh_Coin, this.onCoin, this);
    Messenger.RemoveListener(MsgEvent.Refresh_Diamond, this.onDiamond, this);
    Messenger.RemoveListener(MsgEvent.Show_GetWealthAni, this.onWealthAni, this);
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreenPage, this);
  }

  /**
   * Writes all labels at once, without the sound, the delay or the pulse of RefreshGold.
   */
  RefreshUserData(): void {
    this.writeGold();
    this.writeDiamond();
  }

  /** Each change schedules its own refresh; the last one leaves the current values. */
  RefreshGold(): void {
    // The gold is read when the timer fires, not when it is set. Two changes 0.05 s apart
    // therefore give two refreshes, and the first may already show the final amount.
    this.scheduleOnce(() => {
      void SoundManager.PlayEffect("addgold");
      this.writeGold();
      const n = this.coinLabel?.node;
      if (!n) return;
      // A pulse still running is stopped first so that two do not fight over the scale. The new
      // one ends at the absolute scale 1, so an interrupted pulse leaves no lasting enlargement.
      n.stopAllActions();
      n.runAction(sequence(scaleTo(0.1, 1.35), scaleTo(0.1, 1)));
    }, GOLD_REFRESH_DELAY);
  }

  RefreshDaimond(): void {
    this.writeDiamond();
  }

  /**
   * Gold and income are written together, so the income label is renewed on each gold refresh too.
   * With 900 gold and an income of 25 the labels read "900" and "+25/秒".
   */
  private writeGold(): void {
    const user = GameData.UserData;
    if (this.coinLabel) this.coinLabel.string = GameHelper.UnitizeCoin(user.Gold, 4);
    if (this.addCoinLabel) this.addCoinLabel.string = `+${GameHelper.UnitizeCoin(LogicHelper.GetRevenueSpeed(), 5)}/秒`;
  }

  private writeDiamond(): void {
    // Fractions are cut off, so 7.9 diamonds show as 7.
    if (this.gemLabel) this.gemLabel.string = String(Math.floor(GameData.UserData.Diamond));
  }

  /**
   * Takes the reward as an untyped message of the form { id, num } and ignores a value that is not
   * an object. For { id: 1, num: 1001 } the table gives 6, so 6 coins fly to the coin icon.
   */
  OnShowGetWealthAni(value: unknown): void {
    if (!Util.IsObject(value)) return;
    // The conversion lets an id that arrives as the text "1" still match the numeric
    // MoneyType.Gold in the strict comparison below.
    const id = Number(value.id);
    const num = Number(value.num);
    const flyNum = LogicHelper.GetItemFlyCfg(id, num).flyNum;
    // Gold flies coins to the coin icon; every other kind flies gems (one, for a kind the table lacks).
    const gold = id === MoneyType.Gold;
    const target = gold ? this.coinIcon : this.gemIcon;
    // Without the icon or its parent there is no target point, so the flight is skipped; this
    // handler changes no balance.
    if (!target?.parent) return;
    // An icon's position is relative to its parent, so the parent does the conversion to world
    // space.
    const world = target.parent.convertToWorldSpaceAR(target.position);
    if (gold) EffectHelper.FlyCoin(flyNum, world);
    else EffectHelper.FlyGem(flyNum, world);
  }

  OnCaravoFullScreenIconEvent(value: unknown): void {
    // Only an explicit isOpen of true hides the wealth node; any other message shows it again.
    const open = Util.IsObject(value) && value.isOpen === true;
    if (this.wealthNode) this.wealthNode.active = !open;
  }

  CreateCaravoUi(): void {
    const guide = GuideHelper.Instance;
    // While the current guide step is to be shown, no promotion icon is created.
    if (guide.CheckShowGuide(guide.CurGuideId)) return;
    // The comparison is negated as a whole, so an undefined or NaN composeScene also counts as not
    // beyond 1.
    if (!(GameData.composeScene > 1) || !LogicHelper.canShowCaravo || !this.caravoMoreGame) return;
    // The main promotion slot is hidden before the full-screen icon is requested, and the close
    // callback sends the opposite message with the same node to bring it back.
    Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: false, node: this.node });
    const sdk = CaravoSdk as unknown as {
      createCaravoUI_FullScreenIcon?: (parent: Node, onClose: () => void) => void;
    };
    sdk.createCaravoUI_FullScreenIcon?.(this.node, () =>
      Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: true, node: this.node }),
    );
  }
}

registerComponent("WealthExhibition", WealthExhibition);
