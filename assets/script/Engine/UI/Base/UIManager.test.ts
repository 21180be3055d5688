/*
 * Checks how panels are opened, loaded, placed, refreshed and closed by path, and how the UI root
 * supplies the layer nodes they land in. Most cases start a scene, open a panel, advance the
 * harness so that the load ends, then compare the panel's recorded fills, its parent node and the
 * manager's marks. A second group opens panels from hooks that run while a scene is being built or
 * torn down, when the root is not ready or is already going. The manager's maps are static and
 * outlive a scene, so they are cleared before each case.
 */
import { Component, director, Node, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openAndLoad, RecordingPanel, registerPanel, startUiScene } from "../../../../../test-support/testPanels";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import { UIAlive } from "./UIAlive";
import { UILayer } from "./UILayer";
import { UIManager } from "./UIManager";
import { UIRoot } from "./UIRoot";

const A = "Panel/Test/A";
const B = "Panel/Test/B";

beforeEach(() => {
  UIManager.Reset();
  registerPanel(A);
  registerPanel(B);
});
afterEach(() => harness.reset());

describe("UIManager.OpenPanel", () => {
  it("a first open with data fills twice: empty from the enable, then with the data", () => {
    startUiScene();
    const data = { n: 1 };
    // Placing the node in its layer enables the panel, which fills with nothing yet; only after
    // that does `place` call SetData, and only for truthy data. Hence the order undefined, then
    // data.
    const panel = openAndLoad(A, data);
    expect(panel.fills).toEqual([undefined, data]);
    expect(panel.node.parent?.name).toBe("MODULE_NODE");
    expect(UIManager.HasPanel(A)).toBe(true);
  });

  it("without data a new panel fills once", () => {
    startUiScene();
    expect(openAndLoad(A).fills).toEqual([undefined]);
  });

  it("the same data object fills nothing more and brings the panel to the front; new data fills once", () => {
    startUiScene();
    const data = { n: 1 };
    const a = openAndLoad(A, data);
    const b = openAndLoad(B);
    expect(b.node.getSiblingIndex()).toBe(1);
    // OpenPanel asks for the sibling index MAX_SAFE_INTEGER, which ends up as the last place: with
    // two panels A goes from 0 to 1.
    UIManager.OpenPanel(A, data);
    expect(a.fills).toHaveLength(2);
    expect(a.node.getSiblingIndex()).toBe(1);
    const next = { n: 2 };
    UIManager.OpenPanel(A, next);
    expect(a.fills).toEqual([undefined, data, next]);
  });

  it("a second open while the prefab loads starts no second load and hands its data over (newest wins)", () => {
    const root = startUiScene();
    const first = { n: 1 };
    const second = { n: 2 };
    // Holding the resources keeps the load pending, so both later opens meet the in-loading mark
    // instead of a mapped panel.
    resources.hold();
    UIManager.OpenPanel(A, first);
    expect(UIManager.IsInLoading(A)).toBe(true);
    harness.tick(0.5);
    // the mark stands for the whole load, however long it takes
    UIManager.OpenPanel(A, second);
    // Zero is falsy, so OpenPanel does not overwrite the stored data with it; the panel still
    // receives `second`.
    UIManager.OpenPanel(A, 0);
    resources.unhold();
    harness.tick();
    expect(UIManager.IsInLoading(A)).toBe(false);
    const module = (root.getComponent(UIRoot) as UIRoot).GetUINode(UILayer.MODULE_NODE)!;
    // A second load would have added a second node here, even though the map holds just one panel
    // per path.
    expect(module.children).toHaveLength(1);
    expect((UIManager.GetPanel(A) as RecordingPanel).fills).toEqual([undefined, second]);
  });

  it("refuses an empty path with the url message", () => {
    startUiScene();
    // GetPanel throws this, and OpenPanel calls it first, so no mark is set for the empty path.
    expect(() => UIManager.OpenPanel("", {})).toThrow("url can not be empty or null");
  });

  it("a missing prefab opens nothing and clears its mark, so a later open tries again", () => {
    startUiScene();
    UIManager.OpenPanel("Panel/Missing", {});
    harness.tick();
    expect(UIManager.IsInLoading("Panel/Missing")).toBe(false);
    expect(UIManager.HasPanel("Panel/Missing")).toBe(false);
  });

  it("offline on Vivo the load gives nothing and clears its mark, so a later open tries again", async () => {
    startUiScene();
    const platform = Platform.instance;
    platform.loginType = LoginType.VIVO;
    platform.platformHadler.networkType = "none";
    UIManager.OpenPanel(A, {});
    // No load callback runs in this state, so the mark comes off through the settled promise; its
    // handler needs a turn before the check.
    await Promise.resolve();
    harness.tick();
    expect(UIManager.IsInLoading(A)).toBe(false);
    platform.platformHadler.networkType = "wifi";
    expect(openAndLoad(A).node.parent?.name).toBe("MODULE_NODE");
  });

  it("a load ending after its scene went places nothing", () => {
    startUiScene();
    UIManager.OpenPanel(A, {});
    // Replacing the scene destroys the old root, which clears UIRoot.instance. "Other" has no root
    // either, so the late load finds no layer and destroys its node.
    harness.startScene(() => {}, "Other");
    expect(UIRoot.instance).toBeNull();
    harness.tick();
    expect(UIManager.HasPanel(A)).toBe(false);
    expect(UIManager.IsInLoading(A)).toBe(false);
  });
});

