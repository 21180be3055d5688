import { clock } from "../core/clock";
import { timers } from "../core/timers";
import type { NetRequest, RequestFactory } from "./NetRequest";
import { setRequestFactory } from "./net";
import { type Outcome, RequestBase } from "./RequestBase";

/** How a scripted exchange ends. `delayMs` is engine-clock time after the send (default 0: next step). */
export type FakeReply =
  | { status: number; text?: string; delayMs?: number }
  | { error: true; delayMs?: number }
  | { timeout: true; delayMs?: number };

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

type AutoRule = { match: UrlMatcher; reply: FakeReply | ((ex: FakeExchange) => FakeReply | undefined) };

export type ExchangeState = "pending" | "loaded" | "failed" | "timedout" | "aborted";

/** One send of a fake request: what the game sent, and the handle a test answers it with. */
export class FakeExchange {
  state: ExchangeState = "pending";

  constructor(
    readonly request: FakeRequest,
    readonly method: string,
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string | null,
    /** Engine milliseconds at the send. */
    readonly sentAtMs: number,
    private readonly end: (outcome: Outcome) => boolean,
  ) {}

  get pending(): boolean {
    return this.state === "pending";
  }

  /** Answers with an HTTP status and body text. */
  respond(status: number, text = ""): void {
    this.settle({ kind: "load", status, text }, "loaded");
  }

  /** Answers with JSON text of `value`, status 200 unless given. */
  respondJson(value: unknown, status = 200): void {
    this.respond(status, JSON.stringify(value));
  }

  /** The network failed without an HTTP answer. */
  fail(): void {
    this.settle({ kind: "error" }, "failed");
  }

  /** Ends the exchange as timed out now, whatever its `timeout`. */
  timeOut(): void {
    this.settle({ kind: "timeout" }, "timedout");
  }

  /** The JSON body the game sent (throws when it is not JSON: a test wants to know). */
  json<T = unknown>(): T {
    return JSON.parse(this.body ?? "") as T;
  }

  markAborted(): void {
    if (this.state === "pending") this.state = "aborted";
  }

  private settle(outcome: Outcome, state: ExchangeState): void {
    if (this.state !== "pending") throw new Error(`fake request ${this.method} ${this.url} is ${this.state} already`);
    if (!this.end(outcome)) throw new Error(`fake request ${this.method} ${this.url} was superseded`);
    this.state = state;
  }
}

/** A request object of the fake transport; its time-out runs on the engine clock. */
export class FakeRequest extends RequestBase {
  private timeoutTimer: number | null = null;
  private replyTimer: number | null = null;
  current: FakeExchange | null = null;

  constructor(private readonly transport: FakeTransport) {
    super();
  }

  protected startIo(body: string | null, generation: number): void {
    const ex = new FakeExchange(
      this,
      this.method,
      this.url,
      { ...this.headers },
      body,
      this.transport.nowMs(),
      (outcome) => this.finish(generation, outcome),
    );
    this.current = ex;
    if (this.timeout > 0) {
      this.timeoutTimer = timers.setTimeout(() => {
        this.timeoutTimer = null;
        if (ex.pending) ex.timeOut();
      }, this.timeout);
    }
    this.transport.record(ex);
  }

  /** Schedules a scripted reply for the current exchange. */
  scheduleReply(ex: FakeExchange, reply: FakeReply): void {
    this.replyTimer = timers.setTimeout(() => {
      this.replyTimer = null;
      if (!ex.pending || ex !== this.current) return;
      if ("error" in reply) ex.fail();
      else if ("timeout" in reply) ex.timeOut();
      else ex.respond(reply.status, reply.text ?? "");
    }, reply.delayMs ?? 0);
  }

  protected cancelIo(): void {
    timers.clearTimeout(this.timeoutTimer);
    timers.clearTimeout(this.replyTimer);
    this.timeoutTimer = null;
    this.replyTimer = null;
    // An exchange replaced by a new open is over for the test too.
    if (this.current?.pending && this.inFlight) this.current.markAborted();
  }
}

function matches(m: UrlMatcher, url: string): boolean {
  if (typeof m === "string") return url.includes(m);
  if (m instanceof RegExp) return m.test(url);
  return m(url);
}

/**
 * A scriptable transport for tests: records every send (method, URL, headers, body) and lets the test
 * answer each one, or answers by URL with auto-replies. Replies and time-outs arrive on engine steps.
 */
export class FakeTransport {
  /** Every send, oldest first. */
  readonly sent: FakeExchange[] = [];
  private rules: AutoRule[] = [];
  private installed = false;

  /** Makes `net.createRequest()` hand out requests of this transport. */
  install(): this {
    setRequestFactory(this.factory);
    this.installed = true;
    return this;
  }

  /** Restores the default transport (only if this one is installed). */
  uninstall(): void {
    if (this.installed) setRequestFactory(null);
    this.installed = false;
  }

  readonly factory: RequestFactory = (): NetRequest => new FakeRequest(this);

  /** Sends still waiting for an answer, oldest first. */
  pending(): FakeExchange[] {
    return this.sent.filter((ex) => ex.pending);
  }

  /** The latest send, optionally the latest to a matching URL. */
  last(match?: UrlMatcher): FakeExchange | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const ex = this.sent[i]!;
      if (match === undefined || matches(match, ex.url)) return ex;
    }
    return undefined;
  }

  /** Every send to a matching URL. */
  to(match: UrlMatcher): FakeExchange[] {
    return this.sent.filter((ex) => matches(match, ex.url));
  }

  /** The oldest pending send (to a matching URL); throws when there is none, so a test fails clearly. */
  next(match?: UrlMatcher): FakeExchange {
    const ex = this.pending().find((e) => match === undefined || matches(match, e.url));
    if (!ex) throw new Error(`no pending fake request${match === undefined ? "" : ` for ${String(match)}`}`);
    return ex;
  }

  /**
   * Answers every later send whose URL matches (a text matches as a substring). Later rules win; a
   * function reply may return undefined to leave the send pending for the test.
   */
  autoReply(match: UrlMatcher, reply: FakeReply | ((ex: FakeExchange) => FakeReply | undefined)): this {
    this.rules.unshift({ match, reply });
    return this;
  }

  clearAutoReplies(): void {
    this.rules = [];
  }

  /** Forgets the log and the rules. */
  reset(): void {
    this.sent.length = 0;
    this.rules = [];
  }

  nowMs(): number {
    return clock.ms;
  }

  record(ex: FakeExchange): void {
    this.sent.push(ex);
    for (const rule of this.rules) {
      if (!matches(rule.match, ex.url)) continue;
      const reply = typeof rule.reply === "function" ? rule.reply(ex) : rule.reply;
      if (reply) ex.request.scheduleReply(ex, reply);
      return;
    }
  }
}
