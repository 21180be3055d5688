import { Component, type Node, type ScrollView } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoListView, viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, publishOnNode } from "../CaravoWidgetKit";
import { CaravoExposure } from "./CaravoExposure";
import { broadcastPage } from "./CaravoPageEvents";
import { listenScroll, type ScrollEventName, unlistenScroll } from "./CaravoScroll";

export const PAGE_LEAST_COUNT = 15;

/** What the three full-screen pages share: the list, its exposure log, the open and close events. */
export abstract class CaravoFullScreenBase extends Component {
  scrollView: ScrollView | null = null;
  closeEvent: (() => void) | null = null;
  sweepTime = 0;
  isOpen = false;
  readonly exposure = new CaravoExposure();

  /** Whether the list sweeps by itself (pages 1 and 3). */
  protected readonly sweeps: boolean = true;

  DIY(options: CaravoOptions): void {
    this.takeCloseEvent(options);
  }

  /** A reopened page takes the new request's close callback; a request without one clears the old. */
  takeCloseEvent(options: CaravoOptions): void {
    this.closeEvent = typeof options.closeEvent === "function" ? (options.closeEvent as () => void) : null;
  }

  override onLoad(): void {
    listenScroll(this.scrollView, (kind) => this.scrollCallBack(kind), this);
  }

  override onDestroy(): void {
    unlistenScroll(this.scrollView, this);
  }

  abstract openWithAnim(): void;

  /** The steps every opening ends with: the delayed sweep and exposure pass, and the open event. */
  protected opened(): void {
    this.exposure.reset();
    this.isOpen = true;
    this.scrollView?.scrollToTop();
    // A reopen within the delay starts once, not twice.
    this.unschedule(this.startOpened);
    this.scheduleOnce(this.startOpened, 0.5);
    broadcastPage(true);
  }

  /** The delayed start of an opening: the sweep and the first exposure pass, only while still open. */
  private readonly startOpened = (): void => {
    if (!this.isOpen || !this.scrollView?.node?.isValid) return;
    if (this.sweeps) CaravoListView.scrollviewAction(this.scrollView, 0, PAGE_LEAST_COUNT, this.sweepTime);
    this.exposurePass();
  };

  closeWithAnim(): void {
    this.unschedule(this.startOpened);
    this.scrollView?.scrollToTop();
    CaravoListView.stopSweep(this.scrollView);
    this.hide();
    this.isOpen = false;
    this.closeEvent?.();
    broadcastPage(false);
  }

  protected hide(): void {
    this.node.active = false;
  }

  scrollCallBack(kind: ScrollEventName): void {
    if (this.sweeps && (kind === "scroll-began" || kind === "touch-up")) {
      CaravoListView.stopSweep(this.scrollView);
      CaravoListView.scrollviewAction(this.scrollView, 0, PAGE_LEAST_COUNT, this.sweepTime);
    }
    this.exposurePass();
  }

  exposurePass(): void {
    const content = this.scrollView?.content;
    const viewNode = content?.parent;
    if (!content || !viewNode) return;
    this.exposure.pass(content.children, true, CaravoData.fullMatrixScrennDatas, BI_PAGE_TYPE.FULL_MATRIX_SCRENN, () =>
      viewBand(viewNode),
    );
  }
}

type PageClass = new () => CaravoFullScreenBase;

/**
 * Builds a full-screen page under the parent, or, when the parent already holds one of that kind,
 * opens it again (with the new close callback) and builds nothing.
 */
export function createFullScreenPage(
  creator: string,
  name: string,
  cls: PageClass,
  existsText: string,
  parent: Node | null | undefined,
  options: CaravoOptions,
  publishOpener: boolean,
): void {
  const existing = parent?.isValid ? parent.getChildByName(name) : null;
  const page = existing?.getComponent(cls);
  if (page) {
    console.log(existsText);
    page.takeCloseEvent(options);
    page.openWithAnim();
    return;
  }
  buildWidget(creator, name, parent, options, (node, holder) => {
    const comp = node.getComponent(cls);
    if (!comp) throw new Error(`the prefab has no ${name}`);
    comp.DIY(options);
    holder.addChild(node);
    if (publishOpener) publishOnNode(holder, "openCaravoMoreGame", () => comp.openWithAnim());
  });
}
