/*
 * Drives actions through the real director in whole steps and reads the results off the node, so
 * the actions, the factories that build them and the manager that runs them are tested together. A
 * test first calls stage() for a fresh scene and node, then starts actions with runAction, moves
 * time on, and compares the node's fields. The director and its clock are shared by all the tests
 * and reset after each one, which is why step counts can be written as fixed numbers. End values
 * are mostly compared exactly, while values partway through are compared with a tolerance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../core/clock";
import { director } from "../core/Director";
import { Color, v2 } from "../core/math";
import { Node } from "../core/Node";
import type { FiniteTimeAction } from "./Action";
import { backOut, elasticInOut, quadIn } from "./easing";
import {
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewBy,
  skewTo,
  spawn,
  speed,
  tintBy,
  tintTo,
} from "./factories";

/**
 * Length of one director step in seconds; durations given as a multiple of it end on a known step.
 */
const STEP = 1 / 60;

/** Loads a scene holding one node (at 0.1, 0.2, so end values are not round numbers) and gives it. */
function stage(): Node {
  // Assigned inside the scene callback, hence the definite assignment mark. The return below
  // relies on loadScene having run that callback before it comes back.
  let node!: Node;
  director.registerScene("T", (s) => {
    node = new Node("n");
    node.setPosition(0.1, 0.2);
    s.addChild(node);
  });
  director.loadScene("T");
  return node;
}

/**
 * Advances by a count of steps, for tests that must stop exactly one step before or after an
 * event; director.tick takes seconds instead.
 */
function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}

// The director outlives a test, so leftover scenes, actions and clock steps would leak into the
// next one. Restoring mocks gives back the console.error that one test silences.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Picks the numbers under test as an array, so that one toEqual compares them all without
 * tolerance.
 */
type Read = (n: Node) => number[];
const pos: Read = (n) => [n.x, n.y];

