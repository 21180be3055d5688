import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { AudioState, audioEngine, Director, director, type Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, type LiveCounts, seededRandom } from "../../test-support";
import { freshRunWithTables } from "../../test-support/TestTables";
import { LanguageTables } from "../i18n/LanguageTables";
import { UpdateHandler } from "../script/Engine/Base/UpdateHandler";
import { Messenger } from "../script/Engine/Event/Messenger";
import { CDHandler } from "../script/Engine/Time/CDHandler";
import type { PanelBase } from "../script/Engine/UI/Base/PanelBase";
import { UIManager } from "../script/Engine/UI/Base/UIManager";
import { World } from "../script/GameLogic/Battle/World";
import { GameData } from "../script/GameLogic/Data/GameData";
import { GameConst } from "../script/GameLogic/Define/GameConst";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { GuideHelper } from "../script/GameLogic/UI/Guide/GuideHelper";
import { registerScenes } from "./index";

const BATTLES = 30;
/** Battles while the loader still fetches assets for the first time, so loads may be in flight at a change. */
const WARM_UP = 3;
/** Steps one battle may take at most: the matching, the countdown, a 20 s fight, the result screens. */
const BATTLE_STEP_LIMIT = 60 * 60;
/**
 * Heap growth over the session that counts as a leak (MB). Each old scene kept alive would add megabytes
 * a battle; what the loader and the compiled code keep comes in the first battles and then stays.
 */
const LEAK_MB = 8;

/**
 * Steps n frames and gives the event loop its turn after each, as a page does between frames: promise
 * continuations (and whatever they hold of an old scene) run, so a leak shows and a clean heap means it.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    harness.steps(1);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A full collection: node's own when the test runs with --expose-gc, else one fetched by setting the flag now. */
