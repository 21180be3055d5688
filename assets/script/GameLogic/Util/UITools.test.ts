/*
 * Checks the screen, banner, remote picture and clipboard helpers against a fake host. `on`
 * installs a host with a chosen screen size, and the hooks put the harness, host globals, Platform
 * and Define back to a fresh state before each test, then uninstall the host and restore the spies
 * after it. A test that calls no `on` runs without a host.
 */
import { Node, resources, Sprite } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { clearHostGlobals, FakeHost, type HostKind } from "../../../../test-support/hosts";
import { Platform } from "../../Platform/Platform";
import { Define } from "../Define/Define";
import { GameClipboard } from "./GameClipboard";
import { UITools } from "./UITools";

let host: FakeHost | null = null;

function on(kind: HostKind, screenWidth: number, screenHeight: number): void {
  host = new FakeHost(kind, { systemInfo: { screenWidth, screenHeight } }).install();
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  Define.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

describe("UITools screens", () => {
  // The limit is height / width >= 2: 812 / 375 is about 2.17, 667 / 375 about 1.78, and 800 / 400
  // is exactly 2, which still counts as tall.
  it.each([
    [375, 812, true],
    [375, 667, false],
    [400, 800, true],
  ])("a %i × %i screen is tall: %s", (w, h, tall) => {
    on("wx", w, h);
    expect(UITools.IsLongScreen()).toBe(tall);
  });

  it("without a host no screen is tall and the banner rectangle is the default", () => {
    expect(UITools.IsLongScreen()).toBe(false);
    // The argument is added to the default top: 554.9 + 10 = 564.9.
    expect(UITools.GetBottomRect(10)).toEqual({ left: 37.5, top: 564.9, width: 300, height: 107.2 });
  });

  it("banner rectangles: 200 wide near the bottom on ByteDance, three quarters elsewhere", () => {
    on("tt", 360, 640);
    const tt = UITools.GetBottomRect();
    // (360 - 200) / 2 = 80 for the left edge and 640 - 112.5 = 527.5 for the top.
    expect([tt.left, tt.top, tt.width, tt.height]).toEqual([80, 527.5, 200, 360 / 3.5]);
    // Changing host inside one test needs both steps, because the hooks run only between tests.
    host?.uninstall();
    Platform.reset();
    on("wx", 400, 800);
    const h = 400 / 3.5;
    expect(UITools.GetBottomRect()).toEqual({ left: 60, top: 800 - h - 5, width: 300, height: h });
  });
});

describe("UITools pictures", () => {
  it.each([
    ["an empty url", ""],
    ["a url without http", "cdn/x.jpg"],
  ])("%s loads the default head picture", (_name, url) => {
    // The stub keeps the test off the network and never calls back, so just the requested address
    // is checked.
    const load = vi.spyOn(resources, "loadRemote").mockImplementation(() => {});
    const sprite = new Node("head").addComponent(Sprite);
    UITools.LoadRemoteSprite(sprite, url);
    expect(load.mock.calls[0]?.[0]).toBe("https://cdn.example.com/head.jpg");
  });
});

describe("GameClipboard", () => {
  it("without a host gives back the text last copied through it, or the empty text", () => {
    const got = vi.fn();
    // The text is kept in a static field, so it is set here rather than relying on what ran
    // earlier.
    GameClipboard._clipboardData = "";
    GameClipboard.GetClipboardData(got);
    GameClipboard.SetClipboardData("abc");
    GameClipboard.GetClipboardData(got);
    expect(got.mock.calls.map((c) => (c[0] as { data: string }).data)).toEqual(["", "abc"]);
  });
});
