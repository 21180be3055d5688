/// <reference types="vite/client" />
import { type Manifest, type ManifestEntry, resources } from "engine2d";
import { registerGameArt } from "../art/index";
import { battlePanelPrefabManifest, registerBattlePanelArt } from "./battlePanelPrefabs";
import { battlePrefabManifest, registerBattleArt } from "./battlePrefabs";
import { commonExtraPrefabManifest } from "./commonExtraPrefabs";
import { hallPanelPrefabManifest } from "./hallPanelPrefabs";
import { hallPrefabManifest, registerHallArt } from "./hallPrefabs";
import { prefabManifest } from "./prefabs";
import { promotionPrefabManifest, registerPromotionArt } from "./promotionPrefabs";

/** The packaged tables, "Json/Hero" and so on, by their resource path. */
function jsonEntries(): Record<string, ManifestEntry> {
  const files = import.meta.glob<unknown>("./Json/*.json", { eager: true, import: "default" });
  const entries: Record<string, ManifestEntry> = {};
  for (const [file, data] of Object.entries(files)) {
    const path = file.replace(/^\.\//, "").replace(/\.json$/, "");
    entries[path] = { kind: "json", data };
  }
  return entries;
}

/** The clips under "Sound/" with their lengths in seconds; the browser synthesises each by its name. */
const SOUND_CLIPS: Record<string, number> = {
  click: 0.12,
  ok: 0.3,
  addgold: 0.5,
  levelup: 0.8,
  dead: 0.6,
  hit1: 0.2,
  hit2: 0.2,
  hit3: 0.2,
  win: 1.5,
  lose: 1.5,
  bgm: 24,
  main_bg: 24,
};

function soundEntries(): Record<string, ManifestEntry> {
  const entries: Record<string, ManifestEntry> = {};
  for (const [name, duration] of Object.entries(SOUND_CLIPS)) entries[`Sound/${name}`] = { kind: "audio", duration };
  return entries;
}

/** Everything the loader can load by path: tables, sounds, prefabs and atlases. */
export function gameManifest(): Manifest {
  return {
    ...jsonEntries(),
    ...soundEntries(),
    ...prefabManifest,
    ...hallPrefabManifest,
    ...hallPanelPrefabManifest,
    ...commonExtraPrefabManifest,
    ...battlePrefabManifest,
    ...battlePanelPrefabManifest,
    ...promotionPrefabManifest,
  };
}

/** Registers everything the loader can load by path, and the art the browser draws for the prefabs. */
export function registerGameResources(): void {
  resources.registerManifest(gameManifest());
  registerHallArt();
  registerBattleArt();
  registerBattlePanelArt();
  registerPromotionArt();
  registerGameArt();
}
