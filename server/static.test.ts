import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { applySettings, resetSettings, Settings } from "../assets/script/GameLogic/Define/Settings";
import { injectSettings } from "./static";
import { request, startTestServer, type TestServer, tempDir } from "./testing";

let running: TestServer | undefined;

afterEach(async () => {
  await running?.close();
  running = undefined;
  resetSettings();
});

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

    fs.writeFileSync(path.join(dist, "assets", "main.js.map"), '{"version":3}');
    const map = await request(running.origin, "GET", "/assets/main.js.map");
    expect(map.status).toBe(404);
  });

  it("keeps requests inside the built game's folder and explains a missing build", async () => {
    const parent = tempDir("game-parent-");
    fs.writeFileSync(path.join(parent, "secret.txt"), "secret");
    running = await startTestServer({ distDir: path.join(parent, "dist") });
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
    expect(head.text.slice(1, 4)).toBe("PNG");
  });

  it("writes the settings as JSON that cannot end its element", () => {
    const html = injectSettings("<head></head>", { webServerHost: "</script><b>" });
    expect(html).not.toContain("</script><b>");
    expect(settingsOf(html)).toEqual({ webServerHost: "</script><b>" });
  });
});
