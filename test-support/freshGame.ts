import { resources } from "engine2d";
import { frameArtProvider } from "engine2d/render/frameArt";
import { LanguageTables } from "../assets/i18n/LanguageTables";
import { registerGameResources } from "../assets/resources/manifest";
import { registerScenes } from "../assets/scenes/index";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
import { CDHandler } from "../assets/script/Engine/Time/CDHandler";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { GameData } from "../assets/script/GameLogic/Data/GameData";
import { Define } from "../assets/script/GameLogic/Define/Define";
import { Platform } from "../assets/script/Platform/Platform";
import { harness } from "./harness";
import { seededRandom } from "./random";
import { freshRunWithTables } from "./TestTables";

/**
 * A new run of the whole game, headless: services cleared, tables and Chinese texts loaded, resources and
 * scenes registered, frames provided as the browser provides them (so sprites carry the frames, and names,
 * a player sees), and a seeded random source.
 */
export function freshGameRun(seed: number): void {
  CDHandler.Clear();
  Messenger.Cleanup();
  GameData.Reset();
  harness.reset();
  freshRunWithTables();
  LanguageTables.Init("zh");
  UIManager.Reset();
  Define.reset();
  Platform.reset();
  registerGameResources();
  resources.setFrameProvider(frameArtProvider);
  registerScenes();
  harness.useRandom(seededRandom(seed));
}
