/*
 * Plays the lucky wheel against a fake transport, from the press on the button to the prize panel.
 * press answers one request and stops while the wheel still turns; spin goes on until the wheel
 * stands and the prize panel has closed. The tests share the panel, the transport and the
 * collected toasts, which beforeEach makes anew, and they start with five tickets. They cover
 * charging and IsShare, failed or unusable replies, closing at awkward moments, and the daily cap
 * on added tickets.
 */
import { FakeTransport } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { Platform } from "../../../Platform/Platform";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { UIUrl } from "../../Define/UIUrl";
import type { GainPanel } from "../common/GainPanel";
import type { LotteryAddPanel } from "./LotteryAddPanel";
import type { LotteryBox } from "./LotteryBox";
import type { LotteryPanel } from "./LotteryPanel";
import { LotteryRecords } from "./LotteryRecords";

type Prize = { RotaryId: number; ItemId: number; ItemNum: number; Rate?: number };

/**
 * ItemId decides how a spin ends: 1 (gold) and 2 (diamonds) open the gain panel, 99 opens the
 * multiplier box with ItemNum as its factor.
 */
const GOLD: Prize = { RotaryId: 1, ItemId: 1, ItemNum: 1, Rate: 1 };
const GEMS: Prize = { RotaryId: 2, ItemId: 2, ItemNum: 10, Rate: 1 };
const MULT: Prize = { RotaryId: 3, ItemId: 99, ItemNum: 2, Rate: 1 };

let fake: FakeTransport;
let tips: unknown[];
let panel: LotteryPanel;

function tickets(): number {
  return GameData.UserData.RaffleTicket;
}

/** Presses spin and answers with `prize`; returns the IsShare the request carried. */
function press(prize: Prize | Record<string, unknown>, code = 0): number {
  harness.tap(panel.btnLottery!);
  const ex = fake.next("lottery");
  const body = JSON.parse(ex.body ?? "{}") as { IsShare: number; Token: string };
  ex.respondJson({ code, msg: "no", data: prize });
  // Lets the panel handle the reply; charge and record are done after this, but the wheel has not
  // stopped yet.
  harness.tick();
  return body.IsShare;
}

/** A whole spin: the press, the wheel until it stops, and the prize panel's end (take or decline). */
function spin(prize: Prize, take = false): { isShare: number; cost: number } {
  const before = tickets();
  const isShare = press(prize);
  // Measured before the wheel stops, so a ticket that the multiplier box gives back later does not
  // hide the charge.
  const cost = before - tickets();
  // Six seconds outlast the turn, so the prize panel is open afterwards.
  harness.tick(6);
  if (prize.ItemId === 99) {
    const box = UIManager.GetPanel(UIUrl.LotteryBox) as LotteryBox;
    // The video button leads to GetAward and marks the record as watched; a plain Close counts as
    // declining.
    if (take) harness.tap(box.btnVideo!);
    else box.Close();
  } else {
    (UIManager.GetPanel(UIUrl.GainPanel) as GainPanel).Close();
  }
  harness.tick();
  return { isShare, cost };
}

beforeEach(() => {
  ({ tips } = startHallPanels());
  Define.instance.setMainHost("game.test/");
  fake = new FakeTransport().install();
  // The panel logs an error for an unusable reply, which several tests provoke on purpose.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  panel = openHallPanel<LotteryPanel>(UIUrl.LotteryPanel);
});
afterEach(() => {
  fake.uninstall();
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
  Define.reset();
});

