/*
 * Fills a card from a buff row and starts a rewarded video when it is tapped. The card grants
 * nothing itself: its owner sets the three callbacks and learns of the tap, the success or the
 * failure through them. A hero-trial card also shows the hero's speed bonus and portrait, so
 * heroId has to be set before the card is filled.
 */
import { type Label, type Node, type RichText, registerComponent, type Sprite } from "engine2d";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import { StrUtil } from "../../../Engine/Utils/StrUtil";
import { Platform } from "../../../Platform/Platform";
import { BuffType } from "../../Battle/BuffType";
import type { BuffRow } from "../../Battle/Utils/BattleTables";
import { GameConfig } from "../../Data/GameConfig";
import { Define } from "../../Define/Define";
import { UITools } from "../../Util/UITools";

/** One offered buff card: taken for a rewarded video. */
export class SelectBuffItem extends UIComponent {
  tNode: Node | null = null;
  buffName: Label | null = null;
  buffDes: RichText | null = null;
  buffIcon: Sprite | null = null;
  buffIcon2: Sprite | null = null;

  buffId = 0;
  /** The offer's trial hero, shown on the hero-trial card. */
  heroId = 0;
  /**
   * Each callback may stay null, in which case that event is passed over.
   */
  onClickSelect: (() => void) | null = null;
  onFailSelect: ((err?: unknown, kind?: unknown) => void) | null = null;
  onSuccessSelect: ((buffId: number) => void) | null = null;

  override AddListener(): void {
    this.AddClick(this.tNode, this.ClickTNode);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.tNode, this.ClickTNode);
  }

  override OnFill(): void {
    const row = this.data as BuffRow;
    const en = Define.CurLan === "en";
    this.buffId = row.id;
    // The English name is used only when the row has one; otherwise the default name is shown.
    if (this.buffName) this.buffName.string = en && row.nameEn ? row.nameEn : row.name;
    UITools.SetSprite(this.buffIcon, row.icon, row.atlas);
    // Left undefined for other buffs and when no hero row is found, and both cases are shown as a
    // plain card.
    const trial = row.id === BuffType.TryHero ? GameConfig.GetHeroConfig(this.heroId) : undefined;
    if (!trial) {
      // Clears the text and second icon, so nothing from an earlier hero-trial fill remains.
      if (this.buffDes) this.buffDes.string = "";
      if (this.buffIcon2) this.buffIcon2.node.active = false;
      return;
    }
    // Speed is a factor around 1: a value of 1.25 gives 100 * (1.25 - 1) = 25, the bonus in
    // percent.
    const bonus = StrUtil.SubString(String(100 * (trial.speed - 1)));
    if (this.buffDes) this.buffDes.string = `${en ? "Moving speed" : "移速"}${bonus}%`;
    if (this.buffIcon2) {
      this.buffIcon2.node.active = true;
      UITools.SetSprite(this.buffIcon2, trial.head, Define.HeroHeadAtals);
    }
  }

  ClickTNode(): void {
    void Platform.instance.platformHadler.ShowRewardVideo(
      null,
      () => this.onSuccessSelect?.(this.buffId),
      () => this.onFailSelect?.(),
      (err: unknown, kind?: number) => this.onFailSelect?.(err, kind),
    );
    // Runs without waiting for the video's promise, so it signals the tap and not a result.
    this.onClickSelect?.();
  }
}

registerComponent("SelectBuffItem", SelectBuffItem);
