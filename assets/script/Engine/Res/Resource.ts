import {
  type Asset,
  type AssetType,
  instantiate,
  type LoadDirCallback,
  Node,
  Prefab,
  type ProgressCallback,
  resources,
} from "engine2d";
import { IsVivoOffline } from "./OfflineGuard";

/** What `LoadRes` hands out: a fresh node for a prefab, the asset itself otherwise. */
export type Loaded = Asset | Node;

/** The static front to the engine's asset loader. */
export class Resource {
  /**
   * Loads a packaged asset by path. A prefab comes back as a new instance the caller owns. When the
   * asset is cached the callback runs before this returns. A failed load gives nothing.
   */
  static LoadRes(path: string, callback?: (res: Loaded | undefined) => void): Promise<Loaded | undefined> {
    if (IsVivoOffline()) return Promise.resolve(undefined);
    const finish = (asset: Asset | null): Loaded | undefined => {
      let result: Loaded | undefined = asset ?? undefined;
      if (asset instanceof Prefab && asset.isValid) result = instantiate(asset);
      callback?.(result);
      return result;
    };
    const cached = Resource.Get(path);
    if (cached) return Promise.resolve(finish(cached));
    return new Promise((resolve) => {
      resources.load(path, (err: Error | null, asset: Asset | null) => resolve(finish(err ? null : asset)));
    });
  }

  /** Loads by URL (or path) with a type; no instantiation and no offline guard. */
  static Load<T extends Asset>(
    url: string,
    type: AssetType<T>,
    callback?: (res: T | undefined) => void,
  ): Promise<T | undefined> {
    const cached = Resource.Get(url, type);
    if (cached) {
      callback?.(cached);
      return Promise.resolve(cached);
    }
    return new Promise((resolve) => {
      const done = (err: Error | null, asset: Asset | null) => {
        const result = !err && asset ? (asset as T) : undefined;
        callback?.(result);
        resolve(result);
      };
      if (/^https?:\/\//.test(url)) resources.loadRemote(url, done);
      else resources.load(url, type, done);
    });
  }

  static LoadResArry(
    paths: readonly string[],
    onProgress: ((completed: number, total: number) => void) | null,
    onComplete: (record: Record<string, Asset>) => void,
  ): void {
    const record: Record<string, Asset> = {};
    const missing: string[] = [];
    for (const path of paths) {
      const asset = Resource.Get(path);
      if (asset) record[path] = asset;
      else missing.push(path);
    }
    if (missing.length === 0) {
      onComplete(record);
      return;
    }
    let done = 0;
    for (const path of missing) {
      resources.load(path, () => {
        done++;
        onProgress?.(done, missing.length);
        if (done < missing.length) return;
        for (const p of missing) {
          const asset = Resource.Get(p);
          if (asset) record[p] = asset;
        }
        onComplete(record);
      });
    }
  }

  static LoadResDir<T extends Asset>(
    dir: string,
    type?: AssetType<T> | null,
    onProgress?: ProgressCallback | null,
    onComplete?: LoadDirCallback<T>,
  ): void {
    resources.loadDir(dir, type, onProgress, onComplete);
  }

  static Get<T extends Asset>(path: string, type?: AssetType<T> | null): T | undefined {
    return resources.get(path, type) ?? undefined;
  }

  static Has(path: string): boolean {
    return Resource.Get(path) !== undefined;
  }

  static Unload(target: Node | Asset): void {
    if (target instanceof Node) target.destroy();
    else resources.releaseAsset(target);
  }

  static UnloadResDir(dir: string, type?: AssetType<Asset> | null): void {
    resources.releaseDir(dir, type);
  }

  /** With the flag, the asset (with the frames of an atlas) is released at the next scene change; without it, it stays. */
  static SetAutoRelease(asset: Asset, flag: boolean): void {
    resources.setAutoRelease(asset, flag);
  }

  static UnloadAll(): void {
    resources.releaseAll();
  }
}
