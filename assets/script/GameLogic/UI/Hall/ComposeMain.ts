/*
 * Runs the hall screen around the merge board. OnInit prepares the board and preloads the battle
 * scene; OnFill then runs once and sets up icons, prices, speed-up, flying pig, earnings and the
 * guide, in that order. Later changes arrive as messages, whose handlers refresh the part
 * concerned, while the buttons mostly open panels or show a toast. The guide's steps are played
 * from RefreshGuide, which takes the current step from GuideHelper each time.
 */
import {
  type Animation,
  type Component,
  delayTime,
  fadeOut,
  i18n,
  type Label,
  moveBy,
  type Node,
  registerComponent,
  type Sprite,
  sequence,
  sys,
  Vec2,
} from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SceneManager } from "../../../Engine/Res/SceneManager";
import { CDHandler } from "../../../Engine/Time/CDHandler";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { Util } from "../../../Engine/Utils/Util";
import { BiAppOnceType } from "../../../Platform/BiTypes";
import { CvGameReport } from "../../../Platform/CvGameReport";
import { LoginType } from "../../../Platform/LoginType";
import { MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import type { GuideRow } from "../../Data/ConfigTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";
import type { AccelerateFunc } from "../Accelerate/AccelerateFunc";
import { GuideHelper } from "../Guide/GuideHelper";
import type { HeroDragControl } from "./HeroDragControl";

const RECYCLE_RADIUS = 70;
/**
 * The share of a hero's price that is paid back when it is dropped in the bin.
 */
const REFUND_RATE = 0.8;
const PIG_REST = new Vec2(-313, 0);
const MATRIX_LIFT = 282;
const FLY_PIG_KEY = "ShowFlyPig";

/** The promotion matrix strip of the hall, reached by name so the hall does not depend on it. */
type MatrixStrip = Component & { CreateCaravo_Matrix?(lift: number): void };

/** Host adapters that offer the QQ and ByteDance extras. */
type HallHost = { saveAppToDesktop?(): void; showAppBox?(): void; showMoreGamesModal?(): void };

/** The hall: the merge board, the buy and battle buttons, the flying pig, the bin and the guide's hall steps. */
export class ComposeMain extends PanelBase {
  /**
   * These references are set from outside the class and may be null, hence the guards where they
   * are used.
   */
  heroControl: HeroDragControl | null = null;
  accelerateFunc: AccelerateFunc | null = null;
  btnDust: Node | null = null;
  lblRecovery: Label | null = null;
  btnLottery: Node | null = null;
  btnRank: Node | null = null;
  btnBox: Node | null = null;
  btnAddDesktop: Node | null = null;
  treasureAni: Animation | null = null;
  btnTreasure: Node | null = null;
  btnAddHero: Node | null = null;
  addHeroIcon: Sprite | null = null;
  addHeroCost: Label | null = null;
  btnShop: Node | null = null;
  btnStart: Node | null = null;
  btnRefresh: Node | null = null;
  curHeroIcon: Sprite | null = null;
  userUID: Label | null = null;
  Grid: Node | null = null;
  caravoMatrixNode: Node | null = null;
  btnSpeed: Node | null = null;

  /**
   * The key of the pig's cooldown in CDHandler; starting, asking and removing must all use the
   * same one.
   */
  readonly flyPigCD = FLY_PIG_KEY;
  floor: Node | null = null;

  /**
   * Makes OnFill a one-time step, so a second call cannot pay earnings or restart the pig's wait.
   */
  private filled = false;

  /**
   * The suggested hero and its price are worked out again after each added hero, because both can
   * change with it.
   */
  private readonly onAddHero = (id: unknown): void => {
    this.heroControl?.AddHero(Number(id), this.btnAddHero);
    this.ShowOptimalInfo();
  };
  private readonly onRecovery = (value: unknown): void => this.RecoveryHero(value);
  private readonly onHeroChanged = (): void => this.ChangCurHero();
  private readonly onAccRevenue = (): void => this.ShowAccLeftTime();
  /**
   * The message's nextId is not used: RefreshGuide asks GuideHelper, which must have moved on
   * before the message is sent.
   */
  private readonly onNextGuide = (): void => this.RefreshGuide();
  private readonly onControlData = (): void => {};

  /** The hall stays where the scene puts it. */
  override SetLayer(): void {}

  override OnInit(): void {
    MendraBiSdk.adLogin();
    MendraBiSdk.appOnce(2, BiAppOnceType.TheKey);
    CvGameReport.ReportEnterComposePanel();
    if (this.btnBox) this.btnBox.active = false;
    GameData.SetEnterBuff();
    this.floor = this.node.parent?.getChildByName("floor") ?? null;
    if (this.btnAddDesktop) this.btnAddDesktop.active = Platform.instance.loginType === LoginType.QQ;
    if (this.lblRecovery) this.lblRecovery.node.opacity = 0;
    // The board decides nothing about the bin itself; it gets this check as a callback and hands
    // it a world position.
    this.heroControl?.InitHeroControl((world) => this.CheckDropInTrash(world));
    // A failed preload is only logged and does not stop the hall from opening.
    SceneManager.PreloadScene("Battle", undefined, (err) => {
      if (err) console.warn("ComposeMain: the battle scene did not preload", err.message);
    });
    GameData.composeScene += 1;
  }

  override OnFill(): void {
    if (this.filled) return;
    this.filled = true;
    if (this.userUID) this.userUID.string = GameData.Uid;
    this.ShowWealthbBar();
    // The board is filled before ShowAccLeftTime passes it the speed factor.
    this.heroControl?.FillMapData();
    this.ChangCurHero();
    this.ShowOptimalInfo();
    this.ShowAccLeftTime();
    this.ShowFlyPig();
    // Comes before ShowGuide because step 2001 starts a new battle from there, and the last
    // battle's gold has to be worked out first.
    this.GetFightTimeCoin();
    this.ShowGuide();
    this.CreateCaravoUI();
  }

  override AddListener(): void {
    this.AddClick(this.btnAddHero, this.ClickAddHero);
    this.AddClick(this.btnStart, this.ClickStartGame);
    this.AddClick(this.btnShop, this.ClickShop);
    this.AddClick(this.btnLottery, this.ClickLottery);
    this.AddClick(this.btnRefresh, this.ClickSelectHero);
    this.AddClick(this.curHeroIcon, this.ClickSelectHero);
    this.AddClick(this.btnTreasure, this.ClickBtnTreasure);
    this.AddClick(this.btnDust, this.ClickDust);
    this.AddClick(this.btnRank, this.ClickRank);
    this.AddClick(this.btnAddDesktop, this.ClickAddDesktop);
    this.AddClick(this.btnBox, this.ClickBox);
    Messenger.AddListener(MsgEvent.AddHero, this.onAddHero, this);
    Messenger.AddListener(MsgEvent.HeroItemRecovery, this.onRecovery, this);
    Messenger.AddListener(MsgEvent.HeroItemCombineSuccess, this.onHeroChanged, this);
    Messenger.AddListener(MsgEvent.SelectFightHero, this.onHeroChanged, this);
    Messenger.AddListener(MsgEvent.AccRevenue, this.onAccRevenue, this);
    Messenger.AddListener(MsgEvent.DoNextGuide, this.onNextGuide, this);
    Messenger.AddListener(MsgEvent.RequestControlData, this.onControlData, this);
  }

  override RemoveListener(): void {
    // The handlers are the same stored functions that AddListener registered, so each removal
    // finds its match.
    Messenger.RemoveListener(MsgEvent.AddHero, this.onAddHero, this);
    Messenger.RemoveListener(MsgEvent.HeroItemRecovery, this.onRecovery, this);
    Messenger.RemoveListener(MsgEvent.HeroItemCombineSuccess, this.onHeroChanged, this);
    Messenger.RemoveListener(MsgEvent.SelectFightHero, this.onHeroChanged, this);
    Messenger.RemoveListener(MsgEvent.AccRevenue, this.onAccRevenue, this);
    Messenger.RemoveListener(MsgEvent.DoNextGuide, this.onNextGuide, this);
    Messenger.RemoveListener(MsgEvent.RequestControlData, this.onControlData, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // CDHandler is shared and outlives the hall, so the entry whose callbacks hold this hall's
    // nodes is taken out here.
    CDHandler.Remove(this.flyPigCD, false);
  }

  // ---- fill ----

  ShowWealthbBar(): void {
    // The currency bar first appears after a counted fight; the negated test also keeps it hidden
    // when the count is not a number.
    if (!(GameData.UserData.FightNum >= 1)) return;
    // An error while opening the bar is logged so that the rest of OnFill still runs.
    try {
      UIManager.OpenPanel(UIUrl.WealthExhibition);
    } catch (e) {
      console.error("ComposeMain: the currency bar did not open", e);
    }
  }

  ChangCurHero(): void {
    const row = LogicHelper.GetFightHeroData();
    if (row) UITools.SetSprite(this.curHeroIcon, row.pic, Define.HeroWbodyAtals);
  }

  ShowOptimalInfo(): void {
    // ClickAddHero picks the hero with the same call, so the icon and price on the button match
    // what a press buys.
    const k = LogicHelper.CalcOptimalHeroToBuy();
    const row = GameConfig.GetHeroConfig(k);
    if (row) UITools.SetSprite(this.addHeroIcon, row.head, Define.HeroHeadAtals);
    if (this.addHeroCost) this.addHeroCost.string = GameHelper.UnitizeCoin(LogicHelper.GetBuyHeroCostByID(k), 4);
  }

  ShowAccLeftTime(): void {
    // AccelerateFunc works out the factor and hands it to the callback, which passes it on to the
    // seats.
    this.accelerateFunc?.ShowAccLeftTime((factor) => this.heroControl?.ShowAccLeftTime(factor));
  }

  // ---- flying pig ----

  ShowFlyPig(): void {
    const pig = this.btnTreasure;
    const user = GameData.UserData;
    // The pig needs both the minimum level and a free claim. With a limit of 5, a count of 4 still
    // allows one and a count of 5 hides it.
    const open = GameData.PlayerLevel >= GameConst.FlypigLv && user.FlypigReceiveCount < GameConst.FlypigReceiveLimit;
    if (!open) {
      if (pig) {
        pig.active = false;
        pig.setPosition(PIG_REST);
      }
      return;
    }
    // Each call starts a full wait from now and overwrites the saved time, so entering the hall
    // again restarts the countdown.
    user.FlyPigCD = SystemTime.nowTime + GameConst.FlypigCD;
    CDHandler.SetTimeStamp(
      this.flyPigCD,
      user.FlyPigCD,
      null,
      () => {
        this.treasureAni?.stop();
        pig?.setPosition(PIG_REST);
      },
      () => {
        // The hall may have been destroyed by the time this callback runs.
        if (!pig?.isValid) return;
        pig.setPosition(PIG_REST);
        pig.active = true;
        this.treasureAni?.play(undefined, 0);
      },
    );
  }

  ClickBtnTreasure(): void {
    if (CDHandler.IsInCD(this.flyPigCD)) {
      Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips10"));
      return;
    }
    UIManager.OpenPanel(UIUrl.PigRewardShow, {
      type: MoneyType.Gold,
      reward: Math.floor(LogicHelper.GetUnlockHeroCost() * GameConst.FlypigRate),
      needVideo: true,
      title: "幸运宝箱",
      btnTxt: "三倍领取",
      videoMult: 3,
      exAction: "普通领取",
      onClose: () => this.OnPigClaimed(),
    });
  }

  private OnPigClaimed(): void {
    // The claim is counted before ShowFlyPig runs, so the last allowed claim hides the pig instead
    // of starting another wait. Counting and saving happen even if the hall is gone; only the
    // display needs its node.
    GameData.UserData.FlypigReceiveCount += 1;
    GameData.SaveLocalAndServerData(true);
    if (this.node?.isValid) this.ShowFlyPig();
  }

  // ---- earnings ----

  GetFightTimeCoin(): void {
    // Gold from a battle and the offline offer exclude each other: the offer is considered only
    // when the battle brought nothing.
    const { coin } = LogicHelper.CalcProduceByFightTime();
    if (coin > 0) {
      GameData.AddWealth({ id: MoneyType.Gold, num: coin });
      // The gold is added on every platform; the toast is limited to desktop browsers.
      if (sys.platform === sys.DESKTOP_BROWSER)
        Messenger.Broadcast(MsgEvent.Show_FastTip, `${i18n.t("fastTip.tips4")}${GameHelper.UnitizeCoin(coin, 4)}`);
      return;
    }
    this.ShowOffline();
  }

  ShowOffline(): void {
    // No offline offer while the guide still has a step to do, so the two panels do not compete.
    if (!GuideHelper.Instance.CheckGuideEnd()) return;
    const amount = LogicHelper.CaclOfflineProduce();
    if (amount > 0) UIManager.OpenPanel(UIUrl.OfflinePanel, amount);
  }

  // ---- buying, battle and the other buttons ----

  ClickAddHero(): void {
    const k = LogicHelper.CalcOptimalHeroToBuy();
    const result = LogicHelper.BuyHeroWithGold(k);
    // The codes -2 and -3 are the failures answered here. The board is not touched, since new
    // heroes reach it through the AddHero message.
    if (result === -2) UIManager.OpenPanel(UIUrl.NoCoinPanel);
    else if (result === -3) Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips8"));
  }

  ClickStartGame(): void {
    // RefreshGuide calls this method for step 2001 too, so the button and the guide enter battle
    // the same way.
    GameData.ChangFightScene();
    LogicHelper.EnterBattleScene();
  }

  ClickShop(): void {
    UIManager.OpenPanel(UIUrl.ShopPanel);
  }

  ClickLottery(): void {
    UIManager.OpenPanel(UIUrl.LotteryPanel);
  }

  ClickSelectHero(): void {
    UIManager.OpenPanel(UIUrl.SelectHeroPanel);
  }

  ClickDust(): void {
    Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips6"));
  }

  ClickRank(): void {
    Messenger.Broadcast(MsgEvent.Show_FastTip, "此功能尚未开启！");
  }

  ClickAddDesktop(): void {
    // The method is optional on the host adapter, so on a platform without it the press does
    // nothing.
    (Platform.instance.platformHadler as unknown as HallHost).saveAppToDesktop?.();
  }

  ClickBox(): void {
    (Platform.instance.platformHadler as unknown as HallHost).showAppBox?.();
  }

  openMoreGame(): void {
    (Platform.instance.platformHadler as unknown as HallHost).showMoreGamesModal?.();
  }

  // ---- bin ----

  /** A drop hits the bin when it lands less than 70 units from it, both in the hall's space. */
  CheckDropInTrash(world: Vec2): boolean {
    const bin = this.btnDust;
    if (!bin?.parent) return false;
    // Both points are brought into the hall's space so that the distance is in its units. A drop
    // 42 across and 56 up is exactly 70 away and misses, since the limit itself is excluded.
    // Without a bin nothing hits.
    const p = this.node.convertToNodeSpaceAR(world);
    const b = this.node.convertToNodeSpaceAR(bin.parent.convertToWorldSpaceAR(bin.position));
    return Math.hypot(p.x - b.x, p.y - b.y) < RECYCLE_RADIUS;
  }

  RecoveryHero(value: unknown): void {
    // A payload without a usable price becomes NaN and is ignored, as is a negative price, so a
    // bad message cannot take coins away.
    const price = Util.IsObject(value) ? Number(value.price) : Number.NaN;
    if (!Number.isFinite(price) || price < 0) return;
    // Rounded down to whole coins: a price of 999 gives 799.2 and pays 799.
    const refund = Math.floor(REFUND_RATE * price);
    GameData.AddCoin(refund);
    const label = this.lblRecovery;
    // The refund is already paid at this point; a missing label costs only the animation.
    if (!label) return;
    label.string = `+${GameHelper.UnitizeMainArenaCoinStr(refund)}`;
    const n = label.node;
    // A second sale within the animation's one second restarts it from the bottom at full opacity
    // instead of carrying on from a half-faded label.
    n.stopAllActions();
    n.setPosition(0, 0);
    n.opacity = 255;
    n.runAction(sequence(moveBy(0.2, 0, 60), delayTime(0.5), fadeOut(0.3)));
  }

  // ---- guide ----

  ShowGuide(): void {
    this.ShowOptimalInfo();
    this.RefreshGuide();
  }

  RefreshGuide(): void {
    // The floor is hidden on each refresh and shown again only for step 2001, so it cannot stay on
    // into a later step.
    if (this.floor) this.floor.active = false;
    const guide = GuideHelper.Instance;
    const step = guide.CurGuideId;
    if (!guide.IsInit || !(step > 0)) return;
    const row: GuideRow | undefined = guide.GetGuideInfo(step);
    switch (step) {
      case 2001:
        if (this.floor) this.floor.active = true;
        // The step is finished before the battle starts, so the next return to the hall continues
        // with the following step instead of starting a battle again.
        guide.SetNextGuideInfo();
        this.ClickStartGame();
        break;
      case 2010:
        // The merge step goes through the board because it holds the seats to be highlighted; the
        // two steps below point at a button of the hall.
        this.heroControl?.RefreshGuide(row);
        break;
      case 2011:
        guide.OpenGuidePanel({ target: this.btnStart, guideInfo: row });
        break;
      case 2012:
        guide.OpenGuidePanel({ target: this.btnAddHero, guideInfo: row });
        break;
    }
    // `step` was read before the switch, so 2001 is reported as 2001 even though the helper has
    // moved on by now. A step without a case of its own is reported too.
    MendraBiSdk.appOnce(step, BiAppOnceType.Guide);
  }

  CreateCaravoUI(): void {
    // The strip appears only when it is enabled, the screen is long and its node exists; otherwise
    // the grid keeps its place.
    if (!LogicHelper.canShowCaravo || !UITools.IsLongScreen() || !this.caravoMatrixNode) return;
    this.Grid?.setPosition(0, 30);
    this.caravoMatrixNode.getComponent<MatrixStrip>("CaravoUI_MatrixC")?.CreateCaravo_Matrix?.(MATRIX_LIFT);
  }
}

// The name registered here is the one that string lookups such as getComponent("ComposeMain") use.
registerComponent("ComposeMain", ComposeMain);
