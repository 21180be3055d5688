import { Component } from "../core/Component";
import { HorizontalTextAlignment } from "./textAlign";

/**
 * What a label and a rich text share: the text, its font size, line height and family, and the
 * horizontal alignment. A change of the first four lays the text out again; the alignment only places
 * the lines when they are drawn. A font size below or at 0, or a negative line height, is ignored.
 */
export abstract class TextBase extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  protected _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;

  /** Lays the text out after a change of a field that shapes it. */
  protected abstract relayout(): void;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.relayout();
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
  }
}
