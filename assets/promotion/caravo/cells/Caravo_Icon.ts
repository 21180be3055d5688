/*
 * Lays out the common cell around an optional size: node, mask and icon take it exactly, while the
 * name and the red dot scale with the tighter side and are placed relative to the new edges.
 * Without a size the prefab's geometry stands.
 */
import { type Label, type Node, registerComponent } from "engine2d";
import type { CaravoEntry } from "../CaravoTypes";
import { CaravoCellBase } from "./CaravoCellBase";

const BASE = 130;

/** The common promotion cell: icon, name below it and a red dot that the first tap turns off. */
export class Caravo_Icon extends CaravoCellBase {
  maskNode: Node | null = null;
  redHit: Node | null = null;
  nameLabel: Label | null = null;
  protected readonly errorText = "Caravo_Icon数据错误";

  protected layout(entry: CaravoEntry): void {
    const size = this.changeSize;
    const name = this.nameLabel;
    if (size) {
      const { width: w, height: h } = size;
      // For 65 × 65, k is 0.5: the dot is 15 wide at (27.5, 22.5), and the name has font size 12
      // at y = -43.
      const k = Math.min(w / BASE, h / BASE);
      this.node.setContentSize(w, h);
      CaravoCellBase.resize(this.maskNode, w, h);
      CaravoCellBase.resize(this.icon?.node ?? null, w, h);
      if (this.redHit) {
        this.redHit.setContentSize(30 * k, 30 * k);
        this.redHit.setPosition(w / 2 - 5, h / 2 - 10);
      }
      if (name) {
        name.node.setContentSize(150 * k, 32 * k);
        name.fontSize = Math.floor(24 * k);
        name.lineHeight = Math.floor(26 * k);
        name.node.setPosition(name.node.x, -(h / 2 + 21 * k));
      }
    }
    if (name) {
      if (this.nameClose) name.node.active = false;
      if (this.changeColor) name.node.color = this.changeColor;
      name.string = String(entry.title ?? "");
    }
    if (this.redHit) this.redHit.active = entry.hotred === 1;
  }

  protected override onTapped(): void {
    // Hides the node only; entry.hotred is not changed here.
    if (this.redHit) this.redHit.active = false;
  }
}

registerComponent("Caravo_Icon", Caravo_Icon);
