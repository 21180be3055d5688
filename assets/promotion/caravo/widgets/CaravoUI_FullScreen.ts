/*
 * Builds a full-screen grid page that fills once the promotion data has loaded. DIY copies the
 * options before start reads them, start places the node and hides V, and fill adds the cells and
 * then opens the page unless isClose holds it back. openWithAnim is public, so a page held back
 * that way can be opened later, and hide switches off both the node and V.
 */
import { type Node, registerComponent } from "engine2d";
import { CaravoData } from "../CaravoData";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { CaravoCreateFullScreenIcons } from "../cells/CaravoCreateIcons";
import { CaravoFullScreenBase, createFullScreenPage } from "./CaravoFullScreenBase";
import { placeAtCentre, visibleScale } from "./CaravoScroll";

/** Full-screen page 1: a grid of large cells that sweeps by itself; also the fall-back page. */
export class CaravoUI_FullScreen extends CaravoFullScreenBase {
  V: Node | null = null;
  goBack: Node | null = null;
  cancelCallback = false;
  isClose = false;

  override DIY(options: CaravoOptions): void {
    super.DIY(options);
    this.node.setScale(visibleScale(720));
    this.cancelCallback = options.cancelCallback === true;
    this.isClose = options.isClose === true;
  }

  override onLoad(): void {
    super.onLoad();
    this.goBack?.on("click", this.closeWithAnim, this);
  }

  override start(): void {
    if (this.cancelCallback) {
      placeAtCentre(this.node);
      this.node.setSiblingIndex(999);
    } else this.node.setPosition(0, 0);
    // V stays hidden until there are cells to show, but a page that is already open must not be
    // blanked here.
    if (this.V && !this.isOpen) this.V.active = false;
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    CaravoCreateFullScreenIcons(BI_PAGE_TYPE.FULL_MATRIX_SCRENN, { size: { width: 200, height: 200 } }, (cells) => {
      const content = this.scrollView?.content;
      // The cells arrive through a callback, and the page may have been destroyed in the meantime.
      if (!this.node.isValid || !content) return;
      // Allows 1.5 s for each started row of three: 7 cells make ceil(7 / 3) = 3 rows, so 4.5 s.
      this.sweepTime = 1.5 * Math.ceil(cells.length / 3);
      for (const cell of cells) content.addChild(cell);
      if (!this.isClose) this.openWithAnim();
    });
  }

  openWithAnim(): void {
    if (!this.node.isValid) return;
    this.node.active = true;
    if (this.V) this.V.active = true;
    if (this.cancelCallback && this.node.parent) placeAtCentre(this.node);
    this.opened();
  }

  protected override hide(): void {
    this.node.active = false;
    if (this.V) this.V.active = false;
  }
}

registerComponent("CaravoUI_FullScreen", CaravoUI_FullScreen);

export function CaravoCreateFullScreen(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  createFullScreenPage(
    "CaravoCreateFullScreen",
    "CaravoUI_FullScreen",
    CaravoUI_FullScreen,
    "full screen node has exist! show now!",
    parent,
    options,
    true,
  );
}
