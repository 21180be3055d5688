import type { Manifest } from "engine2d";
import { type ArtShape, colourForName, defineFrameArt } from "engine2d/render/frameArt";
import { build as GuidePanel } from "./Panel/Guide/GuidePanel";
import { build as ComposeMain } from "./Panel/Hall/ComposeMain";
import { build as WealthExhibition } from "./Panel/Hall/WealthExhibition";

/** The hall's prefabs and the atlases of its hero pictures. */
export const hallPrefabManifest: Manifest = {
  "Panel/Hall/ComposeMain": { kind: "prefab", build: ComposeMain },
  "Panel/Hall/WealthExhibition": { kind: "prefab", build: WealthExhibition },
  "Panel/Guide/GuidePanel": { kind: "prefab", build: GuidePanel },
  "Atlas/herobody": { kind: "atlas" },
  "Atlas/battle": { kind: "atlas" },
  "Atlas/mainScene": { kind: "atlas" },
};

const SHAPES: ArtShape[] = ["circle", "roundRect", "hexagon", "star", "diamond", "heart"];

/** The hero table gives level 1 the picture numbered 6 and level 6 the picture numbered 1. */
function levelOfPicture(n: number): number {
  if (n === 6) return 1;
  if (n === 1) return 6;
  return n;
}

/** The hero level a hero picture ("role_06", "role_B06") stands for, so every picture shows its level. */
export function heroLevelOfFrame(frame: string): number | undefined {
  const digits = /(\d+)$/.exec(frame);
  return digits ? levelOfPicture(Number(digits[1])) : undefined;
}

function heroArt(level: number, size: number) {
  return {
    shape: SHAPES[(level - 1) % SHAPES.length]!,
    fill: colourForName(`hero${level}`, 70, 60),
    fill2: colourForName(`hero${level}`, 70, 38),
    stroke: "#1b1b2e",
    strokeWidth: Math.max(3, Math.round(size / 24)),
    text: String(level),
    textColor: "#ffffff",
    width: size,
    height: size,
  };
}

/** How the browser draws the hero bodies and heads (one look per level, with its number) and the hall's parts. */
export function registerHallArt(): void {
  defineFrameArt("herobody", /^role_B?\d+$/, (frame) => heroArt(heroLevelOfFrame(frame) ?? 1, 160));
  // The heads in the "battle" atlas are drawn by the arena's art, with the same level numbers.
  defineFrameArt("mainScene", "bar_fill", { shape: "rect", fill: "#ffd65a", fill2: "#f0a020", width: 16, height: 16 });
}
