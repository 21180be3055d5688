// Reading request bodies with a size limit, and the reply envelope {code, msg, data}.

import type { IncomingMessage, ServerResponse } from "node:http";

export type BodyResult =
  { kind: "text"; text: string } | { kind: "tooLarge" } | { kind: "badText" } | { kind: "aborted" };

const decoder = new TextDecoder("utf-8", { fatal: true });

/**
 * Reads the body as UTF-8 text. A body over `limit` bytes is not kept: it is read on and dropped
 * (so the client still gets its answer), up to `drainLimit` bytes, past which the connection is cut.
 */
export function readBody(req: IncomingMessage, limit: number, drainLimit = limit * 16): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > drainLimit) {
      req.resume();
      resolve({ kind: "tooLarge" });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        if (size > drainLimit) {
          settle({ kind: "tooLarge" });
          req.destroy();
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > limit) return settle({ kind: "tooLarge" });
      try {
        settle({ kind: "text", text: decoder.decode(Buffer.concat(chunks)) });
      } catch {
        settle({ kind: "badText" });
      }
    });
    req.on("error", () => settle({ kind: "aborted" }));
    req.on("close", () => settle({ kind: "aborted" }));
  });
}

/** Reply codes of the game server and of this stand-in. */
export const Code = {
  OK: 0,
  BAD_REQUEST: 1001,
  TOO_LARGE: 1002,
  LOGIN_REFUSED: 1003,
  NOT_FOUND: 1004,
  RELOGIN: 1005,
  OLDER_RECORD: 1006,
  STORAGE_FAILED: 1500,
} as const;

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  [extra: string]: unknown;
}

export function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
    "cache-control": "no-store",
  });
  res.end(text);
}

export function ok(res: ServerResponse, data: unknown, extra: Record<string, unknown> = {}): void {
  sendJson(res, 200, { code: Code.OK, msg: "ok", data, ...extra });
}

export function fail(res: ServerResponse, code: number, msg: string, data: unknown = null): void {
  sendJson(res, 200, { code, msg, data });
}
