/** Options of the page URL: "?a=1&b=2" gives a → "1", b → "2", read once and not decoded. */
export class CommonUtils {
  private static options = new Map<string, string | undefined>();
  /** Where the page URL comes from (the browser's location; tests set their own). */
  static pageUrl: () => string = () => (typeof location === "undefined" ? "" : String(location.href));

  static getOptions(name: string): string | undefined {
    if (CommonUtils.options.size === 0) {
      const url = CommonUtils.pageUrl();
      const parts = url.split("?");
      if (parts.length > 1) {
        for (const piece of (parts[1] ?? "").split("&")) {
          const [key = "", value] = piece.split("=");
          CommonUtils.options.set(key, value);
        }
      }
    }
    return CommonUtils.options.get(name);
  }

  /** Forgets the options read (tests). */
  static reset(): void {
    CommonUtils.options.clear();
  }
}
