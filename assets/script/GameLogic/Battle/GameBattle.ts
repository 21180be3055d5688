/*
 * Runs one battle as a chain of steps. OnInit counts the battle, sets its length and opens the
 * buff or matching panel; the StartFight message begins the countdown, whose last tick starts the
 * world and a one-second clock. When the clock runs out, openResult ends the world and leads to
 * the ranking, with a promotion page in between where that is allowed. The world's started flag
 * decides whether a second counts, and the ended flag shuts off revives and further results. The
 * kill, combo and radar displays hang on the same node and are driven by calls from outside.
 */
import {
  callFunc,
  delayTime,
  fadeTo,
  instantiate,
  type Label,
  moveTo,
  type Node,
  type Prefab,
  random,
  registerComponent,
  type Sprite,
  scaleTo,
  sequence,
  spawn,
  Widget,
} from "engine2d";
import { CvMGTools } from "../../../promotion/cvMoreGame/CvMGTools";
import { Messenger } from "../../Engine/Event/Messenger";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { Mathf } from "../../Engine/Utils/Mathf";
import { LoginType } from "../../Platform/LoginType";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import type { CaravoUI_MatrixC } from "../../Promotion/CaravoUI_MatrixC";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { GameConst } from "../Define/GameConst";
import { MsgEvent } from "../Define/MsgEvent";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import { FrameMemo } from "../Util/FrameMemo";
import { UITools } from "../Util/UITools";
import { BattleHelper } from "./BattleHelper";
import { PlayerRoot } from "./PlayerRoot";
import { BattleHost } from "./Utils/BattleHost";
import { BattleTables } from "./Utils/BattleTables";
import { FightTime } from "./Utils/FightTime";
import { PromotionPageWait } from "./Utils/PromotionPageWait";
import { World } from "./World";

/**
 * An x far outside the canvas. Nodes parked there are hidden without being deactivated.
 */
const OUT_OF_SIGHT = 9999;

/** One battle from the scene's load to the result, and the head-up display drawn over the arena. */
export class GameBattle extends UIComponent {
  /**
   * The battle on screen, or null between battles, so callers must allow for null.
   */
  static instance: GameBattle | null = null;

  /**
   * Nothing in this class fills the slots below; they have to be set before OnInit. An empty
   * radarHead, for example, leaves the battle without radar heads.
   */
  radarHead: Prefab | Node | null = null;
  labKill: Label | null = null;
  labTime: Label | null = null;
  givesuperhero: Node | null = null;
  giveIcon: Sprite | null = null;
  warning: Label | null = null;
  countDown: Sprite | null = null;
  comboCount: Sprite | null = null;
  labCombo: Label | null = null;
  report: Sprite | null = null;
  BaoZou: Node | null = null;
  tipsHand: Node | null = null;
  ShowMask: Node | null = null;
  rtop: Node | null = null;
  btn_exit: Node | null = null;
  caravoMatrixNode: CaravoUI_MatrixC | null = null;
  guideNode: Node | null = null;
  guideLabel: Label | null = null;
  CVMoreGame_use: Node | null = null;
  btn_exit_tt: Node | null = null;

  radarHeads: Node[] = [];
  /**
   * Entry i is the node whose Sprite was stored in radarSprites[i]; the two arrays are written
   * together.
   */
  private readonly radarSpriteOf: (Node | undefined)[] = [];
  private readonly radarSprites: (Sprite | null)[] = [];
  killNum = 0;
  totalTime = 90;
  remainTime = 90;
  combo = 0;
  /**
   * Both the number of heads created and the limit on bots shown in one frame.
   */
  MaxShow = 8;
  isRunAction = false;
  isopenResult = false;

  /** Set once the result has opened: no revive and no second result after it. */
  private ended = false;
  private countTicks = 0;
  /**
   * Stays true once the clock is scheduled, so that a second start can't make it count twice as
   * fast.
   */
  private clockRunning = false;
  private pageWait: PromotionPageWait | null = null;

  get isEnded(): boolean {
    return this.ended;
  }