describe("interval actions land exactly on their end values", () => {
  // Each row holds a name, a factory, what to read and the expected end. The factory is a function
  // so that the action is built inside its own test. Sums such as 0.1 + 0.2 are left unrounded
  // because the start plus the offset gives 0.30000000000000004, not 0.3. In the tintBy row, white
  // less 0.6 is 254.4 and is stored as 254, while 255 + 40 stops at 255.
  const cases: [string, () => FiniteTimeAction, Read, (n: Node) => number[]][] = [
    ["moveTo", () => moveTo(0.35, 0.7, -1 / 3), pos, () => [0.7, -1 / 3]],
    ["moveTo (Vec2)", () => moveTo(0.35, v2(0.7, 3.3)), pos, () => [0.7, 3.3]],
    ["moveBy", () => moveBy(0.35, 0.2, 0.1), pos, () => [0.1 + 0.2, 0.2 + 0.1]],
    ["scaleTo", () => scaleTo(0.1, 0.3, 0.7), (n) => [n.scaleX, n.scaleY], () => [0.3, 0.7]],
    ["scaleBy", () => scaleBy(0.1, 1.1), (n) => [n.scaleX, n.scaleY], () => [1.1, 1.1]],
    ["rotateTo", () => rotateTo(0.35, 33.3), (n) => [n.angle], () => [33.3]],
    ["rotateBy", () => rotateBy(0.35, -0.7), (n) => [n.angle], () => [-0.7]],
    ["skewTo", () => skewTo(0.35, 0.1, 0.7), (n) => [n.skewX, n.skewY], () => [0.1, 0.7]],
    ["skewBy", () => skewBy(0.35, 0.1, 0.7), (n) => [n.skewX, n.skewY], () => [0.1, 0.7]],
    ["fadeTo", () => fadeTo(0.35, 77.7), (n) => [n.opacity], () => [77.7]],
    ["fadeOut", () => fadeOut(0.35), (n) => [n.opacity], () => [0]],
    [
      "tintTo",
      () => tintTo(0.35, 10.1, 20.2, 30.3),
      (n) => [n.color.r, n.color.g, n.color.b],
      () => [10, 20, 30], // whole channels
    ],
    ["tintBy", () => tintBy(0.35, -0.6, -100, 40), (n) => [n.color.r, n.color.g, n.color.b], () => [254, 155, 255]],
    ["jumpTo", () => jumpTo(0.35, 0.7, 0.3, 40, 3), pos, () => [0.7, 0.3]],
    ["jumpBy", () => jumpBy(0.35, v2(0.7, 0.3), 40, 2), pos, () => [0.1 + 0.7, 0.2 + 0.3]],
    ["bezierTo", () => bezierTo(0.35, [v2(5, 50), v2(20, -10), v2(0.7, 0.3)]), pos, () => [0.7, 0.3]],
    ["bezierBy", () => bezierBy(0.35, [v2(5, 50), v2(20, -10), v2(0.7, 0.3)]), pos, () => [0.1 + 0.7, 0.2 + 0.3]],
    ["eased backOut moveTo", () => moveTo(0.35, 0.7, -1 / 3).easing(backOut), pos, () => [0.7, -1 / 3]],
  ];

  it.each(cases)("%s", (_name, make, read, expected) => {
    const node = stage();
    const start = read(node);
    const action = make();
    // Rounded because the product of a decimal duration and 60 need not be a whole number: 0.35 s
    // is 21 steps and 0.1 s is 6.
    const total = Math.round(action.getDuration() * 60);
    node.runAction(action);
    steps(total - 1);
    // One step before the end the node is on its way, not yet there.
    expect(read(node)).not.toEqual(expected(node));
    // Catches an action that does nothing until its last step.
    expect(read(node)).not.toEqual(start);
    expect(action.isDone()).toBe(false);
    // The added-up time may fall a hair short of the duration here; the slack of TIME_EPSILON
    // turns it into t = 1, which gives the exact end value.
    steps(1);
    expect(read(node)).toEqual(expected(node));
    // Still true after the manager has removed the action: stop() clears the target but leaves the
    // elapsed time alone.
    expect(action.isDone()).toBe(true);
    expect(node.getNumberOfRunningActions()).toBe(0);
    // A finished action must have no further effect on the node.
    steps(5);
    expect(read(node)).toEqual(expected(node));
  });

  it("advances with the step's time from the first step", () => {
    const node = stage();
    node.setPosition(0, 0);
    node.runAction(moveTo(1, 60, 0));
    // 15 steps are 0.25 s, a quarter of the way to 60. An action that lost its first step would
    // stand at 14.
    steps(15);
    expect(node.x).toBeCloseTo(15, 9);
    director.tick(0.75);
    expect(node.x).toBe(60);
  });

  it("jumps arc above the straight line and come down at the end of each jump", () => {
    const node = stage();
    node.setPosition(0, 0);
    // Two jumps in one second last 30 steps each, so step 15 is the top of the first and step 30
    // its landing, halfway along x.
    node.runAction(jumpBy(1, 60, 0, 40, 2));
    steps(15);
    expect(node.y).toBeCloseTo(40, 6); // top of the first jump
    steps(15);
    expect(node.y).toBeCloseTo(0, 6);
    expect(node.x).toBeCloseTo(30, 6);
  });

  it("fadeIn reaches 255 from a hidden node; blink hides and gives back the opacity", () => {
    const node = stage();
    node.opacity = 0;
    node.runAction(fadeIn(0.1));
    director.tick(0.1);
    expect(node.opacity).toBe(255);

    node.opacity = 200;
    node.runAction(blink(1, 2));
    const seen = new Set<number>();
    // 59 of the 60 steps, so the blink is still running and what is collected comes from the
    // blinking itself, not from its end.
    for (let i = 0; i < 59; i++) {
      director.step();
      seen.add(node.opacity);
    }
    expect([...seen].sort()).toEqual([0, 200]);
    director.step();
    expect(node.opacity).toBe(200);

    // Four blinks in a second take 15 steps each. Stopping after 5 leaves the blink in its hidden
    // half, so the opacity must be given back when the action is stopped, not just when it
    // finishes.
    const b = node.runAction(blink(1, 4));
    steps(5); // in a hidden half
    expect(node.opacity).toBe(0);
    node.stopAction(b);
    expect(node.opacity).toBe(200);
  });

  it("tintTo takes a colour, leaves alpha alone and writes whole channels on every step", () => {
    const node = stage();
    // Alpha differs from the target colour's 255, so a tint that copied alpha would show up.
    node.color = new Color(0, 0, 0, 128);
    // Red climbs by 42.5 a step, so whole channels come out only if each write is rounded. Red and
    // green can share a value (85 turns up in both), so the count below asks for more than 6
    // different numbers, not 12.
    node.runAction(tintTo(0.1, new Color(255, 128, 0, 255)));
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      steps(1);
      seen.push(node.color.r, node.color.g);
    }
    expect(seen.every(Number.isInteger)).toBe(true);
    expect(new Set(seen).size).toBeGreaterThan(6); // it moved step by step
    expect([node.color.r, node.color.g, node.color.b, node.color.a]).toEqual([255, 128, 0, 128]);
  });
});

