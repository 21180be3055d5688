/*
 * Offers a random set of entry buffs and moves on to the matching screen once the player has
 * earned one or declined. The first fill draws the rows, creates a card for each and starts the
 * timer of the give-up link. The cards report clicks, failures and successes back through
 * callbacks. Success and giving up both store the entry buff and then go through finish, while a
 * failed video leaves the offer open. The next panel is opened from onDestroy, and only if finish
 * has run.
 */
import { instantiate, type Node, type Prefab, type RichText, registerComponent, timers } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { Mathf } from "../../../Engine/Utils/Mathf";
import { BiAdVideoSubType } from "../../../Platform/BiTypes";
import { MendraBiSdk } from "../../../Platform/MendraBiSdk";
import { BuffType } from "../../Battle/BuffType";
import { BattleTables, type BuffRow } from "../../Battle/Utils/BattleTables";
import { ReportVideoDone, ReportVideoError } from "../../Battle/Utils/VideoFunnel";
import { GameData } from "../../Data/GameData";
import { UIUrl } from "../../Define/UIUrl";
import { UITools } from "../../Util/UITools";
import { UIHelp } from "../common/UIHelp";
import { FuncMark } from "../NewFunction/FuncMark";
import { SelectBuffItem } from "./SelectBuffItem";

const THANK_DELAY_MS = 2000;

/** The entry-buff offer: three buffs, each for a rewarded video, and a give-up link after 2 s. */
export class SelectBuffPanel extends PanelBase {
  thankNode: Node | null = null;
  buffParent: Node | null = null;
  buffItem: Prefab | Node | null = null;
  desRichTxt: RichText | null = null;
  caravoNode: Node | null = null;

  /**
   * One trial hero is shared by all cards. It stays 0 when the hero trial is not among the picks.
   */
  testHeroID = 0;
  buffCfg: BuffRow[] = [];
  showBuff: SelectBuffItem[] = [];
  isShowBuffs = false;
  isOnFill = false;
  funcMark = FuncMark.Fun_SelectBuffPanel;
  /**
   * 1 once the offer is initialised, 2 after the first click on a card. A failed video does not
   * set it back, so OnClose reports a close without a click only while it is 1.
   */
  videoMark = 0;

  private thankTimer: number | null = null;
  /**
   * Set once the choice is final. It makes later card callbacks and link presses do nothing, and
   * tells onDestroy to open the next panel.
   */
  private finished = false;

  override OnInit(): void {
    this.videoMark = 1;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveTrigger);
  }

  /**
   * The guard keeps a repeated fill from starting a second give-up timer.
   */
  override OnFill(): void {
    if (this.isOnFill) return;
    this.isOnFill = true;
    UIHelp.setLanguage(this.desRichTxt, "放弃!", "Give Up!");
    this.ShowBuffs();
    this.SetThanNode();
    if (this.caravoNode) this.caravoNode.active = UITools.IsLongScreen();
  }

  override AddListener(): void {
    this.AddClick(this.thankNode, this.ClickThankNode);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.thankNode, this.ClickThankNode);
  }

  /**
   * Draws ids from the rows marked as shown, looks their rows up again and builds the cards. It
   * runs once per panel, because both buffCfg and showBuff are only appended to.
   */
  ShowBuffs(): void {
    if (this.isShowBuffs) return;
    this.isShowBuffs = true;
    const rows = BattleTables.BuffRows();
    const ids = rows.filter((r) => r.isShow).map((r) => r.id);
    const picked = Mathf.RandomArr2(ids, BattleTables.Comprehensive("selectBuffNum", 3));
    this.testHeroID = 0;
    // This loop ends before any card is made, so the trial hero is settled for all of them. With
    // picks 1, 2, 7 the first card already gets the hero drawn for the third.
    for (const id of picked) {
      const row = rows.find((r) => r.id === id);
      if (!row) continue;
      if (id === BuffType.TryHero) this.testHeroID = Mathf.Random(30, 37);
      this.buffCfg.push(row);
    }
    if (!this.buffItem || !this.buffParent) return;
    for (const row of this.buffCfg) {
      const node = instantiate(this.buffItem) as Node;
      node.scale = 1;
      this.buffParent.addChild(node);
      const item = node.getComponent(SelectBuffItem);
      if (!item) continue;
      // The hero and the callbacks are assigned before SetData, so they are in place by the time
      // the card receives its row.
      item.heroId = this.testHeroID;
      item.onClickSelect = () => this.ClickBuffSelect();
      item.onFailSelect = (err, kind) => this.FailSelect(err, kind);
      item.onSuccessSelect = (buffId) => this.SuccessSelect(buffId);
      item.SetData(row);
      this.showBuff.push(item);
    }
  }

  SetThanNode(): void {
    if (!this.thankNode) return;
    this.thankNode.active = false;
    this.thankTimer = timers.setTimeout(() => {
      this.thankTimer = null;
      // The node may have been destroyed on its own while the timer was running.
      if (this.thankNode?.isValid) this.thankNode.active = true;
    }, THANK_DELAY_MS);
  }

  ClickBuffSelect(): void {
    if (this.finished) return;
    this.videoMark = 2;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ClickPlay);
  }

  /**
   * No error value means the video was broken off, and anything else is reported as an error. The
   * finished flag stays false, so the player can try a card again.
   */
  FailSelect(err?: unknown, _kind?: unknown): void {
    if (this.finished) return;
    if (err === undefined || err === null) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.BreakOff);
    else ReportVideoError(this.funcMark, err);
  }

  /**
   * The buff is stored before the panel closes, so it is there when the matching screen opens. A
   * second success is ignored by the finished check.
   */
  SuccessSelect(buffId: number): void {
    if (this.finished) return;
    ReportVideoDone(this.funcMark);
    GameData.SetEnterBuff(buffId, this.testHeroID);
    this.finish();
  }

  /**
   * The link takes presses only while it is active, which keeps the 2 s wait binding for direct
   * calls too. Storing 0, 0 overwrites a buff left from an earlier offer.
   */
  ClickThankNode(): void {
    if (this.finished || !this.thankNode?.active) return;
    GameData.SetEnterBuff(0, 0);
    this.finish();
  }

  private finish(): void {
    // The flag must be set before Close, because onDestroy reads it to decide whether to go on.
    this.finished = true;
    this.Close();
  }

  override OnClose(): void {
    if (this.videoMark === 1) MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ActiveClose);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A pending timer would otherwise fire after the panel is gone.
    if (this.thankTimer !== null) timers.clearTimeout(this.thankTimer);
    this.thankTimer = null;
    // Torn down with its scene, the offer leads nowhere.
    if (this.finished) UIManager.OpenPanel(UIUrl.MatchingPanel);
  }
}

registerComponent("SelectBuffPanel", SelectBuffPanel);
