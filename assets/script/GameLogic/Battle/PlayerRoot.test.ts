/*
 * Checks the rules between fighters on a started arena: whom a swing or a raging player hits, what
 * a kill yields, and how levels, revival and spawning work. Combat cases narrow the field to a few
 * fighters, place them and call PlayerRoot directly instead of waiting for a swing. The expected
 * numbers follow from the level formulas: at level 1 the body radius is 68 and the attack radius
 * 204. Where a draw matters the random source is scripted, so the order of the random calls is
 * part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness, scriptedRandom, seededRandom } from "../../../../test-support";
import { clearMap, isolate, place, startArena } from "../../../../test-support/testArena";
import { Messenger } from "../../Engine/Event/Messenger";
import { GameData } from "../Data/GameData";
import { MsgEvent } from "../Define/MsgEvent";
import { BuffType } from "./BuffType";
import { RebornType } from "./RebornType";

// Two cases spy on throwDessert; restoring the spies keeps them from reaching into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands out fighters by their fixed index: 0 is the player, and a, b and c are the first three
 * bots, at level 1 after spawning. The world is started here because later cases read pausing and
 * resuming from world.started.
 */
function arena() {
  const nodes = startArena();
  const players = nodes.playerRoot.players;
  clearMap(nodes.mapLayer);
  nodes.world.startWorld();
  return { ...nodes, players, human: players[0]!, a: players[1]!, b: players[2]!, c: players[3]! };
}

describe("HitTest", () => {
  // Attacker at the origin heading 0; the victim 300 pixels away at the angle rel (reach 204 + 68 = 272 … so 250).
  it.each([
    [0, true],
    [179, true],
    [180, false],
    [250, false],
    [290, false],
    [291, true],
    [359, true],
  ])("a victim at rel %d degrees is hit: %s", (rel, hit) => {
    const { a, b, players, playerRoot } = arena();
    isolate(players, [a, b]);
    place(a, 0, 0, 0);
    // At 250 pixels the victim is inside the reach of 272, so the angle alone decides. The
    // attacker heads along 0, which makes rel the victim's own bearing; both ends of the blind
    // arc, 180 and 290, count as misses.
    const r = (rel * Math.PI) / 180;
    place(b, 250 * Math.cos(r), 250 * Math.sin(r));
    playerRoot.HitTest(a);
    expect(b.isdead).toBe(hit);
  });

  it("needs the centre strictly inside the reach; shields and the player's rage save", () => {
    const { a, b, c, human, players, playerRoot } = arena();
    isolate(players, [a, b, c, human]);
    place(a, 0, 0, 90);
    place(b, 0, 272, 0); // 204 + 68: exactly at the reach
    place(c, 0, 150, 0);
    c.extraShield = 5;
    // About 153 pixels away and in front of the attacker, so only the rage counter saves him.
    place(human, 30, 150, 0);
    human.WudiTime = 5;
    playerRoot.HitTest(a);
    expect([b.isdead, c.isdead, human.isdead]).toEqual([false, false, false]);
    b.node.y = 271.9;
    // Any weapon frames left double the attack radius: 2 × 204 + 68 = 476. At 271.9 b would fall
    // without it; c falls because its shield is taken away on the next line.
    a.extraWeapon = 1;
    c.extraShield = 0;
    playerRoot.HitTest(a);
    expect([b.isdead, c.isdead]).toEqual([true, true]);
  });

  it("a dead attacker hits nobody; the raging player rams whoever his body touches", () => {
    const { a, b, human, players, playerRoot } = arena();
    isolate(players, [a, b, human]);
    place(a, 0, 0, 0);
    place(b, 100, 0);
    // Only the flag is set; the node stays active and b is well within reach, so the miss comes
    // from the flag.
    a.isdead = true;
    playerRoot.HitTest(a);
    expect(b.isdead).toBe(false);
    // Two level-1 bodies touch below 68 + 68 = 136 pixels. The exact sum is still a miss, as with
    // a swing.
    place(human, 100, 136);
    playerRoot.MoveHitTest(human);
    expect(b.isdead).toBe(false);
    human.node.y = 135.9;
    playerRoot.MoveHitTest(human);
    expect(b.isdead).toBe(true);
  });
});

