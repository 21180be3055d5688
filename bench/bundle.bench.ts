// The game's download: builds the game as players get it, then sizes the scripts its index.html loads,
// raw and gzipped (the server's usual compression level), in KB of 1,000 bytes, and the raw bytes by the
// folder of the sources they come from (read from the hidden source maps). Prints `figure-name: value unit`
// lines; fails when the served folder holds a source map.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { bytesBySource } from "./sourceMapBytes";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");
const maps = join(root, "dist-maps");
const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);

/** Every file below `dir`, as paths relative to it. */
function files(dir: string, prefix = ""): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(dir, join(prefix, e.name)) : [join(prefix, e.name)],
  );
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const loaded = [
  ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
  ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
].map((m) => m[1]!);
if (loaded.length === 0) throw new Error("index.html loads no script");
let raw = 0;
let gzip = 0;
/** Raw bytes by source folder: "engine2d/ui", "assets/script" and so on. */
const byFolder = new Map<string, number>();
for (const src of loaded) {
  const code = readFileSync(join(dist, src));
  raw += code.length;
  gzip += gzipSync(code).length;
  const map = JSON.parse(readFileSync(join(maps, `${src}.map`), "utf8")) as { sources: string[]; mappings: string };
  for (const [source, bytes] of bytesBySource(code.toString("utf8"), map)) {
    const folder = source
      .replace(/^(\.\.\/)+/, "")
      .split("/")
      .slice(0, 2)
      .join("/");
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + bytes);
  }
}
const kb = (bytes: number) => (bytes / 1000).toFixed(1);
console.log(`bundle: ${kb(raw)} KB`);
console.log(`bundle gzip: ${kb(gzip)} KB`);
for (const [folder, bytes] of [...byFolder].sort((a, b) => b[1] - a[1])) {
  if (bytes >= 500) console.log(`bundle ${folder}: ${kb(bytes)} KB`);
}
const served = files(dist).filter((f) => f.endsWith(".map"));
console.log(`bundle maps served: ${served.length} files`);
if (served.length > 0) {
  console.error(`bundle: source maps in the served folder: ${served.join(", ")}`);
  process.exit(1);
}
