import { sys } from "engine2d";
import { afterEach, beforeEach, vi } from "vitest";
import { Messenger } from "../../assets/script/Engine/Event/Messenger";
import { MsgEvent } from "../../assets/script/GameLogic/Define/MsgEvent";
import { Platform } from "../../assets/script/Platform/Platform";
import { harness } from "../harness";
import { clearHostGlobals } from "./FakeHost";

/** What the adapter tests read back: the game's toasts and the interstitials it counted as shown. */
export interface PlatformBed {
  tips: unknown[];
  shownInterstitials: number;
}

/**
 * The adapters' test bed, registered around each test of the calling file: a fresh engine and platform,
 * no host API object (a test installs the host it needs), quiet logs, and the host removed afterwards.
 */
export function usePlatformBed(): PlatformBed {
  const bed: PlatformBed = { tips: [], shownInterstitials: 0 };
  beforeEach(() => {
    harness.reset();
    clearHostGlobals();
    Platform.reset();
    bed.tips = [];
    bed.shownInterstitials = 0;
    Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => bed.tips.push(t));
    Messenger.AddListener(MsgEvent.ShowInterstitialAdSuccess, () => bed.shownInterstitials++);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    clearHostGlobals();
    sys.reset();
    Messenger.Cleanup();
    vi.restoreAllMocks();
  });
  return bed;
}
