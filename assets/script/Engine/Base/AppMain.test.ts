/*
 * Drives the root component through the engine's scene director and game notices, using a subclass
 * that logs its hooks instead of running the base ones. The second test skips the engine, calls
 * the frame method on a bare component and watches the static update list. The log, that list and
 * the game object are shared by both tests, so they are emptied or reset after each.
 */
import { director, game, Node } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { AppMain } from "./AppMain";
import { UpdateHandler } from "./UpdateHandler";

const calls: string[] = [];

class TestMain extends AppMain {
  hidden = 0;
  override OnInit(): void {
    calls.push("OnInit");
  }
  override SetGame(): void {
    calls.push("SetGame");
  }
  override ConfigGame(): void {
    calls.push("ConfigGame");
  }
  override AddListener(): void {
    calls.push("AddListener");
  }
  override OnAppHide(): void {
    this.hidden++;
  }
}

afterEach(() => {
  calls.length = 0;
  UpdateHandler.Clear();
  game.reset();
});

describe("AppMain", () => {
  it("runs the hooks once in order, stays across scenes and hears the app notices", () => {
    director.registerScene("Login", () => {});
    director.registerScene("Compose", () => {});
    director.loadScene("Login");
    const node = new Node("AppMain");
    director.getScene()?.addChild(node);
    const main = node.addComponent(TestMain);
    expect(calls).toEqual(["OnInit", "SetGame", "ConfigGame", "AddListener"]);
    director.loadScene("Compose");
    const kept = main as TestMain;
    expect(kept.node.isValid).toBe(true);
    expect(director.getScene()?.children).toContain(kept.node);
    game.notifyHide();
    expect(kept.hidden).toBe(1);
  });

  it("ticks the update list every frame", () => {
    const seen: number[] = [];
    const item = { Update: (dt: number) => seen.push(dt) };
    UpdateHandler.Add(item);
    // Adding the same object twice keeps one entry, and removing an unknown object changes
    // nothing, so a single tick of 0.5 is seen once.
    UpdateHandler.Add(item);
    UpdateHandler.Remove({ Update: () => {} });
    new AppMain().update(0.5);
    expect(seen).toEqual([0.5]);
    UpdateHandler.SetTimeScale(1.5);
    expect(UpdateHandler.timeScale).toBe(1);
    UpdateHandler.SetTimeScale(-2);
    expect(UpdateHandler.timeScale).toBe(0);
  });
});
