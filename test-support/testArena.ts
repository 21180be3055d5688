import type { RandomSource } from "engine2d";
import { type ArenaNodes, buildArena } from "../assets/resources/Arena/BattleArena";
import type { MapLayer } from "../assets/script/GameLogic/Battle/MapLayer";
import type { Player } from "../assets/script/GameLogic/Battle/Player";
import { harness } from "./harness";
import { seededRandom } from "./random";
import { freshRunWithTables } from "./TestTables";

/** Test fixture: a fresh run with the tables and the arena of a "Battle" scene, all 50 fighters made. */
export function startArena(source: RandomSource = seededRandom(7)): ArenaNodes {
  harness.reset();
  freshRunWithTables();
  harness.useRandom(source);
  let nodes: ArenaNodes | null = null;
  harness.startScene((scene) => {
    nodes = buildArena(scene);
  }, "Battle");
  harness.steps(2);
  if (!nodes) throw new Error("the arena was not built");
  return nodes;
}

/** Puts a fighter at a point, heading `dir`, standing or walking, without shield. */
export function place(p: Player, x: number, y: number, dir = 0, moving = false): void {
  p.node.setPosition(x, y);
  p.dir = dir;
  p.moving = moving;
  p.extraShield = 0;
}

/** Takes every fighter but the given ones out of the fight (dead, far away), so a case sees only its own. */
export function isolate(players: readonly Player[], keep: readonly Player[]): void {
  for (const p of players) {
    if (keep.includes(p)) continue;
    p.isdead = true;
    p.node.active = false;
    p.node.setPosition(-3700, -3700);
  }
}

/** Forgets every pickup lying on the map. */
export function clearMap(map: MapLayer): void {
  for (const row of map.desserts) for (const cell of row) cell.length = 0;
}
