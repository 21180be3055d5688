import { AudioClip } from "../audio/AudioClip";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { timers } from "../core/timers";
import { Asset, type AssetType } from "./Asset";
import { assetsInUse } from "./assetsInUse";
import { JsonAsset } from "./JsonAsset";
import { checkManifestEntry, type Manifest, type ManifestEntry } from "./manifest";
import { Prefab } from "./Prefab";
import { type FrameProvider, SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[], paths: string[]) => void;
export type ProgressCallback = (completed: number, total: number) => void;
/** The browser's picture loader for `loadRemote`; headless a sized frame is made instead. */
export type RemoteLoader = (url: string, done: (err: Error | null, frame: SpriteFrame | null) => void) => void;

/** Size of a remote picture headless, where nothing is downloaded. */
export const REMOTE_FRAME_SIZE = 100;

const ASSET_TYPES = new Set<unknown>([Asset, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, AudioClip]);

function isAssetType(x: unknown): x is AssetType<Asset> {
  return typeof x === "function" && (ASSET_TYPES.has(x) || x.prototype instanceof Asset);
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

function kindType(kind: ManifestEntry["kind"]): AssetType<Asset> {
  switch (kind) {
    case "json":
      return JsonAsset;
    case "prefab":
      return Prefab;
    case "atlas":
      return SpriteAtlas;
    case "frame":
      return SpriteFrame;
    case "audio":
      return AudioClip;
  }
}

function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`resources: ${what} callback failed`, e);
  }
}

type Pending = { run: () => void };

/**
 * The asset loader. Assets come from the manifest by path; one cache keyed by path and type holds
 * them until released. Every completion is asynchronous: a plain timer of delay 0, so headless it
 * arrives on the next engine step. Tests may `hold()` completions and `flush()` them.
 */
export class Resources {
  private manifest = new Map<string, ManifestEntry>();
  private readonly cache = new Map<string, Map<AssetType<Asset>, Asset>>();
  /** Cached assets that go at the next scene change. */
  private readonly autoReleased = new Set<Asset>();
  private frameProvider: FrameProvider | null = null;
  private remoteLoader: RemoteLoader | null = null;
  private queue: Pending[] = [];
  private held = false;
  private timer: number | null = null;

  /** Adds entries (a later entry for a path replaces the earlier one). Throws on a bad entry. */
  registerManifest(entries: Manifest): void {
    for (const [path, entry] of Object.entries(entries)) checkManifestEntry(path, entry);
    for (const [path, entry] of Object.entries(entries)) this.manifest.set(path, entry);
  }

  /** Whether the manifest has something at `path`. */
  has(path: string): boolean {
    return this.manifest.has(path);
  }

  /** Frames that atlases do not list come from here (the browser's procedural atlas drawer). */
  setFrameProvider(provider: FrameProvider | null): void {
    this.frameProvider = provider;
  }

  setRemoteLoader(loader: RemoteLoader | null): void {
    this.remoteLoader = loader;
  }

  load<T extends Asset>(path: string, cb?: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T> | null | undefined, cb?: LoadCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    cb?: LoadCallback<T>,
  ): void;
  load(path: string, ...rest: unknown[]): void {
    const { type, onProgress, cb } = this.parseArgs(rest);
    this.enqueue(() => {
      const result = this.produce(path, type);
      if (onProgress) safeCall("progress", () => onProgress(1, 1));
      if (cb) {
        safeCall("load", () =>
          "error" in result
            ? (cb as LoadCallback<Asset>)(result.error, null)
            : (cb as LoadCallback<Asset>)(null, result.asset),
        );
      }
    });
  }

