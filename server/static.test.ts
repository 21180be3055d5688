/*
 * Runs a test server over throwaway build folders and checks what comes back over HTTP: status,
 * headers, body and the settings put into the page. A test writes its files, starts the server on
 * that folder and sends requests, in places after changing a file underneath it. The server sits
 * in one shared variable, which the hook after each test closes and empties. Applied settings and
 * spies outlive a test too, so the same hook undoes them.
 */
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { applySettings, resetSettings, Settings } from "../assets/script/GameLogic/Define/Settings";
import { IMMUTABLE, injectSettings } from "./static";
import { request, startTestServer, type TestServer, tempDir } from "./testing";

/**
 * Holds one server at a time: a test that started a second would lose the first, and the hook
 * below would close only the last.
 */
let running: TestServer | undefined;

// The variable is emptied after closing, or a test that starts no server would close the previous
// one again. The reset is needed because applySettings changes the shared Settings object.
afterEach(async () => {
  await running?.close();
  running = undefined;
  resetSettings();
  vi.restoreAllMocks();
});

/**
 * The lazy match stops at the first closing script tag, as a browser does, so settings holding a
 * raw one would be cut short and fail to parse. Gives undefined when the page has no settings
 * element.
 */
function settingsOf(html: string): unknown {
  const match = /<script id="game-settings" type="application\/json">(.*?)<\/script>/s.exec(html);
  return match ? JSON.parse(match[1]!) : undefined;
}

describe("the built game", () => {
  it("is served with a settings element that points the game at this server", async () => {
    const dist = tempDir("game-dist-");
    fs.writeFileSync(path.join(dist, "index.html"), "<html><head><title>t</title></head><body></body></html>");
    fs.mkdirSync(path.join(dist, "assets"));
    fs.writeFileSync(path.join(dist, "assets", "main.js"), "console.log(1)");
    running = await startTestServer({ distDir: dist });

    const page = await request(running.origin, "GET", "/", undefined, { host: `localhost:${running.port}` });
    expect(page.status).toBe(200);
    expect(page.headers["content-type"]).toContain("text/html");
    expect(page.text.indexOf('id="game-settings"')).toBeLessThan(page.text.indexOf("</head>"));
    const settings = settingsOf(page.text);
    // The game's settings module takes every field of it.
    expect(applySettings(settings)).toHaveLength(7);
    // toMatchObject ignores fields that are not listed: recommendTestUrl, the seventh one
    // pageSettings sends, is covered by the count above.
    expect(Settings).toMatchObject({
      urlScheme: "http://",
      webServerHost: `localhost:${running.port}`,
      contentServerHost: `localhost:${running.port}`,
      controlRoot: `http://localhost:${running.port}/`,
      recommendUrl: `http://localhost:${running.port}`,
      promotionLogUrl: `http://localhost:${running.port}`,
    });

    const script = await request(running.origin, "GET", "/assets/main.js");
    expect(script.headers["content-type"]).toContain("text/javascript");
    expect(script.text).toBe("console.log(1)");

    // Written while the server runs. findFile looks at the disk on each request, so the 404 comes
    // from the rule against .map files, not from a list made at the start.
    fs.writeFileSync(path.join(dist, "assets", "main.js.map"), '{"version":3}');
    const map = await request(running.origin, "GET", "/assets/main.js.map");
    expect(map.status).toBe(404);
  });

  it("keeps requests inside the built game's folder and explains a missing build", async () => {
    const parent = tempDir("game-parent-");
    fs.writeFileSync(path.join(parent, "secret.txt"), "secret");
    // The dist folder is never created: the secret lies one level above it, and the page request
    // at the end finds no build.
    running = await startTestServer({ distDir: path.join(parent, "dist") });
    // The second path decodes to /../secret.txt, which resolves into the parent folder and gets
    // 404; the last is a broken escape that decodeURIComponent throws on, giving 400. Hence the
    // check for 400 or more.
    for (const urlPath of ["/../secret.txt", "/..%2Fsecret.txt", "/%2e%2e/secret.txt", "/%E0%A4%A"]) {
      const answer = await request(running.origin, "GET", urlPath);
      expect(answer.status, urlPath).toBeGreaterThanOrEqual(400);
      expect(answer.text, urlPath).not.toContain("secret");
    }
    const page = await request(running.origin, "GET", "/");
    expect(page.status).toBe(404);
    expect(page.text).toContain("npm run build");
  });

  it("answers the default head picture with a PNG when the build has none", async () => {
    running = await startTestServer();
    const head = await request(running.origin, "GET", "/head.jpg");
    expect(head.status).toBe(200);
    expect(head.headers["content-type"]).toBe("image/png");
    // A PNG starts with the byte 0x89, which is not ASCII; the three letters follow it at
    // positions 1 to 3.
    expect(head.text.slice(1, 4)).toBe("PNG");
    const again = await request(running.origin, "GET", "/head.jpg", undefined, { "if-none-match": head.headers.etag! });
    expect(again.status).toBe(304);
  });

  it("writes the settings as JSON that cannot end its element", () => {
    const html = injectSettings("<head></head>", { webServerHost: "</script><b>" });
    expect(html).not.toContain("</script><b>");
    expect(settingsOf(html)).toEqual({ webServerHost: "</script><b>" });
  });
});

