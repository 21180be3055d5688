// The steps a request passes through, in order: each either answers it (true) or leaves it to the next.

import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { Code, sendJson } from "./body";
import { hostName, isLoopbackAddress, replyHost } from "./hosts";
import type { Logger } from "./log";
import { PackedContent } from "./packedContent";
import { handlePromotion, iconPng, isPromotionRoute } from "./promotion";
import { BuiltGame, sendContent } from "./static";

export interface Call {
  req: IncomingMessage;
  res: ServerResponse;
  /** The path as sent, without its query. */
  rawPath: string;
  /** The path with runs of "/" made one: base URLs joined with a "/" too many still reach their request. */
  path: string;
  /** The host the client reached us by (the bound one when its Host header is unusable). */
  host: string;
}

export type Route = (call: Call) => boolean | Promise<boolean>;

export function callOf(req: IncomingMessage, res: ServerResponse, boundHost: string): Call {
  // Not through URL: it would read a leading "//gm/..." as a host.
  const rawPath = (req.url ?? "/").split(/[?#]/, 1)[0]!;
  return { req, res, rawPath, path: rawPath.replace(/\/{2,}/g, "/"), host: replyHost(req, boundHost) };
}

/** Answers the request with the first route that takes it. */
export async function runRoutes(routes: readonly Route[], call: Call): Promise<void> {
  for (const route of routes) if (await route(call)) return;
}

/** Bound to loopback, only loopback names may reach us: a page elsewhere cannot rebind its own name here. */
export function foreignHostRefused(boundAddress: string): Route {
  const loopbackOnly = isLoopbackAddress(boundAddress);
  return ({ req, res }) => {
    const header = req.headers.host;
    if (!loopbackOnly || !header || isLoopbackAddress(hostName(header))) return false;
    req.resume();
    res.writeHead(403, { "content-type": "text/plain; charset=utf-8", connection: "close" });
    res.end("this server answers only to localhost");
    return true;
  };
}

export const badPathRefused: Route = ({ req, res, rawPath }) => {
  if (rawPath.startsWith("/")) return false;
  req.resume();
  sendJson(res, 400, { code: Code.BAD_REQUEST, msg: "bad URL", data: null });
  return true;
};

export function promotionService(maxBodyBytes: number, log: Logger): Route {
  return async ({ req, res, path: route, host }) => {
    if (!isPromotionRoute(route)) return false;
    await handlePromotion(req, res, route, `http://${host}`, maxBodyBytes, log);
    return true;
  };
}

/** Past the services, only files are served: read with GET or HEAD. */
export const onlyReadsOfFiles: Route = ({ req, res }) => {
  req.resume();
  if (req.method === "GET" || req.method === "HEAD") return false;
  res.writeHead(405, { allow: "GET, HEAD", "content-length": 0 });
  res.end();
  return true;
};

const DEFAULT_HEAD_ROUTE = "/head.jpg";
const DEFAULT_HEAD_COLOUR = [176, 190, 210] as const;

/**
 * The content server's default head picture, for players without one of their own, at the path the game
 * asks for. It is drawn here as a PNG and labelled as one: the browser goes by the type, not the name.
 */
export function defaultHeadPicture(distDir: string): Route {
  let picture: PackedContent | undefined;
  return async ({ req, res, path: route }) => {
    if (route !== DEFAULT_HEAD_ROUTE || fs.existsSync(path.join(distDir, "head.jpg"))) return false;
    picture ??= new PackedContent(iconPng(DEFAULT_HEAD_COLOUR), false);
    await sendContent(req, res, picture, "image/png", "max-age=3600");
    return true;
  };
}

export function builtGame(distDir: string): Route {
  const files = new BuiltGame(distDir);
  return async ({ req, res, path: route, host }) => {
    await files.serve(req, res, route, host);
    return true;
  };
}
