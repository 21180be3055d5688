/** The game's font stack: a Latin face first, then faces that carry Chinese glyphs. */
export const FONT_STACK =
  '"Helvetica Neue", Arial, "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", "Source Han Sans SC", sans-serif';

export function cssFont(size: number, bold = false, italic = false, family = FONT_STACK): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, size)}px ${family}`;
}
