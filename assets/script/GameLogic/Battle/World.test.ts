/*
 * Runs World on the arena of startArena: zoom steps, start values, the changes between running,
 * paused and ended, the recording calls, the shake, and a simulated minute of battle. Time moves
 * through harness.tick and harness.steps. Cases that need a running fight call startWorld first,
 * because World.update returns early while `started` is false.
 */
import { sys } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { startArena } from "../../../../test-support/testArena";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { BattleHelper } from "./BattleHelper";
import { World } from "./World";

afterEach(() => vi.restoreAllMocks());

describe("World", () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 0.9],
    [5, 0.9],
    [6, 0.81],
    [23, 0.4782969],
    [24, 0.43046721],
    [60, 0.43046721],
  ])("zooms to %d → %d", (level, zoom) => {
    // Level 23 gives floor(23 / 3) = 7 and 0.9^7 = 0.4782969; level 24 reaches the cap of 8, so
    // level 60 zooms no further out.
    expect(World.zoomOf(level)).toBeCloseTo(zoom, 12);
  });

  it("holds place 0 until the ranking first writes it", () => {
    expect(startArena().world.rank).toBe(0);
  });

  it("starts the fight with rank 50, no kills and the zoom of the player's level; the camera follows him scaled", () => {
    const { world, playerRoot } = startArena();
    expect(playerRoot.players).toHaveLength(BattleHelper.numOfPlayers);
    // Kills and rank get other values first, so that the reset by startWorld to 0 and 50 shows.
    world.kill = 4;
    world.rank = 3;
    const human = playerRoot.players[0]!;
    human.level = 6;
    world.startWorld();
    expect([world.started, world.rank, world.kill, world.worldScale]).toEqual([true, 50, 0, 0.81]);
    // worldScale changes at once, but the root's scale gets there by a 0.3 s tween. Half a second
    // lets it end, and the camera is placed with the root's scale.
    harness.tick(0.5);
    expect(world.root!.scale).toBeCloseTo(0.81, 9);
    expect(world.cameraNode!.x).toBeCloseTo(human.node.x * 0.81, 6);
    expect(world.cameraNode!.y).toBeCloseTo(human.node.y * 0.81, 6);
  });

  it("pauses once on the road of a death, continues, and stays over after the end", () => {
    const { world } = startArena();
    const stop = vi.spyOn(SoundManager, "StopMusic");
    const play = vi.spyOn(SoundManager, "PlayMusic").mockResolvedValue(undefined);
    world.startWorld();
    world.pause();
    world.pause();
    expect(world.started).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    world.continue();
    expect(world.started).toBe(true);
    expect(play).toHaveBeenCalledWith("bgm");
    // `end` stops the music itself, the second stop after the first pause. The later `continue`
    // returns on the ended flag and the later `pause` on `started`, so neither count rises again.
    world.end();
    world.continue();
    world.pause();
    expect(world.started).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it("pauses and resumes the recording on ByteDance outside a desktop browser", () => {
    const { world } = startArena();
    const adapter = Platform.instance.platformHadler as unknown as Record<string, unknown>;
    const pauseRec = vi.fn();
    const resumeRec = vi.fn();
    adapter.pauseGameRecord = pauseRec;
    adapter.resumeGameRecord = resumeRec;
    vi.spyOn(SoundManager, "PlayMusic").mockResolvedValue(undefined);
    Platform.instance.loginType = LoginType.TT;
    // Recording needs both the TT login type and a platform other than the desktop browser, so
    // both are set before the first pause.
    sys.configure({ platform: "BYTEDANCE_GAME" as typeof sys.platform });
    world.startWorld();
    world.pause();
    world.pause();
    world.continue();
    expect([pauseRec.mock.calls.length, resumeRec.mock.calls.length]).toEqual([1, 1]);
    sys.reset();
  });

  it("shakes its node for six frames after a kill and stands still while paused", () => {
    const { world } = startArena();
    world.startWorld();
    // Each running frame takes one off: three steps leave 3. While paused, update returns before
    // the shake, so count and scale stay as they were; three more frames reach 0 and scale 1.
    world.shakerCount = 6;
    harness.steps(3);
    const mid = world.node.scale;
    expect(mid).not.toBe(1);
    world.pause();
    harness.steps(5);
    expect([world.shakerCount, world.node.scale]).toEqual([3, mid]);
    world.continue();
    harness.steps(3);
    expect([world.shakerCount, world.node.scale]).toEqual([0, 1]);
  });

  it("keeps the arena still before the start", () => {
    const { playerRoot } = startArena();
    const bot = playerRoot.players[5]!;
    const before = [bot.node.x, bot.node.y, playerRoot.players[0]!.extraShield];
    harness.steps(30);
    expect([bot.node.x, bot.node.y, playerRoot.players[0]!.extraShield]).toEqual(before);
  });

  it("a minute of a later battle runs: bots kill, drop pickups and come back, and all stay on the map", () => {
    const { world, playerRoot, mapLayer } = startArena();
    GameData.UserData.AddFightNum(3);
    world.startWorld();
    const human = playerRoot.players[0]!;
    // The large shield is there to carry the human through the minute, since a pause at his death
    // would stop the bots whose kills are counted.
    human.extraShield = 1e9;
    const kills = vi.spyOn(playerRoot, "kill");
    const returns = vi.spyOn(playerRoot, "reborn");
    const thrown = vi.spyOn(mapLayer, "throwDessert");
    harness.tick(60);
    expect(kills.mock.calls.length).toBeGreaterThan(0);
    expect(returns.mock.calls.length).toBeGreaterThan(0);
    // A lower bound of 12 throws per kill, so throws from other causes do not break the check.
    expect(thrown.mock.calls.length).toBeGreaterThanOrEqual(12 * kills.mock.calls.length);
    for (const p of playerRoot.players) {
      expect(Math.abs(p.node.x)).toBeLessThanOrEqual(BattleHelper.MarginOfMap);
      expect(Math.abs(p.node.y)).toBeLessThanOrEqual(BattleHelper.MarginOfMap);
      expect(Number.isFinite(p.dir)).toBe(true);
    }
  });
});
