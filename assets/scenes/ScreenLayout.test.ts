// Every screen the game shows, laid out on the screens players hold: a 9:16 phone, the tall 9:19.5 and
// 9:21 phones, and a 3:4 tablet. Controls and texts stay on the screen and inside the clips they scroll
// in, no two buttons and no two texts share a spot, no text hides under a control it does not belong
// to, words fit their buttons and stand off the boxes they are drawn on, and backgrounds cover the whole screen.
import {
  BlockInputEvents,
  Button,
  Canvas,
  type Color,
  director,
  Graphics,
  input,
  Label,
  Mask,
  type Node,
  type Rect,
  RichText,
  ScrollView,
  Sprite,
  Vec2,
  view,
  worldToScreenFor,
} from "engine2d";
import { type ArtLayer, type FrameArt, findFrameArt } from "engine2d/render/frameArt";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../test-support";
import { freshGameRun } from "../../test-support/freshGame";
import { clearHostGlobals, FakeHost } from "../../test-support/hosts";
import { LanguageTables } from "../i18n/LanguageTables";
import { Messenger } from "../script/Engine/Event/Messenger";
import { CDHandler } from "../script/Engine/Time/CDHandler";
import { SystemTime } from "../script/Engine/Time/SystemTime";
import type { PanelBase } from "../script/Engine/UI/Base/PanelBase";
import { PanelServices } from "../script/Engine/UI/Base/PanelServices";
import { UIManager } from "../script/Engine/UI/Base/UIManager";
import { UIButton } from "../script/Engine/UI/Component/UIButton";
import { BattleHelper } from "../script/GameLogic/Battle/BattleHelper";
import { BuffType } from "../script/GameLogic/Battle/BuffType";
import { GameBattle } from "../script/GameLogic/Battle/GameBattle";
import { Player } from "../script/GameLogic/Battle/Player";
import { PlayerRoot } from "../script/GameLogic/Battle/PlayerRoot";
import type { RebornPanel } from "../script/GameLogic/Battle/RebornPanel";
import { World } from "../script/GameLogic/Battle/World";
import { GameConfig } from "../script/GameLogic/Data/GameConfig";
import { GameData } from "../script/GameLogic/Data/GameData";
import { MoneyType } from "../script/GameLogic/Data/GameEnum";
import { Define } from "../script/GameLogic/Define/Define";
import { UIUrl } from "../script/GameLogic/Define/UIUrl";
import { LogicHelper } from "../script/GameLogic/Helper/LogicHelper";
import { GuideHelper } from "../script/GameLogic/UI/Guide/GuideHelper";
import type { GuideData, GuidePanel } from "../script/GameLogic/UI/Guide/GuidePanel";
import { FlyPigEvent } from "../script/GameLogic/UI/Hall/FlyPigEvent";
import { ShopItem } from "../script/GameLogic/UI/Shop/ShopItem";
import { Platform } from "../script/Platform/Platform";

/** Window sizes in CSS pixels at the four aspects. */
const SCREENS: Array<[string, number, number]> = [
  ["9:16", 720, 1280],
  ["9:19.5", 390, 844],
  ["9:21", 360, 840],
  ["3:4", 768, 1024],
  ["16:9", 1280, 720],
  ["16:10", 1280, 800],
];

type Item = { node: Node; box: Rect; kind: "button" | "label" };

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function shown(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent)
    if (n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  return true;
}

/** A control: a button component or a tap handler, not a surface that takes touches across the screen. */
function isButton(node: Node): boolean {
  if (node.getComponent(BlockInputEvents) || inside(screenRect(), node.getBoundingBoxToWorld())) return false;
  return !!(node.getComponent(UIButton) || node.getComponent(Button) || node.hasEventListener("touchend"));
}

function text(node: Node): string {
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? "";
}

/** The shown buttons and non-empty texts under `root`, leaving out what `aside` names (things that move). */
function itemsOf(root: Node, aside: (n: Node) => boolean): Item[] {
  const items: Item[] = [];
  const visit = (n: Node) => {
    if (!n.active || aside(n)) return;
    if (shown(n)) {
      if (isButton(n)) items.push({ node: n, box: n.getBoundingBoxToWorld(), kind: "button" });
      else if (text(n).trim()) items.push({ node: n, box: n.getBoundingBoxToWorld(), kind: "label" });
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return items;
}

const EPS = 0.5;
function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.x + a.width > b.x + EPS && b.x + b.width > a.x + EPS && a.y + a.height > b.y + EPS && b.y + b.height > a.y + EPS
  );
}
function inside(a: Rect, outer: Rect): boolean {
  return (
    a.x >= outer.x - EPS &&
    a.y >= outer.y - EPS &&
    a.x + a.width <= outer.x + outer.width + EPS &&
    a.y + a.height <= outer.y + outer.height + EPS
  );
}
function within(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/**
 * What a clipping rectangle above `node` cuts off it, if anything. A scroll view's rows may run past its
 * ends along the way it scrolls (the player scrolls them in), but never past its sides; a row scrolled
 * wholly out of sight is not looked at.
 */
function clipped(node: Node, box: Rect): string | null {
  for (let p = node.parent; p; p = p.parent) {
    for (const m of p.getComponents(Mask)) {
      if (!m.enabledInHierarchy || m.inverted || m.type !== Mask.Type.RECT) continue;
      const clip = p.getBoundingBoxToWorld();
      if (!overlaps(box, clip)) continue;
      const scroll = p.getComponent(ScrollView) ?? p.parent?.getComponent(ScrollView);
      const acrossX = !scroll?.horizontal;
      const acrossY = !scroll?.vertical;
      const outX = box.x < clip.x - EPS || box.x + box.width > clip.x + clip.width + EPS;
      const outY = box.y < clip.y - EPS || box.y + box.height > clip.y + clip.height + EPS;
      if ((acrossX && outX) || (acrossY && outY)) return pathOf(p);
    }
  }
  return null;
}

/** The screen in world units: the visible area, origin at its lower-left corner. */
function screenRect(): Rect {
  const v = view.getVisibleSize();
  return { x: 0, y: 0, width: v.width, height: v.height } as Rect;
}

/** The pairs of `items` that share a spot, leaving out an item and what it holds. */
function overlapping(items: Item[]): Array<[Item, Item]> {
  const out: Array<[Item, Item]> = [];
  for (let i = 0; i < items.length; i++)
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i]!;
      const b = items[j]!;
      if (!within(a.node, b.node) && !within(b.node, a.node) && overlaps(a.box, b.box)) out.push([a, b]);
    }
  return out;
}

