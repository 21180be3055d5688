/*
 * Fills a horizontal strip with icons, keeps it sweeping and tracks which cells are in view. start
 * may hand the strip to the shared banner switch, which works it through showBanner, hideBanner
 * and destroySelf. After the data has loaded, fill collects the holders and starts the sweep; from
 * then on scroll events restart it and run exposurePass, which does nothing while there are no
 * holders.
 */
import { Component, type Node, registerComponent, type ScrollView } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoListView, viewBand } from "../CaravoListView";
import { BANNER_TYPE, BI_PAGE_TYPE, type CaravoBannerWidget, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, cancelOpener } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { listenScroll, type ScrollEventName, unlistenScroll, visibleScale } from "./CaravoScroll";

const CELL = 105;
const PER_CELL = 1.5;
const LEAST = 5;

/** The horizontal icon strip; it sweeps by itself and hides the cells outside its viewport. */
export class CaravoUI_Matrix extends Component implements CaravoBannerWidget {
  readonly bannerType = BANNER_TYPE.MATRIX;
  scrollView: ScrollView | null = null;
  isOffSwitch = false;
  readonly exposure = new CaravoExposure();
  readonly holders: Node[] = [];
  private cancel: (() => void) | null = null;

  DIY(options: CaravoOptions): void {
    this.node.setScale(visibleScale(640));
    // Without a complete numeric position the node stays where the prefab put it.
    const p = options.position as { x?: number; y?: number } | undefined;
    if (p && typeof p.x === "number" && typeof p.y === "number") this.node.setPosition(p.x, p.y);
    this.isOffSwitch = options.isOffSwitch === true;
    this.cancel = cancelOpener(options);
  }

  override onLoad(): void {
    listenScroll(this.scrollView, (kind) => this.scrollCallBack(kind), this);
  }

  override onDestroy(): void {
    unlistenScroll(this.scrollView, this);
  }

  override start(): void {
    if (!this.isOffSwitch) {
      // A strip under the switch hides itself first and then registers, so it stays out of sight
      // until showBanner.
      this.node.active = false;
      CaravoData.addBanner(this);
    }
    CaravoData.whenLoaded(() => this.fill());
  }

  private fill(): void {
    CaravoCreateIcons(
      BI_PAGE_TYPE.MATRIX,
      { size: { width: CELL, height: CELL }, cancelCallback: this.cancel ?? undefined },
      (cells) => {
        const content = this.scrollView?.content;
        if (!this.node.isValid || !content) return;
        // The cells are kept inside holders, so exposurePass can hide and show them through their
        // holders later.
        this.holders.push(...CaravoListView.addHolders(content, cells, CELL));
        // Sweep and first pass start 0.5 s after the cells were added, not in the same step.
        this.scheduleOnce(() => {
          CaravoListView.scrollviewAction(this.scrollView, PER_CELL, LEAST);
          this.exposurePass();
        }, 0.5);
      },
    );
  }

  scrollCallBack(kind: ScrollEventName): void {
    if (kind === "scroll-began" || kind === "touch-up") {
      // Stops the old sweep before starting another, so that they do not both drive the scroll
      // view.
      CaravoListView.stopSweep(this.scrollView);
      CaravoListView.scrollviewAction(this.scrollView, PER_CELL, LEAST);
    }
    this.exposurePass();
  }

  exposurePass(): void {
    const viewNode = this.scrollView?.content?.parent;
    if (this.holders.length === 0 || !viewNode) return;
    const band = viewBand(viewNode);
    const cells = this.holders.map((h) => h.children[0]).filter((c): c is Node => Boolean(c));
    // The exact viewport decides about exposure, so a cell in the slack area on the left does not
    // count as seen because of that slack.
    this.exposure.pass(cells, false, CaravoData.matrixBannerDatas, BI_PAGE_TYPE.MATRIX, () => band);
    const first = cells[0]?.width ?? CELL;
    // Widens the left side by one cell before hiding: with minX at -320 and a first cell 105 wide,
    // the limit becomes -425. If there is no cell, CELL stands in for the width.
    CaravoListView.hideShowChild(this.holders, false, { ...band, minX: band.minX - first });
  }

  showBanner(): void {
    this.node.active = true;
    // Starts the sweep again, since hideBanner moved the strip back to its left end.
    CaravoListView.scrollviewAction(this.scrollView, PER_CELL, LEAST);
  }

  hideBanner(): void {
    // Goes back to the left while the node is still active, so that the next showing begins with
    // the first cells.
    this.scrollView?.scrollToLeft();
    this.node.active = false;
  }

  destroySelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}

registerComponent("CaravoUI_Matrix", CaravoUI_Matrix);

export function CaravoCreateMatrix(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateMatrix", "CaravoUI_Matrix", parent, options, (node, holder) => {
    const strip = node.getComponent(CaravoUI_Matrix);
    if (!strip) throw new Error("the prefab has no CaravoUI_Matrix");
    // Options are applied before attaching, because start reads isOffSwitch to decide whether to
    // hide and register.
    strip.DIY(options);
    holder.addChild(node);
  });
}
