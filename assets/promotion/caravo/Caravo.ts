import type { Node } from "engine2d";
import { CaravoData } from "./CaravoData";
import type { CaravoOptions } from "./CaravoTypes";
import { optionCallback } from "./CaravoWidgetKit";
import { CaravoCreateIcons, type CellsCallback } from "./cells/CaravoCreateIcons";
import { type Caravo_MultipleMain, CaravoCreateMultipleMain } from "./widgets/Caravo_MultipleMain";
import { CaravoCreateFullScreen } from "./widgets/CaravoUI_FullScreen";
import { CaravoCreateFullScreen2 } from "./widgets/CaravoUI_FullScreen2";
import { CaravoCreateFullScreen3 } from "./widgets/CaravoUI_FullScreen3";
import { CaravoCreateMain } from "./widgets/CaravoUI_Main";
import { CaravoCreateMatrix } from "./widgets/CaravoUI_Matrix";
import { CaravoCreateMoreGame } from "./widgets/CaravoUI_MoreGame";
import { CaravoCreateSmallMatrixWall } from "./widgets/CaravoUI_SmallMatrixWall";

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

  createCaravoUI_Main(parent: Node, options: CaravoOptions = {}): void {
    this._createUIAfterCancel(this.fallbackHolder(parent, options), options);
    CaravoCreateMain(parent, options);
  }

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
    const kind = typeof options.screenType === "number" ? options.screenType : CaravoData.screenType;
    const create = FULL_SCREEN_CREATORS[kind];
    if (create) create(parent, options);
    else this.notBuilt(`full-screen kind ${kind}`, options);
  }

  createCaravoIcons(code: number, options?: CaravoOptions | null, callback?: CellsCallback | null): void {
    CaravoCreateIcons(code, options, callback);
  }

  // Widgets this game never shows are not in its build; their callers still hear back.
  createCaravoUI_Guess(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("CaravoUI_Guess", options);
  }

  createCaravoUI_GameBanner(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("CaravoUI_GameBanner", options);
  }

  createCaravoUI_Offline(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("CaravoUI_Offline", options);
  }

  createCaravoUI_Float(_parent: Node, options: CaravoOptions = {}, _moreGameNode?: Node | null): void {
    this.notBuilt("CaravoUI_Float", options);
  }

  createCaravo_FloatBtn(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("Caravo_FloatBtn", options);
  }

  createCaravo_MoreGameBtn(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("Caravo_MoreGameBtn", options);
  }

  createCaravoUI_Box(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("CaravoUI_Box", options);
  }

  createCaravoUI_ScreenPage(_parent: Node, options: CaravoOptions = {}): void {
    this.notBuilt("CaravoUI_ScreenPage", options);
  }

  createCaravoUI_WechatBanner(): null {
    console.warn("the host banner widget is not part of this game");
    return null;
  }

  /** Prepares the page that opens when the player declines a jump. */
  _createUIAfterCancel(holder: Node, options: CaravoOptions): void {
    if (options.cancelType === 1) this._createFullScreenAfterCancel(holder, options);
    else this._createMoreAfterCancel(holder, options);
  }

  _createFullScreenAfterCancel(holder: Node, options: CaravoOptions): void {
    options.moreGameNode = holder;
    CaravoCreateFullScreen(holder, { isClose: true, cancelCallback: true });
  }

  _createMoreAfterCancel(holder: Node, options: CaravoOptions): void {
    options.moreGameNode = holder;
    CaravoCreateMoreGame(holder, { isShowNow: false, cancelCallback: true });
  }

  private fallbackHolder(parent: Node, options: CaravoOptions): Node {
    const given = options.moreGameNode as Node | undefined;
    return given?.isValid ? given : parent;
  }

  private notBuilt(what: string, options: CaravoOptions): void {
    console.warn(`${what}: no such widget in this game`);
    optionCallback(options)?.();
  }
}

/** The one facade of the run. */
export const Caravo = new CaravoFacade();
