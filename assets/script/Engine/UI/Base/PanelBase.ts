/*
 * Carries a panel through its life: loading places it and builds its mask, enabling fills it,
 * hooks clicks, plays the show tween and starts the ads, and disabling undoes the hooks and ads.
 * Subclasses join in through empty methods called at fixed points. Close runs OnClose and then
 * leaves the decision to UIManager; when a hide tween ends, aliveType decides between unloading
 * the node and switching it off. Click hooks are kept per panel, while the language flag and the
 * UIManager callbacks are shared by all panels.
 */
import {
  BlockInputEvents,
  Component,
  i18n,
  instantiate,
  type Node,
  ownState,
  type Prefab,
  registerComponent,
} from "engine2d";
import { GameData } from "../../../GameLogic/Data/GameData";
import { MsgEvent } from "../../../GameLogic/Define/MsgEvent";
import { Messenger } from "../../Event/Messenger";
import { Resource } from "../../Res/Resource";
import { ContentAdapter } from "../../Resolution/ContentAdapter";
import { CCExtention } from "../../Utils/CCExtention";
import { UITweenHelper } from "../Tween/UITweenHelper";
import { UITweenType } from "../Tween/UITweenType";
import { type ClickHandler, ClickList, type ClickTarget } from "./ClickList";
import { InterstitialPos } from "./InterstitialPos";
import { PanelServices } from "./PanelServices";
import { UIAlive } from "./UIAlive";
import { UILayer } from "./UILayer";
import { type PanelData, UIManager } from "./UIManager";
import { UIRoot } from "./UIRoot";
import { UIType } from "./UIType";

/** The promotion strip's root component, found by name so the panel does not depend on the strip. */
type CaravoStrip = Component & { setCaravoType?(kind: number, lift?: number): void };

const INTERSTITIAL_DELAY = 0.1;

/**
 * The base of every panel: moves into its layer, fits the screen, masks what lies beneath, hooks its
 * close button, plays its show and hide tweens, takes its data and does a panel's ad duties.
 */
export class PanelBase extends Component {
  /** The click hooks act on the panel that made them: a copy hooks its own buttons when it is enabled. */
  static readonly [ownState] = ["clicks"];

  layer: UILayer = UILayer.MODULE_NODE;
  uiType: UIType = UIType.Panel;
  /**
   * Read when the hide tween ends: Destroy unloads the node, another value only deactivates it.
   */
  aliveType: UIAlive = UIAlive.Destroy;
  showTween: UITweenType = UITweenType.Eject;
  hideTween: UITweenType = UITweenType.NONE;
  fixedDepth = false;
  emptyClose = false;
  blockInput = true;
  fullScreen = false;
  showBanner = false;
  interstitiaPos: InterstitialPos = InterstitialPos.None;
  isEditorBtnClose = false;
  btnClose: Node | null = null;
  /** The promotion strip kind (0: none). */
  caravoType = 0;
  caravoUIParentNode: Prefab | null = null;
  hideCvMain = false;
  mNode: Node | null = null;
  mNodeY = 0;

  data: PanelData = undefined;
  /**
   * Stays null when neither emptyClose nor blockInput is set; the click methods accept that and do
   * nothing.
   */
  bigMask: Node | null = null;
  urlName = "";

  private clicks = new ClickList();

  get parent(): Node | null {
    return this.node.parent;
  }

  // ---- hooks for subclasses ----
  OnInit(): void {}
  AddListener(): void {}
  RemoveListener(): void {}
  OnFill(): void {}
  OnShowTween(): void {}
  OnClose(): void {}
  CheckCloseGuide(): void {}

  // ---- engine callbacks ----
  override onLoad(): void {
    this.SetLayer(this.layer);
    this.FullScreen();
    if (!this.btnClose) this.btnClose = this.node.getChildByName("btnClose");
    // Runs after the close button lookup, so a subclass can use btnClose, and before the next two
    // steps, so that mNode, caravoType, emptyClose and blockInput may still be set here.
    this.OnInit();
    this.SetMNode();
    this.SetBlock();
  }