  /**
   * Loads every asset under the folder `dir` (sub-folders included; "" is the whole manifest), of
   * `type` when given, in path order. An empty folder gives empty lists, not an error.
   */
  loadDir<T extends Asset>(dir: string, cb?: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null | undefined, cb?: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    cb?: LoadDirCallback<T>,
  ): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, cb } = this.parseArgs(rest);
    const prefix = dir === "" ? "" : `${dir.replace(/\/+$/, "")}/`;
    this.enqueue(() => {
      const paths: string[] = [];
      for (const [path, entry] of this.manifest) {
        if (!path.startsWith(prefix)) continue;
        if (type && !this.kindFits(entry.kind, type)) continue;
        paths.push(path);
      }
      paths.sort();
      const assets: Asset[] = [];
      const done: string[] = [];
      for (const path of paths) {
        const r = this.produce(path, type);
        if ("asset" in r) {
          assets.push(r.asset);
          done.push(path);
        }
        if (onProgress) safeCall("progress", () => onProgress(assets.length, paths.length));
      }
      if (cb) safeCall("loadDir", () => (cb as LoadDirCallback<Asset>)(null, assets, done));
    });
  }

  /** The cached asset at `path` (of `type` when given), or null; never loads. */
  get<T extends Asset>(path: string, type?: AssetType<T> | null): T | null {
    const byType = this.cache.get(path);
    if (!byType) return null;
    for (const [t, asset] of byType) {
      if (!type || t === type || asset instanceof type) return asset as T;
    }
    return null;
  }

  /** Drops the asset(s) at `path` (of `type` when given) from the cache and marks them invalid. */
  release(path: string, type?: AssetType<Asset> | null): void {
    const byType = this.cache.get(path);
    if (!byType) return;
    for (const [t, asset] of [...byType]) {
      if (type && t !== type && !(asset instanceof type)) continue;
      asset.destroy();
      this.autoReleased.delete(asset);
      byType.delete(t);
    }
    if (byType.size === 0) this.cache.delete(path);
  }

  /** Releases a loaded asset object (wherever it is cached). */
  releaseAsset(asset: Asset): void {
    for (const [path, byType] of this.cache) {
      for (const [t, a] of byType) if (a === asset) this.release(path, t);
    }
  }

  /** Releases every asset under the folder `dir`. */
  releaseDir(dir: string, type?: AssetType<Asset> | null): void {
    const prefix = `${dir.replace(/\/+$/, "")}/`;
    for (const path of [...this.cache.keys()]) if (path.startsWith(prefix)) this.release(path, type);
  }

  releaseAll(): void {
    for (const path of [...this.cache.keys()]) this.release(path);
  }

  /**
   * With the flag, the asset (and the frames of an atlas, which go with it) is released at the next
   * scene change, after the old scene is gone; without it, it stays until released by hand.
   */
  setAutoRelease(asset: Asset, flag: boolean): void {
    if (flag && asset?.isValid) this.autoReleased.add(asset);
    else this.autoReleased.delete(asset);
  }

  isAutoRelease(asset: Asset): boolean {
    return this.autoReleased.has(asset);
  }

  /**
   * Releases the assets marked for the scene change. One that a persistent node still holds (itself or,
   * for an atlas, one of its frames) stays, marked, until a scene change finds it unused.
   */
  releaseAutoReleased(kept: readonly Node[]): void {
    if (this.autoReleased.size === 0) return;
    const used = assetsInUse(kept);
    for (const asset of [...this.autoReleased]) {
      const parts = asset instanceof SpriteAtlas ? asset.getSpriteFrames() : [];
      if (used.has(asset) || parts.some((f) => used.has(f))) continue;
      this.autoReleased.delete(asset);
      this.releaseAsset(asset);
    }
  }

  /**
   * A picture by URL. Headless: a frame of REMOTE_FRAME_SIZE square after one step; in the browser
   * the installed remote loader. Cached under the URL, so `get(url)` finds it afterwards.
   */
  loadRemote(url: string, cb?: LoadCallback<SpriteFrame>): void;
  loadRemote(url: string, options: object | null | undefined, cb?: LoadCallback<SpriteFrame>): void;
  loadRemote(url: string, a?: unknown, b?: unknown): void {
    const cb = (typeof a === "function" ? a : b) as LoadCallback<SpriteFrame> | undefined;
    const finish = (err: Error | null, frame: SpriteFrame | null) => {
      if (!err && frame) {
        frame.path = url;
        this.store(url, SpriteFrame, frame);
      }
      if (cb) safeCall("loadRemote", () => cb(err, err ? null : frame));
    };
    this.enqueue(() => {
      if (typeof url !== "string" || url.trim() === "") {
        finish(new Error(`resources: no picture URL given`), null);
        return;
      }
      const cached = this.get(url, SpriteFrame);
      if (cached) return finish(null, cached);
      if (!this.remoteLoader) return finish(null, new SpriteFrame(url, REMOTE_FRAME_SIZE, REMOTE_FRAME_SIZE));
      let settled = false;
      this.remoteLoader(url, (err, frame) => {
        if (settled) return;
        settled = true;
        finish(err ?? (frame ? null : new Error(`resources: picture "${url}" not loaded`)), frame);
      });
    });
  }

  /** Sub-packages are bundled here: completes on the next step without error. */
  loadSubpackage(_name: string, cb?: (err: Error | null) => void): void {
    this.enqueue(() => {
      if (cb) safeCall("loadSubpackage", () => cb(null));
    });
  }

  /** Keeps completions pending until `flush()` or `unhold()`. */
  hold(): void {
    this.held = true;
  }

  /** Lets held completions run again from the next step. */
  unhold(): void {
    this.held = false;
    if (this.queue.length > 0) this.arm();
  }

  /** Runs every pending completion now (completions they start wait for the next flush or step). */
  flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) p.run();
  }

  pendingCount(): number {
    return this.queue.length;
  }

  /** Empty cache and manifest, no provider, nothing pending (between tests). */
  reset(): void {
    this.releaseAll();
    this.autoReleased.clear();
    this.manifest.clear();
    this.frameProvider = null;
    this.remoteLoader = null;
    this.queue = [];
    this.held = false;
    timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private parseArgs(rest: unknown[]): {
    type: AssetType<Asset> | null;
    onProgress: ProgressCallback | null;
    cb: ((...args: never[]) => void) | null;
  } {
    const args = [...rest];
    let type: AssetType<Asset> | null = null;
    if (args[0] === null || args[0] === undefined || isAssetType(args[0])) {
      type = (args.shift() as AssetType<Asset> | null | undefined) ?? null;
    }
    const fns = args.filter((a): a is (...x: never[]) => void => typeof a === "function");
    const cb = fns.length > 0 ? fns[fns.length - 1]! : null;
    const onProgress = fns.length > 1 ? (fns[0] as ProgressCallback) : null;
    return { type, onProgress, cb };
  }

  private enqueue(run: () => void): void {
    this.queue.push({ run });
    if (!this.held) this.arm();
  }

  private arm(): void {
    if (this.timer !== null) return;
    this.timer = timers.setTimeout(() => {
      this.timer = null;
      if (!this.held) this.flush();
    }, 0);
  }

  private kindFits(kind: ManifestEntry["kind"], type: AssetType<Asset>): boolean {
    const made = kindType(kind);
    return made === type || made.prototype instanceof type;
  }

  /** The cached asset, or a new one made from the manifest; an error for a missing path or type. */
  private produce(path: string, type: AssetType<Asset> | null): { asset: Asset } | { error: Error } {
    const entry = this.manifest.get(path);
    if (!entry) {
      // Pictures loaded by URL are cached under their URL.
      const cached = this.get(path, type);
      if (cached) return { asset: cached };
      return { error: new Error(`resources: nothing at "${path}"`) };
    }
    if (type && !this.kindFits(entry.kind, type)) {
      return { error: new Error(`resources: "${path}" is a ${entry.kind}, not a ${type.name}`) };
    }
    const made = kindType(entry.kind);
    const cached = this.cache.get(path)?.get(made);
    if (cached) return { asset: cached };
    const asset = this.create(path, entry);
    this.store(path, made, asset);
    return { asset };
  }

  private create(path: string, entry: ManifestEntry): Asset {
    const name = lastSegment(path);
    let asset: Asset;
    switch (entry.kind) {
      case "json":
        // A copy: a table the game changes at run time must load fresh after a release.
        asset = new JsonAsset(name, structuredClone(entry.data));
        break;
      case "prefab":
        asset = new Prefab(name, entry.build);
        break;
      case "atlas":
        asset = new SpriteAtlas(name, entry.frames ?? {}, () => this.frameProvider);
        break;
      case "frame":
        asset = new SpriteFrame(name, entry.width, entry.height, null);
        break;
      case "audio":
        asset = new AudioClip(name, entry.duration);
        break;
    }
    asset.path = path;
    return asset;
  }

  private store(path: string, type: AssetType<Asset>, asset: Asset): void {
    let byType = this.cache.get(path);
    if (!byType) this.cache.set(path, (byType = new Map()));
    byType.set(type, asset);
  }
}

export const resources = new Resources();
director.onSceneTeardown((kept) => resources.releaseAutoReleased(kept));
