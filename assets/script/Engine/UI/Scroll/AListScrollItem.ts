/*
 * Tints and scales one card; idx must be set before SetIconSize runs, because the background
 * colour is picked from it.
 */
import { Color, Component, type Node, registerComponent } from "engine2d";

const BACKGROUNDS = [
  new Color(255, 255, 0),
  new Color(0, 0, 255),
  new Color(0, 255, 0),
  new Color(255, 165, 0),
  new Color(0, 255, 255),
];

/** One card of the carousel trial. */
export class AListScrollItem extends Component {
  icon: Node | null = null;
  bgIcon: Node | null = null;
  idx = 0;

  SetIconSize(scale: number): void {
    // The five colours repeat along the row: idx 7 gives 7 % 5 = 2, the green one.
    if (this.bgIcon) this.bgIcon.color = BACKGROUNDS[this.idx % BACKGROUNDS.length]!;
    if (this.icon) {
      this.icon.color = Color.WHITE;
      this.icon.setScale(scale, scale);
    }
  }
}

registerComponent("AListScrollItem", AListScrollItem);