describe("the spin", () => {
  it("sends the token and IsShare, turns to the slice, charges a ticket and shows the gold prize", () => {
    GameData.RootData!.Token = "tok";
    // The newest hero the shop sells for gold at best hero 7 is hero 4 (unlocked at 6; hero 5 at 9).
    GameData.UserData.HeroId = 7;
    GameData.AddHeroBuys(4);
    harness.tap(panel.btnLottery!);
    const ex = fake.next("lottery");
    expect(ex.url).toMatch(/^https:\/\/game\.test\/.*lottery$/);
    expect(JSON.parse(ex.body!)).toEqual({ Token: "tok", IsShare: 0 });
    ex.respondJson({ code: 0, data: { RotaryId: 7, ItemId: 1, ItemNum: 5, Rate: 2 } });
    harness.tick();
    // Charge and record are booked with the reply, before the wheel stops: 5 - 1 = 4 tickets. The
    // gain panel follows only after the turn.
    expect(tickets()).toBe(4);
    expect(GameData.UserData.IsFirstLottery).toBe(false);
    expect(panel.lblPower!.string).toBe("<color=#ffffff>转盘券</c><color=#ff8706><b>x4</b></color>");
    expect(LotteryRecords.list).toEqual([{ type: 1, value: 5, isWatch: false }]);
    harness.tick(6);
    expect(panel.turnTable!.finalAngle).toBe(292.5);
    const gain = UIManager.GetPanel(UIUrl.GainPanel) as GainPanel;
    // 5 × hero 4's price, 26931 × 1.175 for its one purchase, without the price rate, × the rate 2:
    // floor(316439.25).
    expect(gain.data).toEqual({ type: 1, reward: 316_439, rate: 2 });
  });

  // Each row plays its earlier spins, then checks the last one. A declined multiplier just before
  // a gold or diamond spin waives the ticket, while a taken one sets IsShare to 1. In the last row
  // both hold: the latest record was declined, so the cost is 0, and the earlier taken one still
  // gives IsShare 1.
  it.each([
    ["a declined multiplier makes the next regular spin free", [[MULT, false]], GOLD, { isShare: 0, cost: 0 }],
    ["a taken multiplier is applied by the next spin, which pays", [[MULT, true]], GEMS, { isShare: 1, cost: 1 }],
    ["a restart forgets a taken multiplier", [], GEMS, { isShare: 0, cost: 1 }],
    [
      "an earlier taken multiplier of the run still counts",
      [
        [MULT, true],
        [MULT, false],
      ],
      GOLD,
      { isShare: 1, cost: 0 },
    ],
  ] as const)("%s", (_name, before, prize, expected) => {
    for (const [p, take] of before) spin(p, take);
    expect(spin(prize)).toEqual(expected);
  });

  it("a second multiplier in a row costs a ticket at the spin and gives it back when its box closes", () => {
    for (const take of [true, false]) {
      // Empties the list in place, so the second round does not see the multipliers of the first.
      GameData.LotteryRecord.length = 0;
      spin(MULT, take);
      const start = tickets();
      // Uses press instead of spin, so the count can be read between the charge and the return:
      // start, start - 1, start.
      press(MULT);
      expect(tickets()).toBe(start - 1);
      harness.tick(6);
      const box = UIManager.GetPanel(UIUrl.LotteryBox) as LotteryBox;
      if (take) harness.tap(box.btnVideo!);
      else box.Close();
      harness.tick();
      expect(tickets()).toBe(start);
      expect(LotteryRecords.last!.isWatch).toBe(take);
    }
  });

  it("the close button is locked while the wheel turns", () => {
    // The reply has set canClose to false, and it stays so until the wheel stops.
    press(GOLD);
    harness.tap(panel.btn_Close!);
    expect(tips).toContain("抽奖中！不能关闭！");
    expect(UIManager.HasPanel(UIUrl.LotteryPanel)).toBe(true);
    harness.tick(6);
    // The prize panel now covers the wheel; its close button is pressed under it.
    panel.ClickBtn_Close();
    harness.tick();
    expect(UIManager.HasPanel(UIUrl.LotteryPanel)).toBe(false);
  });

  it("without tickets the spin opens the add-ticket panel instead", () => {
    GameData.UserData.RaffleTicket = 0;
    harness.tap(panel.btnLottery!);
    harness.tick();
    // The ticket check comes before the request, so nothing is sent.
    expect(fake.pending()).toHaveLength(0);
    expect(UIManager.HasPanel(UIUrl.LotteryAddPanel)).toBe(true);
  });
});

