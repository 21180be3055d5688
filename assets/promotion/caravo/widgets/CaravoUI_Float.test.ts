/*
 * Checks the side drawer with its entry button, the guess strip and the return panel, each built
 * through the Caravo entry point. Data is loaded by start, widgets are created under a shared
 * root, and ticks carry the prefab loads and animations forward. The return panel's test also
 * replaces the host's show and hide functions, so that leaving and coming back can be played by
 * hand.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { addHostFunctions, type FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { Caravo } from "../Caravo";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { Caravo_Icon } from "../cells/Caravo_Icon";
import { CaravoUI_Float } from "./CaravoUI_Float";
import { CaravoUI_Guess } from "./CaravoUI_Guess";
import { CaravoUI_Offline } from "./CaravoUI_Offline";

let net: FakeTransport;
let host: FakeHost;
let data: CaravoDataStore;
let root: Node;

const games = (n: number) => Array.from({ length: n }, (_, i) => entry(`g${i}`));

/**
 * The info argument is merged into the reply, which lets a test set the page switch; the lists
 * hold 4, 6 and 3 games.
 */
function start(info: Record<string, unknown> = {}): void {
  data.init("me");
  net.next(RECOMMEND_PATH).respondJson(reply({ 3: games(4), 9: games(6), 6: games(3) }, info));
  harness.tick();
}

function made<T>(create: (cb: (n?: Node) => void) => void, type: new () => T): T {
  let node: Node | undefined;
  create((n) => (node = n));
  // Creation finishes asynchronously, so node is still undefined until this tick has run the
  // callback.
  harness.tick(0.05);
  return node!.getComponent(type as never) as T;
}

beforeEach(() => {
  let h: FakeHost | null;
  ({ net, host: h } = setupPromotion());
  host = h!;
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
  root = new Node("root");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  harness.startScene().addChild(root);
});
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("drawer and its entry button", () => {
  it("a press of the entry button slides a right-hand drawer in; close slides it back and runs closeEvent", () => {
    start();
    const closeEvent = vi.fn();
    let drawer!: CaravoUI_Float;
    const holder = new Node("floatNode");
    root.addChild(holder);
    Caravo.createCaravo_FloatBtn(root, {
      isRight: true,
      // The drawer is created from inside the button's callback because it needs the button node
      // to listen for its click.
      callback: (btn?: Node) => {
        Caravo.createCaravoUI_Float(holder, {
          isRight: true,
          btnNode: btn,
          closeEvent,
          callback: (n?: Node) => (drawer = n!.getComponent(CaravoUI_Float)!),
        });
      },
    });
    harness.tick(0.1);
    const btn = root.getChildByName("Caravo_FloatBtn")!;
    expect(btn.scaleX).toBe(-1);
    const s = drawer.scale;
    // A closed drawer is parked by half its width plus the close tab, both scaled; the sign is
    // positive because this one is on the right.
    const closedX = (drawer.node.width / 2 + drawer.close!.width) * s;
    expect(drawer.node.x).toBeCloseTo(closedX, 3);
    expect(drawer.scrollView!.content!.children.map((c) => c.name)).toEqual(["g0", "g1", "g2", "g3"]);
    // The background is off while the drawer is parked, and the drawer uses that same flag to hold
    // back exposure logging.
    expect(drawer.bg!.active).toBe(false);
    btn.emit("click");
    // The slide lasts 0.2 s, so 0.3 s lets it and the shade's fade finish.
    harness.tick(0.3);
    expect(drawer.bg!.active).toBe(true);
    expect(drawer.notTouch!.opacity).toBe(210);
    // Open is half the scaled width on the other side of the origin, without the close tab.
    expect(drawer.node.x).toBeCloseTo(-(drawer.node.width / 2) * s, 3);
    drawer.onBtnClose();
    // The callback runs as the closing begins, before the drawer has slid back, so no tick is
    // needed here.
    expect(closeEvent).toHaveBeenCalledTimes(1);
    harness.tick(0.3);
    expect(drawer.node.x).toBeCloseTo(closedX, 3);
    // The background goes off only when the shade's fade has ended.
    expect(drawer.bg!.active).toBe(false);
  });

  // Columns are isMainPage, the page switch and the expected visibility: the switch matters for a
  // main-page drawer alone, so the third row shows with the switch at 0.
  it.each([
    [true, 0, false],
    [true, 1, true],
    [false, 0, true],
  ])("isMainPage %s with the page switch %i: shown %s", (isMainPage, status, shown) => {
    start({ status });
    const btnNode = new Node("btn");
    root.addChild(btnNode);
    const drawer = made(
      (callback) => Caravo.createCaravoUI_Float(root, { isMainPage, btnNode, callback }),
      CaravoUI_Float,
    );
    expect(drawer.node.active).toBe(shown);
    expect(btnNode.active).toBe(shown);
    // A hidden drawer also skips creating its cells, hence 0 and not 4.
    expect(drawer.scrollView!.content!.childrenCount).toBe(shown ? 4 : 0);
  });
});

