/*
 * Turns the game's placement requests into calls on the `Caravo` facade, packing loose arguments
 * into its option objects. `Init` decides whether the facade may be used, and the wrappers reach
 * it through the private `sdk` getter. A request made before `Init`, or after an `Init` that
 * stopped early, is dropped and not queued. The last two methods chain wrappers: the press
 * callback of a button builds the panel that belongs to it.
 */
import { type Node, sys } from "engine2d";
import { Caravo, type CaravoFacade } from "../../promotion/caravo/Caravo";
import type { CaravoOptions } from "../../promotion/caravo/CaravoTypes";
import type { CellsCallback } from "../../promotion/caravo/cells/CaravoCreateIcons";
import type { Caravo_MultipleMain } from "../../promotion/caravo/widgets/Caravo_MultipleMain";
import type { Caravo_WechatBanner } from "../../promotion/caravo/widgets/Caravo_WechatBanner";
import { Settings } from "../GameLogic/Define/Settings";
import { LoginType } from "../Platform/LoginType";
import { Platform } from "../Platform/Platform";

type NodeCallback = (node?: Node) => void;

/** The resource version the game reports to the promotion service. */
export const CARAVO_RES_VERSION = "1.00.09";
/**
 * Sent as `channelId` in the recommendation request.
 */
export const CARAVO_CHANNEL = 1002;

/** The game's adapter to the promotion SDK: started on WeChat only; elsewhere every wrapper does nothing. */
export class CaravoSdk {
  /**
   * Stays set if a later `Init` stops early, so the wrappers read it through `sdk` and not
   * directly.
   */
  static caravo: CaravoFacade | null = null;
  static isInit = false;

  static get IsInit(): boolean {
    return CaravoSdk.isInit;
  }

  /**
   * The flag is cleared first and set last, so a repeated call that returns early, or an `init`
   * that throws, leaves the wrappers off. The desktop browser test comes first and spares the
   * platform lookup there.
   */
  static Init(): void {
    CaravoSdk.isInit = false;
    if (sys.platform === sys.DESKTOP_BROWSER || Platform.instance.loginType !== LoginType.WX) return;
    CaravoSdk.caravo = Caravo;
    Caravo.init(Settings.wxAppId, CARAVO_RES_VERSION, CARAVO_CHANNEL);
    CaravoSdk.isInit = true;
  }

  private static get sdk(): CaravoFacade | null {
    return CaravoSdk.isInit ? CaravoSdk.caravo : null;
  }

  /**
   * Writes into the caller's `options` object, so an object reused for another slot carries these
   * fields along. A callback or node that is given replaces the field of the same name, null
   * leaves that field as it was, and `cancelType` becomes 1 in either case.
   */
  static createCaravoUI_Main(
    node: Node,
    callback: NodeCallback | null = null,
    moreGameNode: Node | null = null,
    options: CaravoOptions = {},
  ): void {
    const sdk = CaravoSdk.sdk;
    if (!sdk) return;
    if (callback) options.callback = callback;
    if (moreGameNode) options.moreGameNode = moreGameNode;
    options.cancelType = 1;
    sdk.createCaravoUI_Main(node, options);
  }

  /**
   * Gives null while the SDK is off, so callers must be ready to hold no manager.
   */
  static createCaravoUI_MultipleMain(
    slots: readonly Node[],
    optionsList: CaravoOptions[] = [],
    moreGameNode: Node | null = null,
  ): Caravo_MultipleMain | null {
    return CaravoSdk.sdk?.createCaravoUI_MultipleMain(slots, optionsList, moreGameNode) ?? null;
  }

  /**
   * Builds a new options object for each call, so unlike the main slot nothing is written into an
   * object of the caller's.
   */
  static createCaravoUI_Matrix(
    node: Node,
    callback: NodeCallback | null = null,
    moreGameNode: Node | null = null,
    isOffSwitch = true,
  ): void {
    const sdk = CaravoSdk.sdk;
    if (!sdk) return;
    const options: CaravoOptions = { isOffSwitch, cancelType: 1 };
    if (callback) options.callback = callback;
    if (moreGameNode) options.moreGameNode = moreGameNode;
    sdk.createCaravoUI_Matrix(node, options);
  }

  static createCaravoUI_SmallMatrixWall(node: Node, isVerticle = true): void {
    CaravoSdk.sdk?.createCaravoUI_SmallMatrixWall(node, { isVerticle });
  }

