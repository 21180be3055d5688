/*
 * Runs the scroll components in a simulated scene and checks what they do to their nodes. A test
 * builds its nodes, wires the component's fields by hand, and only then steps the harness, because
 * start reads those fields. The carousel tests look at layout and start index, the MListView test
 * sends touches, and the MMListView tests cover the material swap and the glide.
 */
import { Color, Node, Sprite, SpriteMaterial } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { AListScroll } from "./AListScroll";
import { AListScrollItem } from "./AListScrollItem";
import { MListView } from "./MListView";
import { MMListView } from "./MMListView";

afterEach(() => {
  // The scene and the console spies are dropped after each test, so neither leaks into the next
  // one.
  harness.reset();
  vi.restoreAllMocks();
});

describe("scroll trials", () => {
  it("AListScroll lays out 15 cards of size 250, the second one large and idx 7 green", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = harness.startScene();
    const root = new Node("root");
    const content = new Node("content");
    root.addChild(content);
    const res = new Node("card");
    res.addChild(new Node("icon"));
    res.addChild(new Node("bg"));
    const card = res.addComponent(AListScrollItem)!;
    // instantiate has to point these references at each copy's own children; if the copies shared
    // the template's icon, the scales checked below could not differ.
    card.icon = res.children[0]!;
    card.bgIcon = res.children[1]!;
    const carousel = root.addComponent(AListScroll)!;
    carousel.content = content;
    carousel.resItem = res;
    scene.addChild(root);
    // One step lets start run, which creates the cards.
    harness.steps(1);
    expect(carousel.itemSize).toBe(250);
    expect(carousel.selectIndex).toBe(1);
    expect(carousel.items.map((c) => c.icon!.scaleX)).toEqual([0.7, 1, ...Array(13).fill(0.7)]);
    expect(carousel.items[7]!.bgIcon!.color).toEqual(new Color(0, 255, 0));
  });

  // The sign of x drops out: 600 / 250 + 1 = 3.4 for both sides, and 125 / 250 + 1 = 1.5.
  it.each([
    [-600, 3.4],
    [600, 3.4],
    [125, 1.5],
  ])("AListScroll starting at x %i first selects card %d (the offset in items plus 1, not rounded)", (x, index) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = harness.startScene();
    const root = new Node("root");
    const content = new Node("content");
    content.setPosition(x, 0);
    root.addChild(content);
    // Without a resItem the carousel creates no cards, but it still works out its index.
    const carousel = root.addComponent(AListScroll)!;
    carousel.content = content;
    scene.addChild(root);
    harness.steps(1);
    expect(carousel.selectIndex).toBe(index);
  });

  it("a drag over MListView leaves the content where it is", () => {
    const scene = harness.startScene();
    const view = new Node("view");
    view.setContentSize(400, 400);
    // The touches below begin at this same point, so they land on the view.
    view.setPosition(375, 667);
    const content = new Node("content");
    content.setContentSize(400, 1200);
    view.addChild(content);
    const list = view.addComponent(MListView)!;
    list.content = content;
    scene.addChild(view);
    const before = content.getPosition();
    harness.touch(375, 667);
    harness.move(375, 800);
    harness.move(375, 900);
    harness.release(375, 900);
    // The wait after the release gives a late movement time to show before the positions are
    // compared.
    harness.tick(0.5);
    expect(content.getPosition()).toEqual(before);
    // The same drag with the axis switched on does move it: the touch did reach the view.
    list.vertical = true;
    harness.touch(375, 667);
    harness.move(375, 800);
    harness.release(375, 800);
    expect(content.y).not.toBe(before.y);
  });

  it("MMListView logs its sprite's looks and, at start, shows the second look in place of the first", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = harness.startScene();
    const node = new Node("m");
    const role = new Node("role");
    node.addChild(role);
    const sprite = role.addComponent(Sprite)!;
    sprite.sharedMaterials = [SpriteMaterial.NORMAL, SpriteMaterial.GRAY];
    node.addComponent(MMListView)!.roleSprite = sprite;
    scene.addChild(node);
    // Adding the node to the scene has not swapped anything yet; the swap belongs to start, which
    // the next step runs.
    expect(sprite.grayscale).toBe(false);
    harness.steps(1);
    expect(log).toHaveBeenCalledWith("materials", 2);
    expect(sprite.getMaterial(0)).toBe(SpriteMaterial.GRAY);
    expect(sprite.grayscale).toBe(true);
  });

  it("MMListView glides by the last move times one minus the eased time, then stops", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = harness.startScene();
    const node = new Node("m");
    const content = new Node("content");
    node.addChild(content);
    const glide = node.addComponent(MMListView)!;
    glide.content = content;
    scene.addChild(node);
    // The glide state is set directly, without touches, so the delta is exactly 12.
    glide._deltaMove.x = 12;
    glide._autoScrolling = true;
    harness.steps(1);
    const dt = 1 / 60;
    // One step gives t = 1/90, so the factor is (89/90) ** 5, about 0.946, and the content moves
    // about 11.35.
    const t = dt / 3 / 0.5;
    expect(content.x).toBeCloseTo(12 * (1 - ((t - 1) ** 5 + 1)), 6);
    // The glide settles after roughly 0.9 s, so another full second is sure to outlast it.
    harness.tick(1);
    expect(glide._autoScrolling).toBe(false);
    const x = content.x;
    harness.tick(0.2);
    expect(content.x).toBe(x);
  });
});
