/*
 * Plays the matching screen frame by frame under scripted random draws and counts the StartFight
 * broadcasts it causes. One test follows the count from 0/50 to the close, the other removes the
 * scene halfway. Both read the shared fights counter, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness, scriptedRandom } from "../../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel } from "../../../../../test-support/BattleTestKit";
import { build } from "../../../../resources/Panel/Hall/MatchingPanel";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import type { MatchingPanel } from "./MatchingPanel";

let fights = 0;
const onFight = (): void => {
  fights++;
};

beforeEach(() => {
  battlePanelRun({ [UIUrl.MatchingPanel]: { kind: "prefab", build } });
  fights = 0;
  Messenger.AddListener(MsgEvent.StartFight, onFight);
});
afterEach(endBattlePanelRun);

describe("MatchingPanel", () => {
  it.each([
    [0.1, 0.02, 2, 100],
    [0.7, 0.04, 3, 150],
  ])("draw %f: interval %f, one step every %i frames, 50/50 after %i frames", (draw, interval, every, total) => {
    // The draw is scripted before the panel opens because OnInit reads it once: 0.1 gives 1/50 =
    // 0.02 s, 0.7 gives 2/50 = 0.04 s.
    harness.useRandom(scriptedRandom([draw]));
    const panel = openPanel<MatchingPanel>(UIUrl.MatchingPanel);
    expect(panel.interval).toBe(interval);
    expect(panel.numLabel!.string).toBe("0/50");
    harness.steps(every - 1);
    expect(panel.cPnum).toBe(0);
    harness.steps(1);
    expect(panel.numLabel!.string).toBe("1/50");
    // Stops one frame short of the last step: with 2 frames a step, 2 + 97 = 99 of 100.
    harness.steps(total - every - 1);
    expect(panel.cPnum).toBe(49);
    expect(fights).toBe(0);
    harness.steps(1);
    expect(panel.numLabel!.string).toBe("50/50");
    harness.steps(2);
    expect(UIManager.GetPanel(UIUrl.MatchingPanel)).toBeNull();
    expect(fights).toBe(1);
    // The count is over, so further frames must not broadcast again.
    harness.steps(200);
    expect(fights).toBe(1);
  });

  it("a screen torn down with its scene starts no fight", () => {
    harness.useRandom(scriptedRandom([0.1]));
    openPanel<MatchingPanel>(UIUrl.MatchingPanel);
    // Twenty frames make about 10 of 50 steps, so closedByCount is still false.
    harness.steps(20);
    harness.startScene(() => {}, "Elsewhere");
    harness.steps(2);
    expect(fights).toBe(0);
  });
});
