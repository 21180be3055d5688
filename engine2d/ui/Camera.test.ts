/*
 * Checks which camera draws a node and how a camera maps points between world and screen. Each
 * case loads the same arena, where two cameras split the nodes by group, then disables or moves
 * one and compares the answers. Cameras, group bits and the view are shared state, reset after
 * each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { view } from "../sys/view";
import { Camera } from "./Camera";

afterEach(() => {
  director.reset();
  view.reset();
  Camera.reset();
});

/** The arena: a canvas-like root at the design centre with a world camera and a HUD camera. */
function arena() {
  const root = new Node("Canvas");
  root.setPosition(375, 667);
  const worldCamNode = new Node("worldCam");
  const worldCam = worldCamNode.addComponent(Camera)!;
  worldCam.setGroups(["world"]);
  // Set before the scene loads, because a camera takes its place in the list when enabled and a
  // later depth change does not move it.
  worldCam.depth = 0;
  const hudCamNode = new Node("hudCam");
  const hudCam = hudCamNode.addComponent(Camera)!;
  hudCam.setGroups(["default"]);
  hudCam.depth = 1;
  const world = new Node("Root");
  // The fighter keeps the group "default" and so takes "world" from this ancestor.
  world.group = "world";
  const fighter = new Node("fighter");
  world.addChild(fighter);
  const hud = new Node("UI");
  root.addChild(hudCamNode); // enabled first, but drawn after the world camera by depth
  root.addChild(worldCamNode);
  root.addChild(world);
  root.addChild(hud);
  director.registerScene("T", (s) => s.addChild(root));
  director.loadScene("T");
  return { worldCam, worldCamNode, hudCam, fighter, hud };
}

describe("Camera", () => {
  it("draws by group, inherited from the nearest ancestor with one; cameras ordered by depth", () => {
    const { worldCam, hudCam, fighter, hud } = arena();
    expect(Camera.cameras).toEqual([worldCam, hudCam]);
    expect(Camera.findCamera(fighter)).toBe(worldCam);
    expect(Camera.findCamera(hud)).toBe(hudCam);
    // The world camera comes first by depth, but its mask lacks the default group's bit.
    expect(Camera.main).toBe(hudCam);
    hudCam.enabled = false;
    expect(Camera.cameras).toEqual([worldCam]);
    expect(Camera.findCamera(hud)).toBeNull();
  });

  it("puts its node's world position at the screen centre, scaled by the zoom; the inverse maps back", () => {
    const { worldCam, worldCamNode, hudCam } = arena();
    const p = new Vec2(500, 900);
    expect(worldCam.getWorldToScreenPoint(p)).toEqual(p); // at the design centre, zoom 1
    worldCamNode.setPosition(100, -50); // world (475, 617)
    worldCam.zoomRatio = 2;
    const s = worldCam.getWorldToScreenPoint(p);
    // The offset from the camera doubles: (25, 283) becomes (50, 566), giving (425, 1233).
    expect(s).toEqual(new Vec2(375 + (500 - 475) * 2, 667 + (900 - 617) * 2));
    const back = worldCam.getScreenToWorldPoint(s);
    expect(back.x).toBeCloseTo(500, 9);
    expect(back.y).toBeCloseTo(900, 9);
    expect(hudCam.getWorldToScreenPoint(p)).toEqual(p); // the HUD does not move
  });
});
