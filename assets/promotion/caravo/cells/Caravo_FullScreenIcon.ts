/*
 * Lays out the large cell. A size option stretches node, mask and icon to that size and scales the
 * name's box and font; without one the prefab's sizes stand. The title goes through plainText
 * first, so only the cell's own tags style it.
 */
import { type Node, type RichText, registerComponent } from "engine2d";
import { plainText } from "../CaravoSafe";
import type { CaravoEntry } from "../CaravoTypes";
import { CaravoCellBase } from "./CaravoCellBase";

const BASE = 200;

/** The large cell of the full-screen pages: icon and a bold white name. */
export class Caravo_FullScreenIcon extends CaravoCellBase {
  maskNode: Node | null = null;
  tip: Node | null = null;
  nameText: RichText | null = null;
  protected readonly errorText = "Caravo_Icon数据错误";

  protected layout(entry: CaravoEntry): void {
    const size = this.changeSize;
    const name = this.nameText;
    if (size) {
      const { width: w, height: h } = size;
      // The tighter side sets the text scale: 300 × 400 gives min(1.5, 2) = 1.5, hence font size
      // 36 and line height 69.
      const k = Math.min(w / BASE, h / BASE);
      this.node.setContentSize(w, h);
      CaravoCellBase.resize(this.maskNode, w, h);
      CaravoCellBase.resize(this.icon?.node ?? null, w, h);
      if (name) {
        name.node.setContentSize(200 * k, 32 * k);
        name.fontSize = Math.floor(24 * k);
        name.lineHeight = Math.floor(46 * k);
      }
    }
    if (name) {
      if (this.nameClose) name.node.active = false;
      name.string = `<b><color=#ffffff>${plainText(entry.title)}</color></b>`;
    }
    if (this.tip) this.tip.active = entry.hotred === 1;
  }
}

registerComponent("Caravo_FullScreenIcon", Caravo_FullScreenIcon);
