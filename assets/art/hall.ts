/**
 * The hall's pictures ("mainScene"): the camp courtyard behind the board (a palisade with tents at the
 * top, flagstones in the middle, a plank deck along the bottom, all in low warm tones so the seats and
 * heroes stand out), the seat slabs, the recycle bin, the speed-up stopwatch and the flying pig, drawn
 * without words so the pig reads the same when it is flipped to fly back.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { INK, limb, surface, tone, withAlpha } from "./draw";
import { speedLayers } from "./icons";

/** The courtyard covers the widest (3:4) and the tallest (9:21) screens around the hall's centre. */
export const HALL_BG_W = 1100;
export const HALL_BG_H = 1900;
/** The width of the plain stretch of wall and flagstones that repeats beside it on wider windows. */
export const HALL_SIDE_W = 480;

const WOOD = "#6b4a30";
const STONE = "#7d6248";

function palisade(w: number, top: number, bottom: number, step = 44): ArtLayer[] {
  const layers: ArtLayer[] = [{ rect: [0, 0, w, bottom], fill: "#3e3a52" }];
  // A dusk sky with a low warm glow behind the wall.
  layers.push({
    rect: [0, 0, w, bottom],
    fill: {
      linear: [0, 0, 0, bottom],
      stops: [
        [0, "#3a3658"],
        [1, "#8a5a4a"],
      ],
    },
  });
  for (let x = 0; x < w; x += step) {
    const h = top + ((x * 7) % 23);
    const half = step / 2;
    layers.push({
      poly: [x + 2, bottom, x + 2, h + 16, x + half, h, x + step - 2, h + 16, x + step - 2, bottom],
      fill: tone(WOOD, ((x / step) % 2) * 0.06 - 0.05),
      stroke: tone(WOOD, -0.45),
      lineWidth: 3,
    });
  }
  layers.push({ rect: [0, bottom - 70, w, 18], fill: tone(WOOD, -0.2), stroke: tone(WOOD, -0.5), lineWidth: 3 });
  layers.push({ rect: [0, bottom - 22, w, 22], fill: tone(WOOD, -0.35) });
  return layers;
}

function tent(x: number, baseY: number, s: number, colour: string): ArtLayer[] {
  const pts = [x - 110 * s, baseY, x, baseY - 150 * s, x + 110 * s, baseY];
  return [
    { poly: pts, fill: colour, stroke: tone(colour, -0.5), lineWidth: 4 },
    { poly: [x, baseY - 150 * s, x + 110 * s, baseY, x + 40 * s, baseY], fill: tone(colour, -0.2) },
    { poly: [x - 28 * s, baseY, x, baseY - 70 * s, x + 28 * s, baseY], fill: "#2a1e1a", alpha: 0.7 },
    { path: `M ${x} ${baseY - 150 * s} L ${x} ${baseY - 195 * s}`, stroke: tone(WOOD, -0.3), lineWidth: 5 },
    { poly: [x, baseY - 195 * s, x + 40 * s, baseY - 183 * s, x, baseY - 171 * s], fill: "#d4574a" },
  ];
}

function lantern(x: number, y: number): ArtLayer[] {
  return [
    {
      ellipse: [x, y, 70, 70],
      fill: {
        radial: [x, y, 0, x, y, 70],
        stops: [
          [0, "rgba(255,200,110,0.35)"],
          [1, "rgba(255,200,110,0)"],
        ],
      },
    },
    ...limb(x, y + 18, x, y + 120, 8, tone(WOOD, -0.2), 60),
    { rect: [x - 14, y - 18, 28, 36, 8], fill: "#ffc86a", stroke: INK, lineWidth: 3 },
  ];
}

function flagstones(w: number, y0: number, y1: number, mat = true): ArtLayer[] {
  const layers: ArtLayer[] = [{ rect: [0, y0, w, y1 - y0], fill: tone(STONE, -0.25) }];
  const rowH = 110;
  for (let y = y0, row = 0; y < y1; y += rowH, row++) {
    const shift = (row % 2) * 80;
    for (let x = -shift; x < w; x += 160) {
      const t = (((x + row * 37) * 13) % 7) / 7;
      layers.push({ rect: [x + 5, y + 5, 150, rowH - 10, 16], fill: tone(STONE, t * 0.1 - 0.05) });
    }
  }
  if (!mat) return layers;
  // A calm woven mat under the board, so the seats sit on something of their own.
  layers.push({ rect: [150, y0 + 40, w - 300, y1 - y0 - 80, 60], fill: withAlpha("#4a3350", 0.55) });
  layers.push({
    rect: [170, y0 + 60, w - 340, y1 - y0 - 120, 48],
    stroke: withAlpha("#e0b060", 0.35),
    lineWidth: 6,
  });
  return layers;
}

function deck(w: number, y0: number, h: number): ArtLayer[] {
  const layers: ArtLayer[] = [{ rect: [0, y0, w, h], fill: tone(WOOD, -0.15) }];
  for (let y = y0; y < y0 + h; y += 46)
    layers.push({ path: `M 0 ${y} L ${w} ${y}`, stroke: tone(WOOD, -0.45), lineWidth: 3 });
  layers.push({ rect: [0, y0, w, 16], fill: tone(WOOD, -0.4) });
  return layers;
}

// Frame y of hall y 0 is the middle; the board spans about hall y -480 to 290, the buttons lie below.
const WALL_BOTTOM = 470;
const DECK_TOP = 1360;

