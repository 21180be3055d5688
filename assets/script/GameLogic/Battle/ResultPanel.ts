/*
 * Shows the outcome of a battle and pays its gold exactly once, by one of two ways out. Filling
 * the panel takes the place from the world, turns it into gold and writes the plain and tripled
 * amounts. The back button then adds the plain gold and enters the hall, while a watched video or
 * shared recording hands three times the gold to the reward panel. Both ways share one flag that
 * is set before anything is paid, so whichever comes first shuts out the other.
 */
import { type Label, type Node, type Prefab, registerComponent, type Sprite, sys } from "engine2d";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { PanelBase } from "../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import { GameHelper } from "../Util/GameHelper";
import { UITools } from "../Util/UITools";
import { Confetti } from "./Confetti";
import { GameBattle } from "./GameBattle";
import { RankText } from "./ResultRankItem";
import { BattleHost } from "./Utils/BattleHost";
import { World } from "./World";

/** The video or a shared recording triples the gold. */
const VIDEO_MULT = 3;

/**
 * The older one-step result: place, kills and the place's gold, taken as it is or tripled after a
 * rewarded video (or, on ByteDance, a shared recording).
 */
export class ResultPanel extends PanelBase {
  RibonItem: Prefab | Node | null = null;
  titleSp: Sprite | null = null;
  feather: Node | null = null;
  lblRank: Label | null = null;
  lblKill: Label | null = null;
  lblGold: Label | null = null;
  btnBack: Node | null = null;
  btnVideo: Node | null = null;
  lblVideoNum: Label | null = null;
  /** ByteDance's pair in place of the video button: a second video button and the recording share. */
  ttGroup: Node | null = null;
  btnVideo2: Node | null = null;
  lblVideoNum2: Label | null = null;
  btnShareVideo: Node | null = null;
  lblShareNum: Label | null = null;

  /**
   * Set in OnFill and read by both ways out, so the amount paid is the one shown even if the
   * world's rank changes later.
   */
  gold = 0;
  confetti: Confetti | null = null;
  /**
   * True once the reward is taken; each click handler and the tripling callback check it first.
   */
  private left = false;

  /**
   * Gives 0 when there is no world, which counts as a loss because a win needs a place from 1 to
   * 5.
   */
  private get rank(): number {
    return World.instance?.rank ?? 0;
  }

  get isWin(): boolean {
    return this.rank >= 1 && this.rank <= 5;
  }

  override OnInit(): void {
    BattleHost.stopRecord();
  }

  override OnFill(): void {
    const rank = this.rank;
    this.gold = LogicHelper.GetRankAward(rank);
    // The label is made from the product, not from the shortened text: 30 gold gives 90 here.
    const tripled = GameHelper.UnitizeCoin(this.gold * VIDEO_MULT, 4);
    if (this.lblRank) this.lblRank.string = RankText(rank);
    if (this.lblKill) this.lblKill.string = String(GameBattle.instance?.killNum ?? 0);
    if (this.lblGold) this.lblGold.string = GameHelper.UnitizeCoin(this.gold, 4);
    if (this.lblVideoNum) this.lblVideoNum.string = tripled;
    if (this.lblVideoNum2) this.lblVideoNum2.string = tripled;
    if (this.lblShareNum) this.lblShareNum.string = `金币${tripled}`;
    const tt = BattleHost.isByteDance;
    if (this.btnVideo) this.btnVideo.active = !tt;
    if (this.ttGroup) this.ttGroup.active = tt;
    const win = this.isWin;
    UITools.SetSprite(this.titleSp, win ? "win_titlebgB" : "lose", "battle");
    if (this.feather) this.feather.active = win;
    void SoundManager.PlayEffect(win ? "win" : "lose");
  }

  override AddListener(): void {
    this.AddClick(this.btnBack, this.ClickBtnBack);
    this.AddClick(this.btnVideo, this.ClickBtnVideo);
    this.AddClick(this.btnVideo2, this.ClickBtnVideo);
    this.AddClick(this.btnShareVideo, this.ClickBtnShareVideo);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnBack, this.ClickBtnBack);
    this.RemoveClick(this.btnVideo, this.ClickBtnVideo);
    this.RemoveClick(this.btnVideo2, this.ClickBtnVideo);
    this.RemoveClick(this.btnShareVideo, this.ClickBtnShareVideo);
  }

  /**
   * Confetti is thrown for first place only, though places 2 to 5 also win. The thrower is created
   * on the first such frame and then stepped once a frame.
   */
  override update(dt: number): void {
    super.update(dt);
    if (this.rank !== 1 || !this.RibonItem) return;
    this.confetti ??= new Confetti(this.RibonItem, this.node);
    this.confetti.step();
  }

  /** The place's gold as it is, and back to the hall. */
  ClickBtnBack(): void {
    if (this.left) return;
    // Set before the payment, so a second tap while the panel closes cannot add the gold again.
    this.left = true;
    GameData.AddCoin(this.gold);
    this.Close();
    LogicHelper.EnterComposeScene();
  }

  ClickBtnVideo(): void {
    // The flag is only checked here, not set: until the video reports success the player can still
    // go back with the plain gold.
    if (this.left) return;
    // A desktop browser skips the video and grants the tripled gold at once.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.tripled();
      return;
    }
    void Platform.instance.platformHadler.ShowRewardVideo(null, () => this.tripled());
  }

  /** Only a finished recording can be shared. */
  ClickBtnShareVideo(): void {
    if (this.left || !BattleHost.videoPath) return;
    BattleHost.shareRecording(() => this.tripled());
  }

  /** The tripled gold goes through the reward panel, which returns to the hall when it closes. */
  private tripled(): void {
    // Checked again because the video or share may finish late, after the back button has paid the
    // plain gold or the panel is gone.
    if (this.left || !this.node.isValid) return;
    this.left = true;
    this.Close();
    // The reward is already multiplied and the rate comes along beside it: 1500 gold is sent as
    // 4500 with rate 3.
    UIManager.OpenPanel(UIUrl.GainPanel, {
      type: MoneyType.Gold,
      reward: this.gold * VIDEO_MULT,
      rate: VIDEO_MULT,
      isBattle: true,
    });
  }
}

registerComponent("ResultPanel", ResultPanel);
