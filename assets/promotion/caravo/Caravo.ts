/*
 * Forwards each request to the module that builds the widget and adds two decisions of its own:
 * which full-screen page to use, and which page waits for a player who declines a jump. For the
 * main slot, the matrix and the guess widget, that fall-back is prepared first, because preparing
 * it writes the holder node into the options object the widget then receives. The facade keeps no
 * state; the server's choices are read from CaravoData at the moment of the call. Results come
 * back through the options' callback, except for the multiple-slot manager and the host banner,
 * which are returned.
 */
import type { Node } from "engine2d";
import { CaravoCreateBox } from "./box/CaravoUI_Box";
import { CaravoCreateScreenPage } from "./box/CaravoUI_ScreenPage";
import { CaravoData } from "./CaravoData";
import type { CaravoOptions } from "./CaravoTypes";
import { optionCallback } from "./CaravoWidgetKit";
import { CaravoCreateIcons, type CellsCallback } from "./cells/CaravoCreateIcons";
import { CaravoCreateFloatBtn } from "./widgets/Caravo_FloatBtn";
import { CaravoCreateMoreGameBtn } from "./widgets/Caravo_MoreGameBtn";
import { type Caravo_MultipleMain, CaravoCreateMultipleMain } from "./widgets/Caravo_MultipleMain";
import { Caravo_WechatBanner } from "./widgets/Caravo_WechatBanner";
import { CaravoCreateFloat } from "./widgets/CaravoUI_Float";
import { CaravoCreateFullScreen } from "./widgets/CaravoUI_FullScreen";
import { CaravoCreateFullScreen2 } from "./widgets/CaravoUI_FullScreen2";
import { CaravoCreateFullScreen3 } from "./widgets/CaravoUI_FullScreen3";
import { CaravoCreateGameBanner } from "./widgets/CaravoUI_GameBanner";
import { CaravoCreateGuess } from "./widgets/CaravoUI_Guess";
import { CaravoCreateMain } from "./widgets/CaravoUI_Main";
import { CaravoCreateMatrix } from "./widgets/CaravoUI_Matrix";
import { CaravoCreateMoreGame } from "./widgets/CaravoUI_MoreGame";
import { CaravoCreateOffline } from "./widgets/CaravoUI_Offline";
import { CaravoCreateSmallMatrixWall } from "./widgets/CaravoUI_SmallMatrixWall";

/**
 * Maps a screen kind to its builder. A number without an entry yields undefined, which
 * createCaravoUI_FullScreenIcon treats as not built, so a new page kind needs only a new row here.
 */
const FULL_SCREEN_CREATORS: Record<number, (parent: Node, options: CaravoOptions) => void> = {
  1: CaravoCreateFullScreen,
  2: CaravoCreateFullScreen2,
  3: CaravoCreateFullScreen3,
};

/** The promotion SDK's entry: its start and one create operation per widget. */
export class CaravoFacade {
  init(appid?: string, resVersion?: string, channelId?: number): void {
    CaravoData.init(appid, resVersion, channelId);
  }

  /**
   * Writes moreGameNode into the caller's options as a side effect. An options object used again
   * under another parent would therefore still point to the first holder while that node is valid,
   * so pass a new object for each widget.
   */
  createCaravoUI_Main(parent: Node, options: CaravoOptions = {}): void {
    this._createUIAfterCancel(this.fallbackHolder(parent, options), options);
    CaravoCreateMain(parent, options);
  }

  /**
   * Prepares no fall-back itself but hands moreGameNode on to the manager's builder. The returned
   * manager owns the repick timer, and the caller can stop it with clearMainInterval.
   */
  createCaravoUI_MultipleMain(
    slots: readonly Node[],
    optionsList: ReadonlyArray<CaravoOptions | null | undefined> = [],
    moreGameNode: Node | null = null,
  ): Caravo_MultipleMain {
    return CaravoCreateMultipleMain(slots, optionsList, moreGameNode);
  }

  createCaravoUI_Matrix(parent: Node, options: CaravoOptions = {}): void {
    this._createUIAfterCancel(this.fallbackHolder(parent, options), options);
    CaravoCreateMatrix(parent, options);
  }

  createCaravoUI_SmallMatrixWall(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateSmallMatrixWall(parent, options);
  }

  createCaravoUI_MoreGame(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateMoreGame(parent, options);
  }

