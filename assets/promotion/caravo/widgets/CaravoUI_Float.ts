/*
 * Runs a side drawer that waits outside its edge and slides in when its entry button is clicked.
 * DIY stores the options before the node is attached, start works out the parked position, and the
 * cells are created once the data is loaded. Opening and closing each stop the running animations
 * before starting their own, so a quick change of direction is possible. The active flag of bg
 * doubles as the open state that exposure logging depends on.
 */
import {
  Button,
  Component,
  callFunc,
  fadeTo,
  moveTo,
  type Node,
  registerComponent,
  type ScrollView,
  sequence,
} from "engine2d";
import { CaravoData } from "../CaravoData";
import { viewBand } from "../CaravoListView";
import { BI_PAGE_TYPE, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, cancelOpener, optionNode } from "../CaravoWidgetKit";
import { CaravoCreateIcons } from "../cells/CaravoCreateIcons";
import { CaravoExposure } from "./CaravoExposure";
import { placeFromOptions } from "./CaravoPlace";
import { listenScroll, unlistenScroll, visibleScale } from "./CaravoScroll";

const CELL = 120;
const SLIDE = 0.2;

/** The side drawer of hot games: parked off its edge, it slides in when its entry button is pressed. */
export class CaravoUI_Float extends Component {
  notTouch: Node | null = null;
  bg: Node | null = null;
  scrollView: ScrollView | null = null;
  close: Node | null = null;

  isRight = false;
  isMainPage = false;
  btnNode: Node | null = null;
  closeEvent: (() => void) | null = null;
  scale = 1;
  readonly exposure = new CaravoExposure();
  private cancel: (() => void) | null = null;
  private closedX = 0;

  DIY(options: CaravoOptions): void {
    // The shorter visible side over 640: a 750 × 1334 area gives about 1.17.
    this.scale = visibleScale(640);
    this.node.setScale(this.scale);
    placeFromOptions(this.node, options.position);
    this.isRight = options.isRight === true;
    this.isMainPage = options.isMainPage === true;
    this.closeEvent = typeof options.closeEvent === "function" ? (options.closeEvent as () => void) : null;
    this.btnNode = optionNode(options, "btnNode");
    if (!this.btnNode) console.warn("未设置抽屉的入口按钮");
    else if (!this.btnNode.getComponent(Button)) console.warn("CaravoUI_Float: the entry button node has no button");
    else this.btnNode.on("click", this.openWithAnim, this);
    this.cancel = cancelOpener(options);
  }

  override onLoad(): void {
    this.setClosed();
    this.close?.on("click", this.onBtnClose, this);
    listenScroll(this.scrollView, () => this.scrollCallBack(), this);
  }

  override onDestroy(): void {
    unlistenScroll(this.scrollView, this);
    // The button is a separate node that can outlive the drawer, so its listener has to be taken
    // off here.
    if (this.btnNode?.isValid) this.btnNode.off("click", this.openWithAnim, this);
  }

  override start(): void {
    if (this.isRight && this.close) {
      // A right-hand drawer has its close tab on the other side, so both its place and its picture
      // are mirrored.
      this.close.x = -this.close.x;
      this.close.scaleX = -1;
    }
    // With width 400, a close tab of 60 and scale 1, x0 is 260: a left drawer parks at -260 and
    // opens at 200, a right one parks at 260 and opens at -200.
    const x0 = (this.node.width / 2 + (this.close?.width ?? 0)) * this.scale;
    this.closedX = this.isRight ? x0 : -x0;
    // Replaces the x that the position option may have set in DIY; its y is kept.
    this.node.x = this.closedX;
    CaravoData.whenLoaded(() => this.fill());
  }

  /** A drawer of the main page shows only while the server's page switch is on. */
  checkNeedCloseSome(): boolean {
    return !this.isMainPage || CaravoData._pageOpen === 1;
  }

  private setClosed(): void {
    for (const n of [this.notTouch, this.bg]) if (n) n.active = false;
  }

  private fill(): void {
    // The data may arrive after the drawer has been destroyed.
    if (!this.node.isValid) return;
    if (!this.checkNeedCloseSome()) {
      this.node.active = false;
      // The entry button goes too, since it would have nothing to open.
      if (this.btnNode?.isValid) this.btnNode.active = false;
      console.log("关闭抽屉及入口显示");
      return;
    }
    const opts = { size: { width: CELL, height: CELL }, cancelCallback: this.cancel ?? undefined };
    CaravoCreateIcons(BI_PAGE_TYPE.FLOAT, opts, (cells) => {
      const content = this.scrollView?.content;
      // Checked again because loading the prefab takes time in which the node can be destroyed.
      if (!this.node.isValid || !content) return;
      for (const cell of cells) content.addChild(cell);
    });
  }

  openWithAnim(): void {
    if (!this.node.isValid) return;
    // Every opening counts its exposures from the first cell again.
    this.exposure.reset();
    if (this.bg) this.bg.active = true;
    const shade = this.notTouch;
    if (shade) {
      shade.active = true;
      // Also cancels a closing fade still under way, whose last step would switch the shade and
      // background off in the open drawer.
      shade.stopAllActions();
      shade.opacity = 0;
      shade.runAction(fadeTo(SLIDE, 210));
    }
    const open = (this.node.width / 2) * this.scale;
    this.node.stopAllActions();
    // The target depends only on size and side, so an opening that interrupts a close still ends
    // in the right place.
    this.node.runAction(moveTo(SLIDE, this.isRight ? -open : open, this.node.y));
    this.scrollView?.scrollToTop();
    this.scheduleOnce(() => this.exposurePass(), 0);
  }

  closeWithAnim(): void {
    const shade = this.notTouch;
    if (shade) {
      shade.stopAllActions();
      shade.runAction(
        sequence(
          fadeTo(SLIDE, 1),
          callFunc(() => this.setClosed()),
        ),
      );
    } else this.setClosed();
    this.node.stopAllActions();
    this.node.runAction(moveTo(SLIDE, this.closedX, this.node.y));
    // Runs right away, while the drawer is still sliding out.
    this.closeEvent?.();
  }

  onBtnClose(): void {
    this.closeWithAnim();
  }

  scrollCallBack(): void {
    this.exposurePass();
  }

  exposurePass(): void {
    const content = this.scrollView?.content;
    const viewNode = content?.parent;
    // Scroll events reach a parked drawer as well; the bg test keeps its hidden cells from being
    // logged.
    if (!content || !viewNode || !this.bg?.active) return;
    const cells = content.children;
    this.exposure.pass(cells, true, CaravoData.hotListDatas, BI_PAGE_TYPE.FLOAT, () => {
      const band = viewBand(viewNode);
      // Raises the band's upper limit by the height of the first uncounted cell: a maxY of 500 and
      // a cell 120 high give 620. CaravoExposure keeps the first band it gets, so this is worked
      // out once per drawer.
      return { ...band, maxY: band.maxY + (cells[this.exposure.loged]?.height ?? 0) };
    });
  }
}

registerComponent("CaravoUI_Float", CaravoUI_Float);

export function CaravoCreateFloat(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateFloat", "CaravoUI_Float", parent, options, (node, holder) => {
    const drawer = node.getComponent(CaravoUI_Float);
    if (!drawer) throw new Error("the prefab has no CaravoUI_Float");
    // Must precede addChild, because attaching can trigger onLoad, and start relies on the side
    // and scale set here.
    drawer.DIY(options);
    holder.addChild(node);
  });
}
