/*
 * Checks the pickup grid from three sides: where pickups are listed, who collects them and when,
 * and whether drawing through the grid shows the same as drawing everything. The small tests empty
 * the seeded map first and lay pickups at chosen points, so that counts and distances are exact.
 * The last test plays a seeded fight and renders each sampled moment twice, once through the
 * indexes and once without them, and compares the two logs.
 */
import type { Drawer } from "engine2d/render";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness, scriptedRandom, seededRandom } from "../../../../test-support";
import { clearMap, isolate, place, startArena } from "../../../../test-support/testArena";
import { BuffType } from "./BuffType";
import type { DessertItem } from "./DessertItem";
import type { MapLayer } from "./MapLayer";

afterEach(() => vi.restoreAllMocks());

function arena() {
  const nodes = startArena();
  const players = nodes.playerRoot.players;
  // The seeded pickups are removed, or a fighter could collect some of them and spoil the exact
  // points the tests expect.
  clearMap(nodes.mapLayer);
  nodes.world.startWorld();
  return { ...nodes, players, human: players[0]!, bot: players[1]! };
}

/** A pickup listed in the cell of its own position. */
function lay(map: MapLayer, x: number, y: number, isBuff = false): DessertItem {
  const item = map.spawnDessert(0, 0, isBuff)!;
  // `spawnDessert` has just listed the item last in cell (0, 0); it must leave that list before it
  // is listed again, or it would lie in two cells and could be collected twice.
  map.desserts[0]![0]!.pop();
  item.node.setPosition(x, y);
  // Rows come from y and columns from x. For (151, 50) the indexes 0 and 1 become row 37 and
  // column 38.
  map.desserts[map.limitRange(Math.floor(y / 100))]![map.limitRange(Math.floor(x / 100))]!.push(item);
  return item;
}

describe("MapLayer grid", () => {
  // The column is floor(x / 100) + 37, held within 0..74. So -3601 gives -37 + 37 = 0, -3600 gives
  // 1, and 3700 gives 74, where all larger values stay too.
  it.each([
    [-4000, 0],
    [-3601, 0],
    [-3600, 1],
    [0, 37],
    [99, 37],
    [3699, 73],
    [3700, 74],
    [9999, 74],
  ])("puts x = %d in column %d", (x, col) => {
    const { mapLayer } = arena();
    expect(mapLayer.limitRange(Math.floor(x / 100))).toBe(col);
  });

  it("seeds two plain pickups in about a tenth of the cells and a buff item in about 0.4 %", () => {
    const { mapLayer } = arena();
    harness.useRandom(seededRandom(99));
    mapLayer.reset();
    let plain = 0;
    let buffs = 0;
    for (const row of mapLayer.desserts) for (const cell of row) for (const d of cell) d.isBuff ? buffs++ : plain++;
    // Plain pickups are seeded in pairs, so their number has to be even.
    expect(plain % 2).toBe(0);
    // The grid has 75 × 75 = 5625 cells. A tenth of them with two pickups each makes about 1125,
    // and 0.4 % with a buff item about 22; the bounds leave room for chance.
    expect(plain).toBeGreaterThan(950);
    expect(plain).toBeLessThan(1300);
    expect(buffs).toBeGreaterThan(5);
    expect(buffs).toBeLessThan(45);
  });

  it("gives a seeded pickup its look from the draws and lists it in its seeding cell", () => {
    const { mapLayer } = arena();
    // r1, r2 (position), buff-type draw, treasure number, scale, angle
    harness.useRandom(scriptedRandom([0.25, 0.75, 0.95, 0.5, 0.5, 0.5]));
    const item = mapLayer.spawnDessert(40, 10, false)!;
    // x is (10 - 37.5) × 100 + 25 = -2725 and y is (40 - 37.5) × 100 + 75 = 325. By its position
    // the pickup would belong to column 9, yet it is listed in column 10, the one it was seeded
    // for.
    expect([item.node.x, item.node.y, item.node.scale, item.node.angle]).toEqual([-2725, 325, 0.75, 180]);
    // A plain pickup carries a buff type as well; `isBuff` alone decides whether collecting it
    // gives a buff or a point.
    expect([item.isBuff, item.buffType]).toEqual([false, BuffType.AddShield]);
    expect(mapLayer.desserts[40]![10]).toContain(item);
  });
});

