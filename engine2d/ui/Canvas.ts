import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { ResolutionPolicy, type ResolutionPolicyName, view } from "../sys/view";

export type DesignSize = { width: number; height: number };

/**
 * The root of a scene's UI. It tells the view the design resolution and how to fit it (`fitWidth`:
 * the design's whole width shows; `fitHeight`: its whole height; both: all of it; neither: the screen is
 * covered and the design's overflow is cut), then places its node at the centre of the visible area
 * with the visible size, so that widgets aligned to it follow the screen's edges. World coordinates are
 * design units with the origin at the visible area's lower-left corner.
 */
export class Canvas extends Component {
  /** The canvas of the running scene (the last one enabled). */
  static instance: Canvas | null = null;

  private _designResolution: DesignSize = { width: 750, height: 1334 };
  private _fitWidth = false;
  private _fitHeight = true;
  private _onResize: (() => void) | null = null;

  get designResolution(): DesignSize {
    return { ...this._designResolution };
  }
  set designResolution(size: DesignSize) {
    if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height))) {
      console.error(`Canvas: design resolution must be positive, got ${size.width} x ${size.height}`);
      return;
    }
    this._designResolution = { width: size.width, height: size.height };
    this.applySettings();
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    this.applySettings();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    this.applySettings();
  }

  /** The view policy that the two fit flags stand for, on the current frame. */
  get policy(): ResolutionPolicyName {
    if (this._fitWidth && this._fitHeight) return ResolutionPolicy.SHOW_ALL;
    if (this._fitWidth) return ResolutionPolicy.FIXED_WIDTH;
    if (this._fitHeight) return ResolutionPolicy.FIXED_HEIGHT;
    // Cover the screen: fix the axis whose scale is the larger one.
    const f = view.getFrameSize();
    const d = this._designResolution;
    return f.width / d.width >= f.height / d.height ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT;
  }

  override onEnable(): void {
    Canvas.instance = this;
    this._onResize = () => this.alignWithScreen();
    view.on("resize", this._onResize);
    this.applySettings();
  }

  override onDisable(): void {
    if (this._onResize) view.off("resize", this._onResize);
    this._onResize = null;
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private applySettings(): void {
    if (!this.node?.activeInHierarchy) return;
    const d = this._designResolution;
    view.setDesignResolutionSize(d.width, d.height, this.policy);
    this.alignWithScreen();
  }

  /** Sizes and centres the node on the visible area. */
  alignWithScreen(): void {
    if (!this.node) return;
    // Neither fit flag: which axis is fixed depends on the frame's aspect, so re-derive it.
    if (!this._fitWidth && !this._fitHeight && view.getResolutionPolicy() !== this.policy) {
      const d = this._designResolution;
      view.setDesignResolutionSize(d.width, d.height, this.policy); // re-enters through the resize notice
      return;
    }
    const v = view.getVisibleSize();
    this.node.setContentSize(v.width, v.height);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}

registerComponent("Canvas", Canvas);
