import { Color, type Node, registerComponent, type Sprite, scaleTo } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import type { HeroRow } from "../../Data/ConfigTypes";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { UITools } from "../../Util/UITools";

/** A row of the picker: a hero, or the blank that pads either end (id -1). */
export type PickerRow = Pick<HeroRow, "id" | "speed"> & Partial<HeroRow>;

/** What a cell is filled with. */
export interface SelectHeroItemData {
  info: PickerRow;
  idx: number;
}

/** What the picker broadcasts when it centres a hero. */
export interface ShowSelectHeroInfo {
  id: number;
  idx: number;
}

const SCALE_SECONDS = 0.1;

/** One cell of the hero picker: the portrait, black until the hero is made, magnified while centred. */
export class SelectHeroItem extends UIComponent {
  /** 英雄图片 */
  heroIcon: Sprite | null = null;
  /** 英雄节点 */
  btnNode: Node | null = null;
  itemIdx = -1;
  itemInfo: PickerRow | null = null;
  OnClickHeroItem: ((idx: number, id: number) => void) | null = null;

  override OnInit(): void {
    this.AddClick(this.btnNode, this.ClickItemBtn);
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.ShowSelectHero, this.ResizeScale, this);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.ShowSelectHero, this.ResizeScale, this);
  }

  override OnFill(): void {
    const data = this.data as SelectHeroItemData | undefined;
    if (!data) return;
    this.itemIdx = data.idx;
    this.itemInfo = data.info;
    this.SetFillData();
  }

  SetFillData(): void {
    const info = this.itemInfo;
    const icon = this.heroIcon;
    if (!info || !icon) return;
    if (info.id < 0 || !info.pic) {
      icon.spriteFrame = null;
      return;
    }
    UITools.SetSprite(icon, info.pic, Define.HeroWbodyAtals);
    icon.node.color = info.id > GameData.UserData.HeroId ? Color.BLACK : Color.WHITE;
  }

  ClickItemBtn(): void {
    const info = this.itemInfo;
    if (!info || info.id < 0) return;
    this.OnClickHeroItem?.(this.itemIdx, info.id);
  }

  /** A cell that starts to show a row takes the size its row has now, without the animation. */
  SetScaleFor(centredIdx: number): void {
    const cell = this.btnNode;
    if (!cell?.isValid) return;
    cell.stopAllActions();
    cell.scale = this.itemIdx === centredIdx ? 1 : 0.7;
  }

  ResizeScale(msg: ShowSelectHeroInfo): void {
    const cell = this.btnNode;
    if (!cell?.isValid || !msg) return;
    if (this.itemIdx === msg.idx) {
      if (cell.scale < 1) {
        cell.stopAllActions();
        cell.runAction(scaleTo(SCALE_SECONDS, 1));
      }
    } else if (cell.scale >= 1) {
      cell.stopAllActions();
      cell.runAction(scaleTo(SCALE_SECONDS, 0.7));
    }
  }
}

registerComponent("SelectHeroItem", SelectHeroItem);
