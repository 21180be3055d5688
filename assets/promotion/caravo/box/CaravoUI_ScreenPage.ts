/*
 * Shows one picture for the game named by the referrer, and sends the player on to the game itself
 * when there is nothing to show or the landing closes. Loaded promotion data leads through the
 * keeper to a lookup of that game, then to its picture; a failed request takes the game's id
 * directly from the launch options. A tap jumps, and its callback closes the landing. Each return
 * to the foreground sets the page up again until the component is destroyed.
 */
import { Component, type Node, registerComponent, type Sprite, view } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoHost, type HostApi } from "../CaravoHost";
import type { CaravoEntry, CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { CaravoBoxManager, has, type Rec, rec } from "./CaravoBoxManager";
import { CaravoBoxPage as Page } from "./CaravoBoxPage";

/** The box app's landing page: the picture of the game a referring app named, one tap away. */
export class CaravoUI_ScreenPage extends Component {
  luoDi: Node | null = null;
  small: Sprite | null = null;
  big: Sprite | null = null;
  startButton: Node | null = null;

  gameSceneName: string | null = null;
  launch: Rec | null = null;
  /**
   * When given, it replaces loading `gameSceneName`.
   */
  customEnterGame: (() => void) | null = null;
  luodiInfo: CaravoEntry | null = null;
  private host: HostApi | null = null;
  private showListener: ((res: unknown) => void) | null = null;

  DIY(options: CaravoOptions): void {
    this.gameSceneName = typeof options.gameSceneName === "string" ? options.gameSceneName : null;
    this.launch = rec(options.launch);
    this.customEnterGame =
      typeof options.customEnterGame === "function" ? (options.customEnterGame as () => void) : null;
  }

  override onLoad(): void {
    // Hidden before the first frame, so the prefab's own picture does not flash up while data or a
    // download is pending.
    if (this.luoDi) this.luoDi.active = false;
  }

  override start(): void {
    const v = view.getVisibleSize();
    this.big?.node.setContentSize(v.width, v.height);
    this.luoDi?.setContentSize(v.width, v.height);
    this.luoDi?.on("click", this.tap, this);
    const d = CaravoData;
    if (d._isDataLoaded) {
      this.build();
      return;
    }
    // Registered even when the request has already finished without data, so data arriving later
    // still builds the page.
    d._loadedCallBacks.push(() => this.build());
    // A failure already in the past would not call a newly added callback, so it is handled at
    // once.
    if (d._isLoadFinish) this.requestFailed();
    else d._requestErrorCbs.push(() => this.requestFailed());
  }

  override onDestroy(): void {
    Page.unlistenShow(this.host, this.showListener);
    this.showListener = null;
  }

  private build(): void {
    if (!this.node.isValid) return;
    if (!CaravoHost.wx()) {
      this.enterGame();
      return;
    }
    if (this.launch) {
      // `setUp` takes the game from the keeper, not from its argument, so the keeper has to
      // capture the launch first.
      CaravoBoxManager.wxLaunch(this.launch);
      this.setUp(this.launch);
    }
    this.showListener = (res: unknown) => {
      if (!this.node.isValid) return;
      CaravoBoxManager.wxOnShow(res);
      this.setUp(res);
    };
    this.host = Page.listenShow(this.showListener);
  }

  setUp(options: unknown): void {
    // The keeper holds its referrer between calls, so a return that names no new one shows the
    // earlier game again.
    const togame = CaravoBoxManager.referrerInfo.togame;
    if (typeof togame !== "string" || togame === "") {
      console.log("没发现落地页appid");
      this.enterGame();
      return;
    }
    const entry = CaravoData.getDataFromAllGameObj(togame);
    if (!entry) {
      console.log("没发现落地页data", togame);
      this.enterGame();
      return;
    }
    // Copied so that the channel ids below stay on this landing and do not enter the shared game
    // data.
    this.luodiInfo = { ...entry };
    const query = rec(rec(options)?.query);
    // Ids in the current options replace those of the stored entry; `jumpPath` later receives them
    // with it.
    if (has(query, "anChannelId")) {
      this.luodiInfo.anChannelId = query!.anChannelId as string;
      this.luodiInfo.ioChannelId = query!.ioChannelId as string;
    }
    this.showPicture(this.luodiInfo);
  }

  private showPicture(entry: CaravoEntry): void {
    const useBig = has(entry, "newPush");
    // With neither picture there is nothing to tap, so the player goes straight on to the game.
    if (!useBig && !has(entry, "iconImg")) {
      this.closeLanding();
      return;
    }
    Page.picture(
      useBig ? entry.newPush : entry.iconImg,
      useBig ? this.big : this.small,
      () => this.node.isValid,
      (ok) => {
        if (!ok) {
          this.closeLanding();
          return;
        }
        if (this.luoDi) this.luoDi.active = true;
        // Logged only once the picture is visible, so a failed download leaves no open in the
        // logs.
        CaravoBoxManager.sendBox2Open();
      },
    );
  }

  /** Without promotion data the referrer's own `togame` still gets its landing, on the prefab's picture. */
  private requestFailed(): void {
    const launch = this.launch;
    if (!launch) {
      this.enterGame();
      return;
    }
    const record: CaravoEntry = {};
    // Read from the launch options directly, because the keeper is given them only in `build`.
    const query = rec(launch.query);
    if (has(query, "anChannelId")) {
      record.anChannelId = query!.anChannelId as string;
      record.ioChannelId = query!.ioChannelId as string;
    }
    const extra = rec(rec(launch.referrerInfo)?.extraData);
    if (has(extra, "togame")) {
      // No lookup is possible here, so the record carries just the id as text and any channel ids.
      record.appid = String(extra!.togame);
      this.luodiInfo = record;
      if (this.luoDi) this.luoDi.active = true;
    } else this.enterGame();
  }

  tap(): void {
    if (!this.luodiInfo) return;
    // Success and failure both close the landing and start the game; a clashing game argument
    // calls nothing back, so the landing stays.
    CaravoBoxManager.navigateToOtherGame(this.luodiInfo, () => this.closeLanding());
  }

  closeLanding(): void {
    // The jump's answer can come after the node was destroyed, hence the validity check.
    if (this.luoDi?.isValid) this.luoDi.active = false;
    this.enterGame();
  }

  private enterGame(): void {
    if (this.customEnterGame) this.customEnterGame();
    else Page.enterScene(this.gameSceneName);
  }
}

registerComponent("CaravoUI_ScreenPage", CaravoUI_ScreenPage);

export function CaravoCreateScreenPage(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateScreenPage", "CaravoUI_ScreenPage", parent, options, (node, holder) => {
    const page = node.getComponent(CaravoUI_ScreenPage);
    if (!page) throw new Error("the prefab has no CaravoUI_ScreenPage");
    // Launch options and the custom function must be in place before the node is added, since
    // `start` may build the page at once.
    page.DIY(options);
    holder.addChild(node);
  });
}
