/*
 * Drives the fake transport, and through it the request state machine it inherits, on an engine
 * clock that the tests move by hand. A typical case opens and sends a request, ends it through its
 * exchange, an auto-reply or elapsed steps, and compares the logged handler calls with the
 * expected order. The request factory and the timers are shared state, so a fresh transport is
 * installed before each test and removed after it. Answers given through an exchange reach the
 * handlers at once, while time-outs and auto-replies need clock steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../core/clock";
import { timers } from "../core/timers";
import { FakeTransport, type NetRequest, net, ReadyState, setRequestFactory } from "./index";

/**
 * The clock moves before the timers run, so a timer due at the new step fires within it. Sixty
 * steps make 1000 ms.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    clock.steps++;
    timers.runDue();
  }
}

/** Opens a request whose handlers log what happened, in order. */
function traced(): { req: NetRequest; log: string[] } {
  const req = net.createRequest();
  const log: string[] = [];
  // The event carries only its type, so the state is read from the request while the handler runs.
  req.onreadystatechange = () => log.push(`rs${req.readyState}`);
  req.onload = () => log.push(`load ${req.status} ${req.responseText}`);
  req.onerror = () => log.push(`error ${req.status}`);
  req.ontimeout = () => log.push(`timeout ${req.status}`);
  req.onabort = () => log.push("abort");
  req.onloadend = () => log.push("loadend");
  return { req, log };
}

let fake: FakeTransport;
beforeEach(() => {
  timers.reset();
  fake = new FakeTransport().install();
});
afterEach(() => fake.uninstall());

