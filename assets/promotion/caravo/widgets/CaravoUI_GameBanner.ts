/*
 * Shows one game picture at a time and replaces it on a timer. DIY settles size and timing before
 * the node is attached, start joins the banner switch and schedules changeShow, and fill puts up
 * the first page when the data is ready. With two or more entries, a switch builds the next page
 * outside the banner, slides both pages together and then destroys the old one. The timer keeps
 * its own index, separate from the entry chosen for the first page.
 */
import {
  Button,
  Component,
  callFunc,
  moveBy,
  Node,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
  sequence,
} from "engine2d";
import { CaravoData } from "../CaravoData";
import { webUrl } from "../CaravoSafe";
import {
  BANNER_TYPE,
  BI_PAGE_TYPE,
  type CaravoBannerWidget,
  type CaravoEntry,
  type CaravoOptions,
} from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { optionSize, placeFromOptions } from "./CaravoPlace";

/**
 * Guards the timing options: zero, negative numbers, NaN, Infinity and non-numbers such as "3" all
 * give the fallback.
 */
function positive(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/** The picture banner: one page per game, sliding the next one in every `switchTime` seconds. */
export class CaravoUI_GameBanner extends Component implements CaravoBannerWidget {
  readonly bannerType = BANNER_TYPE.GAME;
  actionNode: Node | null = null;

  isVerticle = false;
  isOffSwitch = false;
  switchTime = 5;
  switchSpeed = 0.3;
  isSinglePage = false;
  singlePageIndex = 0;
  index = 0;
  curPage: Node | null = null;
  private readonly logged = new Set<string>();

  DIY(options: CaravoOptions): void {
    this.isVerticle = options.isVerticle === true;
    this.isOffSwitch = options.isOffSwitch === true;
    this.switchTime = positive(options.switchTime, 5);
    this.switchSpeed = positive(options.switchSpeed, 0.3);
    this.isSinglePage = options.isSinglePage === true;
    this.singlePageIndex =
      typeof options.singlePageIndex === "number" && Number.isInteger(options.singlePageIndex)
        ? options.singlePageIndex
        : 0;
    const size = optionSize(options.size);
    if (size) {
      this.node.setContentSize(size.width, size.height);
      this.actionNode?.setContentSize(size.width, size.height);
    }
    placeFromOptions(this.node, options.position);
  }

  override start(): void {
    if (!this.isOffSwitch) {
      // A banner under the switch starts hidden and becomes visible through showBanner.
      this.node.active = false;
      CaravoData.addBanner(this);
    }
    CaravoData.whenLoaded(() => this.fill());
    this.schedule(this.changeShow, this.switchTime);
  }

  private get list(): CaravoEntry[] {
    return CaravoData.gameBannerDatas;
  }

  private fill(): void {
    // An index outside the list gives undefined, and then no first page is made; changeShow copes
    // with a null curPage.
    const entry = this.list[this.isSinglePage ? this.singlePageIndex : 0];
    if (entry && this.node.isValid) this.curPage = this.makePage(entry, 0, 0);
  }

  private makePage(entry: CaravoEntry, x: number, y: number): Node {
    const page = new Node(`page_${String(entry.appid ?? "")}`);
    page.setContentSize(this.node.width, this.node.height);
    page.setPosition(x, y);
    const sprite = page.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const url = webUrl(entry.bannerImg, "bannerImg");
    if (url) {
      resources.loadRemote(url, (err: Error | null, frame: SpriteFrame | null) => {
        // The picture may arrive after its page has slid out and been destroyed, hence the
        // validity check before the frame is set.
        if (err || !frame) console.warn("banner picture failed", url, err);
        else if (page.isValid) sprite.spriteFrame = frame;
      });
    } else console.warn("banner entry without picture", entry.appid);
    page.addComponent(Button);
    // Keeps the entry as text, so each tap parses a fresh copy and touchBanner can set
    // locationIndex without changing the entry in the shared list.
    const text = JSON.stringify(entry);
    page.on("click", () => this.touchBanner(text));
    (this.actionNode ?? this.node).addChild(page);
    return page;
  }

  changeShow(): void {
    const list = this.list;
    if (list.length === 0) return;
    // Steps on and wraps round: with three entries the timer goes 1, 2, 0, 1.
    this.index = this.index + 1 >= list.length ? 0 : this.index + 1;
    const entry = list[this.index]!;
    // A lone entry has nothing to slide to, but its exposure is still reported below.
    if (list.length >= 2) {
      const w = this.node.width;
      const h = this.node.height;
      // Start offset, then travel. At width 600 the next page starts at x = 600 and moves by -600
      // to 0, while the old one goes from 0 to -600. Upright, pages enter from below and move up.
      const [sx, sy, dx, dy] = this.isVerticle ? [0, -h, 0, h] : [w, 0, -w, 0];
      const old = this.curPage;
      const next = this.makePage(entry, sx, sy);
      old?.runAction(moveBy(this.switchSpeed, dx, dy));
      next.runAction(
        sequence(
          moveBy(this.switchSpeed, dx, dy),
          callFunc(() => {
            // Runs when the slide has ended; until then curPage is still the outgoing page.
            if (old?.isValid) old.destroy();
            this.curPage = next;
          }),
        ),
      );
    }
    const appid = entry.appid;
    // One report per appid for the life of this widget. The page put up by fill is not reported
    // until the timer comes round to its entry.
    if (typeof appid === "string" && !this.logged.has(appid)) {
      this.logged.add(appid);
      CaravoData.sendExposureLog(entry, BI_PAGE_TYPE.GAME);
    }
  }

  touchBanner(text: string): void {
    let entry: CaravoEntry;
    try {
      entry = JSON.parse(text) as CaravoEntry;
    } catch {
      return;
    }
    entry.locationIndex = BI_PAGE_TYPE.GAME;
    CaravoData.startOtherGame(entry, null, null);
  }

  showBanner(): void {
    this.node.active = true;
  }

  hideBanner(): void {
    this.node.active = false;
  }

  destroySelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}

registerComponent("CaravoUI_GameBanner", CaravoUI_GameBanner);

export function CaravoCreateGameBanner(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateGameBanner", "CaravoUI_GameBanner", parent, options, (node, holder) => {
    const banner = node.getComponent(CaravoUI_GameBanner);
    if (!banner) throw new Error("the prefab has no CaravoUI_GameBanner");
    // DIY must come before addChild, so that the options are in place when start reads isOffSwitch
    // and switchTime.
    banner.DIY(options);
    holder.addChild(node);
  });
}
