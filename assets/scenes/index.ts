/// <reference types="vite/client" />
import { director, type Scene } from "engine2d";
import { buildCompose } from "./Compose";
import { buildLogin } from "./Login";

type SceneBuilder = (scene: Scene) => void;

/** The battle developer's scene module, when it exists; its builder is its first exported function. */
const battleModules = import.meta.glob<Record<string, unknown>>("./Battle.ts", { eager: true });

function battleBuilder(): SceneBuilder | null {
  for (const module of Object.values(battleModules)) {
    for (const name of ["default", "buildBattle", "build"]) {
      const candidate = module[name];
      if (typeof candidate === "function") return candidate as SceneBuilder;
    }
    const first = Object.values(module).find((v) => typeof v === "function");
    if (first) return first as SceneBuilder;
  }
  return null;
}

/** Registers the game's scenes: "Login" (the start), "Compose" (the hall) and "Battle" when it is built. */
export function registerScenes(): void {
  director.registerScene("Login", buildLogin);
  director.registerScene("Compose", buildCompose);
  const battle = battleBuilder();
  if (battle) director.registerScene("Battle", battle);
}
