import type { Manifest } from "engine2d";
import { defineFrameArt } from "engine2d/render/frameArt";
import { build as DessertItem } from "./Arena/DessertItem";
import { buildDie, buildLvUp } from "./Arena/Effects";
import { build as JoystickNode } from "./Arena/JoystickNode";
import { build as MotionStreak } from "./Arena/MotionStreak";
import { build as Player } from "./Arena/Player";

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

/** How the browser draws the arena's experience bar (pickups, fighters, weapons and effects: assets/art). */
export function registerBattleArt(): void {
  defineFrameArt("battle", "expbar", { shape: "rect", fill: "#7af07a", fill2: "#30b040", width: 160, height: 14 });
}
