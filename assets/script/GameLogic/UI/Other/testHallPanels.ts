import { resources } from "engine2d";
import { harness } from "../../../../../test-support";
import { LanguageTables } from "../../../../i18n/LanguageTables";
import { hallPanelPrefabManifest } from "../../../../resources/hallPanelPrefabs";
import { Messenger } from "../../../Engine/Event/Messenger";
import { startUiScene } from "../../../Engine/UI/Base/testPanels";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { freshRunWithTables } from "../../Data/TestTables";
import { MsgEvent } from "../../Define/MsgEvent";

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
