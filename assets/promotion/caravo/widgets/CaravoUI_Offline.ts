/*
 * Offers a row of games to a player who returns after a long enough break. The host's hide
 * callback notes the time, and its show callback compares the clock with it and opens the panel
 * when the gap is over the limit. The cells are added when the promotion data has loaded; opening
 * only switches nodes on, rewinds the list and clears the exposure record. While the panel is
 * open, scrolling runs an exposure pass, as does the frame after opening.
 */
import { Component, fadeTo, type Node, registerComponent, type ScrollView, sys } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoHost, type HostFn } from "../CaravoHost";
import { viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { listenScroll, unlistenScroll } from "./CaravoScroll";

/** Seconds away from the game after which the panel greets the returning player. */
const AWAY_SECONDS = 8;

/** The return panel: games offered when the player comes back after a while away. */
export class CaravoUI_Offline extends Component {
  notTouch: Node | null = null;
  bg: Node | null = null;
  scrollView: ScrollView | null = null;
  close: Node | null = null;

  closeEvent: (() => void) | null = null;
  isOpen = false;
  readonly exposure = new CaravoExposure();
  private notedSeconds = 0;
  /**
   * An arrow function in a field, so the very same function object goes to onHide and later to
   * offHide; a new closure could not be taken off again.
   */
  private readonly onHide = () => {
    this.notedSeconds = sys.now() / 1000;
  };
  private readonly onShow = () => {
    const now = sys.now() / 1000;
    // The gap must be strictly longer: hidden at 100 s, a return at 108 s stays closed and one at
    // 109 s opens the panel.
    if (now - this.notedSeconds > AWAY_SECONDS && this.node.isValid) this.openWithAnim();
    this.notedSeconds = now;
  };

  DIY(options: CaravoOptions): void {
    this.closeEvent = typeof options.closeEvent === "function" ? (options.closeEvent as () => void) : null;
  }

  override onLoad(): void {
    this.setClosed();
    this.close?.on("click", this.closeWithAnim, this);
    listenScroll(this.scrollView, () => this.scrollCallBack(), this);
  }

  override start(): void {
    CaravoData.whenLoaded(() => this.fill());
    const wx = CaravoHost.wx();
    const onHide = CaravoHost.fn(wx, "onHide");
    const onShow = CaravoHost.fn(wx, "onShow");
    if (!onHide || !onShow) return;
    // Gives a show event that comes before any hide a real time to measure from; against the
    // initial 0 the gap would look huge.
    this.notedSeconds = sys.now() / 1000;
    onHide(this.onHide);
    onShow(this.onShow);
  }

  override onDestroy(): void {
    unlistenScroll(this.scrollView, this);
    // The host would otherwise keep calling a panel that is gone.
    const wx = CaravoHost.wx();
    const off = (name: string, fn: () => void) => (CaravoHost.fn(wx, name) as HostFn | null)?.(fn);
    off("offHide", this.onHide);
    off("offShow", this.onShow);
  }

  private setClosed(): void {
    for (const n of [this.notTouch, this.bg]) if (n) n.active = false;
  }

  private fill(): void {
    CaravoCreateIcons(BI_PAGE_TYPE.OFFLINE, null, (cells) => {
      const content = this.scrollView?.content;
      // The cells can arrive after the panel was destroyed.
      if (!this.node.isValid || !content) return;
      for (const cell of cells) content.addChild(cell);
    });
  }

  openWithAnim(): void {
    // With no games to offer the panel stays shut and isOpen stays false.
    if (CaravoData.offlineBannerDatas.length === 0) return;
    const shade = this.notTouch;
    if (shade) {
      shade.active = true;
      // Ends a fade still running from an earlier opening, which would otherwise go on changing
      // the opacity.
      shade.stopAllActions();
      shade.opacity = 0;
      shade.runAction(fadeTo(0.2, 210));
    }
    if (this.bg) this.bg.active = true;
    this.isOpen = true;
    this.exposure.reset();
    this.scrollView?.scrollToLeft();
    this.scheduleOnce(() => this.exposurePass(), 0);
  }

  closeWithAnim(): void {
    this.setClosed();
    this.isOpen = false;
    this.scrollView?.scrollToLeft();
    // Called last, so the callback already finds the panel closed.
    this.closeEvent?.();
  }

  closeAll(): void {
    this.closeWithAnim();
  }

  scrollCallBack(): void {
    this.exposurePass();
  }

  exposurePass(): void {
    const content = this.scrollView?.content;
    const viewNode = content?.parent;
    // Scroll events can also reach a closed panel, for instance from the rewind in closeWithAnim;
    // they must not count as exposure.
    if (!content || !viewNode || !this.isOpen) return;
    this.exposure.pass(content.children, false, CaravoData.offlineBannerDatas, BI_PAGE_TYPE.OFFLINE, () =>
      viewBand(viewNode),
    );
  }
}

registerComponent("CaravoUI_Offline", CaravoUI_Offline);

export function CaravoCreateOffline(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateOffline", "CaravoUI_Offline", parent, options, (node, holder) => {
    const panel = node.getComponent(CaravoUI_Offline);
    if (!panel) throw new Error("the prefab has no CaravoUI_Offline");
    panel.DIY(options);
    holder.addChild(node);
  });
}
