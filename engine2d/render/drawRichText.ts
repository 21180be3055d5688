/*
 * Paints rich text that is already broken into lines, from the top of the node's rectangle down,
 * placing each line by the alignment and then its segments. Positions stay in the node's y-up
 * space; only the glyphs go through a flip.
 */
import type { RichText } from "../ui/RichText";
import { HorizontalTextAlignment } from "../ui/textAlign";
import { fontOf } from "./canvasTextMeasurer";
import type { Drawer, DrawState } from "./drawers";
import { cssColour, nodeRect } from "./drawLabel";

/** Lines stack from the node's top; each line sits inside the text block per the alignment. */
function drawRichText(rt: RichText, s: DrawState): void {
  const { ctx, node } = s;
  const r = nodeRect(node);
  const nodeColour = cssColour(node.color);
  let top = r.y + r.h;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  for (const line of rt.lines) {
    let left = r.x;
    if (rt.horizontalAlign === HorizontalTextAlignment.CENTER) left += (rt.textWidth - line.width) / 2;
    else if (rt.horizontalAlign === HorizontalTextAlignment.RIGHT) left += rt.textWidth - line.width;
    // A shared baseline a little above the line's bottom, so mixed sizes line up.
    const base = top - line.height * 0.78;
    for (const seg of line.segments) {
      const run = seg.run;
      if (seg.text === "") continue;
      const x = left + seg.x;
      ctx.font = fontOf({ fontSize: run.size, fontFamily: rt.fontFamily, bold: run.bold, italic: run.italic });
      const colour = run.color ? cssColour(run.color) : nodeColour;
      ctx.save();
      // Mirrors y about the baseline (y becomes 2 * base - y), so glyphs stand upright: with base
      // 10, y 4 goes to 16 and 10 stays.
      ctx.transform(1, 0, 0, -1, 0, 2 * base);
      if (run.outline && run.outline.width > 0) {
        // Half of a stroke falls inside the glyph, where the fill is painted over it, so an
        // outline of 3 is stroked at 6.
        ctx.lineWidth = run.outline.width * 2;
        ctx.lineJoin = "round";
        ctx.strokeStyle = cssColour(run.outline.color);
        ctx.strokeText(seg.text, x, base);
      }
      ctx.fillStyle = colour;
      ctx.fillText(seg.text, x, base);
      ctx.restore();
      if (run.underline) {
        ctx.fillStyle = colour;
        const t = Math.max(1, run.size / 16);
        // Outside the flip, lower means a smaller y: size 32 gives t = 2, from base - 4 to base -
        // 2.
        ctx.fillRect(x, base - t * 2, seg.width, t);
      }
    }
    top -= line.height;
  }
}

export const richTextDrawer: Drawer<RichText> = {
  draw: drawRichText,
  key(rt, out) {
    out.push(rt.lines, rt.textWidth, rt.horizontalAlign, rt.fontFamily);
  },
};
