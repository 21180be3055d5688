import { registerComponent } from "engine2d";
import { UIComponent } from "../Component/UIComponent";

/** A row view of a recycling list: told its row's data and index, and when it enters or leaves a pool. */
export class ItemRender extends UIComponent {
  index = 0;

  dataChange(): void {}
  unuse(): void {}
  reuse(): void {}
}

registerComponent("ItemRender", ItemRender);
