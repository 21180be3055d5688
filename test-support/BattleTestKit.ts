import { type Manifest, resources } from "engine2d";
import { vi } from "vitest";
import { LanguageTables } from "../assets/i18n/LanguageTables";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { GameData } from "../assets/script/GameLogic/Data/GameData";
import { Define } from "../assets/script/GameLogic/Define/Define";
import { Platform } from "../assets/script/Platform/Platform";
import { harness } from "./harness";
import { freshRunWithTables } from "./TestTables";
import { startUiScene } from "./testPanels";

/** Test fixture: the packaged tables, a default record, the given panels and an empty UI scene. */
export function battlePanelRun(panels: Manifest): void {
  freshRunWithTables();
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  LanguageTables.Init("zh");
  UIManager.Reset();
  resources.registerManifest(panels);
  startUiScene();
}

export function endBattlePanelRun(): void {
  vi.restoreAllMocks();
  harness.reset();
  GameData.Reset();
  Messenger.Cleanup();
  Define.reset();
  Platform.reset();
  UIManager.Reset();
}

/** Opens a panel and lets its prefab load. */
export function openPanel<T>(path: string, data?: unknown): T {
  UIManager.OpenPanel(path, data);
  harness.tick();
  return UIManager.GetPanel(path) as T;
}

/** How the next rewarded videos end: watched, left early, or failed with an error. */
export type VideoEnd = "finish" | "exit" | { errCode: number };

/** Replaces the host's rewarded video by scripted endings (watched when the script runs out). */
export function scriptVideos(...ends: VideoEnd[]): { calls: number } {
  const state = { calls: 0 };
  vi.spyOn(Platform.instance.platformHadler, "ShowRewardVideo").mockImplementation(
    async (_a, onFinish, onExit, onError) => {
      state.calls++;
      const end = ends.shift() ?? "finish";
      if (end === "finish") onFinish?.();
      else if (end === "exit") onExit?.();
      else onError?.(end, 1);
    },
  );
  return state;
}
