/*
 * Tests the bots' decisions and their frame-by-frame timing on a small staged arena. Scripted
 * random values fix each draw, so the order in which AI draws them is part of what is checked: the
 * timer first, then the chase-or-flee chance or the wander heading. Longer runs switch to a seeded
 * source, because a script holds only the few draws of a single decision.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness, scriptedRandom, seededRandom } from "../../../../test-support";
import { clearMap, isolate, place, startArena } from "../../../../test-support/testArena";
import { GameData } from "../Data/GameData";
import { AI } from "./AI";

// Removes the spy on HitTest, so that it does not reach into another test.
afterEach(() => vi.restoreAllMocks());

/** A second battle (bots think), with a bot `a` at the origin and another fighter `b` 300 to its right. */
function arena(fights = 2) {
  const nodes = startArena();
  const players = nodes.playerRoot.players;
  clearMap(nodes.mapLayer);
  GameData.UserData.AddFightNum(fights);
  const a = players[1]!;
  const b = players[2]!;
  isolate(players, [a, b, players[0]!]);
  // The player's fighter stands far beyond the bot's sight, so b is the only candidate until a
  // test moves the player closer.
  place(players[0]!, 3000, 3000);
  place(a, 0, 0, 0, true);
  place(b, 300, 0, 0, true);
  return { ...nodes, players, a, b, human: players[0]! };
}

describe("AI decisions", () => {
  it("wanders on a fresh heading when nobody is in sight; exactly at the sight radius is out of sight", () => {
    const { a, b } = arena();
    // The search compares squared distances strictly, so 404 against a sight of 404 finds nobody.
    b.node.x = 404; // 204 + 200
    harness.useRandom(scriptedRandom([0.25]));
    AI.changeState(a);
    // The single draw 0.25 becomes the heading 360 × 0.25 = 90.
    expect([a.state, a.dir, a.moving]).toEqual(["wander", 90, true]);
  });

  it.each([
    // bot level, seen level, rank, draw, state
    [3, 3, 50, null, "chase"],
    [3, 5, 50, 0.6, "chase"],
    [3, 5, 50, 0.4, "flee"],
    [3, 5, 9, 0.4, "chase"],
    [3, 5, 10, 0.4, "flee"],
  ])("a level-%d bot seeing level %d (rank %d, draw %s) goes to %s", (own, seen, rank, draw, state) => {
    const { a, b, world } = arena();
    a.level = own;
    b.level = seen;
    b.node.setPosition(0, -300);
    world.rank = rank;
    // A target of equal or lower level is chased without a draw, hence the empty script. Otherwise
    // the draw comes before the rank test, so the row with rank 9 consumes its 0.4 too.
    harness.useRandom(scriptedRandom(draw === null ? [] : [draw]));
    AI.changeState(a);
    expect([a.state, a.target, a.moving]).toEqual([state, b, true]);
    // The target lies straight below at -90 degrees; fleeing adds 180 and gives 90.
    expect(a.dir).toBeCloseTo(state === "chase" ? -90 : 90, 9);
    if (state === "chase") expect(a.chaseCounter).toBe(180);
  });

  it("always flees the invisible player, even a weaker one", () => {
    const { a, human } = arena();
    a.level = 8;
    human.level = 2;
    place(human, -300, 0);
    human.invisbleTime = 100;
    AI.changeState(a);
    expect([a.state, a.target]).toEqual(["flee", human]);
    // The player is at 180 degrees and fleeing adds 180; the sum is not wrapped back to 0.
    expect(a.dir).toBeCloseTo(360, 9);
  });

  it("the nearest one wins, the earlier one on a tie", () => {
    const { a, b, human } = arena();
    place(human, -300, 0);
    AI.changeState(a);
    // Both stand 300 away, and the player's fighter comes first in the list.
    expect(a.target).toBe(human);
    b.node.x = 200;
    AI.changeState(a);
    expect(a.target).toBe(b);
  });

  it("in the first battle bots only wander", () => {
    const { a, b } = arena(1);
    b.level = 1;
    harness.useRandom(scriptedRandom([0.5]));
    AI.changeState(a);
    expect(a.state).toBe("wander");
  });
});

describe("AI per frame", () => {
  it("decides every 120–240 frames and stands in the chase's timed windows", () => {
    const { a, b } = arena();
    harness.useRandom(scriptedRandom([0.99]));
    AI.check(a);
    harness.useRandom(seededRandom(5));
    expect(a.state).toBe("chase");
    // The draw 0.99 sets the timer to 238.8, longer than the chase's 180 frames, so the chase ends
    // by its own counter.
    expect(a.aiCounter).toBeCloseTo(120 + 118.8, 9);
    const standing: number[] = [];
    for (let f = 1; f <= 180; f++) {
      AI.check(a);
      // The bot stands while the counter modulo 60 is above 30. At the 180th step the counter
      // reaches 0 and a new decision sets the bot moving, so that frame adds nothing.
      if (!a.moving) standing.push(a.chaseCounter);
      if (a.state !== "chase") break;
    }
    // Stand 179..151, walk 150..120, stand 119..91, walk 90..60, stand 59..31.
    expect(standing.length).toBe(87);
    expect(standing[0]).toBe(179);
    expect(standing.at(-1)).toBe(31);
    expect(b.isdead).toBe(false);
  });

  it("when the target dies the bot decides anew on its next step", () => {
    const { a, b } = arena();
    AI.changeState(a);
    a.aiCounter = 100;
    b.isdead = true;
    // Draw 0 gives the timer 120 + 0, and draw 0.5 the heading 180.
    harness.useRandom(scriptedRandom([0, 0.5]));
    // One call does both: the dead target zeroes the timer, and the same step then decides again.
    AI.check(a);
    harness.useRandom(seededRandom(5));
    expect([a.state, a.target, a.aiCounter, a.dir]).toEqual(["wander", null, 120, 180]);
  });

  it("in the first battle no bot ever stands, so none kills", () => {
    const { playerRoot, world } = startArena(seededRandom(21));
    const players = playerRoot.players;
    world.startWorld();
    const hit = vi.spyOn(playerRoot, "HitTest");
    harness.steps(600);
    // Wandering sets `moving` to true and only a chase clears it, so the bots never come to a
    // stand here.
    expect(hit).not.toHaveBeenCalled();
    expect(players.slice(1).every((p) => !p.isdead)).toBe(true);
  });
});
