/*
 * Guards the names that ties between prefabs, scenes and code depend on, since a renamed node or
 * an unset field would not be caught by the type checker. Tables list the expected placements per
 * prefab path and per scene; each tree is built fresh, and missing() searches it with find() and
 * returns a line for every gap. A test passes when that list is empty. The tables are also
 * compared with what is registered, so neither side can grow alone. The last test breaks a tree on
 * purpose to show that gaps are reported.
 */
import { type Component, type Node, resources, Scene } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../test-support";
import { gameScenes } from "../scenes";
import { gameManifest } from "./manifest";

/**
 * One placement: a node found by its name anywhere in the tree (the root included), the component it
 * carries (by its registered name; null: the node alone), and fields of that component that must be set.
 */
type Placement = [node: string, component: string | null, fields?: string[]];

/**
 * Field names, not a placement: they are passed to own() as they are, or spread among a panel's
 * other fields.
 */
const PROMOTION_STRIP = ["caravoType", "caravoUIParentNode"];
/**
 * Shared by the buff choice and the rank result, whose own caravoNode field is listed separately
 * in their rows.
 */
const MULTIPLE_MAIN: Placement = ["caravoNode", "CaravoUIMultipleMain", ["multipleMainNode", "moreGameNode"]];
/**
 * Shared by the panel's own prefab, two result panels and the Compose scene, so a change here
 * affects all four checks.
 */
const NATIVE_AD: Placement = ["NativeAdPanel", "NativeAdPanel", ["adImg"]];
/**
 * Node and component names differ here, so own() cannot express it. The component's name ends in
 * C; the wall without the C is a different component with its own prefab.
 */
const SMALL_WALL: Placement = ["smallWall", "CaravoUI_SmallMatrixWallC", ["smallMatrixWall"]];
/**
 * For a node named like its component: own("GainPanel", ["icon"]) gives ["GainPanel", "GainPanel",
 * ["icon"]]. Names are compared exactly, so the dot in "EffectLayer." counts for both the node and
 * the component.
 */
const own = (name: string, fields?: string[]): Placement => [name, name, fields];

