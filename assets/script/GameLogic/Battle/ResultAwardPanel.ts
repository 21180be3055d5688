/*
 * Works out the reward from the rank and the toggle, then pays it by one of three routes. With the
 * toggle off the wealth is added directly and the compose scene follows; with it on, a video or a
 * shared recording must succeed first, and `GainPanel` receives the amount. `OnFill` sets win,
 * award type and multiplier in that order, because the texts and the amount are derived from them.
 * `claimed` is shared by the routes and is set at the moment of granting, so a video that is
 * broken off can be tried again.
 */
import { i18n, type Label, type Node, registerComponent, type Sprite, sys, type Toggle } from "engine2d";
import { PanelBase } from "../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { BiAdVideoSubType } from "../../Platform/BiTypes";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { Define } from "../Define/Define";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import { FuncMark } from "../UI/NewFunction/FuncMark";
import { GameHelper } from "../Util/GameHelper";
import { UITools } from "../Util/UITools";
import { ResultAwardBtnType, ResultAwardType } from "./ResultAwardType";
import { type RankRecord, RankText } from "./ResultRankItem";
import { BattleHost } from "./Utils/BattleHost";
import { ReportVideoDone, ReportVideoError } from "./Utils/VideoFunnel";
import { World } from "./World";

/** The end reward: gold for places 1 to 5, diamonds otherwise, multiplied after a video or a shared recording. */
export class ResultAwardPanel extends PanelBase {
  btnGet: Node | null = null;
  winNode: Node | null = null;
  failNode: Node | null = null;
  headIcon: Sprite | null = null;
  rankLab: Label | null = null;
  selectToggle: Toggle | null = null;
  toggleLabel: Label | null = null;
  numLabel: Label | null = null;

  isWin = false;
  awType: ResultAwardType = ResultAwardType.AwCoin;
  btnType: ResultAwardBtnType = ResultAwardBtnType.LookVideo;
  /**
   * Times the base reward: 10 or 1 for gold, 1 or 0 for diamonds.
   */
  mult = 1;
  awardNum = 0;
  maxMul = 10;
  funcMark = FuncMark.Fun_ResultAwardPanel;
  videoMark = 0;
  /**
   * Keeps the video offer from being reported again when the panel is refilled.
   */
  isBiUp = false;
  private claimed = false;

  private get rank(): number {
    // Without a world the rank is 0, which `OnFill` treats as a loss.
    return World.instance?.rank ?? 0;
  }

  private get toggleOn(): boolean {
    return !!this.selectToggle?.isChecked;
  }

  override OnInit(): void {
    BattleHost.stopRecord();
  }

