import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: {
    alias: [
      { find: /^engine2d$/, replacement: fileURLToPath(new URL("./engine2d/index.ts", import.meta.url)) },
      { find: /^engine2d\/(.*)$/, replacement: fileURLToPath(new URL("./engine2d/$1", import.meta.url)) },
    ],
  },
  test: {
    include: [
      "engine2d/**/*.test.ts",
      "assets/**/*.test.ts",
      "server/**/*.test.ts",
      "test-support/**/*.test.ts",
      "web/**/*.test.ts",
    ],
    environment: "node",
    // Whole-game tests step thousands of frames; a loaded machine must not fail them on time alone.
    testTimeout: 20_000,
  },
});