/** A node drawn mirrored or upside down: its world transform turns the plane over, or its up points down. */
function mirrored(node: Node): boolean {
  const m = node.getWorldMatrix();
  return m.a * m.d - m.b * m.c < 0 || m.d < 0;
}

/** The names of the pictures shown under `root`. */
function frameNames(root: Node): Set<string> {
  const names = new Set<string>();
  for (const s of root.getComponentsInChildren(Sprite)) if (s.spriteFrame?.name) names.add(s.spriteFrame.name);
  return names;
}

/** Whether a picture's art writes words: its own text, or a text layer at any depth. */
function artHasWords(art: FrameArt | null): boolean {
  if (!art) return false;
  const inLayers = (layers: readonly ArtLayer[]): boolean =>
    layers.some((l) => "text" in l || ("group" in l && inLayers(l.group)));
  return !!art.text || inLayers(art.layers ?? []);
}

/** Texts that read wrong: drawn mirrored, or showing a picture's name instead of words. */
function textFaults(root: Node, aside: (n: Node) => boolean = () => false): string[] {
  const pictures = frameNames(director.getScene()!);
  const out: string[] = [];
  // A picture that carries words reads mirrored too when it is turned over.
  for (const s of root.getComponentsInChildren(Sprite)) {
    const frame = s.spriteFrame;
    if (!frame || !shown(s.node) || !mirrored(s.node)) continue;
    if (artHasWords(findFrameArt(frame.atlasName, frame.name)))
      out.push(`the words of ${pathOf(s.node)} are drawn mirrored`);
  }
  for (const item of itemsOf(root, aside)) {
    if (item.kind !== "label") continue;
    if (mirrored(item.node)) out.push(`${pathOf(item.node)} is drawn mirrored or upside down`);
    const words = text(item.node).trim();
    if (pictures.has(words) || /^[a-z]+(_[a-z0-9]+)+$/i.test(words))
      out.push(`${pathOf(item.node)} shows the picture name "${words}"`);
  }
  return out;
}

/** What is wrong with the layout under `root`, one line per fault. */
function faults(root: Node, aside: (n: Node) => boolean = () => false): string[] {
  const screen = screenRect();
  const items = itemsOf(root, aside);
  const out: string[] = textFaults(root, aside);
  for (const p of items) if (!inside(p.box, screen)) out.push(`${pathOf(p.node)} leaves the screen`);
  for (const p of items) {
    const clip = clipped(p.node, p.box);
    if (clip) out.push(`${pathOf(p.node)} is cut off by ${clip}`);
  }
  const buttons = items.filter((p) => p.kind === "button");
  const labels = items.filter((p) => p.kind === "label");
  for (const [a, b] of overlapping(buttons)) out.push(`${pathOf(a.node)} overlaps ${pathOf(b.node)}`);
  for (const [a, b] of overlapping(labels)) out.push(`${pathOf(a.node)} overlaps the text ${pathOf(b.node)}`);
  for (const l of labels)
    for (const b of buttons)
      if (!within(l.node, b.node) && overlaps(l.box, b.box)) out.push(`${pathOf(l.node)} lies under ${pathOf(b.node)}`);
  out.push(...captionFaults(buttons, labels));
  out.push(...contrastFaults(labels));
  return out;
}

/** The relative luminance of a colour, for the contrast of words on what they are drawn on. */
function luminance(c: Color): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/**
 * Contrast below which words are lost on the flat box under them. The game's captions are large and bold,
 * white on its bright button colours at 2.3 to 2.8:1; words in a colour close to their box's fall below.
 */
const CONTRAST = 2;

/**
 * Words drawn on a flat box read: their colour stands off the box's fill by `CONTRAST` at least. The box
 * is the nearest drawing the words lie in; words on a picture are left to the eye.
 */
function contrastFaults(labels: Item[]): string[] {
  const out: string[] = [];
  for (const l of labels) {
    if (!l.node.getComponent(Label)) continue;
    for (let p = l.node.parent; p; p = p.parent) {
      if (p.getComponent(Sprite)?.spriteFrame) break;
      const g = p.getComponent(Graphics);
      if (!g || g.fillColor.a < 200 || !inside(l.box, p.getBoundingBoxToWorld())) continue;
      const [a, b] = [luminance(l.node.color), luminance(g.fillColor)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < CONTRAST) out.push(`${pathOf(l.node)} reads ${ratio.toFixed(1)}:1 on ${pathOf(p)}`);
      break;
    }
  }
  return out;
}

/**
 * A button's words fit on it, and clear the picture beside them: a caption running past the button's
 * edge, or over the button's own icon, reads as a fault whatever the language.
 */
