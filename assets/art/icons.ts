/**
 * The currency and small function icons of the "common" atlas (coin, diamond, ticket, speed-up, video,
 * the grey and lit button plate), their big twins in "item" and the mines' rocks in "place1". One stroke
 * width and light for all.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { gem, glow, INK, starPoly, surface, tone } from "./draw";

/** A gold coin in a 100-unit box: rim, face, a struck star. */
export function coinLayers(): ArtLayer[] {
  return [
    ...surface({ ellipse: [50, 50, 44, 44] }, "#f5b324", 100),
    { ellipse: [50, 50, 33, 33], fill: "#ffd54a", stroke: tone("#f5b324", -0.35), lineWidth: 3 },
    { poly: starPoly(50, 51, 20, 5, 0.48), fill: "#fff0a0", stroke: tone("#f5b324", -0.35), lineWidth: 3 },
    { path: "M 24 30 Q 32 18 46 14", stroke: "rgba(255,255,255,0.8)", lineWidth: 5 },
  ];
}

/** A blue cut diamond in a 100-unit box. */
export function gemLayers(): ArtLayer[] {
  return [...gem(50, 52, 84, 72, "#3fa0ff", 100), { poly: starPoly(78, 20, 10, 4, 0.3), fill: "#ffffff" }];
}

function ticketLayers(): ArtLayer[] {
  // A ticket with round notches at its sides and a torn line: drawn in a 120 × 80 box.
  const body = "M 10 10 L 110 10 L 110 30 A 10 10 0 0 0 110 50 L 110 70 L 10 70 L 10 50 A 10 10 0 0 0 10 30 Z";
  return [
    ...surface({ path: body }, "#ff8a4a", 80),
    { path: "M 80 16 L 80 64", stroke: "rgba(255,255,255,0.75)", lineWidth: 3, alpha: 0.9 },
    { poly: starPoly(45, 40, 18, 5, 0.45), fill: "#fff1b8", stroke: INK, lineWidth: 3 },
  ];
}

/** A stopwatch with a lightning face in a 100-unit box: the speed-up. */
export function speedLayers(): ArtLayer[] {
  return [
    { rect: [42, 4, 16, 12, 4], fill: "#d0d6e4", stroke: INK, lineWidth: 4 },
    ...surface({ ellipse: [50, 56, 40, 40] }, "#3fcf6a", 100),
    { ellipse: [50, 56, 30, 30], fill: "#f4fff4", stroke: INK, lineWidth: 3 },
    { poly: [56, 32, 38, 60, 50, 60, 44, 82, 64, 52, 52, 52, 58, 32], fill: "#ffd24a", stroke: INK, lineWidth: 3 },
  ];
}

function videoLayers(): ArtLayer[] {
  return [
    ...surface({ rect: [6, 22, 64, 56, 12] }, "#ff5a5a", 100),
    { poly: [70, 40, 94, 26, 94, 74, 70, 60], fill: "#ff5a5a", stroke: INK, lineWidth: 5, lineJoin: "round" },
    { poly: [30, 36, 52, 50, 30, 64], fill: "#ffffff" },
  ];
}

const ORES = ["#c8d0da", "#ffd24a", "#7ae0ff"];

/** A mine's rock with veins of its ore (iron, gold, crystal by the field's number), in a 100-unit box. */
function stoneLayers(n: number): ArtLayer[] {
  const ore = ORES[(n - 1) % ORES.length]!;
  return [
    ...surface({ poly: [14, 70, 22, 34, 46, 16, 76, 24, 90, 58, 78, 84, 30, 88] }, "#8a8276", 100),
    ...gem(40, 50, 20, 18, ore, 60),
    ...gem(64, 62, 16, 14, ore, 60),
    ...gem(58, 36, 12, 11, ore, 60),
  ];
}

/** A pill plate for a button, lit or greyed out. */
function platePill(colour: string): ArtLayer[] {
  return [...surface({ rect: [4, 4, 232, 92, 46] }, colour, 100)];
}

/** The light behind a reward: soft gold rays turning out of a warm glow, fading to nothing at the rim. */
function rewardGlowLayers(): ArtLayer[] {
  const rays: ArtLayer[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const [l, r] = [a - 0.11, a + 0.11];
    rays.push({
      poly: [50, 50, 50 + 50 * Math.cos(l), 50 + 50 * Math.sin(l), 50 + 50 * Math.cos(r), 50 + 50 * Math.sin(r)],
      fill: {
        radial: [50, 50, 0, 50, 50, 50],
        stops: [
          [0, "rgba(255,230,140,0.55)"],
          [1, "rgba(255,230,140,0)"],
        ],
      },
    });
  }
  return [...rays, glow(50, 50, 42, "#ffe08a", 0.7)];
}

function icon(layers: ArtLayer[], w: number, h: number, box: [number, number] = [100, 100]): FrameArt {
  return { width: w, height: h, viewBox: box, layers };
}

export function registerIconArt(): void {
  defineFrameArt("common", "common_coin", icon(coinLayers(), 96, 96));
  defineFrameArt("common", "common_gem", icon(gemLayers(), 96, 96));
  defineFrameArt("item", "common_coin_big", icon(coinLayers(), 160, 160));
  defineFrameArt("item", "common_gem_big", icon(gemLayers(), 160, 160));
  defineFrameArt("common", "common_ticket", icon(ticketLayers(), 120, 80, [120, 80]));
  defineFrameArt("common", "common_speed", icon(speedLayers(), 120, 120));
  defineFrameArt("common", "icon_video", icon(videoLayers(), 40, 40));
  defineFrameArt("common", "reward_glow", icon(rewardGlowLayers(), 300, 300));
  for (let n = 1; n <= ORES.length; n++)
    defineFrameArt("place1", `home_icon_stone${n}`, () => icon(stoneLayers(n), 70, 70));
  defineFrameArt("common", "kc_20", icon(platePill("#4cbe5a"), 240, 100, [240, 100]));
  defineFrameArt("common", "kc_20_1", icon(platePill("#8a8a96"), 240, 100, [240, 100]));
}