/** Every prefab the game registers, with what its screens and services look up on it. */
const PREFABS: Record<string, Placement[]> = {
  "CommUI/FastTips": [own("FastTips", ["origin"])],
  "CommUI/MsgBox": [own("MsgBox")],
  "CommUI/FastTipsIOS": [own("FastTipsIOS")],
  "CommUI/UpStairsTips": [own("UpStairsTips")],
  "Panel/Common/GainPanel": [own("GainPanel", ["icon", "btnSure", "lblWillGet", "desRichTxt"])],
  "Panel/Common/NativeAdPanel": [NATIVE_AD, ["adImg", "Sprite"]],
  "Panel/Common/NoCoinPanel": [own("NoCoinPanel", ["hideCvMain"]), SMALL_WALL],
  "Panel/Common/NoGemPanel": [own("NoGemPanel", ["hideCvMain"]), SMALL_WALL],
  "Prefab/ResItem/coin": [["coin", "Sprite"]],
  "Prefab/ResItem/gem": [["gem", "Sprite"]],
  "Prefab/numNode": [["numNode", null]],
  "Prefab/card": [
    ["card", "Animation"],
    ["wordSp", "Sprite"],
  ],
  "Effects/Gongneng_Open/Prefab/Gongneng_Open": [["Gongneng_Open", "Animation"]],
  "Panel/Hall/ComposeMain": [
    own("ComposeMain", ["caravoMatrixNode", "btnStart", "btnAddHero", "heroControl"]),
    ["caravoMatrixNode", "CaravoUI_MatrixC", ["Matrix"]],
  ],
  "Panel/Hall/WealthExhibition": [
    own("WealthExhibition", ["caravoMoreGame"]),
    ["CaravoUIMainNode", "CaravoUIMainNode", ["mainNode"]],
    ["CVMoreGame_use", "CVMGMain_use"],
  ],
  "Panel/Guide/GuidePanel": [own("GuidePanel", ["hideCvMain"])],
  "Panel/Accelerate/Accelerate": [own("Accelerate", ["hideCvMain", ...PROMOTION_STRIP])],
  "Panel/Offline/OfflinePanel": [own("OfflinePanel")],
  "Panel/Pig/PigRewardShow": [own("PigRewardShow")],
  "Panel/Hall/HeroLvUpAward": [own("HeroLvUpAward")],
  "Panel/Hall/HeroLvUpPanel": [own("HeroLvUpPanel")],
  "Panel/Lottery/LotteryPanel": [own("LotteryPanel", PROMOTION_STRIP)],
  "Panel/Lottery/LotteryBox": [own("LotteryBox")],
  "Panel/Lottery/LotteryAddPanel": [own("LotteryAddPanel")],
  "Panel/Shop/ShopPanel": [own("ShopPanel", ["hideCvMain", ...PROMOTION_STRIP])],
  "Panel/SelectHero/SelectHeroPanel": [own("SelectHeroPanel")],
  "Panel/SelectHero/SelectHeroPanel2": [own("SelectHeroPanel2")],
  "Arena/Player": [own("Player")],
  "Arena/DessertItem": [own("DessertItem")],
  "Arena/MotionStreak": [["MotionStreak", null]],
  "Arena/DieEffect": [["DieEffect", "Animation"]],
  "Arena/LvUpEffect": [["LvUpEffect", "Animation"]],
  "Arena/Joystick": [own("Joystick")],
  "Panel/SelectBuff/SelectBuffPanel": [
    own("SelectBuffPanel", [...PROMOTION_STRIP, "thankNode", "buffParent", "buffItem", "desRichTxt", "caravoNode"]),
    MULTIPLE_MAIN,
  ],
  "Panel/Hall/MatchingPanel": [own("MatchingPanel", ["numLabel"])],
  "Panel/Battle/RebornPanel": [own("RebornPanel", PROMOTION_STRIP)],
  "Panel/Battle/ResultRankPanel": [
    own("ResultRankPanel", [...PROMOTION_STRIP, "caravoNode", "btnSure"]),
    MULTIPLE_MAIN,
  ],
  "Panel/Battle/ResultAwardPanel": [own("ResultAwardPanel", [...PROMOTION_STRIP, "btnGet"]), NATIVE_AD],
  "Panel/Battle/ResultPanel": [["ResultPanel", null], NATIVE_AD],
  "Panel/Battle/GiveSuperHero": [own("GiveSuperHero", ["btnVideo", "btnVideoNo", "selectToggle", "showBanner"])],
  "Panel/Battle/TipsHandPanel": [own("TipsHandPanel", ["tipsHand"])],
  "caravo/prefabs/Caravo_Icon": [own("Caravo_Icon")],
  "caravo/prefabs/Caravo_FullScreenIcon": [own("Caravo_FullScreenIcon")],
  "caravo/prefabs/Caravo_StripIcon": [own("Caravo_StripIcon")],
  "caravo/prefabs/CaravoUI_Main": [own("CaravoUI_Main")],
  "caravo/prefabs/CaravoUI_Matrix": [own("CaravoUI_Matrix")],
  "caravo/prefabs/CaravoUI_SmallMatrixWall": [own("CaravoUI_SmallMatrixWall")],
  "caravo/prefabs/CaravoUI_MoreGame": [own("CaravoUI_MoreGame")],
  "caravo/prefabs/CaravoUI_FullScreen": [own("CaravoUI_FullScreen")],
  "caravo/prefabs/CaravoUI_FullScreen2": [own("CaravoUI_FullScreen2")],
  "caravo/prefabs/CaravoUI_FullScreen3": [own("CaravoUI_FullScreen3")],
  "caravo/prefabs/CaravoUI_Float": [own("CaravoUI_Float")],
  "caravo/prefabs/Caravo_FloatBtn": [own("Caravo_FloatBtn")],
  "caravo/prefabs/Caravo_MoreGameBtn": [own("Caravo_MoreGameBtn")],
  "caravo/prefabs/CaravoUI_Guess": [own("CaravoUI_Guess")],
  "caravo/prefabs/CaravoUI_GameBanner": [own("CaravoUI_GameBanner")],
  "caravo/prefabs/CaravoUI_Offline": [own("CaravoUI_Offline")],
  "caravo/prefabs/CaravoUI_Box": [own("CaravoUI_Box")],
  "caravo/prefabs/Caravo_BoxMainCell": [["Caravo_BoxMainCell", null]],
  "caravo/prefabs/Caravo_BoxHotCell": [["Caravo_BoxHotCell", null]],
  "caravo/prefabs/CaravoUI_ScreenPage": [own("CaravoUI_ScreenPage")],
  "caravo/game/CaravoUI_MatrixC": [own("CaravoUI_MatrixC", ["Matrix"])],
  "caravo/game/CaravoUIMainNode": [own("CaravoUIMainNode", ["mainNode"])],
  "caravo/game/CaravoUIMultipleMain": [own("CaravoUIMultipleMain", ["multipleMainNode", "moreGameNode"])],
  "caravo/game/CaravoUI_SmallMatrixWallC": [own("CaravoUI_SmallMatrixWallC", ["smallMatrixWall"])],
  "caravo/game/CaravoUIParentNode": [own("CaravoUIParentNode", ["Matrix", "SmallMatrixWall"])],
  "cvMoreGame/prefab/CvMGMain": [own("CvMGMain")],
  "cvMoreGame/prefab/CvMGBanner": [own("CvMGBanner")],
  "cvMoreGame/prefab/CVMGMain_use": [["CVMoreGame_use", "CVMGMain_use"]],
};

