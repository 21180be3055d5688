/*
 * Takes one notice board through show, put away and show again. A hand-built node tree is
 * registered as a prefab under a test path, so UIManager opens it by path like other panels. The
 * first notice arrives through the static NoticeData, the second through SetData on the same
 * panel. That static outlives a panel, so afterEach clears it to keep the notice out of later
 * tests.
 */
import { type Node, resources, ScrollView } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { startUiScene } from "../../../../../test-support/testPanels";
import { PrefabKit } from "../../../../resources/Prefab/PrefabKit";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { NoticePanel } from "./NoticePanel";

const PATH = "Test/NoticePanel";

// No prefab carries the notice board; this is the node tree it looks up.
function build(): Node {
  // The names must match the paths that OnInit looks up, such as Root/labTitle; a renamed node
  // would leave its field null.
  const node = PrefabKit.node("NoticePanel", null, 750, 1334);
  const root = PrefabKit.node("Root", node, 600, 800);
  PrefabKit.label(PrefabKit.node("labTitle", root, 500, 60, 0, 340), "");
  const scroll = PrefabKit.node("scrollview", root, 540, 560);
  const content = PrefabKit.node("content", PrefabKit.node("view", scroll, 540, 560), 540, 560);
  PrefabKit.label(content, "");
  scroll.addComponent(ScrollView)!.content = content;
  PrefabKit.node("btnSure", root, 200, 80, 0, -340);
  node.addComponent(NoticePanel);
  return node;
}

beforeEach(() => {
  harness.reset();
  UIManager.Reset();
  resources.registerManifest({ [PATH]: { kind: "prefab", build } });
  startUiScene();
});
afterEach(() => {
  NoticePanel.NoticeData = null;
});

describe("NoticePanel", () => {
  it("shows a waiting notice at once; confirm puts it away, a new notice brings it back", () => {
    // Set before the panel opens, because OnInit is where the panel picks it up.
    NoticePanel.NoticeData = { Title: "公告", Content: "停服维护" };
    UIManager.OpenPanel(PATH);
    harness.tick();
    const board = NoticePanel.instance!;
    expect(board).toBe(UIManager.GetPanel(PATH));
    const title = board.labTitle!;
    const text = board.labContent!;
    expect([title.string, text.string]).toEqual(["公告", "停服维护"]);
    expect(text.node.name).toBe("content");
    harness.tap(board.btnSure!);
    harness.tick();
    expect(board.root!.active).toBe(false);
    expect(board.node.isValid).toBe(true);
    board.SetData({ Title: "新公告", Content: "活动开始" });
    // Leaves the show tween time to end, so the scale is back at 1.
    harness.tick(0.5);
    expect(board.root!.active).toBe(true);
    expect([title.string, text.string]).toEqual(["新公告", "活动开始"]);
    expect(board.node.scale).toBe(1);
  });
});
