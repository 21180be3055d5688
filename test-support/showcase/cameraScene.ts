import { Camera, Canvas, Color, Component, Graphics, Node, registerComponent, type Scene } from "engine2d";

/** A test fixture: a world seen through a moving, zoomed camera under a HUD that stays put. */
export const CAMERA_SCENE = "CameraShowcase";

export const cameraLayout = {
  zoom: 2,
  /** Where the world box lies in the world, and where the camera first shows it on the screen. */
  worldBox: { x: 1000, y: 1000, size: 20 },
  screenAt: { x: 600, y: 300 },
  hudBox: { x: 150, y: 150, size: 40 },
  panPerStep: 1,
} as const;

/** Moves the camera along x a little every step. */
export class CameraPan extends Component {
  override update(): void {
    this.node.x += cameraLayout.panPerStep;
  }
}
registerComponent("CameraPan", CameraPan);

function box(name: string, size: number, colour: Color, x: number, y: number, group: string): Node {
  const n = new Node(name);
  n.group = group;
  const g = n.addComponent(Graphics)!;
  g.fillColor = colour;
  g.fillRect(-size / 2, -size / 2, size, size);
  n.setPosition(x, y);
  return n;
}

export function buildCameraScene(scene: Scene): void {
  const C = cameraLayout;
  const root = new Node("Canvas");
  const canvas = root.addComponent(Canvas)!;
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  scene.addChild(root);

  // The HUD's camera sits at the canvas centre: world and screen coincide for the default group.
  const hudCam = new Node("HudCamera");
  const hc = hudCam.addComponent(Camera)!;
  hc.setGroups(["default"]);
  hc.depth = 0;
  root.addChild(hudCam);

  const world = new Node("World");
  world.group = "world";
  scene.addChild(world);
  world.addChild(box("WorldBox", C.worldBox.size, new Color(0, 255, 255), C.worldBox.x, C.worldBox.y, "world"));

  // Screen = (world − camera) × zoom + half the visible size: put the box at `screenAt`.
  const camNode = new Node("ArenaCamera");
  camNode.group = "world";
  camNode.setPosition(C.worldBox.x - (C.screenAt.x - 375) / C.zoom, C.worldBox.y - (C.screenAt.y - 667) / C.zoom);
  const ac = camNode.addComponent(Camera)!;
  ac.setGroups(["world"]);
  ac.zoomRatio = C.zoom;
  ac.depth = -1;
  ac.clearColor = true;
  ac.backgroundColor = new Color(10, 10, 10);
  camNode.addComponent(CameraPan);
  scene.addChild(camNode);

  const layer = new Node("Layer");
  layer.setPosition(-375, -667);
  root.addChild(layer);
  layer.addChild(box("HudBox", C.hudBox.size, new Color(255, 0, 255), C.hudBox.x, C.hudBox.y, "default"));
}
