/**
 * The item pictures of the "item" atlas: gold (1), diamonds (2), a pile of gold (11), a heap of diamonds
 * (12) and the nine shovels 101 to 109 in rising materials, each with a quality frame ("item_bord_1" to
 * "item_bord_6", in the colours of the quality table) to sit on.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { ITEM_ATLAS } from "../script/GameLogic/Define/ItemFrames";
import { INK, limb, surface, tone } from "./draw";
import { coinLayers, gemLayers } from "./icons";

/** The colours of qualities 1 to 6: white, green, blue, pink, gold, red. */
const QUALITY = ["#e8e8e8", "#6fff2f", "#30daff", "#ff84f8", "#ffc90f", "#ff5249"];

/** The shovels' blade metals, from wood up to crystal. */
const SHOVELS = ["#a87a4a", "#9a9a90", "#b8c4d0", "#d08a4a", "#e4e8f0", "#ffd24a", "#4ad08a", "#e8405a", "#8fe8ff"];

function shovel(metal: string): ArtLayer[] {
  return [
    ...limb(70, 14, 44, 56, 9, "#8a5a2b", 100),
    {
      rect: [62, 6, 24, 10, 5],
      fill: "#8a5a2b",
      stroke: INK,
      lineWidth: 4,
      transform: [0.85, -0.53, 0.53, 0.85, -4, 44],
    },
    ...surface({ path: "M 40 50 L 56 62 L 40 90 Q 24 96 14 86 Q 8 74 20 62 Z" }, metal, 100),
  ];
}

function pile(one: ArtLayer[]): ArtLayer[] {
  const at = (x: number, y: number, k: number): ArtLayer => ({ group: one, transform: [k, 0, 0, k, x, y] });
  return [at(4, 34, 0.55), at(42, 34, 0.55), at(22, 4, 0.6)];
}

function itemArt(layers: ArtLayer[]): FrameArt {
  return { width: 100, height: 100, layers };
}

function borderArt(quality: number): FrameArt {
  const c = QUALITY[quality - 1]!;
  return {
    width: 120,
    height: 120,
    layers: [
      {
        rect: [6, 6, 108, 108, 20],
        fill: {
          radial: [60, 50, 4, 60, 60, 80],
          stops: [
            [0, tone(c, -0.35)],
            [1, tone(c, -0.7)],
          ],
        },
        stroke: INK,
        lineWidth: 6,
      },
      { rect: [12, 12, 96, 96, 15], stroke: c, lineWidth: 5 },
      { rect: [18, 18, 84, 30, 12], fill: "rgba(255,255,255,0.12)" },
    ],
  };
}

export function registerItemArt(): void {
  defineFrameArt(ITEM_ATLAS, "item_coin", itemArt(coinLayers()));
  defineFrameArt(ITEM_ATLAS, "item_gem", itemArt(gemLayers()));
  defineFrameArt(ITEM_ATLAS, "item_coin_pile", itemArt(pile(coinLayers())));
  defineFrameArt(ITEM_ATLAS, "item_gem_pile", itemArt(pile(gemLayers())));
  for (const [k, metal] of SHOVELS.entries())
    defineFrameArt(ITEM_ATLAS, `item_shovel_${k + 1}`, () => itemArt(shovel(metal)));
  for (let q = 1; q <= QUALITY.length; q++) defineFrameArt(ITEM_ATLAS, `item_bord_${q}`, () => borderArt(q));
}
