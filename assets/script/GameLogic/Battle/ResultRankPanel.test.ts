/*
 * Checks the end ranking from its first display to the panel that follows it. The helper builds a
 * world and a table of 50 entries that agree on the player's place, then opens the panel. The
 * tests go through the win limit, the buttons of each host, the choice between gift and reward,
 * the recording share and the confetti. Both panel prefabs are built from code, so the reward
 * panel can really open after the confirm.
 */
import { director, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, seededRandom } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel } from "../../../../test-support/BattleTestKit";
import { build as award } from "../../../resources/Panel/Battle/ResultAwardPanel";
import { build } from "../../../resources/Panel/Battle/ResultRankPanel";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { UIUrl } from "../Define/UIUrl";
import { BattleHelper } from "./BattleHelper";
import type { ResultRankPanel } from "./ResultRankPanel";
import { BattleHost } from "./Utils/BattleHost";
import { World } from "./World";

/**
 * The place is stored twice because the panel reads it twice: win or loss and confetti come from
 * the world's rank, the player's row from the entry marked as main. The default of 2 fights lies
 * above the panel's limit of 1, so it leads to the reward panel.
 */
function ranking(place: number, fights = 2): ResultRankPanel {
  const world = new Node("World").addComponent(World)!;
  director.getScene()!.addChild(world.node);
  world.rank = place;
  // Scores fall by 10 per place, from 500 for the first to 10 for the fiftieth, so the table is in
  // ranking order as the panel expects.
  BattleHelper.rankData = Array.from({ length: 50 }, (_, i) => ({
    name: i === place - 1 ? "你" : `bot${i}`,
    photo: "01",
    score: 500 - 10 * i,
    isMain: i === place - 1,
  }));
  GameData.UserData.AddFightNum(fights);
  return openPanel<ResultRankPanel>(UIUrl.ResultRankPanel);
}

beforeEach(() => {
  battlePanelRun({
    [UIUrl.ResultRankPanel]: { kind: "prefab", build },
    [UIUrl.ResultAwardPanel]: { kind: "prefab", build: award },
  });
});
afterEach(endBattlePanelRun);

describe("ResultRankPanel", () => {
  it("shows the player's place and row, the top five, and win or loss", () => {
    const panel = ranking(3);
    expect(panel.rankLab!.string).toBe("第3名");
    expect(panel.rankItemM!.labNick!.string).toBe("你");
    expect(panel.myRankData!.rank).toBe(3);
    // The texts are read from the child nodes, which shows that the data reached the row
    // components and their labels.
    const rows = panel.otherItems!.children.map((r) => r.getChildByName("labRank")!.getComponent("Label"));
    expect(rows.map((l) => (l as unknown as { string: string }).string)).toEqual([
      "第1名",
      "第2名",
      "第3名",
      "第4名",
      "第5名",
    ]);
    expect([panel.winNode!.active, panel.failNode!.active]).toEqual([true, false]);
  });

  // Together with the case of place 3 this pins the limit: 5 is the last place that can win.
  it("place 6 is a loss", () => {
    const panel = ranking(6);
    expect([panel.winNode!.active, panel.failNode!.active]).toEqual([false, true]);
  });

  it.each([
    [LoginType.GUEST, false, false],
    [LoginType.WX, true, false],
    [LoginType.QQ, true, false],
    [LoginType.OPPO, false, false],
    [LoginType.VIVO, false, false],
    [LoginType.TT, false, true],
  ])("host %i: share %s, recording share %s, confirm always", (host, share, video) => {
    Platform.instance.loginType = host;
    const panel = ranking(2);
    expect([panel.btnShare!.active, panel.btnShareVideo!.active, panel.btnSure!.active]).toEqual([share, video, true]);
    // The toggle stays hidden on each of these hosts, since OnInit clears the flag that shows it.
    expect(panel.selectToggle!.node.active).toBe(false);
  });

  it.each([
    [1, UIUrl.GiveSuperHero],
    [2, UIUrl.ResultAwardPanel],
  ])("after battle %i the confirm leads to %s", (fights, next) => {
    const panel = ranking(2, fights);
    // The spy is set after the ranking panel has opened, so the calls it records start with the
    // confirm.
    const open = vi.spyOn(UIManager, "OpenPanel");
    harness.tap(panel.btnSure!);
    harness.tick();
    // The gift opens with no data, while the reward panel receives the player's place and entry.
    expect(open.mock.calls).toEqual([next === UIUrl.GiveSuperHero ? [next] : [next, panel.myRankData]]);
    expect(UIManager.GetPanel(UIUrl.ResultRankPanel)).toBeNull();
  });

  it("the recording share needs a recording; shared, it counts one and goes on", () => {
    Platform.instance.loginType = LoginType.TT;
    const panel = ranking(2);
    const share = vi.spyOn(BattleHost, "shareRecording").mockImplementation((done) => done());
    // No recording exists yet, so this tap must neither share nor leave the panel.
    harness.tap(panel.btnShareVideo!);
    expect(share).not.toHaveBeenCalled();
    vi.spyOn(BattleHost, "videoPath", "get").mockReturnValue("ttfile://battle.mp4");
    harness.tap(panel.btnShareVideo!);
    harness.tick();
    expect(GameData.GetShareVideoNum()).toBe(1);
    expect(UIManager.GetPanel(UIUrl.ResultAwardPanel)).not.toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
  ])("place %i throws confetti: %s, for about a second only", (place, thrown) => {
    // A fixed seed makes the confetti the same on each run, so the piece counts below do not vary.
    harness.useRandom(seededRandom(3));
    const panel = ranking(place);
    const pieces = (): number => panel.node.children.filter((c) => c.name === "RibonItem").length;
    harness.steps(30);
    expect(pieces() > 0).toBe(thrown);
    harness.steps(40);
    const after = pieces();
    harness.steps(1);
    // After 70 frames the throwing is over: one more frame may remove pieces but must not add any.
    expect(pieces()).toBeLessThanOrEqual(after);
    harness.steps(200);
    // Another 200 frames are enough for the last pieces to be removed from the panel.
    expect(pieces()).toBe(0);
  });
});
