import { Component } from "../core/Component";
import { ownState } from "../core/copyHooks";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";
import { setSpriteFrame, setSpriteGrey } from "./spriteAccess";

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type TransitionKind = (typeof Transition)[keyof typeof Transition];

type Look = "normal" | "pressed" | "hover" | "disabled";

/**
 * A pressable node: a touch that starts on it and ends inside it is a click ("click" with the button,
 * then `clickEvents` with the touch event). Pressed and disabled looks per `transition`.
 */
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventType = { CLICK: "click" } as const;
  /** A copy is not being pressed: the touch belongs to the original. */
  static readonly [ownState] = ["_pressed"];

  transition: TransitionKind = Transition.NONE;
  /** Node that changes look; this node when null. */
  target: Node | null = null;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = Color.WHITE;
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: unknown = null;
  pressedSprite: unknown = null;
  hoverSprite: unknown = null;
  disabledSprite: unknown = null;
  /** Seconds of a colour or scale change. */
  duration = 0.1;
  /** Scale of the target while pressed (SCALE transition), relative to its resting scale. */
  zoomScale = 1.1;
  /** Grey sprite while not interactable. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  protected _pressed = false;
  private _restScaleX = 1;
  private _restScaleY = 1;
  private _restScaleTaken = false;
  // Running colour or scale change.
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  private _fromScale = 1;
  private _toScale = 1;
  private _elapsed = 0;
  private _changing = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this.applyLook(true);
  }

  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  private get look(): Look {
    if (!this._interactable) return "disabled";
    return this._pressed ? "pressed" : "normal";
  }

  protected get targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  override onLoad(): void {
    this.takeRestScale();
  }

  override onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    this.applyLook(true);
  }

  override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    this._pressed = false;
    // A hidden button comes back at rest, not half pressed.
    this._changing = false;
    if (this.transition === Transition.SCALE && this._restScaleTaken)
      this.targetNode.setScale(this._restScaleX, this._restScaleY);
  }

  override update(dt: number): void {
    if (!this._changing) return;
    this._elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this._elapsed / this.duration) : 1;
    const node = this.targetNode;
    if (this._fromColor && this._toColor) node.color = mixColor(this._fromColor, this._toColor, t);
    if (this.transition === Transition.SCALE) {
      const s = this._fromScale + (this._toScale - this._fromScale) * t;
      node.setScale(this._restScaleX * s, this._restScaleY * s);
    }
    if (t >= 1) this._changing = false;
  }

  protected onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    // The game may have rescaled the button since the last press: that is its resting scale now.
    if (this.transition === Transition.SCALE && !this._changing) this._restScaleTaken = false;
    this._pressed = true;
    this.applyLook(false);
    e.stopPropagation();
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    // Sliding off the button shows it released; sliding back shows it pressed again.
    const inside = this.node.hitTest(e.getLocation());
    if (this.transition === Transition.SCALE) this.startScale(inside ? this.zoomScale : 1, false);
    else this.showLook(inside ? "pressed" : "normal", false);
    e.stopPropagation();
  }

  protected onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    this._pressed = false;
    this.applyLook(false);
    this.emitClick(e);
    e.stopPropagation();
  }

  protected onTouchCancel(_e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.applyLook(false);
  }

  /** Announces a click: the node event first, then the wired handlers. */
  protected emitClick(e: EventTouch | null): void {
    this.node.emit(Button.EventType.CLICK, this);
    EventHandler.emitEvents(this.clickEvents, e);
  }

  private takeRestScale(): void {
    if (this._restScaleTaken) return;
    const node = this.targetNode;
    this._restScaleX = node.scaleX;
    this._restScaleY = node.scaleY;
    this._restScaleTaken = true;
  }

  /** Shows the look of the present state; `instant` skips the colour or scale change. */
  protected applyLook(instant: boolean): void {
    if (!this.node) return;
    const look = this.look;
    if (this.enableAutoGrayEffect) setSpriteGrey(this.targetNode, look === "disabled");
    if (this.transition === Transition.SCALE) {
      this.takeRestScale();
      this.startScale(look === "pressed" ? this.zoomScale : 1, instant);
      return;
    }
    this.showLook(look, instant);
  }

  private showLook(look: Look, instant: boolean): void {
    const node = this.targetNode;
    if (this.transition === Transition.COLOR) {
      const to = this.colorOf(look);
      if (instant || this.duration <= 0) {
        this._changing = false;
        node.color = to;
      } else {
        this._fromColor = node.color.clone();
        this._toColor = to.clone();
        this._elapsed = 0;
        this._changing = true;
      }
    } else if (this.transition === Transition.SPRITE) {
      const frame = this.spriteOf(look);
      if (frame) setSpriteFrame(node, frame);
    }
  }

  private startScale(to: number, instant: boolean): void {
    this._fromColor = this._toColor = null;
    const node = this.targetNode;
    if (instant || this.duration <= 0) {
      this._changing = false;
      this._toScale = to;
      node.setScale(this._restScaleX * to, this._restScaleY * to);
      return;
    }
    this._fromScale = this._restScaleX !== 0 ? node.scaleX / this._restScaleX : 1;
    this._toScale = to;
    this._elapsed = 0;
    this._changing = true;
  }

  private colorOf(look: Look): Color {
    if (look === "pressed") return this.pressedColor;
    if (look === "disabled") return this.disabledColor;
    if (look === "hover") return this.hoverColor;
    return this.normalColor;
  }

  private spriteOf(look: Look): unknown {
    if (look === "pressed") return this.pressedSprite ?? this.normalSprite;
    if (look === "disabled") return this.disabledSprite ?? this.normalSprite;
    return this.normalSprite;
  }
}

function mixColor(a: Color, b: Color, t: number): Color {
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(m(a.r, b.r), m(a.g, b.g), m(a.b, b.b), m(a.a, b.a));
}

registerComponent("Button", Button);
