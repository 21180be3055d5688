/*
 * Checks how a node tree is duplicated and how detached nodes are pooled. Small component classes
 * hold references, assets, containers and click handlers; the tests fill them on an original, copy
 * it, then compare identity (toBe) separately from content (toEqual), because a field may have to
 * be shared, remapped or rebuilt. Several tests put the copy in a running scene and drive both
 * trees through director ticks and simulated input, so state leaking between them shows up in
 * counts and positions. The director and the input manager are module-wide objects shared by the
 * tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { input } from "../input/InputManager";
import { Animation } from "../ui/Animation";
import { AnimationClip, WrapMode } from "../ui/AnimationClip";
import { Button } from "../ui/Button";
import { EventHandler } from "../ui/EventHandler";
import { ScrollView } from "../ui/ScrollView";
import { Sprite } from "../ui/Sprite";
import { Component } from "./Component";
import { director } from "./Director";
import { EventTarget } from "./EventTarget";
import { instantiate } from "./instantiate";
import { Color } from "./math";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { registerComponent } from "./registry";

/**
 * The fields cover the reference cases of a copy: a node and a component inside the subtree, a
 * node outside it, a list mixing both, a value object and plain numbers. loads counts onLoad
 * calls, which shows whether a copy is loaded in its own right.
 */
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
// The name matches the string given to the NodePool constructor in the pool test.
registerComponent("Pooled", Pooled);

class Hits extends Component {
  count = 0;
  Hit(): void {
    this.count++;
  }
}
registerComponent("Hits", Hits);

/** Holds state objects of every kind a game component keeps. */
class Keeper extends Component {
  /**
   * An atlas is an asset, so original and copy must end up holding the same object.
   */
  atlas: SpriteAtlas | null = null;
  pool = new NodePool();
  events = new EventTarget();
  byNode = new Map<Node, number>();
  seen = new Set<Node>();
  when = new Date(1000);
  /**
   * Frozen objects cannot change, so sharing one between original and copy has no side effects;
   * the test expects the very same object back.
   */
  limits = Object.freeze({ max: 3 });
  handler: EventHandler | null = null;
  /**
   * A reference to an engine-wide event target. It has to keep its identity, unlike the plain
   * EventTarget in events, which is replaced by a new one.
   */
  engine = director;
}

/**
 * Loads an empty scene and returns its root, so that nodes added afterwards are activated at once.
 * The non-null assertion relies on loadScene finishing synchronously when called outside a step.
 */
function startScene() {
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.getScene()!;
}

