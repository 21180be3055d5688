/*
 * Presses a Button through the input manager and checks when a touch counts as a click and what
 * look the button shows. Each case loads a one-button scene with makeButton, sends touches through
 * the shared input object, then reads a log or the node's scale and colour. Timed looks advance
 * only through director.tick.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { input } from "../input/InputManager";
import { Button, Transition } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";

/** A 100×60 button at the world origin; returns it and a log of its clicks. */
function makeButton(setup?: (b: Button) => void): { btn: Button; clicks: string[] } {
  const clicks: string[] = [];
  let btn!: Button;
  director.registerScene("T", (s) => {
    const n = new Node("btn");
    n.setContentSize(100, 60);
    s.addChild(n);
    n.addComponent(Sprite);
    btn = n.addComponent(Button)!;
    // Runs inside the scene builder, so the case's settings are in place before the first touch.
    setup?.(btn);
    // The button passes itself with the event; any other sender is logged as "wrong" and fails the
    // comparison.
    n.on("click", (b: Button) => clicks.push(b === btn ? "click" : "wrong"));
  });
  director.loadScene("T");
  return { btn, clicks };
}

// Both objects outlive a case, so a held touch or loaded scene could leak into the next one.
afterEach(() => {
  input.reset();
  director.reset();
});

describe("Button clicks", () => {
  it("clicks on a release inside, also after wandering out and back", () => {
    const { clicks } = makeButton();
    input.touch(10, 10);
    input.release(40, -20);
    expect(clicks).toEqual(["click"]);
    input.touch(0, 0);
    input.move(300, 0);
    // Moving only changes the look and leaves the press set, so coming back inside still allows a
    // click.
    input.move(0, 0);
    input.release();
    expect(clicks).toEqual(["click", "click"]);
  });

  it("does not click on a release outside (touchcancel), nor while not interactable or disabled", () => {
    const { btn, clicks } = makeButton();
    input.touch(0, 0);
    // Arrives as a cancel, which clears the press without emitting a click.
    input.release(300, 0);
    btn.interactable = false;
    input.tap(btn.node);
    btn.interactable = true;
    btn.enabled = false;
    input.tap(btn.node);
    expect(clicks).toEqual([]);
    // Enabling registers the touch listeners again; the single click also shows that the refused
    // taps were not saved up.
    btn.enabled = true;
    input.tap(btn.node);
    expect(clicks).toEqual(["click"]);
  });

  it("calls the click handlers with the touch event and their custom data", () => {
    const got: unknown[][] = [];
    const { btn } = makeButton();
    const host = new Node("host");
    btn.node.addChild(host);
    class Panel extends Button {
      OnClick(...args: unknown[]): void {
        got.push(args);
      }
    }
    registerComponent("Panel", Panel);
    host.addComponent(Panel);
    btn.clickEvents = [
      EventHandler.create(host, "Panel", "OnClick", "buy"),
      EventHandler.create(host, "Panel", "Missing"),
    ];
    input.tap(btn.node);
    // Only the first handler adds an entry, since Panel has no method called Missing.
    expect(got).toHaveLength(1);
    expect((got[0]![0] as { type: string }).type).toBe("touchend");
    expect(got[0]![1]).toBe("buy");
  });

  it("a touch that starts on the button does not reach the nodes around it", () => {
    const { btn } = makeButton();
    const heard: string[] = [];
    // The button stops propagation when it accepts the press, before the event can bubble up to
    // here.
    btn.node.parent!.on("touchstart", () => heard.push("parent"));
    input.tap(btn.node);
    expect(heard).toEqual([]);
  });
});

describe("Button looks", () => {
  it("SCALE grows the target to zoomScale over duration while pressed, and back on release", () => {
    const { btn } = makeButton((b) => {
      b.transition = Transition.SCALE;
      b.zoomScale = 1.2;
      b.duration = 0.1;
      b.node.setScale(0.5);
    });
    input.touch(0, 0);
    // Half of the 0.1 s has passed: the factor is 1 + 0.2 × 0.5 = 1.1, so the scale is 0.5 × 1.1 =
    // 0.55.
    director.tick(0.05);
    expect(btn.node.scaleX).toBeGreaterThan(0.5);
    expect(btn.node.scaleX).toBeLessThan(0.6);
    director.tick(0.05);
    expect(btn.node.scaleX).toBeCloseTo(0.6, 9);
    input.release();
    director.tick(0.1);
    expect(btn.node.scaleX).toBeCloseTo(0.5, 9);
  });

  it("COLOR tints pressed and disabled; the grey picture follows interactable when asked", () => {
    const { btn } = makeButton((b) => {
      b.transition = Transition.COLOR;
      b.duration = 0;
      b.normalColor = new Color(255, 255, 255);
      b.pressedColor = new Color(200, 200, 200);
      b.disabledColor = new Color(90, 90, 90);
      b.enableAutoGrayEffect = true;
    });
    const sprite = btn.node.getComponent(Sprite) as Sprite & Component;
    // With a duration of 0 the colour is set during the touch call itself, so no tick is needed.
    input.touch(0, 0);
    expect(btn.node.color.equals(new Color(200, 200, 200))).toBe(true);
    input.release();
    expect(btn.node.color.equals(new Color(255, 255, 255))).toBe(true);
    btn.interactable = false;
    expect(btn.node.color.equals(new Color(90, 90, 90))).toBe(true);
    expect(sprite.grayscale).toBe(true);
    btn.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });
});