function captionFaults(buttons: Item[], labels: Item[]): string[] {
  const out: string[] = [];
  const buttonOf = (n: Node) => {
    for (let p = n.parent; p; p = p.parent) {
      const b = buttons.find((o) => o.node === p);
      if (b) return b;
    }
    return null;
  };
  for (const l of labels) {
    const b = buttonOf(l.node);
    // A list that takes touches holds rows, not a caption.
    if (!b || b.node.getComponent(ScrollView) || b.node.parent?.getComponent(ScrollView)) continue;
    if (!inside(l.box, b.box)) out.push(`the words of ${pathOf(l.node)} run past their button`);
    for (const icon of b.node.children) {
      if (icon === l.node || within(l.node, icon) || !shown(icon) || !icon.getComponent(Sprite)?.spriteFrame) continue;
      if (overlaps(l.box, icon.getBoundingBoxToWorld()))
        out.push(`the words of ${pathOf(l.node)} lie over the picture ${pathOf(icon)}`);
    }
  }
  return out;
}

/**
 * The covers and backdrops under `root`: shown drawings at least the design's size. Each is meant to fill
 * the screen behind what it holds, so each must cover the whole screen however wide or tall it is. The
 * scenery pieces of a cover (its children of that size, such as the hall's camp and the courtyard beside
 * it) must cover the screen together.
 */
function coversUnder(root: Node): Node[][] {
  const covers = new Set<Node>();
  const scenery = new Map<Node, Node[]>();
  const out: Node[][] = [];
  root.walk((n) => {
    if (!shown(n) || !(n.getComponent(Graphics) || n.getComponent(Sprite))) return;
    const b = n.getBoundingBoxToWorld();
    if (b.width < 750 || b.height < 1334) return;
    const parent = n.parent;
    if (parent && covers.has(parent)) {
      let pieces = scenery.get(parent);
      if (!pieces) {
        pieces = [];
        scenery.set(parent, pieces);
        out.push(pieces);
      }
      pieces.push(n);
      return;
    }
    covers.add(n);
    out.push([n]);
  });
  return out;
}

/** Asserts that the union of `nodes` covers the whole screen. */
function coversScreen(nodes: Node | Node[]): string[] {
  const list = Array.isArray(nodes) ? nodes : [nodes];
  const boxes = list.map((n) => n.getBoundingBoxToWorld());
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const x1 = Math.max(...boxes.map((b) => b.x + b.width));
  const y1 = Math.max(...boxes.map((b) => b.y + b.height));
  const union = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } as Rect;
  return inside(screenRect(), union) ? [] : [`${list.map(pathOf).join(" + ")} does not cover the screen`];
}

/** A screen as the game shows it, and what the checks need to know about it. */
type Shown = {
  /** The nodes whose buttons and texts are checked. */
  roots: Node[];
  /** What must cover the whole screen. */
  backdrops: Node[];
  /** Things that move across the screen or wait parked out of sight; the checks leave them out. */
  aside?: (n: Node) => boolean;
  /** Bars that keep their distance from the top or the bottom edge, by path under the canvas. */
  top?: string[];
  bottom?: string[];
  /** Parts that keep their distance from the left or the right edge, however wide the screen. */
  left?: string[];
  right?: string[];
  /** Checks of this screen's own. */
  extra?: () => string[];
};

type Gaps = { top: number; bottom: number; left: number; right: number };

/** How far a node's box lies from the screen's edges. */
function gaps(node: Node): Gaps {
  const b = node.getBoundingBoxToWorld();
  const s = screenRect();
  return { top: s.height - (b.y + b.height), bottom: b.y, left: b.x, right: s.width - (b.x + b.width) };
}

/** The paths a screen keeps at its edges. */
function edgePaths(shown: Shown): string[] {
  return [...(shown.top ?? []), ...(shown.bottom ?? []), ...(shown.left ?? []), ...(shown.right ?? [])];
}

function canvasNode(): Node {
  return director.getScene()!.getComponentInChildren(Canvas)!.node;
}

/** The checks of one screen at one window size; `reference` is the same screen on the 9:16 design. */
function check(shown: Shown, reference: Map<string, Gaps>): string[] {
  const canvas = canvasNode();
  const out = shown.roots.flatMap((r) => faults(r, shown.aside));
  for (const b of new Set(shown.backdrops)) out.push(...coversScreen(b));
  for (const pieces of shown.roots.flatMap(coversUnder)) out.push(...coversScreen(pieces));
  out.push(...(shown.extra?.() ?? []));
  for (const [edge, paths] of [
    ["top", shown.top ?? []],
    ["bottom", shown.bottom ?? []],
    ["left", shown.left ?? []],
    ["right", shown.right ?? []],
  ] as const) {
    for (const path of paths) {
      const node = canvas.getChildByPath(path);
      if (!node) {
        out.push(`${path} is missing`);
        continue;
      }
      const want = reference.get(path)?.[edge];
      const got = gaps(node)[edge];
      if (want === undefined || Math.abs(got - want) > 1)
        out.push(`${path} is ${Math.round(got)} from the ${edge}, not ${want}`);
    }
  }
  return out;
}

/** How far a mini-game host moves the top rows of full-screen panels on a tall or notched phone. */
const NOTCH = 37;

/**
 * Shows a screen at the design size in the browser, then at the window size (on a mini-game host
 * reporting `model`, when given), and checks the second against the first.
 */
function layoutAt(width: number, height: number, show: () => Shown, model?: string): string[] {
  view.setFrameSize(750, 1334);
  const ref = show();
  const reference = new Map<string, Gaps>();
  for (const path of edgePaths(ref)) {
    const node = canvasNode().getChildByPath(path);
    if (node) reference.set(path, gaps(node));
  }
  resetRun();
  if (model !== undefined) {
    new FakeHost("wx", { systemInfo: { model } }).install();
    void Platform.instance;
    // Every test on a host here is a notched or a tall phone: the top rows sit lower by the margin.
    for (const path of ref.top ?? []) {
      const gap = reference.get(path);
      if (gap) gap.top += NOTCH;
    }
  }
  view.setFrameSize(width, height);
  return check(show(), reference);
}

function resetRun(): void {
  freshGameRun(7);
}

beforeEach(() => {
  resetRun();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  clearHostGlobals();
  CDHandler.Clear();
  Messenger.Cleanup();
  GameData.Reset();
  vi.restoreAllMocks();
  harness.reset();
});

