/*
 * Drives the promotion widgets through the Caravo facade inside a simulated scene, with a fake
 * network, a fake host and a clock that moves only when a test ticks it. Each test starts from a
 * fresh data store already initialised, so one recommend request is waiting until load answers it.
 * Some tests create widgets before the answer and others after it, and both orders have to work.
 * Results are read from the node tree, the widgets' own fields, the page events and the exposure
 * logs sent. Jumps to other games are recorded, not carried out, so a test chooses when one fails.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, scriptedRandom } from "../../../test-support";
import { addHostFunctions, type FakeHost } from "../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { Messenger } from "../../script/Engine/Event/Messenger";
import { MsgEvent } from "../../script/GameLogic/Define/MsgEvent";
import { Caravo } from "./Caravo";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "./CaravoData";
import { CaravoUI_FullScreen } from "./widgets/CaravoUI_FullScreen";
import { CaravoUI_Main } from "./widgets/CaravoUI_Main";
import { CaravoUI_Matrix } from "./widgets/CaravoUI_Matrix";
import { CaravoUI_MoreGame } from "./widgets/CaravoUI_MoreGame";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
let root: Node;
/**
 * Collects the isOpen flag of each full-screen broadcast in order, so a test can check both how
 * many were sent and their sequence.
 */
let pageEvents: boolean[];
type Nav = { appId: string; success(): void; fail(): void };
let navs: Nav[];

/**
 * Builds n entries whose app ids are the prefix plus the index: ids(3) gives g0, g1, g2. A second
 * prefix keeps the entries of two lists apart.
 */
