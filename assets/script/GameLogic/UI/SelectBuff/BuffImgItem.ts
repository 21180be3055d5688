import { registerComponent, type Sprite } from "engine2d";
import { ItemRender } from "../../../Engine/UI/ListView/ItemRender";

/** A list row with a buff's picture; a tap on the picture does nothing, and the row fills nothing. */
export class BuffImgItem extends ItemRender {
  buffIcon: Sprite | null = null;

  override AddListener(): void {
    this.AddClick(this.buffIcon, this.ClickBuffIcon);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.buffIcon, this.ClickBuffIcon);
  }

  ClickBuffIcon(): void {}
}

registerComponent("BuffImgItem", BuffImgItem);
