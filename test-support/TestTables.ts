/*
 * Clears the stored data and shared game state an earlier test may have left, then loads the
 * packaged tables anew.
 */
import { director, resetStorage, resources } from "engine2d";
import { registerGameResources } from "../assets/resources/manifest";
import { SystemTime } from "../assets/script/Engine/Time/SystemTime";
import { GameConfig } from "../assets/script/GameLogic/Data/GameConfig";
import { GameData } from "../assets/script/GameLogic/Data/GameData";
import { GuideHelper } from "../assets/script/GameLogic/UI/Guide/GuideHelper";
import { Platform } from "../assets/script/Platform/Platform";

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
  // The load reports through its callback, and this one tick is all the time it gets; a flag still
  // false afterwards stops the test here.
  director.tick();
  if (!loaded) throw new Error("the packaged tables did not load");
}