/**
 * The name must match HASHED in static.ts, which wants a dash and eight characters before the
 * extension: here "DOC-SZq0", whose own dash counts as one of the eight.
 */
const SCRIPT = "assets/index-DOC-SZq0.js";
const PAGE =
  '<html><head><title>t</title></head><body><script src="./assets/index-DOC-SZq0.js"></script></body></html>';

/** A build folder with a hashed script, the page, an unhashed text file and a picture. */
async function startWithBuild() {
  const dist = tempDir("game-dist-");
  fs.mkdirSync(path.join(dist, "assets"));
  // Only 37 different words repeat over the 400 entries, so the text shrinks enough for the size
  // check in the compression tests.
  const script = `const words = [${Array.from({ length: 400 }, (_, i) => `"word${i % 37}"`).join(",")}];`;
  fs.writeFileSync(path.join(dist, SCRIPT), script);
  fs.writeFileSync(path.join(dist, "index.html"), PAGE);
  fs.writeFileSync(path.join(dist, "notes.txt"), "notes ".repeat(200));
  // 3000 equal bytes would compress very well, so an answer of full length shows that the
  // extension decides, not the content.
  fs.writeFileSync(path.join(dist, "assets", "picture.png"), Buffer.alloc(3000, 7));
  running = await startTestServer({ distDir: dist });
  return { origin: running.origin, dist, script };
}

function decoded(bytes: Buffer, encoding: string | undefined): string {
  if (encoding === "br") return zlib.brotliDecompressSync(bytes).toString("utf8");
  if (encoding === "gzip") return zlib.gunzipSync(bytes).toString("utf8");
  return bytes.toString("utf8");
}

describe("caching of the built game", () => {
  it("lets browsers keep hashed files for good and ask after the page and unhashed files by their tag", async () => {
    const { origin } = await startWithBuild();
    // Only the script has a hashed name. The picture also lies in assets but has no hash, so it
    // must be asked after like the page.
    const cases = [
      { file: `/${SCRIPT}`, cacheControl: IMMUTABLE },
      { file: "/", cacheControl: "no-cache" },
      { file: "/notes.txt", cacheControl: "no-cache" },
      { file: "/assets/picture.png", cacheControl: "no-cache" },
    ];
    for (const { file, cacheControl } of cases) {
      const first = await request(origin, "GET", file);
      expect(first.status, file).toBe(200);
      expect(first.headers["cache-control"], file).toBe(cacheControl);
      const etag = first.headers.etag;
      expect(etag, file).toMatch(/^"[^"]+"$/);
      // If-None-Match compares tags weakly, so the W/ form counts as the same tag; a list matches
      // by any of its entries, and "*" matches whatever is there.
      for (const held of [etag!, `W/${etag}`, `"other", ${etag}`, "*"]) {
        const again = await request(origin, "GET", file, undefined, { "if-none-match": held });
        expect(again.status, `${file} ${held}`).toBe(304);
        expect(again.bytes.length).toBe(0);
        expect(again.headers.etag).toBe(etag);
        expect(again.headers["cache-control"]).toBe(cacheControl);
      }
      const stale = await request(origin, "GET", file, undefined, { "if-none-match": '"an-older-build"' });
      expect(stale.status, file).toBe(200);
      expect(stale.bytes).toEqual(first.bytes);
    }
  });

  it("gives a changed file a new tag, and each host its own page", async () => {
    const { origin, dist } = await startWithBuild();
    const tag = async (file: string, host?: string) =>
      (await request(origin, "GET", file, undefined, host ? { host } : {})).headers.etag;
    const before = await tag("/notes.txt");
    // The new text has 31 characters against 1200 before, so the file's size differs even if both
    // writes get the same modification time.
    fs.writeFileSync(path.join(dist, "notes.txt"), "other notes, longer than before");
    const after = await request(origin, "GET", "/notes.txt", undefined, { "if-none-match": before! });
    expect(after.status).toBe(200);
    expect(after.text).toBe("other notes, longer than before");
    expect(after.headers.etag).not.toBe(before);

    const one = await request(origin, "GET", "/", undefined, { host: "localhost:1" });
    expect(one.text).toContain("localhost:1");
    // The host is written into the page's settings, so two hosts get different bytes and need
    // different tags; going back to the first host must give its old tag again.
    expect(await tag("/", "localhost:2")).not.toBe(one.headers.etag);
    expect(await tag("/", "localhost:1")).toBe(one.headers.etag);
  });
});

