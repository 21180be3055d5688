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
    const match = /\.[^./?\\]*(?=$|\?)/.exec(path);
    if (!match) return "";
    // Only an extension of the last path segment counts.
    const rest = path.substring(match.index);
    const query = rest.indexOf("?");
    const beforeQuery = query < 0 ? rest : rest.substring(0, query);
    return beforeQuery.includes("/") ? "" : match[0];
  }

  /** One decimal, truncated: "25" gives "25.0", "20.000000000000018" gives "20.0". */
  static SubString(numberText: string): string {
    const dot = numberText.indexOf(".");
    if (dot < 0) return `${numberText}.0`;
    return numberText.substring(0, dot + 2);
  }
}
