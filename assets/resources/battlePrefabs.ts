import type { Manifest } from "engine2d";
import { defineFrameArt, trailingNumber } from "engine2d/render/frameArt";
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

const TREASURE_COLOURS = ["#ffd24a", "#ff8a5c", "#7ad0ff", "#a8f07a", "#f09aff", "#ffb0c8"];
const BUFF_COLOURS: Record<string, string> = { "1": "#ff7a3c", "2": "#5cf08a", "3": "#5ac8ff" };

/** How the browser draws the arena's pickups and bar (fighters, weapons and their effects: assets/art). */
export function registerBattleArt(): void {
  defineFrameArt("battle", /^treasure\d+$/, (frame) => ({
    shape: "star",
    fill: TREASURE_COLOURS[Number(trailingNumber(frame) ?? 0) % TREASURE_COLOURS.length]!,
    stroke: "#ffffff",
    strokeWidth: 3,
    width: 60,
    height: 60,
  }));
  defineFrameArt("battle", /^buff_\d$/, (frame) => ({
    shape: "hexagon",
    fill: BUFF_COLOURS[trailingNumber(frame) ?? ""] ?? "#ffffff",
    stroke: "#ffffff",
    strokeWidth: 4,
    text: frame === "buff_1" ? "剑" : frame === "buff_2" ? "»" : "◎",
    textColor: "#ffffff",
    width: 60,
    height: 60,
  }));
  defineFrameArt("battle", "expbar", { shape: "rect", fill: "#7af07a", fill2: "#30b040", width: 160, height: 14 });
}
