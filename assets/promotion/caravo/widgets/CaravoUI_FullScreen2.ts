/*
 * Builds a full-screen page of strip rows that is pinned to the top of the visible area and fitted
 * to its height. Once the data has loaded, fill adds the rows and opens the page straight away.
 * openWithAnim measures the screen anew on each call, so a later opening follows a changed visible
 * size.
 */
import { Color, type Graphics, type Node, registerComponent, v2, view } from "engine2d";
import { CaravoData } from "../CaravoData";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { CaravoCreateStripIcon } from "../cells/CaravoCreateIcons";
import { CaravoFullScreenBase, createFullScreenPage } from "./CaravoFullScreenBase";
import { visibleScale } from "./CaravoScroll";

/** Full-screen page 2: rows hanging from the top edge, moved only by the player's drag. */
export class CaravoUI_FullScreen2 extends CaravoFullScreenBase {
  top: Node | null = null;
  gameNode: Node | null = null;
  view: Node | null = null;
  line: Graphics | null = null;
  goBackBtn: Node | null = null;
  protected override readonly sweeps = false;

  override DIY(options: CaravoOptions): void {
    super.DIY(options);
    // Scales the width alone; the height is fitted in openWithAnim by resizing gameNode and view,
    // so the rows are not stretched vertically.
    this.node.scaleX = visibleScale(640);
  }

  override onLoad(): void {
    super.onLoad();
    this.goBackBtn?.on("click", this.closeAll, this);
    const g = this.line;
    if (!g) return;
    g.strokeColor = Color.fromHEX("#e5dfdf");
    g.moveTo(0, 0);
    g.lineTo(640, 0);
    g.stroke();
  }

  override start(): void {
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    CaravoCreateStripIcon(BI_PAGE_TYPE.FULL_MATRIX_SCRENN, null, (rows) => {
      const content = this.scrollView?.content;
      if (!this.node.isValid || !content) return;
      for (const row of rows) content.addChild(row);
      this.openWithAnim();
    });
  }

  openWithAnim(): void {
    if (!this.node.isValid) return;
    const v = view.getVisibleSize();
    // Keeps 150 units of the height out of the list: a visible height of 1334 leaves 1184.
    const h = v.height - 150;
    this.gameNode?.setContentSize(this.gameNode.width, h);
    this.view?.setContentSize(this.view.width, h);
    const parent = this.node.parent;
    // The target is the middle of the top edge, (375, 1334) on a 750 by 1334 view. It must be
    // converted because a node's position is relative to its parent.
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(v2(v.width / 2, v.height)));
    this.node.active = true;
    this.opened();
  }

  closeAll(): void {
    this.closeWithAnim();
  }
}

registerComponent("CaravoUI_FullScreen2", CaravoUI_FullScreen2);

export function CaravoCreateFullScreen2(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  createFullScreenPage(
    "CaravoCreateFullScreen2",
    "CaravoUI_FullScreen2",
    CaravoUI_FullScreen2,
    "full screen 2 node has exist! show now!",
    parent,
    options,
    false,
  );
}
