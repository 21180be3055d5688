/*
 * Taps toggles in a loaded scene and checks their state, check mark and "toggle" events, first
 * alone and then under a ToggleContainer. makeToggles builds the scene for both tests, with only
 * the first toggle checked. Input and director state outlives a test, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

/** Toggles of 100×100 side by side (x = 0, 200, …) under one parent, each with a check mark child. */
function makeToggles(count: number, grouped: boolean): Toggle[] {
  const out: Toggle[] = [];
  director.registerScene("T", (s) => {
    const parent = new Node("group");
    s.addChild(parent);
    if (grouped) parent.addComponent(ToggleContainer);
    for (let i = 0; i < count; i++) {
      const n = new Node(`t${i}`);
      n.setContentSize(100, 100);
      // Centres 200 apart leave a gap between the 100-wide nodes, so a tap lands on one toggle
      // only.
      n.x = i * 200;
      const mark = new Node("mark");
      n.addChild(mark);
      parent.addChild(n);
      const t = n.addComponent(Toggle)!;
      t.checkMark = mark;
      t.isChecked = i === 0;
      out.push(t);
    }
  });
  // Loading runs the callback above, which fills the list returned next.
  director.loadScene("T");
  return out;
}

afterEach(() => {
  input.reset();
  director.reset();
});

describe("Toggle", () => {
  it("a click flips it, shows the mark and emits toggle; setting from code is silent", () => {
    const [t] = makeToggles(1, false);
    const heard: boolean[] = [];
    t!.node.on("toggle", (x: Toggle) => heard.push(x.isChecked));
    const mark = t!.node.getChildByName("mark")!;
    expect(mark.active).toBe(true);
    input.tap(t!.node);
    expect(t!.isChecked).toBe(false);
    expect(mark.active).toBe(false);
    t!.check();
    expect(mark.active).toBe(true);
    input.tap(t!.node);
    // Both entries come from taps that uncheck; an event from check() would have put a true
    // between them.
    expect(heard).toEqual([false, false]);
  });

  it("in a group one is checked at a time and the checked one stays checked", () => {
    const [a, b] = makeToggles(2, true);
    input.tap(b!.node);
    expect([a!.isChecked, b!.isChecked]).toEqual([false, true]);
    input.tap(b!.node);
    expect(b!.isChecked).toBe(true);
    // The group rule holds for changes from code as well as for taps.
    a!.isChecked = true;
    expect(b!.isChecked).toBe(false);
  });
});
