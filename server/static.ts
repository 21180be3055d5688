// Serves the built game from the dist folder. The page index.html gets one settings element that points
// the game's servers at this server, so the game and its servers share one origin.

import fs from "node:fs";
import type { ServerResponse } from "node:http";
import path from "node:path";
import type { GameSettings } from "../assets/script/GameLogic/Define/Settings";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** The settings a page served by this server needs: every server of the game is this one, over http. */
export function pageSettings(host: string): Partial<GameSettings> {
  return {
    urlScheme: "http://",
    webServerHost: host,
    contentServerHost: host,
    controlRoot: `http://${host}/`,
    recommendUrl: `http://${host}`,
    recommendTestUrl: `http://${host}`,
    promotionLogUrl: `http://${host}`,
  };
}

/** Writes the settings element into the page, before `</head>` (or at its start when it has none). */
export function injectSettings(html: string, settings: Partial<GameSettings>): string {
  const json = JSON.stringify(settings)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
  const element = `<script id="game-settings" type="application/json">${json}</script>`;
  const at = html.search(/<\/head>/i);
  return at < 0 ? element + html : html.slice(0, at) + element + html.slice(at);
}

function sendText(res: ServerResponse, status: number, text: string, head: boolean): void {
  res.writeHead(status, {
    "content-type": "text/plain; charset=utf-8",
    "content-length": Buffer.byteLength(text),
    "cache-control": "no-store",
  });
  res.end(head ? undefined : text);
}

export const NOT_BUILT_HINT = "The game is not built yet: run `npm run build` (or `npm start`), then reload.";

/** Answers a GET or HEAD of a file of the built game. */
export function serveStatic(res: ServerResponse, distDir: string, urlPath: string, host: string, head: boolean): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendText(res, 400, "Bad path", head);
    return;
  }
  if (decoded.includes("\0")) {
    sendText(res, 400, "Bad path", head);
    return;
  }
  const root = path.resolve(distDir);
  let file = path.resolve(root, `.${decoded}`);
  const inside = path.relative(root, file);
  if (inside.startsWith("..") || path.isAbsolute(inside)) {
    sendText(res, 404, "Not found", head);
    return;
  }
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(file);
    if (stat.isDirectory()) {
      file = path.join(file, "index.html");
      stat = fs.statSync(file);
    }
  } catch {
    stat = undefined;
  }
  // Source maps are for the developers' crash reading, not for players: one left in the folder is not served.
  if (!stat?.isFile() || path.extname(file).toLowerCase() === ".map") {
    const isPage = decoded === "/" || decoded.endsWith("/index.html");
    sendText(res, 404, isPage ? NOT_BUILT_HINT : "Not found", head);
    return;
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  if (path.basename(file) === "index.html") {
    let html: string;
    try {
      html = injectSettings(fs.readFileSync(file, "utf8"), pageSettings(host));
    } catch {
      sendText(res, 500, "Could not read the page", head);
      return;
    }
    res.writeHead(200, {
      "content-type": type,
      "content-length": Buffer.byteLength(html),
      "cache-control": "no-cache",
    });
    res.end(head ? undefined : html);
    return;
  }
  res.writeHead(200, { "content-type": type, "content-length": stat.size, "cache-control": "no-cache" });
  if (head) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}
