import { registerArenaArt } from "./arena";
import { registerBuffArt } from "./buffs";
import { registerCampArt } from "./hall";
import { registerIconArt } from "./icons";
import { registerItemArt } from "./items";
import { registerPanelArt } from "./panels";
import { registerPickupArt } from "./pickups";

/**
 * The game's own pictures, one module per family. Registered after the prefab builders' simple rules,
 * so a family's rule wins over a broad one for the same frames (rules are looked up newest first).
 */
export function registerGameArt(): void {
  // heroes, weapons, fighters
  // pickups, buffs, arena, hall, panels, icons
  registerArenaArt();
  registerBuffArt();
  registerPickupArt();
  registerCampArt();
  registerIconArt();
  registerPanelArt();
  registerItemArt();
}
