import { Director, director, Node, sys } from "engine2d";
import { Resource } from "../../Res/Resource";
import { PanelBase } from "./PanelBase";
import { UIAlive } from "./UIAlive";
import { UILayer } from "./UILayer";
import { UIRoot } from "./UIRoot";

export type PanelHook = (panel: PanelBase) => void;

/** A panel data value as callers pass it: a record, a number, a text or nothing. */
export type PanelData = unknown;

type QueueEntry = { pos: number; data: PanelData };

/** The latest truthy data asked for while a path loads; the load hands it to the new panel. */
type Loading = { data: PanelData };

/** A loaded panel waiting for the UI root of the scene being built. */
type Waiting = { path: string; node: Node; loading: Loading; root: UIRoot };

function isDesktopBrowser(): boolean {
  return sys.platform === sys.DESKTOP_BROWSER;
}

/** Opens panels by resource path into the UI root's layers, one live panel per path, and closes them. */
export class UIManager {
  static panels = new Map<string, PanelBase>();
  static loadings = new Map<string, Loading>();
  static queues = new Map<string, QueueEntry>();
  static waiting: Waiting[] = [];
  static onOpen: PanelHook | null = null;
  static onClose: PanelHook | null = null;

  /** Forgets every panel, mark and queue (a new run; tests). */
  static Reset(): void {
    UIManager.panels.clear();
    UIManager.loadings.clear();
    UIManager.queues.clear();
    UIManager.waiting = [];
    UIManager.onOpen = null;
    UIManager.onClose = null;
  }

  /** An open panel is refreshed and brought to the front; otherwise its prefab is loaded. */
  static OpenPanel(path: string, data?: PanelData): void {
    const panel = UIManager.GetPanel(path);
    if (panel) {
      panel.SetData(data);
      UIManager.SetActive(panel, true);
      panel.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      return;
    }
    const loading = UIManager.loadings.get(path);
    if (loading) {
      // One load per path: a later open's data waits for it, the newest wins.
      if (data) loading.data = data;
      return;
    }
    void UIManager.LoadPanel(path, data);
  }

  /** Loads, places and maps a new panel; the in-loading mark stands until the load ends. */
  static LoadPanel(path: string, data?: PanelData): Promise<void> {
    const loading: Loading = { data };
    UIManager.loadings.set(path, loading);
    const label = `加载[${path}]耗时:`;
    const timed = isDesktopBrowser();
    if (timed) console.time(label);
    return new Promise((resolve) => {
      let finished = false;
      const finish = (res: unknown): void => {
        if (finished) return;
        finished = true;
        if (timed) console.timeEnd(label);
        try {
          UIManager.land(path, res, loading);
        } finally {
          resolve();
        }
      };
      // The callback places the panel in the loader's step; the promise, which always settles (also
      // offline on Vivo, where no callback runs), makes sure the in-loading mark comes off.
      Resource.LoadRes(path, finish).then(finish, (e: unknown) => {
        console.error(`UIManager: loading "${path}" failed`, e);
        finish(undefined);
      });
    });
  }

  /**
   * A cached prefab loads at once, also while a scene is still being built and its UI root has not
   * loaded yet: the panel then waits for that root (the mark stays meanwhile) instead of being lost.
   */
  private static land(path: string, res: unknown, loading: Loading): void {
    const coming = res instanceof Node ? UIManager.comingRoot() : null;
    if (coming) {
      UIManager.waiting.push({ path, node: res as Node, loading, root: coming });
      director.once(Director.EVENT_AFTER_SCENE_LAUNCH, UIManager.placeWaiting);
      return;
    }
    UIManager.unmark(path, loading);
    UIManager.place(path, res, loading.data);
  }

  /** The UI root of the running scene when it has not loaded yet (the scene is being built). */
  private static comingRoot(): UIRoot | null {
    if (UIRoot.instance?.isValid) return null;
    const root = director.getScene()?.getComponentInChildren(UIRoot) ?? null;
    return root?.isValid && root !== UIRoot.instance && UIManager.willShow(root.node) ? root : null;
  }

  /** A hidden root never loads: a panel waiting for it would hold its path's mark into the next scene. */
  private static willShow(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (!n.active) return false;
    return true;
  }

  private static readonly placeWaiting = (): void => {
    const list = UIManager.waiting;
    UIManager.waiting = [];
    for (const w of list) {
      UIManager.unmark(w.path, w.loading);
      try {
        // Only the root it waited for takes it; a root that never loaded leaves nothing behind.
        if (UIRoot.instance === w.root && w.root.isValid) UIManager.place(w.path, w.node, w.loading.data);
        else w.node.destroy();
      } catch (e) {
        // One panel failing to fill must not keep the others (and their marks) waiting for good.
        console.error(`UIManager: placing "${w.path}" failed`, e);
      }
    }
  };

