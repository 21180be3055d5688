/*
 * Runs the life of a reward panel's buttons, from choosing one to passing its outcome to a
 * subclass hook. OnInit hides the nodes, OnFill asks LogicHelper for a button type by funcMark and
 * shows the match, and each click handler passes a gate before it acts. Subclasses must set
 * funcMark before SetBtnState runs, since the lookup, the share and the reports all use it. Video
 * and share results may arrive late, so they are dropped once the node is no longer valid.
 * videoMark carries the state of the video offer through to OnClose.
 */
import { type Node, registerComponent, sys, timers } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { BiAdVideoSubType, MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { Platform } from "../../../Platform/Platform";
import type { ControlRow } from "../../Data/ConfigTypes";
import type { NewFuncRow } from "../../Data/FuncTypes";
import type { MoneyType } from "../../Data/GameEnum";
import { BtnControlType } from "../../Define/Enum";
import { MsgEvent } from "../../Define/MsgEvent";
import { LogicHelper } from "../../Helper/LogicHelper";
import { ShareApp } from "../../Share/ShareApp";
import { FuncMark } from "../NewFunction/FuncMark";
import type { BtnControlCom } from "./BtnControlCom";

/** The host's "no ad to show" error code. */
const NO_AD = 1004;

/**
 * Unwraps an error object, so { errCode: 1004 } gives 1004; a bare code or an object without
 * errCode comes back unchanged.
 */
function errorCode(error: unknown): unknown {
  if (error && typeof error === "object" && "errCode" in error) return (error as { errCode: unknown }).errCode;
  return error;
}

/**
 * The base of every panel that grants something for a player action: it shows the one button the
 * switch table chooses for the panel's feature (watch a video, share or take directly), runs the video
 * and the share, reports the video funnel and hands the outcome to the subclass's hooks.
 */
export class BtnControlPanel extends PanelBase {
  /** 界面按钮控制脚本 */
  btnControl: BtnControlCom | null = null;
  /** 去分享 */
  btnShare: Node | null = null;
  /** 去看视屏 */
  btnVideo: Node | null = null;
  /** 直接领取 */
  btnDiGet: Node | null = null;
  /** 不了,谢谢 */
  thankNode: Node | null = null;
  /** 是否展示。不了,谢谢 */
  showThankNode = false;
  /** 延时展示。不了,谢谢 (seconds) */
  delayThanNode = 0;

  funcMark: FuncMark = FuncMark.Func_None;
  btnType: number = BtnControlType.BtnCGit;
  controlInfo: ControlRow | undefined = undefined;
  funcConfig: NewFuncRow | undefined = undefined;
  /** 0 no video offered, 1 the video button was shown, 2 it was pressed. */
  videoMark = 0;
  /**
   * Factor for the reward, read by subclasses when they pay; 1 means the plain amount.
   */
  Multiple = 1;

  /**
   * Handle of the pending delayed display, or null when none is waiting.
   */
  private thankTimer: number | null = null;

  /** True until the panel is destroyed: results that come later are dropped. */
  protected get isAlive(): boolean {
    return !!this.node?.isValid;
  }

  override OnInit(): void {
    this.btnType = BtnControlType.BtnVidio;
    // The later steps only switch the chosen button on, so all of them have to start hidden here.
    for (const node of [this.btnShare, this.btnVideo, this.btnDiGet, this.thankNode]) if (node) node.active = false;
    this.videoMark = 0;
  }

  override OnFill(): void {
    this.SetBtnState();
    this.SetThankNode();
  }

  /**
   * Each registration here needs its counterpart in RemoveListener, with the same node and method.
   */
  override AddListener(): void {
    this.AddClick(this.btnShare, this.ClickBtnShare);
    this.AddClick(this.btnVideo, this.ClickBtnVideo);
    this.AddClick(this.btnDiGet, this.ClickBtnDiGet);
    this.AddClick(this.thankNode, this.ClickThankNode);
    Messenger.AddListener(MsgEvent.ShareSuccess, this.OnShareSuccess, this);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnShare, this.ClickBtnShare);
    this.RemoveClick(this.btnVideo, this.ClickBtnVideo);
    this.RemoveClick(this.btnDiGet, this.ClickBtnDiGet);
    this.RemoveClick(this.thankNode, this.ClickThankNode);
    Messenger.RemoveListener(MsgEvent.ShareSuccess, this.OnShareSuccess, this);
  }

  override onDestroy(): void {
    // A timer left running would outlive the panel, so it is cancelled before the base class
    // cleans up.
    if (this.thankTimer !== null) timers.clearTimeout(this.thankTimer);
    this.thankTimer = null;
    super.onDestroy();
  }

  // ---- the button choice ----
  SetBtnState(): void {
    const info = LogicHelper.GetBtnControlInfo(this.funcMark);
    this.controlInfo = info.controlInfo;
    this.funcConfig = info.funcConfig;
    this.btnType = info.btnType;
    // Kept apart from the lookup, so the display step works only from the btnType already stored.
    this.SetBtnStateEx();
  }

  SetBtnStateEx(): void {
    switch (this.btnType) {
      case BtnControlType.BtnVidio:
        if (this.btnVideo) this.btnVideo.active = true;
        this.videoMark = 1;
        this.report(BiAdVideoSubType.ActiveTrigger);
        break;
      case BtnControlType.BtnShare:
        if (this.btnShare) this.btnShare.active = true;
        break;
      case BtnControlType.BtnCGit:
        if (this.btnDiGet) this.btnDiGet.active = true;
        break;
      default:
        // An option outside the table's kinds offers no action; the panel can only be closed.
        break;
    }
  }

  SetThankNode(): void {
    const node = this.thankNode;
    if (!node) return;
    if (this.showThankNode && this.delayThanNode > 0) {
      // A second call replaces the waiting timer, so the delay restarts and only one timer is
      // pending.
      if (this.thankTimer !== null) timers.clearTimeout(this.thankTimer);
      this.thankTimer = timers.setTimeout(() => {
        this.thankTimer = null;
        // The panel and the node are tested separately, because either may be gone when the timer
        // fires.
        if (this.isAlive && node.isValid) node.active = true;
      }, this.delayThanNode * 1000);
      return;
    }
    // Without a positive delay the node follows showThankNode at once, which also hides it when
    // the flag is false.
    node.active = this.showThankNode;
  }

  // ---- gates ----
  CanClickBtnVideo(): boolean {
    return !!this.btnVideo?.active;
  }

  CanClickBtnShare(): boolean {
    return !!this.btnShare?.active;
  }

  CanClickBtnFree(): boolean {
    return !!this.btnDiGet?.active;
  }

  // ---- video ----
  ClickBtnVideo(): void {
    const can = this.CanClickBtnVideo();
    // Set before the gate, so even a refused press keeps OnClose from reporting ActiveClose.
    this.videoMark = 2;
    console.error(" --- 视屏按钮点击", can);
    if (!can) return;
    // Captured at the press, so the callback passes on this mark even if funcMark changes while
    // the video plays.
    const mark = this.funcMark;
    // A desktop browser skips the video: the press counts as a full view, and ClickPlay is not
    // reported.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.OnVideoClose(mark);
      return;
    }
    this.report(BiAdVideoSubType.ClickPlay);
    if (sys.isNative) console.log(" ---- 视屏按钮被点击 panel = ", this.node.name);
    void Platform.instance.platformHadler.ShowRewardVideo(
      undefined,
      () => this.OnVideoClose(mark),
      () => this.exitCallBack(),
      (error: unknown, extra?: unknown) => this.errorCallBack(error, extra),
    );
  }

  /**
   * Ends a full view. A mark of 0 is refused, and both reports go out before the hook, which may
   * close the panel. A panel that is closing but not yet destroyed still passes, so paying only
   * once is left to the subclass.
   */
  OnVideoClose(mark: number): void {
    if (!this.isAlive || !mark) return;
    this.report(BiAdVideoSubType.Finish);
    this.report(BiAdVideoSubType.GetAward);
    this.OnVideoCloseEx(mark);
  }

  exitCallBack(): void {
    if (this.isAlive) this.report(BiAdVideoSubType.BreakOff);
  }

  errorCallBack(error: unknown, _extra?: unknown): void {
    // Only the no-ad code is reported; other errors end here without a report and leave the panel
    // as it was.
    if (this.isAlive && (error === NO_AD || errorCode(error) === NO_AD)) this.report(BiAdVideoSubType.NoAdVideo);
  }

  /**
   * Swaps the offer from video to share, which also opens the share gate and shuts the video gate.
   */
  OnVideoError(): void {
    if (this.btnShare) this.btnShare.active = true;
    if (this.btnVideo) this.btnVideo.active = false;
  }

  // ---- share ----
  ClickBtnShare(): void {
    console.log(" --- 分享按钮点击");
    if (!this.CanClickBtnShare()) return;
    // The share entry configured for the feature is preferred; funcMark stands in when the row or
    // its share value is missing.
    ShareApp.Share(this.funcConfig?.share ?? this.funcMark, (type: unknown) => this.OnShareSuccess(type));
  }

  OnShareSuccess(type: unknown): void {
    if (!this.isAlive) return;
    // Reached from the share callback and from the ShareSuccess message, so one share may arrive
    // twice. The gate makes a panel that does not offer sharing ignore messages caused by others.
    if (this.CanClickBtnShare()) this.OnShareSuccessEx(type);
  }

  // ---- take directly and no-thanks ----
  ClickBtnDiGet(): void {
    if (this.CanClickBtnFree()) this.OnClickBtnFreeEx();
  }

  ClickThankNode(): void {
    if (this.thankNode?.active) this.OnClickThankNodeEx();
  }

  SetControlBtnLab(type: MoneyType, num: number): void {
    this.btnControl?.SetData(type, num);
  }

  // ---- hooks for subclasses ----
  OnVideoCloseEx(_mark: number): void {
    // The default hooks only log that nothing was filled in; a subclass that offers the action has
    // to override them.
    console.error("----   没有填充 看视屏结束逻辑");
  }

  OnShareSuccessEx(_type: unknown): void {
    console.error("----   没有填充 分享成功逻辑");
  }

  OnClickBtnFreeEx(): void {
    console.error("----   没有填充 免费按钮点击逻辑");
  }

  OnClickThankNodeEx(): void {
    console.error("----   没有填充 ThankNode按钮点击逻辑");
  }

  /**
   * Not called by this class itself; RewardPanel sends its video, share and direct hooks here.
   */
  GetAward(_flag?: unknown): void {
    console.error("----  领取奖励逻辑 没有填充逻辑");
  }

  override OnClose(): void {
    // A value of 1 means the video was offered but not pressed. Subclasses overriding OnClose must
    // call super to keep this report.
    if (this.videoMark === 1) this.report(BiAdVideoSubType.ActiveClose);
  }

  protected report(step: BiAdVideoSubType): void {
    MendraBiSdk.adVideo(this.funcMark, step);
  }
}

registerComponent("BtnControlPanel", BtnControlPanel);
