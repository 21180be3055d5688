/*
 * Builds a full-screen grid page with an icon strip in matrixBanner. When the data is ready, fill
 * requests the cells and the strip separately; the page opens from the cells' callback, without
 * waiting for the strip. Unlike page 1, start neither moves the node nor hides V.
 */
import { type Node, registerComponent } from "engine2d";
import { CaravoData } from "../CaravoData";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { CaravoCreateFullScreenIcons } from "../cells/CaravoCreateIcons";
import { CaravoFullScreenBase, createFullScreenPage } from "./CaravoFullScreenBase";
import { visibleScale } from "./CaravoScroll";
import { CaravoCreateMatrix } from "./CaravoUI_Matrix";

/** Full-screen page 3: the grid of page 1 with a matrix strip, where it was attached. */
export class CaravoUI_FullScreen3 extends CaravoFullScreenBase {
  V: Node | null = null;
  goBack: Node | null = null;
  matrixBanner: Node | null = null;

  override DIY(options: CaravoOptions): void {
    super.DIY(options);
    this.node.setScale(visibleScale(720));
  }

  override onLoad(): void {
    super.onLoad();
    this.goBack?.on("click", this.closeWithAnim, this);
  }

  override start(): void {
    if (this.V) this.V.active = true;
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    CaravoCreateFullScreenIcons(BI_PAGE_TYPE.FULL_MATRIX_SCRENN, { size: { width: 200, height: 200 } }, (cells) => {
      const content = this.scrollView?.content;
      if (!this.node.isValid || !content) return;
      // Rounds up to whole rows of three at 1.5 s a row: 10 cells make 4 rows and 6 s.
      this.sweepTime = 1.5 * Math.ceil(cells.length / 3);
      for (const cell of cells) content.addChild(cell);
      this.openWithAnim();
    });
    // isOffSwitch keeps the strip out of the shared banner switch. Without it the strip would hide
    // itself in start and wait for a showBanner call.
    if (this.matrixBanner) CaravoCreateMatrix(this.matrixBanner, { isOffSwitch: true });
  }

  openWithAnim(): void {
    if (!this.node.isValid) return;
    this.node.active = true;
    if (this.V) this.V.active = true;
    this.opened();
  }
}

registerComponent("CaravoUI_FullScreen3", CaravoUI_FullScreen3);

export function CaravoCreateFullScreen3(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  createFullScreenPage(
    "CaravoCreateFullScreen3",
    "CaravoUI_FullScreen3",
    CaravoUI_FullScreen3,
    "full screen node has exist! show now!",
    parent,
    options,
    false,
  );
}
