/*
 * Fills a wall of small game icons that scrolls by itself, in one of two layouts held by the same
 * prefab. The options fix the direction before the node is added; start then shows the matching
 * layout, and the list getter points filling, sweeping and exposure at that layout's scroll view.
 * Once the cells are in, a delayed sweep begins, and a scroll that starts or a touch that ends
 * sets it going afresh.
 */
import { Component, type Node, registerComponent, type ScrollView } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoListView, viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { listenScroll, type ScrollEventName, unlistenScroll, visibleScale } from "./CaravoScroll";

const CELL = 110;

/** The small icon wall of a panel, upright ("V") or across ("H"); a cancelled jump does nothing. */
export class CaravoUI_SmallMatrixWall extends Component {
  V: Node | null = null;
  H: Node | null = null;
  vScroll: ScrollView | null = null;
  hScroll: ScrollView | null = null;
  isVerticle = false;
  sweepTime = 0;
  readonly exposure = new CaravoExposure();

  get list(): ScrollView | null {
    return this.isVerticle ? this.vScroll : this.hScroll;
  }

  get leastCount(): number {
    return this.isVerticle ? 8 : 10;
  }

  DIY(options: CaravoOptions): void {
    this.node.setScale(visibleScale(640));
    this.isVerticle = options.isVerticle === true;
  }

  override onLoad(): void {
    // Both scroll views get the listener, whichever is shown; the handler itself works on the list
    // in use.
    for (const list of [this.vScroll, this.hScroll]) listenScroll(list, (kind) => this.scrollCallBack(kind), this);
  }

  override onDestroy(): void {
    unlistenScroll(this.vScroll, this);
    unlistenScroll(this.hScroll, this);
  }

  override start(): void {
    if (this.V) this.V.active = this.isVerticle;
    if (this.H) this.H.active = !this.isVerticle;
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    CaravoCreateIcons(BI_PAGE_TYPE.SMALL_MATRIX_WALL, { size: { width: CELL, height: CELL } }, (cells) => {
      const content = this.list?.content;
      // The cells can arrive after the wall was destroyed.
      if (!this.node.isValid || !content) return;
      for (const cell of cells) content.addChild(cell);
      // The time grows with each started group of four cells: 10 cells make 3 groups, so 4.2 for
      // the upright wall and 3.6 for the one across.
      this.sweepTime = (this.isVerticle ? 1.4 : 1.2) * Math.ceil(cells.length / 4);
      // The first exposure pass waits with the sweep, so icons in view are noted even if the
      // player never scrolls.
      this.scheduleOnce(() => {
        CaravoListView.scrollviewAction(this.list, 0, this.leastCount, this.sweepTime);
        this.exposurePass();
      }, 0.5);
    });
  }

  scrollCallBack(kind: ScrollEventName): void {
    if (kind === "scroll-began" || kind === "touch-up") {
      // The old sweep is stopped first, so that two never pull at the same list.
      CaravoListView.stopSweep(this.list);
      CaravoListView.scrollviewAction(this.list, 0, this.leastCount, this.sweepTime);
    }
    this.exposurePass();
  }

  exposurePass(): void {
    const content = this.list?.content;
    const viewNode = content?.parent;
    if (!content || !viewNode) return;
    this.exposure.pass(content.children, true, CaravoData.moreDatas, BI_PAGE_TYPE.SMALL_MATRIX_WALL, () =>
      viewBand(viewNode),
    );
  }
}

registerComponent("CaravoUI_SmallMatrixWall", CaravoUI_SmallMatrixWall);

export function CaravoCreateSmallMatrixWall(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateSmallMatrixWall", "CaravoUI_SmallMatrixWall", parent, options, (node, holder) => {
    const wall = node.getComponent(CaravoUI_SmallMatrixWall);
    if (!wall) throw new Error("the prefab has no CaravoUI_SmallMatrixWall");
    wall.DIY(options);
    holder.addChild(node);
  });
}
