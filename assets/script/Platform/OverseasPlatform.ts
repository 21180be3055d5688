import { sys } from "engine2d";
import { BasePlatform } from "./BasePlatform";

/** The budget of the browser storage the free space is reckoned against: 5 MiB. */
const STORAGE_BUDGET = 5 * 1024 * 1024;

/** The overseas app build's adapter: the default behaviour over the browser's key-value storage. */
export class OverseasPlatform extends BasePlatform {
  override RemoveStorageSync(key: string): void {
    sys.localStorage.removeItem(key);
  }

  override ClearStorageSync(): void {
    sys.localStorage.clear();
  }

  /** The free part of the budget, in bytes of the storage's UTF-8 JSON form. */
  override GetStorageInfoSync(): number {
    const store = sys.localStorage;
    const all: Record<string, string> = {};
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) all[key] = store.getItem(key) ?? "";
    }
    return STORAGE_BUDGET - new TextEncoder().encode(JSON.stringify(all)).length;
  }

  override getLaunchOptionsSync(): null {
    return null;
  }

  override CheckUpdate(): boolean {
    return false;
  }

  override onNetworkStatusChange(): void {}

  override showShareMenu(_flag = true): void {}

  override hideShareMenu(): void {}

  override getShareInfo(_request: unknown): null {
    return null;
  }

  override async CreateUserButton(): Promise<undefined> {
    return undefined;
  }

  override DestroyUserButton(): void {}

  override exitGame(): void {
    this.fn("exitApplication")?.({ success: null, fail: null, complete: null });
  }
}
