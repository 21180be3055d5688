/*
 * Drives single fighters frame by frame and checks their steps, swings, buffs and trail. `arena`
 * starts a fight on an emptied map, and most tests then isolate the fighters they need, so that
 * nobody else interferes. Values are set directly on the fighter, a known number of frames is run,
 * and the counters or the recorded calls are compared. Buff lengths are counted in frames, while
 * animations run in seconds, at 60 frames to the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { clearMap, isolate, place, startArena } from "../../../../test-support/testArena";
import { GameData } from "../Data/GameData";
import { UITools } from "../Util/UITools";
import { AI } from "./AI";
import { BuffType } from "./BuffType";
import { PlayerRoot } from "./PlayerRoot";

afterEach(() => vi.restoreAllMocks());

function arena() {
  const nodes = startArena();
  const players = nodes.playerRoot.players;
  const human = players[0]!;
  const bot = players[1]!;
  // Without this, a fighter crossing the map would collect seeded pickups and gain levels or buffs
  // in the middle of a test.
  clearMap(nodes.mapLayer);
  nodes.world.startWorld();
  return { ...nodes, players, human, bot };
}

describe("Player step", () => {
  // The steps fit a speed of 6 doubled by the buff, plus 2 % for each level above 10: level 11
  // gives 12 × 1.02 = 12.24 and level 20 gives 12 × 1.2 = 14.4. Level 30 would give 16.8 but is
  // held at 15, or reaches 20 in rage.
  it.each([
    [10, false, 12],
    [11, false, 12.24],
    [20, false, 14.4],
    [30, false, 15],
    [30, true, 20],
  ])("a player at level %d (rage %s) under the speed buff steps %d pixels", (level, rage, step) => {
    const { human, players } = arena();
    isolate(players, [human]);
    // Heading 0 points along x, so the whole step shows in x and y must stay 0.
    place(human, 0, 0, 0, true);
    human.speed = 6;
    human.level = level;
    human.setbuff(BuffType.AddSpeed);
    if (rage) human.setbuff(BuffType.Invincible);
    harness.steps(1);
    expect(human.node.x).toBeCloseTo(step, 9);
    expect(human.node.y).toBeCloseTo(0, 9);
  });

  it("a standing fighter swings when its counter has run down, then every 40 frames, hitting 0.05 s later", () => {
    const { bot, players, playerRoot } = arena();
    isolate(players, [bot]);
    const hits: number[] = [];
    let frame = 0;
    // The hit itself is replaced by a note of the current frame; `frame` is shared with the loop
    // below and must therefore be declared outside it.
    vi.spyOn(playerRoot, "HitTest").mockImplementation(() => {
      hits.push(frame);
    });
    // The bot's brain is switched off, as it could set the bot walking and this test is about
    // standing.
    vi.spyOn(AI, "check").mockImplementation(() => {});
    place(bot, 0, 0, 0, false);
    bot.atkCounter = 5;
    for (frame = 1; frame <= 100; frame++) harness.steps(1);
    // Counter 5 runs down on frame 5: swing on 5, 45, 85; each hit lands three frames (0.05 s) later.
    expect(hits).toEqual([8, 48, 88]);
  });

  it("a raging player who stands neither swings nor rams; walking he rams every frame", () => {
    const { human, players, playerRoot } = arena();
    isolate(players, [human]);
    // Both spies let the real methods run and merely count the calls.
    const hit = vi.spyOn(playerRoot, "HitTest");
    const ram = vi.spyOn(playerRoot, "MoveHitTest");
    place(human, 0, 0, 0, false);
    human.setbuff(BuffType.Invincible);
    harness.steps(10);
    expect([hit.mock.calls.length, ram.mock.calls.length]).toEqual([0, 0]);
    // The rage shows as a glow round the fighter, in place of the weapon.
    expect([human.rageAura?.activeInHierarchy, human.weapon!.node.active]).toEqual([true, false]);
    human.moving = true;
    harness.steps(10);
    expect(ram).toHaveBeenCalledTimes(10);
    // Rage also runs down while the player stands: 10 standing and 10 walking frames are already
    // gone from its 90, so these 80 take it past its end.
    harness.steps(80);
    // Rage ran out after 90 frames: the gear shows again, the glow goes.
    expect([human.IsWuDi, human.weapon!.node.active, human.lv!.node.active, human.rageAura?.active]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // A fighter that falls in rage comes back without its glow.
    human.setbuff(BuffType.Invincible);
    harness.steps(1);
    // The reset comes with rage still running, so the glow has to be switched off by the reset and
    // not by the counter.
    human.reset(human.playerData!);
    expect(human.rageAura?.active).toBe(false);
  });

  it("stops on the border; a bot stopped there turns back into the map and skips its brain", () => {
    const { human, bot, players } = arena();
    isolate(players, [human, bot]);
    const brain = vi.spyOn(AI, "check");
    // The border at 3750 is 10 pixels away and the step is 12, so the player would overshoot and
    // is held on the line.
    place(human, 3740, 0, 0, true);
    human.speed = 12;
    // Heading 135 moves left and up by equal parts. With 5 pixels left to each border, one step at
    // speed 12 crosses both.
    place(bot, -3745, 3745, 135, true);
    bot.speed = 12;
    harness.steps(1);
    expect([human.node.x, human.node.y]).toEqual([3750, 0]);
    expect([bot.node.x, bot.node.y]).toEqual([-3750, 3750]);
    expect(brain).not.toHaveBeenCalled();
    // Heading 135 crossed both borders: both parts turn, so the bot heads down and to the right.
    expect(bot.dir).toBeCloseTo(-45, 9);
    // One more step shows that the turn takes effect and the bot does not stay stuck in the
    // corner.
    harness.steps(1);
    expect(bot.node.x).toBeGreaterThan(-3750);
    expect(bot.node.y).toBeLessThan(3750);
  });

  it("counts buffs only while the fight runs", () => {
    const { human, world, players } = arena();
    isolate(players, [human]);
    human.setbuff(BuffType.AddSpeed, 10);
    world.pause();
    // Twice the length of the buff passes in the pause without a frame being counted off.
    harness.steps(20);
    expect(human.extraSpeed).toBe(10);
    world.continue();
    harness.steps(20);
    // 20 frames run against a buff of 10: the counter stops at 0 and does not go negative.
    expect(human.extraSpeed).toBe(0);
  });

  it("bots take no buffs", () => {
    const { bot } = arena();
    bot.setbuff(BuffType.AddShield);
    bot.setbuff(BuffType.Invisible);
    expect([bot.extraShield, bot.invisbleTime]).toEqual([0, 0]);
  });
});

describe("Player buffs", () => {
  // The shield of 120 frames comes with each entry, even with no buff chosen. The chosen buff runs
  // longer than the usual length, such as 1380 frames of invisibility against 780, and the shield
  // row ends at 1200, not at 1320.
  it.each([
    [0, { extraShield: 120, invisbleTime: 0, extraSpeed: 0 }],
    [BuffType.Invisible, { extraShield: 120, invisbleTime: 1380, extraSpeed: 0 }],
    [BuffType.AddShield, { extraShield: 1200, invisbleTime: 0, extraSpeed: 0 }],
    [BuffType.AddSpeed, { extraShield: 120, invisbleTime: 0, extraSpeed: 1200 }],
  ])("the entry buff %d gives %o, once", (buff, want) => {
    const { human } = arena();
    // The player already spawned with a shield; it is cleared so that what is read next comes from
    // the entry buff.
    human.extraShield = 0;
    // Setting the entry buff is enough for the player to take it: nothing else is called before
    // the check.
    GameData.SetEnterBuff(buff, 0);
    expect({ extraShield: human.extraShield, invisbleTime: human.invisbleTime, extraSpeed: human.extraSpeed }).toEqual(
      want,
    );
    human.extraShield = 0;
    // The buff is marked as used by now, so asking again gives the plain 120 frames. With buff 0
    // there is nothing to use up and the mark stays 0.
    human.selectBuffSucess();
    expect(human.extraShield).toBe(120);
    expect(GameData.UserData.EnterBuff.isUse).toBe(buff === 0 ? 0 : 1);
  });

  it("the player spawns shielded for 120 frames", () => {
    const { human } = arena();
    expect(human.extraShield).toBe(120);
  });

  it("uses the default frames and restarts a running buff; invisibility lasts 780 and blinks", () => {
    const { human, players } = arena();
    isolate(players, [human]);
    place(human, 0, 0, 0, false);
    // A length of 0 counts as none given and yields the default of 300 frames.
    human.setbuff(BuffType.EnLargeWeapon, 0);
    human.setbuff(BuffType.Invincible);
    human.setbuff(BuffType.Invisible);
    expect([human.extraWeapon, human.WudiTime, human.invisbleTime]).toEqual([300, 90, 780]);
    harness.steps(100);
    // About 200 frames are still left here. The new length replaces them, even though it is
    // shorter, and is not added to them.
    human.setbuff(BuffType.EnLargeWeapon, 50);
    expect(human.extraWeapon).toBe(50);
    expect(human.node.opacity).toBeLessThan(255);
    // Together with the 100 frames before, this makes exactly the 780 of the invisibility, so the
    // full opacity must be back on its last frame.
    harness.steps(680);
    expect([human.invisbleTime, human.node.opacity]).toEqual([0, 255]);
    expect(human.weapon!.node.scale).toBeCloseTo(2, 9);
  });

  it("LvUp_20 draws the player at 2.2 and leaves his weapon picture", () => {
    const { human } = arena();
    const weapon = human.weapon!;
    const frameBefore = weapon.spriteFrame;
    human.setbuff(BuffType.LvUp_20);
    // The drawn size is read after 0.6 s have passed, not right after the level changes.
    harness.tick(0.6);
    expect([human.level, human.playerData?.level, human.lv!.string]).toEqual([20, 20, "20"]);
    expect(human.node.scale).toBeCloseTo(2.2, 9);
    expect(weapon.spriteFrame).toBe(frameBefore);
    // The hit radius at level 20 matches the drawn size: 100 × 2.2 = 220.
    expect(PlayerRoot.getSizeRadius(20)).toBeCloseTo(220, 9);
  });

  it("TryHero takes the trial hero's looks and speed", () => {
    const { human } = arena();
    // The trial hero's number is stored with the entry buff first; `setbuff` is given just the
    // type and has to find hero 11 there.
    GameData.UserData.SetEnterBuff(BuffType.TryHero, 11, false);
    human.setbuff(BuffType.TryHero);
    const hero = GameData.UserData.FightHeroData;
    expect(hero.fightId).toBe(11);
    expect(human.playerData?.heroSkin).toBe(hero.head);
    // The hero's speed is a factor on the base step of 6 pixels.
    expect(human.speed).toBeCloseTo(hero.speed * 6, 9);
  });
});

describe("Player trail", () => {
  it("sets a trail piece's picture when it is made or its kind changes, not at every reuse", () => {
    const { human, players } = arena();
    isolate(players, [human]);
    place(human, 0, 0, 0, true);
    const set = vi.spyOn(UITools, "SetSprite");
    harness.steps(120);
    // The first argument is the sprite being set, so the set holds one entry for each piece that
    // got a picture.
    const pieces = new Set(set.mock.calls.map((c) => c[0]));
    // The pieces fade in 0.3 s and go back to the pool, so a few of them carry the whole trail.
    expect(pieces.size).toBeLessThan(30);
    // As many calls as pieces means that each piece was given its picture once, although 120
    // frames of walking use the pieces again and again.
    expect(set).toHaveBeenCalledTimes(pieces.size);
    // The speed buff changes the kind of trail, so a piece used again in the next frame needs a
    // new picture. The spy is cleared first so that this one call stands alone.
    human.extraSpeed = 60;
    set.mockClear();
    harness.steps(1);
    expect(set.mock.calls.map((c) => c[1])).toEqual(["energyTail"]);
  });
});