function showLogin(): Shown {
  director.loadScene("Login");
  harness.steps(10);
  const canvas = canvasNode();
  return {
    roots: [canvas],
    backdrops: [canvas.getChildByName("bg")!],
    top: ["LoginPanel/userUID"],
    bottom: ["LoginPanel/lblHealth"],
  };
}

/** A returning player past the guide, with three heroes on the board (or at a guide step, with its board). */
function enterHall(guideId = 2012, board = [1, 2, 3], setup = () => {}): Node {
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.GuideID = guideId;
  GameData.AddFightNum();
  GameData.RootData!.MapData = [...board, ...Array(12 - board.length).fill(0)];
  setup();
  GuideHelper.Instance.InitGuideInfo();
  director.loadScene("Compose");
  harness.steps(10);
  return canvasNode();
}

const HALL_TOP = ["ComposeMain/btnRank", "ComposeMain/btnRefresh", "ComposeMain/curHeroIcon"];
const HALL_BOTTOM = [
  "ComposeMain/userUID",
  "ComposeMain/btnAddHero",
  "ComposeMain/btnStart",
  "ComposeMain/accelerateNode/btnAccelerate",
];

function showHall(): Shown {
  const canvas = enterHall();
  expect(UIManager.GetPanel(UIUrl.WealthExhibition)).toBeTruthy();
  return {
    roots: [canvas],
    backdrops: [canvas.getChildByPath("ComposeMain/bg")!],
    // The flying pig crosses the top row on its way; it is a thing to catch, not a place.
    aside: (n) => n.name === "btnTreasure",
    top: [...HALL_TOP, "UIRoot/SCENE_NODE/WealthExhibition/wealthNode"],
    bottom: HALL_BOTTOM,
  };
}

