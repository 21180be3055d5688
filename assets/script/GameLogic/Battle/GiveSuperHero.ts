/*
 * Shows the gift hero and leads to the next battle by one of two buttons, of which the toggle
 * shows one at a time. A finished video puts the hero into the game data and then leaves; a
 * refusal leaves without it, after a promotion page where one can be shown. Both ways meet in
 * `StartNextBattle`, and `leaving` makes sure that late callbacks or repeated taps get through it
 * once. Alongside, `videoMark` and `isBiUp` remember what was offered, so that the reports match
 * what the player saw.
 */
import {
  type Animation,
  type Label,
  type Node,
  type RichText,
  registerComponent,
  type Sprite,
  sys,
  type Toggle,
} from "engine2d";
import { PanelBase } from "../../Engine/UI/Base/PanelBase";
import { BiAdVideoSubType } from "../../Platform/BiTypes";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { GameConst } from "../Define/GameConst";
import { LogicHelper } from "../Helper/LogicHelper";
import { UIHelp } from "../UI/common/UIHelp";
import { FuncMark } from "../UI/NewFunction/FuncMark";
import { UITools } from "../Util/UITools";
import { PromotionPageWait } from "./Utils/PromotionPageWait";
import { ReportVideoDone, ReportVideoError } from "./Utils/VideoFunnel";

/** After the first battle ever: the super hero for good for a video, or refused; the next battle follows. */
export class GiveSuperHero extends PanelBase {
  superhero: Animation | null = null;
  body: Sprite | null = null;
  leveLab: RichText | null = null;
  nameLabel: Label | null = null;
  speedLabel: Label | null = null;
  btnVideo: Node | null = null;
  btnVideoNo: Node | null = null;
  selectToggle: Toggle | null = null;
  desRichTxt: RichText | null = null;

  funcMark = FuncMark.Fun_GiveSuperHero;
  /**
   * 0 until the video button has been offered, 1 once it has, 2 when a video was asked for;
   * closing at 1 reports an offer not taken up.
   */
  videoMark = 0;
  /**
   * Keeps the offer report to one per panel, however often the toggle is switched.
   */
  isBiUp = false;
  /**
   * Set once on the way out; from then on both buttons and a late video result do nothing.
   */
  private leaving = false;
  private pageWait: PromotionPageWait | null = null;

  override OnInit(): void {
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
  }

  override AddListener(): void {
    this.AddClick(this.btnVideo, this.ClickBtnVideo);
    this.AddClick(this.btnVideoNo, this.ClickBtnVideoNo);
    this.selectToggle?.node.on("toggle", this.OnSelectToggle, this);
  }

  /**
   * Mirrors `AddListener` entry by entry; a handler added there needs its counterpart here, with
   * the same function and target.
   */
  override RemoveListener(): void {
    this.RemoveClick(this.btnVideo, this.ClickBtnVideo);
    this.RemoveClick(this.btnVideoNo, this.ClickBtnVideoNo);
    this.selectToggle?.node.off("toggle", this.OnSelectToggle, this);
  }

  override OnFill(): void {
    // Runs before the hero row is looked up, so the buttons and the offer report are right even
    // when the row is missing and the labels stay unfilled.
    this.OnSelectToggle();
    this.superhero?.play();
    const row = GameConfig.GetHeroConfig(GameConst.selectHeroId);
    if (!row) return;
    const en = Define.CurLan === "en";
    if (this.nameLabel) this.nameLabel.string = en && row.nameEn ? row.nameEn : row.name;
    if (this.leveLab) {
      this.leveLab.string = `<color=#ffffff><size=20>Lv.<size></color><color=#ffc24a><size=24>${row.level}<size></color>`;
    }
    UITools.SetSprite(this.body, row.pic, Define.HeroWbodyAtals);
    if (this.speedLabel) {
      // The row's speed is a factor: 1.05 gives floor(100 × 0.05) = 5, shown as "+5%".
      this.speedLabel.string = `${en ? "Moving speed" : "移速"}+${Math.floor(100 * (row.speed - 1))}%`;
    }
  }

  OnSelectToggle(): void {
    // Without a toggle the panel counts as switched on, so the video is offered and the refusal
    // button stays hidden.
    const on = this.selectToggle ? this.selectToggle.isChecked : true;
    if (this.btnVideo) this.btnVideo.active = on;
    if (this.btnVideoNo) this.btnVideoNo.active = !on;
    if (!on) return;
    this.videoMark = 1;
    if (this.isBiUp) return;
    this.isBiUp = true;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveTrigger);
  }

  ClickBtnVideo(): void {
    if (!this.btnVideo?.active || this.leaving) return;
    // A desktop browser plays no video here: the click gives the hero straight away.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.videoDone();
      return;
    }
    // Marked before the video starts, so a video that ends at once does not count as never offered.
    this.videoMark = 2;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ClickPlay);
    void Platform.instance.platformHadler.ShowRewardVideo(
      null,
      () => this.videoDone(),
      () => {
        // The callback can come after the panel is gone, hence the check of the node. Breaking off
        // does not leave the panel, so the player can try again or refuse.
        if (this.node.isValid) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.BreakOff);
      },
      (err: unknown) => {
        if (this.node.isValid) ReportVideoError(this.funcMark, err);
      },
    );
  }

  private videoDone(): void {
    if (this.leaving || !this.node.isValid) return;
    ReportVideoDone(this.funcMark);
    // The hero goes into the game data before the battle scene is entered. The guard above keeps a
    // second result from giving it twice.
    GameData.GiveSuperHero(GameConst.selectHeroId);
    this.StartNextBattle();
  }

  ClickBtnVideoNo(): void {
    if (!this.btnVideoNo?.active || this.leaving || this.pageWait?.isWaiting) return;
    // Where the promotion can be shown, the battle starts from the wait's callback instead of from
    // this click; `isWaiting` blocks further clicks until then.
    if (sys.platform !== sys.DESKTOP_BROWSER && LogicHelper.canShowCaravo) {
      this.pageWait = new PromotionPageWait(() => this.StartNextBattle());
      this.pageWait.start(this.node);
      return;
    }
    this.StartNextBattle();
  }

  StartNextBattle(): void {
    if (this.leaving) return;
    // Must be set before `Close`, because `onDestroy` reads it to decide whether a page wait is
    // still to be cancelled.
    this.leaving = true;
    this.Close();
    // Clears the entry buff before the scene is entered, so the next battle does not begin with an
    // old one.
    GameData.SetEnterBuff(0, 0);
    LogicHelper.EnterBattleScene();
  }

  override OnClose(): void {
    this.superhero?.stop();
    if (this.videoMark === 1) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveClose);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The page's wait leaves with the panel; a page closing later starts nothing more.
    if (!this.leaving) this.pageWait?.cancel();
  }
}

registerComponent("GiveSuperHero", GiveSuperHero);