/** The three scenes, with what the game's code and the hosts reach on them. */
const SCENES: Record<string, Placement[]> = {
  Login: [
    own("AppMain"),
    ["AppMain", "GameMain"],
    ["LoginCanvas", "CanvasAdapter"],
    own("LoginPanel", ["bar", "btnGuest", "btnClear", "btnWx", "btnCSJ", "userUID"]),
    ["LoginPanel", "ScreenAdapt"],
    own("UIRoot"),
  ],
  Compose: [
    ["Canvas", "CanvasAdapter"],
    own("ComposeMain"),
    ["caravoMatrixNode", "CaravoUI_MatrixC", ["Matrix"]],
    ["floor", "BlockInputEvents"],
    NATIVE_AD,
    ["adImg", "Sprite"],
    own("UIRoot"),
  ],
  Battle: [
    ["Canvas", "CanvasAdapter"],
    ["UI", "GameBattle", ["caravoMatrixNode", "CVMoreGame_use", "ShowMask", "countDown", "tipsHand", "radarHead"]],
    ["caravoMatrixNode", "CaravoUI_MatrixC", ["Matrix"]],
    ["CVMoreGame_use", "CVMGMain_use"],
    own("RankPanel", ["labItems", "headItems"]),
    own("World", ["root", "mapLayer", "actorLayer", "effectLayer"]),
    own("MapLayer", ["dessertItem"]),
    own("PlayerRoot", ["playerItem"]),
    own("EffectLayer.", ["dieItem", "lvUpItem"]),
    ["Joystick", "Joystick"],
    own("UIRoot"),
  ],
};

/**
 * Placements of classes another branch builds; move each row into the tables above once that class is
 * in the game (they fail until then).
 */
const PENDING: Record<string, Placement[]> = {
  "Prefab/numNode": [own("NumNode"), ["numLab", "Label"]],
  "Panel/Battle/ResultPanel": [own("ResultPanel")],
};

/**
 * Searches depth first and tests the root before its children. With two nodes of the same name the
 * first one met wins and the other is never looked at, so a placement describes that first node.
 */
function find(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = find(child, name);
    if (found) return found;
  }
  return null;
}