describe("easing on actions", () => {
  it("shapes the time of the action it is given to, also inside a sequence", () => {
    const node = stage();
    node.setPosition(0, 0);
    node.runAction(sequence(moveTo(1, 100, 0).easing(quadIn), moveTo(1, 0, 0)));
    // Half of the first part: quadIn(0.5) is 0.25, so x is 25. Were the ease lost inside the
    // sequence, x would be 50.
    director.tick(0.5);
    expect(node.x).toBeCloseTo(25, 6);
    director.tick(0.5);
    expect(node.x).toBe(100);
  });

  it("a custom function is an ease; backOut overshoots and still lands", () => {
    const node = stage();
    node.setPosition(0, 0);
    node.runAction(moveTo(1, 100, 0).easing((t) => t * t * t));
    // 0.5 cubed is 0.125, an eighth of the way.
    director.tick(0.5);
    expect(node.x).toBeCloseTo(12.5, 6);

    node.setPosition(0, 0);
    // The cubic move above has half a second left, so both moves run in the same passes. The
    // manager steps a node's actions in the order they were added, which puts this one's write
    // last, and that is the value read.
    node.runAction(moveTo(0.5, 100, 0).easing(backOut));
    let max = 0;
    for (let i = 0; i < 30; i++) {
      director.step();
      max = Math.max(max, node.x);
    }
    expect(max).toBeGreaterThan(100);
    expect(node.x).toBe(100);
  });

  it("a reversed eased action plays the ease backwards", () => {
    const node = stage();
    node.setPosition(0, 0);
    // The reversed ease is 1 - f(1 - t). At t = 0.5 that is 1 - 0.25 = 0.75, so x is -75; keeping
    // quadIn as it was would give -25.
    node.runAction(moveBy(1, 100, 0).easing(quadIn).reverse());
    director.tick(0.5);
    expect(node.x).toBeCloseTo(-75, 6);
    director.tick(0.5);
    expect(node.x).toBe(-100);
  });
});