/** The first battle (with its teaser and touch hints) as the fight runs, a few seconds in. */
function fight(): Node {
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.GuideID = 2001;
  director.loadScene("Battle");
  harness.tick();
  for (let i = 0; i < 200 && !UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  for (let i = 0; i < 600 && UIManager.GetPanel(UIUrl.MatchingPanel); i++) harness.steps(1);
  harness.tick(5);
  return canvasNode();
}

/** Out of sight, where the HUD parks its banners between uses. */
const PARKED = 9999;

function showHud(): Shown {
  const canvas = fight();
  const hud = GameBattle.instance!;
  expect([hud.btn_exit?.activeInHierarchy, hud.givesuperhero?.activeInHierarchy]).toEqual([true, true]);
  return {
    roots: [canvas.getChildByName("UI")!],
    backdrops: [],
    // Radar heads ride the screen's border towards the bots they stand for.
    aside: (n) => n.name === "RadarHead" || Math.abs(n.x) >= PARKED,
    bottom: ["UI/caravoMatrixNode"],
    // On a window wider than the design the counts and the exit keep to the sides, not to a middle column.
    left: ["UI/rtop/kill", "UI/givesuperhero"],
    right: ["UI/rtop/btn_exit", "UI/RankPanel"],
    extra: () => {
      // The teaser is a picture, not a control, but it must not cover the kill count either.
      const teaser = hud.givesuperhero!.getBoundingBoxToWorld();
      const shown = hud.rtop!.children.filter((c) => c.activeInHierarchy && c.width > 0 && c.height > 0);
      const hidden = shown.filter((c) => overlaps(c.getBoundingBoxToWorld(), teaser));
      return hidden.map((c) => `the first battle's teaser covers ${pathOf(c)}`);
    },
  };
}

/**
 * The first battle with a kill report risen, a combo running and the player in rage, all at once: what
 * each of the three banners covers of the ranking, the top bar, the teaser, the screen's edge and each other.
 */
function bannerFaults(): string[] {
  fight();
  const hud = GameBattle.instance!;
  PlayerRoot.instance!.players[0]!.setbuff(BuffType.Invincible, 600);
  World.instance!.kill = 3;
  hud.showKillReport();
  hud.showKillCombo();
  harness.tick(0.5);
  const banners = [hud.report!.node.parent!, hud.comboCount!.node, hud.BaoZou!];
  const out: string[] = [];
  for (const b of banners) if (!shown(b) || Math.abs(b.x) >= PARKED) out.push(`${pathOf(b)} is not shown`);
  const others = [hud.givesuperhero!, ...hud.rtop!.children, hud.node.getChildByName("RankPanel")!].filter(
    (n) => shown(n) && n.width > 0 && n.height > 0,
  );
  for (const [i, b] of banners.entries()) {
    const box = b.getBoundingBoxToWorld();
    if (!inside(box, screenRect())) out.push(`${pathOf(b)} leaves the screen`);
    for (const n of [...others, ...banners.slice(i + 1)])
      if (overlaps(box, n.getBoundingBoxToWorld())) out.push(`${pathOf(b)} covers ${pathOf(n)}`);
  }
  return out;
}

/** The merge step of the guide: its hint and, a second later, its skip button over the hall. */
function showMergeGuide(): Shown {
  const canvas = enterHall(2001, [1, 1]);
  harness.tick(1.5);
  const guide = UIManager.GetPanel(UIUrl.GuidePanel);
  expect(guide?.node.getChildByPath("guideAction/BtnJum")?.activeInHierarchy).toBe(true);
  return {
    roots: [canvas],
    backdrops: [],
    aside: (n) => n.name === "btnTreasure" || n.name === "hand",
    top: ["UIRoot/BOX_NODE/GuidePanel/guideAction/BtnJum", "UIRoot/BOX_NODE/GuidePanel/guideAction/lblTips2"],
    extra: () => roomAround(guide!.node.getChildByPath("guideAction/lblTips2")!, canvas),
  };
}

/** Room a text needs around it, in design units, from every other thing drawn. */
const ROOM = 8;

/** A text with room: clear by `ROOM` of every picture, box and text drawn under `root` but its own. */
function roomAround(textNode: Node, root: Node): string[] {
  const t = textNode.getBoundingBoxToWorld();
  const around = { x: t.x - ROOM, y: t.y - ROOM, width: t.width + 2 * ROOM, height: t.height + 2 * ROOM } as Rect;
  const out: string[] = [];
  root.walk((n) => {
    if (n === textNode || within(n, textNode) || !shown(n) || n.name === "btnTreasure" || within(n, textNode.parent!))
      return;
    if (!(n.getComponent(Graphics) || n.getComponent(Sprite) || text(n).trim())) return;
    const b = n.getBoundingBoxToWorld();
    // Backdrops and covers are behind everything.
    if (b.width >= 750 && b.height >= 1334) return;
    if (overlaps(around, b)) out.push(`${pathOf(textNode)} has no room beside ${pathOf(n)}`);
  });
  return out;
}

/** A close button sits on its card's top-right corner, reaching a little inside the card. */
function closeOnCorner(panel: PanelBase): string[] {
  const close = panel.btnClose;
  const card = panel.mNode;
  if (!close?.activeInHierarchy || !card) return [];
  const c = close.getBoundingBoxToWorld();
  const k = card.getBoundingBoxToWorld();
  const [cx, cy] = [c.x + c.width / 2, c.y + c.height / 2];
  const [rx, ry] = [k.x + k.width, k.y + k.height];
  const onCorner = cx <= rx && cx >= rx - c.width / 2 && cy <= ry && cy >= ry - c.height / 2;
  return onCorner
    ? []
    : [`${pathOf(close)} is off its card's corner by ${Math.round(cx - rx)}, ${Math.round(cy - ry)}`];
}

/** The card of a centred panel: what it names as its card, or its framed "bg". */
function cardOf(panel: PanelBase): Node | null {
  const bg = panel.node.getChildByName("bg");
  return panel.mNode ?? (bg && !coversScreen(bg).length ? null : bg);
}

/** A centred card holds its own buttons: none stands outside it, over the screen behind. */
function buttonsOnCard(panel: PanelBase): string[] {
  const card = cardOf(panel);
  if (!card?.activeInHierarchy) return [];
  const box = card.getBoundingBoxToWorld();
  return itemsOf(panel.node, () => false)
    .filter((i) => i.kind === "button" && i.node !== panel.btnClose && !inside(i.box, box))
    .map((i) => `${pathOf(i.node)} stands outside its card`);
}

/** What stands off the card by design: close buttons on its corner, the decline line under it. */
const OFF_CARD = new Set(["btnClose", "btn_Close", "desRichTxt", "thankNode"]);

/** Every button and text of a panel stands on a drawn card (or a button), never on the bare screen behind. */
function onCards(panel: PanelBase): string[] {
  const drawn: Array<[Node, Rect]> = [];
  panel.node.walk((n) => {
    if (!shown(n) || !(n.getComponent(Graphics) || n.getComponent(Sprite))) return;
    const b = n.getBoundingBoxToWorld();
    if (b.width < 750 || b.height < 1334) drawn.push([n, b]);
  });
  const aside = (n: Node) => OFF_CARD.has(n.name);
  return itemsOf(panel.node, aside)
    .filter((i) => !drawn.some(([n, b]) => n !== i.node && !within(n, i.node) && inside(i.box, b)))
    .map((i) => `${pathOf(i.node)} stands on no card`);
}

/** A toast that rises over a card leaves its pictures clear (its texts are checked with every text). */
function toastClear(panel: PanelBase, toast: Node | undefined): string[] {
  if (!toast) return [];
  const out: string[] = [];
  for (const item of toast.getComponentsInChildren(RichText)) {
    if (!shown(item.node) || !item.string.trim()) continue;
    const tip = item.node.parent!.getBoundingBoxToWorld();
    for (const s of panel.node.getComponentsInChildren(Sprite))
      if (shown(s.node) && s.spriteFrame && overlaps(tip, s.node.getBoundingBoxToWorld()))
        out.push(`the toast "${item.string}" covers ${pathOf(s.node)}`);
  }
  return out;
}

/** Opens a panel over the running scene and lets it load and play its opening. */
function showPanel(path: string, data?: unknown): Shown {
  UIManager.OpenPanel(path, data);
  harness.tick(1);
  const panel = UIManager.GetPanel(path);
  expect(panel, path).toBeTruthy();
  const node = panel!.node;
  const mask = node.getChildByName("screenMask") ?? PanelServices.GetScreenMask(node);
  // A toast the panel raises as it opens shows over it, so it is checked with it.
  const toast = UIManager.GetPanel(UIUrl.FastTips)?.node;
  return {
    roots: toast ? [node, toast] : [node],
    backdrops: mask ? [mask] : [],
    extra: () => [...closeOnCorner(panel!), ...buttonsOnCard(panel!), ...onCards(panel!), ...toastClear(panel!, toast)],
  };
}

const HALL_PANELS: Array<[string, unknown]> = [
  [UIUrl.ShopPanel, undefined],
  [UIUrl.ShopPanel, "far along"],
  [UIUrl.LotteryPanel, undefined],
  [UIUrl.Accelerate, undefined],
  [UIUrl.NoCoinPanel, undefined],
  [UIUrl.NoGemPanel, undefined],
  [UIUrl.SelectHeroPanel, undefined],
  [UIUrl.HeroLvUpPanel, "merge"],
  // The small centred cards.
  [UIUrl.GainPanel, { type: MoneyType.Gold, reward: 12_345, title: "获得奖励" }],
  [UIUrl.OfflinePanel, 12_345],
  [UIUrl.PigRewardShow, { type: MoneyType.Gold, reward: 1_000, title: "幸运宝箱", videoMult: 3 }],
  [UIUrl.LotteryBox, 3],
  [UIUrl.HeroLvUpAward, { type: MoneyType.Diamond, reward: 300, rate: 3, title: "解锁额外奖励" }],
  [UIUrl.MsgBox, { title: "友情提示", content: "网络错误请重新加载", leftBtnTxt: "取消", rightBtnTxt: "重试" }],
];

const BATTLE_PANELS: Array<[string, unknown]> = [
  [UIUrl.SelectBuffPanel, undefined],
  [UIUrl.MatchingPanel, undefined],
  [UIUrl.GiveSuperHero, undefined],
  [UIUrl.RebornPanel, undefined],
  [UIUrl.ResultRankPanel, undefined],
  [UIUrl.ResultAwardPanel, { rank: 1, rdata: { name: "你", photo: "01", score: 0, isMain: true } }],
];

describe("a card that rises for a promotion strip", () => {
  it.each([UIUrl.Accelerate, UIUrl.NoCoinPanel, UIUrl.NoGemPanel, UIUrl.ShopPanel])(
    "takes %s's close button along",
    (path) => {
      vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
      view.setFrameSize(390, 844);
      enterHall();
      const shown = showPanel(path);
      const panel = UIManager.GetPanel(path)!;
      expect(panel.mNode!.y).toBe(panel.mNodeY);
      expect(shown.extra!()).toEqual([]);
    },
  );
});

describe("a phone's screen that changes after load", () => {
  it.each([
    ["the address bar hides", 390, 900],
    ["the address bar shows", 390, 780],
    ["the phone turns", 844, 390],
  ])("keeps the hall on the screen when %s", (_what, width, height) => {
    view.setFrameSize(390, 844);
    const shown = showHall();
    view.setFrameSize(width, height);
    harness.steps(2);
    expect(shown.roots.flatMap((r) => faults(r, shown.aside))).toEqual([]);
  });
});

describe.each([
  ["a notched model on a 9:16 screen", "iPhone X", 720, 1280],
  ["a tall screen", "Pixel 5", 390, 844],
])("on a mini-game host, %s", (_what, model, width, height) => {
  it("moves the hall's top row down with the currency bar", () => {
    expect(layoutAt(width, height, showHall, model)).toEqual([]);
  });

  it("keeps the guide's skip button clear of the hall", () => {
    expect(layoutAt(width, height, showMergeGuide, model)).toEqual([]);
  });
});

/** Where a guide's hand points: its fingertip, on the screen. */
function fingertip(guide: Node): Vec2 {
  const tip = guide.getChildByPath("hand/tip")!;
  return worldToScreenFor(tip, tip.parent!.convertToWorldSpaceAR(tip.position));
}

function guidePanel(): GuidePanel {
  const panel = UIManager.GetPanel(UIUrl.GuidePanel) as GuidePanel | null;
  expect(panel, "the guide shows").toBeTruthy();
  return panel!;
}

function sameRect(a: Rect, b: Rect): boolean {
  return [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) <= 1);
}

