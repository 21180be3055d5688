import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The browser bundle: web/ is the page, the engine resolves as in the unit tests.
export default defineConfig({
  root: "web",
  base: "./",
  resolve: {
    alias: [
      { find: /^engine2d$/, replacement: fileURLToPath(new URL("./engine2d/index.ts", import.meta.url)) },
      { find: /^engine2d\/(.*)$/, replacement: fileURLToPath(new URL("./engine2d/$1", import.meta.url)) },
    ],
  },
  build: {
    outDir: "../dist",
    emptyOutDir: true,
    // Components are looked up by class name: keep the names.
    minify: false,
    sourcemap: true,
  },
  server: { port: 5173, host: "127.0.0.1" },
});
