import type { FontSpec, TextMeasurer } from "../ui/textMeasure";
import { cssFont, FONT_STACK } from "./fonts";
import { type Ctx2D, createSurface } from "./surface";

/** The family a label asks for, with the game's stack (and its Chinese faces) behind it. */
export function fontFamilyOf(font: Pick<FontSpec, "fontFamily">): string {
  const f = (font.fontFamily ?? "").trim();
  if (!f || /^(arial|sans-serif|helvetica)$/i.test(f)) return FONT_STACK;
  return `${/[\s,"']/.test(f) ? f : `"${f}"`}, ${FONT_STACK}`;
}

export function fontOf(f: FontSpec): string {
  return cssFont(f.fontSize, f.bold, f.italic, fontFamilyOf(f));
}

let measureCtx: Ctx2D | null = null;
const cache = new Map<string, number>();

/** Widths measured by the browser's own text layout, so what labels wrap and shrink to is what is drawn. */
export const canvasTextMeasurer: TextMeasurer = (text, fontSpec) => {
  const font = fontOf(fontSpec);
  const key = `${font}\u0000${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  if (!measureCtx) measureCtx = createSurface(1, 1).ctx;
  measureCtx.font = font;
  const w = measureCtx.measureText(text).width;
  if (cache.size > 20000) cache.clear();
  cache.set(key, w);
  return w;
};
