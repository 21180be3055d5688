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
    // With its own side held open, the client sees the server's close as the end of what it reads.
    socket.on("end", done);
    socket.on("close", done);
    socket.on("error", done);
  });
  void closedAfter.then(() => clearInterval(timer));
  return { closedAfter, answer: () => received };
}

describe("slow clients", () => {
  const requestHead = "POST /welcome/loadUser HTTP/1.1\r\nHost: localhost\r\nContent-Length: 400\r\n\r\n";
  it.each([
    {
      name: "headers sent a byte at a time",
      head: "GET / HTTP/1.1\r\n",
      text: `X-Pad: ${"a".repeat(400)}\r\n\r\n`,
      limit: HEADERS_MS,
      status: "408",
    },
    {
      name: "a body sent a byte at a time",
      head: requestHead,
      text: "{".repeat(400),
      limit: REQUEST_MS,
      status: "408",
    },
    {
      name: "the start of a request line, then silence",
      head: "POST /welcome/lo",
      text: "",
      limit: HEADERS_MS,
      status: "408",
    },
    // Nothing was asked, so nothing is answered: the connection just goes.
    { name: "a connection that sends nothing", head: "", text: "", limit: HEADERS_MS, status: null },
  ])("$name: cut at its limit, while other clients are served", async ({ head, text, limit, status }) => {
    running = await startTestServer({}, { timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS } });
    const slow = trickle(running.port, head, text, 20, limit * 4);
    // Served while the slow client is still connected.
    const who = await loginAs(running.origin, "device-meanwhile");
    expect(who.uid).toMatch(/^\d+$/);
    const closedAfter = await slow.closedAfter;
    expect(closedAfter).toBeGreaterThan(0);
    expect(closedAfter).toBeLessThan(limit * 3);
    expect(closedAfter).toBeGreaterThanOrEqual(limit - 100);
    if (status === null) expect(slow.answer()).toBe("");
    else expect(slow.answer()).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect((await loginAs(running.origin, "device-after")).uid).toMatch(/^\d+$/);
  });

  it("lets go of hundreds of silent and half-sent connections at the headers limit", async () => {
    running = await startTestServer({}, { timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS } });
    const port = running.port;
    const idle = [
      ...Array.from({ length: 300 }, () => trickle(port, "", "", 20, HEADERS_MS * 4)),
      ...Array.from({ length: 50 }, (_, i) =>
        trickle(port, "GET /index.ht".slice(0, 1 + (i % 12)), "", 20, HEADERS_MS * 4),
      ),
    ];
    expect((await loginAs(running.origin, "device-meanwhile")).uid).toMatch(/^\d+$/);
    const closed = await Promise.all(idle.map((client) => client.closedAfter));
    expect(Math.min(...closed)).toBeGreaterThanOrEqual(HEADERS_MS - 100);
    expect(Math.max(...closed)).toBeLessThan(HEADERS_MS * 3);
    const open = await new Promise<number>((resolve) => running!.server.getConnections((_e, n) => resolve(n)));
    expect(open).toBe(0);
  });

  it("keeps a kept-alive connection open between its requests past the headers limit", async () => {
    running = await startTestServer({}, { timeouts: { headersMs: HEADERS_MS, requestMs: REQUEST_MS } });
    const socket = net.connect({ port: running.port, host: "127.0.0.1" });
    sockets.push(socket);
    let received = "";
    socket.on("data", (chunk) => {
      received += chunk.toString("utf8");
    });
    const ask = async () => {
      const before = (received.match(/HTTP\/1\.1 /g) ?? []).length;
      socket.write("GET /nothing-here HTTP/1.1\r\nHost: localhost\r\n\r\n");
      await expect.poll(() => (received.match(/HTTP\/1\.1 404 /g) ?? []).length).toBe(before + 1);
    };
    await ask();
    await new Promise((resolve) => setTimeout(resolve, HEADERS_MS * 2));
    expect(socket.destroyed).toBe(false);
    await ask();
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