/**
 * The highlighted steps of the guide: the hall's button the step points at, and what a tap on it must
 * have done to the record.
 */
const HIGHLIGHTED: Array<[number, string, string, () => boolean]> = [
  [
    2011,
    "btnStart",
    "starts the battle",
    () => director.getScene()?.name === "Battle" && GameData.UserData.FightNum === 2,
  ],
  [2012, "btnAddHero", "buys a hero", () => GameData.RootData!.MapData.filter((id) => id > 0).length === 4],
];

describe("a phone's screen that changes while the guide shows", () => {
  it.each([
    ["the address bar hides", 390, 900],
    ["the phone turns", 844, 390],
  ])("keeps the copy on its button when %s", (_what, width, height) => {
    view.setFrameSize(390, 844);
    const canvas = enterHall(2010);
    view.setFrameSize(width, height);
    harness.steps(2);
    const panel = guidePanel();
    const copy = panel.cloneNode!.getBoundingBoxToWorld();
    const real = canvas.getChildByPath("ComposeMain/btnStart")!.getBoundingBoxToWorld();
    expect(sameRect(copy, real), `copy ${JSON.stringify(copy)} on ${JSON.stringify(real)}`).toBe(true);
    const at = fingertip(panel.guides[0]!);
    expect(harness.touch(at.x, at.y)).toBe(panel.cloneNode);
    input.cancel();
  });
});

describe.each(SCREENS)("the guide at %s", (_aspect, width, height) => {
  beforeEach(() => view.setFrameSize(width, height));

  it.each(HIGHLIGHTED)("step %i lays its copy on %s, and a tap where the hand points %s", (step, name, _what, done) => {
    const canvas = enterHall(step - 1);
    const target = canvas.getChildByPath(`ComposeMain/${name}`)!;
    const panel = guidePanel();
    const a = panel.guides[0]!;
    expect(panel.cloneNode?.parent).toBe(a);
    const copy = panel.cloneNode!.getBoundingBoxToWorld();
    const real = target.getBoundingBoxToWorld();
    expect(sameRect(copy, real), `copy ${JSON.stringify(copy)} on ${JSON.stringify(real)}`).toBe(true);
    const at = fingertip(a);
    expect(harness.touch(at.x, at.y)).toBe(panel.cloneNode);
    harness.release();
    harness.steps(30);
    expect(done()).toBe(true);
    expect(GuideHelper.Instance.CurGuideId).not.toBe(step);
  });

  it("the merge step's hand stands 300 below the seats, and following its fingertip merges", () => {
    enterHall(2001, [1, 1]);
    const panel = guidePanel();
    const b = panel.guides[1]!;
    const hand = b.getChildByName("hand")!;
    const { left, right } = panel.data as GuideData;
    const seat = (n: Node) => n.parent!.convertToWorldSpaceAR(new Vec2(n.x + 30, n.y - 300));
    const handAt = () => hand.parent!.convertToWorldSpaceAR(hand.position);
    // One pass of the hand, frame by frame: it runs along the line 300 below the seats, left to right.
    const path: Vec2[] = [];
    for (let i = 0; i < 130; i++, harness.steps(1)) path.push(handAt());
    const [start, end] = [seat(left!), seat(right!)];
    expect(Math.max(...path.map((p) => Math.abs(p.y - start.y)))).toBeLessThan(0.01);
    // Within one frame's travel of each end.
    expect(Math.abs(Math.min(...path.map((p) => p.x)) - start.x)).toBeLessThan(2);
    expect(Math.abs(Math.max(...path.map((p) => p.x)) - end.x)).toBeLessThan(2);
    const reach = fingertip(b).sub(worldToScreenFor(hand, handAt()));
    const from = worldToScreenFor(hand, start).add(reach);
    const to = worldToScreenFor(hand, end).add(reach);
    input.drag(from, to, 8);
    harness.steps(30);
    expect(GameData.RootData!.MapData.slice(0, 2)).toEqual([0, 2]);
    expect(GuideHelper.Instance.CurGuideId).toBe(GuideHelper.StartFightID);
  });
});

