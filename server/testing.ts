// Helpers of the server's tests: a server on a free port over a temporary data folder, and requests.

import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll } from "vitest";
import { type RunningServer, type ServerOptions, startGameServer } from "./app";
import { defaultConfig, type ServerConfig } from "./config";
import type { LogLevel } from "./log";

const made: string[] = [];
// Each test file gets its own copy of this module, so this runs after each file.
afterAll(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A new empty folder, removed when the test process ends. */
export function tempDir(prefix = "game-server-"): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export interface TestServer extends RunningServer {
  logs: string[];
  config: ServerConfig;
}

export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  options: ServerOptions = {},
): Promise<TestServer> {
  const logs: string[] = [];
  const config: ServerConfig = {
    ...defaultConfig(),
    port: 0,
    dataDir: tempDir(),
    distDir: tempDir("game-dist-"),
    controlFile: undefined,
    ...overrides,
  };
  const log = (level: LogLevel, message: string) => logs.push(`${level} ${message}`);
  const running = await startGameServer(config, { log, ...options });
  return Object.assign(running, { logs, config });
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire (still compressed, if it was). */
  bytes: Buffer;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests read reply members freely
  json: any;
}

/** Sends one request whose body `send` writes, and reads the whole answer. */
function exchange(
  origin: string,
  method: string,
  urlPath: string,
  headers: http.OutgoingHttpHeaders,
  send: (req: http.ClientRequest) => void,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${urlPath}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString("utf8");
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    send(req);
  });
}

/** Sends one request; a body object is sent as its JSON text, without request headers, as the game does. */
export function request(
  origin: string,
  method: string,
  urlPath: string,
  body?: string | Buffer | object,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Answer> {
  const payload =
    body === undefined ? undefined : typeof body === "string" || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  return exchange(origin, method, urlPath, headers, (req) => req.end(payload));
}

/** A POST whose body goes in `pieces`, each its own chunk, with no Content-Length (as a stream is sent). */
export function postInPieces(origin: string, urlPath: string, pieces: readonly string[]): Promise<Answer> {
  return exchange(origin, "POST", urlPath, {}, (req) => {
    for (const piece of pieces) req.write(piece);
    req.end();
  });
}

export function post(origin: string, urlPath: string, body: string | Buffer | object): Promise<Answer> {
  return request(origin, "POST", urlPath, body);
}

export interface Login {
  uid: string;
  token: string;
}

export async function loginAs(origin: string, did: string, code?: string): Promise<Login> {
  const body: Record<string, unknown> = { LoginType: 1, Did: did };
  if (code !== undefined) body.Code = code;
  Object.assign(body, {
    ShareType: null,
    ShareGuid: "guid-1",
    Platform: "web",
    PhoneModel: "windos web",
    Version: "1",
  });
  const answer = await post(origin, "/kvlm/welcome/login", body);
  if (answer.json?.code !== 0) throw new Error(`login failed: ${answer.text}`);
  return { uid: answer.json.data.Uid, token: answer.json.data.Token };
}

/** An upload body for "refresh" of record version `version` (gold tells the versions apart). */
export function uploadBody(who: Login, version: number, gold = version * 10) {
  return {
    Token: who.token,
    Uid: who.uid,
    HeroData: { "1": { GBuys: version, DBuys: 0 } },
    MapData: [2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, version % 38],
    UserData: { Name: "玩家", Gold: gold, Diamond: 3, IsFirstShare: false, ShareTimes: [0, 0], DBVersion: version },
  };
}
