/*
 * Checks the feature-unlock queue and the unlock animation against a test scene. The queue test
 * fills the config table and the switches, then drives the helper purely by messages and records
 * what it announces. The animation test calls the helper directly and advances time past each
 * stage: the burst, the hidden wait, the flight and the callback. The helper, config, pool and
 * messenger are shared state, so they are cleared around each test.
 */
import { JsonAsset, Node, resources, Sprite, Vec2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { prefabManifest } from "../../../../resources/prefabs";
import { Messenger } from "../../../Engine/Event/Messenger";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { EffectHelper } from "../../Util/EffectHelper";
import { FuncMark } from "./FuncMark";
import { OpenFuncHelper, type OpenFuncRow } from "./OpenFuncHelper";

/**
 * The icon name carries the id, which lets a test tell from the sprite frame which row was drawn.
 */
const row = (id: number, onLine: string, openLv: number): OpenFuncRow => ({
  id,
  onLine,
  share: id,
  shareid: 0,
  openLv,
  showLv: 0,
  icon: `func_${id}`,
  alats: "common",
});

beforeEach(() => {
  harness.reset();
  GameConfig.reset();
  OpenFuncHelper.reset();
  // Empties the effect pools so that a burst from an earlier test is not reused.
  EffectHelper.dictPool.clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  OpenFuncHelper.reset();
  GameData.ControlData = {};
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("OpenFuncHelper", () => {
  it("queues the switched-on features of this level once each and announces the newest first", () => {
    // Two rows qualify: the repeated one is queued once, option 3 matches neither switch value,
    // and the last row opens at level 2.
    const table = [
      row(FuncMark.Func_NoCoin, "s01", 1),
      row(FuncMark.Func_NoCoin, "s01", 1),
      row(FuncMark.Func_Accelerate, "s05", 1),
      row(FuncMark.Func_OffLine, "s02", 1),
      row(FuncMark.Func_LotteryBox, "s01", 2),
    ];
    GameConfig.instance.configs.set("NewFunc", new JsonAsset("NewFunc", table));
    GameData.ControlData = {
      s01: { option: 1, shareCount: 0 },
      s05: { option: 2, shareCount: 0 },
      s02: { option: 3, shareCount: 0 },
    };
    const shown: number[] = [];
    Messenger.AddListener(MsgEvent.ShowCurNewFunc, (r: unknown) => shown.push((r as OpenFuncRow).id));
    // The listeners are added when the instance is first created, so this must come before the
    // broadcast.
    const helper = OpenFuncHelper.Instance;
    Messenger.Broadcast(MsgEvent.CheckOpenNewFunc);
    expect(shown).toEqual([FuncMark.Func_Accelerate]);
    expect(helper.waitOpenArr.map((r) => r.id)).toEqual([FuncMark.Func_NoCoin]);
    Messenger.Broadcast(MsgEvent.DoShowNextNewFunc);
    // The queue is already empty here: nothing more is announced and the helper stays idle.
    Messenger.Broadcast(MsgEvent.DoShowNextNewFunc);
    expect(shown).toEqual([FuncMark.Func_Accelerate, FuncMark.Func_NoCoin]);
    expect(helper.isIdle).toBe(true);
  });

  it("bursts under the parent and flies a copy of the icon to the target after 1.4 s, then calls back", () => {
    resources.registerManifest(prefabManifest);
    resources.setFrameProvider(() => ({ width: 10, height: 10 }));
    const parent = new Node("parent");
    parent.setPosition(375, 667);
    const target = new Node("btn");
    // The target is a child of the parent, so the flight, computed in the parent's space, must end
    // at these same coordinates.
    target.setPosition(-200, -500);
    parent.addChild(target);
    harness.startScene().addChild(parent);
    const done = vi.fn();
    OpenFuncHelper.Instance.ShowOpenNewFunc(row(3, "s02", 1), target, parent, done);
    harness.tick();
    const burst = parent.getChildByName("Gongneng_Open")!;
    const copy = parent.getChildByName("flyNode")!;
    expect(copy.opacity).toBe(0);
    harness.tick(0.6);
    expect(burst.getChildByPath("Gongneng_Open_Icon/flyNode/funcIcon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      "func_3",
    );
    expect(copy.getChildByName("funcIcon")!.getComponent(Sprite)!.spriteFrame?.name).toBe("func_3");
    expect(copy.opacity).toBe(0);
    // The burst has played its clip and gone back to its pool.
    expect(burst.parent).toBeNull();
    // About 1.45 s in: the 1.4 s wait is over and the copy is visible, but its 0.85 s flight has
    // just begun.
    harness.tick(0.85);
    expect(copy.opacity).toBe(255);
    expect(done).not.toHaveBeenCalled();
    // About 2.3 s in, past the end of the flight at 2.25 s.
    harness.tick(0.85);
    expect(done).toHaveBeenCalledTimes(1);
    expect(copy.getPosition()).toEqual(new Vec2(-200, -500));
    expect(copy.isValid).toBe(false);
  });
});
