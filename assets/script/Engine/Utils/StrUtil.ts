/** Path and number-text cutting. */
export class StrUtil {
  static IsNullOrEmpty(s: unknown): boolean {
    if (!s) return true;
    return typeof s === "string" && s.length === 0;
  }

  static GetFileName(path: string): string {
    if (!path) return "";
    const at = path.lastIndexOf("/");
    return at < 0 ? "" : path.substring(at + 1);
  }

  static GetNoExtention(name: string): string {
    if (!name) return "";
    const at = name.lastIndexOf(".");
    return at < 0 ? name : name.substring(0, at);
  }

  static GetExtName(path: string): string {
    if (!path) return "";
    // Only an extension of the last path segment counts; the query is not part of the path.
    const q = path.indexOf("?");
    const bare = q < 0 ? path : path.substring(0, q);
    const last = bare.substring(bare.lastIndexOf("/") + 1);
    const match = /\.[^.\\]*$/.exec(last);
    return match ? match[0] : "";
  }

  /** One decimal, truncated: "25" gives "25.0", "20.000000000000018" gives "20.0". */
  static SubString(numberText: string): string {
    const dot = numberText.indexOf(".");
    if (dot < 0) return `${numberText}.0`;
    return numberText.substring(0, dot + 2);
  }
}
