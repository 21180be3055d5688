/*
 * Drives the revive panel through its prefab, with a mocked `reborn` standing in for the battle.
 * The tests fix or seed the random source to steer the buff draw, script the video's outcome, and
 * then read which revive type and buff reached the mock. Platform settings choose between the real
 * video path and the desktop shortcut, and the harness clock moves timers and panel closing
 * forward.
 */
import { sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, seededRandom } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel, scriptVideos } from "../../../../test-support/BattleTestKit";
import { build } from "../../../resources/Panel/Battle/RebornPanel";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { UIUrl } from "../Define/UIUrl";
import { BuffType } from "./BuffType";
import type { Player } from "./Player";
import { PlayerRoot } from "./PlayerRoot";
import type { RebornPanel } from "./RebornPanel";
import { RebornType } from "./RebornType";

/**
 * The panel hands the player on without reading it, so an empty object is enough.
 */
const human = {} as Player;
let reborn: ReturnType<typeof vi.fn>;

beforeEach(() => {
  battlePanelRun({ [UIUrl.RebornPanel]: { kind: "prefab", build } });
  reborn = vi.fn();
  // `players` and `reborn` are the two members the panel uses, and the human has to sit at index
  // 0.
  PlayerRoot.instance = { players: [human], reborn } as unknown as PlayerRoot;
});
afterEach(() => {
  PlayerRoot.instance = null;
  endBattlePanelRun();
});

const revive = (): RebornPanel => openPanel<RebornPanel>(UIUrl.RebornPanel);

describe("RebornPanel", () => {
  it("offers the buffs 1 to 5 about equally and never 6 or 7", () => {
    // A fixed seed makes the 5000 draws repeatable, so the tolerance below can't fail by chance.
    harness.useRandom(seededRandom(11));
    const panel = revive();
    const counts = new Map<number, number>();
    for (let i = 0; i < 5000; i++) {
      const id = panel.GetSelectBuff()!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    // Five equal shares of 5000 are 1000 each; counts from 881 to 1119 pass.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });

  // Equal weights put the cumulative limits at 0.2, 0.4, 0.6, 0.8 and 1, so each draw lies
  // mid-band: 0.3 passes 0.2 and stops at 0.4, the second buff. `Invincible` has no effect node,
  // hence the null.
  it.each([
    [0.1, BuffType.EnLargeWeapon, "weapon"],
    [0.3, BuffType.AddSpeed, "addSpeedNode"],
    [0.5, BuffType.AddShield, "shieldNode"],
    [0.7, BuffType.Invincible, null],
  ])("a draw of %f offers buff %i and shows its effect %s", (draw, buff, effect) => {
    harness.useRandom(() => draw);
    const panel = revive();
    expect(panel.buffType).toBe(buff);
    for (const name of ["weapon", "addSpeedNode", "shieldNode"] as const) {
      expect(panel[name]!.active).toBe(name === effect);
    }
  });

  it("shows only the video button; off the desktop a watched video revives with the buff", () => {
    // Any platform but the desktop browser makes the button go through the rewarded video.
    sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false });
    harness.useRandom(() => 0.3);
    const panel = revive();
    expect([panel.btnVideo!.active, panel.btnShare!.active, panel.btnDiGet!.active]).toEqual([true, false, false]);
    scriptVideos("finish");
    harness.tap(panel.btnVideo!);
    harness.tick();
    expect(reborn.mock.calls).toEqual([[human, RebornType.Buff, BuffType.AddSpeed]]);
    expect(UIManager.GetPanel(UIUrl.RebornPanel)).toBeNull();
  });

  it("an abandoned video reveals the skip link at once; the skip revives plainly", () => {
    sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false });
    const panel = revive();
    expect(panel.thankNode!.active).toBe(false);
    scriptVideos("exit");
    harness.tap(panel.btnVideo!);
    // No tick has run since the panel opened, so the link can't come from the 2 s wait and must
    // come from the abandoned video.
    expect(panel.thankNode!.active).toBe(true);
    expect(reborn).not.toHaveBeenCalled();
    harness.tap(panel.thankNode!);
    harness.tick();
    // The draw isn't fixed here, so the expected buff is read from the panel; a plain revival
    // still passes it along as the third argument.
    expect(reborn.mock.calls).toEqual([[human, RebornType.Normal, panel.buffType]]);
  });

  it("the skip link shows after 2 s and is ignored before", () => {
    const panel = revive();
    // Called directly because the link is still hidden; `reborn` must remain uncalled to the end
    // of the test.
    panel.ClickThankNode();
    harness.tick(1.9);
    expect(panel.thankNode!.active).toBe(false);
    harness.tick(0.2);
    expect(panel.thankNode!.active).toBe(true);
    expect(reborn).not.toHaveBeenCalled();
  });

  it("in a desktop browser the video button revives at once, once", () => {
    const panel = revive();
    const video = scriptVideos();
    harness.tap(panel.btnVideo!);
    // The second tap comes before any tick, so the panel's own guard has to stop it from reviving
    // twice.
    harness.tap(panel.btnVideo!);
    harness.tick();
    expect(video.calls).toBe(0);
    expect(reborn).toHaveBeenCalledTimes(1);
    expect(reborn.mock.calls[0]![1]).toBe(RebornType.Buff);
  });
});
