import { CaravoHost } from "../caravo/CaravoHost";
import { CvBoxType } from "./CvBoxType";
import { CvMGData } from "./CvMGData";

function ttSystemInfo(): Record<string, unknown> | null {
  const get = CaravoHost.fn(CaravoHost.tt(), "getSystemInfoSync");
  if (!get) return null;
  try {
    const info = get();
    return info !== null && typeof info === "object" ? (info as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The checks the game and the box views ask before they show anything, and small helpers. */
export class CvMGTools {
  /** The box may act: ByteDance, not iOS, a base library newer than 1.33.0. */
  static canshowMoreGamesModal(): boolean {
    if (!CaravoHost.tt()) return false;
    const info = ttSystemInfo();
    if (!info || info.platform === "ios") return false;
    return typeof info.SDKVersion === "string" && CvMGTools.CompareVersion(info.SDKVersion, "1.33.0") === 1;
  }

  static get hasCvBannerBox(): boolean {
    return CvMGData.cvBoxType === CvBoxType.BannerBox || CvMGData.cvBoxType === CvBoxType.IconBannerBox;
  }

  static get hasCvIconBox(): boolean {
    return CvMGData.cvBoxType === CvBoxType.IconBox || CvMGData.cvBoxType === CvBoxType.IconBannerBox;
  }

  static canShowCvBanner(): boolean {
    return CvMGTools.canshowMoreGamesModal() && CvMGTools.hasCvBannerBox;
  }

  static canShowCvIcon(): boolean {
    return CvMGTools.canshowMoreGamesModal() && CvMGTools.hasCvIconBox;
  }

  /** 2 without ByteDance, 1 on iOS (any case), 0 elsewhere. */
  static getPlatformVal(): number {
    if (!CaravoHost.tt()) return 2;
    const platform = ttSystemInfo()?.platform;
    return typeof platform === "string" && platform.toLowerCase() === "ios" ? 1 : 0;
  }

  /** Compares dotted versions part by part as whole numbers; missing parts are 0. */
  static CompareVersion(a: string, b: string): number {
    const pa = String(a).split(".");
    const pb = String(b).split(".");
    const n = Math.max(pa.length, pb.length);
    while (pa.length < n) pa.push("0");
    while (pb.length < n) pb.push("0");
    for (let i = 0; i < n; i++) {
      const x = Number.parseInt(pa[i]!, 10);
      const y = Number.parseInt(pb[i]!, 10);
      if (Number.isNaN(x) || Number.isNaN(y)) continue;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  static CleanArray<T>(list: readonly T[]): T[] {
    return list.filter(
      (v) => v !== "" && v !== undefined && v !== null && (v as unknown) !== 0 && (v as unknown) !== false,
    );
  }

  /** The form encoding of a record, in its key order; unset values are left out. */
  static ConvertQueryString(record: Record<string, unknown> | null | undefined): string {
    if (!record) return "";
    const parts: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? "null" : String(value))}`);
    }
    return parts.join("&");
  }
}
