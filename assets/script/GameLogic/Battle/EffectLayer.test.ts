/*
 * Drives both effects through their broadcast messages and checks where a burst appears, when it
 * leaves and that the death burst's node is used again. The nickname tests cover list sizes, name
 * lengths and the switch by language. Time is counted in frames, 60 to the second.
 */
import { Node } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness, scriptedRandom } from "../../../../test-support";
import { startArena } from "../../../../test-support/testArena";
import { Messenger } from "../../Engine/Event/Messenger";
import { Define } from "../Define/Define";
import { MsgEvent } from "../Define/MsgEvent";
import { GameBattle } from "./GameBattle";
import { Testgg } from "./Testgg";

afterEach(() => {
  GameBattle.instance = null;
  Define.CurLan = "zh";
});

describe("EffectLayer.", () => {
  it("shows a death burst where the fighter fell for 0.5 s, then pools it", () => {
    const { effectLayer } = startArena();
    Messenger.Broadcast(MsgEvent.PlayerDie, { x: 120, y: -40 });
    const burst = effectLayer.node.children[0]!;
    expect([burst.name, burst.x, burst.y]).toEqual(["DieEffect", 120, -40]);
    // 30 frames are the full 0.5 s; pooling detaches the node, hence the null parent.
    harness.steps(30);
    expect(burst.parent).toBeNull();
    Messenger.Broadcast(MsgEvent.PlayerDie, { x: 5, y: 5 });
    expect(effectLayer.node.children[0]).toBe(burst);
  });

  it("shows the level-up burst over the HUD for 1 s", () => {
    startArena();
    const hud = new Node("UI");
    GameBattle.instance = { node: hud } as unknown as GameBattle;
    Messenger.Broadcast(MsgEvent.PlayerLvUp);
    const burst = hud.children[0]!;
    expect(burst.name).toBe("LvUpEffect");
    harness.steps(60);
    expect([burst.parent, burst.opacity, burst.y]).toEqual([null, 1, 0]);
  });
});

describe("Testgg", () => {
  it("holds 769 Chinese and 60 English nicknames of the allowed lengths", () => {
    const zh = Testgg.RobotName;
    const en = Testgg.RobotNameEn;
    expect([zh.length, new Set(zh).size, en.length, new Set(en).size]).toEqual([769, 764, 60, 59]);
    // Spreading counts whole characters, where length would count two for one stored as a
    // surrogate pair.
    expect(zh.every((n) => [...n].length >= 1 && [...n].length <= 11)).toBe(true);
    expect(en.every((n) => n.length >= 6 && n.length <= 30)).toBe(true);
  });

  it("draws from the list of the current language", () => {
    // With 60 names, 0.9999 gives 59.994, so the last index, 59.
    harness.useRandom(scriptedRandom([0, 0.9999]));
    expect(Testgg.getData()).toBe(Testgg.RobotName[0]);
    Define.CurLan = "en";
    expect(Testgg.getData()).toBe(Testgg.RobotNameEn[59]);
  });
});
