/*
 * Checks how a label's text, overflow mode and node size turn into lines, node size and drawn font
 * size. The label() helper builds a configured label on its own node and loads it in a scene, so
 * most cases start from a finished first layout. Expected numbers rest on the default measurer's
 * widths, so each test ends by putting back the director and the measurer, which are shared
 * between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Label, Overflow } from "./Label";
import { setTextMeasurer } from "./textMeasure";

afterEach(() => {
  director.reset();
  setTextMeasurer(null);
});

/** A label at font size 20 (latin characters 11 wide, CJK 20) and line height 24 on a w × h node. */
function label(text: string, overflow: Overflow, w = 0, h = 0, wrap = true): Label {
  const node = new Node("label");
  node.setContentSize(w, h);
  const l = node.addComponent(Label)!;
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  l.enableWrapText = wrap;
  l.string = text;
  // Loading the scene runs onLoad, which does the first layout with all the fields above already
  // set.
  director.registerScene("T", (s) => s.addChild(node));
  director.loadScene("T");
  return l;
}

describe("Label measuring", () => {
  it.each([
    // text, mode, node w × h, wrap → node size, lines
    ["abcd\n中文", Overflow.NONE, 0, 0, true, [44, 48], ["abcd", "中文"]],
    ["aaaa aaaa", Overflow.NONE, 50, 0, true, [99, 24], ["aaaa aaaa"]],
    ["aaaa aaaa", Overflow.RESIZE_HEIGHT, 50, 0, true, [50, 48], ["aaaa", "aaaa"]],
    ["中文中文中", Overflow.RESIZE_HEIGHT, 45, 0, true, [45, 72], ["中文", "中文", "中"]],
    ["aaaa aaaa", Overflow.CLAMP, 50, 30, true, [50, 30], ["aaaa", "aaaa"]],
    ["aaaa aaaa", Overflow.CLAMP, 50, 30, false, [50, 30], ["aaaa aaaa"]],
    // A word longer than the line is cut between characters.
    ["aaaaaaaaaa", Overflow.RESIZE_HEIGHT, 30, 0, true, [30, 120], ["aa", "aa", "aa", "aa", "aa"]],
  ] as const)("%j in mode %i on %i × %i (wrap %s)", (text, mode, w, h, wrap, size, lines) => {
    // In the last row two characters take 22 of the 30 available and a third would need 33, so ten
    // characters give five lines, 5 × 24 = 120 high.
    const l = label(text, mode, w, h, wrap);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.lines).toEqual(lines);
  });

  it("SHRINK keeps the node and finds the largest font that fits, wrapping taken into account", () => {
    const single = label("a".repeat(20), Overflow.SHRINK, 100, 40, false);
    // Twenty characters are 220 wide at size 20, so the scale is 100 / 220 and the size about
    // 9.09. The scale comes from repeated halving, hence the approximate match.
    expect(single.actualFontSize).toBeCloseTo((20 * 100) / 220, 3);
    expect(single.lineWidths[0]!).toBeLessThanOrEqual(100);
    expect([single.node.width, single.node.height]).toEqual([100, 40]);

    // Three 110-wide words on a 110 × 48 node: two words never share a line above scale 0.476, so three
    // lines must fit 48 high: 3 × 24 × s ≤ 48 gives s = 2/3.
    const wrapped = label("aaaaaaaaaa aaaaaaaaaa aaaaaaaaaa", Overflow.SHRINK, 110, 48, true);
    expect(wrapped.actualFontSize).toBeCloseTo(40 / 3, 3);
    expect(wrapped.lines).toHaveLength(3);
    expect(wrapped.actualLineHeight * wrapped.lines.length).toBeLessThanOrEqual(48 + 1e-6);

    const fits = label("short", Overflow.SHRINK, 200, 40);
    expect(fits.actualFontSize).toBe(20);
    // At full size even two lines would need 48 of the 40 available, so this text has to shrink.
    fits.string = "a much much longer text that cannot fit on one line";
    expect(fits.actualFontSize).toBeLessThan(20);
    // Shrinking starts again from fontSize rather than from the last actualFontSize, so a short
    // text gets the full 20 back.
    fits.string = "short";
    expect(fits.actualFontSize).toBe(20);
  });

  it("waits for the load, so a builder may set the overflow after the text", () => {
    const node = new Node("label");
    const l = node.addComponent(Label)!;
    l.string = "aaaa aaaa";
    l.fontSize = 20;
    node.width = 50;
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.lineHeight = 24;
    // Setters do no layout before the load, so the node still has the width assigned above.
    expect(node.width).toBe(50);
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect([node.width, node.height, l.lines]).toEqual([50, 48, ["aaaa", "aaaa"]]);
  });

  it("re-measures when the node is resized after load, but not for its own NONE resize", () => {
    const l = label("aaaa aaaa", Overflow.RESIZE_HEIGHT, 50, 0);
    expect(l.node.height).toBe(48);
    // The resize event triggers a new layout: the 99-wide text now fits in 200, so two lines
    // become one and the height drops to 24.
    l.node.width = 200;
    expect([l.lines, l.node.height]).toEqual([["aaaa aaaa"], 24]);
    l.overflow = Overflow.NONE;
    expect([l.node.width, l.node.height]).toEqual([99, 24]);
  });

  it("measures through the installed measurer", () => {
    setTextMeasurer((text, font) => text.length * font.fontSize);
    const l = label("abc", Overflow.NONE);
    expect(l.node.width).toBe(60);
    // Passing null brings the default widths back, so the next text measures 4 × 11 = 44 instead
    // of 4 × 20 = 80.
    setTextMeasurer(null);
    l.string = "abcd";
    expect(l.node.width).toBe(44);
  });

  it("takes numbers as text and treats an empty text as one empty line", () => {
    const l = label("", Overflow.NONE);
    expect([l.node.width, l.node.height, l.lines]).toEqual([0, 24, [""]]);
    l.string = 1234;
    expect(l.string).toBe("1234");
    expect(l.node.width).toBe(44);
  });
});
