/*
 * Checks when the timer that re-picks the games of several main slots may run, with two slot nodes
 * in a fresh scene. The slots are built only when the data arrives, so each test calls load
 * itself, before or after pausing the manager.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import type { FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { CaravoCreateMultipleMain } from "./Caravo_MultipleMain";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
let slots: Node[];

function load(): void {
  // Three games for two slots leave something to switch between, without which the timer would not
  // start.
  net.next(RECOMMEND_PATH).respondJson(reply({ 4: ["a", "b", "c"].map((id) => entry(id)) }, { mainRecAmount: 2 }));
  harness.tick(0.1);
}

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
  data.init("me");
  const scene = harness.startScene();
  slots = [0, 1].map((i) => {
    const slot = new Node(`slot${i}`);
    scene.addChild(slot);
    return slot;
  });
});

afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("the re-pick timer of several main slots", () => {
  it("a build on a late reply while paused starts nothing; resuming starts it", () => {
    const manager = CaravoCreateMultipleMain(slots);
    // Pausing comes before the reply, so the build later finds the paused flag set and leaves the
    // timer alone.
    manager.clearMainInterval();
    load();
    expect(manager.isRepicking).toBe(false);
    manager.setMainInterval();
    expect(manager.isRepicking).toBe(true);
  });

  it.each([
    ["while running", false],
    ["while paused", true],
  ])("a slot that left the scene %s stops it for good", (_label, paused) => {
    const manager = CaravoCreateMultipleMain(slots);
    load();
    if (paused) manager.clearMainInterval();
    slots[1]!.removeFromParent();
    // Just over one 5 s period: a running timer notices the missing slot in its re-pick, while a
    // paused manager notices it only when resumed below.
    harness.tick(5.1);
    manager.clearMainInterval();
    manager.setMainInterval();
    expect(manager.isRepicking).toBe(false);
    harness.tick(5.1);
    expect(manager.isRepicking).toBe(false);
  });
});
