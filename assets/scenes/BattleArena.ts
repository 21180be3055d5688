import { Color, Node, Prefab, Sprite } from "engine2d";
import { GRASS } from "../art/arena";
import { build as DessertItem } from "../resources/Arena/DessertItem";
import { buildDie, buildLvUp } from "../resources/Arena/Effects";
import { build as JoystickNode } from "../resources/Arena/JoystickNode";
import { build as Player } from "../resources/Arena/Player";
import { PrefabKit } from "../resources/Prefab/PrefabKit";
import { EffectLayer } from "../script/GameLogic/Battle/EffectLayer";
import { MapLayer } from "../script/GameLogic/Battle/MapLayer";
import { PlayerRoot } from "../script/GameLogic/Battle/PlayerRoot";
import { World } from "../script/GameLogic/Battle/World";

const HALF_MAP = 3750;
const WALL = 60;

/** The picture of a frame of "battle" repeated over the node, in the node's group. */
function tiled(node: Node, frame: string, group: string): void {
  node.group = group;
  PrefabKit.icon(node, "battle", frame).type = Sprite.Type.TILED;
}

function grouped(name: string, parent: Node, group: string): Node {
  const node = new Node(name);
  node.group = group;
  parent.addChild(node);
  return node;
}

/**
 * The arena in scene order: "World", the zoomed "Root" with the pickup layer and its four walls, the
 * fighters and the effects, then the joystick; the scene activates in this order, so the fighters
 * exist before the joystick and the HUD load.
 */
export function ArenaParts(canvas: Node, cameraNode: Node, group: string): void {
  const worldNode = grouped("World", canvas, group);
  // The shake scales the world's own node, so the zoomed root lies inside it.
  const root = grouped("Root", worldNode, group);
  const mapLayer = grouped("MapLayer", root, group);
  const floor = PrefabKit.node("floor", mapLayer, 2 * HALF_MAP, 2 * HALF_MAP);
  floor.group = group;
  // The plain fill covers the screen (nothing under it is drawn), the grass tiles lie over it.
  PrefabKit.box(floor, Color.fromHEX(GRASS), 0);
  tiled(PrefabKit.node("ground", floor, 2 * HALF_MAP, 2 * HALF_MAP), "ground_grass", group);
  const walls: Array<[string, number, number, number, number]> = [
    ["leftWall", -HALF_MAP - WALL / 2, 0, WALL, 2 * HALF_MAP + 2 * WALL],
    ["rightWall", HALF_MAP + WALL / 2, 0, WALL, 2 * HALF_MAP + 2 * WALL],
    ["topWall", 0, HALF_MAP + WALL / 2, 2 * HALF_MAP, WALL],
    ["bottomWall", 0, -HALF_MAP - WALL / 2, 2 * HALF_MAP, WALL],
  ];
  for (const [name, x, y, w, h] of walls) {
    tiled(PrefabKit.node(name, mapLayer, w, h, x, y), w > h ? "wall_h" : "wall_v", group);
  }
  const actorLayer = grouped("PlayerRoot", root, group);
  const effectLayer = grouped("EffectLayer.", root, group);

  const world = worldNode.addComponent(World)!;
  world.root = root;
  world.mapLayer = mapLayer;
  world.actorLayer = actorLayer;
  world.effectLayer = effectLayer;
  world.cameraNode = cameraNode;
  mapLayer.addComponent(MapLayer)!.dessertItem = new Prefab("DessertItem", DessertItem);
  actorLayer.addComponent(PlayerRoot)!.playerItem = new Prefab("Player", Player);
  const effects = effectLayer.addComponent(EffectLayer)!;
  effects.dieItem = new Prefab("dieItem", buildDie);
  effects.lvUpItem = new Prefab("lvUpItem", buildLvUp);

  canvas.addChild(JoystickNode());
}
