/** The font a piece of text is measured (and drawn) with. */
export interface FontSpec {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/** Width of a single line of text (no line breaks in it) in design units. */
export type TextMeasurer = (text: string, font: FontSpec) => number;

// Ideographs, kana, hangul and full-width forms take a whole em; everything else about half of one.
const WIDE =
  /[\u1100-\u11ff\u2e80-\u303f\u3040-\u30ff\u3100-\u31ff\u3200-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

/** Headless widths: wide characters are fontSize across, the others 0.55 × fontSize. */
export const defaultTextMeasurer: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? font.fontSize : font.fontSize * 0.55;
  return w;
};

let current: TextMeasurer = defaultTextMeasurer;

/** The browser backend installs a canvas-based measurer; null restores the headless one. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  current = fn ?? defaultTextMeasurer;
}

export function getTextMeasurer(): TextMeasurer {
  return current;
}

export function measureText(text: string, font: FontSpec): number {
  if (text === "") return 0;
  const w = current(text, font);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/**
 * Splits text into wrap units: a run of non-space, non-wide characters is a word, each wide character
 * stands alone (a line may break between any two of them), each run of spaces is its own unit.
 */
export function splitWrapUnits(text: string): string[] {
  const units: string[] = [];
  let word = "";
  let spaces = "";
  const flush = () => {
    if (word) units.push(word);
    if (spaces) units.push(spaces);
    word = "";
    spaces = "";
  };
  for (const ch of text) {
    if (ch === " " || ch === "\t") {
      if (word) {
        units.push(word);
        word = "";
      }
      spaces += ch;
    } else if (isWideChar(ch)) {
      flush();
      units.push(ch);
    } else {
      if (spaces) {
        units.push(spaces);
        spaces = "";
      }
      word += ch;
    }
  }
  flush();
  return units;
}

function isBlank(s: string): boolean {
  return s.trim() === "" && s !== "";
}

/**
 * Greedy wrap of one paragraph (no "\n") into lines no wider than maxWidth. Words move to the next line
 * whole; a word wider than a line is cut between characters. Spaces at a break are dropped.
 */
export function wrapParagraph(text: string, maxWidth: number, font: FontSpec): string[] {
  if (!(maxWidth > 0) || measureText(text, font) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = "";
  for (const unit of splitWrapUnits(text)) {
    if (line === "" && isBlank(unit)) continue;
    const candidate = line + unit;
    if (measureText(candidate, font) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (isBlank(unit)) {
      lines.push(line);
      line = "";
      continue;
    }
    if (line !== "") {
      lines.push(line.trimEnd());
      line = "";
    }
    if (measureText(unit, font) <= maxWidth) {
      line = unit;
      continue;
    }
    // A word longer than the line: as many characters as fit, at least one per line.
    for (const ch of unit) {
      if (line !== "" && measureText(line + ch, font) > maxWidth) {
        lines.push(line);
        line = "";
      }
      line += ch;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/** Lines of a text: split by "\n", then wrapped to maxWidth when wrap is on. */
export function layoutLines(text: string, font: FontSpec, wrap: boolean, maxWidth: number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (wrap) out.push(...wrapParagraph(para, maxWidth, font));
    else out.push(para);
  }
  return out;
}