afterEach(() => {
  input.reset();
  director.reset();
});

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
    // The second Seat sits on a child, so the reference from the first one can be resolved only
    // after the whole subtree has been cloned. This exercises the second pass of instantiate.
    const otherSeat = other.addComponent(Seat)!;
    seat.role = role;
    seat.sibling = otherSeat;
    seat.outside = board;
    // One entry lies inside the subtree and one outside: the copied array must hold the new Role
    // but the same board.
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
    // The colour is rebuilt on the same prototype, so equals still works on it while a change to
    // one tint leaves the other alone.
    expect(cs.tint).not.toBe(seat.tint);
    expect(cs.tint.equals(seat.tint)).toBe(true);
  });

  it("copies eleven times from one template, each independent and loaded once when added", () => {
    director.registerScene("T", () => {});
    director.loadScene("T");
    const template = new Node("seat");
    template.addComponent(Seat);
    // The template is never added to a scene, so its onLoad does not run and loads stays 0. Each
    // copy starts from that 0 and reaches 1 when addChild activates it.
    const copies = Array.from({ length: 11 }, () => instantiate(template));
    for (const c of copies) director.getScene()!.addChild(c);
    // Changing one copy must leave its neighbour at the default level of 1.
    copies[0]!.getComponent(Seat)!.level = 5;
    expect(copies.map((c) => c.getComponent(Seat)!.loads)).toEqual(Array(11).fill(1));
    expect(copies[1]!.getComponent(Seat)!.level).toBe(1);
    expect(template.getComponent(Seat)!.loads).toBe(0);
  });

  it("a copy of a playing, wired hero plays and clicks on its own, and its destruction leaves the original playing", () => {
    const scene = startScene();
    const board = new Node("board");
    board.addComponent(Hits);
    scene.addChild(board);
    const hero = new Node("hero");
    hero.setContentSize(100, 100);
    hero.addComponent(Hits);
    const anim = hero.addComponent(Animation)!;
    const walk = new AnimationClip("walk");
    walk.wrapMode = WrapMode.Normal;
    // The track runs x from 0 to 100 over one second, so x is 100 times the elapsed time until the
    // clip ends.
    walk.addProperty("x", [
      { frame: 0, value: 0 },
      { frame: 1, value: 100 },
    ]);
    anim.addClip(walk);
    const button = hero.addComponent(Button)!;
    // One handler targets the hero itself and one a node outside it. In the copy the first must
    // point at the copy, while the second still points at the board.
    button.clickEvents = [EventHandler.create(hero, "Hits", "Hit"), EventHandler.create(board, "Hits", "Hit")];
    scene.addChild(hero);
    const finished: Animation[] = [];
    anim.on("finished", () => finished.push(anim));
    anim.play("walk");
    director.tick(0.25);

    // The copy is taken 0.25 s into the clip and carries that play time along. After the next tick
    // of 0.25 both states read 0.5, yet they are separate objects playing the same shared clip.
    const ghost = instantiate(hero);
    scene.addChild(ghost);
    const ghostAnim = ghost.getComponent(Animation)!;
    director.tick(0.25);
    expect(anim.getAnimationState("walk")!.elapsed).toBeCloseTo(0.5, 6);
    expect(ghostAnim.getAnimationState("walk")!.elapsed).toBeCloseTo(0.5, 6);
    expect(ghostAnim.getAnimationState("walk")).not.toBe(anim.getAnimationState("walk"));
    expect(ghostAnim.currentClip).toBe(walk);

    // Both nodes stand at x 50 by now and are 100 wide, so the copy is moved away before the tap
    // to keep the two click areas apart. No tick may come in between, as the copy's own animation
    // would write x again.
    ghost.setPosition(300, 300);
    input.tap(ghost);
    // The copy's own handler and the board each count one click; the hero stays at 0 because the
    // handler aimed at it was remapped.
    expect([ghost.getComponent(Hits)!.count, hero.getComponent(Hits)!.count, board.getComponent(Hits)!.count]).toEqual([
      1, 0, 1,
    ]);

    ghost.destroy();
    director.tick(0.25);
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(true);
    // Three ticks of 0.25 make 0.75 s, hence x 75. The following 0.3 brings the total to 1.05 s,
    // past the end of the clip, so finished fires once.
    expect(hero.x).toBeCloseTo(75, 4);
    director.tick(0.3);
    expect(finished).toEqual([anim]);
  });

  it("shares assets and outside handlers, copies state containers, and gives a copy a fresh pool and listeners", () => {
    const scene = startScene();
    const atlas = new SpriteAtlas("hero", { a: { width: 10, height: 10 }, b: { width: 10, height: 10 } });
    const [a, b] = [atlas.getSpriteFrame("a")!, atlas.getSpriteFrame("b")!];
    const outside = new Node("outside");
    scene.addChild(outside);
    const root = new Node("root");
    const icon = new Node("icon");
    root.addChild(icon);
    const sprite = icon.addComponent(Sprite)!;
    sprite.spriteFrame = a;
    const anim = icon.addComponent(Animation)!;
    const frames = AnimationClip.createWithSpriteFrames([a, b], 10, "blink");
    anim.addClip(frames);
    const keeper = root.addComponent(Keeper)!;
    keeper.atlas = atlas;
    const pooled = new Node("pooled");
    // The original's pool holds one node while the copy is made. The copy's pool must start at
    // size 0, otherwise both pools could hand out the same node.
    keeper.pool.put(pooled);
    keeper.events.on("ping", () => {});
    // Map keys go through the same rules as values: icon becomes the copied icon, outside stays
    // itself, and the numbers and insertion order are kept.
    keeper.byNode.set(icon, 1).set(outside, 2);
    keeper.seen.add(icon);
    keeper.handler = EventHandler.create(outside, "Hits", "Hit");
    scene.addChild(root);

    const copy = instantiate(root);
    const k = copy.getComponent(Keeper)!;
    const copyIcon = copy.getChildByName("icon")!;
    expect(copyIcon.getComponent(Sprite)!.spriteFrame).toBe(a);
    expect(k.atlas).toBe(atlas);
    // The clip list is a new array, but the clip in it is an asset and stays the same object.
    expect(copyIcon.getComponent(Animation)!.getClips()).toEqual([frames]);
    expect(copyIcon.getComponent(Animation)!.getClips()[0]).toBe(frames);
    expect(k.pool).not.toBe(keeper.pool);
    expect([k.pool.size(), keeper.pool.size()]).toEqual([0, 1]);
    expect(k.events.hasEventListener("ping")).toBe(false);
    expect(keeper.events.hasEventListener("ping")).toBe(true);
    expect([...k.byNode]).toEqual([
      [copyIcon, 1],
      [outside, 2],
    ]);
    expect([...k.seen]).toEqual([copyIcon]);
    expect(k.when).not.toBe(keeper.when);
    expect(k.when.getTime()).toBe(1000);
    expect(k.limits).toBe(keeper.limits);
    // The handler object is new, so editing it does not touch the original, while its target lies
    // outside the subtree and is kept.
    expect(k.handler).not.toBe(keeper.handler);
    expect(k.handler!.target).toBe(outside);
    expect(k.engine).toBe(director);
  });

  it("a copy made during a touch is neither pressed nor dragged", () => {
    const scene = startScene();
    const panel = new Node("panel");
    panel.setContentSize(200, 200);
    panel.setPosition(300, 300);
    const content = new Node("content");
    content.setContentSize(200, 600);
    panel.addChild(content);
    const sv = panel.addComponent(ScrollView)!;
    sv.content = content;
    // With horizontal scrolling off, the vertical move of 40 below is what starts the drag. The
    // content is 600 high in a panel of 200, which leaves room to scroll.
    sv.horizontal = false;
    const ok = new Node("ok");
    ok.setContentSize(80, 80);
    panel.addChild(ok);
    ok.addComponent(Button);
    scene.addChild(panel);
    input.touch(300, 300);
    expect(ok.getComponent(Button)!.pressed).toBe(true);
    // The copy is made while the finger is still down. That touch belongs to the original button,
    // so a copied pressed state would have no release to end it.
    expect(instantiate(panel).getChildByName("ok")!.getComponent(Button)!.pressed).toBe(false);
    input.move(300, 340);
    expect(sv.isScrolling()).toBe(true);
    expect(instantiate(panel).getComponent(ScrollView)!.isScrolling()).toBe(false);
  });

  it("builds a fresh tree from a prefab-like builder", () => {
    // An object that is not a Node but has a build function takes the builder path: its result is
    // returned directly, with no cloning.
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
    // Putting a node into the pool takes it out of its parent without destroying it, so it stays
    // valid and can be reused.
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
    expect(pool.size()).toBe(1);
    // The arguments of get are passed on to reuse, which gives the log entry "reuse:1,2". The next
    // get finds the pool empty and returns null without calling a hook.
    expect(pool.get(1, 2)).toBe(n);
    expect(pool.get()).toBeNull();
    expect(p.log).toEqual(["unuse", "reuse:1,2"]);
    // The node has no parent this time, which put accepts as well. clear then destroys what the
    // pool holds instead of releasing it alive.
    pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(n.isValid).toBe(false);
  });
});
