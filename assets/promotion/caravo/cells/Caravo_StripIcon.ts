/*
 * Lays out a list row at a fixed icon size and draws its separator once on load. The base class
 * still supplies the tap, the icon request and the reading of entry, placement, speed and
 * position.
 */
import { Color, type Graphics, type Node, type RichText, registerComponent } from "engine2d";
import { plainText } from "../CaravoSafe";
import type { CaravoEntry, CaravoOptions } from "../CaravoTypes";
import { CaravoCellBase } from "./CaravoCellBase";

const ICON = 88;
const SHEET_CELL = 120;

/** A row of the list page: icon, black title, red dot and a separator; a cancelled jump does nothing. */
export class Caravo_StripIcon extends CaravoCellBase {
  title: RichText | null = null;
  redDot: Node | null = null;
  separateLine: Graphics | null = null;
  protected readonly errorText = "Caravo_StripIcon数据错误";

  /**
   * Left empty so that size, nameColor, nameClose and cancelCallback have no effect on a row.
   */
  protected override takeOptions(_options: CaravoOptions): void {}

  override onLoad(): void {
    // The base registers the tap, so this call must stay ahead of the early return below.
    super.onLoad();
    const g = this.separateLine;
    if (!g) return;
    g.strokeColor = Color.fromHEX("#e5dfdf");
    g.moveTo(0, 0);
    g.lineTo(497, 0);
    g.stroke();
  }

  protected layout(entry: CaravoEntry): void {
    const icon = this.icon?.node;
    if (icon) {
      const animated = entry.dynamicType === 1 && typeof entry.dynamicIcon === "string" && entry.dynamicIcon !== "";
      if (animated) {
        icon.setContentSize(SHEET_CELL, SHEET_CELL);
        // An animated icon keeps its 120 cell and is scaled by 88 / 120, so it appears 88 wide
        // like a still one.
        icon.setScale(ICON / SHEET_CELL);
      } else icon.setContentSize(ICON, ICON);
    }
    if (this.title) this.title.string = `<color=#000000>${plainText(entry.title)}</color>`;
    // Any truthy hotred lights the dot here, not just 1.
    if (this.redDot) this.redDot.active = Boolean(entry.hotred);
  }

  protected override cancelOfTap(): null {
    return null;
  }
}

registerComponent("Caravo_StripIcon", Caravo_StripIcon);
