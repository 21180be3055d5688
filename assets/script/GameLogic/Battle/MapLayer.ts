import {
  type ChildIndex,
  callFunc,
  instantiate,
  moveTo,
  Node,
  NodePool,
  type Prefab,
  random,
  registerChildIndex,
  registerComponent,
  rotateTo,
  sequence,
  spawn,
} from "engine2d";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { Mathf } from "../../Engine/Utils/Mathf";
import { BattleHelper } from "./BattleHelper";
import { DessertItem } from "./DessertItem";
import type { Player } from "./Player";
import { PlayerRoot } from "./PlayerRoot";

/** A pickup thrown out of a dead fighter: from (x, y), `r` pixels along `ang` degrees (random when absent). */
export interface DessertThrow {
  x: number;
  y: number;
  r: number;
  ang?: number;
}

/**
 * The pickups of the map, in a 75 × 75 grid of 100-pixel cells so that a fighter looks only at the
 * cells around it. `reset()` seeds the map, `spawnDessert(row, col, isBuff)` lays one pickup,
 * `throwDessert(throw)` throws one out of a death, `checkDessert(fighter, radius)` collects what a
 * fighter reaches (plain: one point; buff items: the player's buff), `limitRange(index)` is a cell index.
 */
export class MapLayer extends UIComponent {
  static instance: MapLayer | null = null;

  dessertItem: Prefab | Node | null = null;
  dessertPool: NodePool = new NodePool();
  /** Rows (y) of columns (x) of the pickups lying in each cell. */
  desserts: DessertItem[][][] = [];
  cellWidth = 100;
  cellHeight = 100;
  rowMax = 75;
  cloMax = 75;

  /**
   * What the renderer needs to draw only the pickups near the screen: the children that do not rest
   * in a cell (the floor, the walls, trail pieces, pickups in flight), each child's place in the draw
   * order, and the farthest a resting pickup's picture reaches from its position.
   */
  private readonly loose = new Set<Node>();
  private readonly drawOrder = new Map<Node, number>();
  private lastOrder = 0;
  /** Scratch of the draw-order sort. */
  private readonly places: number[] = [];
  private readonly byPlace = new Map<number, Node>();
  private restingReach = 0;

  override OnInit(): void {
    MapLayer.instance = this;
    const node = this.node;
    for (const child of node.children) this.loose.add(child);
    this.renumber();
    node.on(Node.EventType.CHILD_ADDED, this.childAdded, this);
    node.on(Node.EventType.CHILD_REMOVED, this.childRemoved, this);
    node.on(Node.EventType.CHILD_REORDER, this.renumber, this);
    this.dessertPool = new NodePool();
    this.desserts = [];
    for (let e = 0; e < this.rowMax; e++) {
      const row: DessertItem[][] = [];
      for (let t = 0; t < this.cloMax; t++) row.push([]);
      this.desserts.push(row);
    }
    this.reset();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (MapLayer.instance === this) MapLayer.instance = null;
  }

  reset(): void {
    for (const row of this.desserts) {
      for (const cell of row) {
        for (const item of cell) this.dessertPool.put(item.node);
        cell.length = 0;
      }
    }
    for (let e = 0; e < this.rowMax; e++) {
      for (let t = 0; t < this.cloMax; t++) {
        if (random.value() > 0.9) {
          this.spawnDessert(e, t, false);
          this.spawnDessert(e, t, false);
        }
        if (random.value() > 0.996) this.spawnDessert(e, t, true);
      }
    }
  }

  /** A pickup lying in cell (row, col); it is listed in that cell although it lies half a cell off. */
  spawnDessert(row: number, col: number, isBuff: boolean): DessertItem | null {
    const item = this.takeItem();
    if (!item) return null;
    const x = (col - 37.5) * this.cellWidth + this.cellWidth * random.value();
    const y = (row - 37.5) * this.cellHeight + this.cellHeight * random.value();
    item.SetData({ x, y, isBuff });
    this.node.addChild(item.node);
    const cell = this.desserts[row]?.[col];
    if (cell) this.rest(item, cell);
    return item;
  }

  /** Nobody can take a thrown pickup until it lands, 0.3 s later. */
  throwDessert(t: DessertThrow): void {
    const item = this.takeItem();
    if (!item) return;
    item.SetData({ x: t.x, y: t.y, isBuff: false });
    const ang = ((t.ang ?? 360 * random.value()) * Math.PI) / 180;
    const m = BattleHelper.MarginOfMap;
    const lx = Mathf.Clamp(t.x + t.r * Math.cos(ang), -m, m);
    const ly = Mathf.Clamp(t.y + t.r * Math.sin(ang), -m, m);
    const node = item.node;
    node.setPosition(t.x, t.y);
    this.node.addChild(node);
    node.runAction(
      sequence(
        spawn(moveTo(0.3, lx, ly), rotateTo(0.3, 360 * random.value())),
        callFunc(() => {
          const cell = this.desserts[this.cellOf(ly)]?.[this.cellOf(lx)];
          if (cell) this.rest(item, cell);
        }),
      ),
    );
  }

