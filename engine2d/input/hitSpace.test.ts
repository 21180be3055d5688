import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { view } from "../sys/view";
import { Camera } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import type { EventTouch } from "./EventTouch";
import { input } from "./InputManager";

afterEach(() => {
  input.reset();
  director.reset();
  view.reset();
  Camera.reset();
});

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, listen = true): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  if (listen) n.on("touchstart", () => {});
  return n;
}

function runScene(build: (root: Node) => void): void {
  director.registerScene("T", (s) => build(s));
  director.loadScene("T");
}

describe("touches and masks", () => {
  it("a list item scrolled out of its masked view does not take a touch from the button beside the list", () => {
    let button!: Node;
    let item!: Node;
    let mask!: Mask;
    runScene((s) => {
      button = box("button", s, 100, 250, 100, 100);
      const listView = box("view", s, 100, 100, 100, 100, false);
      mask = listView.addComponent(Mask)!;
      // Scrolled up past the view's top edge: it lies over the button but the mask hides it there.
      item = box("item", listView, 0, 80, 100, 100);
    });
    expect(input.touch(100, 220)).toBe(button);
    input.release();
    expect(input.touch(100, 140)).toBe(item); // where it still lies inside the view
    input.release();
    mask.enabled = false;
    expect(input.touch(100, 220)).toBe(item);
    input.release();
    // An inverted mask lets through only what lies outside it.
    mask.enabled = true;
    mask.inverted = true;
    expect(input.touch(100, 220)).toBe(item);
    input.release();
  });
});

describe("touches through cameras", () => {
  /** A world group seen by a camera that moved and zoomed, and a HUD drawn by a fixed camera. */
  function arena() {
    const parts = {} as { cam: Camera; fighter: Node; hudButton: Node };
    runScene((s) => {
      const root = new Node("Canvas");
      root.setPosition(375, 667);
      s.addChild(root);
      const camNode = new Node("worldCam");
      root.addChild(camNode);
      parts.cam = camNode.addComponent(Camera)!;
      parts.cam.setGroups(["world"]);
      const hudCam = new Node("hudCam");
      root.addChild(hudCam);
      const hc = hudCam.addComponent(Camera)!;
      hc.setGroups(["default"]);
      hc.depth = 1;
      const world = new Node("world");
      world.group = "world";
      root.addChild(world);
      parts.fighter = box("fighter", world, 200, 0, 40, 40);
      parts.hudButton = box("hudButton", root, 0, -500, 80, 80);
      camNode.setPosition(150, 50);
      parts.cam.zoomRatio = 2;
    });
    return parts;
  }

  it("hits a node where its camera shows it, not where it stands in the world", () => {
    const { cam, fighter, hudButton } = arena();
    const world = fighter.convertToWorldSpaceAR(new Vec2(0, 0)); // (575, 667)
    const screen = cam.getWorldToScreenPoint(world); // (375 + 50·2, 667 − 50·2)
    expect(screen).toEqual(new Vec2(475, 567));
    expect(input.touch(world.x, world.y)).toBeNull();
    input.release();
    // 15 world units from the centre is 30 on screen: inside the zoomed 40×40 rectangle.
    expect(input.touch(screen.x + 30, screen.y)).toBe(fighter);
    input.release();
    // The HUD's camera stands still: its button is hit at its world position.
    expect(input.touch(375, 167)).toBe(hudButton);
    input.release();
  });

  it("judges the release through the camera too, and taps a node where it is shown", () => {
    const { cam, fighter } = arena();
    const screen = cam.getWorldToScreenPoint(fighter.convertToWorldSpaceAR(new Vec2(0, 0)));
    const log: string[] = [];
    fighter.on("touchend", (e: EventTouch) => log.push(`end ${e.getLocation().x}`));
    fighter.on("touchcancel", () => log.push("cancel"));
    input.touch(screen.x, screen.y);
    input.release(screen.x + 30, screen.y);
    input.touch(screen.x, screen.y);
    input.release(screen.x + 50, screen.y); // 25 world units away: off the 40×40 rectangle
    expect(log).toEqual([`end ${screen.x + 30}`, "cancel"]);
    expect(input.tap(fighter)).toBe(fighter);
  });
});
