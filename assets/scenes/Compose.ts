import { BlockInputEvents, Canvas, Color, Node, type Scene } from "engine2d";
import { buildNativeAdView } from "../resources/Panel/Common/NativeAdPanel";
import { build as buildComposeMain } from "../resources/Panel/Hall/ComposeMain";
import { BACKDROP, PrefabKit } from "../resources/Prefab/PrefabKit";
import { CanvasAdapter } from "../script/Engine/Resolution/CanvasAdapter";
import { addUIRoot } from "./UIRootKit";

/** The hall scene: the hall panel, the cover shown while a new player is sent to battle, and the UI root. */
export function buildCompose(scene: Scene): void {
  const canvasNode = new Node("Canvas");
  canvasNode.setContentSize(750, 1334);
  canvasNode.addComponent(Canvas);
  canvasNode.addComponent(CanvasAdapter);
  scene.addChild(canvasNode);

  canvasNode.addChild(buildComposeMain());

  const floor = PrefabKit.node("floor", canvasNode, BACKDROP, BACKDROP);
  PrefabKit.box(floor, new Color(0, 0, 0, 160), 0);
  floor.addComponent(BlockInputEvents);
  floor.active = false;

  buildNativeAdView(canvasNode, 0, -200);

  addUIRoot(canvasNode);
}
