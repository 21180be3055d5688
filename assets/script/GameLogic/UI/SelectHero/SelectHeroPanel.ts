/*
 * Lets the player choose the fighting hero from a list in which the centred row is the current
 * one. OnFill pads the hero rows with blanks and sizes the list, and the list calls OnRenderer for
 * each cell it shows. The first centring, a cell click and its callback all end in ScrollToItem,
 * which scrolls, broadcasts the centred row to the cells and updates the labels and the button.
 * The select button then stores the hero that was centred last.
 */
import { type Label, type ListView, type Node, registerComponent, sys, timers } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIButton } from "../../../Engine/UI/Component/UIButton";
import { Platform } from "../../../Platform/Platform";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { LogicHelper } from "../../Helper/LogicHelper";
import { type PickerRow, SelectHeroItem, type ShowSelectHeroInfo } from "./SelectHeroItem";

const SCROLL_SECONDS = 0.2;
const IOS_DELAY_MS = 100;
const DELAY_MS = 500;

/** The fighting-hero picker: every hero in a horizontal list, the chosen one in the middle. */
export class SelectHeroPanel extends PanelBase {
  nameLabel: Label | null = null;
  speedLabel: Label | null = null;
  btnSelect: Node | null = null;
  scrollView: Node | null = null;
  content: Node | null = null;
  listView: ListView | null = null;
  /**
   * A blank at index 0 shifts the heroes by one, so the first hero has index 1. The blanks give
   * the first and last hero a neighbour on the outer side, without which they could not reach the
   * middle.
   */
  dataList: PickerRow[] = [];
  /**
   * Id of the hero centred last, 0 until the first centring.
   */
  curId = 0;
  /** The list index of the centred hero (-1 before the first centring). */
  private centredIdx = -1;

  private centreTimer: number | null = null;
  /**
   * Set when the first centring is scheduled, not when it happens, so that a second request during
   * the delay starts no other timer.
   */
  private centred = false;

  /**
   * A desktop browser is ruled out before the platform is asked. Missing system information counts
   * as not iOS, and the match ignores case, so "iOS" is found as "ios".
   */
  static IsIOS(): boolean {
    if (sys.platform === sys.DESKTOP_BROWSER) return false;
    const info = Platform.instance.platformHadler.GetSystemInfoSync();
    return (
      !!info &&
      String(info.platform ?? "")
        .toLowerCase()
        .includes("ios")
    );
  }

  override OnInit(): void {
    if (!this.listView) return;
    // The callbacks must be attached before numItems is set in OnFill, because the list draws its
    // cells through them.
    this.listView.renderCallback = (node, index) => this.OnRenderer(node, index);
    // The battle hero is centred once per opening, after the list first shows its cells.
    this.listView.firstRenderCallback = () => this.ScheduleFirstCentre();
  }

  override OnFill(): void {
    const blank: PickerRow = { id: -1, speed: 1 };
    this.dataList = [blank, ...(GameConfig.GetHerosCfg() ?? []), { ...blank }];
    if (this.listView) this.listView.numItems = this.dataList.length;
    // Covers a list that already shows cells at this point. If the first-render callback asks as
    // well, the flag in ScheduleFirstCentre lets only one request through.
    if (this.listView?.getShownIndices().length) this.ScheduleFirstCentre();
  }

  override AddListener(): void {
    this.AddClick(this.btnSelect, this.ClickBtnSelect);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnSelect, this.ClickBtnSelect);
  }

  override onDestroy(): void {
    if (this.centreTimer !== null) timers.clearTimeout(this.centreTimer);
    this.centreTimer = null;
    super.onDestroy();
  }

  /**
   * Fills a cell for the row at this index. The click callback is assigned on each render and
   * passes on only the hero id, since ScrollToItem looks the index up again.
   */
  OnRenderer(node: Node, index: number): void {
    const item = node.getComponent(SelectHeroItem);
    const info = this.dataList[index];
    if (!item || !info) return;
    item.OnClickHeroItem = (_idx: number, id: number) => this.OnClickHeroItem(id);
    item.SetData({ info, idx: index });
    // A cell that scrolls into view after the broadcast would otherwise keep another row's size.
    item.SetScaleFor(this.centredIdx);
  }

  private ScheduleFirstCentre(): void {
    if (this.centred) return;
    this.centred = true;
    this.centreTimer = timers.setTimeout(
      () => {
        this.centreTimer = null;
        // The fighting hero is read when the timer fires, not when it is set.
        if (this.node?.isValid) this.ScrollToItem(GameData.UserData.FightHeroId);
      },
      SelectHeroPanel.IsIOS() ? IOS_DELAY_MS : DELAY_MS,
    );
  }

  OnClickHeroItem(id: number): void {
    this.ScrollToItem(id);
  }

  /**
   * Finds the row and puts the one before it at the left edge, so the wanted row lands second.
   * Hero 3 is found at index 3: the list scrolls to 2, and 2 + 1 = 3 is recorded and broadcast. An
   * id that is not in the list changes nothing.
   */
  ScrollToItem(id: number): void {
    const k = this.dataList.findIndex((row) => row.id === id);
    if (k < 0) return;
    const index = Math.max(0, Math.min(this.dataList.length - 1, k - 1));
    this.listView?.scrollTo(index, SCROLL_SECONDS);
    // Stored before the broadcast: cells alive now hear the message, while cells rendered during
    // the scroll read this field.
    this.centredIdx = index + 1;
    const msg: ShowSelectHeroInfo = { id, idx: index + 1 };
    Messenger.Broadcast(MsgEvent.ShowSelectHero, msg);
    this.curId = id;
    this.SetCurInfo(id);
  }

  SetCurInfo(id: number): void {
    const row = this.dataList.find((r) => r.id === id);
    if (!row) return;
    // The speed is a factor, so 1.02 gives 2 and the text "+2.0%". Rounding removes the
    // floating-point remainder of the subtraction, and the ".0" is fixed text.
    const percent = Math.round(100 * (row.speed - 1));
    if (this.speedLabel)
      this.speedLabel.string = `${Define.CurLan === "en" ? "Moving speed" : "移动速度"}+${percent}.0%`;
    if (this.nameLabel) this.nameLabel.string = `${row.name ?? ""} Lv${row.level ?? ""}`;
    const button = this.btnSelect?.getComponent(UIButton);
    // Heroes up to and including the best one can be chosen. The stored HeroId stands in when
    // there is no current hero row.
    const best = LogicHelper.GetCurrentHeroData()?.id ?? GameData.UserData.HeroId;
    if (button) button.interactable = id <= best;
  }

  ClickBtnSelect(): void {
    const button = this.btnSelect?.getComponent(UIButton);
    if (button && !button.interactable) return;
    // The id is stored before the broadcast, so listeners that read FightHeroId find the new hero.
    GameData.UserData.FightHeroId = this.curId;
    Messenger.Broadcast(MsgEvent.SelectFightHero);
    this.Close();
  }
}

registerComponent("SelectHeroPanel", SelectHeroPanel);