describe("FakeTransport", () => {
  it("records each send and delivers the test's answer in the browser's event order", () => {
    const { req, log } = traced();
    req.open("post", "http://game.test/kvlm/welcome/login");
    req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    req.send('{"code":"c1"}');
    const ex = fake.next("login");
    expect([ex.method, ex.url, ex.headers, ex.json()]).toEqual([
      "POST",
      "http://game.test/kvlm/welcome/login",
      { "Content-Type": "application/x-www-form-urlencoded" },
      { code: "c1" },
    ]);
    expect(log).toEqual(["rs1"]);
    ex.respond(200, '{"code":0}');
    expect(log).toEqual(["rs1", "rs2", "rs3", "rs4", 'load 200 {"code":0}', "loadend"]);
    expect(fake.pending()).toEqual([]);
    // The first answer moved the exchange out of pending, so a second one throws instead of being
    // ignored.
    expect(() => ex.respond(200, "again")).toThrow(/loaded already/);
  });

  it("drops the body of a GET, as the browser does", () => {
    const req = net.createRequest();
    req.open("GET", "http://game.test/a");
    req.send("ignored");
    expect(fake.last()?.body).toBeNull();
  });

  it("times out on the engine clock after exactly `timeout` ms, with status 0", () => {
    const { req, log } = traced();
    req.timeout = 3000;
    req.open("GET", "http://game.test/slow");
    req.send();
    // 3000 ms is 180 steps, so after 179 the time-out is still one step away.
    step(179);
    expect(log).toEqual(["rs1"]);
    step(1);
    // Only a loaded outcome passes through states 2 and 3; a time-out goes straight to 4.
    expect(log).toEqual(["rs1", "rs4", "timeout 0", "loadend"]);
    expect(fake.last()?.state).toBe("timedout");
    expect(() => fake.last()?.respond(200, "late")).toThrow();
  });

  it("an answer before the time-out cancels it", () => {
    const { req, log } = traced();
    req.timeout = 100;
    req.open("GET", "http://game.test/a");
    req.send();
    fake.next().fail();
    // 60 steps run well past the 100 ms limit; the failure has already cleared that timer, so no
    // time-out is logged.
    step(60);
    expect(log).toEqual(["rs1", "rs4", "error 0", "loadend"]);
  });

  it("reuses one object for re-sends, each a new exchange; a re-open supersedes the send in flight", () => {
    const { req, log } = traced();
    req.timeout = 1000;
    req.open("GET", "http://game.test/one");
    req.send();
    const first = fake.next();
    // Opening again while a send is in flight clears its timer and marks its exchange aborted, but
    // fires no onabort.
    req.open("POST", "http://game.test/two");
    req.send("b");
    expect(first.state).toBe("aborted");
    expect(() => first.respond(200, "stale")).toThrow();
    step(60); // only the second send's time-out fires
    expect(log.filter((l) => l.startsWith("timeout"))).toHaveLength(1);
    req.open("GET", "http://game.test/three");
    expect([req.status, req.responseText, req.readyState]).toEqual([0, "", ReadyState.OPENED]);
    req.send();
    fake.next("three").respond(204);
    expect(fake.sent.map((e) => `${e.method} ${e.url} ${e.state}`)).toEqual([
      "GET http://game.test/one aborted",
      "POST http://game.test/two timedout",
      "GET http://game.test/three loaded",
    ]);
    expect(req.status).toBe(204);
  });

  it("abort ends the send with onabort, back to UNSENT, and no time-out follows", () => {
    const { req, log } = traced();
    req.timeout = 50;
    req.open("GET", "http://game.test/a");
    req.send();
    req.abort();
    // State 4 is seen only while the handlers run; the return to UNSENT afterwards fires no event.
    expect(log).toEqual(["rs1", "rs4", "abort", "loadend"]);
    expect([req.readyState, req.status, fake.last()?.state]).toEqual([ReadyState.UNSENT, 0, "aborted"]);
    step(10);
    req.abort(); // nothing in flight: nothing happens
    expect(log).toHaveLength(4);
  });

  it.each([
    ["setRequestHeader before open", (r: NetRequest) => r.setRequestHeader("a", "b")],
    ["send before open", (r: NetRequest) => r.send()],
    [
      "send twice",
      (r: NetRequest) => {
        r.open("GET", "http://game.test/");
        r.send();
        // The state is still OPENED after the first send, so it is the in-flight flag that refuses
        // this one.
        r.send();
      },
    ],
  ])("refuses %s", (_name, misuse) => {
    expect(() => misuse(net.createRequest())).toThrow(/InvalidStateError/);
  });

  it("auto-replies by URL on a later step; later rules win; a rule may leave a send to the test", () => {
    fake
      .autoReply("/kvlm/", { status: 200, text: "generic" })
      .autoReply(/lottery$/, { status: 200, text: "spin", delayMs: 500 })
      .autoReply("refresh", { error: true })
      .autoReply("hold", () => undefined);
    const results: Record<string, string> = {};
    // All four paths match the "/kvlm/" rule, which was added first and is therefore tried last.
    // The "hold" rule returns undefined, which also ends the search, so the generic answer never
    // reaches that send.
    for (const path of ["/kvlm/loadUser", "/kvlm/lottery", "/kvlm/refresh", "/kvlm/hold"]) {
      const req = net.createRequest();
      req.onload = () => (results[path] = `${req.status} ${req.responseText}`);
      req.onerror = () => (results[path] = "error");
      req.open("GET", `http://game.test${path}`);
      req.send();
    }
    expect(results).toEqual({}); // never during send
    // A reply without delayMs is a timer of 0 ms, which fires on the next step.
    step(1);
    expect(results).toEqual({ "/kvlm/loadUser": "200 generic", "/kvlm/refresh": "error" });
    // 500 ms is 30 steps, and one has already passed since the send.
    step(30);
    expect(results["/kvlm/lottery"]).toBe("200 spin");
    expect(fake.pending().map((e) => e.url)).toEqual(["http://game.test/kvlm/hold"]);
  });

  it("a failing handler does not stop the events after it", () => {
    const req = net.createRequest();
    const seen: string[] = [];
    req.onload = () => {
      throw new Error("boom");
    };
    req.onloadend = () => seen.push("loadend");
    req.open("GET", "http://game.test/");
    req.send();
    const spy = console.error;
    // The error thrown by onload is caught and reported through console.error, so the expected
    // report is muted here and the original restored even if the answer throws.
    console.error = () => {};
    try {
      fake.next().respond(200, "x");
    } finally {
      console.error = spy;
    }
    expect(seen).toEqual(["loadend"]);
  });
});

describe("net default transport", () => {
  it("without an installed transport every send fails on the next step", () => {
    // This also clears the installed flag, so the uninstall in afterEach does nothing more.
    fake.uninstall();
    setRequestFactory(null);
    const { req, log } = traced();
    req.open("GET", "http://game.test/");
    req.send();
    expect(log).toEqual(["rs1"]);
    step();
    expect(log).toEqual(["rs1", "rs4", "error 0", "loadend"]);
  });

  it("the browser's XMLHttpRequest fits the transport shape", () => {
    // Compile-time check: this line fails type-checking if the shapes drift apart.
    const fits = (x: XMLHttpRequest): NetRequest => x;
    // The function is never called, so no XMLHttpRequest has to exist at run time.
    expect(typeof fits).toBe("function");
  });
});