/** A scene like the arena's: a component that opens a panel as it loads, and the UI root after it. */
class OpensOnLoad extends Component {
  override onLoad(): void {
    UIManager.OpenPanel(A, { n: 7 });
  }
}

/**
 * The HUD comes before the root among the scene's children, so its onLoad opens the panel while
 * UIRoot.instance is not yet set. Swapping the two would no longer test the waiting.
 */
function sceneOpeningA(scene: Node): void {
  const hud = new Node("UI");
  hud.addComponent(OpensOnLoad);
  scene.addChild(hud);
  const root = new Node("UIRoot");
  root.addChild(new Node("MODULE_NODE"));
  root.addComponent(UIRoot);
  scene.addChild(root);
}

/** A panel whose fill breaks on any data. */
class FailsOnData extends RecordingPanel {
  override OnFill(): void {
    // The fill on enable carries no data and passes; the one from SetData throws, by which time
    // the panel is already in its layer and in the map.
    if (this.data) throw new Error("bad data");
  }
}

/** A scene whose HUD runs `hook` as it loads, with (by default) the UI root after it. */
function sceneRunning(name: string, hook: () => void, withRoot = true): void {
  class Hook extends Component {
    override onLoad(): void {
      hook();
    }
  }
  director.registerScene(name, (scene) => {
    const hud = new Node("UI");
    hud.addComponent(Hook);
    scene.addChild(hud);
    if (!withRoot) return;
    const root = new Node("UIRoot");
    root.addChild(new Node("MODULE_NODE"));
    root.addChild(new Node("TIP_NODE"));
    root.addComponent(UIRoot);
    scene.addChild(root);
  });
}

/** Loads the prefab once, so that the next load of it comes back at once. */
function warm(path: string): void {
  startUiScene();
  openAndLoad(path).Close();
  harness.tick();
}

/**
 * Searches the whole scene by node name, the last part of the path ("Panel/Test/A" gives "A").
 * This also finds a duplicate that the map, with one entry per path, would not reveal.
 */
function panelNodes(path: string): Node[] {
  const name = path.split("/").pop();
  const nodes: Node[] = [];
  director.getScene()?.walk((n) => {
    if (n.name === name) nodes.push(n);
  });
  return nodes;
}