  /** The full-screen page of the asked kind, else of the server's kind; another kind builds nothing. */
  createCaravoUI_FullScreenIcon(parent: Node, options: CaravoOptions = {}): void {
    // Only a real number overrides the server: 3 asks for page 3, while "3" or a missing value
    // uses the kind in CaravoData. 0 is a number too, so it counts as asked for, finds no builder
    // and ends in notBuilt.
    const kind = typeof options.screenType === "number" ? options.screenType : CaravoData.screenType;
    const create = FULL_SCREEN_CREATORS[kind];
    if (create) create(parent, options);
    else this.notBuilt(`full-screen kind ${kind}`, options);
  }

  createCaravoIcons(code: number, options?: CaravoOptions | null, callback?: CellsCallback | null): void {
    CaravoCreateIcons(code, options, callback);
  }

  createCaravoUI_Guess(parent: Node, options: CaravoOptions = {}): void {
    this._createUIAfterCancel(this.fallbackHolder(parent, options), options);
    CaravoCreateGuess(parent, options);
  }

  createCaravoUI_GameBanner(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateGameBanner(parent, options);
  }

  createCaravoUI_Offline(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateOffline(parent, options);
  }

  /** With a fall-back node, a declined jump from the drawer opens a page prepared there. */
  createCaravoUI_Float(parent: Node, options: CaravoOptions = {}, moreGameNode?: Node | null): void {
    // Unlike the main slot, the drawer doesn't fall back to its parent: without a valid node, no
    // page is prepared.
    if (moreGameNode?.isValid) {
      options.moreGameNode = moreGameNode;
      // The helper writes moreGameNode into the copy, not into the caller's object, so the line
      // above has to set it on the options that the drawer receives.
      this._createUIAfterCancel(moreGameNode, { ...options });
    }
    CaravoCreateFloat(parent, options);
  }

  createCaravo_FloatBtn(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateFloatBtn(parent, options);
  }

  createCaravo_MoreGameBtn(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateMoreGameBtn(parent, options);
  }

  createCaravoUI_Box(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateBox(parent, options);
  }

  createCaravoUI_ScreenPage(parent: Node, options: CaravoOptions = {}): void {
    CaravoCreateScreenPage(parent, options);
  }

  /** A host banner object; the ad unit id is the caller's setting, and without one there is none. */
  createCaravoUI_WechatBanner(): null;
  createCaravoUI_WechatBanner(
    adUnitId: string,
    posType?: number,
    offset?: { x: number; y: number },
    isOffSwitch?: boolean,
    isOffSwitchSelf?: boolean,
  ): Caravo_WechatBanner | null;
  createCaravoUI_WechatBanner(
    adUnitId?: string,
    posType?: number,
    offset?: { x: number; y: number },
    isOffSwitch = false,
    isOffSwitchSelf = false,
  ): Caravo_WechatBanner | null {
    // The check also covers untyped callers. Without a usable id the result is null, so callers
    // have to test it before using the banner.
    if (typeof adUnitId !== "string" || adUnitId === "") {
      console.warn("createCaravoUI_WechatBanner: no ad unit id");
      return null;
    }
    return new Caravo_WechatBanner(adUnitId, posType, offset, isOffSwitch, isOffSwitchSelf);
  }

  /** Prepares the page that opens when the player declines a jump. */
  _createUIAfterCancel(holder: Node, options: CaravoOptions): void {
    if (options.cancelType === 1) this._createFullScreenAfterCancel(holder, options);
    else this._createMoreAfterCancel(holder, options);
  }

  _createFullScreenAfterCancel(holder: Node, options: CaravoOptions): void {
    options.moreGameNode = holder;
    // The page is built closed and waits for a declined jump. It gets its own options, so the
    // caller's callback reports only the widget that was asked for.
    CaravoCreateFullScreen(holder, { isClose: true, cancelCallback: true });
  }

  _createMoreAfterCancel(holder: Node, options: CaravoOptions): void {
    options.moreGameNode = holder;
    CaravoCreateMoreGame(holder, { isShowNow: false, cancelCallback: true });
  }

  /**
   * A node given earlier may have been destroyed since, so it counts only while it is valid;
   * otherwise the widget's own parent holds the fall-back.
   */
  private fallbackHolder(parent: Node, options: CaravoOptions): Node {
    const given = options.moreGameNode as Node | undefined;
    return given?.isValid ? given : parent;
  }

  private notBuilt(what: string, options: CaravoOptions): void {
    console.warn(`${what}: no such widget in this game`);
    // Calling back without a node tells the caller that nothing was built, so code waiting for the
    // widget can carry on.
    optionCallback(options)?.();
  }
}

/** The one facade of the run. */
export const Caravo = new CaravoFacade();
