import { type Asset, Component, director, registerComponent, resources } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { MsgEvent } from "../Define/MsgEvent";
import { UIUrl } from "../Define/UIUrl";

const FIRST_DELAY = 0.1;
const BACK_DELAY = 0.5;
const FILE_GAP = 0.5;
const DIR_RETRY = 1.5;
/** A file that keeps failing is given up after this many tries, so a missing path cannot loop for ever. */
const MAX_TRIES = 3;
const PANEL_MARK = "UI_Base";
const DIR_RETRY_TIP = "资源加载失败，正在重试";

/** A persistent preloader of resource lists, resource folders and base panels. */
export class ResManager extends Component {
  static ins: ResManager | null = null;

  /** Loaded first, shortly after start. */
  firstList: string[] = [];
  /** Loaded in the background once the first list is in. */
  backList: string[] = [];

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    ResManager.ins = this;
  }

  override onDestroy(): void {
    if (ResManager.ins === this) ResManager.ins = null;
  }

  /** The first list after 0.1 s, then the background list 0.5 s after it. */
  StartLoad(done: (() => void) | null = null): void {
    this.scheduleOnce(() => {
      this.LoadList(this.firstList, () => {
        this.scheduleOnce(() => this.LoadList(this.backList, done), BACK_DELAY);
      });
    }, FIRST_DELAY);
  }

  /** One file after another, 0.5 s apart; a failed file is tried again after the same gap. */
  LoadList(paths: readonly string[], done: (() => void) | null = null, index = 0, tries = 0): void {
    if (index >= paths.length) {
      done?.();
      return;
    }
    resources.load(paths[index]!, (err: Error | null) => {
      if (!this.node?.isValid) return;
      const retry = !!err && tries + 1 < MAX_TRIES;
      if (err && !retry) console.error("ResManager: gave up on", paths[index]);
      this.scheduleOnce(() => this.LoadList(paths, done, retry ? index : index + 1, retry ? tries + 1 : 0), FILE_GAP);
    });
  }

  /** A folder that fails shows a toast and is loaded again after 1.5 s. */
  LoadDir(dir: string, done: ((assets: Asset[]) => void) | null = null, tries = 0): void {
    resources.loadDir(dir, null, null, (err: Error | null, assets: Asset[] | null) => {
      if (!this.node?.isValid) return;
      if (!err) {
        done?.(assets ?? []);
        return;
      }
      if (tries + 1 >= MAX_TRIES) {
        console.error("ResManager: gave up on folder", dir);
        return;
      }
      Messenger.Broadcast(MsgEvent.Show_FastTip, DIR_RETRY_TIP);
      this.scheduleOnce(() => this.LoadDir(dir, done, tries + 1), DIR_RETRY);
    });
  }

  /** The panels whose path marks them as base panels. */
  PreloadPanels(): string[] {
    const paths = Object.values(UIUrl).filter((p): p is string => typeof p === "string" && p.includes(PANEL_MARK));
    for (const path of paths) resources.load(path, () => {});
    return paths;
  }
}

registerComponent("ResManager", ResManager);