describe("UIManager during a scene's build", () => {
  it("two opens while the panel waits for its root make one panel with the newest data", () => {
    warm(A);
    // The first open puts the panel in the waiting list and leaves its mark standing. The second
    // finds the mark and swaps the data to 2, and the 0 is ignored as falsy. The data is read only
    // when the panel is placed, after the scene launch.
    sceneRunning("Arena", () => {
      UIManager.OpenPanel(A, { n: 1 });
      UIManager.OpenPanel(A, { n: 2 });
      UIManager.OpenPanel(A, 0);
    });
    director.loadScene("Arena");
    expect(panelNodes(A)).toHaveLength(1);
    expect((UIManager.GetPanel(A) as RecordingPanel).fills).toEqual([undefined, { n: 2 }]);
  });

  it("a panel of another layer waits for the root and lands in its own layer", () => {
    registerPanel("CommUI/Tip", { layer: UILayer.TIP_NODE });
    warm("CommUI/Tip");
    sceneRunning("Arena", () => UIManager.OpenPanel("CommUI/Tip"));
    director.loadScene("Arena");
    const panel = UIManager.GetPanel("CommUI/Tip")!;
    // `place` adds every panel to MODULE_NODE first, so this parent shows that the panel has since
    // moved to the layer it names.
    expect(panel.node.parent?.name).toBe("TIP_NODE");
    expect(panel.node.parent?.parent).toBe(UIRoot.instance!.node);
  });

  it("a scene replaced by its own load hook leaves no panel behind; the next scene's open lands there", () => {
    warm(A);
    sceneRunning("Next", () => UIManager.OpenPanel(A, { n: 2 }));
    sceneRunning("Passing", () => {
      UIManager.OpenPanel(A, { n: 1 });
      director.loadScene("Next");
    });
    director.loadScene("Passing");
    expect(director.getScene()?.name).toBe("Next");
    expect(panelNodes(A)).toHaveLength(1);
    const panel = UIManager.GetPanel(A) as RecordingPanel;
    expect(panel.node.isValid).toBe(true);
    // Being mapped is not enough: the panel must hang under the root of the scene now running, not
    // under that of "Passing".
    expect(panel.node.parent?.parent).toBe(UIRoot.instance!.node);
    expect(panel.fills.at(-1)).toEqual({ n: 2 });
    expect(UIManager.IsInLoading(A)).toBe(false);
  });

  it("a waiting panel that fails to fill does not hold back the others that wait with it", () => {
    const Bad = "Panel/Test/Bad";
    resources.registerManifest({
      [Bad]: {
        kind: "prefab",
        build: () => {
          const node = new Node("Bad");
          node.addComponent(FailsOnData);
          return node;
        },
      },
    });
    // Warming opens the panel without data, so FailsOnData does not throw yet.
    warm(Bad);
    warm(A);
    sceneRunning("Arena", () => {
      // The failing panel is asked for first, so its error comes up before A has had its turn in
      // the waiting list.
      UIManager.OpenPanel(Bad, { n: 1 });
      UIManager.OpenPanel(A, { n: 2 });
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    director.loadScene("Arena");
    expect(error).toHaveBeenCalledWith('UIManager: placing "Panel/Test/Bad" failed', expect.any(Error));
    expect((UIManager.GetPanel(A) as RecordingPanel).fills.at(-1)).toEqual({ n: 2 });
    // The mark is removed before placing is tried, so even the path that failed can be opened
    // again.
    expect([UIManager.IsInLoading(Bad), UIManager.IsInLoading(A)]).toEqual([false, false]);
    error.mockRestore();
  });

  it("a scene whose UI root is hidden drops the panel at once, so the next scene's open of it lands", () => {
    warm(A);
    harness.startScene((scene) => {
      const root = new Node("UIRoot");
      root.addChild(new Node("MODULE_NODE"));
      root.addComponent(UIRoot);
      // Hidden before it joins the scene, the root never runs onLoad. If a panel waited for it,
      // the mark would survive into "Arena", where the open would merely replace the data and show
      // nothing.
      root.active = false;
      scene.addChild(root);
    }, "Hidden");
    UIManager.OpenPanel(A, { n: 1 });
    expect(UIManager.IsInLoading(A)).toBe(false);
    sceneRunning("Arena", () => UIManager.OpenPanel(A, { n: 2 }));
    director.loadScene("Arena");
    const panel = UIManager.GetPanel(A) as RecordingPanel;
    expect(panel?.node.parent?.parent).toBe(UIRoot.instance!.node);
    expect(panel.fills.at(-1)).toEqual({ n: 2 });
  });

  it("a panel asked for while the old scene is torn down is not kept in the dying root; the next open shows", () => {
    warm(A);
    class OpensOnLeave extends Component {
      override onDisable(): void {
        UIManager.OpenPanel(A, { n: 1 });
      }
    }
    harness.startScene((scene) => {
      const root = new Node("UIRoot");
      root.addChild(new Node("MODULE_NODE"));
      root.addComponent(UIRoot);
      scene.addChild(root);
      const hud = new Node("UI");
      hud.addComponent(OpensOnLeave);
      scene.addChild(hud);
    }, "Leaving");
    // Starting this scene tears down "Leaving", and that runs the HUD's onDisable with its open.
    startUiScene();
    harness.tick();
    const stale = UIManager.GetPanel(A);
    // Both no entry and a live panel are acceptable. A mapped panel with a dead node is not, since
    // the next OpenPanel would refresh it instead of loading a new one.
    expect(stale === null || stale.node.isValid).toBe(true);
    UIManager.OpenPanel(A, { n: 2 });
    harness.tick();
    const panel = UIManager.GetPanel(A) as RecordingPanel;
    expect(panel.node.activeInHierarchy).toBe(true);
    expect(panel.node.parent?.parent).toBe(UIRoot.instance!.node);
    expect(panel.fills.at(-1)).toEqual({ n: 2 });
  });

  it("a panel asked for before the scene's UI root loads lands in that root, cached or not, every time", () => {
    director.registerScene("Arena", sceneOpeningA);
    // Repeating covers both timings: a load that ends in the tick, after the root has loaded, and
    // a cached one that ends during the build and has to wait for the root.
    for (let round = 0; round < 3; round++) {
      director.loadScene("Arena");
      harness.tick();
      const panel = UIManager.GetPanel(A) as RecordingPanel | null;
      expect(panel?.node.parent?.name, `round ${round}`).toBe("MODULE_NODE");
      expect(panel?.node.parent?.parent).toBe(UIRoot.instance!.node);
      expect(panel?.fills.at(-1)).toEqual({ n: 7 });
      expect(UIManager.IsInLoading(A)).toBe(false);
    }
  });

  it("a panel asked for by a scene without a UI root is dropped, not kept for the next scene", () => {
    director.registerScene("Bare", (scene) => {
      const hud = new Node("UI");
      hud.addComponent(OpensOnLoad);
      scene.addChild(hud);
    });
    startUiScene();
    // Caches the prefab, so that in "Bare" the load ends during the build. With no root to wait
    // for, the node is destroyed at once and the mark removed.
    openAndLoad(A).Close();
    harness.tick();
    director.loadScene("Bare");
    startUiScene();
    harness.tick();
    expect(UIManager.HasPanel(A)).toBe(false);
    expect(UIManager.IsInLoading(A)).toBe(false);
  });
});

describe("UIManager closing", () => {
  // Each row gives the alive type, whether the path stays mapped after closing, and whether the
  // node is still active and valid.
  it.each([
    [UIAlive.Destroy, false, false],
    [UIAlive.Hide, true, false],
    [UIAlive.Forever, true, true],
  ])("alive type %i: mapped after close %s, still active %s", (alive, mapped, active) => {
    startUiScene();
    const panel = openAndLoad(A);
    panel.SetAliveType(alive);
    panel.Close();
    harness.tick();
    expect(UIManager.HasPanel(A)).toBe(mapped);
    expect(panel.node.active && panel.node.isValid).toBe(active);
    // The hook is logged for Forever too, although ClosePanelObj then leaves the panel as it is;
    // OnClose alone does not prove that a panel has gone.
    expect(panel.log).toContain("OnClose");
  });

  it("a hidden panel shows again on the next open without a new load", () => {
    startUiScene();
    const panel = openAndLoad(A);
    panel.SetAliveType(UIAlive.Hide);
    panel.Close();
    UIManager.OpenPanel(A, { n: 3 });
    // The same object comes back because Hide keeps it in the map, so OpenPanel sets the data and
    // activates it without loading.
    expect(UIManager.GetPanel(A)).toBe(panel);
    expect(panel.node.active).toBe(true);
    expect(panel.fills.at(-1)).toEqual({ n: 3 });
  });

  it("layer queries and CloseAll with kept paths", () => {
    startUiScene();
    openAndLoad(A);
    openAndLoad(B);
    expect(UIManager.GetPanelCount(UILayer.MODULE_NODE)).toBe(2);
    // Without arguments the result is empty, not the panels of every layer.
    expect(UIManager.GetActivePanels()).toEqual([]);
    expect(UIManager.GetActivePanels(UILayer.MODULE_NODE)).toHaveLength(2);
    UIManager.CloseAll([B]);
    harness.tick();
    expect(UIManager.HasPanel(A)).toBe(false);
    expect(UIManager.HasPanel(B)).toBe(true);
  });
});

describe("UIRoot", () => {
  it("creates missing layer nodes after the existing children, in layer order", () => {
    const root = startUiScene(["SCENE_NODE"]);
    expect(root.children.map((c) => c.name)).toEqual([
      "SCENE_NODE",
      "MODULE_NODE",
      "BOX_NODE",
      "TIP_NODE",
      "SYSTEM_NODE",
      "EDITOR_NODE",
      "GLOBAL_NODE",
    ]);
    const ui = root.getComponent(UIRoot)!;
    // Layer numbers start at 1 and child indexes at 0, so layer 7 is child 6; 8 names no layer and
    // gives null.
    expect(ui.GetUINode(UILayer.GLOBAL_NODE)).toBe(root.children[6]);
    expect(ui.GetUINode(8)).toBeNull();
  });

  it("a panel moves into the layer it names", () => {
    startUiScene();
    registerPanel("CommUI/Tip", { layer: UILayer.TIP_NODE });
    const panel = openAndLoad("CommUI/Tip");
    expect(panel.node.parent?.name).toBe("TIP_NODE");
    // GetByLayer filters by the panel's own `layer` field and not by its parent node, so the two
    // checks are independent.
    expect(UIManager.GetByLayer(UILayer.TIP_NODE)).toEqual([panel]);
  });
});
