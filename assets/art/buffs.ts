/**
 * The five offered buffs (and the two the entry offer may show): one glyph and one colour each, drawn as
 * the offer's round icon ("common/lucky_buff_…"), the revive panel's and the rage banner's title ribbon
 * ("battle/buff_…", the buff's name from the "Buff" table in the current language) and, by number, the
 * arena's buff pickups.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import buffRows from "../resources/Json/Buff.json";
import { Define } from "../script/GameLogic/Define/Define";
import { glow, INK, limb, regularPoly, starPoly, surface, tone } from "./draw";

export type BuffKey = "weapon" | "speed" | "hudun" | "baozou" | "yinshen" | "lv20" | "hero";

type BuffLook = { id: number; colour: string };

/** Each buff's table id and colour. */
export const BUFF_LOOKS: Record<BuffKey, BuffLook> = {
  weapon: { id: 1, colour: "#ff7a3c" },
  speed: { id: 2, colour: "#3fcf6a" },
  hudun: { id: 3, colour: "#3aa8f0" },
  baozou: { id: 4, colour: "#ff3f5e" },
  yinshen: { id: 5, colour: "#9b86f0" },
  lv20: { id: 6, colour: "#f5b82a" },
  hero: { id: 7, colour: "#f07ac8" },
};

/** The key of a buff by its table id, for the pickups that are named by number. */
export function buffKeyOfId(id: number): BuffKey | undefined {
  return (Object.keys(BUFF_LOOKS) as BuffKey[]).find((k) => BUFF_LOOKS[k].id === id);
}

type BuffRow = { id: number; name: string; nameEn: string };

/** The buff's name in the current language, from the packaged "Buff" table. */
export function buffName(id: number): string {
  const row = (buffRows as BuffRow[]).find((r) => r.id === id);
  if (!row) return "";
  return Define.CurLan === "en" ? row.nameEn || row.name : row.name;
}

/** Layers moved to (x, y) and scaled by k: a glyph drawn in a 100-unit box placed anywhere. */
export function placed(layers: ArtLayer[], x: number, y: number, k: number): ArtLayer {
  return { group: layers, transform: [k, 0, 0, k, x, y] };
}

const WHITE = "#ffffff";

/** The buff's glyph in a 100 × 100 box, white with the ink outline, so it reads on its own colour. */
export function buffGlyph(key: BuffKey): ArtLayer[] {
  switch (key) {
    case "weapon":
      return [
        ...limb(30, 72, 66, 30, 12, "#e9eef7", 100),
        { poly: [60, 24, 76, 20, 72, 36], fill: "#e9eef7", stroke: INK, lineWidth: 5, lineJoin: "round" },
        ...limb(24, 60, 44, 80, 8, "#ffd24a", 100),
        ...limb(22, 84, 30, 76, 9, "#8a5a2b", 100),
      ];
    case "speed":
      return [
        { path: "M 14 36 L 36 36 M 8 52 L 30 52 M 14 68 L 34 68", stroke: WHITE, lineWidth: 6, lineCap: "round" },
        ...surface({ poly: [58, 12, 34, 56, 52, 56, 42, 90, 76, 42, 58, 42, 70, 12] }, "#ffe45a", 100),
      ];
    case "hudun":
      return [
        ...surface({ path: "M 50 10 L 84 22 L 80 56 Q 74 78 50 92 Q 26 78 20 56 L 16 22 Z" }, "#dff3ff", 100),
        { path: "M 50 22 L 72 30 L 69 55 Q 64 70 50 79 Z", fill: "rgba(58,168,240,0.45)" },
      ];
    case "baozou":
      return [
        { ellipse: [50, 52, 36, 36], stroke: "#ffe066", lineWidth: 7, alpha: 0.9 },
        { path: "M 50 14 A 38 38 0 0 1 88 52", stroke: WHITE, lineWidth: 8, lineCap: "round" },
        { path: "M 50 90 A 38 38 0 0 1 12 52", stroke: WHITE, lineWidth: 8, lineCap: "round" },
        { poly: [88, 40, 96, 58, 80, 56], fill: WHITE },
        { poly: [12, 64, 4, 46, 20, 48], fill: WHITE },
        ...surface({ poly: starPoly(50, 52, 22, 6, 0.5) }, "#ffd24a", 100),
      ];
    case "yinshen":
      return [
        {
          path: "M 22 88 L 22 44 Q 22 14 50 14 Q 78 14 78 44 L 78 88 L 68 80 L 59 88 L 50 80 L 41 88 L 32 80 Z",
          fill: "rgba(255,255,255,0.82)",
          stroke: INK,
          lineWidth: 5,
          lineJoin: "round",
        },
        { ellipse: [40, 44, 6, 8], fill: INK },
        { ellipse: [60, 44, 6, 8], fill: INK },
        { path: "M 40 62 Q 50 68 60 62", stroke: INK, lineWidth: 4 },
      ];
    case "lv20":
      return [
        ...surface({ poly: [50, 8, 86, 46, 64, 46, 64, 90, 36, 90, 36, 46, 14, 46] }, "#fff3b0", 100),
        { poly: starPoly(80, 78, 12, 4, 0.4), fill: WHITE },
      ];
    case "hero":
      return [
        ...surface({ path: "M 22 84 L 22 52 Q 22 26 50 26 Q 78 26 78 52 L 78 84 Z" }, "#c8d3e6", 100),
        { rect: [30, 52, 40, 10, 4], fill: INK },
        ...surface({ poly: [26, 30, 32, 8, 42, 22, 50, 4, 58, 22, 68, 8, 74, 30] }, "#ffd24a", 100),
      ];
  }
}

