import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { Sprite } from "./Sprite";

export const ProgressBarMode = {
  /** The bar's width is totalLength × progress, growing from its left end (right end when reversed). */
  HORIZONTAL: 0,
  /** The bar's height is totalLength × progress, growing from its bottom (top when reversed). */
  VERTICAL: 1,
  /** The bar sprite's fillRange is progress (negative when reversed); its size is left alone. */
  FILLED: 2,
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * A bar that shows a fraction. `progress` keeps the value it is given; what is drawn is that value
 * clamped to 0..1 (`drawnProgress`). The bar is a Sprite on a child node: the progress bar sets that
 * node's anchor to the bar's start edge once (moving it so that the edge stays put) and then its size.
 *
 * Before the progress bar loads, its fields are only stored, so a builder may set them in any order.
 *
 * Drawable state: none of its own; the bar sprite's node size (or fillRange) carries it.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : this._totalLength;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  /** The fraction drawn: progress clamped to 0..1 (0 for a value that is not a number). */
  get drawnProgress(): number {
    const p = this._progress;
    return Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : p === Number.POSITIVE_INFINITY ? 1 : 0;
  }

  override onLoad(): void {
    this.updateBar();
  }

  /** Once loaded, changes show at once; before that a builder may set fields and place the bar freely. */
  private refresh(): void {
    if (this._loaded) this.updateBar();
  }

  updateBar(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar?.isValid) return;
    const p = this.drawnProgress;
    if (this._mode === ProgressBarMode.FILLED) {
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = this._reverse ? 1 : 0;
    if (horizontal && bar.anchorX !== anchor) {
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.anchorX = anchor;
    } else if (!horizontal && bar.anchorY !== anchor) {
      bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
      bar.anchorY = anchor;
    }
    const length = this._totalLength * p;
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}

registerComponent("ProgressBar", ProgressBar);
