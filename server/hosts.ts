// The names a request may reach the server by, and the host its replies point the game back to.

import type { IncomingMessage } from "node:http";

const HOST_RE = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;
const IPV4_127_RE = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** localhost, ::1 or a literal of 127.0.0.0/8: a look-alike such as "127.0.0.1.evil.test" is not one. */
export function isLoopbackAddress(host: string): boolean {
  const name = host.toLowerCase();
  if (name === "localhost" || name === "::1" || name === "[::1]") return true;
  const octets = IPV4_127_RE.exec(name);
  return octets?.slice(1).every((octet) => Number(octet) <= 255) === true;
}

/** The host name of a Host header without its port (a bracketed IPv6 literal keeps its brackets). */
export function hostName(header: string): string {
  return header.replace(/:\d{1,5}$/, "");
}

/** "host:port" as a browser would write it for the address the server listens on. */
export function formatHost(host: string, port: number): string {
  const shown = host === "0.0.0.0" || host === "::" ? "localhost" : host.includes(":") ? `[${host}]` : host;
  return `${shown}:${port}`;
}

/** The host the client reached us by, so the game's next requests stay on the page's origin. */
export function replyHost(req: IncomingMessage, boundHost: string): string {
  const header = req.headers.host;
  return header && header.length <= 255 && HOST_RE.test(header) ? header : boundHost;
}
