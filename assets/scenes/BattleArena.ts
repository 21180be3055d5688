import { Color, Node, Prefab } from "engine2d";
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
  PrefabKit.box(floor, new Color(86, 150, 92), 0);
  const walls: Array<[string, number, number, number, number]> = [
    ["leftWall", -HALF_MAP - WALL / 2, 0, WALL, 2 * HALF_MAP + 2 * WALL],
    ["rightWall", HALF_MAP + WALL / 2, 0, WALL, 2 * HALF_MAP + 2 * WALL],
    ["topWall", 0, HALF_MAP + WALL / 2, 2 * HALF_MAP, WALL],
    ["bottomWall", 0, -HALF_MAP - WALL / 2, 2 * HALF_MAP, WALL],
  ];
  for (const [name, x, y, w, h] of walls) {
    const wall = PrefabKit.node(name, mapLayer, w, h, x, y);
    wall.group = group;
    PrefabKit.box(wall, new Color(60, 70, 60), 0);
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