  /** The player's battle count, this battle included. */
  private get fightNum(): number {
    return GameData.UserData.FightNum;
  }

  /**
   * Everything optional is hidden first, because BeforeStartBattle, called last, switches back on
   * what this battle needs.
   */
  override OnInit(): void {
    if (this.ShowMask) this.ShowMask.active = true;
    if (this.givesuperhero) this.givesuperhero.active = false;
    if (this.guideNode) this.guideNode.active = false;
    if (this.btn_exit) this.btn_exit.active = false;
    if (this.btn_exit_tt) this.btn_exit_tt.active = false;
    MendraBiSdk.appOnce(3);
    BattleHost.report("ReportEnterGameBattle");
    GameBattle.instance = this;
    // A new battle's ranking starts empty, not with the last battle's rows.
    BattleHelper.rankData.length = 0;
    this.SetRtopPos();
    this.BeforeStartBattle();
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.StartFight, this.StartFight, this);
    Messenger.AddListener(MsgEvent.GameBattleTounchGuide, this.GameBattleTounchGuide, this);
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.OnCaravoFullScreenIconEvent, this);
    Messenger.AddListener(MsgEvent.StartNextBattle, this.OnStartNextBattle, this);
    this.AddClick(this.btn_exit, this.ClickBtn_Exit);
    this.AddClick(this.btn_exit_tt, this.ClickBtn_Exit_TT);
  }

  /**
   * Mirrors AddListener pair by pair. An entry left out here would keep calling a battle that has
   * been destroyed.
   */
  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.StartFight, this.StartFight, this);
    Messenger.RemoveListener(MsgEvent.GameBattleTounchGuide, this.GameBattleTounchGuide, this);
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.OnCaravoFullScreenIconEvent, this);
    Messenger.RemoveListener(MsgEvent.StartNextBattle, this.OnStartNextBattle, this);
    this.RemoveClick(this.btn_exit, this.ClickBtn_Exit);
    this.RemoveClick(this.btn_exit_tt, this.ClickBtn_Exit_TT);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A wait still running would otherwise open the ranking after the battle has gone.
    this.pageWait?.cancel();
    // If a newer battle has already taken the slot, it is left alone.
    if (GameBattle.instance === this) GameBattle.instance = null;
  }

  // ---- set-up ----

  SetRtopPos(): void {
    const widget = this.rtop?.getComponent(Widget);
    if (!widget) return;
    // A canvas of 750 by 1500 has a ratio of exactly 2 and counts as tall. On a shorter one top
    // stays null and the bar keeps its own layout, unless the icon needs room.
    const tall = BattleHelper.curCanvasHeigth / BattleHelper.curCanvasWidth >= 2;
    let top: number | null = tall ? 151 : null;
    // On ByteDance the more-games icon needs room in the bar, on every canvas.
    if (BattleHost.isByteDance && CvMGTools.canShowCvIcon()) top = tall ? 171 : 110;
    if (top === null) return;
    widget.top = top;
    widget.updateAlignment();
  }

  BeforeStartBattle(): void {
    // The order matters. The count goes up first because the buttons and the fight time depend on
    // it, and the time must be known before InitBattleParam copies it. The buff is cleared before
    // the panel opens, or the player's new choice would be wiped.
    GameData.AddFightNum();
    this.ShowBtnNode();
    MendraBiSdk.appOnce(101);
    this.InitfightTime();
    this.InitBattleParam();
    GameData.SetEnterBuff(0, 0);
    this.ShowSelectBuffPanel();
  }

  ShowBtnNode(): void {
    if (this.btn_exit) this.btn_exit.active = BattleHost.loginType === LoginType.WX;
    const first = this.fightNum === 1;
    if (this.givesuperhero) this.givesuperhero.active = first;
    if (first) {
      // A hero missing from the table leaves the icon with the picture it has.
      const row = GameConfig.GetHeroConfig(GameConst.selectHeroId);
      if (row) UITools.SetSprite(this.giveIcon, row.head, Define.HeroHeadAtals);
    }
    if (this.btn_exit_tt) this.btn_exit_tt.active = false;
    const icon = this.CVMoreGame_use;
    if (icon) icon.setPosition(icon.x, first ? -298 : -213);
  }

  InitfightTime(): void {
    const n = this.fightNum;
    // Set before the early return below, so battles after the 40th still get their length.
    this.totalTime = FightTime(n, BattleHost.loginType, BattleHost.isDesktop);
    if (n > 40) return;
    // Starts take the odd numbers and ends the even ones: battle 3 sends 205 here and 206 in
    // openResult. The range stops at battle 20.
    if (n <= 20) MendraBiSdk.appOnce(200 + 2 * n - 1);
    BattleHost.report("ReportBattleStart", n);
  }

  InitBattleParam(): void {
    this.isopenResult = false;
    this.combo = 0;
    this.remainTime = this.totalTime;
    this.MaxShow = 8;
  }

  ShowSelectBuffPanel(): void {
    let path = UIUrl.MatchingPanel;
    // With the switch off no random number is drawn. With it on, a rate of 1 offers the buff in
    // every battle.
    if (GameData.ShowBanner && random.value() <= BattleTables.Comprehensive("selectBuffRate", 1)) {
      path = UIUrl.SelectBuffPanel;
    }
    UIManager.OpenPanel(path);
  }

  // ---- the fight ----

  StartFight(): void {
    this.CreateCaravoUI();
    if (this.ShowMask) this.ShowMask.active = false;
    // Heads are created once and start hidden; a repeated StartFight finds the list filled and
    // keeps them.
    if (this.radarHead && this.radarHeads.length === 0) {
      for (let i = 0; i < this.MaxShow; i++) {
        const head = instantiate(this.radarHead) as Node;
        head.active = false;
        this.node.addChild(head);
        this.radarHeads.push(head);
      }
    }
    this.preStart();
    void SoundManager.PlayMusic("bgm");
  }

  CreateCaravoUI(): void {
    if (!LogicHelper.canShowCaravo || !this.caravoMatrixNode) return;
    this.caravoMatrixNode.CreateCaravo_Matrix(UITools.IsLongScreen() ? 110 : 86);
  }

  preStart(): void {
    this.remainTime = this.totalTime;
    if (this.comboCount) this.comboCount.node.x = OUT_OF_SIGHT;
    if (this.BaoZou) this.BaoZou.x = OUT_OF_SIGHT;
    this.killNum = 0;
    if (this.countDown) this.countDown.node.active = true;
    if (this.tipsHand) this.tipsHand.active = true;
    BattleHost.startRecord(this.totalTime);
    this.countTicks = 0;
    // A repeated start replaces the countdown instead of running two side by side.
    this.unschedule(this.countDownTick);
    // First call after 1.2 s, then two repeats a second apart: 1.2, 2.2 and 3.2 s.
    this.schedule(this.countDownTick, 1, 2, 1.2);
  }

  /**
   * Kept as one function object so that unschedule can find it. Ticks 1 and 2 show countDown2 and
   * countDown1; the third clears the countdown and starts the fight.
   */
  private readonly countDownTick = (): void => {
    this.countTicks++;
    if (this.countTicks < 3) {
      UITools.SetSprite(this.countDown, `countDown${3 - this.countTicks}`, "battle");
      return;
    }
    if (this.countDown) this.countDown.node.active = false;
    if (this.tipsHand) this.tipsHand.active = false;
    this.startBattle();
  };

  startBattle(): void {
    // The world must be started first, since cutTime ignores calls while it isn't. The direct call
    // takes off the first second, so 90 shows as 89 and the fight ends 89 running seconds later.
    World.instance?.startWorld();
    this.cutTime();
    if (this.clockRunning) return;
    this.clockRunning = true;
    this.schedule(this.cutTime, 1);
  }

  readonly cutTime = (): void => {
    // Seconds spent paused, as on the revive panel, are not counted.
    if (!World.instance?.started || this.ended) return;
    this.remainTime -= 1;
    if (this.remainTime > 0) {
      if (this.labTime) this.labTime.string = String(this.remainTime);
      if (this.remainTime <= 10) this.showWaringTime(this.remainTime);
      return;
    }
    // At zero the time label is left alone and keeps showing 1.
    if (this.warning) this.warning.node.active = false;
    this.openResult();
  };

  showWaringTime(n: number): void {
    const warning = this.warning;
    if (!warning) return;
    warning.node.active = true;
    warning.string = String(n);
    // The last second's shrink is stopped before the number jumps back to double size.
    warning.node.stopAllActions();
    warning.node.scale = 2;
    warning.node.runAction(scaleTo(0.3, 1));
  }

  // ---- per frame ----

  updateBattleUI(): void {
    const players = PlayerRoot.instance?.players;
    // Until every fighter has been created there is nothing to place, and the heads stay as they
    // are.
    if (!players || players.length < BattleHelper.numOfPlayers) return;
    const human = players[0];
    if (this.BaoZou) this.BaoZou.x = human?.IsWuDi ? 0 : OUT_OF_SIGHT;
    if (!human) return;
    const w = BattleHelper.curCanvasWidth / 2;
    const h = BattleHelper.curCanvasHeigth / 2;
    // A scale of 0 also becomes 1, so the divisions below stay finite.
    const s = World.instance?.worldScale || 1;
    let placed = 0;
    // Starts at 1 to skip the player. Bots are taken in list order, not by distance, and the loop
    // ends when the heads are used up.
    for (let i = 1; i < players.length && placed < this.MaxShow; i++) {
      const bot = players[i];
      if (!bot || bot.isdead) continue;
      const dx = bot.node.x - human.node.x;
      const dy = bot.node.y - human.node.y;
      // Half the canvas divided by the scale is what can be seen in world units: 375 at scale 0.5
      // reaches 750. A bot exactly on the edge counts as outside.
      if (-w / s < dx && dx < w / s && -h / s < dy && dy < h / s) continue;
      const head = this.radarHeads[placed];
      placed++;
      if (!head) continue;
      FrameMemo.SetSprite(this.radarSprite(placed - 1, head), bot.playerData?.headImg ?? "", "battle");
      head.active = true;
      // The offset from the player, in screen units, held to the border: 600 to the right at scale
      // 1 ends at 375.
      head.setPosition(Mathf.Clamp(dx * s, -w, w), Mathf.Clamp(dy * s, -h, h));
      // Adds up how far the bot is from the side and top borders, in world units. A sum of 668
      // gives 1.7996; from 5000 on the scale stays at its minimum of 0.5.
      const p = Math.abs(Math.abs(dx) - w) + Math.abs(Math.abs(dy) - h);
      head.scale = 2 - 3 * Math.min(0.5, 0.0001 * p);
    }
    // Heads used in the last update but not in this one disappear at once.
    for (let i = placed; i < this.radarHeads.length; i++) this.radarHeads[i]!.active = false;
  }

  /** The picture of radar head i, looked up once per head node. */
  private radarSprite(i: number, head: Node): Sprite | null {
    // The lookup is repeated only if another node sits at this index; a node without a Sprite is
    // remembered as null.
    if (this.radarSpriteOf[i] !== head) {
      this.radarSpriteOf[i] = head;
      this.radarSprites[i] = head.getComponent("Sprite") as Sprite | null;
    }
    return this.radarSprites[i] ?? null;
  }

  // ---- kills ----

  showKillReport(): void {
    const frame = this.report?.node.parent;
    if (!this.report || !frame) return;
    const kills = World.instance?.kill ?? 0;
    // A report still growing is cut off, so the new one starts from scale 1 and height 0.
    frame.stopAllActions();
    frame.scale = 1;
    frame.active = true;
    frame.y = 0;
    // Picture names stop at 7, so the ninth kill shows kill_report_7.
    UITools.SetSprite(this.report, `kill_report_${Math.min(7, kills)}`, "battle");
    frame.runAction(spawn(scaleTo(0.3, 1.5), moveTo(0.3, frame.x, 405)));
    this.scheduleOnce(() => {
      // A later kill has changed the count and has its own timer, so this older one must not hide
      // the newer report.
      if ((World.instance?.kill ?? 0) === kills) frame.active = false;
    }, 3);
  }

  showKillCombo(): void {
    this.combo++;
    const combo = this.combo;
    if (this.labCombo) this.labCombo.string = String(combo);
    const banner = this.comboCount?.node;
    if (banner) {
      // This also cancels a fade in progress, whose last step would move the new banner out of
      // sight.
      banner.stopAllActions();
      banner.x = 0;
      banner.opacity = 255;
      banner.scale = 0;
      banner.runAction(scaleTo(0.15, 1));
    }
    this.scheduleOnce(() => {
      // Each kill starts its own 5 s timer, and only the latest still matches the count. With
      // kills at 0 and 4 s, the timer at 5 s sees 2 instead of 1 and the one at 9 s resets.
      if (this.combo !== combo) return;
      this.combo = 0;
      banner?.runAction(
        sequence(
          fadeTo(0.1, 0),
          callFunc(() => {
            banner.x = OUT_OF_SIGHT;
          }),
        ),
      );
    }, 5);
    BattleHost.vibrate();
  }

  setKillNum(n: number): void {
    this.killNum = n;
    if (this.labKill) this.labKill.string = String(n);
  }

  // ---- hints ----

  GameBattleTounchGuide(text?: unknown): void {
    // Hints are for the first two battles. One that arrives while another is showing is dropped,
    // not queued.
    if (this.fightNum > 2 || this.isRunAction || !this.guideNode) return;
    const node = this.guideNode;
    this.isRunAction = true;
    node.active = true;
    if (this.guideLabel) this.guideLabel.string = String(text ?? "");
    node.opacity = 0;
    node.runAction(
      sequence(
        fadeTo(0.2, 255),
        delayTime(1.7),
        fadeTo(0.2, 0),
        callFunc(() => {
          node.active = false;
          // Cleared at the end of the 2.1 s sequence, which lets the next hint in.
          this.isRunAction = false;
        }),
      ),
    );
  }

  // ---- revive and result ----

  openReborn(): void {
    if (this.ended) return;
    // Pausing stops the battle clock while the player decides.
    World.instance?.pause();
    UIManager.OpenPanel(UIUrl.RebornPanel);
  }

  openResult(): void {
    if (this.ended) return;
    // Set before the world and the panels are touched, so a call that comes back here meanwhile
    // returns at once.
    this.ended = true;
    World.instance?.end();
    if (LogicHelper.canShowCaravo) {
      this.isopenResult = true;
      // The ranking opens from this callback when the wait is over; until then isopenResult stays
      // true.
      this.pageWait = new PromotionPageWait(() => this.OpenResultRank());
      this.pageWait.start(this.node);
    } else {
      this.OpenResultRank();
    }
    MendraBiSdk.appOnce(102);
    const n = this.fightNum;
    if (n > 40) return;
    if (n <= 20) MendraBiSdk.appOnce(200 + 2 * n);
    BattleHost.report("ReportBattleEnd", n);
  }

  private OpenResultRank(): void {
    this.isopenResult = false;
    UIManager.OpenPanel(UIUrl.ResultRankPanel);
  }

  /** The ranking follows the end page's close; the page's own wait hears the same notice. */
  OnCaravoFullScreenIconEvent(_event?: { isOpen?: boolean }): void {}

  ClickBtn_Exit(): void {
    // Opens the promotion page where that is allowed; this handler itself neither pauses nor ends
    // the battle.
    if (LogicHelper.canShowCaravo) BattleHost.openFullScreenPage(this.node);
  }

  ClickBtn_Exit_TT(): void {}

  /** Nothing sends the restart message; it would count the battle a second time. */
  OnStartNextBattle(): void {
    this.BeforeStartBattle();
  }
}

registerComponent("GameBattle", GameBattle);
