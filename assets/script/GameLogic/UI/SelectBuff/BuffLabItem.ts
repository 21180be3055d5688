import { type Label, registerComponent } from "engine2d";
import { ItemRender } from "../../../Engine/UI/ListView/ItemRender";

/** A list row with a buff's name; it fills nothing. */
export class BuffLabItem extends ItemRender {
  buffName: Label | null = null;
}

registerComponent("BuffLabItem", BuffLabItem);
