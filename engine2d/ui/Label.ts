import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { TextBase } from "./TextBase";
import { HorizontalTextAlignment, VerticalTextAlignment } from "./textAlign";
import { type FontSpec, layoutLines, measureText } from "./textMeasure";

/** What a label does when its text does not fit its node. */
export const Overflow = {
  /** The node takes the size of the text (lines only break at "\n"). */
  NONE: 0,
  /** The text wraps to the node's width (if wrapping is on) and is cut at the node's rectangle. */
  CLAMP: 1,
  /** The font shrinks until the text fits the node; `actualFontSize` is the size drawn. */
  SHRINK: 2,
  /** The text wraps to the node's width; the node's height follows the lines. */
  RESIZE_HEIGHT: 3,
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Smallest font size shrinking goes down to, so an impossible fit still draws something. */
const MIN_SHRINK_FONT = 1;

/**
 * A text line or block. Once the label is loaded, the layout is recomputed at once whenever a field that
 * affects it changes, and when the node's size changes (in the modes that depend on it); before that
 * (while a builder sets fields in any order) it waits for the load.
 *
 * Drawable state for the renderer: `lines` (the text of each line, after wrapping), `lineWidths`,
 * `actualFontSize` and `actualLineHeight` (what to draw with, after shrinking), `fontFamily`, `isBold`,
 * `isItalic`, `isUnderline`, `horizontalAlign`, `verticalAlign`, `textWidth` × `textHeight` (the block),
 * `clipsToNode` (CLAMP: cut at the node's rectangle); colour and opacity come from the node.
 */
export class Label extends TextBase {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;

  /** Measured layout (read by the renderer). */
  lines: string[] = [""];
  lineWidths: number[] = [0];
  actualFontSize = 40;
  actualLineHeight = 40;
  textWidth = 0;
  textHeight = 40;
  private _resizing = false;

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    const next = v;
    if (this._overflow === next) return;
    this._overflow = next;
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    const next = v;
    if (this._enableWrapText === next) return;
    this._enableWrapText = next;
    this.relayout();
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    const next = v;
    if (this._isBold === next) return;
    this._isBold = next;
    this.relayout();
  }
  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    const next = v;
    if (this._isItalic === next) return;
    this._isItalic = next;
    this.relayout();
  }
  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this._isUnderline = v;
  }
  /** CLAMP cuts the text at the node's rectangle. */
  get clipsToNode(): boolean {
    return this._overflow === Overflow.CLAMP;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
    this.updateRenderData();
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  /** Once loaded, every change lays out at once; before that the fields may be set in any order. */
  protected override relayout(): void {
    if (this._loaded) this.updateRenderData();
  }

  /** Lays the text out now (also before the label is loaded, for a caller that needs the size early). */
  updateRenderData(): void {
    if (!this.node) return;
    const w = this.node.width;
    const h = this.node.height;
    let font = this.font(this._fontSize);
    let lineHeight = this._lineHeight;
    let lines: string[];
    switch (this._overflow) {
      case Overflow.NONE:
        lines = layoutLines(this._string, font, false, 0);
        break;
      case Overflow.SHRINK: {
        const scale = this.shrinkScale(w, h);
        font = this.font(Math.max(MIN_SHRINK_FONT, this._fontSize * scale));
        lineHeight = this._lineHeight * (font.fontSize / this._fontSize);
        lines = layoutLines(this._string, font, this._enableWrapText, w);
        break;
      }
      default:
        lines = layoutLines(this._string, font, this._enableWrapText, w);
    }
    this.lines = lines;
    this.lineWidths = lines.map((l) => measureText(l, font));
    this.actualFontSize = font.fontSize;
    this.actualLineHeight = lineHeight;
    this.textWidth = Math.max(0, ...this.lineWidths);
    this.textHeight = lines.length * lineHeight;
    if (this._overflow === Overflow.NONE) this.resizeNode(this.textWidth, this.textHeight);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) this.resizeNode(w, this.textHeight);
  }

  private font(fontSize: number): FontSpec {
    return { fontSize, fontFamily: this._fontFamily, bold: this._isBold, italic: this._isItalic };
  }

  private fits(scale: number, w: number, h: number): boolean {
    const font = this.font(this._fontSize * scale);
    const lines = layoutLines(this._string, font, this._enableWrapText, w);
    if (lines.length * this._lineHeight * scale > h + 1e-6) return false;
    return lines.every((l) => measureText(l, font) <= w + 1e-6);
  }

  /** The largest scale (at most 1) of font size and line height at which the text fits w × h. */
  private shrinkScale(w: number, h: number): number {
    if (this._string === "" || this.fits(1, w, h)) return 1;
    if (!(w > 0 && h > 0)) return MIN_SHRINK_FONT / this._fontSize;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (this.fits(mid, w, h)) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  private resizeNode(w: number, h: number): void {
    if (this.node.width === w && this.node.height === h) return;
    this._resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._resizing = false;
    }
  }

  private onNodeResized(): void {
    if (this._resizing || this._overflow === Overflow.NONE) return;
    this.updateRenderData();
  }
}

registerComponent("Label", Label);
