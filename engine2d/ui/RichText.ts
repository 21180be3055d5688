import { registerComponent } from "../core/registry";
import { parseRichText, type RichTextRun } from "./richTextParse";
import { TextBase } from "./TextBase";
import { HorizontalTextAlignment } from "./textAlign";
import { type FontSpec, measureText, splitWrapUnits } from "./textMeasure";

/** A piece of a run placed on a line: x is from the line's left end. */
export interface RichTextSegment {
  run: RichTextRun;
  text: string;
  x: number;
  width: number;
}

/** One laid-out line: its pieces, its width and its height (the tallest of lineHeight and its sizes). */
export interface RichTextLine {
  segments: RichTextSegment[];
  width: number;
  height: number;
}

/**
 * Text with inline markup: <color=#rrggbb>…</color> (or </c>), <size=n>…</size>, <b>, <i>, <u>,
 * <outline color=#rrggbb width=n>, <br/>. Lines break at "\n", <br/> and, with `maxWidth` > 0, by wrapping.
 * The node takes the size of the laid-out text.
 *
 * Drawable state for the renderer: `lines` (each with `segments` {run: {color|null = node colour, size,
 * bold, italic, underline, outline}, text, x, width}, `width`, `height`), `textWidth` × `textHeight`,
 * `horizontalAlign` (lines inside textWidth), `fontFamily`. Lines stack from the node's top.
 */
export class RichText extends TextBase {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  protected override _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  private _maxWidth = 0;

  /** Parsed runs of the current text (line breaks kept inside their text). */
  runs: RichTextRun[] = [];
  lines: RichTextLine[] = [];
  textWidth = 0;
  textHeight = 0;

  /** 0: no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const w = Number.isFinite(v) ? Math.max(v, 0) : 0;
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this.updateRenderData();
  }
  protected override relayout(): void {
    this.updateRenderData();
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  updateRenderData(): void {
    if (!this.node) return;
    this.runs = parseRichText(this._string, this._fontSize);
    this.lines = this.layout();
    this.textWidth = Math.max(0, ...this.lines.map((l) => l.width));
    this.textHeight = this.lines.reduce((sum, l) => sum + l.height, 0);
    this.node.setContentSize(this.textWidth, this.textHeight);
  }

  private fontOf(run: RichTextRun): FontSpec {
    return { fontSize: run.size, fontFamily: this._fontFamily, bold: run.bold, italic: run.italic };
  }

  private layout(): RichTextLine[] {
    const lines: RichTextLine[] = [];
    let segs: RichTextSegment[] = [];
    let x = 0;
    let wrapped = false;
    const max = this._maxWidth;
    const endLine = (byWrap = false) => {
      // Spaces at the end of a wrapped line take no room.
      const last = segs[segs.length - 1];
      if (last && last.text !== last.text.trimEnd()) {
        last.text = last.text.trimEnd();
        last.width = measureText(last.text, this.fontOf(last.run));
        if (last.text === "") segs.pop();
      }
      const width = segs.reduce((w, s) => Math.max(w, s.x + s.width), 0);
      const tallest = segs.reduce((h, s) => Math.max(h, s.run.size), 0);
      lines.push({ segments: segs, width, height: Math.max(this._lineHeight, tallest) });
      segs = [];
      x = 0;
      wrapped = byWrap;
    };
    const place = (run: RichTextRun, text: string) => {
      if (text === "") return;
      const font = this.fontOf(run);
      const last = segs[segs.length - 1];
      if (last && last.run === run) {
        last.text += text;
        last.width = measureText(last.text, font);
        x = last.x + last.width;
      } else {
        const width = measureText(text, font);
        segs.push({ run, text, x, width });
        x += width;
      }
    };
    for (const run of this.runs) {
      const font = this.fontOf(run);
      const paragraphs = run.text.split(/\r?\n/);
      paragraphs.forEach((para, pi) => {
        if (pi > 0) endLine();
        if (!(max > 0)) {
          place(run, para);
          return;
        }
        for (const unit of splitWrapUnits(para)) {
          const blank = unit.trim() === "";
          if (blank && wrapped && segs.length === 0) continue; // no leading space after a wrap
          const w = measureText(unit, font);
          if (x + w <= max + 1e-6) {
            place(run, unit);
            continue;
          }
          if (blank) {
            endLine(true);
            continue;
          }
          if (x > 0) endLine(true);
          if (w <= max + 1e-6) {
            place(run, unit);
            continue;
          }
          for (const ch of unit) {
            const cw = measureText(ch, font);
            if (x > 0 && x + cw > max + 1e-6) endLine(true);
            place(run, ch);
          }
        }
      });
    }
    endLine();
    return lines;
  }
}

registerComponent("RichText", RichText);