describe("a spin that goes wrong", () => {
  it("a second press while the request is pending sends nothing", () => {
    harness.tap(panel.btnLottery!);
    // The wheel has not started yet, so isRequesting alone holds this press back.
    harness.tap(panel.btnLottery!);
    expect(fake.pending()).toHaveLength(1);
  });

  it("a failed request toasts, charges nothing and lets the player spin again", () => {
    harness.tap(panel.btnLottery!);
    fake.next("lottery").respond(500);
    harness.tick();
    expect(tips).toContain("网络错误请重新加载");
    expect(tickets()).toBe(5);
    expect(panel.isRequesting).toBe(false);
    harness.tap(panel.btnLottery!);
    // A new request shows that the failure released isRequesting and left the wheel at rest.
    expect(fake.pending()).toHaveLength(1);
  });

  // Two rows overflow only when multiplied: 1e200 × 1e200 exceeds the largest double and becomes
  // Infinity, as does MAX_VALUE times the hero price. isPayable accepts only finite amounts from 0
  // up.
  it.each([
    ["slice 9", { RotaryId: 9, ItemId: 1, ItemNum: 1 }],
    ["slice 1.5", { RotaryId: 1.5, ItemId: 1, ItemNum: 1 }],
    ["item 3", { RotaryId: 1, ItemId: 3, ItemNum: 1 }],
    ["a negative amount", { RotaryId: 1, ItemId: 1, ItemNum: -1 }],
    ["a zero rate", { RotaryId: 1, ItemId: 1, ItemNum: 1, Rate: 0 }],
    ["an infinite amount text", { RotaryId: 1, ItemId: 1, ItemNum: "1e999" }],
    ["diamonds whose amount times rate is infinite", { RotaryId: 2, ItemId: 2, ItemNum: 1e200, Rate: 1e200 }],
    ["gold whose amount times the price is infinite", { RotaryId: 1, ItemId: 1, ItemNum: Number.MAX_VALUE }],
    ["no data", undefined],
    ["data null", null],
    ["data as a list", [GOLD]],
    ["data as text", "RotaryId=1"],
  ])("a reply with %s changes nothing, shows no toast, and the indicator goes with its timer", (_name, data) => {
    const hide = vi.spyOn(Platform.instance.platformHadler, "HideLoading");
    press(data as Record<string, unknown>);
    // Two seconds lie within the 3-second timer; the next 1.1 bring the total to 3.1 and pass it.
    harness.tick(2);
    expect(hide).not.toHaveBeenCalled();
    harness.tick(1.1);
    expect(hide).toHaveBeenCalledOnce();
    // Long enough for a wheel to stop if one had started, so the missing prize panels below mean
    // something.
    harness.tick(6);
    expect(tips).toEqual([]);
    expect(tickets()).toBe(5);
    expect(LotteryRecords.list).toHaveLength(0);
    expect(GameData.UserData.IsFirstLottery).toBe(true);
    expect(UIManager.HasPanel(UIUrl.GainPanel) || UIManager.HasPanel(UIUrl.LotteryBox)).toBe(false);
    expect(panel.canClose).toBe(true);
    expect(panel.isRequesting).toBe(false);
  });

  it("closing the panel while the indicator waits for its timer hides it", () => {
    const hide = vi.spyOn(Platform.instance.platformHadler, "HideLoading");
    press({ RotaryId: 9, ItemId: 1, ItemNum: 1 });
    harness.tick(1);
    // The reply has ended the request but left the indicator up. Closing destroys the panel with
    // its timer, so onDestroy must do the hiding, and the 3 seconds after it must not add a second
    // call.
    panel.Close();
    harness.tick(3);
    expect(hide).toHaveBeenCalledOnce();
  });

  it("a refusal by the server shows its message once and charges nothing", () => {
    press(GOLD, 7);
    // The text joins the reply's msg and code. OnSpinFail adds no network toast for a failure of
    // kind "code".
    expect(tips).toEqual(["no:7"]);
    expect(tickets()).toBe(5);
  });

  it("a reply that arrives after the panel closed is dropped", () => {
    harness.tap(panel.btnLottery!);
    panel.Close();
    // Lets the close finish, so the node is no longer valid when the reply comes and OnSpinReply
    // returns before it charges or records.
    harness.tick();
    fake.next("lottery").respondJson({ code: 0, data: GOLD });
    harness.tick(6);
    expect(tickets()).toBe(5);
    expect(LotteryRecords.list).toHaveLength(0);
    expect(UIManager.HasPanel(UIUrl.GainPanel)).toBe(false);
  });
});

describe("adding tickets", () => {
  it("adds five a time, up to six times a day, and refills the wheel", () => {
    // Six rounds of five on top of the first five tickets give 5 + 6 × 5 = 35.
    for (let i = 0; i < 6; i++) {
      harness.tap(panel.btnAddTickes!.node);
      harness.tick();
      const add = UIManager.GetPanel(UIUrl.LotteryAddPanel) as LotteryAddPanel;
      harness.tap(add.btnVideo!);
      harness.tick();
    }
    expect(tickets()).toBe(35);
    expect(GameData.UserData.AddTiketTimes).toBe(6);
    // The callBack of the add panel has redrawn the wheel, which turns the button off at the sixth
    // addition.
    expect(panel.btnAddTickes!.interactable).toBe(false);
    expect(panel.lblPower!.string).toContain("x35");

    // The wheel's own button is off now, so the seventh try opens the panel directly. It needs
    // data, because OnFill sets up the buttons only when there is some.
    const add = openHallPanel<LotteryAddPanel>(UIUrl.LotteryAddPanel, { callBack: () => {} });
    harness.tap(add.btnVideo!);
    harness.tick();
    expect(tips).toContain("今日转盘次数达到上限，请明天再来");
    expect(tickets()).toBe(35);
    // CanClick refuses before GetAward is reached, so no ticket is added and the panel stays open.
    expect(UIManager.HasPanel(UIUrl.LotteryAddPanel)).toBe(true);
  });
});
