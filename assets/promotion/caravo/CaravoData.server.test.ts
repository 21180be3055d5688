/*
 * Runs the promotion store against a real local server over Node's network transport, from
 * fetching the game lists to delivering an exposure log. The settings must point to the server's
 * origin before init, because init starts the request. Real time passes here, so the test polls
 * for results instead of ticking a clock.
 */
import { setRequestFactory } from "engine2d";
import { useNodeTransport } from "engine2d/net/node";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "../../../server/testing";
import { harness } from "../../../test-support";
import { clearHostGlobals } from "../../../test-support/hosts";
import { applySettings, resetSettings } from "../../script/GameLogic/Define/Settings";
import { resetCaravoData } from "./CaravoData";

let server: TestServer | undefined;

afterEach(async () => {
  setRequestFactory(null);
  resetSettings();
  await server?.close();
  server = undefined;
  vi.restoreAllMocks();
});

/**
 * Checks every 10 ms, up to 200 times, so for about 2 s. Running out of time doesn't throw; the
 * expectations after each call report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe("against the local server", () => {
  it("fetches the sibling games and delivers an exposure log", async () => {
    harness.reset();
    clearHostGlobals();
    vi.spyOn(console, "log").mockImplementation(() => {});
    server = await startTestServer();
    applySettings({ recommendUrl: server.origin, promotionLogUrl: server.origin });
    useNodeTransport();
    const data = resetCaravoData();
    data.init("wx-local", "1.00.09", 8001);
    await until(() => data._isLoadFinish);
    // _isLoadFinish also turns true after a failed request, so this second flag is what proves
    // that a reply was accepted.
    expect(data._isDataLoaded).toBe(true);
    expect(data.mainRecDatas.length).toBeGreaterThan(2);
    expect(data.fullMatrixScrennDatas[0]?.iconImg).toMatch(/^http:\/\/.+\/promotion\/icons\/1\.png$/);
    data.sendExposureLog(data.mainRecDatas[0], 1);
    data.exposureLogMerge();
    await until(() => server!.logs.some((l) => l.includes("promotion log exposure")));
    expect(server.logs.some((l) => l.includes(`promotion log exposure ${data.mainRecDatas[0]!.appid}`))).toBe(true);
    data.dispose();
  });
});
