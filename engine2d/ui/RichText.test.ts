/*
 * Tests rich text in two stages. The markup cases call the parser directly and compare its runs,
 * including stray, unclosed and malformed tags, which must neither throw nor lose visible text.
 * The layout cases load a RichText component in a scene and read back its lines, segments and node
 * size. Their widths come from the engine's own text measuring, at 11 units for a Latin letter at
 * size 20.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { RichText } from "./RichText";
import { parseRichText, richTextPlain } from "./richTextParse";

afterEach(() => director.reset());

type Style = { text: string; color?: string | null; size?: number; b?: boolean; i?: boolean; u?: boolean };

/** Runs in a compact form: colour as hex or null, and only the flags that are on. */
function compact(source: string): Style[] {
  // 40 is the base size passed to the parser, so a run showing 40 in the table has no size tag in
  // force.
  return parseRichText(source, 40).map((r) => {
    const s: Style = { text: r.text, color: r.color ? r.color.toHEX() : null, size: r.size };
    // A flag that is off is left out altogether, so an expected run names only the styles it has.
    if (r.bold) s.b = true;
    if (r.italic) s.i = true;
    if (r.underline) s.u = true;
    return s;
  });
}

describe("rich text markup", () => {
  // In the crossed row the colour closes while size 30 is still open: only the colour ends, so "b"
  // has none but keeps size 30 until its own closing tag.
  it.each([
    ["a stray closing size", "</size>hello", [{ text: "hello", color: null, size: 40 }]],
    [
      "an unclosed size",
      "x<size=20>big",
      [
        { text: "x", color: null, size: 40 },
        { text: "big", color: null, size: 20 },
      ],
    ],
    [
      "colour closed by </c>, then bold",
      "<color=#ff0000>red</c> and <b>bold</b>",
      [
        { text: "red", color: "#ff0000", size: 40 },
        { text: " and ", color: null, size: 40 },
        { text: "bold", color: null, size: 40, b: true },
      ],
    ],
    [
      "crossed nesting, each tag closes its own kind",
      "<color=#00ff00><size=30>a</color>b</size>c",
      [
        { text: "a", color: "#00ff00", size: 30 },
        { text: "b", color: null, size: 30 },
        { text: "c", color: null, size: 40 },
      ],
    ],
    [
      "an extra closing tag changes nothing",
      "<u>x</u></u></color></b>y",
      [
        { text: "x", color: null, size: 40, u: true },
        { text: "y", color: null, size: 40 },
      ],
    ],
    [
      "white underlined link text",
      "<color=#ffffff><u>不了,谢谢!</u></color>",
      [{ text: "不了,谢谢!", color: "#ffffff", size: 40, u: true }],
    ],
    ["a bad colour keeps the current one", "<color=blue>x</color>", [{ text: "x", color: null, size: 40 }]],
    ["a short colour", "<color=#f00>x", [{ text: "x", color: "#ff0000", size: 40 }]],
    ["a bad size keeps the current one", "<size=abc>x</size>", [{ text: "x", color: null, size: 40 }]],
    [
      "unknown tags and lone brackets are text",
      "a < b <foo>x</foo> <b and c>",
      [{ text: "a < b <foo>x</foo> <b and c>", color: null, size: 40 }],
    ],
    ["<br/> is a line break", "one<br/>two<br>three", [{ text: "one\ntwo\nthree", color: null, size: 40 }]],
    ["italic", "<i>it</i>", [{ text: "it", color: null, size: 40, i: true }]],
  ])("%s", (_name, source, expected) => {
    expect(compact(source)).toEqual(expected);
  });

  it("reads an outline's colour and width", () => {
    const [run] = parseRichText("<outline color=#112233 width=3>o</outline>", 40);
    expect([run!.outline!.color.toHEX(), run!.outline!.width]).toEqual(["#112233", 3]);
  });

  it.each(["<", "<<>>", "</", "<size=>", "<color=#>x", "<size=20><size=10>", "</color></c></size>", ">>><"])(
    "never throws on %j and keeps its visible text",
    (source) => {
      expect(() => parseRichText(source, 40)).not.toThrow();
      // The expected text is the source without its well-formed size, color and c tags. Sources
      // such as "<<>>" match nothing in the pattern, so they must come back whole.
      expect(richTextPlain(source)).toBe(source.replace(/<\/?(size|color|c)(=[^>]*)?>/g, ""));
    },
  );
});

describe("RichText layout", () => {
  function rich(source: string, maxWidth = 0): RichText {
    const node = new Node("rich");
    const r = node.addComponent(RichText)!;
    r.fontSize = 20;
    r.lineHeight = 24;
    r.maxWidth = maxWidth;
    r.string = source;
    director.registerScene("T", (s) => s.addChild(node));
    // Loading runs onLoad, which lays the text out with all the fields above in place.
    director.loadScene("T");
    return r;
  }

  it("sizes the node to its lines; a bigger run makes its line taller", () => {
    const r = rich("ab<size=30>cd</size>\n<b>e</b>");
    // "ab" 2 × 11, "cd" 2 × 16.5 at size 30; second line "e".
    expect(r.lines.map((l) => [l.width, l.height])).toEqual([
      [55, 30],
      [11, 24],
    ]);
    expect(r.lines[0]!.segments.map((s) => [s.text, s.x])).toEqual([
      ["ab", 0],
      ["cd", 22],
    ]);
    expect([r.node.width, r.node.height]).toEqual([55, 54]);
  });

  it("wraps at maxWidth across runs, dropping the space at the break", () => {
    // At 11 a character, "aaaa" takes 44 and the space after it would reach 55, over the limit of
    // 50, so the line ends there.
    const r = rich("aaaa <color=#ff0000>bbbb</color> cc", 50);
    expect(r.lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(["aaaa", "bbbb", "cc"]);
    expect(r.lines[1]!.segments[0]!.run.color).toEqual(new Color(255, 0, 0, 255));
    // The widest line is 44: spaces at the breaks add nothing to the node's width.
    expect(r.node.width).toBe(44);
  });

  it("cuts a word wider than maxWidth and keeps wide characters per character", () => {
    // There are no spaces to break at; two of these characters fit in 45 and a third does not.
    const r = rich("中文中文", 45);
    expect(r.lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(["中文", "中文"]);
  });
});