/** The corners of a box that lie outside a pill (a rounded box with round ends) of the box `pill`. */
function outsidePill(box: Rect, pill: Rect): boolean {
  const r = Math.min(pill.width, pill.height) / 2;
  const cx = pill.x + pill.width / 2;
  const cy = pill.y + pill.height / 2;
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ] as const;
  return corners.some(([x, y]) => {
    // The nearest point of the pill's middle segment, then the distance to it.
    const half = Math.max(0, (pill.width - pill.height) / 2);
    const halfY = Math.max(0, (pill.height - pill.width) / 2);
    const nx = Math.max(cx - half, Math.min(cx + half, x));
    const ny = Math.max(cy - halfY, Math.min(cy + halfY, y));
    return Math.hypot(x - nx, y - ny) > r + EPS;
  });
}

describe("the arena's fighters", () => {
  it("carry upright tags that clear each other, whichever way they turn", () => {
    fight();
    const fighters = director.getScene()!.getComponentsInChildren(Player);
    expect(fighters.length).toBe(50);
    const out: string[] = [];
    for (const [i, f] of fighters.entries()) {
      f.root!.angle = 45 + i * 37;
      const tags = [f.headImg?.node, f.nick?.node, f.lv?.node, f.expBar?.node].filter(
        (n): n is Node => !!n && shown(n) && (n === f.headImg?.node || n === f.expBar?.node || !!text(n).trim()),
      );
      for (const n of tags) {
        const m = n.getWorldMatrix();
        if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9 || m.a <= 0 || m.d <= 0) out.push(`${pathOf(n)} turns`);
      }
      for (let a = 0; a < tags.length; a++)
        for (let b = a + 1; b < tags.length; b++)
          if (overlaps(tags[a]!.getBoundingBoxToWorld(), tags[b]!.getBoundingBoxToWorld()))
            out.push(`${tags[a]!.name} overlaps ${tags[b]!.name} on fighter ${i}`);
    }
    expect(out).toEqual([]);
  });
});

