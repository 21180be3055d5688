/**
 * The arena's ground: a grass tile ("battle/ground_grass") the floor repeats, mown in two tones with
 * tufts, clover and pebbles scattered at fixed places, and the stone border along the map's edge
 * ("battle/wall_h" along the top and bottom, "battle/wall_v" along the sides). Each is painted once and
 * kept; the floor draws only the tiles the screen shows.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { INK, tone } from "./draw";

/** The grass's base colour: the floor's plain fill under the tiles is the same, so seams never show. */
export const GRASS = "#5f9e4f";
export const GROUND_TILE = 500;
const WALL_LONG = 120;
const WALL_SHORT = 60;

/** A small fixed scatter, the same in every run: a few hundred bytes of numbers rather than a table. */
function scatter(count: number, seed: number, size: number): Array<[number, number, number]> {
  let s = seed;
  const next = () => {
    s = (Math.imul(s, 1103515245) + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const out: Array<[number, number, number]> = [];
  for (let i = 0; i < count; i++) out.push([Math.round(next() * size), Math.round(next() * size), next()]);
  return out;
}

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

function groundArt(): FrameArt {
  const t = GROUND_TILE;
  const h = t / 2;
  const layers: ArtLayer[] = [
    { rect: [0, 0, t, t], fill: GRASS },
    // Mown in a checker of two tones: the tiled pattern that shows the ground move under the fighters.
    { rect: [0, 0, h, h], fill: tone(GRASS, 0.05) },
    { rect: [h, h, h, h], fill: tone(GRASS, 0.05) },
  ];
  for (const [x, y, r] of scatter(26, 7, t)) {
    if (r < 0.7) layers.push(tuft(x, y, 0.8 + r * 0.6));
    else if (r < 0.85) layers.push(...clover(x, y, r < 0.78 ? "#ffffff" : "#ffd0e0"));
    else layers.push(pebble(x, y, 4 + (r - 0.85) * 30));
  }
  // Soft darker patches, away from the tile's edges so the repeat has no hard line.
  for (const [x, y] of scatter(5, 31, t - 160))
    layers.push({ ellipse: [x + 80, y + 80, 60, 36], fill: tone(GRASS, -0.08), alpha: 0.35 });
  return { width: t, height: t, layers };
}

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
  defineFrameArt("battle", "ground_grass", groundArt);
  defineFrameArt("battle", "wall_h", () => wallArt(false));
  defineFrameArt("battle", "wall_v", () => wallArt(true));
}
