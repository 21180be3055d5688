import { random, registerComponent, type Sprite } from "engine2d";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { Mathf } from "../../Engine/Utils/Mathf";
import { UITools } from "../Util/UITools";
import { BuffType } from "./BuffType";

/** What a pickup is given: where it lies and whether it is a buff item. */
export interface DessertData {
  x: number;
  y: number;
  isBuff: boolean;
}

/**
 * One pickup of the map: a plain treasure (one experience point) or a buff item (`isBuff`, `buffType`).
 * `SetData({x, y, isBuff})` gives it a fresh look and position.
 */
export class DessertItem extends UIComponent {
  icon: Sprite | null = null;
  isBuff = false;
  buffType: BuffType = BuffType.AddSpeed;

  override OnFill(): void {
    const data = this.data as DessertData;
    const r = random.value();
    this.buffType = r <= 0.1 ? BuffType.EnLargeWeapon : r <= 0.9 ? BuffType.AddSpeed : BuffType.AddShield;
    this.isBuff = data.isBuff;
    if (this.isBuff) {
      UITools.SetSprite(this.icon, `buff_${this.buffType}`, "battle");
      this.node.scale = 1.3;
    } else {
      UITools.SetSprite(this.icon, `treasure${Mathf.Random(1, 17)}`, "battle");
      this.node.scale = 0.5 + 0.5 * random.value();
    }
    this.node.angle = 360 * random.value();
    this.node.setPosition(data.x, data.y);
  }
}

registerComponent("DessertItem", DessertItem);
