// Bytes on the wire for the game page as players get it from the game's server: a new player's first
// load up to the login screen, and a reload of it. Counted in Chromium from the network's own figures
// (headers and bodies, as received), so caching and compression both show.

import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Runs `load` on the page and counts the bytes received for every request it made until the network was quiet. */
async function bytesOf(page: Page, load: () => Promise<unknown>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  let bytes = 0;
  const count = (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  };
  cdp.on("Network.loadingFinished", count);
  await load();
  // The login screen is up once the canvas has its size; its requests end before the network goes quiet.
  await page.waitForFunction(() => ((document.getElementById("game") as HTMLCanvasElement | null)?.width ?? 0) > 1);
  await page.waitForLoadState("networkidle");
  cdp.off("Network.loadingFinished", count);
  await cdp.detach();
  return bytes;
}

/** First load and reload bytes of the page at `origin`, in a fresh browser profile. */
export async function measurePageBytes(browser: Browser, origin: string): Promise<{ first: number; reload: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const first = await bytesOf(page, () => page.goto(`${origin}/`));
    const reload = await bytesOf(page, () => page.reload());
    return { first, reload };
  } finally {
    await context.close();
  }
}

/** Asks for the page's files until the server has its smallest copies ready, as on a server that has run a while. */
async function warmUp(origin: string): Promise<void> {
  const html = await (await fetch(`${origin}/`)).text();
  const files = [...html.matchAll(/\b(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((match) => match[1]!);
  for (const file of files) {
    for (let tries = 0; tries < 100; tries++) {
      const answer = await fetch(`${origin}/${file}`, { headers: { "accept-encoding": "br" } });
      await answer.arrayBuffer();
      if (answer.headers.get("content-encoding") === "br") break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Builds the game as players get it, serves it from the game's server and prints the two figures. */
export async function printPageBytes(browser: Browser): Promise<void> {
  const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (build.status !== 0) throw new Error("the game's build failed");
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "game-bench-bytes-"));
  const server = await startGameServer(
    { ...defaultConfig(), port: 0, dataDir, distDir: path.join(root, "dist") },
    { log: () => {} },
  );
  try {
    await warmUp(server.origin);
    const { first, reload } = await measurePageBytes(browser, server.origin);
    console.log(`first load bytes: ${first} bytes`);
    console.log(`reload bytes: ${reload} bytes`);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
