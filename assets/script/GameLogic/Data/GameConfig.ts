/*
 * Keeps the JSON tables in one map from asset name to JsonAsset and answers lookups from it.
 * LoadAllConifg fills the map from the resource folder, and its callback tells when lookups can
 * succeed. Before that, GetData and the hero lookups give undefined, while GetConfig also starts a
 * load of the one table asked for. The static methods go through the single instance, created on
 * first use, so they share its map.
 */
import { type Asset, JsonAsset } from "engine2d";
import { Resource } from "../../Engine/Res/Resource";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import type { HeroRow } from "./ConfigTypes";

/** The packaged JSON tables by name, loaded at login from the resource folder "Json". */
export class GameConfig {
  private static _instance: GameConfig | null = null;
  configs = new Map<string, JsonAsset>();

  static get instance(): GameConfig {
    GameConfig._instance ??= new GameConfig();
    return GameConfig._instance;
  }

  /** Forgets every table (tests). */
  static reset(): void {
    GameConfig._instance = null;
  }

  /** Loads every table of "Json" when forced or when none is loaded; otherwise does nothing. */
  LoadAllConifg(force = false, callback?: () => void, receiver?: unknown): void {
    if (!force && this.configs.size > 0) return;
    this.configs.clear();
    Resource.LoadResDir("Json", JsonAsset, null, (err, assets) => {
      // An error is logged and not thrown: what did arrive is still stored and the callback still
      // runs, so `assets` must be a list even then.
      if (err) console.error("GameConfig: the tables did not load", err);
      for (const asset of assets) this.configs.set(asset.name, asset);
      callback?.call(receiver);
    });
  }

  IsLoaded(name: string): boolean {
    return this.configs.has(name);
  }

  LoadConfig(name: string, callback?: (table: unknown) => void): void {
    void Resource.LoadRes(name, (res?: Asset | unknown) => {
      // A failed load or another kind of asset ends here without a word to the caller: the
      // callback is not run.
      if (!(res instanceof JsonAsset)) return;
      this.configs.set(name, res);
      callback?.(res.json);
    });
  }

  GetConfig<T = unknown>(name: string, callback?: (table: T) => void): T | undefined {
    const asset = this.configs.get(name);
    if (!asset) {
      this.LoadConfig(name, callback as ((table: unknown) => void) | undefined);
      return undefined;
    }
    callback?.(asset.json as T);
    return asset.json as T;
  }

  /**
   * Walks down the table key by key: "Control", "s09", "val" goes from the table to the row to 3.
   * A missing table or step gives undefined instead of throwing.
   */
  GetData(name: string, ...keys: Array<string | number>): unknown {
    let value: unknown = this.configs.get(name)?.json;
    if (value === undefined) return undefined;
    for (const key of keys) {
      if (value === null || typeof value !== "object") return undefined;
      value = (value as Record<string | number, unknown>)[key];
    }
    return value;
  }

  static GetConfig<T = unknown>(name: string, callback?: (table: T) => void): T | undefined {
    return GameConfig.instance.GetConfig<T>(name, callback);
  }

  static GetHerosCfg(): HeroRow[] | undefined {
    const name = Platform.instance.loginType === LoginType.CSJ_SDK ? "HeroCsj" : "Hero";
    const table = GameConfig.instance.configs.get(name)?.json;
    return Array.isArray(table) ? (table as HeroRow[]) : undefined;
  }

  /**
   * Searches by the `id` field, not by position, so an id without a row, such as 0, gives
   * undefined.
   */
  static GetHeroConfig(id: number): HeroRow | undefined {
    return GameConfig.GetHerosCfg()?.find((row) => row.id === id);
  }
}
