import { director } from "engine2d";
import { buildBattle } from "./Battle";
import { buildCompose } from "./Compose";
import { buildLogin } from "./Login";

/** Registers the game's scenes: "Login" (the start), "Compose" (the hall) and "Battle" (the arena). */
export function registerScenes(): void {
  director.registerScene("Login", buildLogin);
  director.registerScene("Compose", buildCompose);
  director.registerScene("Battle", buildBattle);
}