describe("checkDessert", () => {
  it("a level-1 fighter takes a plain pickup 101 pixels away, not one 102 away", () => {
    const { mapLayer, bot, players } = arena();
    isolate(players, [bot]);
    place(bot, 50, 50);
    const near = lay(mapLayer, 151, 50);
    const far = lay(mapLayer, 50, 152);
    // Radius 68 reaches 1.5 × 68 = 102 pixels, and the comparison is strict. The cells looked at
    // run from 36 to 38 both ways, so the far pickup is looked at too and stays because of its
    // distance, not its cell.
    mapLayer.checkDessert(bot, 68);
    expect([bot.exp, bot.score]).toEqual([1, 10]);
    expect(mapLayer.desserts[37]![38]).not.toContain(near);
    expect(mapLayer.desserts[38]![37]).toContain(far);
    // The pickup leaves its cell at once but flies for 0.3 s before its node goes back to the
    // pool, which takes it off the map.
    harness.tick(0.35);
    expect(near.node.parent).toBeNull();
  });

  it("two pickups in reach in one cell give two points and 20 score", () => {
    const { mapLayer, bot, players } = arena();
    isolate(players, [bot]);
    place(bot, 50, 50);
    lay(mapLayer, 60, 60);
    lay(mapLayer, 40, 40);
    const stays = lay(mapLayer, 99, 99);
    // Turned into a buff item while within reach: the bot has to pass over it, and the cell's list
    // must close up around it when the two before it go.
    stays.isBuff = true;
    mapLayer.checkDessert(bot, 68);
    expect([bot.exp, bot.score]).toEqual([2, 20]);
    expect(mapLayer.desserts[37]![37]).toEqual([stays]);
  });

  it("a bot leaves a buff item; the player who comes later takes it for 300 frames", () => {
    const { mapLayer, bot, human, players } = arena();
    isolate(players, [bot, human]);
    const buff = lay(mapLayer, 1000, 1000, true);
    buff.buffType = BuffType.AddSpeed;
    place(bot, 1000, 1000);
    mapLayer.checkDessert(bot, 68);
    expect(mapLayer.desserts[47]![47]).toContain(buff);
    place(human, 1000, 1000);
    mapLayer.checkDessert(human, 68);
    expect(mapLayer.desserts[47]![47]).not.toContain(buff);
    // A buff item brings its effect and no experience point; 300 frames is the length used when
    // none is given.
    expect([human.extraSpeed, human.exp]).toEqual([300, 0]);
  });
});

describe("throwDessert", () => {
  it("lands inside the map, and nobody takes it before it lands", () => {
    const { mapLayer, bot, players } = arena();
    isolate(players, [bot]);
    // Far from the landing point, so that the bot cannot take the pickup before its cell is
    // checked.
    place(bot, 0, 3000);
    // 168 pixels to the left of -3700 would be -3868, past the border, so the landing point is
    // held at -3750. Its column works out at -1 and is held at 0.
    mapLayer.throwDessert({ x: -3700, y: 0, r: 168, ang: 180 });
    harness.steps(19);
    const cell = mapLayer.desserts[37]![0]!;
    expect(cell).toHaveLength(1);
    expect(cell[0]!.node.x).toBe(-3750);
    expect(cell[0]!.node.y).toBeCloseTo(0, 9);

    // A fighter standing on the landing point takes it on the first frame after it lands.
    clearMap(mapLayer);
    place(bot, 500, 0);
    mapLayer.throwDessert({ x: 400, y: 0, r: 100, ang: 0 });
    // The flight lasts 0.3 s, or 18 frames. After 17 the pickup is in the air and in no cell,
    // although the bot stands where it will land; two more frames cover landing and collecting.
    harness.steps(17);
    expect(bot.exp).toBe(0);
    harness.steps(2);
    expect(bot.exp).toBe(1);
  });

  it("reuses pooled nodes for throws", () => {
    const { mapLayer, bot, players } = arena();
    isolate(players, [bot]);
    place(bot, 0, 0);
    const item = lay(mapLayer, 10, 10);
    mapLayer.checkDessert(bot, 68);
    // Long enough for the collected pickup to finish its flight and enter the pool, from which the
    // throw then takes it.
    harness.tick(0.35);
    mapLayer.throwDessert({ x: 500, y: 500, r: 100 });
    expect(item.node.parent).toBe(mapLayer.node);
    // No frame has run since the throw, so the node still lies at its starting point.
    expect([item.node.x, item.node.y]).toEqual([500, 500]);
  });
});