describe("kill and experience", () => {
  it("a level-1 bot that kills gains one point and throws 12 pickups in a fan around the line of the kill", () => {
    const { a, b, players, playerRoot, mapLayer } = arena();
    isolate(players, [a, b]);
    place(a, 0, 0, 0);
    place(b, 100, 0);
    const die = vi.fn();
    // The mock also serves as the listener's target, so the same pair can take it off again.
    Messenger.AddListener(MsgEvent.PlayerDie, die, die);
    const thrown = vi.spyOn(mapLayer, "throwDessert");
    playerRoot.kill(a, b);
    Messenger.RemoveListener(MsgEvent.PlayerDie, die, die);
    expect([a.level, a.exp, a.score, b.isdead, b.node.active]).toEqual([1, 1, 10, true, false]);
    expect(die.mock.calls[0]?.[0]).toMatchObject({ x: 100, y: 0 });
    const angles = thrown.mock.calls.map((c) => c[0].ang);
    expect(angles).toHaveLength(12);
    // The killer stays at level 1, so 10 + 2 × 1 = 12 pickups fly 3 degrees apart: the first at 0
    // − 18, the last at −18 + 33 = 15. The distance 168 is the victim's 68 plus 100.
    expect(angles[0]).toBeCloseTo(-18, 9);
    expect(angles[11]).toBeCloseTo(15, 9);
    expect(thrown.mock.calls[0]![0]).toMatchObject({ x: 100, y: 0, r: 168 });
  });

  it("the player at level 9 with 26 points who kills reaches level 10 and throws 30; every third kill starts rage", () => {
    const { human, world, players, playerRoot, mapLayer } = arena();
    isolate(players, [human, players[4]!, players[5]!, players[6]!]);
    human.level = 9;
    // One more point makes 27 = 9 × 3, which completes level 9. Experience is added before the
    // pickups are counted, so the throw uses the new level: 10 + 2 × 10 = 30.
    human.exp = 26;
    const thrown = vi.spyOn(mapLayer, "throwDessert");
    const levelUps = vi.fn();
    Messenger.AddListener(MsgEvent.PlayerLvUp, levelUps, levelUps);
    playerRoot.kill(human, players[4]!);
    Messenger.RemoveListener(MsgEvent.PlayerLvUp, levelUps, levelUps);
    expect([human.level, human.exp, human.lv!.string, levelUps.mock.calls.length]).toEqual([10, 0, "10", 1]);
    expect(thrown).toHaveBeenCalledTimes(30);
    expect([world.kill, world.shakerCount]).toEqual([1, 6]);
    expect(world.worldScale).toBeCloseTo(0.729, 12);
    playerRoot.kill(human, players[5]!);
    expect(human.WudiTime).toBe(0);
    // The third kill grants rage without a duration, which gives the default of 90 frames.
    playerRoot.kill(human, players[6]!);
    expect([world.kill, human.WudiTime, human.IsWuDi]).toEqual([3, 90, true]);
  });

  it("the multiplier follows the player's level and bots share it", () => {
    const { human, a, playerRoot } = arena();
    human.level = 14;
    // 42 = 14 × 3 completes level 14. The multiplier is picked from the level before the gain, so
    // it still reads 3 at level 15 and turns 5 only with the next gain.
    human.exp = 41;
    playerRoot.addExp(human, 1);
    expect([human.level, human.exp, playerRoot.expmodulus]).toEqual([15, 0, 3]);
    human.exp = 74;
    playerRoot.addExp(human, 1);
    expect([human.level, human.exp, playerRoot.expmodulus]).toEqual([16, 0, 5]);
    // This gain exists to set the shared multiplier to 8. The level-2 bot then needs 2 × 8 = 16
    // points: 15 leaves it at level 2, and the next one lifts it with nothing left over.
    human.level = 25;
    playerRoot.addExp(human, 1);
    a.level = 2;
    a.exp = 14;
    playerRoot.addExp(a, 1);
    expect([a.level, a.exp]).toEqual([2, 15]);
    playerRoot.addExp(a, 1);
    expect([a.level, a.exp, a.expBar!.progress]).toEqual([3, 0, 0]);
  });

  it("a dead bot comes back 3 s later far from the player, at least as strong as a level drawn from his", () => {
    const { a, b, human, players, playerRoot } = arena();
    isolate(players, [a, b, human]);
    place(human, 0, 0);
    human.level = 10;
    place(a, 0, 0);
    b.level = 2;
    playerRoot.kill(a, b);
    // The return is due after 3 s, which is 180 steps; one step earlier the bot must still be
    // dead.
    harness.steps(179);
    expect(b.isdead).toBe(true);
    // Draws in order: a first point that is too near, a second one at indices 45 and 68, then the
    // two factors of the level. The level is 1 + floor(7.425) = 8, which beats the bot's own 2.
    harness.useRandom(scriptedRandom([0.5, 0.5, 0.6, 0.9, 0.99, 0.5, 0.5, 0.5]));
    harness.steps(1);
    harness.useRandom(seededRandom(3));
    // First point (0, 0)-ish lies within 1000 of the player: drawn again; then level 1 + floor(0.99 × (5 + 0.5 × 5)).
    expect(b.isdead).toBe(false);
    expect([b.node.x, b.node.y]).toEqual([100 * (45 - 37.5), 100 * (68 - 37.5)]);
    expect(b.level).toBe(8);
    expect(b.moving).toBe(true);
  });

  it("the player's death pauses the fight; a revive with a buff keeps his level, a plain one starts him over", () => {
    const { human, a, world, players, playerRoot } = arena();
    isolate(players, [human, a]);
    place(human, 0, 0);
    place(a, 0, 0);
    human.level = 27;
    human.score = 500;
    playerRoot.kill(a, human);
    expect([human.isdead, world.started]).toEqual([true, false]);
    playerRoot.reborn(human, RebornType.Buff, BuffType.AddSpeed);
    expect([human.isdead, world.started, human.level, human.score]).toEqual([false, true, 27, 500]);
    expect([human.extraShield, human.extraSpeed]).toEqual([120, 1200]);
    expect(world.worldScale).toBeCloseTo(0.43046721, 12);
    // kill looks only at isdead; shields are tested by the callers HitTest and MoveHitTest. The
    // shield from the revive therefore does not stop this direct call.
    playerRoot.kill(a, human);
    playerRoot.reborn(human, RebornType.Buff, BuffType.AddShield);
    // When the chosen buff is the shield itself, its 1200 frames stand alone, without the
    // 120-frame one.
    expect(human.extraShield).toBe(1200);
    playerRoot.kill(a, human);
    playerRoot.reborn(human, RebornType.Normal);
    expect([human.level, human.exp, human.score, human.lv!.string, world.worldScale]).toEqual([1, 0, 0, "1", 1]);
  });

  it("after the end a late kill of the player neither pauses nor revives the fight", () => {
    const { human, a, world, players, playerRoot } = arena();
    isolate(players, [human, a]);
    // Once the world has ended, the pause in kill and the continue in reborn must both leave it
    // stopped.
    world.end();
    playerRoot.kill(a, human);
    playerRoot.reborn(human, RebornType.Normal);
    expect(world.started).toBe(false);
  });
});