function fullCollection(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

/**
 * The live counts, less the end timer of each sound effect still sounding: an effect may outlast the
 * scene that started it (it ends by itself), so it is no residue of that scene.
 */
function counts(): LiveCounts {
  const live = harness.counts();
  const sounding = audioEngine.getPlaybacks().filter((p) => !p.loop && p.state === AudioState.PLAYING).length;
  return { ...live, timers: live.timers - sounding };
}

type Battle = { from: string; matched: boolean; fought: boolean; ranked: boolean; paid: boolean };

/** Taps the first of the named buttons of an open panel that shows. */
function press(path: string, ...buttons: string[]): boolean {
  const panel = UIManager.GetPanel(path) as (PanelBase & Record<string, unknown>) | null;
  if (!panel?.node.activeInHierarchy) return false;
  for (const name of buttons) {
    const button = panel[name] as Node | null | undefined;
    if (button?.activeInHierarchy) {
      harness.tap(button);
      return true;
    }
  }
  return false;
}

/** The scripted joystick: held in one of eight directions for 1.5 s, then released (an attack). */
function steer(step: number): void {
  const phase = step % 120;
  if (phase === 0) {
    const angle = (Math.floor(step / 120) * 3 * Math.PI) / 4;
    harness.touch(375, 500);
    harness.move(375 + 120 * Math.cos(angle), 500 + 120 * Math.sin(angle));
  } else if (phase === 90) harness.release();
}

function hall(): { btnStart: Node } | null {
  const node = director.getScene()?.getChildByPath("Canvas/ComposeMain");
  const comp = node?.getComponent<PanelBase & { btnStart: Node }>("ComposeMain");
  return comp?.btnStart ? comp : null;
}

beforeEach(() => {
  harness.reset();
  freshRunWithTables();
  LanguageTables.Init("zh");
  UIManager.Reset();
  CDHandler.Clear();
  UpdateHandler.Clear();
  Messenger.Cleanup();
  registerScenes();
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  // A returning player past the hall's guide, before his first battle.
  GameData.UserData.GuideID = 2012;
  GuideHelper.Instance.InitGuideInfo();
  for (const level of ["log", "warn", "error", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  CDHandler.Clear();
  Messenger.Cleanup();
  vi.restoreAllMocks();
  harness.reset();
});

describe("a long session", () => {
  it(`${BATTLES} battles in a row, from the hall and from the gift, each start, fight, end and pay; nothing is left behind`, async () => {
    harness.useRandom(seededRandom(20260101));
    // At a scene change, once the old scene is gone and before the new one starts: what is left over.
    const residues: Array<Omit<LiveCounts, "nodes"> & { panels: number; loads: number }> = [];
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => {
      const { listeners, schedules, timers } = counts();
      residues.push({ listeners, schedules, timers, panels: UIManager.panels.size, loads: UIManager.loadings.size });
    });
    const halls: LiveCounts[] = [];
    // The pickups are random, so a fight's nodes vary; what it registers does not.
    const fights: Array<Omit<LiveCounts, "nodes">> = [];
    const battles: Battle[] = [];
    const gc = fullCollection();
    /** The heap after a full collection, once each battle's scene is gone (MB). */
    const heap: number[] = [];
    director.loadScene("Compose");

    let step = 0;
    while (battles.length < BATTLES || director.getScene()?.name !== "Compose") {
      const scene = director.getScene()!.name;
      const current = battles.at(-1);
      if (scene === "Compose") {
        await frames(30);
        if (GameData.UserData.FightNum > 0) {
          halls.push(counts());
          // The currency bar, asked for while the hall is built, is there on every visit.
          expect(UIManager.GetPanel(UIUrl.WealthExhibition)?.node.activeInHierarchy, `hall visit ${halls.length}`).toBe(
            true,
          );
        }
        if (battles.length === BATTLES) break;
        battles.push({ from: "hall", matched: false, fought: false, ranked: false, paid: false });
        // Every other battle offers the entry buff first; the player gives it up.
        GameData.ShowBanner = battles.length % 2 === 0;
        harness.tap(hall()!.btnStart);
        await frames(1);
        expect(director.getScene()!.name).toBe("Battle");
        continue;
      }
      const gold = GameData.UserData.Gold;
      const gems = GameData.UserData.Diamond;
      const heroes = GameData.RootData!.MapData.filter((h) => h === GameConst.selectHeroId).length;
      const start = step;
      const arena = director.getScene();
      while (director.getScene() === arena) {
        if (step - start > BATTLE_STEP_LIMIT)
          throw new Error(`battle ${battles.length} hangs: ${JSON.stringify(current)}`);
        if (UIManager.GetPanel(UIUrl.MatchingPanel)) current!.matched = true;
        if (World.instance?.started && !current!.fought) {
          current!.fought = true;
          const { listeners, schedules, timers } = counts();
          fights.push({ listeners, schedules, timers });
        }
        if (UIManager.GetPanel(UIUrl.ResultRankPanel)) current!.ranked = true;
        if (World.instance?.started) steer(step);
        press(UIUrl.SelectBuffPanel, "thankNode");
        press(UIUrl.RebornPanel, "btnVideo", "btnShare", "btnDiGet", "thankNode");
        press(UIUrl.ResultRankPanel, "btnSure");
        press(UIUrl.GiveSuperHero, "btnVideo", "btnVideoNo");
        press(UIUrl.ResultAwardPanel, "btnGet");
        press(UIUrl.GainPanel, "btnSure");
        await frames(1);
        step++;
      }
      harness.release();
      // The silenced console keeps every call it took: forget them, so only the game's heap is measured.
      vi.clearAllMocks();
      gc();
      heap.push(process.memoryUsage().heapUsed / 1_048_576);
      const name = director.getScene()!.name;
      if (name === "Battle") {
        current!.paid = GameData.RootData!.MapData.filter((h) => h === GameConst.selectHeroId).length > heroes;
        battles.push({ from: "gift", matched: false, fought: false, ranked: false, paid: false });
      } else {
        expect(name, `battle ${battles.length} ended in the hall`).toBe("Compose");
        current!.paid = GameData.UserData.Gold > gold || GameData.UserData.Diamond > gems;
      }
    }

    console.info(`heap after each battle, after a full collection (MB): ${heap.map((mb) => mb.toFixed(1)).join(" ")}`);
    const settled = Math.min(...heap.slice(WARM_UP, WARM_UP + 3));
    expect(Math.min(...heap.slice(-3)) - settled, "heap growth after the warm-up (MB)").toBeLessThan(LEAK_MB);
    expect(battles).toHaveLength(BATTLES);
    expect(battles.filter((b) => b.from === "gift").length).toBeGreaterThan(0);
    for (const [i, b] of battles.entries())
      expect(b, `battle ${i + 1}`).toEqual({ from: b.from, matched: true, fought: true, ranked: true, paid: true });
    // The hall at the start, the arena for each battle, the hall after each battle no gift follows;
    // after the warm-up each change leaves nothing of the old scene behind.
    const gifts = battles.filter((b) => b.from === "gift").length;
    expect(residues).toHaveLength(1 + BATTLES + (BATTLES - gifts));
    const clean = { listeners: 0, schedules: 0, timers: 0, panels: 0, loads: 0 };
    for (const [i, r] of residues.entries()) if (i >= 2 * WARM_UP) expect(r, `scene change ${i + 1}`).toEqual(clean);
    for (const [i, f] of fights.entries()) expect(f, `fight ${i + 1}`).toEqual(fights[0]);
    for (const [i, h] of halls.entries()) expect(h, `hall visit ${i + 1}`).toEqual(halls[0]);
  }, 120_000);
});
