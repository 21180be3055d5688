/*
 * Fills a strip of small icons in one of two scroll views, chosen by isVerticle, and keeps it
 * sweeping. fill wraps the cells in holders and starts the sweep after a short delay; scroll
 * events then restart it and trigger exposurePass. That pass reports the cells in view and hides
 * those far outside it, so it depends on the holders that fill collects.
 */
import { Component, type Node, registerComponent, type ScrollView } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoListView, viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, cancelOpener } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { placeFromOptions } from "./CaravoPlace";
import { listenScroll, type ScrollEventName, unlistenScroll } from "./CaravoScroll";

const CELL = 90;
const PER_CELL = 1.5;
const LEAST = 5;

/** The strip of small nameless icons, across ("H") or upright ("V"); it sweeps by itself. */
export class CaravoUI_Guess extends Component {
  H: Node | null = null;
  V: Node | null = null;
  hScroll: ScrollView | null = null;
  vScroll: ScrollView | null = null;

  isVerticle = false;
  readonly exposure = new CaravoExposure();
  readonly holders: Node[] = [];
  private cancel: (() => void) | null = null;

  get list(): ScrollView | null {
    return this.isVerticle ? this.vScroll : this.hScroll;
  }

  DIY(options: CaravoOptions): void {
    this.isVerticle = options.isVerticle === true;
    placeFromOptions(this.node, options.position);
    this.cancel = cancelOpener(options);
  }

  override onLoad(): void {
    for (const list of [this.hScroll, this.vScroll]) {
      // Both views get a listener, and the one not in use is ignored. The test runs at event time,
      // so it follows the current isVerticle.
      listenScroll(list, (kind) => (list === this.list ? this.scrollCallBack(kind) : undefined), this);
    }
  }

  override onDestroy(): void {
    // Removes the listeners from both views, matching onLoad, whichever orientation was used.
    unlistenScroll(this.hScroll, this);
    unlistenScroll(this.vScroll, this);
  }

  override start(): void {
    if (this.V) this.V.active = this.isVerticle;
    if (this.H) this.H.active = !this.isVerticle;
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    // The cells carry the opener found by cancelOpener; a null is turned into undefined, so the
    // option counts as not given.
    const opts = { size: { width: CELL, height: CELL }, nameClose: true, cancelCallback: this.cancel ?? undefined };
    CaravoCreateIcons(BI_PAGE_TYPE.GUESS, opts, (cells) => {
      const content = this.list?.content;
      if (!this.node.isValid || !content) return;
      this.holders.push(...CaravoListView.addHolders(content, cells, CELL));
      // The sweep and the first exposure pass wait half a second after the cells have been added.
      this.scheduleOnce(() => {
        CaravoListView.scrollviewAction(this.list, PER_CELL, LEAST);
        this.exposurePass();
      }, 0.5);
    });
  }

  scrollCallBack(kind: ScrollEventName): void {
    if (kind === "scroll-began" || kind === "touch-up") {
      // The running sweep is stopped before a new one starts, so that two do not move the same
      // content. Other scroll events leave the sweep alone and just update exposure and
      // visibility.
      CaravoListView.stopSweep(this.list);
      CaravoListView.scrollviewAction(this.list, PER_CELL, LEAST);
    }
    this.exposurePass();
  }

  exposurePass(): void {
    const viewNode = this.list?.content?.parent;
    if (this.holders.length === 0 || !viewNode) return;
    const band = viewBand(viewNode);
    // A holder's first child is its cell; empty holders are dropped, so the pass gets real nodes.
    const cells = this.holders.map((h) => h.children[0]).filter((c): c is Node => Boolean(c));
    this.exposure.pass(cells, this.isVerticle, CaravoData.matrixBannerDatas, BI_PAGE_TYPE.GUESS, () => band);
    // One cell of slack on the side cells come in from.
    const wide = this.isVerticle ? { ...band, maxY: band.maxY + CELL } : { ...band, minX: band.minX - CELL };
    // Hiding uses the widened band, while exposure used the exact one. A minX of -300 becomes -390
    // across, so a cell just outside the left edge is already shown before it slides in.
    CaravoListView.hideShowChild(this.holders, this.isVerticle, wide);
  }
}

registerComponent("CaravoUI_Guess", CaravoUI_Guess);

export function CaravoCreateGuess(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateGuess", "CaravoUI_Guess", parent, options, (node, holder) => {
    const strip = node.getComponent(CaravoUI_Guess);
    if (!strip) throw new Error("the prefab has no CaravoUI_Guess");
    // The orientation must be set before the node is attached, because start uses it to choose
    // between H and V.
    strip.DIY(options);
    holder.addChild(node);
  });
}
