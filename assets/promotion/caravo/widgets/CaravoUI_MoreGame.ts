/*
 * Runs a panel with an upright and a sideways layout, of which one is used for its whole life.
 * onLoad closes everything, fill adds the cells once the data has loaded, and openWithAnim shows
 * the shade and the chosen layout, then starts the sweep after a delay. closeWithAnim undoes this
 * and cancels a start that is still pending. Opening and closing are both broadcast as page
 * events, and isOpen is the state the delayed start checks.
 */
import { Component, fadeTo, type Node, registerComponent, type ScrollView, view } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoListView, viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, optionNode, publishOnNode } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { broadcastPage } from "./CaravoPageEvents";
import { placeAtCentre, visibleScale } from "./CaravoScroll";

/** The more-games panel: a closed shade and list that opens as a page, also as a fall-back page. */
export class CaravoUI_MoreGame extends Component {
  notTouch: Node | null = null;
  V: Node | null = null;
  H: Node | null = null;
  vScroll: ScrollView | null = null;
  hScroll: ScrollView | null = null;
  vClose: Node | null = null;
  hClose: Node | null = null;

  isVerticle = true;
  isShowNow = false;
  cancelCallback = false;
  closeEvent: (() => void) | null = null;
  sweepTime = 0;
  isOpen = false;
  readonly exposure = new CaravoExposure();

  get layoutNode(): Node | null {
    return this.isVerticle ? this.V : this.H;
  }

  get list(): ScrollView | null {
    return this.isVerticle ? this.vScroll : this.hScroll;
  }

  get leastCount(): number {
    return this.isVerticle ? 8 : 10;
  }

  get cellSize(): number {
    return this.isVerticle ? 120 : 100;
  }

  setOrientation(options: CaravoOptions): void {
    const v = view.getVisibleSize();
    // An explicit boolean wins; otherwise the screen decides. A 750 by 1334 view gives upright,
    // and a square one counts as sideways.
    this.isVerticle = typeof options.isVerticle === "boolean" ? options.isVerticle : v.width < v.height;
  }

  DIY(options: CaravoOptions): void {
    this.node.setScale(visibleScale(640));
    this.isShowNow = options.isShowNow === true;
    this.closeEvent = typeof options.closeEvent === "function" ? (options.closeEvent as () => void) : null;
    this.cancelCallback = options.cancelCallback === true;
    const btn = optionNode(options, "btnNode");
    // The caller's own button opens the panel, besides the opener published on the parent.
    btn?.on("click", this.openWithAnim, this);
  }

  override onLoad(): void {
    this.setClosed();
    this.vClose?.on("click", this.closeWithAnim, this);
    this.hClose?.on("click", this.closeWithAnim, this);
  }

  override start(): void {
    // The creator calls DIY after attaching the node, so placement is put off by a zero delay and
    // reads cancelCallback once DIY has set it.
    this.scheduleOnce(() => {
      if (this.cancelCallback) {
        placeAtCentre(this.node);
        this.node.setSiblingIndex(999);
      } else this.node.setPosition(0, 0);
    }, 0);
    CaravoData.whenLoaded(() => this.fill());
  }

  private setClosed(): void {
    // Closes both layouts. Opening activates just the chosen one, so the other stays hidden.
    for (const n of [this.notTouch, this.V, this.H]) if (n) n.active = false;
  }

  private fill(): void {
    const size = this.cellSize;
    CaravoCreateIcons(BI_PAGE_TYPE.MORE, { size: { width: size, height: size } }, (cells) => {
      const content = this.list?.content;
      if (!this.node.isValid || !content) return;
      // Allows 0.6 s a row, with 3 cells to a row upright and 5 sideways: 8 cells take 3 rows and
      // 1.8 s upright, or 2 rows and 1.2 s sideways.
      this.sweepTime = 0.6 * Math.ceil(cells.length / (this.isVerticle ? 3 : 5));
      for (const cell of cells) content.addChild(cell);
      // isShowNow is honoured here and not in start, so the panel does not open by itself before
      // it has cells.
      if (this.isShowNow) this.openWithAnim();
    });
  }

  openWithAnim(): void {
    if (!this.node.isValid) return;
    if (this.cancelCallback) placeAtCentre(this.node);
    this.exposure.reset();
    if (this.notTouch) {
      this.notTouch.active = true;
      // The shade starts fully transparent at each opening and fades to 210 of 255, which leaves
      // the scene behind it faintly visible.
      this.notTouch.opacity = 0;
      this.notTouch.runAction(fadeTo(0.2, 210));
    }
    const layout = this.layoutNode;
    if (layout) layout.active = true;
    this.list?.scrollToTop();
    this.isOpen = true;
    // A reopen within the delay starts once, not twice.
    this.unschedule(this.startOpened);
    this.scheduleOnce(this.startOpened, 0.2);
    broadcastPage(true);
  }

  /** The delayed start of an opening: the sweep and the first exposure pass, only while still open. */
  private readonly startOpened = (): void => {
    // The panel may have been closed or its list destroyed during the 0.2 s delay.
    if (!this.isOpen || !this.list?.node?.isValid) return;
    CaravoListView.scrollviewAction(this.list, 0, this.leastCount, this.sweepTime);
    this.exposurePass();
  };

  closeWithAnim(): void {
    // Without this, closing within 0.2 s and opening again could let the first opening's start run
    // early.
    this.unschedule(this.startOpened);
    this.list?.scrollToTop();
    CaravoListView.stopSweep(this.list);
    this.setClosed();
    this.isOpen = false;
    // The caller's hook runs when the panel is already closed, but before the closing is
    // broadcast.
    this.closeEvent?.();
    broadcastPage(false);
  }

  exposurePass(): void {
    const content = this.list?.content;
    const viewNode = content?.parent;
    if (!content || !viewNode) return;
    const cells = content.children;
    // The band is passed as a function, so loged is read when the pass asks for it. The top edge
    // gains the height of the cell at that index, or 0 if there is none.
    this.exposure.pass(cells, true, CaravoData.moreDatas, BI_PAGE_TYPE.MORE, () => {
      const band = viewBand(viewNode);
      return { ...band, maxY: band.maxY + (cells[this.exposure.loged]?.height ?? 0) };
    });
  }
}

registerComponent("CaravoUI_MoreGame", CaravoUI_MoreGame);

/** Builds the more-games panel under the parent and publishes its opener there. */
export function CaravoCreateMoreGame(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateMoreGame", "CaravoUI_MoreGame", parent, options, (node, holder) => {
    const panel = node.getComponent(CaravoUI_MoreGame);
    if (!panel) throw new Error("the prefab has no CaravoUI_MoreGame");
    // The orientation is settled before the node is attached, since the layout, list, cell size
    // and row length all follow from it.
    panel.setOrientation(options);
    holder.addChild(node);
    if (options.cancelCallback === true) {
      // As a fall-back page the panel must lie above its siblings, so both its order and its
      // zIndex are raised.
      node.setSiblingIndex(999);
      node.zIndex = 999;
    }
    panel.DIY(options);
    publishOnNode(holder, "openCaravoMoreGame", () => panel.openWithAnim());
  });
}