describe("guess strip", () => {
  it("prepares its fall-back like the matrix strip and holds nameless 90 × 90 cells in the crosswise list", () => {
    start();
    const strip = made((callback) => Caravo.createCaravoUI_Guess(root, { callback }), CaravoUI_Guess);
    // The more-games panel appears beside the strip although only the strip was asked for. Sorting
    // keeps the check independent of the order in which the two were attached.
    expect(root.children.map((c) => c.name).sort()).toEqual(["CaravoUI_Guess", "CaravoUI_MoreGame"]);
    expect([strip.H!.active, strip.V!.active]).toEqual([true, false]);
    // One holder for each of the 6 games in the strip's list.
    expect(strip.holders).toHaveLength(6);
    const cell = strip.holders[0]!.children[0]!;
    expect([cell.width, cell.height]).toEqual([90, 90]);
    expect(cell.getComponent(Caravo_Icon)!.nameLabel!.node.active).toBe(false);
  });
});

describe("return panel", () => {
  it("opens when the game comes back more than 8 s after leaving; closes and runs closeEvent", () => {
    const hides: Array<() => void> = [];
    const shows: Array<() => void> = [];
    addHostFunctions(host, {
      onHide: (cb: () => void) => void hides.push(cb),
      onShow: (cb: () => void) => void shows.push(cb),
      offShow: (cb: () => void) => void shows.splice(shows.indexOf(cb), 1),
      offHide: (cb: () => void) => void hides.splice(hides.indexOf(cb), 1),
    });
    start();
    // Counts the show listeners present before the panel exists, so the last check can tell that
    // only the panel's own was removed.
    const others = shows.length;
    const closeEvent = vi.fn();
    const panel = made((callback) => Caravo.createCaravoUI_Offline(root, { closeEvent, callback }), CaravoUI_Offline);
    // Plays one absence: every hide listener, then the time away, then every show listener.
    const away = (seconds: number) => {
      for (const cb of hides) cb();
      harness.tick(seconds);
      for (const cb of shows) cb();
    };
    // Exactly 8 s must not open the panel; the limit has to be exceeded, as the 9 s absence does.
    away(8);
    expect(panel.isOpen).toBe(false);
    away(9);
    expect(panel.isOpen).toBe(true);
    expect(panel.bg!.active).toBe(true);
    expect(panel.scrollView!.content!.childrenCount).toBe(3);
    panel.closeWithAnim();
    expect([panel.isOpen, panel.bg!.active, panel.notTouch!.active]).toEqual([false, false, false]);
    expect(closeEvent).toHaveBeenCalledTimes(1);
    panel.node.destroy();
    harness.tick();
    // Destroying the panel has to take its host listeners with it, or they would go on calling a
    // dead node.
    expect([hides.length, shows.length]).toEqual([0, others]);
  });
});
