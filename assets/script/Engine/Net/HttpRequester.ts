/*
 * Carries one request from sending to its outcome over a single engine request object. Send,
 * SendAsync and SendWait all lead to the private send, which does nothing while an attempt is open
 * or once the outcome is known. The transport's events then either start another attempt through
 * ReTry or end in succeed or fail, which share the settled flag. Callbacks and tryMax have to be
 * set before sending, since an offline device fails inside the call.
 */
import { type NetRequest, net, timers } from "engine2d";
import { MsgEvent } from "../../GameLogic/Define/MsgEvent";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { Messenger } from "../Event/Messenger";
import { type HttpFailure, httpFailure } from "./HttpFailure";

export type HttpSuccess = (reply: unknown) => void;
export type HttpFail = (failure: HttpFailure) => void;

const OFFLINE_TEXT = "网络似乎出了点问题，请检查您的网络";
const ERROR_TEXT = "网络错误请重新加载";

/** Body of a request: an object goes as its JSON text, a text unchanged; a false value makes a GET. */
export type HttpBody = string | Record<string, unknown> | null | undefined | 0 | false;

/**
 * One HTTP request with its own re-send state. It settles exactly once: the success callback with the
 * parsed reply, or the failure callback when the re-sends are spent, the status is final but not a
 * success, the reply is empty or not JSON, or the device is offline on Vivo.
 */
export class HttpRequester {
  /**
   * False from the moment an attempt opens; send does nothing until Reset or ReTry frees it.
   */
  isFree = true;
  tryMax = 3;
  tryCount = 0;
  timerID = 0;
  host = "";
  body: HttpBody = undefined;
  onSucceess: HttpSuccess | null = null;
  onFail: HttpFail | null = null;
  onSent: (() => void) | null = null;
  onProgress: ((fraction: number) => void) | null = null;
  onTimeout: (() => void) | null = null;
  onError: (() => void) | null = null;
  onAbort: (() => void) | null = null;
  onComplete: (() => void) | null = null;
  onTry: ((tryCount: number) => void) | null = null;
  private readonly xhr: NetRequest;
  /**
   * Reset leaves this set, so a settled requester sends nothing more and each request needs a new
   * one.
   */
  private settled = false;

  /**
   * The milliseconds serve twice: as the limit of one attempt and as the wait before a re-send
   * after an error.
   */
  constructor(readonly timeout = 3000) {
    this.xhr = net.createRequest();
    this.xhr.timeout = timeout;
    this.xhr.onload = () => this.onLoad();
    this.xhr.ontimeout = () => this.onTimeoutEvent();
    this.xhr.onerror = () => this.onErrorEvent();
    this.xhr.onabort = () => this.onAbortEvent();
    this.xhr.onloadend = () => this.onComplete?.();
  }

  Send(url: string, body?: HttpBody): void {
    this.send(url, body);
  }

  SendAsync(url: string, body?: HttpBody): void {
    this.send(url, body);
  }

  /** Resolves with the parsed reply, or with a failure value; never rejects. */
  SendWait(url: string, body?: HttpBody): Promise<unknown> {
    return new Promise((resolve) => {
      // Both outcomes resolve the promise, replacing callbacks set earlier.
      this.onSucceess = resolve;
      this.onFail = resolve;
      this.send(url, body);
    });
  }

  Abort(): void {
    timers.clearTimeout(this.timerID);
    this.timerID = 0;
    if (!this.isFree) this.xhr.abort();
  }

  Reset(): void {
    this.tryCount = 0;
    this.isFree = true;
  }

  GetMothod(body: unknown): "POST" | "GET" {
    return body ? "POST" : "GET";
  }

  IsResponseSuccess(status: number): boolean {
    return status === 200 || status === 204;
  }

  CanRetry(): boolean {
    // With tryMax 3, counts 0, 1 and 2 allow a re-send and 3 does not, so at most four attempts go
    // out.
    return this.tryMax === -1 || (this.tryMax > 0 && this.tryCount < this.tryMax);
  }

  ReTry(): void {
    if (!this.CanRetry()) return;
    // Still false from the failed attempt; send would return at once without this.
    this.isFree = true;
    this.tryCount++;
    this.send(this.host, this.body);
    this.onTry?.(this.tryCount);
  }

  private send(url: string, body: HttpBody): void {
    if (!this.isFree || this.settled) return;
    if (this.isOffline()) {
      const host = Platform.platform as { showToast?: (o: unknown) => void } | null | undefined;
      if (typeof host?.showToast === "function") host.showToast({ message: OFFLINE_TEXT });
      this.fail(httpFailure("offline"));
      return;
    }
    this.host = url;
    this.body = body;
    this.isFree = false;
    this.xhr.open(this.GetMothod(body), url, true);
    this.xhr.send(body ? (typeof body === "object" ? JSON.stringify(body) : String(body)) : null);
    this.onSent?.();
  }

  private isOffline(): boolean {
    const p = Platform.instance;
    return p.loginType === LoginType.VIVO && p.platformHadler.networkType === "none";
  }

  private onLoad(): void {
    const status = this.xhr.status;
    // A 204 passes this check and, having no text, ends below as an empty reply.
    if (!this.IsResponseSuccess(status)) {
      this.Reset();
      this.fail(httpFailure("status", { status }));
      return;
    }
    this.Reset();
    const text = this.xhr.responseText;
    if (!text) {
      console.error("服务端回复有问题");
      this.fail(httpFailure("empty", { status }));
      return;
    }
    let reply: unknown;
    // Only the parsing is guarded, so an exception from the success callback is not taken for bad
    // JSON.
    try {
      reply = JSON.parse(text);
    } catch {
      console.error("HttpRequester: the reply is not JSON");
      this.fail(httpFailure("parse", { status }));
      return;
    }
    this.succeed(reply);
  }

  private onTimeoutEvent(): void {
    this.onTimeout?.();
    if (this.CanRetry()) {
      // A time-out re-sends at once and without a toast, while an error waits first.
      this.ReTry();
      return;
    }
    this.Reset();
    this.fail(httpFailure("timeout"));
  }

  private onErrorEvent(): void {
    this.onError?.();
    Messenger.Broadcast(MsgEvent.Show_FastTip, ERROR_TEXT);
    if (this.timeout > 0 && this.CanRetry()) {
      timers.clearTimeout(this.timerID);
      // isFree stays false during the wait, so another Send on this requester is ignored
      // meanwhile.
      this.timerID = timers.setTimeout(() => {
        this.timerID = 0;
        this.ReTry();
      }, this.timeout);
      return;
    }
    this.Reset();
    this.fail(httpFailure("error"));
  }

  private onAbortEvent(): void {
    this.Reset();
    this.onAbort?.();
    this.fail(httpFailure("abort"));
  }

  private succeed(reply: unknown): void {
    if (this.settled) return;
    // Set before the callback, so a call back into this requester from there cannot settle it
    // again.
    this.settled = true;
    this.onSucceess?.(reply);
  }

  private fail(failure: HttpFailure): void {
    if (this.settled) return;
    this.settled = true;
    this.onFail?.(failure);
  }
}
