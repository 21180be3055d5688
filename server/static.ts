// Serves the built game from the dist folder. The page index.html gets one settings element that points
// the game's servers at this server, so the game and its servers share one origin. Files named after
// their content are kept by browsers for good; the rest are asked after by their tag; both go compressed
// to the clients that take it.

import fs from "node:fs";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import path from "node:path";
import type { GameSettings } from "../assets/script/GameLogic/Define/Settings";
import { acceptedEncodings, holdsCopy } from "./encoding";
import { ContentShelf, PackedContent } from "./packedContent";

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

/** The build names its scripts and pictures after their content ("assets/index-DOC-SZq0.js"). */
const HASHED = /^assets\/.+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
/** A new build brings new names, so a copy of a hashed file never needs asking after again. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** The page and every file that keeps its name: kept, but asked after (by its tag) on each load. */
const REVALIDATE = "no-cache";
/** Formats that are not compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".txt", ".svg", ".wasm", ".ico", ".ttf"]);
/** Bigger files are sent from the disk as they are. */
const KEEP_FILE_MAX = 8 * 1024 * 1024;
/** Files of older builds stop being asked for; past this the longest kept go. */
const KEEP_TOTAL_MAX = 64 * 1024 * 1024;
const PAGE_HOSTS_KEPT = 16;

/** Where a request for `urlPath` leads in the build folder, or the answer refusing it. */
type Found = { file: string; stat: fs.Stats } | { status: number; text: string };

function findFile(distDir: string, urlPath: string): Found {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, text: "Bad path" };
  }
  if (decoded.includes("\0")) return { status: 400, text: "Bad path" };
  const root = path.resolve(distDir);
  let file = path.resolve(root, `.${decoded}`);
  const inside = path.relative(root, file);
  if (inside.startsWith("..") || path.isAbsolute(inside)) return { status: 404, text: "Not found" };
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
    return { status: 404, text: isPage ? NOT_BUILT_HINT : "Not found" };
  }
  return { file, stat };
}

/** The built game's files, each read, tagged and compressed once and kept while it stands. */
export class BuiltGame {
  private readonly root: string;
  private readonly files = new ContentShelf(Number.POSITIVE_INFINITY, KEEP_TOTAL_MAX);
  /** A page per host it was reached by: few in play, and a client cannot crowd out the files with names. */
  private readonly pages = new ContentShelf(PAGE_HOSTS_KEPT, KEEP_TOTAL_MAX);

  constructor(distDir: string) {
    this.root = path.resolve(distDir);
  }

  /** Answers a GET or HEAD of a file of the built game. */
  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string, host: string): Promise<void> {
    const head = req.method === "HEAD";
    const found = findFile(this.root, urlPath);
    if ("status" in found) {
      sendText(res, found.status, found.text, head);
      return;
    }
    const { file, stat } = found;
    const extension = path.extname(file).toLowerCase();
    const type = TYPES[extension] ?? "application/octet-stream";
    const hashed = HASHED.test(path.relative(this.root, file).split(path.sep).join("/"));
    const cacheControl = hashed ? IMMUTABLE : REVALIDATE;
    if (stat.size > KEEP_FILE_MAX) {
      sendFromDisk(req, res, file, stat, type, cacheControl);
      return;
    }
    let content: PackedContent;
    try {
      content = path.basename(file) === "index.html" ? this.page(file, stat, host) : this.file(file, stat, extension);
    } catch {
      sendText(res, 500, "Could not read the file", head);
      return;
    }
    await sendContent(req, res, content, type, cacheControl);
  }

  private file(file: string, stat: fs.Stats, extension: string): PackedContent {
    let content = this.files.get(file, stat);
    if (!content) {
      content = new PackedContent(fs.readFileSync(file), COMPRESSIBLE.has(extension));
      this.files.put(file, stat, content);
    }
    return content;
  }

  /** The page with the settings element for `host`. */
  private page(file: string, stat: fs.Stats, host: string): PackedContent {
    const key = `${file}\n${host}`;
    let content = this.pages.get(key, stat);
    if (!content) {
      const html = injectSettings(fs.readFileSync(file, "utf8"), pageSettings(host));
      content = new PackedContent(Buffer.from(html), true);
      this.pages.put(key, stat, content);
    }
    return content;
  }
}

/** Sends the copy of `content` that suits the client, or 304 when it holds one already. */
export async function sendContent(
  req: IncomingMessage,
  res: ServerResponse,
  content: PackedContent,
  type: string,
  cacheControl: string,
): Promise<void> {
  const chosen = await content.pick(acceptedEncodings(req.headers["accept-encoding"]));
  const headers: OutgoingHttpHeaders = { "cache-control": cacheControl, etag: chosen.etag };
  if (content.varies) headers.vary = "accept-encoding";
  if (holdsCopy(req.headers["if-none-match"], content.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers["content-type"] = type;
  headers["content-length"] = chosen.body.length;
  if (chosen.encoding) headers["content-encoding"] = chosen.encoding;
  res.writeHead(200, headers);
  res.end(req.method === "HEAD" ? undefined : chosen.body);
}

/** A file too big to keep: streamed as it is, tagged by its size and time. */
function sendFromDisk(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: fs.Stats,
  type: string,
  cacheControl: string,
): void {
  const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
  if (holdsCopy(req.headers["if-none-match"], etag)) {
    res.writeHead(304, { "cache-control": cacheControl, etag });
    res.end();
    return;
  }
  res.writeHead(200, { "content-type": type, "content-length": stat.size, "cache-control": cacheControl, etag });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}
