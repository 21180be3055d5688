import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
// With ".js" the config loader finds the TypeScript module as the bundler does.
import { inlinedConstants } from "./web/build/inlinedConstants.js";
import { packedTables } from "./web/build/packedTables.js";

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The game players load: served from dist/ by the game's server. */
export const GAME_DIR = at("./dist");
/** The test page (the game plus fixture scenes and hand-stepping hooks): for browser tests and benchmarks. */
export const TEST_PAGE_DIR = at("./dist-test");
/** The game's source maps, beside dist/ so the server never serves them, for reading players' crash stacks. */
export const MAPS_DIR = at("./dist-maps");

/** Moves the maps written into the served folder out to MAPS_DIR (the old maps go: names carry hashes). */
function mapsOutOfServedFolder(): Plugin {
  return {
    name: "maps-out-of-served-folder",
    apply: "build",
    writeBundle(output) {
      const outDir = output.dir;
      if (!outDir) return;
      rmSync(MAPS_DIR, { recursive: true, force: true });
      const walk = (dir: string) => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
          const path = join(dir, entry.name);
          if (entry.isDirectory()) walk(path);
          else if (entry.name.endsWith(".map")) {
            const to = join(MAPS_DIR, relative(outDir, path));
            mkdirSync(dirname(to), { recursive: true });
            renameSync(path, to);
          }
        }
      };
      walk(outDir);
    },
  };
}

/** The test page is index.html booting web/test.ts in place of the game's own web/main.ts. */
function testPageEntry(): Plugin {
  const game = 'src="./main.ts"';
  return {
    name: "test-page-entry",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!html.includes(game)) throw new Error(`index.html has no ${game} to boot the test page in place of`);
        return html.replace(game, 'src="./test.ts"');
      },
    },
  };
}

// `vite build` makes the game; `vite build --mode e2e` the test page. Both minify: components are looked
// up by their registered names, never by class names, which the minifier shortens.
export default defineConfig(({ mode }) => {
  const testPage = mode === "e2e";
  const outDir = testPage ? TEST_PAGE_DIR : GAME_DIR;
  return {
    root: "web",
    base: "./",
    resolve: {
      alias: [
        { find: /^engine2d$/, replacement: at("./engine2d/index.ts") },
        { find: /^engine2d\/(.*)$/, replacement: at("./engine2d/$1") },
      ],
    },
    plugins: [
      packedTables(at("./assets/resources/Json"), { "HeroCsj.json": "Hero.json" }),
      inlinedConstants(),
      testPage ? testPageEntry() : mapsOutOfServedFolder(),
    ],
    // The tables as plain literals (shorter than JSON text), read whole, never by their top-level keys.
    json: { stringify: false, namedExports: false },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      // One script by design; its budget is the bundle benchmark's, well below this.
      chunkSizeWarningLimit: 600,
      // The game's map has no link from the script; the test page has none.
      sourcemap: testPage ? false : "hidden",
      // One script and no preload links: the preload polyfill would never run.
      modulePreload: { polyfill: false },
    },
    server: { port: 5173, host: "127.0.0.1" },
  };
});
