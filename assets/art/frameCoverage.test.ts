// Every frame the game asks an atlas for has a picture of its own: the frames the prefabs and scenes
// take while they are built and run (the hall with a full board and its panels, a battle with its
// panels, every prefab the loader serves), and the frames the code looks up by name from its tables and
// counters. A frame without a rule would be painted as a placeholder carrying its name; a rule that
// writes the frame's own name on the picture is the same fault in another coat.
import { director, Prefab, SpriteAtlas } from "engine2d";
import { type ArtLayer, defineFrameArt, type FrameArt, findFrameArt, frameArtProvider } from "engine2d/render/frameArt";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../test-support";
import { freshGameRun } from "../../test-support/freshGame";
import buffRows from "../resources/Json/Buff.json";
import flyCoinRows from "../resources/Json/FlyCoin.json";
import heroRows from "../resources/Json/Hero.json";
import heroCsjRows from "../resources/Json/HeroCsj.json";
import { gameManifest } from "../resources/manifest";
import { Messenger } from "../script/Engine/Event/Messenger";
import { CDHandler } from "../script/Engine/Time/CDHandler";
import { UIManager } from "../script/Engine/UI/Base/UIManager";
import { BattleHelper } from "../script/GameLogic/Battle/BattleHelper";
import { GameData } from "../script/GameLogic/Data/GameData";
import { Define } from "../script/GameLogic/Define/Define";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { UIHelp } from "../script/GameLogic/UI/common/UIHelp";
import { GuideHelper } from "../script/GameLogic/UI/Guide/GuideHelper";

type Asked = { atlas: string; frame: string };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const pad2 = (n: number) => String(n).padStart(2, "0");

/** Frames the code builds from names, tables and counters rather than taking from a prefab. */
function lookedUp(): Asked[] {
  const out: Asked[] = [];
  const add = (atlas: string, frames: Array<string | undefined>) => {
    for (const frame of frames) if (frame) out.push({ atlas, frame });
  };
  for (const rows of [heroRows, heroCsjRows]) {
    add(
      Define.HeroWbodyAtals,
      rows.map((r) => r.pic),
    );
    add(
      Define.HeroHeadAtals,
      rows.map((r) => r.head),
    );
  }
  for (const row of buffRows) {
    add(row.atlas, [row.icon]);
    add("battle", [row.title]);
  }
  add(
    "common",
    flyCoinRows.map((r) => r.icon),
  );
  add("battle", [
    ...range(1, 17).map((n) => `treasure${n}`),
    ...range(1, 3).map((n) => `buff_${n}`),
    ...range(1, BattleHelper.numOfWeapon).map((n) => `f_wq_${n}`),
    ...range(1, 3).map((n) => `countDown${n}`),
    ...range(1, 7).map((n) => `kill_report_${n}`),
    ...range(1, 4).map((n) => `lizi${n}`),
    // The bots' head pictures "01" to "32"; the player's is a remote picture.
    ...range(1, 32).map(pad2),
    "dust",
    "energyTail",
    "win_titlebgB",
    "lose",
  ]);
  add("common", ["common_coin", "common_gem", "kc_20", "kc_20_1"]);
  add("item", ["common_coin_big", "common_gem_big"]);
  const items = [1, 2, 11, 12, ...range(101, 109)];
  add(
    "item",
    items.map((id) => UIHelp.GetItemSpriteFrameByID(id)),
  );
  add(
    "item",
    items.map((id) => UIHelp.GetItemBordSpriteFrameByID(id)),
  );
  add(
    "place1",
    range(1, Define.maxFieldMiner).map((n) => `home_icon_stone${n}`),
  );
  return out;
}

/** Every text a picture writes, the simple shape's and the layers'. */
function textsOf(art: FrameArt): string[] {
  const out: string[] = art.text ? [art.text] : [];
  const walk = (layers: readonly ArtLayer[]) => {
    for (const l of layers) {
      if ("text" in l) out.push(l.text);
      else if ("group" in l) walk(l.group);
    }
  };
  walk(art.layers ?? []);
  return out;
}

/** The words of a frame name ("kill_report_3" → kill, report) that a picture must not write. */
function nameWords(frame: string): string[] {
  return (frame.match(/[a-z]{3,}/gi) ?? []).map((w) => w.toLowerCase());
}

let asked: Asked[] = [];

function resetRun(): void {
  freshGameRun(11);
}

