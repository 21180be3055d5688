/*
 * Decides whether a player stays in the box and, if so, shows either an ad landing or the grid.
 * Once the promotion data has loaded, the launch options go to the referral keeper and then
 * through `setUp`, which classifies the player and fills the page; each later return to the
 * foreground takes the same two steps. The player's class and visit count live in local storage,
 * so the decision carries over between runs. Closing the landing for any reason leads to the grid.
 */
import {
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  type ScrollView,
  Sprite,
} from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoHost, type HostApi } from "../CaravoHost";
import { CaravoJump } from "../CaravoJump";
import { BI_PAGE_TYPE, type CaravoEntry, type CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { CaravoBoxManager, has, rec } from "./CaravoBoxManager";
import { CaravoBoxPage as Page } from "./CaravoBoxPage";

/**
 * The box app's home page: a landing picture of one bought-in game for players who came through an ad,
 * else a nine-grid of recommended games; players the box should not hold go straight on to the game.
 */
export class CaravoUI_Box extends Component {
  box: Node | null = null;
  scrollView: ScrollView | null = null;
  luoDi: Node | null = null;
  small: Sprite | null = null;
  big: Sprite | null = null;
  startButton: Node | null = null;
  closeButton: Node | null = null;
  mainCellPrefab: Prefab | null = null;
  hotCellPrefab: Prefab | null = null;

  main: CaravoEntry[] = [];
  hot: CaravoEntry[] = [];
  buy: CaravoEntry[] = [];
  readonly BILOG_GROUP = 99;
  gameSceneName: string | null = null;
  luodiInfo: CaravoEntry | null = null;
  /**
   * The host object that took the listener, kept so that `onDestroy` removes it from the same one.
   */
  private host: HostApi | null = null;
  private showListener: ((res: unknown) => void) | null = null;

  DIY(options: CaravoOptions): void {
    this.gameSceneName = typeof options.gameSceneName === "string" ? options.gameSceneName : null;
  }

  override start(): void {
    Page.action(1);
    this.closeButton?.on("click", this.closeLuodi, this);
    this.luoDi?.on("click", this.tapLanding, this);
    CaravoData.whenLoaded(() => this.build());
  }

  override onDestroy(): void {
    Page.unlistenShow(this.host, this.showListener);
    this.showListener = null;
  }

  private build(): void {
    // The data may arrive after the page has been destroyed, so the callback checks the node
    // first.
    if (!this.node.isValid) return;
    this.dataCheck();
    const getLaunch = CaravoHost.fn(CaravoHost.wx(), "getLaunchOptionsSync");
    if (!getLaunch) {
      Page.action(15);
      this.enterGame();
      return;
    }
    let launch: unknown = null;
    try {
      launch = getLaunch();
    } catch {
      launch = null;
    }
    // The keeper must hear the options before `setUp`, because the landing's open log reads the
    // referrer from it.
    CaravoBoxManager.wxLaunch(launch);
    this.setUp(launch);
    this.showListener = (res: unknown) => {
      if (!this.node.isValid) return;
      CaravoBoxManager.wxOnShow(res);
      this.setUp(res);
    };
    this.host = Page.listenShow(this.showListener);
  }

  private dataCheck(): void {
    const d = CaravoData;
    const empty = [d.hotListDatas, d.moreDatas, d.matrixBannerDatas, d.mainRecDatas].every((l) => l.length === 0);
    if (empty) {
      Page.appOnce(1006);
      Page.action(10);
      this.enterGame();
    } else {
      Page.appOnce(1005);
      Page.action(3);
    }
  }

  /** Sets the page up from one set of launch or return options. */
  setUp(options: unknown): void {
    if (this.startButton) this.startButton.active = false;
    // `setUp` runs again on each return, and without this the new rows would be added below the
    // old ones.
    this.clearRows();
    const o = rec(options);
    const extra = rec(rec(o?.referrerInfo)?.extraData);
    // The ad mark may come in the link's query or in the extra data of the calling mini-program.
    const fromAd = has(rec(o?.query), "adChannelId") || has(extra, "adChannelId");
    if (this.classify(fromAd)) this.content(fromAd);
  }

  /** The player's class decides whether the box holds them; false sends them on to the game. */
  private classify(fromAd: boolean): boolean {
    if (CaravoData._provinceAllow === 0) {
      Page.action(11);
      this.enterGame();
      return false;
    }
    Page.action(4);
    // Stored type: absent or 0 is a new player, 1 is held by the box, 2 is sent on for now. Any
    // other value, including unreadable text that gives NaN, reaches action 14 and the game.
    const type = Page.readNumber("userType");
    if (type === null || type === 0) {
      if (!fromAd) {
        Page.action(12);
        Page.writeNumber("userType", 2);
        Page.writeNumber("inTimes", 1);
        this.enterGame();
        return false;
      }
      Page.action(5);
      Page.writeNumber("userType", 1);
      return true;
    }
    if (type === 1) {
      Page.action(17);
      return true;
    }
    if (type === 2) {
      if (fromAd) {
        Page.action(18);
        Page.writeNumber("userType", 1);
        return true;
      }
      const before = Page.readNumber("inTimes");
      // A missing or unreadable count starts at 0. The first visit stored 1, so the second gives 2
      // and goes on, and the third gives 3 and is held.
      const times = (before !== null && Number.isFinite(before) ? before : 0) + 1;
      Page.writeNumber("inTimes", times);
      if (times < 3) {
        Page.action(13);
        this.enterGame();
        return false;
      }
      Page.action(16);
      // Storing 1 makes this lasting: later visits take the branch for type 1 and are no longer
      // counted.
      Page.writeNumber("userType", 1);
      return true;
    }
    Page.action(14);
    this.enterGame();
    return false;
  }

  private content(fromAd: boolean): void {
    this.main = [...CaravoData.mainRecDatas];
    this.hot = [...CaravoData.hotListDatas];
    this.buy = [...CaravoData.buyListDatas];
    const first = this.buy[0];
    if (first && fromAd) {
      // A copy, because the tap writes `locationIndex` into it and the shared list should stay as
      // loaded.
      this.luodiInfo = { ...first };
      const bigUrl = has(first, "newPush");
      const smallUrl = has(first, "iconImg");
      if (this.big) this.big.node.active = bigUrl;
      if (this.small) this.small.node.active = smallUrl;
      if (this.startButton) this.startButton.active = smallUrl;
      if (bigUrl || smallUrl) {
        this.showLanding();
        return;
      }
    }
    if (this.luoDi) this.luoDi.active = false;
    this.ninegrid();
  }

  private showLanding(): void {
    const entry = this.luodiInfo!;
    const useBig = has(entry, "newPush");
    Page.picture(
      useBig ? entry.newPush : entry.iconImg,
      useBig ? this.big : this.small,
      () => this.node.isValid,
      (ok) => {
        // A picture that fails to load turns the landing into the grid instead of leaving an empty
        // page.
        if (!ok) this.closeLuodi();
        else if (this.luoDi) this.luoDi.active = true;
      },
    );
    // Sent without waiting for the picture, so the open is logged even when the download fails.
    CaravoBoxManager.sendBox2Open();
    Page.appOnce(1003);
    Page.action(6);
  }

  private ninegrid(): void {
    this.addRows(this.main, 2, this.mainCellPrefab);
    this.addRows(this.hot, 3, this.hotCellPrefab);
    Page.appOnce(1004);
    Page.action(7);
  }

  private addRows(list: readonly CaravoEntry[], perRow: number, prefab: Prefab | null): void {
    const content = this.scrollView?.content;
    if (!content || !prefab) return;
    // Steps a whole row at a time: 5 games at two per row start rows at 0, 2 and 4.
    for (let i = 0; i < list.length; i += perRow) {
      const row = instantiate(prefab);
      // Cells in the prefab are named from "1". Past the end of the list the entry is undefined,
      // and `fillCell` leaves that cell blank.
      for (let k = 0; k < perRow; k++) this.fillCell(row.getChildByName(String(k + 1)), list[i + k]);
      content.addChild(row);
    }
  }

  private fillCell(cell: Node | null, entry: CaravoEntry | undefined): void {
    if (!cell || !entry) return;
    // Each tap gets its own copy, since `tapCell` writes `locationIndex` into the entry.
    cell.on("click", () => this.tapCell({ ...entry }));
    const icon = cell.getChildByName("Icon")?.getComponent(Sprite) ?? null;
    // Watches the cell rather than the page, because rows can be cleared while their icons are
    // still downloading.
    Page.picture(entry.newIcon, icon, () => cell.isValid);
    const name = cell.getChildByName("Name")?.getComponent(Label);
    if (name) name.string = String(entry.title ?? "");
    CaravoBoxManager.sendExposureLog(entry, 1);
  }

  private clearRows(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    // Walks a copy of the list, so that removing children cannot disturb the loop.
    for (const row of [...content.children]) row.destroy();
    content.removeAllChildren();
  }

  closeLuodi(): void {
    // Also called from picture and jump callbacks, which can arrive after the page is gone.
    if (!this.node.isValid) return;
    if (this.luoDi) this.luoDi.active = false;
    this.clearRows();
    this.ninegrid();
  }

  tapLanding(): void {
    const entry = this.luodiInfo;
    if (!entry) return;
    Page.action(8);
    // Must be set before the jump, which copies it into the log record straight away.
    entry.locationIndex = BI_PAGE_TYPE.BUY_Screen;
    // The result is ignored, so success and failure both lead to the grid. A clashing game
    // argument gives no callback and the landing stays.
    CaravoBoxManager.navigateToOtherGame(entry, () => this.closeLuodi());
  }

  tapCell(entry: CaravoEntry): void {
    Page.action(9);
    entry.locationIndex = BI_PAGE_TYPE.BUY_BOX;
    CaravoJump.navigateToOtherGame(CaravoData, entry);
  }

  private enterGame(): void {
    Page.enterScene(this.gameSceneName);
  }
}

registerComponent("CaravoUI_Box", CaravoUI_Box);

export function CaravoCreateBox(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateBox", "CaravoUI_Box", parent, options, (node, holder) => {
    const page = node.getComponent(CaravoUI_Box);
    if (!page) throw new Error("the prefab has no CaravoUI_Box");
    // Options are applied before the node joins the tree, so the scene name is known when the page
    // starts.
    page.DIY(options);
    holder.addChild(node);
  });
}
