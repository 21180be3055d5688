// The local game server: the game server's and the control server's requests, and the built game, on one
// origin.

import fs from "node:fs";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { Code, type Envelope, fail, readBody, sendJson } from "./body";
import type { ServerConfig } from "./config";
import { loadControlTable, loadShareSettings } from "./control";
import { type ControlContext, parseForm, shareSetting, stepReport, versionControl } from "./controlApi";
import { type GameContext, loadUser, login, lottery, refresh, uploadWxInfo } from "./gameApi";
import type { JournalFileOpener } from "./journal";
import { consoleLogger, type Logger } from "./log";
import { LotteryWheels } from "./lottery";
import { boxReport, boxSetting, handlePromotion, iconPng, isPromotionRoute } from "./promotion";
import { isPlainObject, type JsonObject, nestingWithin } from "./records";
import { serveStatic } from "./static";
import { GameStore } from "./store";

/** How long a client may take to send its headers and its whole request, in ms. */
export interface ClientTimeouts {
  headersMs: number;
  requestMs: number;
}

const CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 10_000, requestMs: 30_000 };

export interface ServerOptions {
  log?: Logger;
  /** Shorter limits let tests see a slow client cut without waiting the full ones. */
  timeouts?: ClientTimeouts;
  /** Opens the journal's files (tests watch the order of writes, flushes and answers through it). */
  openJournalFile?: JournalFileOpener;
  now?: () => number;
  /** Source of the wheel's draws: a whole number in [0, total). */
  draw?: (total: number) => number;
}

export interface RunningServer {
  server: http.Server;
  store: GameStore;
  /** The origin to open, such as "http://127.0.0.1:8080". */
  origin: string;
  port: number;
  close(): Promise<void>;
}

type JsonRoute = (body: JsonObject, host: string) => Promise<Envelope>;
type FormRoute = (form: URLSearchParams) => Envelope;

const HOST_RE = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;
const DEFAULT_HEAD_ROUTE = "/head.jpg";
const DEFAULT_HEAD_COLOUR = [176, 190, 210] as const;
const API_PREFIXES = ["/kvlm/", "/welcome/", "/gm/", "/api/"];
const MAX_NESTING = 8;

const IPV4_127_RE = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** localhost, ::1 or a literal of 127.0.0.0/8: a look-alike such as "127.0.0.1.evil.test" is not one. */
function isLoopbackAddress(host: string): boolean {
  const name = host.toLowerCase();
  if (name === "localhost" || name === "::1" || name === "[::1]") return true;
  const octets = IPV4_127_RE.exec(name);
  return octets?.slice(1).every((octet) => Number(octet) <= 255) === true;
}

/** The host name of a Host header without its port (a bracketed IPv6 literal keeps its brackets). */
function hostName(header: string): string {
  return header.replace(/:\d{1,5}$/, "");
}

function formatHost(host: string, port: number): string {
  const shown = host === "0.0.0.0" || host === "::" ? "localhost" : host.includes(":") ? `[${host}]` : host;
  return `${shown}:${port}`;
}

