/*
 * Clears the state that the static classes and the engine keep between tests, then registers the
 * game's resources and loads the configuration tables from them.
 */
import { director, resetStorage, resources } from "engine2d";
import { registerGameResources } from "../../../resources/manifest";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { Platform } from "../../Platform/Platform";
import { GuideHelper } from "../UI/Guide/GuideHelper";
import { GameConfig } from "./GameConfig";
import { GameData } from "./GameData";

/** Test fixture: a fresh run with the packaged tables loaded and an empty store. */
export function freshRunWithTables(): void {
  resetStorage();
  Platform.reset();
  GameData.Reset();
  GuideHelper.reset();
  GameConfig.reset();
  SystemTime.Reset();
  resources.reset();
  registerGameResources();
  let loaded = false;
  GameConfig.instance.LoadAllConifg(true, () => {
    loaded = true;
  });
  // One tick has to complete the load; otherwise the fixture throws instead of letting tests run
  // without tables.
  director.tick();
  if (!loaded) throw new Error("the packaged tables did not load");
}