beforeEach(() => {
  resetRun();
  asked = [];
  const real = SpriteAtlas.prototype.getSpriteFrame;
  vi.spyOn(SpriteAtlas.prototype, "getSpriteFrame").mockImplementation(function (this: SpriteAtlas, frame) {
    if (frame) asked.push({ atlas: this.name, frame });
    return real.call(this, frame);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  CDHandler.Clear();
  Messenger.Cleanup();
  GameData.Reset();
  vi.restoreAllMocks();
  harness.reset();
});

function openPanels(paths: Array<[string, unknown]>): void {
  for (const [path, data] of paths) {
    UIManager.OpenPanel(path, data);
    harness.tick(1);
    UIManager.ClosePanel(path);
    harness.tick(0.5);
  }
}

/** What the game asks for while it builds every prefab and runs its scenes and panels. */
function askedByTheGame(): Asked[] {
  for (const entry of Object.values(gameManifest()))
    if (entry.kind === "prefab") new Prefab("probe", entry.build).build?.();
  director.loadScene("Login");
  harness.steps(10);

  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.GuideID = 2012;
  GameData.AddFightNum();
  GameData.RootData!.MapData = range(1, 12);
  GameData.UserData.HeroId = 12;
  GuideHelper.Instance.InitGuideInfo();
  director.loadScene("Compose");
  harness.tick(70);
  openPanels([
    [UIUrl.ShopPanel, undefined],
    [UIUrl.LotteryPanel, undefined],
    [UIUrl.Accelerate, undefined],
    [UIUrl.NoCoinPanel, undefined],
    [UIUrl.NoGemPanel, undefined],
    [UIUrl.OfflinePanel, 1000],
    [UIUrl.SelectHeroPanel, undefined],
    [UIUrl.HeroLvUpPanel, { heroData: heroRows[3], isCompose: true }],
    [UIUrl.HeroLvUpAward, { type: 1, reward: 50 }],
  ]);

  director.loadScene("Battle");
  harness.tick();
  for (let i = 0; i < 200 && !UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  for (let i = 0; i < 600 && UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  harness.tick(8);
  openPanels([
    [UIUrl.SelectBuffPanel, undefined],
    [UIUrl.GiveSuperHero, undefined],
    [UIUrl.RebornPanel, undefined],
    [UIUrl.ResultRankPanel, undefined],
    [UIUrl.ResultAwardPanel, { rank: 1, rdata: { name: "你", photo: "01", score: 0, isMain: true } }],
  ]);
  return asked;
}

function unique(list: Asked[]): Asked[] {
  const seen = new Map<string, Asked>();
  for (const a of list) seen.set(`${a.atlas}/${a.frame}`, a);
  return [...seen.values()];
}

/** The faults of one frame: no rule, no size to exist by, or its own name written on it. */
function faultsOf({ atlas, frame }: Asked): string[] {
  const art = findFrameArt(atlas, frame);
  if (!art) return [`${atlas}/${frame} has no picture`];
  const out: string[] = [];
  if (!frameArtProvider(atlas, frame)) out.push(`${atlas}/${frame} has no size, so no atlas serves it`);
  const words = nameWords(frame);
  for (const text of textsOf(art))
    if (words.some((w) => text.toLowerCase().includes(w))) out.push(`${atlas}/${frame} writes "${text}"`);
  return out;
}

describe("every frame the game asks for", () => {
  it("the prefabs, scenes and panels take frames that all have pictures", () => {
    const frames = unique(askedByTheGame());
    // The walk reached the hall's, the arena's and the panels' pictures.
    const names = new Set(frames.map((f) => `${f.atlas}/${f.frame}`));
    for (const frame of ["battle/ground_bit_1", "battle/wall_v", "battle/treasure1", "mainScene/hall_bg"])
      expect(names.has(frame), frame).toBe(true);
    for (const frame of ["mainScene/seat", "herobody/role_12", "common/common_gem", "battle/result_win"])
      expect(names.has(frame), frame).toBe(true);
    expect(frames.flatMap(faultsOf)).toEqual([]);
  });

  it("the frames the code looks up by name all have pictures", () => {
    const frames = unique(lookedUp());
    expect(frames.length).toBeGreaterThan(150);
    expect(frames.flatMap(faultsOf)).toEqual([]);
  });

  it("catches a frame nobody drew and a picture that writes its own name", () => {
    defineFrameArt("probe", "kill_report_2", { shape: "roundRect", text: "2 KILL", width: 300, height: 90 });
    defineFrameArt("probe", "unsized", { shape: "circle" });
    expect(faultsOf({ atlas: "probe", frame: "no_such_frame" })).toEqual(["probe/no_such_frame has no picture"]);
    expect(faultsOf({ atlas: "probe", frame: "kill_report_2" })).toEqual(['probe/kill_report_2 writes "2 KILL"']);
    expect(faultsOf({ atlas: "probe", frame: "unsized" })).toEqual([
      "probe/unsized has no size, so no atlas serves it",
    ]);
  });
});
