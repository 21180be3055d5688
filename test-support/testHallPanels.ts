import { resources } from "engine2d";
import { LanguageTables } from "../assets/i18n/LanguageTables";
import { hallPanelPrefabManifest } from "../assets/resources/hallPanelPrefabs";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { GameData } from "../assets/script/GameLogic/Data/GameData";
import { MsgEvent } from "../assets/script/GameLogic/Define/MsgEvent";
import { harness } from "./harness";
import { freshRunWithTables } from "./TestTables";
import { startUiScene } from "./testPanels";

/** Test fixture: a hall-like scene with the packaged tables, an initialised record and these panels' prefabs. */
export function startHallPanels(): { tips: unknown[] } {
  harness.reset();
  UIManager.Reset();
  Messenger.Cleanup();
  freshRunWithTables();
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.InitControlData();
  resources.registerManifest(hallPanelPrefabManifest);
  LanguageTables.Init("zh");
  startUiScene();
  const tips: unknown[] = [];
  Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(t), tips);
  return { tips };
}

/** Opens a panel by path and lets its load finish; the open panel, or null. */
export function openHallPanel<T>(path: string, data?: unknown): T {
  UIManager.OpenPanel(path, data);
  harness.tick();
  return UIManager.GetPanel(path) as T;
}

/** Sets the switch row `key` in force. */
export function setControl(key: string, option: number, shareCount = 0): void {
  GameData.ControlData = { ...(GameData.ControlData ?? {}), [key]: { option, shareCount } };
}
