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

const TREASURE_COLOURS = ["#ffd24a", "#ff8a5c", "#7ad0ff", "#a8f07a", "#f09aff", "#ffb0c8"];
const BUFF_COLOURS: Record<string, string> = { "1": "#ff7a3c", "2": "#5cf08a", "3": "#5ac8ff" };

/** How the browser draws the arena's pictures: heroes, weapons, pickups, shield, trail and bar. */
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
