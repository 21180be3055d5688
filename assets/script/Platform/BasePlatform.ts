// Incomplete: the host operations (login, share, ads, dialogs) arrive with the platform services work.

/** Free space of the host's storage as the host reports it. */
export interface StorageInfo {
  limitSize: number;
  currentSize: number;
}

/** The host adapter: every host operation of the game goes through it. */
export class BasePlatform {
  /** Client version text sent at login and to the control server. */
  Version = "1.0.0";
  /** Written from the host's network notices; "none" means offline. */
  networkType = "";

  RemoveStorageSync(_key: string): void {}

  GetStorageInfoSync(): StorageInfo | number | undefined {
    return undefined;
  }

  /** The friend-ranking entry of the host. */
  setUserCloudStorage(_key: string, _value: string): void {}
}