/** The offer's round icon: a lit disc in the buff's colour, a ring of light, the glyph. */
function iconArt(key: BuffKey): FrameArt {
  const c = BUFF_LOOKS[key].colour;
  return {
    width: 120,
    height: 120,
    viewBox: [120, 120],
    layers: [
      glow(60, 60, 60, c, 0.5),
      ...surface({ ellipse: [60, 60, 48, 48] }, c, 120),
      { ellipse: [60, 60, 40, 40], stroke: tone(c, 0.55), lineWidth: 4, alpha: 0.8 },
      placed(buffGlyph(key), 26, 26, 0.68),
    ],
  };
}

/** The title ribbon: a pill in the buff's colour with folded tails, the glyph's medal, the name. */
function titleArt(key: BuffKey): FrameArt {
  const c = BUFF_LOOKS[key].colour;
  const dark = tone(c, -0.35);
  return {
    width: 360,
    height: 90,
    viewBox: [360, 90],
    layers: [
      {
        poly: [4, 30, 40, 30, 40, 80, 22, 70, 4, 80, 16, 55],
        fill: dark,
        stroke: INK,
        lineWidth: 4,
        lineJoin: "round",
      },
      {
        poly: [356, 30, 320, 30, 320, 80, 338, 70, 356, 80, 344, 55],
        fill: dark,
        stroke: INK,
        lineWidth: 4,
        lineJoin: "round",
      },
      ...surface({ rect: [26, 14, 308, 62, 31] }, c, 90),
      { rect: [34, 20, 292, 50, 25], stroke: "rgba(255,255,255,0.45)", lineWidth: 3 },
      ...surface({ ellipse: [56, 45, 34, 34] }, tone(c, -0.15), 90),
      placed(buffGlyph(key), 31, 20, 0.5),
      {
        text: buffName(BUFF_LOOKS[key].id),
        x: 205,
        y: 46,
        size: 38,
        fill: "#ffffff",
        stroke: INK,
        lineWidth: 7,
        maxWidth: 220,
      },
    ],
  };
}

/** A buff pickup on the arena's floor: bigger than the sweets, a gold ring and a halo around the glyph. */
export function buffPickupArt(key: BuffKey): FrameArt {
  const c = BUFF_LOOKS[key].colour;
  return {
    width: 60,
    height: 60,
    viewBox: [100, 100],
    layers: [
      glow(50, 50, 50, "#fff6b0", 0.7),
      { poly: regularPoly(50, 50, 44, 12, 0), fill: "#ffd24a", stroke: INK, lineWidth: 5, lineJoin: "round" },
      ...surface({ ellipse: [50, 50, 34, 34] }, c, 100),
      placed(buffGlyph(key), 24, 24, 0.52),
    ],
  };
}

const KEYS = Object.keys(BUFF_LOOKS) as BuffKey[];

export function registerBuffArt(): void {
  for (const key of KEYS) {
    defineFrameArt("common", `lucky_buff_${key}`, () => iconArt(key));
    // Only the five the revive panel offers have a title; the rage banner shows the rage one.
    if (BUFF_LOOKS[key].id <= 5) defineFrameArt("battle", `buff_${key}`, () => titleArt(key));
  }
}
