import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { request, startTestServer, type TestServer, tempDir } from "./testing";

const FORM = { "content-type": "application/x-www-form-urlencoded" };
// A small switch table of the packaged form (rows and top-level values), not the game's own.
const TABLE = {
  s09: { option: 1, shareCount: 0, val: 7 },
  s12: { option: 1, shareCount: 0 },
  shareTime: 3,
  tipType: 1,
};

let running: TestServer | undefined;

afterEach(async () => {
  await running?.close();
  running = undefined;
});

function fixture(name: string, content: string): string {
  const file = path.join(tempDir("game-fixture-"), name);
  fs.writeFileSync(file, content);
  return file;
}

describe("the control server", () => {
  it("sends the switch table as versionSetting, also at a root joined with one '/' too many", async () => {
    running = await startTestServer({ controlFile: fixture("Control.json", JSON.stringify(TABLE)) });
    const form = "gameId=1000&channelId=1000000&gameVersion=1.4.6";
    for (const urlPath of ["/gm/api/version/control", "//gm/api/version/control"]) {
      const answer = await request(running.origin, "POST", urlPath, form, FORM);
      expect(answer.status, urlPath).toBe(200);
      expect(answer.json.code, urlPath).toBe(0);
      expect(answer.json.versionSetting, urlPath).toEqual(TABLE);
    }
  });

  it.each([
    ["switched off", { remoteControl: false, controlFile: fixture("Control.json", JSON.stringify(TABLE)) }],
    ["missing", { controlFile: path.join(tempDir(), "none.json") }],
    ["not a JSON object", { controlFile: fixture("Control.json", "[1, 2]") }],
  ])("sends no versionSetting when the table is %s", async (_name, overrides) => {
    running = await startTestServer(overrides);
    const answer = await request(running.origin, "POST", "/gm/api/version/control", "gameId=1", FORM);
    expect(answer.status).toBe(200);
    expect(answer.json.code).toBe(0);
    expect(answer.json).not.toHaveProperty("versionSetting");
  });

  it("answers a share setting by share id, and none for an unknown id", async () => {
    const settings = { "3": { shareImgUrl: "http://pics/p.jpg", shareText: "come", shareImgTextId: 4 }, "5": { x: 1 } };
    running = await startTestServer({ shareSettingsFile: fixture("share.json", JSON.stringify(settings)) });
    const ask = (shareId: string) =>
      request(
        running!.origin,
        "POST",
        "/gm/api/share/setting",
        `gameId=1&channelId=0&gameVersion=1&shareId=${shareId}`,
        FORM,
      );
    expect((await ask("3")).json).toMatchObject({ code: 0, ...settings["3"] });
    for (const id of ["5", "9"]) expect((await ask(id)).json).not.toHaveProperty("shareImgUrl");
  });

  it("accepts and logs a step report sent without a content type", async () => {
    running = await startTestServer();
    const form =
      "gameId=1000&channelId=1000006&zoneId=0&playerId=42&loadStep=105&loadStepName=%E8%A7%A3%E9%94%815&reportType=step&sign=";
    const answer = await request(running.origin, "POST", "/api/js/data/report", form);
    expect(answer.json.code).toBe(0);
    expect(running.logs.some((line) => line.includes("step report") && line.includes('loadStepName="解锁5"'))).toBe(
      true,
    );
  });
});