function hallBackground(): FrameArt {
  const w = HALL_BG_W;
  const wallBottom = WALL_BOTTOM;
  const deckTop = DECK_TOP;
  return {
    width: w,
    height: HALL_BG_H,
    layers: [
      ...palisade(w, 260, wallBottom),
      ...tent(230, wallBottom - 60, 1, "#8c6a9a"),
      ...tent(880, wallBottom - 50, 1.1, "#5f7d9a"),
      ...flagstones(w, wallBottom, deckTop),
      ...deck(w, deckTop, HALL_BG_H - deckTop),
      // Just inside the design's width, so a phone (which shows no more than that) shows them whole.
      ...lantern(200, wallBottom - 40),
      ...lantern(900, wallBottom - 40),
    ],
  };
}

/** The courtyard going on beside the camp: wall, flagstones and deck with whole posts and stones, so it repeats. */
function hallSide(): FrameArt {
  const w = HALL_SIDE_W;
  return {
    width: w,
    height: HALL_BG_H,
    layers: [
      ...palisade(w, 260, WALL_BOTTOM, 48),
      ...flagstones(w, WALL_BOTTOM, DECK_TOP, false),
      ...deck(w, DECK_TOP, HALL_BG_H - DECK_TOP),
    ],
  };
}

/** A seat: a rounded stone slab with a carved rim, a little lighter than the courtyard. */
function seatArt(): FrameArt {
  return {
    width: 160,
    height: 160,
    layers: [
      { rect: [8, 14, 144, 140, 30], fill: "rgba(0,0,0,0.3)" },
      ...surface({ rect: [8, 6, 144, 140, 30] }, "#8c7862", 160),
      { rect: [22, 20, 116, 112, 22], stroke: "rgba(255,236,180,0.35)", lineWidth: 4 },
      { ellipse: [80, 112, 44, 12], fill: "rgba(0,0,0,0.18)" },
    ],
  };
}

/** The recycle bin: a metal can with its lid and a green circle of arrows. */
function binArt(): FrameArt {
  return {
    width: 80,
    height: 80,
    viewBox: [100, 100],
    layers: [
      ...surface({ path: "M 22 32 L 78 32 L 72 92 L 28 92 Z" }, "#8fa0b0", 100),
      { path: "M 38 42 L 40 84 M 50 42 L 50 84 M 62 42 L 60 84", stroke: "rgba(40,40,60,0.35)", lineWidth: 4 },
      ...surface({ rect: [14, 18, 72, 14, 6] }, "#a9b8c6", 100),
      { rect: [40, 8, 20, 12, 5], fill: "#a9b8c6", stroke: INK, lineWidth: 4 },
      { ellipse: [50, 62, 17, 17], stroke: "#3fcf6a", lineWidth: 7 },
      { poly: [60, 42, 72, 50, 58, 56], fill: "#3fcf6a", stroke: INK, lineWidth: 2 },
    ],
  };
}

/** The flying pig, side on and facing right, with little wings; no words, so a flip reads as well. */
function pigArt(): FrameArt {
  const pink = "#ff9ab8";
  return {
    width: 110,
    height: 90,
    viewBox: [110, 90],
    layers: [
      { path: "M 40 30 Q 30 6 50 12 Q 52 24 46 34 Z", fill: "#ffffff", stroke: INK, lineWidth: 3 },
      ...limb(34, 66, 32, 80, 8, tone(pink, -0.1), 90),
      ...limb(72, 66, 74, 80, 8, tone(pink, -0.1), 90),
      { path: "M 14 46 q -10 -4 -6 -12 q 6 -2 4 6", stroke: INK, lineWidth: 3 },
      ...surface({ ellipse: [52, 50, 40, 26] }, pink, 90),
      { path: "M 62 30 Q 56 2 80 10 Q 78 26 66 34 Z", fill: "#ffffff", stroke: INK, lineWidth: 3 },
      { poly: [72, 28, 80, 16, 84, 30], fill: tone(pink, -0.2), stroke: INK, lineWidth: 3 },
      ...surface({ ellipse: [92, 52, 12, 10] }, tone(pink, 0.1), 90),
      { ellipse: [89, 52, 2, 3], fill: INK },
      { ellipse: [96, 52, 2, 3], fill: INK },
      { ellipse: [78, 42, 3.5, 4], fill: INK },
      { ellipse: [70, 56, 6, 4], fill: "#ff6f9a", alpha: 0.6 },
      { ellipse: [30, 40, 10, 6], fill: "rgba(255,255,255,0.35)" },
    ],
  };
}

/** The card that turns up for a new feature: cream paper in a gold frame, rays behind the picture. */
function cardArt(): FrameArt {
  return {
    width: 180,
    height: 240,
    layers: [
      ...surface({ rect: [4, 4, 172, 232, 20] }, "#ffcf5a", 180),
      { rect: [14, 14, 152, 212, 14], fill: "#fbf0d4", stroke: tone("#ffcf5a", -0.35), lineWidth: 3 },
      {
        ellipse: [90, 100, 66, 66],
        fill: {
          radial: [90, 100, 0, 90, 100, 66],
          stops: [
            [0, "rgba(255,210,90,0.7)"],
            [1, "rgba(255,210,90,0)"],
          ],
        },
      },
    ],
  };
}

export function registerCampArt(): void {
  defineFrameArt("mainScene", "hall_bg", hallBackground);
  defineFrameArt("mainScene", "hall_bg_side", hallSide);
  defineFrameArt("mainScene", "seat", seatArt);
  defineFrameArt("mainScene", "icon_bin", binArt);
  defineFrameArt("mainScene", "icon_speed", { width: 50, height: 50, viewBox: [100, 100], layers: speedLayers() });
  defineFrameArt("mainScene", "main_pig", pigArt);
  defineFrameArt("common", "card_bg", cardArt);
}
