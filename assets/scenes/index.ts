import { director, type Scene } from "engine2d";
import { buildBattle } from "./Battle";
import { buildCompose } from "./Compose";
import { buildLogin } from "./Login";

/** The game's scenes by name: "Login" (the start), "Compose" (the hall) and "Battle" (the arena). */
export const gameScenes: Readonly<Record<string, (scene: Scene) => void>> = {
  Login: buildLogin,
  Compose: buildCompose,
  Battle: buildBattle,
};

/** Registers the game's scenes. */
export function registerScenes(): void {
  for (const [name, build] of Object.entries(gameScenes)) director.registerScene(name, build);
}