describe("the revive panel", () => {
  it("shows the offered buff's title picture, and no text names a picture", () => {
    fight();
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const shownPanel = showPanel(UIUrl.RebornPanel);
      const panel = UIManager.GetPanel(UIUrl.RebornPanel) as RebornPanel;
      const title = panel.selectBuffCfg?.title ?? "";
      expect(title).toMatch(/^buff_/);
      expect(panel.buffTitle?.node.activeInHierarchy).toBe(true);
      expect(panel.buffTitle?.spriteFrame?.name).toBe(title);
      expect(shownPanel.roots.flatMap((r) => textFaults(r))).toEqual([]);
      seen.add(title);
      UIManager.ClosePanel(UIUrl.RebornPanel);
      harness.tick(1);
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe.each([
  ["9:16", 720, 1280],
  ["9:21", 360, 840],
])("in English at %s", (_aspect, width, height) => {
  it("the merge hint shrinks into its gap of the hall's top row", () => {
    view.setFrameSize(width, height);
    LanguageTables.Init("en");
    Define.CurLan = "en";
    const shown = showMergeGuide();
    const hint = UIManager.GetPanel(UIUrl.GuidePanel)!.node.getChildByPath("guideAction/lblTips2")!;
    expect(text(hint)).toBe("Drag two equal heroes together to merge");
    expect(shown.extra!()).toEqual([]);
    expect(shown.roots.flatMap((r) => faults(r, shown.aside))).toEqual([]);
  });
});

describe("in English", () => {
  /** Shows a screen with the English texts; every caption fits its button and card as the Chinese does. */
  const english = (show: () => Shown) => () => {
    LanguageTables.Init("en");
    Define.CurLan = "en";
    return show();
  };
  it("the login screen and the hall fit", () => {
    expect(layoutAt(720, 1280, english(showLogin))).toEqual([]);
    expect(layoutAt(720, 1280, english(showHall))).toEqual([]);
  });
  const panels: Array<[string, string, unknown, () => void]> = [
    ...HALL_PANELS.filter(([, d]) => typeof d !== "string").map(([p, d]): [string, string, unknown, () => void] => [
      `the hall's ${p}`,
      p,
      d,
      () => enterHall(),
    ]),
    ...BATTLE_PANELS.map(([p, d]): [string, string, unknown, () => void] => [`the battle's ${p}`, p, d, () => fight()]),
  ];
  it.each(panels)("%s fits", (_name, path, data, scene) => {
    expect(
      layoutAt(
        720,
        1280,
        english(() => {
          scene();
          return showPanel(path, data);
        }),
      ),
    ).toEqual([]);
  });
});

describe("the lucky wheel", () => {
  it("keeps its prizes upright at any turn", () => {
    enterHall();
    const shownPanel = showPanel(UIUrl.LotteryPanel);
    const wheel = shownPanel.roots[0]!.getChildByPath("content/turnTable/wheel")!;
    for (const angle of [0, 45, 137, 180, 271]) {
      wheel.angle = angle;
      harness.steps(1);
      expect(textFaults(wheel), `at ${angle}°`).toEqual([]);
      const prizes = wheel.children.filter((c) => c.name.startsWith("slice"));
      expect(prizes.every((p) => Math.abs(p.getWorldMatrix().b) < 1e-9)).toBe(true);
    }
  });
});

describe("the speed-up button", () => {
  it("keeps its running count, bar and pill inside its rounded shape", () => {
    const canvas = enterHall(2012, [1, 2, 3], () => {
      GameData.UserData.AccTimeout = SystemTime.nowTime + 30_000;
    });
    const btn = canvas.getChildByPath("ComposeMain/accelerateNode/btnAccelerate")!;
    const shownParts = btn.children.filter((c) => c.activeInHierarchy && c.width > 0);
    expect(shownParts.map((c) => c.name)).toContain("acceTagBg");
    const pill = btn.getBoundingBoxToWorld();
    const out = shownParts.filter((c) => outsidePill(c.getBoundingBoxToWorld(), pill)).map((c) => c.name);
    expect(out).toEqual([]);
  });
});

describe.each(SCREENS)("the flying pig at %s", (_aspect, width, height) => {
  it("takes a tap wherever it is drawn on its flight, over the hall's top row too, never shows its word mirrored, and opens its chest", () => {
    view.setFrameSize(width, height);
    const canvas = enterHall();
    const pig = canvas.getChildByPath("ComposeMain/pigLane/btnTreasure")!;
    const card = canvas.getChildByPath("ComposeMain/curHeroIcon")!.getBoundingBoxToWorld();
    harness.tick(61);
    let overCard = 0;
    const facings = new Set<number>();
    // One whole flight there and back, a tap at the pig's centre every tenth of a second.
    for (let t = 0; t < 80; t++) {
      harness.steps(6);
      const box = pig.getBoundingBoxToWorld();
      if (overlaps(box, card)) overCard++;
      expect(textFaults(pig)).toEqual([]);
      facings.add(pig.getComponent(FlyPigEvent)!.tTarget!.scaleX);
      const at = worldToScreenFor(pig, new Vec2(box.x + box.width / 2, box.y + box.height / 2));
      expect(harness.touch(at.x, at.y)?.name, `the pig at x ${Math.round(pig.x)}`).toBe("btnTreasure");
      input.cancel();
    }
    expect(overCard).toBeGreaterThan(0);
    // It faces the other way on its way back.
    expect([...facings].sort()).toEqual([-1, 1]);
    while (!overlaps(pig.getBoundingBoxToWorld(), card)) harness.steps(1);
    harness.tap(pig);
    harness.tick(1);
    expect(UIManager.GetPanel(UIUrl.PigRewardShow)).toBeTruthy();
    expect(UIManager.GetPanel(UIUrl.SelectHeroPanel)).toBeFalsy();
  });
});

describe.each(SCREENS)("at %s", (_aspect, width, height) => {
  it("the login screen fits", () => {
    expect(layoutAt(width, height, showLogin)).toEqual([]);
  });

  it("the hall fits", () => {
    expect(layoutAt(width, height, showHall)).toEqual([]);
  });

  it("the battle's HUD fits, its top bar where the tall-screen rule puts it", () => {
    const found = layoutAt(width, height, showHud);
    const hud = GameBattle.instance!;
    const tall = BattleHelper.curCanvasHeigth / BattleHelper.curCanvasWidth >= 2;
    expect(found).toEqual([]);
    expect(gaps(hud.rtop!).top).toBeCloseTo(tall ? 151 : 20, 3);
  });

  it("the kill report, the combo and the rage banner cover neither the ranking, the top bar, the teaser nor each other", () => {
    view.setFrameSize(width, height);
    expect(bannerFaults()).toEqual([]);
  });

  it("the guide's merge step keeps its hint and skip button clear of the hall", () => {
    expect(layoutAt(width, height, showMergeGuide)).toEqual([]);
  });

  const hallCases = HALL_PANELS.map(([path, data]): [string, string, unknown] => [
    typeof data === "string" ? `${path} (${data})` : path,
    path,
    data,
  ]);
  it.each(hallCases)("the hall's %s fits", (_name, path, data) => {
    expect(
      layoutAt(width, height, () => {
        enterHall();
        // After a merge the level-up panel offers its video in place of the confirm button.
        if (data === "merge") return showPanel(path, { heroData: GameConfig.GetHeroConfig(4), isCompose: true });
        if (data !== "far along") return showPanel(path, data);
        // A player far along: the shop's rows show long names, and diamond buttons beside the gold ones.
        GameData.UserData.HeroId = 31;
        const shown = showPanel(path);
        const gems = UIManager.GetPanel(path)!
          .node.getComponentsInChildren(ShopItem)
          .filter((r) => r.btnGem?.activeInHierarchy);
        expect(gems.length).toBeGreaterThan(0);
        // The two price pills of a row keep apart, so each reads as its own button.
        for (const row of gems) {
          const [gem, coin] = [row.btnGem!.getBoundingBoxToWorld(), row.btnCoin!.getBoundingBoxToWorld()];
          expect(coin.x - (gem.x + gem.width), row.node.name).toBeGreaterThanOrEqual(12);
        }
        return shown;
      }),
    ).toEqual([]);
  });

  it.each(BATTLE_PANELS)("the battle's %s fits", (path, data) => {
    expect(
      layoutAt(width, height, () => {
        fight();
        return showPanel(path, data);
      }),
    ).toEqual([]);
  });
});
