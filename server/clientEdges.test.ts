import fs from "node:fs";
import net from "node:net";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { loginAs, post, postInPieces, request, startTestServer, type TestServer, tempDir } from "./testing";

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

/**
 * Streams a chunked body of `total` bytes to the login, as fast as the server takes it, until it is all
 * sent or the server cuts the connection.
 */
function streamBody(port: number, total: number): Promise<{ written: number; answer: string }> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: "127.0.0.1" });
    sockets.push(socket);
    // Pieces smaller than the limit: only their total is over it.
    const piece = Buffer.alloc(1024, "x");
    const frame = Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from("\r\n")]);
    let written = 0;
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk.toString("utf8");
    });
    const finish = () => resolve({ written, answer });
    socket.on("error", finish);
    socket.on("close", finish);
    const pump = () => {
      while (written < total && !socket.destroyed) {
        written += piece.length;
        if (!socket.write(frame)) {
          socket.once("drain", pump);
          return;
        }
      }
      if (!socket.destroyed) socket.end("0\r\n\r\n");
    };
    socket.on("connect", () => {
      socket.write("POST /kvlm/welcome/login HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\n\r\n");
      pump();
    });
  });
}

describe("the body limit", () => {
  const LIMIT = 4096;
  /** A login body of exactly `bytes` bytes that would log a player in if it were read. */
  const loginOf = (bytes: number) => {
    const head = '{"LoginType":1,"Did":"device-big","Pad":"';
    return `${head}${"x".repeat(bytes - head.length - 2)}"}`;
  };
  const piecesOf = (text: string, size: number) =>
    Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

  it.each([
    { name: "a body of the limit, with its length, is read", bytes: LIMIT, piece: 0, code: 0 },
    { name: "a body of the limit, in pieces, is read", bytes: LIMIT, piece: 500, code: 0 },
    { name: "one byte over, with its length, gets 1002", bytes: LIMIT + 1, piece: 0, code: 1002 },
    { name: "one byte over, in pieces, gets 1002", bytes: LIMIT + 1, piece: 500, code: 1002 },
    { name: "three times the limit in pieces smaller than it gets 1002", bytes: 3 * LIMIT, piece: 500, code: 1002 },
    { name: "three times the limit in one piece gets 1002", bytes: 3 * LIMIT, piece: 3 * LIMIT, code: 1002 },
  ])("$name", async ({ bytes, piece, code }) => {
    running = await startTestServer({ maxBodyBytes: LIMIT });
    const body = loginOf(bytes);
    const answer = piece
      ? await postInPieces(running.origin, "/kvlm/welcome/login", piecesOf(body, piece))
      : await post(running.origin, "/kvlm/welcome/login", body);
    expect(answer.status).toBe(200);
    expect(answer.json.code).toBe(code);
  });

  it("cuts a body sent on far past the limit without taking it in, and serves on", async () => {
    running = await startTestServer({ maxBodyBytes: LIMIT });
    const total = 16 * 1024 * 1024;
    const sent = await streamBody(running.port, total);
    // What the sockets' buffers held is all that got through before the cut.
    expect(sent.written).toBeLessThan(total / 2);
    expect(sent.answer).not.toContain('"code":0');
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
