// Browser tests: builds the pages when they are older than their sources, then runs e2e/*.e2e.ts in Chromium.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const SOURCES = ["web", "engine2d", "test-support", "assets", "vite.config.ts", "package.json"];

function newest(path) {
  // A missing path counts as 0, so it never makes a built page look stale.
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  // Starting from the directory's own time catches a deleted or renamed entry, which leaves no
  // newer file behind.
  let t = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  if (r.error) throw r.error;
  // The status is null when a signal ended the child; that becomes 1, a failure.
  return r.status ?? 1;
}

// The game players get (the game's server serves it) and the test page (fixture scenes, hand-stepping hooks).
const BUILDS = [
  { page: join(root, "dist", "index.html"), args: [] },
  { page: join(root, "dist-test", "index.html"), args: ["--mode", "e2e"] },
];
const sourcesAt = Math.max(...SOURCES.map((s) => newest(join(root, s))));
for (const { page, args } of BUILDS) {
  // With the newest source at 1000, a page stamped 1000 is kept and one at 999 is rebuilt, as is a
  // missing page.
  if (existsSync(page) && statSync(page).mtimeMs >= sourcesAt) continue;
  console.log(`e2e: building ${page.slice(root.length)}`);
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  if (run(process.execPath, [vite, "build", ...args, "--logLevel", "warn"]) !== 0) process.exit(1);
}

const only = process.argv.slice(2);
/**
 * Arguments match as substrings: "reference" picks reference.e2e.ts, and no argument picks every
 * file. The paths stay relative because run() starts in root.
 */
const files = readdirSync(join(root, "e2e"))
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join("e2e", f));
if (files.length === 0) {
  console.error("e2e: no test files");
  process.exit(1);
}
// Files run one at a time, and the runner's status becomes this script's own.
process.exit(run(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=1", ...files]));
