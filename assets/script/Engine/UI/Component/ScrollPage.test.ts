/*
 * Drives a page carousel with simulated touches and checks where it comes to rest, which page it
 * reports and how large each page is drawn. `carousel` builds the scene and `drag` plays a swipe;
 * ticks then let the snap run out. Page changes are gathered from the messenger in `announced` and
 * turning events in `turns`, both renewed before each case.
 */
import { Layout, Node, v2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { MsgEvent } from "../../../GameLogic/Define/MsgEvent";
import { Messenger } from "../../Event/Messenger";
import { ScrollPage, SizeMode } from "./ScrollPage";

const W = 300;
const CX = 375;
const CY = 667;

let announced: number[];
let turns: number;

/** A carousel of W × W centred at (CX, CY); its content starts at the view's left edge. */
function carousel(widths: number[], mode: SizeMode = SizeMode.Unified): ScrollPage {
  let page!: ScrollPage;
  harness.startScene((scene) => {
    const root = new Node("ScrollPage");
    root.setContentSize(W, W);
    root.setPosition(CX, CY);
    const view = new Node("view");
    view.setContentSize(W, W);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(
      widths.reduce((a, b) => a + b, 0),
      W,
    );
    // The content is anchored at its left edge and the view at its centre, so page i of equal
    // pages is centred at x = -150 - 300 * i, for example -450 for page 1.
    content.x = -W / 2;
    let x = 0;
    for (const [i, w] of widths.entries()) {
      const p = new Node(`page${i}`);
      p.setContentSize(w, W);
      p.x = x + w / 2;
      x += w;
      content.addChild(p);
    }
    if (mode === SizeMode.Free) {
      const layout = content.addComponent(Layout)!;
      layout.type = Layout.Type.HORIZONTAL;
      layout.resizeMode = Layout.ResizeMode.CONTAINER;
    }
    view.addChild(content);
    root.addChild(view);
    page = root.addComponent(ScrollPage)!;
    // Content and size mode are set before the root joins the scene, so they are in place when the
    // component loads.
    page.content = content;
    page.sizeMode = mode;
    scene.addChild(root);
  });
  page.node.on("page-turning", () => turns++);
  return page;
}

/** A drag of dx across in 10 steps; `pause` seconds of rest before the finger lifts make it slow. */
function drag(dx: number, pause = 0): void {
  harness.touch(CX, CY);
  for (let i = 1; i <= 10; i++) {
    harness.tick();
    harness.move(CX + (dx * i) / 10, CY);
  }
  // Resting before the release lets the speed die down, so the distance decides; without it a
  // short drag counts as fast.
  if (pause > 0) harness.tick(pause);
  harness.release();
}

beforeEach(() => {
  harness.reset();
  Messenger.Cleanup();
  announced = [];
  turns = 0;
  Messenger.AddListener(MsgEvent.OnRoleChanged, (i: number) => announced.push(i), announced);
});
afterEach(() => {
  harness.reset();
  Messenger.Cleanup();
});

describe("ScrollPage snapping", () => {
  it("a drag of 0.6 W turns to the next page in 0.3 s and announces it once, at the end of the snap", () => {
    const page = carousel([W, W, W]);
    drag(-0.6 * W, 0.2);
    // The index changes at the release already, while the announcement waits for the end of the
    // snap.
    expect(page.getCurrentPageIndex()).toBe(1);
    harness.tick(0.2);
    expect(announced).toEqual([]);
    harness.tick(0.15);
    expect(page.content!.x).toBeCloseTo(-W / 2 - W, 3);
    expect(announced).toEqual([1]);
    expect(turns).toBe(1);
    harness.tick(1);
    expect(announced).toEqual([1]);
  });

  it.each([
    ["a slow short drag", [W, W, W], 0, -0.3 * W, 0.2, 0],
    ["a fast short drag", [W, W, W], 0, -0.3 * W, 0, 1],
    ["a drag past the last page", [W, W, W], 2, -0.6 * W, 0.2, 2],
  ])("%s from page %#: ends on the expected page", (_name, widths, start, dx, pause, expected) => {
    const page = carousel(widths);
    page.scrollToPage(start, 0.1);
    harness.tick(0.2);
    // Drops what the move to the start page announced, so only the drag is counted.
    announced.length = 0;
    drag(dx, pause);
    harness.tick(1);
    expect(page.getCurrentPageIndex()).toBe(expected);
    expect(page.content!.x).toBeCloseTo(-W / 2 - expected * W, 3);
    expect(announced).toEqual(expected === start ? [] : [expected]);
  });

  it("turns to the page before the first are ignored; a drag right from page 1 goes back to 0", () => {
    const page = carousel([W, W, W]);
    // With three pages the valid indexes are 0 to 2, so -1 and 3 both leave the page at 0.
    page.scrollToPage(-1);
    page.scrollToPage(3);
    expect(page.getCurrentPageIndex()).toBe(0);
    page.scrollToPage(1, 0);
    drag(0.6 * W, 0.2);
    harness.tick(1);
    expect(page.getCurrentPageIndex()).toBe(0);
    // Neither the instant jump to page 1 nor the return to 0 is announced.
    expect(announced).toEqual([]);
  });

  it("in the Free mode the layout's margins centre the end pages and a turn centres the next page", () => {
    const page = carousel([200, 240, 200], SizeMode.Free);
    const layout = page.content!.getComponent(Layout)!;
    // The margin is half of what the end page leaves free: (300 - 200) / 2 = 50.
    expect([layout.paddingLeft, layout.paddingRight]).toEqual([50, 50]);
    drag(-150, 0.2);
    harness.tick(1);
    expect(announced).toEqual([1]);
    const p1 = page.getPages()[1]!;
    // Page 1's centre, taken into the root's space, must fall on the root's own centre, 0.
    expect(page.node.convertToNodeSpaceAR(p1.convertToWorldSpaceAR(v2(0, 0))).x).toBeCloseTo(0, 3);
    expect(p1.scale).toBeCloseTo(1.2, 5);
  });
});

describe("ScrollPage magnification", () => {
  it("scales a page by its distance to the view's anchor: 1.2 centred, 1.1 half a width off, 1 a width off", () => {
    const page = carousel([W, W, W]);
    const scales = () => page.getPages().map((p) => Number(p.scale.toFixed(4)));
    expect(scales()).toEqual([1.2, 1, 1]);
    // At x = -300 the page centres lie at -150, 150 and 450 from the view's centre. Half a width
    // gives 1.1 on either side, and beyond a full width the scale stays at 1.
    page.content!.x = -W;
    page.updatePageScales();
    expect(scales()).toEqual([1.1, 1.1, 1]);
  });
});