describe("instant actions", () => {
  it("callFunc gets the node and its data with the given this; instants in a row run in order in one step", () => {
    const node = stage();
    const log: string[] = [];
    const owner = { name: "owner" };
    node.runAction(
      sequence(
        callFunc(
          function (this: typeof owner, n, data) {
            // Needs a plain function: an arrow function would ignore the owner passed as its this.
            log.push(`${this.name}:${n.name}:${data}`);
          },
          owner,
          7,
        ),
        place(5, 6),
        callFunc((n) => log.push(`at ${n.x},${n.y}`)),
        hide(),
        callFunc((n) => log.push(`active ${n.active}`)),
        show(),
      ),
    );
    expect(log).toEqual([]); // runs with the next step, not inside runAction
    // All six parts have zero length, so a single step must run through them all, and each
    // callback sees what the parts before it did to the node.
    director.step();
    expect(log).toEqual(["owner:n:7", "at 5,6", "active false"]);
    expect(node.active).toBe(true);
  });

  it("removeSelf takes the node out of its parent and stops its actions", () => {
    const node = stage();
    // Kept now, because the node's own parent link is null by the time of the check.
    const parent = node.parent;
    // Has most of its second left when the node is removed, so the final count of 0 shows that
    // other actions are dropped too, not just the sequence that did the removing.
    node.runAction(moveBy(1, 100, 0));
    node.runAction(sequence(delayTime(0.1), removeSelf()));
    director.tick(0.1);
    expect(node.parent).toBeNull();
    expect(parent?.children).not.toContain(node);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a failing callback is logged and the rest of the sequence still plays", () => {
    const node = stage();
    // Keeps the expected error out of the test output and records that it was logged.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    node.runAction(
      sequence(
        callFunc(() => {
          throw new Error("boom");
        }),
        moveTo(0.1, 9, 9),
      ),
    );
    director.tick(0.1);
    // The error has to be caught before it leaves the sequence's step: the manager drops any
    // action whose step throws, and then the move would not play.
    expect(err).toHaveBeenCalled();
    expect(pos(node)).toEqual([9, 9]);
  });
});