  override AddListener(): void {
    this.AddClick(this.btnGet, this.ClickBtnGetWin);
    this.selectToggle?.node.on("toggle", this.OnSelectToggle, this);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnGet, this.ClickBtnGetWin);
    this.selectToggle?.node.off("toggle", this.OnSelectToggle, this);
  }

  override OnFill(): void {
    const record = this.data as RankRecord | undefined;
    // Without a record the panel stays unfilled and `awardNum` remains at its earlier value, 0 on
    // a new panel.
    if (!record) return;
    // The lower bound matters: rank 0 means no known place and must not earn gold.
    this.isWin = this.rank >= 1 && this.rank <= 5;
    this.awType = this.isWin ? ResultAwardType.AwCoin : ResultAwardType.AwGem;
    // The multiplier comes before the toggle text and the amount, since both read `mult`.
    this.GetAwMul();
    this.SetToggleInfo();
    this.SetHeadIcon(record);
    this.SetAwNumInfo();
  }

  GetAwMul(): void {
    if (this.awType === ResultAwardType.AwCoin) this.mult = this.toggleOn ? this.maxMul : 1;
    else this.mult = this.toggleOn ? 1 : 0;
  }

  SetToggleInfo(): void {
    // The recording is offered on ByteDance while the share count is 0 and the switch is on;
    // otherwise the video is.
    const shareVideo = BattleHost.isByteDance && GameData.GetShareVideoNum() < 1 && GameData.ShareVideoToggle;
    this.btnType = shareVideo ? ResultAwardBtnType.ShareVideo : ResultAwardBtnType.LookVideo;
    const key = shareVideo
      ? this.isWin
        ? "resultAward.tips1"
        : "resultAward.tips2"
      : this.isWin
        ? "resultAward.tips3"
        : "resultAward.tips4";
    if (this.toggleLabel) this.toggleLabel.string = i18n.t(key, { times: this.mult });
    if (this.btnType === ResultAwardBtnType.LookVideo && !this.isBiUp) {
      this.isBiUp = true;
      MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveTrigger);
      // 1 marks an offer shown but not yet played. `ClickPlay` moves it to 2, and `OnClose`
      // reports an unused offer if it is still 1.
      this.videoMark = 1;
    }
  }

  SetHeadIcon(record: RankRecord): void {
    if (this.winNode) this.winNode.active = this.isWin;
    if (this.failNode) this.failNode.active = !this.isWin;
    UITools.SetSprite(this.headIcon, GameData.UserData.FightHeroData.head, Define.HeroHeadAtals);
    // The label shows the record's rank, while win and amount come from `World`; the caller has to
    // keep the two equal.
    if (this.rankLab) this.rankLab.string = RankText(record.rank);
  }

  SetAwNumInfo(): void {
    if (this.awType === ResultAwardType.AwCoin) {
      // A base of 149 with the toggle on becomes 149 * 10 = 1490, shortened for display while
      // `awardNum` keeps the full number.
      this.awardNum = LogicHelper.GetRankAward(this.rank) * this.mult;
      if (this.numLabel) this.numLabel.string = GameHelper.UnitizeCoin(this.awardNum, 4);
      return;
    }
    // With no hero left to unlock the base is 0, and so is the reward.
    const diamond = LogicHelper.FindUnlockHero()?.diamond ?? 0;
    this.awardNum = diamond * this.mult;
    if (this.numLabel) this.numLabel.string = String(this.awardNum);
  }

  OnSelectToggle(): void {
    // Must run first, since the amount is computed from the new multiplier.
    this.GetAwMul();
    this.SetAwNumInfo();
  }

  private get moneyType(): MoneyType {
    return this.awType === ResultAwardType.AwCoin ? MoneyType.Gold : MoneyType.Diamond;
  }

  ClickBtnGetWin(): void {
    if (this.claimed) return;
    if (!this.toggleOn) {
      // Set before paying, so a second tap can't add the wealth twice.
      this.claimed = true;
      GameData.AddWealth({ id: this.moneyType, num: this.awardNum });
      this.Close();
      LogicHelper.EnterComposeScene();
      return;
    }
    if (this.btnType === ResultAwardBtnType.LookVideo) this.claimByVideo();
    else this.claimByShare();
  }

  private claimByVideo(): void {
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.videoStep();
      return;
    }
    // From here on `OnClose` no longer counts the offer as unused.
    this.videoMark = 2;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ClickPlay);
    void Platform.instance.platformHadler.ShowRewardVideo(
      null,
      () => this.videoStep(),
      () => {
        // A break-off is reported and nothing else: the panel stays open and unclaimed, so the
        // button works again.
        if (this.node.isValid) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.BreakOff);
      },
      (err: unknown) => {
        if (this.node.isValid) ReportVideoError(this.funcMark, err);
      },
    );
  }

  private videoStep(): void {
    // The video may finish after the panel was destroyed, or call back twice; neither may pay.
    if (this.claimed || !this.node.isValid) return;
    ReportVideoDone(this.funcMark);
    this.grantThroughGainPanel();
  }

  private claimByShare(): void {
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.shareStep();
      return;
    }
    if (!BattleHost.videoPath) {
      // No recording to share: nothing is counted or granted, and the video claim is offered instead.
      console.error("ResultAwardPanel: no recording to share; the video claim is offered");
      this.btnType = ResultAwardBtnType.LookVideo;
      // Sets just the text. `SetToggleInfo` would choose the share again, because the share count
      // hasn't changed.
      this.SetToggleTextForVideo();
      return;
    }
    // The grant waits for the success callback; until then the panel stays unclaimed.
    BattleHost.shareRecording(() => this.shareStep());
  }

  private SetToggleTextForVideo(): void {
    const key = this.isWin ? "resultAward.tips3" : "resultAward.tips4";
    if (this.toggleLabel) this.toggleLabel.string = i18n.t(key, { times: this.mult });
  }

  private shareStep(): void {
    if (this.claimed || !this.node.isValid) return;
    // Counted before the grant; with the count at 1 or more, the next fill offers the video.
    GameData.AddShareVideoNum();
    this.grantThroughGainPanel();
  }

  private grantThroughGainPanel(): void {
    this.claimed = true;
    this.Close();
    // Nothing is added to the wealth here. `reward` is already multiplied and `rate` goes along
    // for display: 3000 with rate 10 appears as 300x10.
    UIManager.OpenPanel(UIUrl.GainPanel, {
      type: this.moneyType,
      reward: this.awardNum,
      rate: this.mult,
      isBattle: true,
    });
  }

  override OnClose(): void {
    if (this.videoMark === 1) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveClose);
  }
}

registerComponent("ResultAwardPanel", ResultAwardPanel);