describe("compression of the built game", () => {
  // A q of 0 refuses an encoding, "*" accepts any, and names match in any case. Brotli wins when
  // both are accepted; undefined means the file goes out plain, with no content-encoding header.
  it.each([
    { accepts: "gzip, deflate", encoding: "gzip" },
    { accepts: "br;q=0, gzip", encoding: "gzip" },
    { accepts: "gzip, deflate, br", encoding: "br" },
    { accepts: "*", encoding: "br" },
    { accepts: "BR", encoding: "br" },
    { accepts: "identity", encoding: undefined },
    { accepts: "gzip;q=0, br;q=0", encoding: undefined },
    { accepts: "", encoding: undefined },
  ])("sends $encoding to a client that accepts '$accepts'", async ({ accepts, encoding }) => {
    const { origin, script } = await startWithBuild();
    // A function, not a stored answer, because the poll below must send a new request on each try.
    const get = () => request(origin, "GET", `/${SCRIPT}`, undefined, { "accept-encoding": accepts });
    // The brotli copy is made in the background; gzip goes meanwhile.
    await expect.poll(async () => (await get()).headers["content-encoding"]).toBe(encoding);
    const answer = await get();
    // Expected on the plain answer too: a cache in between must not hand one client's encoding to
    // another.
    expect(answer.headers.vary).toBe("accept-encoding");
    expect(Number(answer.headers["content-length"])).toBe(answer.bytes.length);
    expect(decoded(answer.bytes, encoding)).toBe(script);
    if (encoding) expect(answer.bytes.length).toBeLessThan(script.length / 3);
    // HEAD must announce the same length and tag as GET for the same encoding, yet send no body.
    const head = await request(origin, "HEAD", `/${SCRIPT}`, undefined, { "accept-encoding": accepts });
    expect(head.headers["content-length"]).toBe(answer.headers["content-length"]);
    expect(head.headers.etag).toBe(answer.headers.etag);
    expect(head.bytes.length).toBe(0);
  });

  it("compresses each file once and keeps the copy, and leaves pictures as they are", async () => {
    // The spy still runs the real gzip and only counts the calls. It is set before the first
    // request so that none is missed.
    const gzip = vi.spyOn(zlib, "gzip");
    const { origin } = await startWithBuild();
    const tags = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const answer = await request(origin, "GET", `/${SCRIPT}`, undefined, { "accept-encoding": "gzip" });
      expect(answer.headers["content-encoding"]).toBe("gzip");
      tags.add(answer.headers.etag!);
    }
    expect(gzip).toHaveBeenCalledTimes(1);
    // The copy in an encoding has its own tag, and still answers 304 for the same content.
    const plain = await request(origin, "GET", `/${SCRIPT}`);
    expect([...tags]).toHaveLength(1);
    expect(tags.has(plain.headers.etag!)).toBe(false);
    // Sends the gzip copy's tag without asking for gzip: sendContent compares the held tag with
    // the content, not with the copy it picked for this request.
    const held = await request(origin, "GET", `/${SCRIPT}`, undefined, { "if-none-match": [...tags][0]! });
    expect(held.status).toBe(304);

    const picture = await request(origin, "GET", "/assets/picture.png", undefined, { "accept-encoding": "br, gzip" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.bytes.length).toBe(3000);
    // Still one call, so the picture was not put through gzip even though the client accepts it.
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  it("compresses the page with its settings element", async () => {
    const { origin } = await startWithBuild();
    // Only gzip is accepted, so the first answer is already compressed and no polling for the
    // brotli copy is needed.
    const page = await request(origin, "GET", "/", undefined, { "accept-encoding": "gzip", host: "localhost:7" });
    expect(page.headers["content-encoding"]).toBe("gzip");
    expect(page.headers["content-type"]).toContain("text/html");
    const html = decoded(page.bytes, "gzip");
    expect(html).toContain('id="game-settings"');
    expect(html).toContain("localhost:7");
  });
});
