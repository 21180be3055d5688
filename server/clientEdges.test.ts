import fs from "node:fs";
import net from "node:net";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { loginAs, request, startTestServer, type TestServer, tempDir } from "./testing";

const HEADERS_MS = 600;
const REQUEST_MS = 1200;

let running: TestServer | undefined;
const sockets: net.Socket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await running?.close();
  running = undefined;
});

interface Trickle {
  /** Ms from the first byte until the server closed the connection; -1 if it never did within the wait. */
  closedAfter: Promise<number>;
  /** What the server wrote back. */
  answer(): string;
}

/**
 * A client that sends `head` at once, then `text` one byte every `gapMs`, and keeps its side open
 * whatever the server does (half-open), as a hostile client would.
 */
function trickle(port: number, head: string, text: string, gapMs: number, waitMs: number): Trickle {
  const socket = net.connect({ port, host: "127.0.0.1", allowHalfOpen: true }, () => socket.write(head));
  sockets.push(socket);
  let received = "";
  const started = Date.now();
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < text.length && socket.writable) socket.write(text[sent++]!);
  }, gapMs);
  socket.on("data", (chunk) => {
    received += chunk.toString("utf8");
  });
  const closedAfter = new Promise<number>((resolve) => {
    const giveUp = setTimeout(() => resolve(-1), waitMs);
    const done = () => {
      clearTimeout(giveUp);
      clearInterval(timer);
      resolve(Date.now() - started);
    };
    socket.on("close", done);
    socket.on("error", done);
  });
  void closedAfter.then(() => clearInterval(timer));
  return { closedAfter, answer: () => received };
}

describe("slow clients", () => {
  it.each([
    ["headers sent a byte at a time", "GET / HTTP/1.1\r\n", `X-Pad: ${"a".repeat(400)}\r\n\r\n`, HEADERS_MS, "408"],
    [
      "a body sent a byte at a time",
      "POST /welcome/loadUser HTTP/1.1\r\nHost: localhost\r\nContent-Length: 400\r\n\r\n",
      "{".repeat(400),
      REQUEST_MS,
      "",
    ],
  ])("%s are cut at their limit, and other clients are served meanwhile", async (_name, head, text, limit, status) => {
    running = await startTestServer({}, { timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS } });
    const slow = trickle(running.port, head, text, 20, limit * 4);
    // Served while the slow client is still connected.
    const who = await loginAs(running.origin, "device-meanwhile");
    expect(who.uid).toMatch(/^\d+$/);
    const closedAfter = await slow.closedAfter;
    expect(closedAfter).toBeGreaterThan(0);
    expect(closedAfter).toBeLessThan(limit * 3);
    expect(closedAfter).toBeGreaterThanOrEqual(limit - 100);
    if (status) expect(slow.answer()).toContain(status);
    expect((await loginAs(running.origin, "device-after")).uid).toMatch(/^\d+$/);
  });
});

describe("the loopback-only host check", () => {
  const page = "<html><head><title>t</title></head><body></body></html>";

  it.each([
    ["localhost", true],
    ["LOCALHOST:8080", true],
    ["127.0.0.1", true],
    ["127.1.2.3:99", true],
    ["[::1]", true],
    ["[::1]:8080", true],
    ["127.0.0.1.evil.test", false],
    ["127.0.0.1.evil.test:8080", false],
    ["127.evil.test", false],
    ["127.0.0.256", false],
    ["127.0.0", false],
    ["localhost.evil.test", false],
    ["evil.test", false],
    ["[::2]", false],
    ["[::1].evil.test", false],
  ])("Host %s: served %s", async (host, served) => {
    const dist = tempDir("game-dist-");
    fs.writeFileSync(path.join(dist, "index.html"), page);
    running = await startTestServer({ distDir: dist });
    const answer = await request(running.origin, "GET", "/", undefined, { host });
    expect(answer.status).toBe(served ? 200 : 403);
    // Only a loopback name reaches the page's settings element.
    expect(answer.text.includes(host)).toBe(served);
  });
});
