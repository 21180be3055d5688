/*
 * Exercises three panels through the UI manager: the message box, the queued upstairs notices and
 * the share hint. The box tests compare which buttons are visible and which callback a tap
 * reaches; the notice tests sample the captions frame by frame to check order and timing; the
 * share hint test contrasts the self-closing style with the one that waits. Panels load on a
 * harness tick after they are asked for, so each test ticks before fetching its panel.
 */
import { resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { startUiScene } from "../../../../../test-support/testPanels";
import { commonExtraPrefabManifest } from "../../../../resources/commonExtraPrefabs";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { ShareType } from "../../Data/GameEnum";
import { UIUrl } from "../../Define/UIUrl";
import type { FastTipsIOS } from "./FastTipsIOS";
import { MsgBox, type MsgBoxData, MsgStyle } from "./MsgBox";
import { UpStairsTips } from "./UpStairsTips";

function openBox(data: string | MsgBoxData): MsgBox {
  MsgBox.ShowMsgBox(data);
  harness.tick();
  return UIManager.GetPanel(UIUrl.MsgBox) as MsgBox;
}

/**
 * Gathers the visibility of the four buttons so that a whole layout can be compared at once;
 * "middle" stands for btnSure.
 */
const shown = (box: MsgBox) => ({
  close: box.btnClose!.active,
  ok: box.btnOk!.active,
  cancel: box.btnCancle!.active,
  middle: box.btnSure!.active,
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  UIManager.Reset();
  // The waiting list is static and would carry notices over from an earlier test.
  UpStairsTips.pending = [];
  resources.registerManifest(commonExtraPrefabManifest);
  startUiScene();
});
afterEach(() => {
  harness.reset();
  vi.restoreAllMocks();
});

describe("MsgBox", () => {
  it("CloseOK shows OK and close with the default texts; OK calls back once and closes", () => {
    const okCall = vi.fn();
    // The empty title counts as missing, so the default is expected for it just as for the absent
    // button texts.
    const box = openBox({ style: MsgStyle.CloseOK, okCall, title: "" });
    expect(box.labTitle!.string).toBe("注 意");
    expect(box.labOk!.string).toBe("确 定");
    expect(box.labCancle!.string).toBe("取 消");
    expect(shown(box)).toEqual({ close: true, ok: true, cancel: false, middle: false });
    harness.tick(0.5);
    harness.tap(box.btnOk!);
    harness.tick();
    expect(okCall).toHaveBeenCalledTimes(1);
    expect(UIManager.GetPanel(UIUrl.MsgBox)).toBeNull();
  });

  it("the close button closes without a callback; Cancle's middle button calls okCall", () => {
    const okCall = vi.fn();
    const cancleCall = vi.fn();
    let box = openBox({ style: MsgStyle.All, okCall, cancleCall });
    harness.tick(0.5);
    harness.tap(box.btnClose!);
    harness.tick();
    expect(UIManager.GetPanel(UIUrl.MsgBox)).toBeNull();
    expect(okCall).not.toHaveBeenCalled();
    expect(cancleCall).not.toHaveBeenCalled();

    // Despite its name this style shows the middle button, which is wired to okCall. Both spies
    // are still at zero calls from the first box, so the counts below belong to this tap alone.
    box = openBox({ style: MsgStyle.Cancle, okCall, cancleCall, content: "hi" });
    expect(shown(box)).toEqual({ close: false, ok: false, cancel: false, middle: true });
    harness.tick(0.5);
    harness.tap(box.btnSure!);
    expect(okCall).toHaveBeenCalledTimes(1);
    expect(cancleCall).not.toHaveBeenCalled();
  });

  it("a bare text opens a box that shows it with the OK button, so it can close", () => {
    // The string is wrapped as content without a style, and a missing style falls back to the
    // single middle button.
    const box = openBox("网络错误");
    expect(box.labMsg!.string).toBe("网络错误");
    expect(shown(box)).toEqual({ close: false, ok: false, cancel: false, middle: true });
    harness.tick(0.5);
    harness.tap(box.btnSure!);
    harness.tick();
    expect(UIManager.GetPanel(UIUrl.MsgBox)).toBeNull();
  });
});

describe("UpStairsTips", () => {
  /** The captions shown frame by frame over about 3.3 s, and the frame at which the last one hides. */
  function watch(tips: UpStairsTips): { captions: string[]; hiddenAt: number } {
    const captions: string[] = [];
    let hiddenAt = -1;
    // 200 frames at 60 per second cover about 3.3 s, well past the 2.1 s that three notices need.
    for (let frame = 0; frame < 200; frame++) {
      const text = `${tips.labDesc!.string} ${tips.labParam!.string}`;
      // A caption is recorded when it differs from the last one, so the many frames of one notice
      // give one entry. Two equal captions in a row would merge, which is why the records use
      // different numbers.
      if (captions[captions.length - 1] !== text) captions.push(text);
      // Waiting for the third caption keeps an earlier hidden frame from counting as the end; -1
      // remains if the last notice never hides.
      if (hiddenAt < 0 && !tips.item!.active && captions.length === 3) hiddenAt = frame;
      harness.steps(1);
    }
    return { captions, hiddenAt };
  }

  it("notices sent before the panel has loaded all show, in order", () => {
    const records = [1, 2, 3].map((i) => ({ type: 2, para: i * 10, mineField: i }));
    for (const r of records) UpStairsTips.ShowTip(r);
    // The panel is still loading here, so all three notices have to wait in the pending list.
    expect(UIManager.IsInLoading(UIUrl.UpStairsTips)).toBe(true);
    harness.tick();
    const tips = UIManager.GetPanel(UIUrl.UpStairsTips) as UpStairsTips;
    expect(watch(tips).captions).toEqual(["矿场收益 x10%", "矿场收益 x20%", "矿场收益 x30%"]);
    expect(UpStairsTips.pending).toEqual([]);
  });

  it("shows queued notices for 0.3 s each but the last for its stay time", () => {
    const records = [1, 2, 3].map((i) => ({ type: i === 1 ? 1 : 2, para: i * 10, mineField: i }));
    UpStairsTips.ShowTip(records[0]!);
    harness.tick();
    const tips = UIManager.GetPanel(UIUrl.UpStairsTips) as UpStairsTips;
    // These two arrive once the panel is open and the first notice has been handed over, unlike
    // the test above where all three precede the load.
    for (const r of records.slice(1)) UpStairsTips.ShowTip(r);
    const { captions, hiddenAt } = watch(tips);
    expect(captions).toEqual(["生产时间 -10%", "矿场收益 x20%", "矿场收益 x30%"]);
    // Three slides of 0.3 s, two short stays of 0.3 s and the last stay of 1.2 s: about 2.1 s.
    expect(hiddenAt / 60).toBeGreaterThan(1.9);
    // Together the bounds accept frames 115 to 137, around the expected 126.
    expect(hiddenAt / 60).toBeLessThan(2.3);
  });
});

describe("FastTipsIOS", () => {
  it("style 1 picks its text by share kind and closes itself after 1.5 s; style 2 waits for its button", () => {
    UIManager.OpenPanel(UIUrl.FastTipsIOS, { style: 1, shareType: ShareType.TreasureBox });
    harness.tick();
    const tips = UIManager.GetPanel(UIUrl.FastTipsIOS) as FastTipsIOS;
    expect(tips.labContent!.string).toBe("请点击自己分享的群链接来开启宝藏！");
    expect(tips.btnSure!.active).toBe(false);
    expect(tips.bgTips!.height).toBe(150);
    // Just past the 1.5 s after which style 1 closes itself.
    harness.tick(1.6);
    expect(UIManager.GetPanel(UIUrl.FastTipsIOS)).toBeNull();

    const callBack = vi.fn();
    UIManager.OpenPanel(UIUrl.FastTipsIOS, { style: 2, callBack });
    harness.tick();
    const box = UIManager.GetPanel(UIUrl.FastTipsIOS) as FastTipsIOS;
    expect(box.labContent!.string).toBe("请换个群分享试试！");
    expect(box.btnSure!.active).toBe(true);
    // Longer than the style 1 countdown; the tap below works only if the box is still open, which
    // shows that no timer closed it.
    harness.tick(2);
    harness.tap(box.btnSure!);
    harness.tick();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(UIManager.GetPanel(UIUrl.FastTipsIOS)).toBeNull();
  });
});
