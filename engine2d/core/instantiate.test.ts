import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { instantiate } from "./instantiate";
import { Color } from "./math";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { registerComponent } from "./registry";

class Seat extends Component {
  role: Node | null = null;
  sibling: Seat | null = null;
  outside: Node | null = null;
  marks: Node[] = [];
  tint = new Color(1, 2, 3);
  level = 1;
  loads = 0;
  override onLoad() {
    this.loads++;
  }
}

class Pooled extends Component {
  log: string[] = [];
  unuse() {
    this.log.push("unuse");
  }
  reuse(...args: unknown[]) {
    this.log.push(`reuse:${args.join(",")}`);
  }
}
registerComponent("Pooled", Pooled);

afterEach(() => director.reset());

describe("instantiate", () => {
  it("copies the subtree with fields remapped to the copy's own children and outside references kept", () => {
    const board = new Node("board");
    const template = new Node("seat");
    template.setPosition(10, 20);
    template.setContentSize(100, 120);
    template.opacity = 128;
    const role = new Node("Role");
    template.addChild(role);
    const seat = template.addComponent(Seat)!;
    const other = new Node("other");
    template.addChild(other);
    const otherSeat = other.addComponent(Seat)!;
    seat.role = role;
    seat.sibling = otherSeat;
    seat.outside = board;
    seat.marks = [role, board];
    seat.level = 7;

    const copy = instantiate(template);
    const cs = copy.getComponent(Seat)!;
    expect(copy).not.toBe(template);
    expect([copy.x, copy.y, copy.width, copy.height, copy.opacity]).toEqual([10, 20, 100, 120, 128]);
    expect(cs).not.toBe(seat);
    expect(cs.role).toBe(copy.getChildByName("Role"));
    expect(cs.role).not.toBe(role);
    expect(cs.sibling).toBe(copy.getChildByName("other")!.getComponent(Seat));
    expect(cs.outside).toBe(board);
    expect(cs.marks).toEqual([copy.getChildByName("Role"), board]);
    expect(cs.level).toBe(7);
    expect(cs.tint).not.toBe(seat.tint);
    expect(cs.tint.equals(seat.tint)).toBe(true);
  });

  it("copies eleven times from one template, each independent and loaded once when added", () => {
    director.registerScene("T", () => {});
    director.loadScene("T");
    const template = new Node("seat");
    template.addComponent(Seat);
    const copies = Array.from({ length: 11 }, () => instantiate(template));
    for (const c of copies) director.getScene()!.addChild(c);
    copies[0]!.getComponent(Seat)!.level = 5;
    expect(copies.map((c) => c.getComponent(Seat)!.loads)).toEqual(Array(11).fill(1));
    expect(copies[1]!.getComponent(Seat)!.level).toBe(1);
    expect(template.getComponent(Seat)!.loads).toBe(0);
  });

  it("builds a fresh tree from a prefab-like builder", () => {
    const prefab = { build: () => new Node("built") };
    expect(instantiate(prefab).name).toBe("built");
  });
});

describe("NodePool", () => {
  it("puts detached nodes back with unuse and hands them out with reuse", () => {
    director.registerScene("T", () => {});
    director.loadScene("T");
    const pool = new NodePool("Pooled");
    const n = new Node("fx");
    const p = n.addComponent(Pooled)!;
    director.getScene()!.addChild(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
    expect(pool.size()).toBe(1);
    expect(pool.get(1, 2)).toBe(n);
    expect(pool.get()).toBeNull();
    expect(p.log).toEqual(["unuse", "reuse:1,2"]);
    pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(n.isValid).toBe(false);
  });
});
