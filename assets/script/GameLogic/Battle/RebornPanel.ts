/*
 * Draws a buff when the panel is filled, shows its effect, and turns the player's choice into one
 * call to `PlayerRoot.reborn`. Video, share and free button lead to `Reborn` with the buff type,
 * the skip link with the normal type. `buffType` carries the draw from `SetBuffUI` to that call,
 * and `revived` lets a single route win, however many callbacks or taps arrive. A broken-off or
 * failed video revives nobody but opens the skip link.
 */
import { type Animation, type Node, type RichText, random, registerComponent, type Sprite, sys } from "engine2d";
import { BiAdVideoSubType } from "../../Platform/BiTypes";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { UIHelp } from "../UI/common/UIHelp";
import { FuncMark } from "../UI/NewFunction/FuncMark";
import { BtnControlPanel } from "../UI/Other/BtnControlPanel";
import { UITools } from "../Util/UITools";
import { BuffType } from "./BuffType";
import { PlayerRoot } from "./PlayerRoot";
import { RebornType } from "./RebornType";
import { BattleTables, type BuffRow } from "./Utils/BattleTables";
import { ReportVideoError } from "./Utils/VideoFunnel";

/**
 * The revive offer after the human's death: one buff drawn by weight, brought back with it for a video,
 * a share or nothing as the switch row says, or without it through the skip link.
 */
export class RebornPanel extends BtnControlPanel {
  body: Sprite | null = null;
  buffTitle: Sprite | null = null;
  weapon: Node | null = null;
  shieldNode: Node | null = null;
  addSpeedNode: Node | null = null;
  desRichTxt: RichText | null = null;

  /**
   * Also the fallback when nothing can be drawn, so a new panel has a valid buff to offer in any
   * case.
   */
  buffType: BuffType = BuffType.AddShield;
  selectBuffCfg: BuffRow | null = null;
  /**
   * Holds cumulative shares from 0 to 1, not the raw weights of the table; rebuilt on each draw.
   */
  buffWeight: Array<{ id: number; weight: number }> = [];

  /**
   * Set once by `Reborn` and not cleared in this class.
   */
  private revived = false;

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "跳过!", "SKIP");
    this.funcMark = FuncMark.Func_Resurrection;
  }

  override OnFill(): void {
    super.OnFill();
    // Each fill draws anew, so refilling an open panel may change the buff on offer.
    this.SetBuffUI();
  }

  override ClickBtnVideo(): void {
    if (!this.CanClickBtnVideo() || this.revived) return;
    // The desktop browser skips the video and grants the buff directly.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      this.Reborn(RebornType.Buff);
      return;
    }
    this.videoMark = 2;
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.ClickPlay);
    void Platform.instance.platformHadler.ShowRewardVideo(
      null,
      () => this.Reborn(RebornType.Buff),
      () => this.exitCallBack(),
      (err: unknown, extra?: unknown) => this.errorCallBack(err, extra),
    );
  }

  override exitCallBack(): void {
    // The video's callback may come after the panel is gone; its nodes must not be touched then.
    if (!this.isAlive) return;
    this.showThankNow();
    MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.BreakOff);
  }

  override errorCallBack(err: unknown, _extra?: unknown): void {
    if (!this.isAlive) return;
    this.showThankNow();
    ReportVideoError(this.funcMark, err);
  }

  /** A failed or abandoned video reveals the skip link at once, so the player is never stuck. */
  private showThankNow(): void {
    if (this.thankNode?.isValid) this.thankNode.active = true;
  }

  override OnShareSuccessEx(_type: unknown): void {
    this.Reborn(RebornType.Buff);
  }

  override OnClickBtnFreeEx(): void {
    this.Reborn(RebornType.Buff);
  }

  override OnClickThankNodeEx(): void {
    this.Reborn(RebornType.Normal);
  }

  // ---- the buff ----

  /** The first row whose cumulative share of the total weight reaches a uniform draw. */
  GetSelectBuff(): BuffRow | undefined {
    const rows = BattleTables.BuffRows();
    const total = rows.reduce((sum, r) => sum + (Number(r.weight) || 0), 0);
    this.buffWeight = [];
    // Written as a negation so that a NaN total is refused along with zero; an empty table ends
    // here too.
    if (!(total > 0)) return undefined;
    let acc = 0;
    for (const row of rows) {
      acc += Number(row.weight) || 0;
      this.buffWeight.push({ id: row.id, weight: acc / total });
    }
    const r = random.value();
    // The `> 0` test matters for zero-weight rows at the head of the table, whose limit of 0 would
    // match a draw of exactly 0. The last limit is total / total = 1, so a draw below 1 finds a
    // row.
    const chosen = this.buffWeight.find((w) => w.weight >= r && w.weight > 0);
    return chosen ? rows.find((row) => row.id === chosen.id) : undefined;
  }

  SetBuffUI(): void {
    const row = this.GetSelectBuff();
    // Without a row `buffType` and `selectBuffCfg` keep their earlier values, and the switch below
    // still shows a matching effect.
    if (!row) {
      console.error("RebornPanel: no buff could be drawn; the shield is offered");
    } else {
      this.buffType = row.id as BuffType;
      this.selectBuffCfg = row;
      if (row.title) UITools.SetSprite(this.buffTitle, row.title, "battle");
    }
    UITools.SetSprite(this.body, GameData.UserData.FightHeroData.head, "battle");
    // Clears all three effects first, since an earlier fill may have left another one visible.
    for (const n of [this.weapon, this.addSpeedNode, this.shieldNode]) if (n) n.active = false;
    switch (this.buffType) {
      case BuffType.EnLargeWeapon:
        if (this.weapon) this.weapon.active = true;
        break;
      case BuffType.AddSpeed:
        if (this.addSpeedNode) this.addSpeedNode.active = true;
        break;
      case BuffType.AddShield:
        if (this.shieldNode) this.shieldNode.active = true;
        break;
      case BuffType.Invincible:
        // `Invincible` and `Invisible` have no node of their own; they animate the title and the
        // body picture instead.
        (this.buffTitle?.node.getComponent("Animation") as Animation | null)?.play();
        break;
      case BuffType.Invisible:
        (this.body?.node.getComponent("Animation") as Animation | null)?.play();
        break;
      default:
        break;
    }
  }

  // ---- the return ----

  Reborn(kind: RebornType): void {
    // Stops a second tap as well as a video that ends after the panel has closed.
    if (this.revived || !this.isAlive) return;
    // Set before the calls below, so a repeated callback during them does nothing.
    this.revived = true;
    if (kind === RebornType.Buff) {
      MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.Finish);
      MendraBiSdk.adVideo(this.funcMark, BiAdVideoSubType.GetAward);
    }
    const root = PlayerRoot.instance;
    const human = root?.players[0];
    // `buffType` is passed for a normal revival too; `kind` tells the two apart.
    if (root && human) root.reborn(human, kind, this.buffType);
    // Runs even when there is no battle root or no human, so the panel doesn't stay open.
    this.Close();
  }
}

registerComponent("RebornPanel", RebornPanel);
