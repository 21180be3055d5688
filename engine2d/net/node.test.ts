/*
 * Sends real requests through the installed Node transport to an HTTP server on the loopback
 * interface. The server picks its answer by path: one path is left hanging, one fails with 500,
 * the rest echo the request as JSON, so a test can read back what was sent. A helper turns the
 * request's four ending callbacks into one promise. Server and transport are shared by the cases,
 * set up once before them and undone once after them.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type NetRequest, net, setRequestFactory } from "./index";
import { useNodeTransport } from "./node";

let server: http.Server;
let base = "";
const stalled: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Chunks stay raw until joined, since one may end in the middle of a multi-byte character.
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      if (req.url === "/stall") {
        stalled.push(res);
        return;
      }
      if (req.url === "/fail") {
        res.writeHead(500).end("oops");
        return;
      }
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          type: req.headers["content-type"] ?? null,
          token: req.headers["x-token"] ?? null,
          body: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // `base` is read after the wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  useNodeTransport();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with no held
  // responses.
  for (const res of stalled.splice(0)) res.destroy();
});

afterAll(async () => {
  setRequestFactory(null);
  // `close` calls back only when the remaining connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

/** Sends and resolves with the ending event and what the request holds then. */
function exchange(
  method: string,
  url: string,
  opts: { body?: string; timeout?: number; headers?: Record<string, string>; abortAfterMs?: number } = {},
): Promise<{ event: string; status: number; text: string; readyState: number; req: NetRequest }> {
  const req = net.createRequest();
  return new Promise((resolve) => {
    // The inner function reads the request when the event fires, not when the handler is assigned.
    // The promise keeps the first ending event; a later one changes nothing.
    const end = (event: string) => () =>
      resolve({ event, status: req.status, text: req.responseText, readyState: req.readyState, req });
    req.onload = end("load");
    req.onerror = end("error");
    req.ontimeout = end("timeout");
    req.onabort = end("abort");
    req.timeout = opts.timeout ?? 0;
    req.open(method, url);
    for (const [k, v] of Object.entries(opts.headers ?? {})) req.setRequestHeader(k, v);
    req.send(opts.body);
    if (opts.abortAfterMs !== undefined) setTimeout(() => req.abort(), opts.abortAfterMs);
  });
}

describe("Node transport", () => {
  it("sends a POST with its body and headers and hands back status and text", async () => {
    // The two Chinese characters make the body 13 characters but 17 bytes, so a Content-Length
    // counted in characters would cut it short.
    const r = await exchange("POST", `${base}/kvlm/welcome/login`, {
      body: '{"code":"汉字"}',
      headers: { "x-token": "t1" },
    });
    expect([r.event, r.status, r.readyState]).toEqual(["load", 200, 4]);
    expect(JSON.parse(r.text)).toEqual({
      method: "POST",
      url: "/kvlm/welcome/login",
      type: "text/plain;charset=UTF-8",
      token: "t1",
      body: '{"code":"汉字"}',
    });
  });

  it("sends a GET without body and keeps a caller's content type", async () => {
    // `startIo` sends whatever non-null body it gets, so a GET's body has to be gone before that
    // call.
    const get = await exchange("GET", `${base}/a?b=1`, { body: "dropped" });
    expect(JSON.parse(get.text)).toMatchObject({ method: "GET", url: "/a?b=1", body: "" });
    const form = await exchange("POST", `${base}/f`, {
      body: "a=1",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    expect(JSON.parse(form.text).type).toBe("application/x-www-form-urlencoded");
  });

  it("a non-2xx answer is still a load with its status", async () => {
    const r = await exchange("GET", `${base}/fail`);
    expect([r.event, r.status, r.text]).toEqual(["load", 500, "oops"]);
  });

  it("honours the time-out: status 0, and the object can be sent again", async () => {
    const r = await exchange("GET", `${base}/stall`, { timeout: 80 });
    expect([r.event, r.status, r.text]).toEqual(["timeout", 0, ""]);
    // Only `onload` is replaced: the other handlers still settle the first promise, so a failed
    // second send would leave this one pending until the test times out.
    const again = await new Promise<string>((resolve) => {
      r.req.onload = () => resolve(`${r.req.status}`);
      r.req.open("GET", `${base}/ok`);
      r.req.send();
    });
    expect(again).toBe("200");
  });

  it("abort ends a stalled request with onabort", async () => {
    const r = await exchange("GET", `${base}/stall`, { abortAfterMs: 30 });
    expect([r.event, r.status]).toEqual(["abort", 0]);
  });

  // URLs are functions because the closed port is found only when the test runs. The refused
  // connection fails through the socket's error; the other two never open one and fail from a
  // timer.
  it.each([
    ["a refused connection", async () => `http://127.0.0.1:${await closedPort()}/`],
    ["a URL that is not http", async () => "ftp://example.invalid/x"],
    ["a malformed URL", async () => "not a url"],
  ])("%s is an error event with status 0", async (_name, url) => {
    const r = await exchange("GET", await url());
    expect([r.event, r.status]).toEqual(["error", 0]);
  });
});

/**
 * Takes a free port and releases it, so that nothing listens there unless another process claims
 * it meanwhile.
 */
async function closedPort(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
