import type { Manifest } from "engine2d";
import { defineFrameArt } from "engine2d/render/frameArt";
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

/** The hero level a hero picture stands for (the pictures themselves are drawn by the game's art). */
export { heroLevelOfFrame } from "../art/heroesLook";

/** How the browser draws the hall's parts (the heroes are the game art's, see assets/art/heroes.ts). */
export function registerHallArt(): void {
  defineFrameArt("mainScene", "bar_fill", { shape: "rect", fill: "#ffd65a", fill2: "#f0a020", width: 16, height: 16 });
}
