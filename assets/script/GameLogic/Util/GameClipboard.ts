/*
 * Uses the host platform's clipboard calls when it offers them, and otherwise the browser's copy
 * command plus a text kept in memory. The host is looked up afresh on each call, and reading and
 * writing choose their route separately.
 */
import { sys } from "engine2d";
import { Platform } from "../../Platform/Platform";

type Done = (res?: unknown) => void;

/** Copies a text to the clipboard and reads it back. */
export class GameClipboard {
  static _clipboardData = "";

  private static host(): Record<string, unknown> | null | undefined {
    // The value is dropped: the read matters only for what the getter does before `platform` is
    // fetched.
    void Platform.instance;
    return Platform.platform;
  }

  static SetClipboardData(text: string, onSuccess?: Done, onFail?: Done, onComplete?: Done): void {
    const host = GameClipboard.host();
    if (host && typeof host.setClipboardData === "function") {
      host.setClipboardData({
        data: text,
        success: (res: unknown) => {
          // Kept only once the host reports success, so a failed copy leaves the earlier text.
          GameClipboard._clipboardData = text;
          onSuccess?.(res);
        },
        fail: onFail,
        complete: onComplete,
      });
      return;
    }
    GameClipboard.copyToClipBoard(text);
    GameClipboard._clipboardData = text;
    onSuccess?.({ data: text, errMsg: "SetClipboardData:ok" });
  }

  static copyToClipBoard(text: string): void {
    if (sys.isNative || typeof document === "undefined") return;
    let area = document.getElementById("clipBoard") as HTMLTextAreaElement | null;
    if (!area) {
      area = document.createElement("textarea");
      area.id = "clipBoard";
      document.body.appendChild(area);
    }
    area.value = text;
    // The copy command takes the current selection, so the text must be selected first.
    area.select();
    try {
      document.execCommand("copy");
      console.log("已经复制到剪贴板");
      area.remove();
    } catch {
      console.error("复制到剪贴板失败");
    }
  }

  static GetClipboardData(onSuccess?: Done, onFail?: Done, onComplete?: Done): void {
    const host = GameClipboard.host();
    if (host && typeof host.getClipboardData === "function") {
      host.getClipboardData({ success: onSuccess, fail: onFail, complete: onComplete });
      return;
    }
    // Answers with the last text set through this class, not the system clipboard.
    onSuccess?.({ data: GameClipboard._clipboardData, errMsg: "GetClipboardData:ok" });
  }
}