describe("drawing the arena through its indexes", () => {
  class Surface {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext() {
      // Any method called on the context returns an object that serves both as a gradient and as a
      // text measurement. The `set` trap returns true because a refused assignment throws in
      // strict mode.
      return new Proxy({}, { get: () => () => ({ addColorStop() {}, width: 10 }), set: () => true });
    }
    transferToImageBitmap() {
      return new Surface(this.width, this.height);
    }
  }

  it("draws over a seeded fight exactly what visiting every pickup and fighter draws", async () => {
    vi.stubGlobal("OffscreenCanvas", Surface);
    const { director, resources } = await import("engine2d");
    const {
      CanvasRenderer,
      cameraPasses,
      frameArtProvider,
      installRenderers,
      reachIndex,
      registerChildIndex,
      registerDrawer,
    } = await import("engine2d/render");
    const { registerGameResources } = await import("../../../resources/manifest");
    const { registerBattleArt } = await import("../../../resources/battlePrefabs");
    const { registerScenes } = await import("../../../scenes");
    const { fighting, joystickStep, startSeededBattle } = await import("../../../../test-support/battleRun");
    const { mapLayerIndex } = await import("./MapLayer");
    vi.spyOn(console, "log").mockImplementation(() => {});
    harness.reset();
    registerGameResources();
    registerScenes();
    installRenderers();
    // Each drawing writes down what it draws and where, as it is handed to it.
    let drawn: string[] = [];
    const { spriteDrawer, labelDrawer, graphicsDrawer } = await import("engine2d/render");
    const real: Array<[string, Drawer]> = [
      ["Sprite", spriteDrawer as unknown as Drawer],
      ["Label", labelDrawer as unknown as Drawer],
      ["Graphics", graphicsDrawer as unknown as Drawer],
    ];
    for (const [name, drawer] of real)
      registerDrawer(name, {
        ...drawer,
        // Writes to whichever list `drawn` names at that moment, so `drawn` has to be pointed at
        // the right list before each render. The node's id, matrix and alpha make any difference
        // in place or fading visible.
        draw: (_c, st) => drawn.push(`${name} ${st.node.id} @ ${st.m.join(",")} ${st.alpha}`),
      });
    registerBattleArt();
    // The browser's frames: every picture the art defines exists.
    resources.setFrameProvider(frameArtProvider);
    startSeededBattle(5);
    const make = () => {
      const canvas = { width: 0, height: 0, getContext: () => new Proxy({}, { get: () => () => {} }) };
      const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
      r.setLayout({ width: 750, height: 1334 }, 1);
      r.setPassSource(cameraPasses);
      r.keepStatic = false;
      return { r, drawn: [] as string[] };
    };
    const grid = make();
    const every = make();
    // Returning false tells the renderer that the index has no answer, and it then visits all the
    // children.
    const visitAll = { childrenIn: () => false };
    let frames = 0;
    let skipped = 0;
    for (let step = 0; step < 600 && fighting(); step += 4) {
      // The fight moves on four frames between comparisons. Both renders that follow see the same
      // unmoved scene, so a difference can come only from the indexes.
      for (let k = 0; k < 4; k++) {
        joystickStep(step + k);
        director.step();
      }
      drawn = grid.drawn = [];
      grid.r.render(director.getScene()!);
      registerChildIndex("MapLayer", visitAll);
      registerChildIndex("PlayerRoot", visitAll);
      drawn = every.drawn = [];
      every.r.render(director.getScene()!);
      // The registration is shared by both renderers, so the real indexes must be back before the
      // next round draws through them.
      registerChildIndex("MapLayer", mapLayerIndex);
      registerChildIndex("PlayerRoot", reachIndex);
      // The lists are compared in order, so a pickup drawn at the wrong depth fails the test as
      // surely as a missing one.
      expect(grid.drawn, `step ${step}`).toEqual(every.drawn);
      skipped += every.r.stats.nodes - grid.r.stats.nodes;
      frames++;
    }
    // At most 600 / 4 = 150 rounds are possible. This bound keeps a fight that ends early from
    // passing with hardly anything compared.
    expect(frames).toBeGreaterThan(100);
    // The indexes spared the renderer most of the map's thousand pickups and of the fighters each frame.
    expect(skipped / frames).toBeGreaterThan(1000);
  });
});