  private static unmark(path: string, loading: Loading): void {
    if (UIManager.loadings.get(path) === loading) UIManager.loadings.delete(path);
  }

  private static place(path: string, res: unknown, data: PanelData): void {
    if (!(res instanceof Node)) return;
    const root = UIRoot.instance;
    // A root no longer shown is being torn down with its scene: a panel put there would die unmapped.
    const layer = root?.isValid && root.node.activeInHierarchy ? root.GetUINode(UILayer.MODULE_NODE) : null;
    if (!layer) {
      res.destroy();
      return;
    }
    layer.addChild(res);
    const panel = res.getComponent(PanelBase);
    if (!panel) return;
    UIManager.AddPanelToMap(path, panel);
    if (data) panel.SetData(data);
  }

  static IsInLoading(path: string): boolean {
    return UIManager.loadings.has(path);
  }

  /** Given a panel instead of a path, looks for "UI/" and the panel node's name. */
  static HasPanel(path: string | PanelBase): boolean {
    const key = typeof path === "string" ? path : `UI/${path.node.name}`;
    return UIManager.panels.has(key);
  }

  static GetPanel(path: string): PanelBase | null {
    if (!path) throw new Error("url can not be empty or null");
    return UIManager.panels.get(path) ?? null;
  }

  static AddPanelToMap(path: string, panel: PanelBase): void {
    if (!UIManager.panels.has(path)) UIManager.panels.set(path, panel);
    panel.urlName = path;
  }

  static RemoveFromMap(target: PanelBase | string): void {
    if (typeof target === "string") {
      UIManager.panels.delete(target);
      return;
    }
    for (const [path, panel] of [...UIManager.panels]) if (panel === target) UIManager.panels.delete(path);
  }

  static ClosePanelObj(panel: PanelBase | null | undefined): void {
    if (!panel) return;
    switch (panel.aliveType) {
      case UIAlive.Destroy:
        panel.Destroy();
        break;
      case UIAlive.Hide:
        panel.SetActive(false);
        break;
      default:
        break;
    }
  }

  static ClosePanel(path: string): void {
    UIManager.ClosePanelObj(UIManager.GetPanel(path));
  }

  static GetByLayer(layer: UILayer): PanelBase[] {
    return [...UIManager.panels.values()].filter((p) => p.layer === layer);
  }

  static GetPanelCount(layer: UILayer): number {
    return UIManager.GetByLayer(layer).length;
  }

  static GetActivePanels(...layers: UILayer[]): PanelBase[] {
    if (layers.length === 0) return [];
    return [...UIManager.panels.values()].filter((p) => layers.includes(p.layer) && p.node.active);
  }

  static CloseByLayer(layer: UILayer): void {
    for (const p of UIManager.GetByLayer(layer)) UIManager.ClosePanelObj(p);
  }

  static CloseSome(list: PanelBase[] | null | undefined): void {
    if (!list?.length) return;
    for (const p of list) UIManager.ClosePanelObj(p);
  }

  static CloseAll(kept: string[] = [], forceDestroy = false): void {
    for (const [path, panel] of [...UIManager.panels]) {
      if (kept.includes(path)) continue;
      if (forceDestroy) panel.aliveType = UIAlive.Destroy;
      UIManager.ClosePanelObj(panel);
    }
  }

  static JumpPanel(path: string, data?: PanelData, closeBoxes = false): void {
    if (closeBoxes) UIManager.CloseByLayer(UILayer.BOX_NODE);
    UIManager.CloseByLayer(UILayer.MODULE_NODE);
    UIManager.OpenPanel(path, data);
  }

  static SetActive(panel: PanelBase | null | undefined, active: boolean): void {
    panel?.SetActive(active);
  }

  static Toggle(panel: PanelBase | null | undefined): void {
    if (panel) UIManager.SetActive(panel, !panel.node.active);
  }

  static InsertQueue(path: string, pos: number, data?: PanelData): void {
    UIManager.queues.set(path, { pos, data });
  }

  static IsInQueue(path: string): boolean {
    return UIManager.queues.has(path);
  }

  static ClearQuene(): void {
    UIManager.queues.clear();
  }

  /** Walks the keys of the panel queue and does nothing else: a queued panel is never played from it. */
  static PlayQueue(): void {
    for (const _path of UIManager.queues.keys()) {
      // nothing to play
    }
  }

  static BackPanel(): void {}
}
