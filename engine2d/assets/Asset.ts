/** Base of everything the loader hands out: a name (last path segment) and validity until released. */
export abstract class Asset {
  /** The loader's path of this asset ("" when not loaded by path). */
  path = "";
  isValid = true;

  constructor(readonly name: string) {}

  /** Marks the asset unusable; the loader does this when it releases it. */
  destroy(): void {
    this.isValid = false;
  }
}

/** An asset class, used to ask the loader for a type. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of every asset class, whatever their parameters
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;
