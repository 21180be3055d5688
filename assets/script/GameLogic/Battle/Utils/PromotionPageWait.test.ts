/*
 * Runs PromotionPageWait against a mocked BattleHost.openFullScreenPage, Messenger notices and the
 * harness clock, and counts in `goes` how often the wait goes on. `start` opens a wait and keeps
 * the options handed to the facade, so a case can play the build callback itself. Counter and
 * options are shared by the cases, so they are reset before each one, and listeners are dropped
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { Messenger } from "../../../Engine/Event/Messenger";
import { MsgEvent } from "../../Define/MsgEvent";
import { BattleHost, type PageOptions } from "./BattleHost";
import { PromotionPageWait } from "./PromotionPageWait";

let goes = 0;
let options: PageOptions | undefined;

function start(built = true): PromotionPageWait {
  vi.spyOn(BattleHost, "openFullScreenPage").mockImplementation((_p, _c, o) => {
    options = o;
    return built;
  });
  const wait = new PromotionPageWait(() => goes++);
  wait.start(null);
  return wait;
}

const notice = (isOpen: boolean): void => Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen });

beforeEach(() => {
  harness.reset();
  goes = 0;
  options = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  Messenger.Cleanup();
});

describe("PromotionPageWait", () => {
  it("goes on once when the page closes, not when it opens", () => {
    start();
    notice(true);
    expect(goes).toBe(0);
    notice(false);
    notice(false);
    // 70 s outlasts both the 5 s and the 60 s limit, so a late timer that still went on would
    // raise the count to 2.
    harness.tick(70);
    expect(goes).toBe(1);
  });

  it("ignores the close of an earlier page that comes before its own page opens", () => {
    start();
    notice(false);
    expect(goes).toBe(0);
    notice(true);
    notice(false);
    expect(goes).toBe(1);
  });

  it.each([
    ["the facade has no page", () => start(false)],
    [
      "the facade reports a failed build",
      () => {
        start();
        // The facade returned true here, so going on can only come from this callback, called
        // without a node.
        options?.callback?.();
      },
    ],
  ])("goes on at once when %s", (_name, run) => {
    run();
    expect(goes).toBe(1);
    notice(false);
    expect(goes).toBe(1);
  });

  it("a page that never opens is given up after 5 s", () => {
    start();
    harness.tick(4.9);
    expect(goes).toBe(0);
    harness.tick(0.2);
    expect(goes).toBe(1);
  });

  it("a page that never closes is given up 60 s after it opened", () => {
    start();
    harness.tick(4);
    notice(true);
    // Opening at 4 s arms a full 60 s anew, so the wait ends at 64 s: 63.9 s is too early, 64.1 s
    // is past it.
    harness.tick(59.9);
    expect(goes).toBe(0);
    harness.tick(0.2);
    expect(goes).toBe(1);
  });

  it("a cancelled wait never goes on", () => {
    start().cancel();
    notice(false);
    harness.tick(70);
    expect(goes).toBe(0);
  });
});
