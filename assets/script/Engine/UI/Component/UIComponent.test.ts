/*
 * Drives UIComponent and UIButton inside a small test scene. One node, rebuilt before each test,
 * carries the component; touches and time come from the harness, and results are read from
 * counters or the audio engine's playback list. The messenger, sound records and harness are
 * shared between tests, so they are reset after each one.
 */
import { audioEngine, Node, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { Messenger } from "../../Event/Messenger";
import { SoundManager } from "../../Sound/SoundManager";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";

/**
 * Counts fills and heard messages, so a test can tell how often the base class called its hooks.
 */
class CountingView extends UIComponent {
  fills = 0;
  heard = 0;
  override OnFill(): void {
    this.fills++;
  }
  override AddListener(): void {
    Messenger.AddListener("Ping", this.onPing, this);
  }
  override RemoveListener(): void {
    Messenger.RemoveListener("Ping", this.onPing, this);
  }
  onPing(): void {
    this.heard++;
  }
}

let scene: Node;
let node: Node;

beforeEach(() => {
  scene = harness.startScene();
  node = new Node("view");
  node.setContentSize(100, 100);
  // Touches in these tests land on this same point, so the node must stay here to receive them.
  node.setPosition(375, 667);
  scene.addChild(node);
});
afterEach(() => {
  Messenger.Cleanup();
  SoundManager.infos.clear();
  harness.reset();
});

describe("UIComponent", () => {
  it("fills for every truthy SetData, the same object too, and never for a false value", () => {
    const view = node.addComponent(CountingView)!;
    const data = { a: 1 };
    view.SetData(data);
    view.SetData(data);
    // Falsy values return before data is assigned, which is why the earlier object is still held
    // below.
    for (const v of [0, "", null]) view.SetData(v);
    expect(view.fills).toBe(2);
    expect(view.data).toBe(data);
  });

  it("a hidden view keeps hearing its messages until it is destroyed", () => {
    const view = node.addComponent(CountingView)!;
    // Listeners are removed in onDestroy, not on disable, so the hidden view still counts the
    // first Ping.
    node.active = false;
    Messenger.Broadcast("Ping");
    expect(view.heard).toBe(1);
    node.destroy();
    // The tick gives the destroy time to run onDestroy before the second Ping goes out.
    harness.tick();
    Messenger.Broadcast("Ping");
    expect(view.heard).toBe(1);
  });

  // The first call is due 1 s after the touch. With interval 0.2 the calls fall at 1.0, 1.2, 1.4,
  // 1.6 and 1.8 s, so 1.95 s gives five; 0.9 s ends too early for any.
  it.each([
    [0, 0.9, 0],
    [0, 1.5, 1],
    [0.2, 1.95, 5],
  ])("a long press with interval %f held %f s calls %i times", (interval, held, calls) => {
    const view = node.addComponent(CountingView)!;
    let count = 0;
    const target = {};
    view.onLongTouch(node, () => count++, target, interval);
    harness.touch(375, 667);
    harness.tick(held);
    harness.release(375, 667);
    // A further second after the release would expose a repeat that was not unscheduled.
    harness.tick(1);
    expect(count).toBe(calls);
  });
});

describe("UIButton", () => {
  beforeEach(() => {
    resources.registerManifest({ "Sound/click": { kind: "audio", duration: 0.1 } });
  });

  async function touchButton(setup: (b: UIButton) => void): Promise<number> {
    const button = node.addComponent(UIButton)!;
    setup(button);
    harness.touch(375, 667);
    harness.tick();
    // PlayEffect is asynchronous, so pending promises and another frame run before playbacks are
    // counted.
    await Promise.resolve();
    harness.tick();
    return audioEngine.getPlaybacks().filter((p) => p.clip.name === "click").length;
  }

  it("clicks audibly at the first touch, even when not interactable", async () => {
    expect(await touchButton((b) => (b.interactable = false))).toBe(1);
  });

  it("stays silent with playAudio off or with effects switched off", async () => {
    expect(await touchButton((b) => (b.playAudio = false))).toBe(0);
    sys.localStorage.setItem("EFFECT_STATE", "0");
    // The silent button goes first, so the second half tests a single new button with playAudio
    // left on.
    node.removeComponent(UIButton);
    harness.tick();
    expect(await touchButton(() => {})).toBe(0);
  });
});
