/// <reference types="vite/client" />
import { type ManifestEntry, resources } from "engine2d";

/** The packaged tables, "Json/Hero" and so on, by their resource path. */
function jsonEntries(): Record<string, ManifestEntry> {
  const files = import.meta.glob<{ default: unknown }>("./Json/*.json", { eager: true });
  const entries: Record<string, ManifestEntry> = {};
  for (const [file, module] of Object.entries(files)) {
    const path = file.replace(/^\.\//, "").replace(/\.json$/, "");
    entries[path] = { kind: "json", data: module.default };
  }
  return entries;
}

/** Registers everything the loader can load by path. */
export function registerGameResources(): void {
  resources.registerManifest(jsonEntries());
}
