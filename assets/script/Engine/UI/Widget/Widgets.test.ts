/*
 * Drives the number, progress, typewriter, head image and jumping text widgets through simulated
 * time and reads the results off their engine components. Two clocks are involved: harness.tick
 * and harness.steps advance the engine's scene, while UpdateHandler.Update feeds the timers behind
 * the label typewriter by hand. A test starts a scene, adds a node with its component, lets time
 * pass and compares the text, progress or position shown.
 */
import { Label, Node, ProgressBar, RichText, resources } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { UpdateHandler } from "../../Base/UpdateHandler";
import { TimerManager } from "../../Timer/TimerManager";
import { HeadSprite } from "./HeadSprite";
import { JumpText } from "./JumpText";
import { numTo } from "./NumberTo";
import { progressTo } from "./ProgressTo";
import { TypeWriter } from "./TypeWriter";

// The scene harness, timers, update handlers and spies are shared by the tests, so what one leaves
// running would go on into the next.
afterEach(() => {
  harness.reset();
  TimerManager.Reset();
  UpdateHandler.Clear();
  vi.restoreAllMocks();
});

function labelNode(text: string): Node {
  const node = new Node("text");
  node.addComponent(Label)!.string = text;
  return node;
}

describe("NumberTo and ProgressTo", () => {
  // "+40" is read as 40, while "abc" holds no number and counts from 0. The third argument of
  // numTo is written in front of the count.
  it.each([
    ["+40", "x40", "x100"],
    ["abc", "x0", "x100"],
  ])("counts a label showing %s from its number", (shown, first, last) => {
    const scene = harness.startScene();
    const node = labelNode(shown);
    scene.addChild(node);
    node.runAction(numTo(1, 100, "x"));
    harness.steps(1);
    const label = node.getComponent(Label)!;
    const seen = [label.string];
    // The count takes 1 second, so 1.1 seconds passes its end and the exact target must show.
    harness.tick(1.1);
    seen.push(label.string);
    // One step has already run, so the start is checked with a margin of 5: a count from 40 must
    // show less than 45.
    expect(Number(seen[0]!.slice(1))).toBeLessThan(Number(first.slice(1)) + 5);
    expect(seen[1]).toBe(last);
  });

  it("moves a progress bar to the value", () => {
    const scene = harness.startScene();
    const node = new Node("bar");
    const bar = node.addComponent(ProgressBar)!;
    bar.progress = 0.2;
    scene.addChild(node);
    // The duration comes first, then the target: the bar is still moving after 0.25 s and has
    // arrived by 0.75 s.
    node.runAction(progressTo(0.5, 1));
    harness.tick(0.25);
    expect(bar.progress).toBeGreaterThan(0.2);
    expect(bar.progress).toBeLessThan(1);
    harness.tick(0.5);
    expect(bar.progress).toBe(1);
  });
});

describe("TypeWriter", () => {
  it("reveals a label one character per tick of the timer manager, and Stop shows the rest", () => {
    const scene = harness.startScene();
    const node = labelNode("abcd");
    const writer = node.addComponent(TypeWriter)!;
    writer.speed = 0.1;
    scene.addChild(node);
    writer.Print();
    const label = node.getComponent(Label)!;
    expect(label.string).toBe("");
    // Two updates of 0.1 s at a speed of 0.1 reveal exactly two characters.
    UpdateHandler.Update(0.1);
    UpdateHandler.Update(0.1);
    expect(label.string).toBe("ab");
    writer.Stop();
    expect(label.string).toBe("abcd");
    // Stop must also end the timer, so a later update may not change the text.
    UpdateHandler.Update(0.1);
    expect(label.string).toBe("abcd");
    writer.Print();
    expect(label.string).toBe("abcd");
  });

  it("reveals a rich text segment by segment, keeping its tags, 50 ms a frame", () => {
    const scene = harness.startScene();
    const node = new Node("rich");
    node.addComponent(RichText)!.string = "<b>ab</b>c";
    const writer = node.addComponent(TypeWriter)!;
    writer.speed = 0.5;
    scene.addChild(node);
    writer.Print();
    const rich = node.getComponent(RichText)!;
    const frames: string[] = [];
    for (let i = 0; i < 60; i++) {
      harness.steps(1);
      // Only changes are recorded, so the list doesn't depend on how many frames a text stays up.
      if (frames[frames.length - 1] !== rich.string) frames.push(rich.string);
    }
    // The untouched text is seen first. Each partial text already carries its closing tag, so the
    // markup stays balanced.
    expect(frames).toEqual(["<b>ab</b>c", "<b>a</b>", "<b>ab</b>", "<b>ab</b>c"]);
  });

  it("a tag runs from its '<' past at least one character to the first '>'", () => {
    const scene = harness.startScene();
    const node = new Node("rich");
    // The tag here is "<>>": the character after "<" belongs to it even when it is ">". Only "a"
    // and "b" are left to reveal.
    node.addComponent(RichText)!.string = "<>>ab";
    const writer = node.addComponent(TypeWriter)!;
    writer.speed = 0.5;
    scene.addChild(node);
    writer.Print();
    const rich = node.getComponent(RichText)!;
    const frames: string[] = [];
    for (let i = 0; i < 60; i++) {
      harness.steps(1);
      if (frames[frames.length - 1] !== rich.string) frames.push(rich.string);
    }
    expect(frames).toEqual(["<>>ab", "<>>a", "<>>ab"]);
  });
});

describe("HeadSprite and JumpText", () => {
  it("loads a URL written before load, and the same URL again only once", () => {
    // The stub never completes a load, so the repeat below is dropped because the URL is equal,
    // not because an image has arrived.
    const load = vi.spyOn(resources, "loadRemote").mockImplementation(() => {});
    const scene = harness.startScene();
    const node = new Node("head");
    const img = new Node("headImg");
    img.addComponent("Sprite");
    node.addChild(img);
    const head = node.addComponent(HeadSprite)!;
    head.url = "https://example.com/a.jpg";
    expect(load).not.toHaveBeenCalled();
    scene.addChild(node);
    expect(load).toHaveBeenCalledTimes(1);
    head.url = "https://example.com/a.jpg";
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("starts one line per interval, never more than maxCount at once, in the bottom third for part 2", () => {
    const scene = harness.startScene();
    const node = new Node("jump");
    const jump = node.addComponent(JumpText)!;
    jump.interval = 0.1;
    jump.maxCount = 2;
    jump.speed = 1;
    jump.part = 2;
    scene.addChild(node);
    // One second holds ten intervals of 0.1 s, yet only two lines may exist.
    harness.tick(1);
    expect(jump.moveComps).toHaveLength(2);
    // With y measured from the middle of a 1334 high screen, the bottom third ends at -667 +
    // 444.67, about -222.3; 1 is added as tolerance.
    for (const line of jump.moveComps) expect(line.node.y).toBeLessThanOrEqual(-1334 / 2 + 1334 / 3 + 1);
  });
});