/** What is missing of the placements in the tree, as readable lines (empty when all are there). */
function missing(root: Node, placements: Placement[]): string[] {
  const lines: string[] = [];
  // The default also covers own() called without fields, which leaves an undefined third element.
  for (const [name, component, fields = []] of placements) {
    const node = find(root, name);
    if (!node) {
      lines.push(`no node "${name}"`);
      // Skips the rest of this row but goes on with the next, so one run lists every gap instead
      // of stopping at the first.
      continue;
    }
    // A null component means that the node's presence was all there was to check.
    if (!component) continue;
    // Looked up by registered name, so the tables need no import of the component classes. The
    // cast lets fields be read by the strings in the table.
    const comp = node.getComponent<Component>(component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      lines.push(`"${name}" carries no ${component}`);
      continue;
    }
    // Tests for a truthy value: null, undefined, false, 0 and an empty string all count as
    // missing. A flag such as hideCvMain therefore has to be on, not merely declared.
    for (const field of fields) if (!comp[field]) lines.push(`${component} on "${name}" has no ${field}`);
  }
  return lines;
}

/**
 * Made while the module loads, because it.each below needs the paths when tests are collected,
 * before any beforeEach runs.
 */
const manifest = gameManifest();
/**
 * Leaves out tables, sounds and atlases, which have no tree to search.
 */
const prefabPaths = Object.keys(manifest).filter((path) => manifest[path]?.kind === "prefab");

function buildPrefab(path: string): Node {
  const entry = manifest[path];
  // Narrows the entry to one with a build function, and names the path if the manifest has no such
  // prefab.
  if (entry?.kind !== "prefab") throw new Error(`${path} is not a prefab`);
  return entry.build();
}

beforeEach(() => {
  harness.reset();
  // Registered again for each test, after the reset, so no test depends on what an earlier one
  // left behind.
  resources.registerManifest(manifest);
});
afterEach(() => harness.reset());

describe("every prefab and scene the game registers carries its placements", () => {
  it("the table names every registered prefab and scene, and nothing else", () => {
    // Sorted on both sides because key order carries no meaning here, while toEqual compares
    // arrays by position. It fails for a prefab without a row and for a row without a prefab.
    expect(Object.keys(PREFABS).sort()).toEqual([...prefabPaths].sort());
    expect(Object.keys(SCENES).sort()).toEqual(Object.keys(gameScenes).sort());
  });

  it.each(prefabPaths)("prefab %s", (path) => {
    // A path without a row falls back to an empty list and would pass here; the table comparison
    // above is what catches it.
    expect(missing(buildPrefab(path), PREFABS[path] ?? [])).toEqual([]);
  });

  it.each(Object.keys(gameScenes))("scene %s", (name) => {
    // The builder fills a bare scene directly, without the director loading it, so the check sees
    // what the builder itself placed.
    const scene = new Scene(name);
    gameScenes[name]!(scene);
    expect(missing(scene, SCENES[name] ?? [])).toEqual([]);
  });

  for (const [path, rows] of Object.entries(PENDING))
    it.todo(`prefab ${path} also carries ${rows.map(([n, c]) => `${c} on "${n}"`).join(", ")}`);

  it("the table check reports a placement that is missing", () => {
    const comp = buildPrefab("Panel/Hall/ComposeMain");
    // Renaming keeps the node in the tree and in ComposeMain's caravoMatrixNode field, so the
    // field check still passes and only the search by name fails, which gives exactly one line.
    find(comp, "caravoMatrixNode")!.name = "renamed";
    expect(missing(comp, PREFABS["Panel/Hall/ComposeMain"]!)).toEqual(['no node "caravoMatrixNode"']);
    // Covers the other kind of gap: the node is found, but it carries a different component from
    // the one asked for.
    expect(missing(buildPrefab("Panel/Common/NoCoinPanel"), [["smallWall", "CaravoUIMainNode"]])).toEqual([
      '"smallWall" carries no CaravoUIMainNode',
    ]);
  });
});