export async function startGameServer(config: ServerConfig, options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? consoleLogger(config.logLevel);
  const now = options.now ?? Date.now;
  const store = await GameStore.open(config.dataDir, log, config.compactBytes, options.openJournalFile);
  const game: GameContext = { store, wheels: new LotteryWheels(options.draw), log, now };
  const controlTable = loadControlTable(config.controlFile, log);
  if (!config.remoteControl) log("info", "control: the remote switch table is switched off");
  const control: ControlContext = {
    controlTable: config.remoteControl ? controlTable : null,
    shareSettings: loadShareSettings(config.shareSettingsFile, log),
    log,
  };

  const jsonRoutes: Record<string, JsonRoute> = {
    "/kvlm/welcome/login": (body, host) => login(body, game, host),
    "/kvlm/welcome/user/wxInfo": (body) => uploadWxInfo(body, game),
    "/welcome/loadUser": (body) => loadUser(body, game),
    "/welcome/refresh": (body) => refresh(body, game),
    "/welcome/lottery": (body) => lottery(body, game),
  };
  const formRoutes: Record<string, FormRoute> = {
    "/gm/api/box/setting1": () => boxSetting(`http://${boundHost}`),
    "/gm/api/box/point/buried": (form) => boxReport(form, log),
    "/gm/api/version/control": (form) => versionControl(form, control),
    "/gm/api/share/setting": (form) => shareSetting(form, control),
    "/api/js/data/report": (form) => stepReport(form, control),
  };

  let boundHost = "";
  // The host the client reached us by, so the game's next requests stay on the page's origin.
  const hostOf = (req: IncomingMessage): string => {
    const header = req.headers.host;
    return header && header.length <= 255 && HOST_RE.test(header) ? header : boundHost;
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const jsonRoute = Object.hasOwn(jsonRoutes, route) ? jsonRoutes[route] : undefined;
    const formRoute = Object.hasOwn(formRoutes, route) ? formRoutes[route] : undefined;
    if (!jsonRoute && !formRoute) {
      req.resume();
      sendJson(res, 404, { code: Code.NOT_FOUND, msg: "no such request", data: null });
      return;
    }
    if (req.method !== "POST") {
      req.resume();
      fail(res, Code.BAD_REQUEST, "send this request as a POST with a body");
      return;
    }
    const body = await readBody(req, config.maxBodyBytes);
    if (body.kind === "aborted") {
      res.destroy();
      return;
    }
    if (body.kind === "tooLarge") {
      res.setHeader("connection", "close");
      log("warn", `${route}: refused a body over ${config.maxBodyBytes} bytes`);
      fail(res, Code.TOO_LARGE, `the body is larger than ${config.maxBodyBytes} bytes`);
      return;
    }
    if (body.kind === "badText") {
      fail(res, Code.BAD_REQUEST, "the body is not UTF-8 text");
      return;
    }
    if (formRoute) {
      sendJson(res, 200, formRoute(parseForm(body.text)));
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.text);
    } catch {
      log("debug", `${route}: refused a body that is not JSON`);
      fail(res, Code.BAD_REQUEST, "the body is not valid JSON");
      return;
    }
    if (!isPlainObject(parsed)) {
      fail(res, Code.BAD_REQUEST, "the body must be a JSON object");
      return;
    }
    // The game's bodies nest three levels deep; a far deeper one could not even be written back.
    if (!nestingWithin(parsed, MAX_NESTING)) {
      fail(res, Code.BAD_REQUEST, "the body nests too deeply");
      return;
    }
    let answer: Envelope;
    try {
      answer = await jsonRoute!(parsed, hostOf(req));
    } catch (error) {
      log("error", `${route}: ${(error as Error).message}`);
      answer = { code: Code.STORAGE_FAILED, msg: "the server could not store this; try again later", data: null };
    }
    if (answer.code !== Code.OK) log("debug", `${route}: answered code ${answer.code} (${answer.msg})`);
    sendJson(res, 200, answer);
  }

  // Bound to loopback, only loopback names may reach us: a page elsewhere cannot rebind its own name here.
  const loopbackOnly = isLoopbackAddress(config.host);
  const hostAllowed = (req: IncomingMessage): boolean => {
    if (!loopbackOnly) return true;
    const header = req.headers.host;
    return !header || isLoopbackAddress(hostName(header));
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!hostAllowed(req)) {
      req.resume();
      res.writeHead(403, { "content-type": "text/plain; charset=utf-8", connection: "close" });
      res.end("this server answers only to localhost");
      return;
    }
    // The path as sent, without its query. (Not through URL: it would read a leading "//gm/..." as a host.)
    const pathname = (req.url ?? "/").split(/[?#]/, 1)[0]!;
    if (!pathname.startsWith("/")) {
      req.resume();
      sendJson(res, 400, { code: Code.BAD_REQUEST, msg: "bad URL", data: null });
      return;
    }
    // Base URLs joined with a "/" too many ("root/" + "/gm/...") still reach their request.
    const route = pathname.replace(/\/{2,}/g, "/");
    if (isPromotionRoute(route)) {
      await handlePromotion(req, res, route, `http://${hostOf(req)}`, config.maxBodyBytes, log);
      return;
    }
    if (API_PREFIXES.some((prefix) => route.startsWith(prefix))) {
      await handleApi(req, res, route);
      return;
    }
    req.resume();
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD", "content-length": 0 });
      res.end();
      return;
    }
    if (route === DEFAULT_HEAD_ROUTE && !fs.existsSync(path.join(config.distDir, "head.jpg"))) {
      // The content server's default head picture, for players without one of their own.
      const png = iconPng(DEFAULT_HEAD_COLOUR);
      res.writeHead(200, {
        "content-type": "image/png",
        "content-length": png.length,
        "cache-control": "max-age=3600",
      });
      res.end(req.method === "HEAD" ? undefined : png);
      return;
    }
    serveStatic(res, config.distDir, route, hostOf(req), req.method === "HEAD");
  }

  const timeouts = options.timeouts ?? CLIENT_TIMEOUTS;
  // The limits are checked at this interval; the default (30 s) would let a slow client stay far longer.
  const checkEvery = Math.max(50, Math.min(1000, Math.floor(timeouts.headersMs / 4)));
  const server = http.createServer({ connectionsCheckingInterval: checkEvery }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      log("error", `request failed: ${(error as Error).message}`);
      if (!res.headersSent) sendJson(res, 500, { code: Code.STORAGE_FAILED, msg: "server error", data: null });
      else res.destroy();
    });
  });
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = 5_000;
  server.on("clientError", (error: NodeJS.ErrnoException, socket) => {
    // The answer is written and the connection closed: ending only our side would leave a client that
    // keeps sending connected for as long as it likes.
    const status = error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? "408 Request Timeout" : "400 Bad Request";
    if (socket.writable) {
      socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`, () => socket.destroy());
      setTimeout(() => socket.destroy(), 1000).unref();
    } else socket.destroy();
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(config.port, config.host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    await store.close();
    throw error;
  }
  server.on("error", (error) => log("error", `server: ${error.message}`));
  const port = (server.address() as AddressInfo).port;
  boundHost = formatHost(config.host, port);

  let closing: Promise<void> | null = null;
  return {
    server,
    store,
    origin: `http://${boundHost}`,
    port,
    close() {
      closing ??= (async () => {
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeIdleConnections();
          setTimeout(() => server.closeAllConnections(), 1000).unref();
        });
        await store.close();
      })();
      return closing;
    },
  };
}
