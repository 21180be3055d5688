// Incomplete: the Vivo network subscription, ads and plain toasts arrive with the host adapters' work.
import { BasePlatform } from "./BasePlatform";

/** The Vivo runtime's adapter. */
export class VivoPlatform extends BasePlatform {
  override Version = "VO_1.1.4";

  override async setUserCloudStorage(_key: string, _score: unknown): Promise<void> {}
}
