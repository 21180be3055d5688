import { Camera, Color, type Node, Prefab } from "engine2d";
import { Joystick } from "../../script/Engine/CommCompentent/Joystick/Joystick";
import { EffectLayer } from "../../script/GameLogic/Battle/EffectLayer";
import { MapLayer } from "../../script/GameLogic/Battle/MapLayer";
import { PlayerRoot } from "../../script/GameLogic/Battle/PlayerRoot";
import { World } from "../../script/GameLogic/Battle/World";
import { PrefabKit } from "../Prefab/PrefabKit";
import { build as DessertItem } from "./DessertItem";
import { buildDie, buildLvUp } from "./Effects";
import { build as JoystickNode } from "./JoystickNode";
import { build as Player } from "./Player";

/** The group the arena's camera draws; everything under the node "World" is in it. */
export const ARENA_GROUP = "arena";

export interface ArenaNodes {
  world: World;
  mapLayer: MapLayer;
  playerRoot: PlayerRoot;
  effectLayer: EffectLayer;
  joystick: Joystick;
  camera: Camera;
}

const SIDE = 7500;
const WALL = 60;

function walls(map: Node): void {
  const colour = new Color(90, 60, 40, 255);
  const half = SIDE / 2 + WALL / 2;
  PrefabKit.box(PrefabKit.node("leftWall", map, WALL, SIDE + 2 * WALL, -half, 0), colour, 0);
  PrefabKit.box(PrefabKit.node("rightWall", map, WALL, SIDE + 2 * WALL, half, 0), colour, 0);
  PrefabKit.box(PrefabKit.node("topWall", map, SIDE + 2 * WALL, WALL, 0, half), colour, 0);
  PrefabKit.box(PrefabKit.node("bottomWall", map, SIDE + 2 * WALL, WALL, 0, -half), colour, 0);
}

/**
 * Adds the arena to a scene's node, in the order the arena needs: "World" (with the scaled "Root":
 * the pickup layer and its walls, the fighters, the effects; and the arena camera), then "Joystick".
 * Add the HUD node "UI" after it: the fighters must exist before the joystick and the HUD load.
 * The arena camera draws the group `ARENA_GROUP` only; the HUD needs its own camera for the rest.
 */
export function buildArena(parent: Node, width = 750, height = 1334): ArenaNodes {
  const worldNode = PrefabKit.node("World", null, width, height);
  worldNode.group = ARENA_GROUP;
  const root = PrefabKit.node("Root", worldNode);
  const mapNode = PrefabKit.node("MapLayer", root);
  PrefabKit.box(PrefabKit.node("floor", mapNode, SIDE, SIDE), new Color(120, 170, 90, 255), 0);
  walls(mapNode);
  const actors = PrefabKit.node("PlayerRoot", root);
  const effects = PrefabKit.node("EffectLayer.", root);
  const cameraNode = PrefabKit.node("Camera", worldNode);

  const camera = cameraNode.addComponent(Camera)!;
  camera.setGroups([ARENA_GROUP]);
  const world = worldNode.addComponent(World)!;
  world.root = root;
  world.mapLayer = mapNode;
  world.actorLayer = actors;
  world.effectLayer = effects;
  world.cameraNode = cameraNode;
  const mapLayer = mapNode.addComponent(MapLayer)!;
  mapLayer.dessertItem = new Prefab("DessertItem", DessertItem);
  const playerRoot = actors.addComponent(PlayerRoot)!;
  playerRoot.playerItem = new Prefab("Player", Player);
  const effectLayer = effects.addComponent(EffectLayer)!;
  effectLayer.dieItem = new Prefab("DieEffect", buildDie);
  effectLayer.lvUpItem = new Prefab("LvUpEffect", buildLvUp);

  parent.addChild(worldNode);
  const stickNode = JoystickNode(width, height);
  parent.addChild(stickNode);
  const joystick = stickNode.getComponent(Joystick)!;
  return { world, mapLayer, playerRoot, effectLayer, joystick, camera };
}
