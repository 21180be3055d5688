import { registerFighterArt } from "./fighters";
import { registerHeroArt } from "./heroes";
import { registerWeaponArt } from "./weapons";

/**
 * The game's own pictures, one module per family. Registered after the prefab builders' simple rules,
 * so a family's rule wins over a broad one for the same frames (rules are looked up newest first).
 */
export function registerGameArt(): void {
  // heroes, weapons, fighters
  registerHeroArt();
  registerWeaponArt();
  registerFighterArt();
  // pickups, buffs, arena, hall, panels, icons
}
