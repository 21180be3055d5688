import type { Manifest } from "engine2d";
import { defineFrameArt, trailingNumber } from "engine2d/render/frameArt";
import { build as DessertItem } from "./Arena/DessertItem";
import { buildDie, buildLvUp } from "./Arena/Effects";
import { build as JoystickNode } from "./Arena/JoystickNode";
import { build as MotionStreak } from "./Arena/MotionStreak";
import { build as Player } from "./Arena/Player";
import { heroLevelOfFrame } from "./hallPrefabs";

/** The arena's prefabs: fighter, pickup, trail piece, effects and the joystick; pictures from "battle". */
export const battlePrefabManifest: Manifest = {
  "Arena/Player": { kind: "prefab", build: Player },
  "Arena/DessertItem": { kind: "prefab", build: DessertItem },
  "Arena/MotionStreak": { kind: "prefab", build: MotionStreak },
  "Arena/DieEffect": { kind: "prefab", build: buildDie },
  "Arena/LvUpEffect": { kind: "prefab", build: buildLvUp },
  "Arena/Joystick": { kind: "prefab", build: () => JoystickNode() },
  "Atlas/battle": { kind: "atlas" },
};

/** How the browser draws the arena's pictures: heroes, weapons, shield, trail and bar. */
export function registerBattleArt(): void {
  defineFrameArt("battle", /^role_/, (frame) => ({
    shape: "circle",
    fill: "#fff0d8",
    fill2: "#f0a860",
    stroke: "#7a4a20",
    strokeWidth: 6,
    text: String(heroLevelOfFrame(frame) ?? ""),
    textColor: "#5a3010",
    width: 140,
    height: 140,
  }));
  defineFrameArt("battle", /^f_wq_/, (frame) => ({
    shape: "roundRect",
    radius: 0.4,
    fill: "#e8e8f0",
    fill2: "#8890a8",
    stroke: "#404860",
    strokeWidth: 3,
    text: trailingNumber(frame) ?? "",
    textColor: "#202030",
    width: 40,
    height: 90,
  }));
  defineFrameArt("battle", "shield", {
    shape: "circle",
    fill: "rgba(90,200,255,0.25)",
    stroke: "#8fe0ff",
    strokeWidth: 6,
    width: 220,
    height: 220,
  });
  defineFrameArt("battle", "shadow", { shape: "circle", fill: "rgba(0,0,0,0.3)", width: 140, height: 60 });
  defineFrameArt("battle", "dust", { shape: "circle", fill: "rgba(255,255,255,0.45)", width: 40, height: 40 });
  defineFrameArt("battle", "energyTail", {
    shape: "diamond",
    fill: "#7affc0",
    fill2: "#20c080",
    width: 40,
    height: 40,
  });
  defineFrameArt("battle", "swing", { shape: "arrow", fill: "rgba(255,255,255,0.7)", width: 200, height: 200 });
  defineFrameArt("battle", "expbar", { shape: "rect", fill: "#7af07a", fill2: "#30b040", width: 160, height: 14 });
}
