// Frame time (update + render) in headless Chromium: 50 moving sprites with labels over 2,000 static
// sprites at 750×1334. Prints "figure-name: value unit" lines.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const r = spawnSync(process.execPath, ["--import", "tsx", "bench/browserBench.ts"], { cwd: root, stdio: "inherit" });
process.exit(r.status ?? 1);
