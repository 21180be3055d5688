/*
 * Gives UI tests a panel that records its own life and a scene to open it in. A test starts the
 * scene, registers a prefab at a path and opens that path; the panel that comes back holds the
 * hooks called, in order, and the data of each fill.
 */
import { Node, registerComponent, resources } from "engine2d";
import { PanelBase } from "../assets/script/Engine/UI/Base/PanelBase";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { UIRoot } from "../assets/script/Engine/UI/Base/UIRoot";
import { harness } from "./harness";

/** A panel that writes down its hooks and every fill with the data it held. */
export class RecordingPanel extends PanelBase {
  log: string[] = [];
  fills: unknown[] = [];
  override OnInit(): void {
    this.log.push("OnInit");
  }
  override AddListener(): void {
    this.log.push("AddListener");
  }
  override RemoveListener(): void {
    this.log.push("RemoveListener");
  }
  override OnFill(): void {
    this.log.push("OnFill");
    // Keeps the data object itself, not a copy, so later changes to it show here too.
    this.fills.push(this.data);
  }
  override OnShowTween(): void {
    this.log.push("OnShowTween");
  }
  override OnClose(): void {
    this.log.push("OnClose");
  }
  override onDestroy(): void {
    super.onDestroy();
    // Logged after the base class has finished, so any hook it calls stands earlier in the log.
    this.log.push("onDestroy");
  }
}
registerComponent("RecordingPanel", RecordingPanel);

export type PanelSetup = Partial<
  Pick<
    PanelBase,
    "aliveType" | "blockInput" | "emptyClose" | "showBanner" | "interstitiaPos" | "layer" | "hideTween" | "showTween"
  >
>;

/** Registers a prefab of a full-size recording panel at `path`. */
export function registerPanel(path: string, setup: PanelSetup = {}, withClose = false): void {
  resources.registerManifest({
    [path]: {
      kind: "prefab",
      // Makes a new node and panel on each call, so no two instances share a log.
      build: () => {
        const node = new Node(path.split("/").pop());
        node.setContentSize(750, 1334);
        const panel = node.addComponent(RecordingPanel)!;
        // Overrides the panel's defaults before the node is handed over.
        Object.assign(panel, setup);
        if (withClose) {
          const close = new Node("btnClose");
          close.setContentSize(80, 80);
          close.setPosition(300, 600);
          node.addChild(close);
        }
        return node;
      },
    },
  });
}

/** A scene whose UI root holds the given layer nodes (all of the hall's by default). */
export function startUiScene(
  layers = ["SCENE_NODE", "MODULE_NODE", "BOX_NODE", "TIP_NODE", "SYSTEM_NODE", "EDITOR_NODE"],
): Node {
  let rootNode: Node | null = null;
  harness.startScene((scene) => {
    rootNode = new Node("UIRoot");
    // The centre of the 750 × 1334 design area.
    rootNode.setPosition(375, 667);
    for (const name of layers) rootNode.addChild(new Node(name));
    rootNode.addComponent(UIRoot);
    scene.addChild(rootNode);
  });
  return rootNode!;
}

/**
 * The tick lets the load finish. The cast is unchecked, so `path` should come from
 * `registerPanel`.
 */
export function openAndLoad(path: string, data?: unknown): RecordingPanel {
  UIManager.OpenPanel(path, data);
  harness.tick();
  return UIManager.GetPanel(path) as RecordingPanel;
}
