/*
 * Ties battle panel paths to the functions that build their node trees, and defines drawn pictures
 * for the two-digit frames of the "battle" atlas. The manifest is plain data: a builder is only
 * referenced here, not run. Its keys must equal the paths the game opens panels by, so a renamed
 * path has to change in both places. The drawings are separate and exist only after
 * `registerBattlePanelArt` has been called.
 */
import type { Manifest } from "engine2d";
import { defineFrameArt } from "engine2d/render/frameArt";
import { build as GiveSuperHero } from "./Panel/Battle/GiveSuperHero";
import { build as RebornPanel } from "./Panel/Battle/RebornPanel";
import { build as ResultAwardPanel } from "./Panel/Battle/ResultAwardPanel";
import { build as ResultPanel } from "./Panel/Battle/ResultPanel";
import { build as ResultRankPanel } from "./Panel/Battle/ResultRankPanel";
import { build as TipsHandPanel } from "./Panel/Battle/TipsHandPanel";
import { build as MatchingPanel } from "./Panel/Hall/MatchingPanel";
import { build as SelectBuffPanel } from "./Panel/SelectBuff/SelectBuffPanel";

/** The battle's panels by their panel paths, and the "battle" atlas their pictures come from. */
export const battlePanelPrefabManifest: Manifest = {
  "Panel/SelectBuff/SelectBuffPanel": { kind: "prefab", build: SelectBuffPanel },
  "Panel/Hall/MatchingPanel": { kind: "prefab", build: MatchingPanel },
  "Panel/Battle/RebornPanel": { kind: "prefab", build: RebornPanel },
  "Panel/Battle/ResultRankPanel": { kind: "prefab", build: ResultRankPanel },
  "Panel/Battle/ResultAwardPanel": { kind: "prefab", build: ResultAwardPanel },
  "Panel/Battle/ResultPanel": { kind: "prefab", build: ResultPanel },
  "Panel/Battle/GiveSuperHero": { kind: "prefab", build: GiveSuperHero },
  "Panel/Battle/TipsHandPanel": { kind: "prefab", build: TipsHandPanel },
  "Atlas/battle": { kind: "atlas" },
};

/** How the browser draws the bots' head pictures. */
export function registerBattlePanelArt(): void {
  // The pattern accepts exactly two digits, and `Number` drops a leading zero: frame "01" shows 1
  // and "10" shows 10, while "1" or "001" gets no drawing from this rule.
  defineFrameArt("battle", /^\d\d$/, (frame) => ({
    shape: "circle",
    fill: "#ffe2b0",
    fill2: "#e0a060",
    stroke: "#ffffff",
    strokeWidth: 4,
    text: String(Number(frame)),
    textColor: "#5a3000",
    width: 64,
    height: 64,
  }));
}
