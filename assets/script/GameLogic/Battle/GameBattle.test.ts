/*
 * Plays battles in the real scene with seeded random numbers and stepped frames, and checks the
 * screen controller, its HUD, the ranking list and the way to the reward. The helpers load a
 * battle, carry it past the matching screen and countdown, and shield the player so that a fight
 * is not cut short. HUD tests then place fighters or set scores by hand and compare exact numbers.
 * Panels are watched through spies on UIManager, which tell how often one was opened and not just
 * whether it is there.
 */
import { Color, director, Label, LocalizedLabel, type Node, resources, type Sprite, sys, view } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness, seededRandom } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun } from "../../../../test-support/BattleTestKit";
import { LanguageTables } from "../../../i18n/LanguageTables";
import { battlePanelPrefabManifest, registerBattlePanelArt } from "../../../resources/battlePanelPrefabs";
import { buildBattle } from "../../../scenes/Battle";
import { Joystick } from "../../Engine/CommCompentent/Joystick/Joystick";
import { Messenger } from "../../Engine/Event/Messenger";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { MsgEvent } from "../Define/MsgEvent";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import { UITools } from "../Util/UITools";
import { BattleHelper } from "./BattleHelper";
import { GameBattle } from "./GameBattle";
import { PlayerRoot } from "./PlayerRoot";
import { RankPanel } from "./RankPanel";
import { BattleHost } from "./Utils/BattleHost";
import { World } from "./World";

/** Loads "Battle" after `fights` earlier battles on a host, with the banner switch off (no buff offer). */
function battle(fights = 2, host: LoginType = LoginType.OPPO, desktop = false): GameBattle {
  // Loading the scene counts one more battle, so the battle under test is number fights + 1: the
  // default 2 gives the third.
  GameData.UserData.AddFightNum(fights);
  Platform.instance.loginType = host;
  if (!desktop) sys.configure({ platform: sys.OPPO_GAME, isBrowser: false });
  harness.useRandom(seededRandom(5));
  director.loadScene("Battle");
  // The instance is set in OnInit, so the load has to run before it is read.
  harness.tick();
  return GameBattle.instance!;
}

