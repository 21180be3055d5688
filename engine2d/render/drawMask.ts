import { type Mask, MaskType } from "../ui/Mask";
import type { DrawState, Wrapper } from "./drawers";
import { nodeRect } from "./drawLabel";

/** Clips the children to the node's rectangle or ellipse (a stencil frame clips to its rectangle). */
export const maskWrapper: Wrapper<Mask> = {
  begin(mask: Mask, s: DrawState) {
    const { ctx, node } = s;
    const r = nodeRect(node);
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      // Everything but the shape: a huge rectangle with the shape cut out (even-odd).
      const big = 1e6;
      ctx.rect(-big, -big, 2 * big, 2 * big);
    }
    if (mask.type === MaskType.ELLIPSE) {
      ctx.moveTo(r.x + r.w, r.y + r.h / 2);
      ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, Math.abs(r.w) / 2, Math.abs(r.h) / 2, 0, 0, Math.PI * 2);
    } else ctx.rect(r.x, r.y, r.w, r.h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  },
  end(_mask: Mask, s: DrawState) {
    s.ctx.restore();
  },
  key(mask, out) {
    out.push(mask.type, mask.inverted);
  },
};