  /** The fighter takes what lies strictly within 1.5 × radius in the cells its radius spans. */
  checkDessert(p: Player, radius: number): void {
    const fx = p.node.x;
    const fy = p.node.y;
    const c0 = this.cellOf(fx - radius);
    const c1 = this.cellOf(fx + radius);
    const r0 = this.cellOf(fy - radius);
    const r1 = this.cellOf(fy + radius);
    const reach = 1.5 * radius;
    const reach2 = reach * reach;
    const isSelf = p.isSelf;
    const desserts = this.desserts;
    for (let row = r0; row <= r1; row++) {
      const cells = desserts[row];
      if (!cells) continue;
      for (let col = c0; col <= c1; col++) {
        const list = cells[col];
        if (!list) continue;
        if (list.length === 0) continue;
        let kept = 0;
        for (let i = 0; i < list.length; i++) {
          const item = list[i]!;
          const node = item.node;
          const dx = node.x - fx;
          const dy = node.y - fy;
          if (dx * dx + dy * dy < reach2 && (isSelf || !item.isBuff)) {
            this.collect(p, item, fx, fy);
          } else {
            list[kept++] = item;
          }
        }
        // Most looks take nothing: the list keeps its length then.
        if (kept !== list.length) list.length = kept;
      }
    }
  }

  /**
   * The children that may show in the rectangle x0..x1, y0..y1 of this layer's space, in draw order:
   * the resting pickups of the cells around it, found through the grid, and every loose child.
   */
  childrenIn(x0: number, y0: number, x1: number, y1: number, out: Node[]): void {
    const reach = this.restingReach;
    // A pickup lies up to a cell past the cell listing it (landed throws) or half a cell before it (seeded).
    const c0 = this.limitRange(Math.floor((x0 - reach) / this.cellWidth) - 1);
    const c1 = this.limitRange(Math.floor((x1 + reach) / this.cellWidth + 0.5));
    const r0 = this.limitRange(Math.floor((y0 - reach) / this.cellHeight) - 1);
    const r1 = this.limitRange(Math.floor((y1 + reach) / this.cellHeight + 0.5));
    for (const node of this.loose) out.push(node);
    for (let row = r0; row <= r1; row++) {
      const cells = this.desserts[row];
      if (!cells) continue;
      for (let col = c0; col <= c1; col++) {
        const list = cells[col];
        if (!list) continue;
        for (let i = 0; i < list.length; i++) {
          const n = list[i]!.node;
          const x = n.x;
          const y = n.y;
          if (x + reach >= x0 && x - reach <= x1 && y + reach >= y0 && y - reach <= y1 && n.parent === this.node)
            out.push(n);
        }
      }
    }
    // Into draw order: each child's place looked up once, then the places sorted as plain numbers.
    const order = this.drawOrder;
    const places = this.places;
    places.length = 0;
    for (let i = 0; i < out.length; i++) places.push(order.get(out[i]!)!);
    const byPlace = this.byPlace;
    byPlace.clear();
    for (let i = 0; i < out.length; i++) byPlace.set(places[i]!, out[i]!);
    places.sort((a, b) => a - b);
    for (let i = 0; i < places.length; i++) out[i] = byPlace.get(places[i]!)!;
  }

  /** Lists a pickup in a cell, where the grid (not the list of loose children) finds it. */
  private rest(item: DessertItem, cell: DessertItem[]): void {
    cell.push(item);
    const n = item.node;
    this.loose.delete(n);
    // Beyond the farthest corner of its rectangle, however it is turned.
    const reach = (n.width + n.height) * Math.max(Math.abs(n.scaleX), Math.abs(n.scaleY));
    if (reach > this.restingReach) this.restingReach = reach;
  }

  private childAdded(child: Node): void {
    this.loose.add(child);
    const children = this.node.children;
    if (children[children.length - 1] === child) this.drawOrder.set(child, ++this.lastOrder);
    else this.renumber();
  }

  private childRemoved(child: Node): void {
    this.loose.delete(child);
    this.drawOrder.delete(child);
  }

  private renumber(): void {
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) this.drawOrder.set(children[i]!, i + 1);
    this.lastOrder = children.length;
  }

  limitRange(index: number): number {
    return clampCell(index + 37, this.rowMax - 1);
  }

  private cellOf(c: number): number {
    return clampCell(Math.floor(c / this.cellWidth) + 37, this.rowMax - 1);
  }

  private collect(p: Player, item: DessertItem, fx: number, fy: number): void {
    const node = item.node;
    // It flies to the fighter: no cell holds it any more.
    if (node.parent === this.node) this.loose.add(node);
    node.runAction(
      sequence(
        moveTo(0.3, fx, fy),
        callFunc(() => this.dessertPool.put(node)),
      ),
    );
    if (item.isBuff) p.setbuff(item.buffType);
    else PlayerRoot.instance?.addExp(p, 1);
  }

  private takeItem(): DessertItem | null {
    const node = this.dessertPool.get() ?? (this.dessertItem ? (instantiate(this.dessertItem) as Node) : null);
    return node?.getComponent(DessertItem) ?? null;
  }
}

/** A cell index kept within 0..last; the fighters look up four of them every frame. */
function clampCell(i: number, last: number): number {
  let v = i;
  if (v > last) v = last;
  if (v < 0) v = 0;
  return v;
}

registerComponent("MapLayer", MapLayer);
/** How the renderer asks the layer which pickups to visit. */
export const mapLayerIndex: ChildIndex<MapLayer> = {
  childrenIn(layer, x0, y0, x1, y1, out) {
    layer.childrenIn(x0, y0, x1, y1, out);
    return true;
  },
};
registerChildIndex("MapLayer", mapLayerIndex);
