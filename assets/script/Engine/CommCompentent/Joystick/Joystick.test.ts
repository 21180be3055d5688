/*
 * Plays touches, moves and releases against a started arena and checks the player's state, the
 * knob's place and the tips sent. The first group covers steering in both joystick types; the
 * second covers the timing and distance rules of the tips. Time moves on through the harness's
 * ticks, so the gaps between touches are exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { startArena } from "../../../../../test-support/testArena";
import { MsgEvent } from "../../../GameLogic/Define/MsgEvent";
import { Messenger } from "../../Event/Messenger";
import { JoystickType, SpeedType } from "./JoystickCommon";
import { PlayerStick } from "./PlayerStick";

afterEach(() => vi.restoreAllMocks());

function arena(type = JoystickType.FOLLOW) {
  const nodes = startArena();
  const stick = nodes.joystick;
  stick.joystickType = type;
  // With the node here, a touch at (300, 500) becomes (300 - 375, 500 - 667) = (-75, -167) in node
  // space, which is where the ring is expected.
  stick.node.setPosition(375, 667);
  const human = nodes.playerRoot.players[0]!;
  const tips: unknown[] = [];
  const onTip = (t: unknown) => tips.push(t);
  Messenger.AddListener(MsgEvent.GameBattleTounchGuide, onTip, tips);
  return { ...nodes, stick, human, tips };
}

describe("Joystick", () => {
  it("holds the player's stick and stays transparent until touched", () => {
    const { stick, human } = arena();
    expect(stick.player).toBe(human.getComponent(PlayerStick));
    expect(stick.node.opacity).toBe(0);
    expect(stick._radius).toBe(120);
  });

  it("a touch without a move sets the player walking on his heading, a release stops him", () => {
    const { stick, human } = arena();
    human.moving = false;
    // Any value would do: a touch without a move never sets the heading, so it must still be 33
    // after the release.
    human.dir = 33;
    harness.touch(300, 500);
    expect([human.moving, stick.node.opacity, stick.ring!.x, stick.ring!.y]).toEqual([true, 255, -75, -167]);
    harness.release(300, 500);
    expect([human.moving, human.dir, stick.node.opacity, stick.player!._speedType]).toEqual([
      false,
      33,
      0,
      SpeedType.STOP,
    ]);
  });

  it("the heading follows the finger; far outside the ring the knob stays on its edge", () => {
    const { stick, human } = arena();
    harness.touch(300, 500);
    // The finger is 30 right and 30 up from the ring's centre: a length of about 42.4, inside the
    // radius of 120, at 45 degrees.
    harness.move(330, 530);
    expect(human.dir).toBeCloseTo(45, 9);
    expect(stick.player!._speedType).toBe(SpeedType.NORMAL);
    expect([stick.dot!.x, stick.dot!.y]).toEqual([-45, -137]);
    // Now the finger is 400 below the centre, so the knob is held 120 below it and the push level
    // becomes FAST.
    harness.move(300, 100);
    expect(human.dir).toBeCloseTo(-90, 9);
    expect(stick.dot!.x).toBeCloseTo(-75, 9);
    expect(stick.dot!.y).toBeCloseTo(-167 - 120, 9);
    expect(stick.player!._speedType).toBe(SpeedType.FAST);
    expect(stick.player!.moveDir.y).toBeCloseTo(-1, 9);
  });

  it("a finger back on the ring's centre keeps the last heading", () => {
    const { human } = arena();
    harness.touch(300, 500);
    harness.move(340, 500);
    harness.move(300, 501);
    // This is exactly the start point, so the move is ignored and the 90 degrees set by the step
    // to (300, 501) remain.
    harness.move(300, 500);
    expect(Number.isNaN(human.dir)).toBe(false);
    expect(human.dir).toBeCloseTo(90, 9);
  });

  it("FIXED never sets the player walking", () => {
    const { human } = arena(JoystickType.FIXED);
    const start = vi.fn();
    Messenger.AddListener(MsgEvent.JoyStickStartMove, start, start);
    human.moving = false;
    harness.touch(375, 667);
    harness.move(400, 700);
    harness.release(400, 700);
    Messenger.RemoveListener(MsgEvent.JoyStickStartMove, start, start);
    expect(start).not.toHaveBeenCalled();
    expect(human.moving).toBe(false);
  });
});

describe("Joystick tips", () => {
  it.each([
    [0.9, 1],
    [1.1, 0],
  ])("four touches %d s apart give the quick-tap tip %d times", (gap, times) => {
    const { tips } = arena();
    // The first touch only starts the series. At 0.9 s the next three count 1, 2, 3 and the third
    // sends the tip; at 1.1 s each touch exceeds the 1000 ms limit and sets the count back to 0.
    for (let i = 0; i < 4; i++) {
      harness.touch(375, 667);
      harness.release(375, 667);
      harness.tick(gap);
    }
    expect(tips.filter((t) => t === "松开手指会自动攻击")).toHaveLength(times);
  });

  it("holding and moving in the middle for 3.5 s gives the release tip once, at the first move after 3 s", () => {
    const { tips } = arena();
    harness.touch(375, 667);
    // The sixth move comes at exactly 3000 ms, which is not yet over the limit; the seventh, at
    // 3500 ms, sends the tip.
    for (let i = 1; i <= 7; i++) {
      harness.tick(0.5);
      harness.move(375 + i, 667);
      expect(tips).toEqual(i < 7 ? [] : ["松手就能攻击啦"]);
    }
    harness.tick(4);
    harness.move(300, 667);
    expect(tips).toHaveLength(1);
  });

  it("a swipe to the screen's edge gives the hold tip", () => {
    const { tips } = arena();
    harness.touch(375, 667);
    harness.move(20, 667);
    harness.move(10, 667);
    expect(tips).toEqual(["按住屏幕，就能移动"]);
  });
});
