/**
 * The arena's ground: plain grass with small pieces laid over it on a lattice ("battle/ground_bit_1" to
 * "_4": tufts, clover, flowers, pebbles), and the stone border along
 * the map's edge ("battle/wall_h" along the top and bottom, "battle/wall_v" along the sides, tiled). Only
 * the pieces' few pixels are drawn over the plain fill, so the ground costs little more than the fill.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { INK, tone } from "./draw";

/** The grass's base colour (the floor's plain fill) and the lighter tone it is mown in. */
export const GRASS = "#5f9e4f";
export const MOWN_TONE = tone(GRASS, 0.06);
const WALL_LONG = 120;
const WALL_SHORT = 60;

function tuft(x: number, y: number, k: number): ArtLayer {
  const path = `M ${x - 9 * k} ${y} Q ${x - 8 * k} ${y - 10 * k} ${x - 14 * k} ${y - 18 * k} M ${x} ${y} Q ${x} ${y - 14 * k} ${x + 2 * k} ${y - 24 * k} M ${x + 9 * k} ${y} Q ${x + 9 * k} ${y - 10 * k} ${x + 16 * k} ${y - 16 * k}`;
  return { path, stroke: tone(GRASS, -0.32), lineWidth: 4 * k, lineCap: "round" };
}

function clover(x: number, y: number, colour: string): ArtLayer[] {
  return [
    { ellipse: [x - 4, y, 4, 4], fill: colour },
    { ellipse: [x + 4, y, 4, 4], fill: colour },
    { ellipse: [x, y - 4, 4, 4], fill: colour },
    { ellipse: [x, y + 4, 4, 4], fill: colour },
    { ellipse: [x, y, 2.5, 2.5], fill: "#ffe27a" },
  ];
}

function pebble(x: number, y: number, r: number): ArtLayer {
  return { ellipse: [x, y, r * 1.3, r], fill: "#b9b3a0", stroke: tone("#b9b3a0", -0.4), lineWidth: 2 };
}

/** The ground's small pieces, each in a 90 × 60 box. */
const BITS: Array<() => ArtLayer[]> = [
  () => [tuft(22, 50, 1), tuft(52, 44, 1.2), tuft(74, 54, 0.8)],
  () => [tuft(30, 52, 1.1), tuft(58, 50, 0.9), ...clover(74, 24, "#ffffff")],
  () => [...clover(20, 36, "#ffffff"), ...clover(46, 20, "#ffd0e0"), ...clover(66, 42, "#ffffff"), tuft(40, 56, 0.7)],
  () => [pebble(26, 40, 7), pebble(48, 30, 5), pebble(60, 46, 9)],
];

/** How many kinds of ground piece there are ("ground_bit_1" and on). */
export const GROUND_BITS = BITS.length;

/** Two cut stones and their mortar, in a long × short box (turned for the sides). */
function wallStones(long: number, short: number): ArtLayer[] {
  const stone = (x: number, w: number, base: string): ArtLayer[] => [
    { rect: [x + 3, 5, w - 6, short - 10, 10], fill: base, stroke: INK, lineWidth: 3 },
    { rect: [x + 9, 9, w - 24, 10, 5], fill: "rgba(255,255,255,0.28)" },
    { rect: [x + 6, short - 18, w - 12, 8, 4], fill: "rgba(0,0,0,0.18)" },
  ];
  return [
    { rect: [0, 0, long, short], fill: "#6f6a5e" },
    ...stone(0, long * 0.58, "#a9a390"),
    ...stone(long * 0.58, long * 0.42, "#9a9582"),
  ];
}

function wallArt(vertical: boolean): FrameArt {
  const stones = wallStones(WALL_LONG, WALL_SHORT);
  if (!vertical) return { width: WALL_LONG, height: WALL_SHORT, layers: stones };
  // The same stones a quarter turn round, so the sides match the top and bottom.
  return {
    width: WALL_SHORT,
    height: WALL_LONG,
    layers: [{ group: stones, transform: [0, 1, -1, 0, WALL_SHORT, 0] }],
  };
}

export function registerArenaArt(): void {
  for (const [i, bit] of BITS.entries())
    defineFrameArt("battle", `ground_bit_${i + 1}`, { width: 90, height: 60, layers: bit() });
  defineFrameArt("battle", "wall_h", () => wallArt(false));
  defineFrameArt("battle", "wall_v", () => wallArt(true));
}