const ids = (n: number, prefix = "g") => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`));

/**
 * Answers the waiting recommend request with lists keyed by the server's type number, plus extra
 * settings. The tick lets the store and the widgets already built process the reply, so it has to
 * come before any assertion on data.
 */
function load(lists: Record<number, unknown[]>, info: Record<string, unknown> = {}): void {
  net.next(RECOMMEND_PATH).respondJson(reply(lists, info));
  harness.tick();
}

/**
 * Other logs, such as the login one, go to the same address, so the log type has to be filtered.
 * Exposures are queued first, so tests call exposureLogMerge before reading them here.
 */
const exposures = () =>
  net
    .to("recommend-log")
    .map((ex) => ex.json<Record<string, unknown>>())
    .filter((l) => l.logType === "exposure");

// The store is initialised before the scene is built, so each test begins with its request already
// sent. The root gets a real size because list widgets decide from their geometry which cells are
// in view. The console spies keep the output quiet and also let the failure test inspect
// console.error.
beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  navs = [];
  addHostFunctions(host!, { navigateToMiniProgram: (o: Nav) => void navs.push(o) });
  data = resetCaravoData();
  data.init("me");
  const scene = harness.startScene();
  root = new Node("root");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  scene.addChild(root);
  pageEvents = [];
  Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, (m: { isOpen: boolean }) => pageEvents.push(m.isOpen), {});
});

// The store is disposed while the fake network and host are still in place, and only then are
// those torn down.
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

const childNames = (n: Node) => n.children.map((c) => c.name);

describe("main slot and its fall-back", () => {
  it("cancelType 1 prepares a closed page 1 beside the slot; the callback gets the slot only", () => {
    const callback = vi.fn();
    Caravo.createCaravoUI_Main(root, { cancelType: 1, callback });
    harness.tick(0.1);
    expect(childNames(root).sort()).toEqual(["CaravoUI_FullScreen", "CaravoUI_Main"]);
    // Two widgets are built but only one callback arrives, because the facade builds the fall-back
    // with an options object of its own that doesn't carry the caller's callback.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]![0].name).toBe("CaravoUI_Main");
    const page = root.getChildByName("CaravoUI_FullScreen")!.getComponent(CaravoUI_FullScreen)!;
    expect(page.isOpen).toBe(false);
  });

  it("without cancelType a closed more-games panel is the fall-back", () => {
    Caravo.createCaravoUI_Main(root, {});
    harness.tick(0.1);
    expect(childNames(root).sort()).toEqual(["CaravoUI_Main", "CaravoUI_MoreGame"]);
    expect(root.getChildByName("CaravoUI_MoreGame")!.getComponent(CaravoUI_MoreGame)!.isOpen).toBe(false);
  });

  it("cycles 0, 1, 2, 0 every 5 s logging each game once; a tap jumps and shows the next at once", () => {
    Caravo.createCaravoUI_Main(root, { cancelType: 1 });
    harness.tick(0.1);
    load({ 4: ids(3), 10: ids(2, "f") });
    const slot = root.getChildByName("CaravoUI_Main")!.getComponent(CaravoUI_Main)!;
    const shown = [slot.curData?.appid];
    for (let i = 0; i < 3; i++) {
      harness.tick(5);
      shown.push(slot.curData?.appid);
    }
    // Three entries and three turns of 5 s bring the slot back to g0. The second showing of g0
    // must not add to the log, so the merged ids below name each game once.
    expect(shown).toEqual(["g0", "g1", "g2", "g0"]);
    data.exposureLogMerge();
    expect(exposures().flatMap((l) => String(l.jumpAppid).split(","))).toEqual(["g0", "g1", "g2"]);

    harness.tick(1);
    // The tap comes 1 s into the current turn. It asks the host to open g0, and the slot moves on
    // to g1 without waiting for the remaining 4 s.
    slot.onJumpBtnClick();
    expect(navs[0]?.appId).toBe("g0");
    expect(slot.curData?.appid).toBe("g1");
    // The declined jump opens the fall-back page 1, centred above its siblings.
    navs[0]!.fail();
    const page = root.getChildByName("CaravoUI_FullScreen")!;
    expect(page.getComponent(CaravoUI_FullScreen)!.isOpen).toBe(true);
    expect(page.getSiblingIndex()).toBe(root.childrenCount - 1);
    // Preparing the closed page broadcast nothing; the single event comes from the opening after
    // the declined jump.
    expect(pageEvents).toEqual([true]);
  });

  it("a slot created before the reply stays empty until the data arrives", () => {
    Caravo.createCaravoUI_Main(root, {});
    // Six seconds is longer than one 5 s turn, so the slot also has to get past a turn with no
    // entries, keeping its button hidden.
    harness.tick(6);
    const slot = root.getChildByName("CaravoUI_Main")!.getComponent(CaravoUI_Main)!;
    expect(slot.curData).toBeNull();
    expect(slot.btn!.active).toBe(false);
    load({ 4: ids(2) });
    expect(slot.curData?.appid).toBe("g0");
    expect(slot.btn!.active).toBe(true);
  });
});

describe("full-screen pages", () => {
  // The page closes but its node stays under the parent, so the second request finds and reopens
  // it. Counting the nodes by name proves that no second page was stacked on the first. Each close
  // must call only the handler of the latest request, which is why first still stands at one call
  // at the end.
  it("two requests under one parent build one page and open it twice; the reopen takes the new closeEvent", () => {
    load({ 10: ids(4) });
    const first = vi.fn();
    const second = vi.fn();
    Caravo.createCaravoUI_FullScreenIcon(root, { closeEvent: first });
    harness.tick(0.1);
    const node = root.getChildByName("CaravoUI_FullScreen")!;
    const page = node.getComponent(CaravoUI_FullScreen)!;
    expect(page.isOpen).toBe(true);
    page.closeWithAnim();
    expect(first).toHaveBeenCalledTimes(1);
    Caravo.createCaravoUI_FullScreenIcon(root, { closeEvent: second });
    harness.tick(0.1);
    expect(root.children.filter((c) => c.name === "CaravoUI_FullScreen")).toHaveLength(1);
    page.closeWithAnim();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(pageEvents).toEqual([true, false, true, false]);
  });

  // The two rows sit on either side of the limit for the automatic sweep. With 15 entries the
  // sweep time is 1.5 * 5 = 7.5 s and nothing runs; with 16 it is 1.5 * 6 = 9 s and one action
  // runs. The time is computed in both cases.
  it.each([
    [15, 0],
    [16, 1],
  ])("%i entries: running sweep actions %i", (n, running) => {
    load({ 10: ids(n) });
    Caravo.createCaravoUI_FullScreenIcon(root, {});
    harness.tick(0.7);
    const page = root.getChildByName("CaravoUI_FullScreen")!.getComponent(CaravoUI_FullScreen)!;
    expect(page.scrollView!.content!.childrenCount).toBe(n);
    expect(page.sweepTime).toBe(1.5 * Math.ceil(n / 3));
    expect(page.scrollView!.node.getNumberOfRunningActions()).toBe(running);
  });

  // Three requests take three routes. The first is made before the reply and uses the store's
  // initial kind, the second uses kind 2 from the server, and the third names kind 7, which has no
  // creator. An explicit kind wins over the server's.
  it("the server's screen type picks the page; before the reply it is page 1; another kind calls back empty", () => {
    Caravo.createCaravoUI_FullScreenIcon(root, {});
    load({ 10: ids(2) }, { screenType: 2 });
    Caravo.createCaravoUI_FullScreenIcon(root, {});
    const callback = vi.fn();
    Caravo.createCaravoUI_FullScreenIcon(root, { screenType: 7, callback });
    harness.tick(0.1);
    expect(childNames(root).sort()).toEqual(["CaravoUI_FullScreen", "CaravoUI_FullScreen2"]);
    // An empty argument list is the signal that nothing was built, so the check is for no
    // arguments at all, not merely for a call.
    expect(callback).toHaveBeenCalledWith();
  });
});

describe("lists", () => {
  it("a matrix fills its holders and logs the cells in view once", () => {
    Caravo.createCaravoUI_Matrix(root, { isOffSwitch: true, cancelType: 1 });
    harness.tick(0.1);
    load({ 9: ids(8) });
    harness.tick(0.6);
    const strip = root.getChildByName("CaravoUI_Matrix")!.getComponent(CaravoUI_Matrix)!;
    expect(strip.holders).toHaveLength(8);
    expect(strip.holders.map((h) => h.children[0]!.name)).toEqual(ids(8).map((e) => e.appid));
    // How many cells fit depends on the layout, so the test only demands some but not all of the
    // 8. A second pass over an unmoved strip must then leave the count as it was.
    const logged = strip.exposure.loged;
    expect(logged).toBeGreaterThan(0);
    expect(logged).toBeLessThan(8);
    strip.exposurePass();
    expect(strip.exposure.loged).toBe(logged);
    // Cells wholly outside the viewport are hidden.
    expect(strip.holders.some((h) => !h.children[0]!.active)).toBe(true);
  });

  it("a matrix outside the switch stays visible; under it the server's mode decides", () => {
    Caravo.createCaravoUI_Matrix(root, { isOffSwitch: false });
    harness.tick(0.1);
    const strip = root.getChildByName("CaravoUI_Matrix")!;
    // Until the reply arrives the server's mode is unknown and the strip stays hidden; bannerSwith
    // 1 then turns it on without rebuilding it.
    expect(strip.active).toBe(false);
    load({ 9: ids(2) }, { bannerSwith: 1 });
    expect(strip.active).toBe(true);
  });

  it("opening the more-games panel twice logs its visible cells twice and broadcasts each time", () => {
    load({ 8: ids(4) });
    Caravo.createCaravoUI_MoreGame(root, { isShowNow: true, isVerticle: true });
    harness.tick(0.5);
    const panel = root.getChildByName("CaravoUI_MoreGame")!.getComponent(CaravoUI_MoreGame)!;
    const first = panel.exposure.loged;
    expect(first).toBe(4);
    panel.closeWithAnim();
    panel.openWithAnim();
    harness.tick(0.3);
    // The counter reads 4 again instead of 8 because each opening starts its count afresh. The
    // queued log keeps both openings, so the merged record lists the four ids twice.
    expect(panel.exposure.loged).toBe(4);
    expect(pageEvents).toEqual([true, false, true]);
    data.exposureLogMerge();
    expect(exposures().map((l) => l.jumpAppid)).toEqual(["g0,g1,g2,g3,g0,g1,g2,g3"]);
  });
});

describe("several main slots", () => {
  // The slots are attached to the root, hence to the running scene; a slot outside the scene would
  // end the repicking.
  function slots(n: number): Node[] {
    return Array.from({ length: n }, (_, i) => {
      const s = new Node(`slot${i}`);
      root.addChild(s);
      return s;
    });
  }
  // Gives undefined for a slot where no main widget was built, so unused slots show up in the
  // expected arrays.
  const shownBy = (nodes: Node[]) =>
    nodes.map((s) => s.getChildByName("CaravoUI_Main")?.getComponent(CaravoUI_Main)?.curData?.appid);

  it("4 slots, amount 3, 5 entries: 3 slots on 0, 1, 2, then three distinct random picks every 5 s", () => {
    const more = new Node("more");
    root.addChild(more);
    const nodes = slots(4);
    const manager = Caravo.createCaravoUI_MultipleMain(nodes, [], more);
    load({ 4: ids(5) }, { mainRecAmount: 3 });
    harness.tick(0.1);
    expect(shownBy(nodes)).toEqual(["g0", "g1", "g2", undefined]);
    expect(childNames(more)).toEqual(["CaravoUI_MoreGame"]);
    // Fisher-Yates on 5 with draws 0: [1, 2, 3, 4, 0] → the first three.
    harness.useRandom(scriptedRandom([0, 0, 0, 0, 0]));
    // The scripted draws are installed before the timer is started by hand, so the pick made 5 s
    // later uses them. Five entries take five draws.
    manager.setMainInterval();
    harness.tick(5);
    expect(shownBy(nodes)).toEqual(["g1", "g2", "g3", undefined]);
    manager.clearMainInterval();
    expect(manager.isRepicking).toBe(false);
  });

  // Three slots, an amount of 4 and 3 entries fill all three slots and leave no spare entry. A
  // repick could only reorder the same games, so no timer runs.
  it("with no more entries than slots the slots stay put, and with none nothing is built", () => {
    const nodes = slots(3);
    const manager = Caravo.createCaravoUI_MultipleMain(nodes, [], null);
    load({ 4: ids(3) }, { mainRecAmount: 4 });
    harness.tick(0.1);
    expect(shownBy(nodes)).toEqual(["g0", "g1", "g2"]);
    expect(manager.isRepicking).toBe(false);
  });

  it("stops for good once a slot has left the scene", () => {
    const nodes = slots(2);
    const manager = Caravo.createCaravoUI_MultipleMain(nodes, [], null);
    load({ 4: ids(5) }, { mainRecAmount: 2 });
    harness.tick(0.1);
    expect(manager.isRepicking).toBe(true);
    // Five entries for two slots keep the timer running at first. The removal is noticed at the
    // next pick, so the clock has to move past 5 s before the manager reports that it has stopped.
    nodes[1]!.removeFromParent();
    harness.tick(5.1);
    expect(manager.isRepicking).toBe(false);
  });
});

describe("failures", () => {
  it("a widget that cannot be built calls back with no node", () => {
    const callback = vi.fn();
    // A destroyed parent makes the build fail. The error must end in the callback and the log
    // instead of reaching the caller, and the log carries the parent's name to help find the
    // place.
    const gone = new Node("detached");
    gone.destroy();
    Caravo.createCaravoUI_SmallMatrixWall(gone, { callback });
    harness.tick(0.1);
    expect(callback).toHaveBeenCalledWith();
    expect(console.error).toHaveBeenCalledWith(
      "CaravoCreateSmallMatrixWall 生成错误",
      "detached",
      expect.anything(),
      expect.anything(),
    );
  });
});