describe("composites", () => {
  it("sequence runs its parts one after another; each starts where the last one left off", () => {
    const node = stage();
    node.setPosition(0, 0);
    const log: string[] = [];
    node.runAction(
      sequence([
        moveTo(0.5, 100, 0),
        callFunc((n) => log.push(`step ${clock.steps} x ${n.x}`)),
        moveBy(0.25, 0, 10),
        callFunc((n) => log.push(`step ${clock.steps} y ${n.y}`)),
      ]),
    );
    director.tick(0.75);
    // Step 30 is the very step in which the 0.5 s move lands, so a callback adds no step of its
    // own. The moveBy then starts from x = 100 and leaves it there.
    expect(log).toEqual(["step 30 x 100", "step 45 y 10"]);
    expect(pos(node)).toEqual([100, 10]);
  });

  it("a sequence that one step overshoots runs through the parts it skipped", () => {
    const node = stage();
    node.setPosition(0, 0);
    const log: number[] = [];
    // Both moves together take 0.002 s, well under one step of about 0.0167 s.
    const tiny = 0.001;
    node.runAction(
      sequence(
        moveBy(tiny, 1, 0),
        callFunc((n) => log.push(n.x)),
        moveBy(tiny, 1, 0),
        callFunc((n) => log.push(n.x)),
      ),
    );
    director.step();
    // Each skipped part is brought to its end before the next one starts; otherwise the first
    // callback would not read 1.
    expect(log).toEqual([1, 2]);
  });

  it("spawn runs its parts together and lasts as long as the longest", () => {
    const node = stage();
    node.setPosition(0, 0);
    const s = node.runAction(spawn(moveTo(0.5, 100, 0), fadeTo(0.25, 0), rotateBy(0.5, 90)));
    expect(s.getDuration()).toBe(0.5);
    // The fade is over here while the other two parts are halfway.
    director.tick(0.25);
    expect(node.opacity).toBe(0);
    expect(node.x).toBeCloseTo(50, 6);
    director.tick(0.25);
    expect([node.x, node.angle, s.isDone()]).toEqual([100, 90, true]);
  });

  it("a finished part of a spawn stops writing, so additive moves of the others keep their effect", () => {
    const node = stage();
    node.setPosition(0, 0);
    // The moveBy starts as the moveTo ends. If the moveTo went on writing 10, the additive move
    // would take each write as an outside shift and lose the progress it had made.
    node.runAction(spawn(moveTo(0.1, 10, 0), sequence(delayTime(0.1), moveBy(0.1, 5, 0))));
    director.tick(0.2);
    expect(node.x).toBe(15);
  });

  it("repeat runs the whole sequence again each round, callbacks included", () => {
    const node = stage();
    node.setPosition(0, 0);
    const rounds: number[] = [];
    const r = node.runAction(
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc(() => rounds.push(clock.steps)),
        ),
        3,
      ),
    );
    // Three times 0.1 is not exactly 0.3 in floating point.
    expect(r.getDuration()).toBeCloseTo(0.3, 12);
    director.tick(0.3);
    // 0.1 s is 6 steps, so the rounds follow each other without a gap.
    expect(rounds).toEqual([6, 12, 18]);
    expect(node.x).toBe(30);
    expect(r.isDone()).toBe(true);
    director.tick(0.2);
    expect(rounds).toHaveLength(3);
  });

  it("repeat of instants runs them the given number of times", () => {
    const node = stage();
    let n = 0;
    // The whole repeat has zero length, so the rounds cannot be told apart by time. An instant
    // also ignores updates once it is done, until startWithTarget clears that flag, so it has to
    // be started anew for each of the 4 runs.
    node.runAction(
      repeat(
        callFunc(() => n++),
        4,
      ),
    );
    director.tick(0.1);
    expect(n).toBe(4);
  });

  it("repeatForever goes to and fro without drift and calls back every round", () => {
    const node = stage();
    node.setPosition(0, 0);
    let rounds = 0;
    node.runAction(
      repeatForever(
        sequence(
          moveBy(0.5, 30, 0),
          moveBy(0.5, -30, 0),
          callFunc(() => rounds++),
        ),
      ),
    );
    // Ten rounds over 600 steps. The exact 0 means no rounding error is carried from one round to
    // the next.
    director.tick(10);
    expect(node.x).toBe(0);
    expect(rounds).toBe(10);
    director.tick(0.5);
    expect(node.x).toBe(30);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("speed plays its action faster or slower, and can change while it runs", () => {
    const node = stage();
    node.setPosition(0, 0);
    const fast = node.runAction(speed(moveTo(1, 60, 0), 2));
    director.tick(0.5);
    expect(node.x).toBe(60);
    expect(fast.isDone()).toBe(true);

    // From 60 back to 0 at half speed: one second of director time is half a second of the move,
    // so x is 30. At speed 1 the remaining half second then takes 0.5 s, with no jump at the
    // change.
    const slow = node.runAction(speed(moveTo(1, 0, 0), 0.5));
    director.tick(1);
    expect(node.x).toBeCloseTo(30, 6);
    slow.setSpeed(1);
    director.tick(0.5);
    expect(node.x).toBe(0);
  });

  it("reverse undoes a relative sequence; absolute actions have no reverse", () => {
    const node = stage();
    node.setPosition(0, 0);
    // Lasts 0.4 s, so the way there and back takes the 0.8 s ticked below.
    const there = sequence(moveBy(0.2, 10, 5), rotateBy(0.1, 30), scaleBy(0.1, 2));
    const back = there.reverse();
    expect(back).not.toBeNull();
    node.runAction(sequence(there, back!));
    director.tick(0.8);
    expect([node.x, node.y, node.angle, node.scaleX]).toEqual([0, 0, 0, 1]);
    expect(moveTo(1, 0, 0).reverse()).toBeNull();
    // One part without a reverse leaves the whole sequence without one.
    expect(sequence(moveBy(1, 1, 1), fadeTo(1, 0)).reverse()).toBeNull();
  });

  it("a bezierBy reversed walks the same path back to the start", () => {
    const node = stage();
    node.setPosition(0, 0);
    // The curve bulges upwards: halfway along it the node is at (25, 37.5), whereas a straight way
    // back would pass through y = 0.
    const go = bezierBy(1, [v2(0, 50), v2(50, 50), v2(50, 0)]);
    node.runAction(sequence(go, go.reverse()));
    director.tick(0.5);
    const mid = pos(node);
    // Goes from 0.5 s to 1.5 s, which is halfway through the reversed curve and so the same point.
    director.tick(1);
    expect(pos(node)).toEqual(mid.map((v) => expect.closeTo(v, 6)));
    director.tick(0.5);
    expect(node.x).toBeCloseTo(0, 9);
    expect(node.y).toBeCloseTo(0, 9);
  });

  it("clone gives an independent copy with the same settings and eases", () => {
    const a = stage();
    const b = new Node("b");
    a.parent!.addChild(b);
    a.setPosition(0, 0);
    // An action has a single target, so the second node needs a clone. Both run at once, which
    // would show up any state they shared; a clone without the ease would be at 50 after half a
    // second, not 25.
    const proto = sequence(
      moveTo(1, 100, 0).easing(quadIn),
      callFunc((n) => n.setScale(2)),
    );
    a.runAction(proto);
    b.runAction(proto.clone());
    director.tick(0.5);
    expect(a.x).toBeCloseTo(25, 6);
    expect(b.x).toBeCloseTo(25, 6);
    director.tick(0.5);
    expect([a.x, a.scaleX, b.x, b.scaleX]).toEqual([100, 2, 100, 2]);
  });
});

