import { registerArenaArt } from "./arena";
import { registerBuffArt } from "./buffs";
import { registerFighterArt } from "./fighters";
import { registerCampArt } from "./hall";
import { registerHeroArt } from "./heroes";
import { registerIconArt } from "./icons";
import { registerItemArt } from "./items";
import { registerPanelArt } from "./panels";
import { registerPickupArt } from "./pickups";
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
  registerArenaArt();
  registerBuffArt();
  registerPickupArt();
  registerCampArt();
  registerIconArt();
  registerPanelArt();
  registerItemArt();
}