describe("spawning", () => {
  it("makes the player at the centre and 49 bots in distinct cells with looks from the first heroes", () => {
    const { human, players, playerRoot } = arena();
    expect([human.isSelf, human.node.x, human.node.y, human.playerData?.headImg, human.nick?.string]).toEqual([
      true,
      0,
      0,
      "06",
      "你",
    ]);
    // posArr holds the bots' cells only, so 49 distinct entries mean that no two bots share one.
    const cells = new Set(playerRoot.posArr.map(([a, b]) => `${a},${b}`));
    expect(cells.size).toBe(49);
    const heads = new Set(playerRoot.heroCfg.slice(0, 20).map((r) => r.head));
    for (const bot of players.slice(1)) {
      expect(bot.isSelf).toBe(false);
      expect(heads.has(bot.playerData!.heroSkin)).toBe(true);
      expect(bot.playerData!.headImg).toMatch(/^(0[1-9]|[12]\d|3[0-2])$/);
      expect(bot.speed).toBe(6);
    }
    expect(human.speed).toBeCloseTo(GameData.UserData.FightHeroData.speed * 6, 9);
  });

  it("after 1000 draws of taken cells a bot takes the first free cell in scan order", () => {
    const { playerRoot } = arena();
    // With only (0, 0) taken, and drawn every time, the random search cannot succeed and the scan
    // has to answer.
    playerRoot.posArr = [[0, 0]];
    const mid = 10 / 21 + 0.001; // draws the cell (0, 0) every time
    // The first three draws go to the bot's looks and name. The 2000 that follow are 1000 cells of
    // two coordinates each, and the last three cover the offset within the cell and the heading.
    harness.useRandom(scriptedRandom([0.1, 0.1, 0.1, ...Array(2000).fill(mid), 0.5, 0.5, 0.5]));
    playerRoot.initPlayer(1);
    expect(playerRoot.posArr[1]).toEqual([-10, -10]);
  });
});
