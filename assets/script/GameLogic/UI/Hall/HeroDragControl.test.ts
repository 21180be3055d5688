/*
 * Plays the merge board through the real hall scene, with simulated touches and a stepped clock.
 * Tests build a board with enterHall, drag between world points and then read the map data, the
 * seats and the gold. Toasts and panel openings are collected in two arrays instead of being
 * shown, and beforeEach empties these along with the shared state. The cases cover the ghost,
 * drops on seats and on the bin, payouts, level-ups and the guide's drag step.
 */
import { Animation, director, input, resources, Sprite, Vec2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { LanguageTables } from "../../../../i18n/LanguageTables";
import { hallPrefabManifest } from "../../../../resources/hallPrefabs";
import { buildCompose } from "../../../../scenes/Compose";
import { Messenger } from "../../../Engine/Event/Messenger";
import { CDHandler } from "../../../Engine/Time/CDHandler";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { GuideHelper } from "../Guide/GuideHelper";
import type { ComposeMain } from "./ComposeMain";
import { HeroDrag } from "./HeroDrag";

/**
 * Toast texts in the order they were sent.
 */
let tips: string[];
/**
 * Path and data of the panels asked for; the panels themselves are not opened.
 */
let opened: Array<[string, unknown]>;

/** Enters the hall with the given board, past the guide, with `best` as the best hero made. */
function enterHall(map: number[], best = Math.max(1, ...map), setup: () => void = () => {}): ComposeMain {
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  const user = GameData.UserData;
  user.GuideID = 2012;
  user.HeroId = best;
  user.Gold = 0;
  // Pads the board to its 12 seats with 0 for empty: [3, 5] becomes 3, 5 and ten zeros.
  GameData.RootData!.MapData = [...map, ...Array(12 - map.length).fill(0)];
  GuideHelper.Instance.InitGuideInfo();
  // Runs after the default data is built, which would overwrite its changes, and before the scene
  // starts and reads them.
  setup();
  harness.startScene(buildCompose, "Compose");
  harness.steps(1);
  return director.getScene()!.getChildByPath("Canvas/ComposeMain")!.getComponent<ComposeMain>("ComposeMain")!;
}

/**
 * Seats in board order, so an index here matches the same index in the map data.
 */
function seatsOf(hall: ComposeMain): HeroDrag[] {
  return hall.heroControl!.items;
}

/**
 * Touches are given in world coordinates, while a seat's position is relative to its parent.
 */
function world(seat: HeroDrag): Vec2 {
  return seat.node.parent!.convertToWorldSpaceAR(seat.node.position);
}

/** Drags the hero of `from` so that its ghost ends where the hero of `to` stands. */
function drag(from: HeroDrag, to: Vec2): void {
  const a = world(from);
  input.touch(a.x, a.y);
  // Two moves, the first one halfway, so that the ghost gathers its way from several deltas.
  input.move((a.x + to.x) / 2, (a.y + to.y) / 2);
  input.move(to.x, to.y);
  input.release(to.x, to.y);
  harness.steps(1);
}

/**
 * A copy, so later changes to the board do not alter a result already taken.
 */
function map(): number[] {
  return GameData.RootData!.MapData.slice();
}

beforeEach(() => {
  // The resets come first, because the manifest, language and listener set up below must survive
  // them.
  harness.reset();
  freshRunWithTables();
  UIManager.Reset();
  CDHandler.Clear();
  resources.registerManifest(hallPrefabManifest);
  LanguageTables.Init("zh");
  tips = [];
  opened = [];
  Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(String(t)));
  // Replaced by a recorder, so a test can check the request without loading a panel.
  vi.spyOn(UIManager, "OpenPanel").mockImplementation((path, data) => void opened.push([path, data]));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Timers, listeners and spies outlive a single test and would otherwise reach the next one.
afterEach(() => {
  CDHandler.Clear();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("merge board: the drag ghost", () => {
  it("leaves the dragged hero's own animation at its speed while the ghost exists and after it is gone", () => {
    const hall = enterHall([3, 5], 6);
    const seat = seatsOf(hall)[0]!;
    // Factor 0.5 makes the filled seats play the quickened clip, which the ghost is then copied
    // with.
    hall.heroControl!.ShowAccLeftTime(0.5);
    const state = seat.roleNodeAni!.getAnimationState("roleNode_quicken")!;
    expect(state.isPlaying).toBe(true);
    const a = world(seat);
    input.touch(a.x, a.y);
    const ghost = HeroDrag.dropNode!;
    const ghostState = ghost
      .getChildByName("roleNode")!
      .getComponent(Animation)!
      .getAnimationState("roleNode_quicken")!;
    // The copy must own its animation state; a shared one would be advanced twice per step and run
    // too fast.
    expect(ghostState).not.toBe(state);
    const before = state.elapsed;
    harness.steps(12);
    // One step is 1/60 s, so 12 steps must advance the clip by 0.2 s, no more.
    expect(state.elapsed - before).toBeCloseTo(12 / 60, 6);
    expect(ghostState.isPlaying).toBe(true);

    input.release(a.x, a.y);
    harness.steps(1);
    expect(ghost.isValid).toBe(false);
    const after = state.elapsed;
    // Measured again after the ghost is destroyed, as its removal must not stop the seat's clip.
    harness.steps(12);
    expect(state.isPlaying).toBe(true);
    expect(state.elapsed - after).toBeCloseTo(12 / 60, 6);
  });
});

describe("merge board: drops", () => {
  // Columns: the board before, its first two seats after the drop, and the payout intervals armed
  // there, in seconds. An emptied seat reports 0.
  it.each([
    ["a move to an empty seat", [3], [0, 3], [0, 3.54]],
    ["a swap", [1, 5], [5, 1], [3.48, 3.6]],
    ["two equal heroes merge on the target", [1, 1], [0, 2], [0, 3.57]],
  ])("%s", (_name, before, after, intervals) => {
    // A best hero of 6 lies above the heroes used here, so a merge does not raise the best level.
    const hall = enterHall(before, 6);
    const seats = seatsOf(hall);
    drag(seats[0]!, world(seats[1]!));
    expect(map().slice(0, 2)).toEqual(after);
    // The intervals show that the timers follow the heroes: in the swap hero 5 brings 3.48 s to
    // seat 0 and hero 1 takes 3.6 s to seat 1.
    expect(seats.slice(0, 2).map((s) => s.ArmedInterval)).toEqual(intervals);
    expect(HeroDrag.dropNode).toBeNull();
  });

  it("a drop on its own seat changes nothing and leaves no ghost nor grey icon", () => {
    const hall = enterHall([4, 2], 6);
    const seat = seatsOf(hall)[0]!;
    // The ghost starts 10 units low, yet its own seat is still the nearest one.
    drag(seat, world(seat));
    expect(map().slice(0, 2)).toEqual([4, 2]);
    expect(HeroDrag.dropNode).toBeNull();
    expect(HeroDrag.dropItem).toBeNull();
    expect(seat.imgIcon!.getState()).toBe(Sprite.State.NORMAL);
  });

  it("merging two heroes of the best level raises it and opens the new-level panel; lower ones do not", () => {
    // With 2 as the best, the pair of ones makes a 2, which is no new record, while the pair of
    // twos makes a 3.
    const hall = enterHall([2, 2, 1, 1], 2);
    const seats = seatsOf(hall);
    drag(seats[2]!, world(seats[3]!));
    expect(opened.filter(([p]) => p === UIUrl.HeroLvUpPanel)).toHaveLength(0);
    drag(seats[0]!, world(seats[1]!));
    expect(GameData.UserData.HeroId).toBe(3);
    const lvUp = opened.filter(([p]) => p === UIUrl.HeroLvUpPanel);
    expect(lvUp).toHaveLength(1);
    expect(lvUp[0]![1]).toMatchObject({ heroData: { id: 3 }, isCompose: true });
  });

  it("two level-37 heroes refuse to merge with a toast, and the hint shows while dragging", () => {
    // 37 is the highest level, so the pair matches by id and lights the hint, but the merge is
    // refused at the drop.
    const hall = enterHall([37, 37], 37);
    const seats = seatsOf(hall);
    const a = world(seats[0]!);
    input.touch(a.x, a.y);
    expect(seats[1]!.Eff_TiShi!.active).toBe(true);
    const b = world(seats[1]!);
    input.move(b.x, b.y);
    input.release(b.x, b.y);
    harness.steps(1);
    // Both heroes stay where they were, and the toast is the only result.
    expect(map().slice(0, 2)).toEqual([37, 37]);
    expect(tips).toEqual(["已达满级,无法继续合成"]);
    expect(seats[1]!.Eff_TiShi!.active).toBe(false);
  });
});

describe("merge board: the bin", () => {
  /** The release point that puts the ghost's probe on the bin's centre. */
  function onBin(hall: ComposeMain, seat: HeroDrag): Vec2 {
    const bin = hall.btnDust!.parent!.convertToWorldSpaceAR(hall.btnDust!.position);
    const a = world(seat);
    // The ghost starts 10 units below the hero, and it moves by the same distance as the touch.
    const ghostStart = new Vec2(a.x, a.y - 10);
    const half = seat.roleNode!.width / 2;
    // The board probes half a picture width above the ghost, so the ghost must end that much below
    // the bin. With the seat at y 100, a half width of 50 and the bin at -400, the release is at
    // -440: the ghost goes from 90 to -450 and the probe hits -400.
    return new Vec2(a.x + (bin.x - ghostStart.x), a.y + (bin.y - half - ghostStart.y));
  }

  it("sells a hero below the best level for 80 % of its price, shown above the bin", () => {
    // Best hero 5 makes hero 2 sellable; the rate and the two purchases raise its price before the
    // hall opens.
    const hall = enterHall([2], 5, () => {
      GameData.HeroCostRate = 3;
      GameData.AddHeroBuys(2);
      GameData.AddHeroBuys(2);
    });
    drag(seatsOf(hall)[0]!, onBin(hall, seatsOf(hall)[0]!));
    expect(map()[0]).toBe(0);
    // Hero 2 costs 2250 gold in the table, × 1.07 for each of its two purchases, × the price rate 3:
    // floor(7728.075) = 7728, of which 80 % is 6182.4.
    expect(GameData.UserData.Gold).toBe(6182);
    // The label shows the same whole number that was added to the gold.
    expect(hall.lblRecovery!.string).toBe("+6182");
  });

  it("refuses to sell the best level, and a level-37 hero lands on the nearest seat instead", () => {
    const hall = enterHall([5], 5);
    // The drop hits the bin but the sale is refused, so the hero stays on its seat.
    drag(seatsOf(hall)[0]!, onBin(hall, seatsOf(hall)[0]!));
    expect(map()[0]).toBe(5);
    expect(tips).toEqual(["不能回收最高级角色"]);
    // Level 37 skips the bin test altogether, so no second toast appears and the drop goes to the
    // seat nearest the bin.
    const top = enterHall([37]);
    drag(seatsOf(top)[0]!, onBin(top, seatsOf(top)[0]!));
    expect(map()[0]).toBe(0);
    expect(map()).toContain(37);
    expect(tips).toHaveLength(1);
  });

  it.each([
    [69, true],
    [70, false],
  ])("a drop %i units from the bin recycles: %s", (distance, hit) => {
    // The two rows pin the edge of the hit area: 69 units still count, 70 no longer do.
    const hall = enterHall([1]);
    const bin = hall.btnDust!.parent!.convertToWorldSpaceAR(hall.btnDust!.position);
    expect(hall.CheckDropInTrash(new Vec2(bin.x - distance, bin.y))).toBe(hit);
  });
});

describe("merge board: production and level-ups", () => {
  it("a level-1 hero pays 25 every 3.6 s, every 1.8 s during a speed-up and 3.6 s again after it", () => {
    const hall = enterHall([1], 1, () => {
      // The speed-up ends 3000 ms after the current time, so it is active when the hall opens.
      GameData.UserData.AccTimeout = SystemTime.nowTime + 3_000;
    });
    const seat = seatsOf(hall)[0]!;
    expect(seat.ArmedInterval).toBe(1.8);
    // Just past the first payout at 1.8 s, so exactly one payment of 25 is expected.
    harness.tick(1.85);
    expect(GameData.UserData.Gold).toBe(25);
    // Brings the total to 3.85 s, beyond the end of the speed-up, so the interval must be back to
    // normal.
    harness.tick(2);
    expect(seat.ArmedInterval).toBe(3.6);
    expect(hall.accelerateFunc!.acceLab!.string).toBe("x2");
  });

  it("buying with a full board shows the full-board toast and takes no gold", () => {
    // All 12 seats are taken, and there is gold enough that the full board is what stops the
    // purchase.
    const hall = enterHall(Array(12).fill(1));
    GameData.UserData.Gold = 1_000_000;
    hall.ClickAddHero();
    expect(GameData.UserData.Gold).toBe(1_000_000);
    expect(tips).toEqual(["位置满了,可拖到右下角回收"]);
  });

  it("a direct level-up with a full board still raises the best level and opens the panel 0.2 s later", () => {
    enterHall(Array(12).fill(1), 4);
    Messenger.Broadcast(MsgEvent.LvUpDirect);
    expect(GameData.UserData.HeroId).toBe(5);
    expect(map()).toEqual(Array(12).fill(1));
    // The panel opens from a timer, so nothing is expected right after the message.
    expect(opened).toHaveLength(0);
    // Passes the first attempt at 0.2 s.
    harness.tick(0.25);
    expect(opened).toEqual([[UIUrl.HeroLvUpPanel, expect.objectContaining({ isCompose: false })]]);
  });

  it("the guide's drag step opens over the first two heroes, and not with one", () => {
    // A single hero gives the guide nothing to drag it onto.
    const one = enterHall([0, 3]);
    one.heroControl!.RefreshGuide(GuideHelper.Instance.GetGuideInfo(2010));
    expect(opened.filter(([p]) => p === UIUrl.GuidePanel)).toHaveLength(0);
    const two = enterHall([0, 3, 0, 2]);
    two.heroControl!.RefreshGuide(GuideHelper.Instance.GetGuideInfo(2010));
    const [, data] = opened.find(([p]) => p === UIUrl.GuidePanel)!;
    const seats = seatsOf(two);
    // Empty seats are skipped: the filled ones are at indexes 1 and 3.
    expect(data).toMatchObject({ left: seats[1]!.node, right: seats[3]!.node });
  });
});