describe("running, stopping and pausing", () => {
  it("a stopped action leaves the node where it is, by action, tag or all", () => {
    const node = stage();
    node.setPosition(0, 0);
    const a = node.runAction(moveTo(1, 100, 0));
    director.tick(0.5);
    node.stopAction(a);
    const x = node.x;
    expect(x).toBeCloseTo(50, 6);
    // Longer than the move had left, so a move that was merely delayed would show.
    director.tick(1);
    expect(node.x).toBe(x);

    const tagged = moveTo(1, 0, 100);
    tagged.setTag(7);
    node.runAction(tagged);
    // Has no tag of its own, so stopping tag 7 must leave it running; it reaches 45 degrees after
    // 0.5 s.
    node.runAction(rotateTo(1, 90));
    expect(node.getActionByTag(7)).toBe(tagged);
    director.tick(0.25);
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBeNull();
    expect(node.getNumberOfRunningActions()).toBe(1);
    const y = node.y;
    director.tick(0.25);
    expect(node.y).toBe(y);
    expect(node.angle).toBeCloseTo(45, 6);
    node.stopAllActions();
    director.tick(1);
    expect(node.angle).toBeCloseTo(45, 6);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a callback may stop its own sequence; nothing after it runs", () => {
    const node = stage();
    const log: string[] = [];
    node.runAction(
      sequence(
        callFunc((n) => {
          log.push("a");
          // Removes the sequence while the manager is stepping it. The manager only clears the
          // slot during a pass, and it checks that the slot still holds the action before testing
          // whether it is done.
          n.stopAllActions();
        }),
        callFunc(() => log.push("b")),
      ),
    );
    director.tick(0.1);
    expect(log).toEqual(["a"]);
  });

  it("an action run from a callback during the action pass starts with the next step", () => {
    const node = stage();
    node.setPosition(0, 0);
    // The new action joins the list the manager is walking and would be reached in the same pass;
    // its _addedPass stamp makes that pass skip it. It therefore needs three further steps to
    // cover 30, at 10 a step.
    node.runAction(callFunc((n) => n.runAction(moveBy(3 * STEP, 30, 0))));
    director.step();
    expect(node.x).toBe(0);
    steps(2);
    expect(node.x).toBeCloseTo(20, 9);
    steps(1);
    expect(node.x).toBe(30);
  });

  it("pauseAllActions holds a node's actions and resumeAllActions carries on", () => {
    const node = stage();
    const other = new Node("other");
    node.parent!.addChild(other);
    node.setPosition(0, 0);
    node.runAction(moveTo(1, 60, 0));
    other.runAction(moveTo(1, 60, 0));
    director.tick(0.5);
    node.pauseAllActions();
    director.tick(0.5);
    // The pause belongs to one node, so the other node finishes its move meanwhile.
    expect(node.x).toBeCloseTo(30, 6);
    expect(other.x).toBe(60);
    node.resumeAllActions();
    director.tick(0.5);
    expect(node.x).toBe(60);
  });

  it("no action runs while the director is paused", () => {
    const node = stage();
    node.setPosition(0, 0);
    let called = false;
    node.runAction(
      sequence(
        moveTo(0.5, 60, 0),
        callFunc(() => (called = true)),
      ),
    );
    director.tick(0.25);
    director.pause();
    // Far more than the 0.25 s the move has left, yet neither the move nor the callback may
    // advance.
    director.tick(2);
    expect(node.x).toBeCloseTo(30, 6);
    expect(called).toBe(false);
    director.resume();
    director.tick(0.25);
    expect(node.x).toBe(60);
    expect(called).toBe(true);
  });

  it("an inactive node's actions still run", () => {
    const node = stage();
    // The manager checks whether a node is valid or paused, not whether it is active. That lets a
    // sequence hide its node and show it again later.
    node.active = false;
    node.runAction(moveTo(0.1, 5, 5));
    director.tick(0.1);
    expect(pos(node)).toEqual([5, 5]);
  });

  it("a destroyed node's actions are dropped", () => {
    const node = stage();
    const child = new Node("child");
    node.addChild(child);
    let calls = 0;
    node.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => calls++),
      ),
    );
    child.runAction(
      repeatForever(
        sequence(
          delayTime(0.05),
          callFunc(() => calls++),
        ),
      ),
    );
    // Destroyed before the first step, so neither callback may run, and the child's endless action
    // has to go along with its parent's.
    node.destroy();
    director.tick(0.5);
    expect(calls).toBe(0);
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(child.getNumberOfRunningActions()).toBe(0);
    // A node that is no longer valid is refused by the manager without an error, so the count
    // stays 0.
    node.runAction(moveTo(0.1, 1, 1));
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("running an action object again restarts it", () => {
    const node = stage();
    node.setPosition(0, 0);
    const a = moveBy(0.5, 10, 0);
    node.runAction(a);
    director.tick(0.25);
    // The manager first removes the running action, then starts it from where the node is now: 5 +
    // 10 gives 15.
    node.runAction(a);
    expect(node.getNumberOfRunningActions()).toBe(1);
    director.tick(0.5);
    expect(node.x).toBeCloseTo(15, 9);
  });
});

