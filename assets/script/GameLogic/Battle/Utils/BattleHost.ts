import { type Node, sys } from "engine2d";
import { CvGameReport } from "../../../Platform/CvGameReport";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import type { ShareExtras } from "../../../Platform/ShareExtras";
import { CaravoSdk } from "../../../Promotion/CaravoSdk";

/** The screen recording and share calls of the ByteDance adapter; other adapters lack them. */
interface RecordingAdapter {
  startGameRecord?(seconds?: number): void;
  pauseGameRecord?(): void;
  resumeGameRecord?(): void;
  stopGameRecord?(): void;
  videoPath?: string;
  extraPrarm: ShareExtras;
  Share(title: string, imageUrl?: string, query?: string, extra?: ShareExtras): void;
  vibrateShort(): void;
}

type StepReports = Partial<
  Record<"ReportEnterGameBattle" | "ReportBattleStart" | "ReportBattleEnd", (n?: number) => void>
>;

/** The options of a promotion page; the facade calls `callback` with no node when it cannot build one. */
export interface PageOptions {
  callback?: (node?: unknown) => void;
}

/**
 * What the battle's screens ask of the host: the kind of host, the recording, vibration, the step
 * reports and the full-screen promotion page. Calls an adapter or service does not offer do nothing.
 */
export class BattleHost {
  static get loginType(): LoginType {
    return Platform.instance.loginType;
  }

  static get isDesktop(): boolean {
    return sys.platform === sys.DESKTOP_BROWSER;
  }

  static get isByteDance(): boolean {
    return BattleHost.loginType === LoginType.TT;
  }

  /** The recording exists only on ByteDance outside a desktop browser. */
  static get records(): boolean {
    return BattleHost.isByteDance && !BattleHost.isDesktop;
  }

  static get adapter(): RecordingAdapter {
    return Platform.instance.platformHadler as unknown as RecordingAdapter;
  }

  static get videoPath(): string {
    const path = BattleHost.adapter.videoPath;
    return typeof path === "string" ? path : "";
  }

  static startRecord(seconds: number): void {
    if (BattleHost.records) BattleHost.adapter.startGameRecord?.(seconds);
  }

  static stopRecord(): void {
    if (BattleHost.records) BattleHost.adapter.stopGameRecord?.();
  }

  static vibrate(): void {
    BattleHost.adapter.vibrateShort();
  }

  /** Shares the finished recording through the adapter's shared extras record. */
  static shareRecording(onSuccess: () => void): void {
    const adapter = BattleHost.adapter;
    const extras = adapter.extraPrarm;
    extras.channel = "video";
    extras.extra = { videoPath: BattleHost.videoPath };
    extras.success = () => onSuccess();
    adapter.Share("", "", "", extras);
  }

  static report(step: keyof StepReports, n?: number): void {
    (CvGameReport as unknown as StepReports)[step]?.(n);
  }

  /** Opens the full-screen promotion page; false when there is no parent node to open it over. */
  static openFullScreenPage(parent: Node | null, onClose?: () => void, options: PageOptions = {}): boolean {
    if (!parent?.isValid) return false;
    CaravoSdk.createCaravoUI_FullScreenIcon(parent, onClose ?? null, { ...options });
    return true;
  }
}
