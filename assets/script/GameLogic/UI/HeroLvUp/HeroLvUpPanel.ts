/*
 * Shows the hero reached by a level-up and lets the player leave in one of two ways. SetData
 * stores the hero and decides whether the video is offered, OnFill draws it, and the toggle swaps
 * the two buttons. The plain button closes the panel and opens the diamond award; the video button
 * runs a rewarded video and then broadcasts LvUpDirect. Both ways share the done flag, so one
 * opening pays out once, while videoMark remembers how far the video offer got for the reports.
 */
import { i18n, type Label, type Node, registerComponent, type Sprite, sys, type Toggle } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import type { PanelData } from "../../../Engine/UI/Base/UIManager";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { BiAdVideoSubType, MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import type { HeroRow } from "../../Data/ConfigTypes";
import { MoneyType } from "../../Data/GameEnum";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { UITools } from "../../Util/UITools";
import { FuncMark } from "../NewFunction/FuncMark";
import type { HeroLvUpAwardData } from "./HeroLvUpAward";

/** What the new-level panel is opened with. */
export interface HeroLvUpData {
  /**
   * Gives the picture, name, level and speed on show, and the diamonds that the plain button pays.
   */
  heroData: HeroRow;
  /** True after a merge; false after a direct level-up. */
  isCompose: boolean;
}

/**
 * Compared strictly with the code taken from the ad error, so the number 1004 matches and the
 * string "1004" does not.
 */
const NO_AD = 1004;

/** A new best hero level: its diamonds, or for one rewarded video the level after it at once. */
export class HeroLvUpPanel extends PanelBase {
  roleIcon: Sprite | null = null;
  nameLab: Label | null = null;
  speedLab: Label | null = null;
  btnSure: Node | null = null;
  btnVideo: Node | null = null;
  lookVideoToggle: Toggle | null = null;

  funcMark: FuncMark = FuncMark.Func_HeroLvUpPanel;
  /**
   * 0 while no video was offered, 1 once it is offered, 2 once its button was tapped.
   */
  videoMark = 0;
  heroData: HeroRow | null = null;
  isCompose = false;

  /**
   * Set by whichever way out comes first; after that both buttons and a late video result do
   * nothing.
   */
  private done = false;

  /**
   * Data without a hero leaves the fields as they were. The hero and the offer are set before the
   * base class receives the data.
   */
  override SetData(data: PanelData): void {
    const d = data as HeroLvUpData | undefined;
    if (d && typeof d === "object" && d.heroData) {
      this.heroData = d.heroData;
      this.isCompose = !!d.isCompose;
      this.SetToggle();
    }
    super.SetData(data);
  }

  /** The video level-up is offered after a merge, while a higher level exists and a seat is free for it. */
  private SetToggle(): void {
    const offer = this.isCompose && !!LogicHelper.FindNextHeroCfg() && !LogicHelper.IsFullMap();
    if (this.lookVideoToggle) {
      this.lookVideoToggle.node.active = offer;
      // The offer starts ticked, so the video button shows first; unticking it brings back the
      // plain button.
      if (offer) this.lookVideoToggle.isChecked = true;
    }
    this.showVideo(offer);
    if (offer) {
      this.videoMark = 1;
      this.report(BiAdVideoSubType.ActiveTrigger);
    }
  }

  private showVideo(video: boolean): void {
    if (this.btnSure) this.btnSure.active = !video;
    if (this.btnVideo) this.btnVideo.active = video;
  }

  override OnFill(): void {
    const hero = this.heroData;
    if (!hero) return;
    UITools.SetSprite(this.roleIcon, hero.pic, Define.HeroWbodyAtals);
    if (this.nameLab) this.nameLab.string = `${hero.name} Lv${hero.level}`;
    // The speed is a factor, shown as the gain over 1: 1.25 gives (1.25 - 1) * 100, shown as
    // "+25.0%".
    const increase = ((hero.speed - 1) * 100).toFixed(1);
    if (this.speedLab) this.speedLab.string = `${Define.CurLan === "en" ? "Moving speed" : "移动速度"}+${increase}%`;
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.ClickBtnSure);
    this.AddClick(this.btnVideo, this.ClickBtnVideo);
    this.lookVideoToggle?.node.on("toggle", this.OnToggle, this);
  }

  /**
   * Passes the same method references, and for the toggle the same target, as AddListener did;
   * others would not match what was registered.
   */
  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.ClickBtnSure);
    this.RemoveClick(this.btnVideo, this.ClickBtnVideo);
    this.lookVideoToggle?.node.off("toggle", this.OnToggle, this);
  }

  OnToggle(): void {
    this.showVideo(!!this.lookVideoToggle?.isChecked);
  }

  ClickBtnSure(): void {
    const hero = this.heroData;
    // Without a hero there is no reward to read, so the tap is ignored and the panel stays open.
    if (!this.btnSure?.active || !hero || this.done) return;
    this.done = true;
    this.Close();
    const award: HeroLvUpAwardData = {
      type: MoneyType.Diamond,
      reward: hero.diamond,
      rate: 1,
      title: i18n.t("heroLvUp.title1"),
    };
    UIManager.OpenPanel(UIUrl.HeroLvUpAward, award);
  }

  ClickBtnVideo(): void {
    if (!this.btnVideo?.active || this.done) return;
    // Moves past 1 before the video starts, so OnClose no longer reports the offer as turned down.
    this.videoMark = 2;
    // A desktop browser skips the video and grants the level at once, without the ClickPlay
    // report.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.OnVideoSuccess();
      return;
    }
    this.report(BiAdVideoSubType.ClickPlay);
    void Platform.instance.platformHadler.ShowRewardVideo(
      undefined,
      () => this.OnVideoSuccess(),
      () => this.node?.isValid && this.report(BiAdVideoSubType.BreakOff),
      (error: unknown) => {
        // The error may be an object with errCode or the bare code itself. After a failure done is
        // still false, so the button can be tapped again.
        const code =
          error && typeof error === "object" && "errCode" in error ? (error as { errCode: unknown }).errCode : error;
        if (this.node?.isValid && code === NO_AD) this.report(BiAdVideoSubType.NoAdVideo);
      },
    );
  }

  private OnVideoSuccess(): void {
    // The result comes back after the video, when the panel may be gone or already settled by the
    // other button.
    if (!this.node?.isValid || this.done) return;
    this.done = true;
    this.report(BiAdVideoSubType.Finish);
    this.report(BiAdVideoSubType.GetAward);
    this.Close();
    Messenger.Broadcast(MsgEvent.LvUpDirect);
  }

  override OnClose(): void {
    // Still 1 here means that the video was offered and its button was not used.
    if (this.videoMark === 1) this.report(BiAdVideoSubType.ActiveClose);
  }

  private report(step: BiAdVideoSubType): void {
    MendraBiSdk.adVideo(this.funcMark, step);
  }
}

registerComponent("HeroLvUpPanel", HeroLvUpPanel);