  static createCaravoUI_FullScreenIcon(
    node: Node,
    closeCallback: (() => void) | null = null,
    options: CaravoOptions = {},
  ): void {
    const sdk = CaravoSdk.sdk;
    if (!sdk) return;
    if (closeCallback) options.closeEvent = closeCallback;
    sdk.createCaravoUI_FullScreenIcon(node, options);
  }

  /**
   * The default object is made anew for each call, so writing `closeEvent` into it does not leak
   * into the next one. A caller's own `options` replace it whole: passing just `btnNode` leaves
   * `isShowNow` and `isVerticle` unset.
   */
  static createCaravoUI_MoreGame(
    node: Node,
    closeCallback: (() => void) | null = null,
    options: CaravoOptions = { isShowNow: true, isVerticle: true },
  ): void {
    const sdk = CaravoSdk.sdk;
    if (!sdk) return;
    if (closeCallback) options.closeEvent = closeCallback;
    sdk.createCaravoUI_MoreGame(node, options);
  }

  static createCaravoUI_Guess(node: Node, options: CaravoOptions = { isVerticle: false }): void {
    CaravoSdk.sdk?.createCaravoUI_Guess(node, options);
  }

  static createCaravoUI_GameBanner(node: Node, options: CaravoOptions = {}): void {
    CaravoSdk.sdk?.createCaravoUI_GameBanner(node, options);
  }

  static createCaravoUI_Offline(node: Node, options: CaravoOptions = {}): void {
    CaravoSdk.sdk?.createCaravoUI_Offline(node, options);
  }

  static createCaravoUI_Float(node: Node, options: CaravoOptions = {}): void {
    CaravoSdk.sdk?.createCaravoUI_Float(node, options);
  }

  static createCaravo_FloatBtn(node: Node, options: CaravoOptions = {}): void {
    CaravoSdk.sdk?.createCaravo_FloatBtn(node, options);
  }

  static createCaravo_MoreGameBtn(node: Node, options: CaravoOptions = {}): void {
    CaravoSdk.sdk?.createCaravo_MoreGameBtn(node, options);
  }

  /**
   * The values go on by position, so their order has to match the facade's. Null means that the
   * SDK is off.
   */
  static createCaravoUI_WechatBanner(
    adUnitId: string,
    posType?: number,
    offset?: { x: number; y: number },
    isOffSwitch = false,
    isOffSwitchSelf = false,
  ): Caravo_WechatBanner | null {
    return CaravoSdk.sdk?.createCaravoUI_WechatBanner(adUnitId, posType, offset, isOffSwitch, isOffSwitchSelf) ?? null;
  }

  /**
   * While the SDK is off the callback does not run, so nothing may depend on it being called.
   */
  static createCaravoIcons(code: number, options: CaravoOptions, callback: CellsCallback): void {
    CaravoSdk.sdk?.createCaravoIcons(code, options, callback);
  }

  /** A drawer button whose press shows the drawer node and builds the drawer in it. */
  static createCaravo_FloatBtnAndUi(
    btnNode: Node,
    btnIsRight: boolean,
    floatNode: Node,
    floatIsRight: boolean,
    openEvent: (() => void) | null = null,
    closeEvent: (() => void) | null = null,
  ): void {
    // The button and the drawer take their sides separately, so a button on the right can open a
    // drawer on the left.
    CaravoSdk.createCaravo_FloatBtn(btnNode, {
      isRight: btnIsRight,
      callback: (btn?: Node) => {
        if (!btn) return;
        // The drawer's node may start out inactive; it is switched on here, before the drawer is
        // built in it.
        floatNode.active = true;
        CaravoSdk.createCaravoUI_Float(floatNode, { isRight: floatIsRight, btnNode: btn, closeEvent, openEvent });
      },
    });
  }

  /** A more-games button whose panel opens on its press. */
  static createCaravo_MoreGameBtnAndUI(btnNode: Node, panelNode: Node): void {
    // The panel gets options of its own, so the defaults of `createCaravoUI_MoreGame` do not apply
    // here, and the null leaves `closeEvent` unset.
    CaravoSdk.createCaravo_MoreGameBtn(btnNode, {
      callback: (btn?: Node) => {
        if (btn) CaravoSdk.createCaravoUI_MoreGame(panelNode, null, { btnNode: btn });
      },
    });
  }
}
