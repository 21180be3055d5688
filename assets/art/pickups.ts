/**
 * The arena's pickups: "treasure1" to "treasure17" are small sweets (six kinds, each in its colours, with
 * a sparkle) and "buff_1" to "buff_3" the ringed buff items, drawn like the offer's buff icons.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { buffKeyOfId, buffPickupArt } from "./buffs";
import { INK, limb, starPoly, surface, tone } from "./draw";

type Sweet = (c: string) => ArtLayer[];

const LINE = 5;
const WHITE = "#ffffff";

/** Six sweets drawn in a 100-unit box, each from one main colour. */
const SWEETS: Sweet[] = [
  // A wrapped candy with twisted ends.
  (c) => [
    { poly: [8, 30, 30, 44, 30, 56, 8, 70, 14, 50], fill: tone(c, -0.15), stroke: INK, lineWidth: LINE },
    { poly: [92, 30, 70, 44, 70, 56, 92, 70, 86, 50], fill: tone(c, -0.15), stroke: INK, lineWidth: LINE },
    ...surface({ ellipse: [50, 50, 24, 20] }, c, 100),
    { path: "M 40 33 Q 34 50 40 67 M 56 31 Q 50 50 56 69", stroke: "rgba(255,255,255,0.7)", lineWidth: 4 },
  ],
  // A lollipop: a swirl on a stick.
  (c) => [
    ...limb(50, 62, 50, 94, 7, "#fff6e8", 100),
    ...surface({ ellipse: [50, 40, 30, 30] }, c, 100),
    {
      path: "M 50 40 m -4 0 a 4 4 0 1 1 8 0 a 9 9 0 1 1 -18 0 a 14 14 0 1 1 28 0 a 19 19 0 1 1 -38 0",
      stroke: "rgba(255,255,255,0.85)",
      lineWidth: 4,
    },
  ],
  // A ring doughnut with icing and sprinkles.
  (c) => [
    ...surface({ ellipse: [50, 52, 38, 34] }, "#e0a35a", 100),
    {
      path: "M 16 50 Q 18 22 50 20 Q 82 22 84 50 Q 80 60 72 56 Q 64 66 54 60 Q 44 68 36 60 Q 26 64 20 56 Z",
      fill: c,
      stroke: INK,
      lineWidth: 4,
    },
    { ellipse: [50, 48, 11, 9], fill: "#6b3a1f", stroke: INK, lineWidth: 4 },
    { path: "M 30 34 l 5 -3 M 62 30 l 5 3 M 70 44 l 3 5 M 38 52 l -4 3 M 48 28 l 5 0", stroke: WHITE, lineWidth: 4 },
  ],
  // A gum drop dusted with sugar.
  (c) => [
    ...surface({ path: "M 16 78 Q 14 22 50 18 Q 86 22 84 78 Q 50 88 16 78 Z" }, c, 100),
    { ellipse: [36, 40, 3, 3], fill: WHITE },
    { ellipse: [58, 34, 3, 3], fill: WHITE },
    { ellipse: [66, 56, 3, 3], fill: WHITE },
    { ellipse: [44, 62, 3, 3], fill: WHITE },
  ],
  // A round cookie with chips, a dab of icing in the sweet's colour.
  (c) => [
    ...surface({ ellipse: [50, 52, 38, 36] }, "#e8b46a", 100),
    { ellipse: [36, 44, 5, 4], fill: "#5a3320" },
    { ellipse: [60, 38, 4, 4], fill: "#5a3320" },
    { ellipse: [64, 62, 5, 4], fill: "#5a3320" },
    { ellipse: [42, 66, 4, 3], fill: "#5a3320" },
    { ellipse: [50, 52, 9, 8], fill: c, stroke: tone(c, -0.35), lineWidth: 3 },
  ],
  // A macaron: two shells and the filling.
  (c) => [
    ...surface({ rect: [14, 54, 72, 28, 14] }, c, 100),
    { rect: [18, 44, 64, 14, 7], fill: "#fff6e8", stroke: INK, lineWidth: 4 },
    ...surface({ rect: [14, 20, 72, 30, 15] }, c, 100),
  ],
];

/** The colours the sweets come in: bright, so they read on the grass. */
const COLOURS = ["#ff5a7a", "#ffc83a", "#4ac0ff", "#b070ff", "#ff8a3a", "#5ae08a"];

/** A four-point sparkle near the top right of a sweet. */
function sparkle(x: number, y: number, r: number): ArtLayer {
  return { poly: starPoly(x, y, r, 4, 0.3), fill: WHITE, stroke: "rgba(255,255,255,0.5)", lineWidth: 1 };
}

/** The sweet of "treasure" n (1 to 17): the kinds cycle, the colours shift with each round. */
export function sweetArt(n: number): FrameArt {
  const kind = (n - 1) % SWEETS.length;
  const colour = COLOURS[(kind + Math.floor((n - 1) / SWEETS.length) * 2) % COLOURS.length]!;
  return {
    width: 60,
    height: 60,
    viewBox: [100, 100],
    layers: [{ ellipse: [52, 86, 30, 8], fill: "rgba(0,0,0,0.22)" }, ...SWEETS[kind]!(colour), sparkle(78, 20, 10)],
  };
}

export function registerPickupArt(): void {
  defineFrameArt("battle", /^treasure\d+$/, (frame) => sweetArt(Number(frame.slice(8)) || 1));
  defineFrameArt("battle", /^buff_\d$/, (frame) => buffPickupArt(buffKeyOfId(Number(frame.slice(5))) ?? "weapon"));
}
