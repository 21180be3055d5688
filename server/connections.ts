// The HTTP server's rules for clients that are slow or broken: how long they may take, and how they are
// answered and let go.

import http from "node:http";
import type { Socket } from "node:net";

/** How long a client may take to send its headers and its whole request, in ms. */
export interface ClientTimeouts {
  headersMs: number;
  requestMs: number;
}

export const CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 10_000, requestMs: 30_000 };

const KEEP_ALIVE_MS = 5_000;

/**
 * Writes the status and closes the connection. Ending only our side would leave a client that keeps
 * sending connected for as long as it likes, so the socket goes once the answer is out (or after 1 s).
 */
function answerAndClose(socket: Socket, status: string): void {
  // Nothing was asked, so there is nothing to answer.
  if (!socket.writable || socket.bytesRead === 0) {
    socket.destroy();
    return;
  }
  socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`, () => socket.destroy());
  setTimeout(() => socket.destroy(), 1000).unref();
}

/**
 * Closes a connection that has not sent a whole request head within `headersMs` of its opening, whatever
 * the runtime tracks itself: a client that connects and says nothing, or stops inside its request line,
 * holds a socket and a file descriptor. Once a request has come, the keep-alive rule takes over.
 */
function cutSilentConnections(server: http.Server, headersMs: number): void {
  const due = new WeakMap<Socket, NodeJS.Timeout>();
  server.on("connection", (socket: Socket) => {
    const timer = setTimeout(() => answerAndClose(socket, "408 Request Timeout"), headersMs);
    timer.unref();
    due.set(socket, timer);
    socket.once("close", () => clearTimeout(timer));
  });
  server.on("request", (req: http.IncomingMessage) => {
    clearTimeout(due.get(req.socket));
    due.delete(req.socket);
  });
}

/** An HTTP server that cuts clients at the limits of `timeouts`. */
export function createLimitedServer(timeouts: ClientTimeouts, listener: http.RequestListener): http.Server {
  // The limits are checked at this interval; the default (30 s) would let a slow client stay far longer.
  const checkEvery = Math.max(50, Math.min(1000, Math.floor(timeouts.headersMs / 4)));
  const server = http.createServer({ connectionsCheckingInterval: checkEvery }, listener);
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) => {
    answerAndClose(socket, error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? "408 Request Timeout" : "400 Bad Request");
  });
  cutSilentConnections(server, timeouts.headersMs);
  return server;
}