describe("eased composites", () => {
  it("a sequence whose eased time runs back across a boundary rewinds, lands exactly and calls back once", () => {
    const node = stage();
    node.setPosition(0, 0);
    let calls = 0;
    // Time runs 0 → 0.8, back to 0.3, then on to 1.
    const there = (t: number) => (t < 0.4 ? 2 * t : t < 0.7 ? 0.8 - ((t - 0.4) * 5) / 3 : 0.3 + ((t - 0.7) * 7) / 3);
    node.runAction(
      sequence(
        moveTo(0.5, 100, 0),
        callFunc(() => calls++),
        moveTo(0.5, 0, 50),
      ).easing(there),
    );
    // The ease gives 0.8 here, which is 0.6 of the second move: x = 100 - 60 and y = 30.
    director.tick(0.4);
    expect(node.x).toBeCloseTo(40, 6);
    expect(node.y).toBeCloseTo(30, 6);
    // The ease is back at 0.3, which is 0.6 of the first move. The second move has to be rewound
    // to its start first, or y would keep part of its 30.
    director.tick(0.3);
    expect(node.x).toBeCloseTo(60, 6);
    expect(node.y).toBe(0);
    director.tick(0.3);
    expect(pos(node)).toEqual([0, 50]);
    // Time crosses the boundary at 0.5 forwards twice, yet the callback must not run again on the
    // second crossing.
    expect(calls).toBe(1);
  });

  it("an elastic-eased sequence still lands exactly", () => {
    const node = stage();
    node.setPosition(0, 0);
    // An elastic ease swings back and forth before it settles, so the end is right only if the
    // last step puts both parts in their final state.
    node.runAction(sequence(moveTo(0.5, 100, 0), moveTo(0.5, 0, 50)).easing(elasticInOut));
    director.tick(1);
    expect(pos(node)).toEqual([0, 50]);
  });
});