/** Runs the matching screen to its end and the 3.2 s countdown: the fight has just started. */
function toFight(): void {
  // The first loop waits for the matching screen to open, the second for it to close. Both are
  // capped, so a screen that never comes makes the later checks fail instead of hanging the run.
  for (let i = 0; i < 200 && !UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  for (let i = 0; i < 300 && UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  // The countdown ticks at 1.2, 2.2 and 3.2 s, and the third tick starts the arena.
  harness.tick(3.2);
}

/** Keeps the player alive, so the fight runs its full length. */
function shieldHuman(): void {
  const human = PlayerRoot.instance!.players[0]!;
  // Without it a death could open the revive panel, which pauses the world and with it the battle
  // clock.
  human.extraShield = 1_000_000;
}

// "Compose" is an empty scene: the whole-battle test leaves for it after the reward, and the name
// has to resolve.
beforeEach(() => {
  battlePanelRun(battlePanelPrefabManifest);
  registerBattlePanelArt();
  director.registerScene("Battle", buildBattle);
  director.registerScene("Compose", () => {});
});
afterEach(endBattlePanelRun);

describe("GameBattle set-up", () => {
  it("counts the battle at once and clears the last entry buff", () => {
    // A buff left over from an earlier battle; set-up must put it back to 0 before the first panel
    // can offer a new one.
    GameData.SetEnterBuff(3, 0);
    battle(4);
    expect(GameData.UserData.FightNum).toBe(5);
    expect(GameData.UserData.EnterBuff.buffType).toBe(0);
  });

  // The first column is battles already fought, so the rows are battles 1, 3 and 6. Just the first
  // shows the teaser, and it also moves the more-games icon down from -213 to -298.
  it.each([
    [0, LoginType.WX, false, 45, true, -298],
    [2, LoginType.OPPO, false, 90, false, -213],
    [5, LoginType.TT, true, 20, false, -213],
  ])(
    "after %i battles on host %i (desktop %s) the fight lasts %i s; teaser %s",
    (fights, host, desktop, time, teaser, y) => {
      const hud = battle(fights, host, desktop);
      expect(hud.totalTime).toBe(time);
      expect(hud.givesuperhero!.active).toBe(teaser);
      expect(hud.CVMoreGame_use!.y).toBe(y);
      expect(hud.btn_exit!.active).toBe(host === LoginType.WX);
      expect(hud.btn_exit_tt!.active).toBe(false);
    },
  );

  // The buff offer needs the banner switch on; with it off the battle goes straight to matching.
  it.each([
    [false, UIUrl.MatchingPanel],
    [true, UIUrl.SelectBuffPanel],
  ])("with the banner switch %s the first panel is %s", (banner, path) => {
    GameData.ShowBanner = banner;
    battle();
    harness.tick();
    expect(UIManager.GetPanel(path)).not.toBeNull();
  });
});

describe("the battle screen's layout", () => {
  // Each point lies close to one edge, 40 units in on the wide window and 30 on the tall one, so a
  // joystick area smaller than the canvas would miss it.
  it.each([
    [1920, 1080, 40, 667],
    [1080, 2400, 375, 30],
  ])("on a %ix%i window the joystick covers the fitted canvas, so a touch at (%i, %i) steers", (fw, fh, x, y) => {
    view.setFrameSize(fw, fh);
    battle();
    toFight();
    const stick = Joystick.instance!;
    expect([stick.node.width, stick.node.height]).toEqual([BattleHelper.curCanvasWidth, BattleHelper.curCanvasHeigth]);
    const human = PlayerRoot.instance!.players[0]!;
    // Cleared first, so that a true afterwards can come from the touch alone.
    human.moving = false;
    expect(harness.touch(x, y)).toBe(stick.node);
    expect(human.moving).toBe(true);
  });

  // The matching panel must let touches through: the joystick node is the one expected to receive
  // this touch.
  it("a touch while the matching screen shows already sets the player walking", () => {
    battle();
    for (let i = 0; i < 200 && !UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
    expect(UIManager.GetPanel(UIUrl.MatchingPanel)).not.toBeNull();
    const human = PlayerRoot.instance!.players[0]!;
    human.moving = false;
    expect(harness.touch(375, 667)).toBe(Joystick.instance!.node);
    expect(human.moving).toBe(true);
  });

  it("the countdown's touch hint shows the language's text", () => {
    LanguageTables.Init("en");
    const hud = battle();
    // Sending the message by hand skips the matching screen; the hint is switched on as the
    // countdown begins.
    Messenger.Broadcast(MsgEvent.StartFight);
    harness.tick();
    const text = hud.tipsHand!.getComponentInChildren(LocalizedLabel)!;
    expect(hud.tipsHand!.active).toBe(true);
    expect(text.dataID).toBe("tipsHand.tips");
    expect(text.node.getComponent(Label)!.string).toBe("Slide rocker movement\nRelease the rocker to attack");
  });
});

describe("GameBattle timeline", () => {
  it("starts the arena once, 3.2 s after StartFight, and ends after totalTime - 1 running seconds", () => {
    const hud = battle(2);
    // The spies go in before the countdown can finish, or the one call to startWorld would be
    // missed.
    const start = vi.spyOn(World.prototype, "startWorld");
    const opened = vi.spyOn(UIManager, "OpenPanel");
    // StartFight hides the mask, so the loop stops on the frame where the countdown begins. From
    // there 191 frames are just short of 3.2 s and the 192nd reaches it.
    for (let i = 0; i < 300 && hud.ShowMask!.active; i++) harness.steps(1);
    harness.steps(191);
    expect(start).not.toHaveBeenCalled();
    harness.steps(1);
    expect(start).toHaveBeenCalledTimes(1);
    shieldHuman();
    // The clock takes its first second at the start, so a 90 s fight shows 89 at once.
    expect(hud.labTime!.string).toBe("89");
    // 89 - 79 = 10, the first value that also appears in the warning label.
    harness.tick(79);
    expect(hud.warning!.string).toBe("10");
    // Time on the revive panel does not count.
    World.instance!.pause();
    harness.tick(30);
    World.instance!.continue();
    // Ten running seconds are left: 9.5 is too short, and 0.6 more passes the end.
    harness.tick(9.5);
    expect(opened.mock.calls.some(([p]) => p === UIUrl.ResultRankPanel)).toBe(false);
    harness.tick(0.6);
    expect(opened.mock.calls.filter(([p]) => p === UIUrl.ResultRankPanel)).toHaveLength(1);
    // On reaching 0 the clock opens the result without writing the label, which keeps its last
    // number.
    expect(hud.labTime!.string).toBe("1");
    // Once the battle has ended, a second result and a late revive must both be refused.
    hud.openResult();
    hud.openReborn();
    expect(opened.mock.calls.filter(([p]) => p === UIUrl.ResultRankPanel)).toHaveLength(1);
    expect(opened.mock.calls.some(([p]) => p === UIUrl.RebornPanel)).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("GameBattle HUD", () => {
  function fighting(): GameBattle {
    const hud = battle(2);
    toFight();
    shieldHuman();
    return hud;
  }

  it("pins the heads of the first 8 off-screen bots to the border, and hides the rest in the same frame", () => {
    const hud = fighting();
    const players = PlayerRoot.instance!.players;
    const human = players[0]!;
    World.instance!.started = false;
    // All bots start on top of the player, so just those moved afterwards are off screen. No frame
    // runs before the checks, so nobody moves in between.
    for (let i = 1; i < players.length; i++) players[i]!.node.setPosition(human.node.x, human.node.y);
    // With half the canvas at 375, these twelve stand at 376 to 387, past the right border; eight
    // heads have to serve them.
    for (let i = 1; i <= 12; i++) players[i]!.node.setPosition(human.node.x + 375 + i, human.node.y);
    World.instance!.worldScale = 1;
    hud.updateBattleUI();
    expect(hud.radarHeads.filter((h) => h.active)).toHaveLength(8);
    expect(hud.radarHeads[0]!.x).toBe(375);
    // The first bot is 1 unit past the side border and 667 from the top one: 2 - 0.0003 * 668 =
    // 1.7996.
    expect(hud.radarHeads[0]!.scale).toBeCloseTo(2 - 3 * 0.0001 * (1 + 667), 6);
    // Bots 1 to 3 stay outside, so five of the eight heads must go dark in this one call.
    for (let i = 4; i <= 12; i++) players[i]!.node.setPosition(human.node.x, human.node.y);
    hud.updateBattleUI();
    expect(hud.radarHeads.filter((h) => h.active)).toHaveLength(3);
  });

  it("sets a radar head's picture only when the bot it shows changes", () => {
    const hud = fighting();
    const players = PlayerRoot.instance!.players;
    const human = players[0]!;
    World.instance!.started = false;
    for (let i = 1; i < players.length; i++) players[i]!.node.setPosition(human.node.x, human.node.y);
    for (let i = 1; i <= 8; i++) players[i]!.node.setPosition(human.node.x + 2000, human.node.y + i);
    const set = vi.spyOn(UITools, "SetSprite");
    for (let f = 0; f < 10; f++) hud.updateBattleUI();
    // Ten updates of eight heads could set 80 pictures; eight means that each head was set once.
    expect(set).toHaveBeenCalledTimes(8);
    // The memo goes by picture name, so the same bot with a new picture counts as a change, for
    // its head alone.
    players[3]!.playerData!.headImg = "new_head";
    hud.updateBattleUI();
    expect(set).toHaveBeenCalledTimes(9);
    expect(set.mock.calls[8]![1]).toBe("new_head");
  });

  it("a bot exactly half a screen away is off screen", () => {
    const hud = fighting();
    const players = PlayerRoot.instance!.players;
    const human = players[0]!;
    World.instance!.started = false;
    for (let i = 1; i < players.length; i++) players[i]!.node.setPosition(human.node.x, human.node.y);
    // The visible range is open at both ends, so dx = 375 is already outside. The distance term is
    // then 0 + 667, and the scale 2 - 0.2001 = 1.7999.
    players[1]!.node.setPosition(human.node.x + 375, human.node.y);
    World.instance!.worldScale = 1;
    hud.updateBattleUI();
    const head = hud.radarHeads[0]!;
    expect([head.active, head.x, head.y]).toEqual([true, 375, 0]);
    expect(head.scale).toBeCloseTo(1.7999, 4);
  });

  it("the ninth kill shows report picture 7; a newer report keeps its full 3 s", () => {
    // Every frame name resolves, as the browser's drawn atlases do.
    resources.setFrameProvider(() => ({ width: 10, height: 10 }));
    const hud = fighting();
    const world = World.instance!;
    // Nine kills are above the highest picture, so the number in the name is held at 7.
    world.kill = 9;
    hud.showKillReport();
    const frame = hud.report!.node.parent!;
    harness.tick();
    expect((hud.report as Sprite).spriteFrame?.name).toBe("kill_report_7");
    harness.tick(2);
    world.kill = 10;
    hud.showKillReport();
    // About 3.1 s after the first report its timer has fired, found 10 kills where it remembers 9,
    // and left the frame alone. The second report's own timer hides it 2 s later.
    harness.tick(1.1);
    expect(frame.active).toBe(true);
    harness.tick(2);
    expect(frame.active).toBe(false);
  });

  it("kills at 0 s and 4 s make a combo of 2 that resets at 9 s", () => {
    const hud = fighting();
    // This kill's timer fires at 5 s and does nothing, because the combo is 2 by then. The second
    // kill's timer, due at 4 + 5 = 9 s, does the reset.
    hud.showKillCombo();
    harness.tick(4);
    hud.showKillCombo();
    expect(hud.labCombo!.string).toBe("2");
    harness.tick(4.9);
    expect(hud.combo).toBe(2);
    harness.tick(0.2);
    expect(hud.combo).toBe(0);
    // The count drops to 0 at once, but the banner fades for 0.1 s before it is moved away.
    harness.tick(0.2);
    expect(hud.comboCount!.node.x).toBe(9999);
  });

  // Hints belong to battles 1 and 2. One earlier battle makes this the second; three make it the
  // fourth, which shows none.
  it.each([
    [1, true],
    [3, false],
  ])("after %i battles a touch hint shows: %s; one arriving meanwhile is dropped", (fights, shown) => {
    const hud = battle(fights);
    Messenger.Broadcast(MsgEvent.GameBattleTounchGuide, "first");
    Messenger.Broadcast(MsgEvent.GameBattleTounchGuide, "second");
    expect(hud.guideNode!.active).toBe(shown);
    if (!shown) return;
    expect(hud.guideLabel!.string).toBe("first");
    // Fade in, hold and fade out take 0.2 + 1.7 + 0.2 = 2.1 s; after that a new hint would be
    // accepted.
    harness.tick(2.2);
    expect([hud.guideNode!.active, hud.isRunAction]).toEqual([false, false]);
  });
});

describe("a whole battle", () => {
  it("runs from the load to the result and the reward reaches the player record", () => {
    GameData.ShowBanner = true;
    const hud = battle(1, LoginType.WX, true);
    // Read before the reward, so the check at the end measures the gain and not the balance.
    const before = { gold: GameData.UserData.Gold, gem: GameData.UserData.Diamond };
    const step = (): void => {
      harness.steps(1);
      // Both panels hold the battle up until they are answered, so their button is tapped on the
      // frame it appears. Otherwise the loop would use up its 3600 frames waiting.
      const reborn = UIManager.GetPanel(UIUrl.RebornPanel) as { thankNode: { active: boolean } } | null;
      if (reborn?.thankNode.active) {
        harness.tap(reborn.thankNode as never);
      }
      const offer = UIManager.GetPanel(UIUrl.SelectBuffPanel) as { thankNode: { active: boolean } } | null;
      if (offer?.thankNode.active) harness.tap(offer.thankNode as never);
    };
    for (let i = 0; i < 60 * 60 && !UIManager.GetPanel(UIUrl.ResultRankPanel); i++) step();
    const rank = UIManager.GetPanel(UIUrl.ResultRankPanel) as unknown as { btnSure: never } | null;
    expect(rank).not.toBeNull();
    expect(World.instance!.started).toBe(false);
    expect(hud.isEnded).toBe(true);
    harness.tap(rank!.btnSure);
    harness.tick();
    const award = UIManager.GetPanel(UIUrl.ResultAwardPanel) as unknown as {
      btnGet: never;
      awardNum: number;
      isWin: boolean;
    };
    expect(award).not.toBeNull();
    const amount = award.awardNum;
    expect(amount).toBeGreaterThan(0);
    harness.tap(award.btnGet);
    harness.tick();
    const gain = UIManager.GetPanel(UIUrl.GainPanel)!;
    // Closing the gain panel is what leaves for "Compose", so the spy has to be in place before
    // Close.
    const load = vi.spyOn(director, "loadScene");
    gain.Close();
    harness.tick();
    // A win pays gold and a loss pays diamonds, so the balance to compare depends on the outcome.
    const got = award.isWin ? GameData.UserData.Gold - before.gold : GameData.UserData.Diamond - before.gem;
    expect(got).toBe(amount);
    expect(load).toHaveBeenCalledWith("Compose");
  });
});

describe("RankPanel", () => {
  function ranked(): { rows: Node[]; world: World } {
    battle(2);
    // Ten frames give the ranking time to fill; the tests below allow five for each later change.
    harness.steps(10);
    const panel = director.getScene()!.getComponentInChildren(RankPanel)!;
    return { rows: panel.labItems!.children, world: World.instance! };
  }
  const text = (row: Node, name: string): string => row.getChildByName(name)!.getComponent(Label)!.string;

  it("ranks equal scores in registry order, the player first, and shows him in rows 1 and 6 in green", () => {
    const { rows, world } = ranked();
    expect(BattleHelper.rankData).toHaveLength(50);
    expect(world.rank).toBe(1);
    expect(BattleHelper.rankData[0]!.isMain).toBe(true);
    // Index 0 is first place, held by the player here, and index 5 is the extra row that shows his
    // own place.
    for (const i of [0, 5]) {
      expect(text(rows[i]!, "labNick")).toBe("你");
      expect(rows[i]!.getChildByName("labNick")!.color.equals(new Color(0x48, 0xbe, 0x23))).toBe(true);
    }
    expect(rows[1]!.getChildByName("labScore")!.color.equals(Color.WHITE)).toBe(true);
  });

  it("a bot level with the player stays behind him; ten points more put it ahead", () => {
    const { world } = ranked();
    const players = PlayerRoot.instance!.players;
    // An equal score must not overtake: ties keep registry order, and the player is registered
    // first.
    players[7]!.score = players[0]!.score;
    harness.steps(5);
    expect(world.rank).toBe(1);
    players[7]!.score = players[0]!.score + 10;
    harness.steps(5);
    expect(world.rank).toBe(2);
    expect(BattleHelper.rankData[0]!.score).toBe(players[7]!.score);
  });

  it("sets a row's head picture only when the fighter on that row changes", () => {
    const { world } = ranked();
    const players = PlayerRoot.instance!.players;
    const set = vi.spyOn(UITools, "SetSprite");
    harness.steps(50);
    expect(set).not.toHaveBeenCalled();
    // Different names tell the recorded calls apart: "07" is the player's picture and "33" the
    // bot's.
    players[0]!.playerData!.headImg = "07";
    players[1]!.playerData!.headImg = "33";
    players[1]!.score = players[0]!.score + 10;
    harness.steps(5);
    expect(world.rank).toBe(2);
    // Row 1 now shows the bot, row 2 the player, row 6 the player's own row again with his new picture.
    expect(set.mock.calls.map((c) => c[1])).toEqual(["33", "07", "07"]);
  });

  it("cuts a long nickname to ten width units", () => {
    const { rows } = ranked();
    // The panel takes the name from the fighter's label, so changing its text is enough. Of six
    // Chinese characters four remain, followed by the dots.
    PlayerRoot.instance!.players[0]!.nick!.string = "六个中文字符";
    harness.steps(5);
    expect(text(rows[0]!, "labNick")).toBe("六个中文...");
  });
});

describe("GameBattle with the promotion on", () => {
  // Two ways out of the wait for the promotion page: it reports its close, or it never reports
  // opening and the wait gives up after 5 s.
  it.each([
    ["the page closes", true],
    ["the page never opens", false],
  ])("opens the ranking once, when %s", (_case, closes) => {
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
    const page = vi.spyOn(BattleHost, "openFullScreenPage").mockReturnValue(true);
    const hud = battle(2);
    const opened = vi.spyOn(UIManager, "OpenPanel");
    hud.openResult();
    expect(page).toHaveBeenCalledTimes(1);
    expect(hud.isopenResult).toBe(true);
    const ranks = (): number => opened.mock.calls.filter(([p]) => p === UIUrl.ResultRankPanel).length;
    if (closes) {
      Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: true });
      // An open page has no such limit: ten seconds pass and the ranking still waits for the
      // close.
      harness.tick(10);
      expect(ranks()).toBe(0);
      Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: false });
    } else {
      harness.tick(4.9);
      expect(ranks()).toBe(0);
      harness.tick(0.2);
    }
    expect(ranks()).toBe(1);
    // Neither a late close notice nor another 70 s may bring up a second ranking.
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: false });
    harness.tick(70);
    expect(ranks()).toBe(1);
  });
});
