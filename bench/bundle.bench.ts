// The game's download: builds the game as players get it, then sizes the scripts its index.html loads,
// raw and gzipped (the server's usual compression level), in KB of 1,000 bytes. Prints
// `figure-name: value unit` lines; fails when the served folder holds a source map.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");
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
for (const src of loaded) {
  const code = readFileSync(join(dist, src));
  raw += code.length;
  gzip += gzipSync(code).length;
}
const kb = (bytes: number) => (bytes / 1000).toFixed(1);
console.log(`bundle: ${kb(raw)} KB`);
console.log(`bundle gzip: ${kb(gzip)} KB`);
const maps = files(dist).filter((f) => f.endsWith(".map"));
console.log(`bundle maps served: ${maps.length} files`);
if (maps.length > 0) {
  console.error(`bundle: source maps in the served folder: ${maps.join(", ")}`);
  process.exit(1);
}
