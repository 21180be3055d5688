import type { PrefabBuilder } from "./Prefab";
import type { FrameSize } from "./SpriteAtlas";

/** What the loader can load under one path of the resources folder (no extension: "Json/Hero"). */
export type ManifestEntry =
  | { kind: "json"; data: unknown }
  | { kind: "prefab"; build: PrefabBuilder }
  | { kind: "atlas"; frames?: Readonly<Record<string, FrameSize>> }
  | { kind: "frame"; width: number; height: number }
  | { kind: "audio"; duration: number };

export type Manifest = Readonly<Record<string, ManifestEntry>>;

function positive(n: unknown): boolean {
  return typeof n === "number" && Number.isFinite(n) && n >= 0;
}

/** Throws on an entry the loader could not serve, so a bad manifest fails at boot, not on first use. */
export function checkManifestEntry(path: string, e: ManifestEntry): void {
  const bad = (why: string) => new Error(`resources manifest: "${path}" ${why}`);
  if (!path || path.startsWith("/") || path.endsWith("/")) throw bad("is not a relative path");
  switch (e?.kind) {
    case "json":
      return;
    case "prefab":
      if (typeof e.build !== "function") throw bad("has no builder");
      return;
    case "atlas":
      for (const [name, s] of Object.entries(e.frames ?? {})) {
        if (!positive(s?.width) || !positive(s?.height)) throw bad(`frame "${name}" has no valid size`);
      }
      return;
    case "frame":
      if (!positive(e.width) || !positive(e.height)) throw bad("has no valid size");
      return;
    case "audio":
      if (!positive(e.duration)) throw bad("has no valid duration");
      return;
    default:
      throw bad(`has an unknown kind "${(e as { kind?: unknown })?.kind}"`);
  }
}
