/*
 * Checks how many times a request goes out, how far apart the sends are, and how it finally
 * settles, without a real network. A fake transport holds each send until a test times it out,
 * fails it or answers it, and harness.tick moves the clock past the re-send delay. Toasts are
 * collected by a listener on the message bus, so a silent outcome shows as an empty list. Setup
 * and teardown rebuild this shared state around each test.
 */
import { FakeTransport } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../test-support/hosts/FakeHost";
import { MsgEvent } from "../../GameLogic/Define/MsgEvent";
import { Platform } from "../../Platform/Platform";
import { Messenger } from "../Event/Messenger";
import { isHttpFailure } from "./HttpFailure";
import { HttpManager } from "./HttpManager";

const URL = "http://game.test/welcome/loadUser";
let fake: FakeTransport;
let tips: unknown[];
const onTip = (text: unknown) => tips.push(text);

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  fake = new FakeTransport().install();
  tips = [];
  Messenger.AddListener(MsgEvent.Show_FastTip, onTip);
  // Empty and unparsable replies are logged through console.error; the mock keeps them out of the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  fake.uninstall();
  // Without this, onTip would be registered once more per test and each toast would be counted
  // several times.
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

/** Times out every pending send, one step at a time, n times. */
function timeOutAll(n: number): void {
  for (let i = 0; i < n; i++) {
    // Works in a loop because a time-out re-sends inside its handler, so the next send is already
    // pending.
    fake.next().timeOut();
  }
}

describe("HttpManager re-sends", () => {
  // The last column is the total of sends: a limit of 3 gives 1 + 3 = 4, and a missing or zero
  // tryCount becomes 3 in Send. SendWait turns a missing tryCount into 0, so that record goes out
  // once.
  it.each([
    ["Send, tryCount missing", (fail: () => void) => HttpManager.Send({ host: URL, body: "{}", fail }), 4],
    ["Send, tryCount 0", (fail: () => void) => HttpManager.Send({ host: URL, body: "{}", tryCount: 0, fail }), 4],
    ["Send with a URL text", (fail: () => void) => HttpManager.Send(URL, undefined, fail), 4],
    ["SendWait record without tryCount", (fail: () => void) => void HttpManager.SendWait({ host: URL }).then(fail), 1],
    ["SendWait with a URL text", (fail: () => void) => void HttpManager.SendWait(URL).then(fail), 4],
  ])("%s: time-outs re-send at once, silently, then the failure path runs", async (_name, start, sends) => {
    const failed = vi.fn();
    start(failed);
    timeOutAll(sends);
    // SendWait reports through a promise, so its then callback needs a microtask turn before the
    // checks.
    await Promise.resolve();
    expect(fake.sent).toHaveLength(sends);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(tips).toEqual([]);
  });

  it("-1 never stops re-sending and never reports a failure", () => {
    const fail = vi.fn();
    HttpManager.Send({ host: URL, body: "{}", tryCount: -1, fail });
    timeOutAll(12);
    // Twelve time-outs leave a thirteenth send waiting.
    expect(fake.pending()).toHaveLength(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it("errors toast each time, re-send 3 s apart, and end in the failure path after the fourth", () => {
    const fail = vi.fn();
    HttpManager.Send({ host: URL, body: "{}", fail });
    for (let i = 0; i < 4; i++) {
      fake.next().fail();
      expect(fake.pending()).toHaveLength(0);
      harness.tick(2.9);
      // The delay is 3 s: at 2.9 s the count is unchanged, and the further 0.1 s triggers the next
      // send, except after the fourth error.
      expect(fake.sent).toHaveLength(i + 1);
      harness.tick(0.1);
    }
    expect(fake.sent).toHaveLength(4);
    expect(tips).toEqual(Array(4).fill("网络错误请重新加载"));
    expect(fail).toHaveBeenCalledWith({ httpFailure: "error" });
  });

  it("a success resets the count and hands over the parsed reply", async () => {
    const reply = HttpManager.SendWait(URL, { Uid: "1" });
    fake.next().timeOut();
    fake.next().respondJson({ code: 0, data: 5 });
    await expect(reply).resolves.toEqual({ code: 0, data: 5 });
  });
});

describe("HttpManager replies", () => {
  // A 404 with no text is still a status failure, because the status is judged before the text.
  it.each([
    [500, "oops", "status"],
    [404, "", "status"],
    [204, "", "empty"],
    [200, "", "empty"],
    [200, "{not json", "parse"],
  ])("status %i with %j settles as failure %s without a re-send or a toast", async (status, text, reason) => {
    const result = HttpManager.SendWait(URL, "{}");
    fake.next().respond(status, text);
    const value = await result;
    expect(isHttpFailure(value) && value.httpFailure).toBe(reason);
    expect(fake.sent).toHaveLength(1);
    expect(tips).toEqual([]);
  });

  it.each([
    ["an empty text", "", "GET", null],
    ["0", 0 as const, "GET", null],
    ["no body", undefined, "GET", null],
    ["a JSON text", '{"a":1}', "POST", '{"a":1}'],
    ["an object", { a: 1, b: "x" }, "POST", '{"a":1,"b":"x"}'],
  ])("%s as body goes by %s", (_name, body, method, sent) => {
    HttpManager.Send({ host: URL, body });
    expect([fake.last()?.method, fake.last()?.body]).toEqual([method, sent]);
    expect(fake.last()?.headers).toEqual({});
  });

  it("Abort of the manager reaches no request in flight", () => {
    const succ = vi.fn();
    HttpManager.Send({ host: URL, body: "{}", succ });
    HttpManager.Abort(URL);
    HttpManager.AbortAll();
    // Send registers nothing in the manager's map, so both aborts find no requester and the reply
    // still arrives.
    fake.next().respondJson({ code: 0 });
    expect(succ).toHaveBeenCalledTimes(1);
  });
});

describe("HttpManager on Vivo without network", () => {
  it("shows the host toast, sends nothing and takes the failure path", () => {
    const host = new FakeHost("vivo").install();
    Platform.instance.platformHadler.networkType = "none";
    const fail = vi.fn();
    HttpManager.Send({ host: URL, body: "{}", fail });
    expect(fake.sent).toHaveLength(0);
    expect(host.toasts).toEqual([{ message: "网络似乎出了点问题，请检查您的网络" }]);
    expect(fail).toHaveBeenCalledWith({ httpFailure: "offline" });
    host.uninstall();
  });

  it("a re-send that falls due while offline ends the same way", () => {
    const host = new FakeHost("vivo").install();
    const fail = vi.fn();
    HttpManager.Send({ host: URL, body: "{}", fail });
    fake.next().fail();
    Platform.instance.platformHadler.networkType = "none";
    // The delayed re-send checks the network again before it opens, so the total of sends stays at
    // 1.
    harness.tick(3);
    expect(fake.sent).toHaveLength(1);
    expect(fail).toHaveBeenCalledWith({ httpFailure: "offline" });
    host.uninstall();
  });
});
