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

/** How the browser draws the battle screens' pictures: countdown, kill reports, buffs, confetti, heads. */
export function registerBattlePanelArt(): void {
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
  defineFrameArt("battle", /^countDown\d$/, (frame) => ({
    shape: "circle",
    fill: "#ffcc33",
    stroke: "#ffffff",
    strokeWidth: 8,
    text: frame.slice(-1),
    textColor: "#ffffff",
    width: 200,
    height: 200,
  }));
  defineFrameArt("battle", /^kill_report_\d$/, (frame) => ({
    shape: "roundRect",
    fill: "#d02040",
    fill2: "#801020",
    radius: 0.3,
    text: `${frame.slice(-1)} KILL`,
    textColor: "#ffffff",
    width: 300,
    height: 90,
  }));
  defineFrameArt("battle", /^lizi\d$/, (frame) => ({
    shape: "rect",
    fill: ["#ff5a5a", "#ffd24a", "#5ac8ff", "#7aff8a"][Number(frame.slice(-1)) - 1] ?? "#ffffff",
    width: 30,
    height: 16,
  }));
  defineFrameArt("battle", "hand", { shape: "heart", fill: "#ffffff", width: 100, height: 100 });
  defineFrameArt("battle", "icon_kill", { shape: "star", fill: "#ff5a5a", stroke: "#ffffff", width: 48, height: 48 });
  defineFrameArt("battle", "combo", {
    shape: "roundRect",
    fill: "#ff8a00",
    fill2: "#d04000",
    radius: 0.4,
    text: "COMBO",
    textColor: "#ffffff",
    width: 320,
    height: 100,
  });
}
