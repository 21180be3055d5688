import { Color } from "../core/math";

/** Outline drawn around the glyphs of a run. */
export interface RichTextOutline {
  color: Color;
  width: number;
}

/** A stretch of text with one style. `color` null means the node's colour; `size` is the font size. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: RichTextOutline | null;
}

// <name>, <name=value>, <name attr=value ...>, </name>, <name/>; names outside this set stay literal text.
const TAG = /<(\/?)\s*([a-zA-Z]+)\s*(?:=\s*([^\s>/]*))?([^>]*?)\s*(\/?)>/y;
const KNOWN = new Set(["color", "c", "size", "b", "i", "u", "br", "outline"]);

/** "#rgb", "#rrggbb" or "#rrggbbaa" (quotes and the # optional); null when it is not a colour. */
export function parseColor(text: string | undefined): Color | null {
  if (!text) return null;
  let h = text
    .trim()
    .replace(/^["']|["']$/g, "")
    .replace(/^#/, "");
  if (/^[0-9a-fA-F]{3}$/.test(h)) h = [...h].map((c) => c + c).join("");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return null;
  return Color.fromHEX(h);
}

function attr(rest: string, name: string): string | undefined {
  const m = new RegExp(`${name}\\s*=\\s*("[^"]*"|'[^']*'|[^\\s>]+)`, "i").exec(rest);
  return m?.[1]?.replace(/^["']|["']$/g, "");
}

/**
 * Parses the markup into runs. Never throws: a closing tag without its opening one is ignored, an
 * unclosed tag styles the text up to the end, a malformed value keeps the current style, and anything
 * that is not one of the known tags is shown as text. Line breaks ("\n" and <br/>) stay in the run text.
 */
export function parseRichText(source: string, baseSize: number): RichTextRun[] {
  const text = source ?? "";
  const colors: (Color | null)[] = [];
  const sizes: number[] = [];
  const outlines: RichTextOutline[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  const runs: RichTextRun[] = [];
  let buf = "";

  const flush = () => {
    if (buf === "") return;
    const run: RichTextRun = {
      text: buf,
      color: colors.length ? (colors[colors.length - 1] ?? null) : null,
      size: sizes.length ? sizes[sizes.length - 1]! : baseSize,
      bold: bold > 0,
      italic: italic > 0,
      underline: underline > 0,
      outline: outlines.length ? outlines[outlines.length - 1]! : null,
    };
    buf = "";
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, run)) last.text += run.text;
    else runs.push(run);
  };

  let i = 0;
  while (i < text.length) {
    if (text[i] === "<") {
      TAG.lastIndex = i;
      const m = TAG.exec(text);
      const name = m?.[2]?.toLowerCase();
      // Only <outline> takes attributes: "<b and c>" is text, not a bold tag.
      if (m && name && KNOWN.has(name) && (name === "outline" || (m[4] ?? "").trim() === "")) {
        const closing = m[1] === "/";
        const value = m[3];
        const rest = m[4] ?? "";
        flush();
        if (name === "br") buf += "\n";
        else if (closing) {
          if (name === "color" || name === "c") colors.pop();
          else if (name === "size") sizes.pop();
          else if (name === "outline") outlines.pop();
          else if (name === "b") bold = Math.max(0, bold - 1);
          else if (name === "i") italic = Math.max(0, italic - 1);
          else if (name === "u") underline = Math.max(0, underline - 1);
        } else if (name === "color" || name === "c") {
          colors.push(parseColor(value) ?? (colors.length ? (colors[colors.length - 1] ?? null) : null));
        } else if (name === "size") {
          const n = Number(value);
          sizes.push(Number.isFinite(n) && n > 0 ? n : sizes.length ? sizes[sizes.length - 1]! : baseSize);
        } else if (name === "outline") {
          const width = Number(attr(rest, "width") ?? value);
          outlines.push({
            color: parseColor(attr(rest, "color")) ?? Color.BLACK,
            width: Number.isFinite(width) && width > 0 ? width : 1,
          });
        } else if (name === "b") bold++;
        else if (name === "i") italic++;
        else if (name === "u") underline++;
        i = TAG.lastIndex;
        continue;
      }
    }
    buf += text[i];
    i++;
  }
  flush();
  return runs;
}

function sameStyle(a: RichTextRun, b: RichTextRun): boolean {
  const colorEq = a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color));
  const outlineEq =
    a.outline === b.outline ||
    (!!a.outline && !!b.outline && a.outline.width === b.outline.width && a.outline.color.equals(b.outline.color));
  return (
    colorEq &&
    outlineEq &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline
  );
}

/** The text without markup, as shown. */
export function richTextPlain(source: string): string {
  return parseRichText(source, 1)
    .map((r) => r.text)
    .join("");
}