  override start(): void {
    if (this.hideCvMain) Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: false, node: this.node });
    this.CreateCaravoUIParentNode();
  }

  override onEnable(): void {
    this.SetOnTop();
    // The contents are filled before the show tween starts. On a first opening the data may not
    // have come yet, so OnFill must cope with undefined.
    this.OnFill();
    // The plain method is passed, not a bound copy: AddClick supplies the panel as `this`, and
    // onDisable needs the same function to find the hook again.
    this.AddClick(this.btnClose, this.Close);
    if (this.emptyClose) this.AddClick(this.bigMask, this.clickEmptyToClose);
    this.AddListener();
    this.PlayShowTween();
    UIManager.onOpen?.(this);
    Messenger.Broadcast(MsgEvent.OnOpenPanel, { pName: this.node.name });
    this.ShowBannerAd(0);
    this.scheduleOnce(this.showInterstitialOnOpen, INTERSTITIAL_DELAY);
  }

  override onDisable(): void {
    // A panel closed before its delay has passed shows no interstitial for that opening.
    this.unschedule(this.showInterstitialOnOpen);
    this.RemoveClick(this.btnClose, this.Close);
    // Called whatever emptyClose says now, so a hook made before the field changed is still
    // removed; without a hook it does nothing.
    this.RemoveClick(this.bigMask, this.clickEmptyToClose);
    this.RemoveListener();
    UIManager.onClose?.(this);
    this.HideBannerAd();
    this.ShowInterstitiaAd(InterstitialPos.OnHidePanel);
  }

  override onDestroy(): void {
    UIManager.RemoveFromMap(this);
    // onDisable has already reported the close for a panel that was enabled, so a handler must
    // accept a second call for the same panel.
    UIManager.onClose?.(this);
  }

  override update(_dt: number): void {
    if (!GameData.hasLangugeChange) return;
    // The flag is shared, so the first panel to update clears it and one refresh serves every open
    // panel.
    GameData.hasLangugeChange = false;
    // Choosing the language again makes every bound label and sprite show its text anew.
    i18n.init(i18n.language);
  }

  /**
   * Kept as a field so that scheduling and unscheduling use the same function object.
   */
  private readonly showInterstitialOnOpen = (): void => {
    this.ShowInterstitiaAd(InterstitialPos.OnShowPanel);
  };

  // ---- data ----
  SetData(data: PanelData): void {
    // Changing the held object in place and passing it again does nothing; call Refresh for that
    // case.
    if (!data || data === this.data) return;
    this.data = data;
    this.Refresh();
  }

  Refresh(): void {
    this.OnFill();
  }

  // ---- closing and showing ----
  Close(): void {
    // Reverses the broadcast sent by start, and only for panels that asked for the hiding.
    if (this.hideCvMain) Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: true, node: this.node });
    this.OnClose();
    UIManager.ClosePanelObj(this);
  }

  clickEmptyToClose(): void {
    // Checked again at the tap, because emptyClose may have been turned off after the mask was
    // hooked.
    if (this.emptyClose) this.Close();
  }

  Destroy(): void {
    // Set before the tween, so that its end unloads the node even if the panel was meant to be
    // kept.
    this.aliveType = UIAlive.Destroy;
    this.PlayHideTween();
  }

  SetActive(active: boolean, toTop = false): void {
    if (active) {
      this.node.active = true;
      if (toTop) this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      return;
    }
    // Without a hide tween the node is switched off at once, whatever aliveType says. With one it
    // stays active until the tween ends, and OnHideTween then unloads it if aliveType is Destroy.
    if (this.hideTween === UITweenType.NONE) this.node.active = false;
    else this.PlayHideTween();
  }

  PlayShowTween(): void {
    UITweenHelper.Play(this.node, this.showTween, () => this.OnShowTween());
  }

  PlayHideTween(): void {
    UITweenHelper.Play(this.node, this.hideTween, () => this.OnHideTween());
  }

  OnHideTween(): void {
    if (this.aliveType === UIAlive.Destroy) Resource.Unload(this.node);
    else this.node.active = false;
  }

  // ---- clicks ----
  AddClick(target: ClickTarget, handler: ClickHandler | null | undefined): void {
    // Hooking the same pair twice would run the handler twice for one tap.
    if (!handler || this.clicks.has(target, handler)) return;
    this.clicks.add(this, target, handler, (...args: unknown[]): void => {
      // Runs before the handler, while the panel is still open even if the handler closes it.
      this.CheckCloseGuide();
      handler.apply(this, args);
    });
  }

  RemoveClick(target: ClickTarget, handler: ClickHandler | null | undefined): void {
    this.clicks.remove(this, target, handler);
  }

  // ---- placement ----
  SetOnTop(): void {
    if (this.fixedDepth) this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
  }

  SetAliveType(alive: UIAlive): void {
    this.aliveType = alive;
  }

  SetLayer(layer: UILayer): void {
    const root = UIRoot.instance;
    // With no valid root the node stays under its present parent.
    if (root?.isValid) root.SetUINode(this.node, layer);
  }

  FullScreen(): void {
    if (this.fullScreen) CCExtention.GetComponentIf(this.node, ContentAdapter);
  }

  SetBlock(): void {
    if (this.emptyClose || this.blockInput) this.InitMask();
  }

  InitMask(): void {
    // An existing mask is taken over before a new one is made, so a panel does not stack two.
    this.bigMask = PanelServices.GetScreenMask(this.node) ?? PanelServices.CreateScreenMask(this.node);
    if (this.blockInput && !this.bigMask.getComponent(BlockInputEvents)) this.bigMask.addComponent(BlockInputEvents);
  }

  SetMNode(): void {
    if (!this.mNode) return;
    const strip = PanelServices.CanShowCaravo() && this.caravoType !== 0;
    // With mNodeY 80 and caravoType 2 the node goes to (0, 80) if the strip may show, otherwise to
    // (0, 0). The x position is set to 0 in both cases.
    this.mNode.setPosition(0, strip ? this.mNodeY : 0);
  }

  CreateCaravoUIParentNode(): void {
    if (this.caravoType === 0 || !this.caravoUIParentNode || !PanelServices.CanShowCaravo()) return;
    const strip = instantiate(this.caravoUIParentNode);
    this.node.addChild(strip);
    strip.getComponent<CaravoStrip>("CaravoUIParentNode")?.setCaravoType?.(this.caravoType);
  }

  // ---- ads ----
  ShowBannerAd(position = 0): void {
    if (!this.showBanner || !PanelServices.BannerAllowed()) return;
    if (PanelServices.IsByteDance()) {
      const canShow = PanelServices.CanShowCvBanner();
      console.log("---------------- ShowBannerAd canshow = ", canShow);
      // A more-games banner takes the place of the host's banner, hence the return; if neither
      // test passes, control falls through to the host call below.
      if (canShow || (PanelServices.IsDesktopBrowser() && PanelServices.HasCvBannerBox())) {
        PanelServices.CreateCvBanner(this.node);
        return;
      }
    }
    PanelServices.ShowBanner(position);
  }

  HideBannerAd(): void {
    if (!this.showBanner || !PanelServices.BannerAllowed()) return;
    // A more-games banner is a child of the panel and leaves with it.
    if (PanelServices.IsByteDance() && PanelServices.CanShowCvBanner()) return;
    PanelServices.HideBanner();
  }

  ShowInterstitiaAd(pos: InterstitialPos): void {
    // Opening and closing both call this, and only the configured moment passes. None needs its
    // own test, as it would equal a panel's default value.
    if (this.interstitiaPos !== pos || pos === InterstitialPos.None) return;
    if (PanelServices.CanShowInterstitial()) PanelServices.ShowInterstitialAd();
  }
}

registerComponent("PanelBase", PanelBase);
