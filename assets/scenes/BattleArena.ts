import { Color, type Graphics, Node, Prefab, Sprite } from "engine2d";
import { GRASS, GROUND_BITS, MOWN_TONE } from "../art/arena";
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

/** The lattice the ground's small pieces lie on, one per cell, each moved a little off its cell's centre. */
const BIT_CELL = 400;

/** A fixed number from 0 to 1 for a cell, the same at every run (the game's random source is left alone). */
function cellHash(i: number, j: number, salt: number): number {
  let h = Math.imul(i * 73856093 + j * 19349663 + salt * 83492791, 0x5bd1e995);
  h ^= h >>> 13;
  return ((Math.imul(h, 0x5bd1e995) >>> 0) % 10007) / 10007;
}

/** Squares of the mown field's lighter tone over its plain fill, a side of this many units each. */
const MOWN = 500;

/**
 * The field mown in a checker of two tones: flat fills in the floor's own drawing after its plain fill
 * (which still covers the screen). Flat fills cost the screen next to nothing; a picture as large as the
 * screen, tiled, costs several milliseconds of filtering each frame.
 */
function mown(g: Graphics): void {
  g.fillColor = Color.fromHEX(MOWN_TONE);
  const n = Math.ceil((2 * HALF_MAP) / MOWN);
  for (let i = 0; i < n; i++)
    for (let j = i % 2; j < n; j += 2) g.rect(-HALF_MAP + i * MOWN, -HALF_MAP + j * MOWN, MOWN, MOWN);
  g.fill();
}

/** The ground's tufts, flowers and pebbles over the grass, as small pictures. */
function groundBits(floor: Node, group: string): void {
  const n = Math.floor((2 * HALF_MAP) / BIT_CELL);
  const origin = -HALF_MAP + (2 * HALF_MAP - n * BIT_CELL) / 2 + BIT_CELL / 2;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      const x = origin + i * BIT_CELL + (cellHash(i, j, 1) - 0.5) * BIT_CELL * 0.6;
      const y = origin + j * BIT_CELL + (cellHash(i, j, 2) - 0.5) * BIT_CELL * 0.6;
      const kind = 1 + Math.floor(cellHash(i, j, 4) * GROUND_BITS);
      const bit = PrefabKit.node("bit", floor, 90, 60, x + 40, y - 30);
      bit.group = group;
      PrefabKit.icon(bit, "battle", `ground_bit_${kind}`);
    }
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
  // The plain fill covers the screen (nothing under it is drawn); the ground's pieces lie over it.
  const grass = PrefabKit.box(floor, Color.fromHEX(GRASS), 0);
  mown(grass);
  groundBits(floor, group);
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
