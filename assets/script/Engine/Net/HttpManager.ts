import type { HttpFailure } from "./HttpFailure";
import { type HttpBody, type HttpFail, HttpRequester, type HttpSuccess } from "./HttpRequester";

/** A request as the callers describe it. */
export interface HttpRequestRecord {
  /** The full URL. */
  host: string;
  body?: HttpBody;
  succ?: HttpSuccess;
  /** Called when the request came to nothing; every request ends in `succ` or here. */
  fail?: HttpFail;
  /** Re-sends allowed; -1 without end. */
  tryCount?: number;
}

/** The static front of the HTTP client: one new requester per call. */
export class HttpManager {
  /** Requesters by URL; no send registers one, so it stays empty. */
  static requests = new Map<string, HttpRequester>();

  static Send(request: HttpRequestRecord | string, callback?: HttpSuccess, fail?: HttpFail): void {
    const record = typeof request === "string" ? { host: request, succ: callback, fail } : request;
    const requester = HttpManager.Get(record.host);
    requester.tryMax = typeof request === "string" ? 3 : record.tryCount || 3;
    requester.onSucceess = record.succ ?? null;
    requester.onFail = record.fail ?? null;
    requester.Send(record.host, record.body);
  }

  /** Resolves with the parsed reply or with a failure value (see `isHttpFailure`); never rejects. */
  static SendWait(request: HttpRequestRecord | string, body?: HttpBody): Promise<unknown | HttpFailure> {
    const requester = HttpManager.Get(typeof request === "string" ? request : request.host);
    if (typeof request === "string") {
      requester.tryMax = 3;
      return requester.SendWait(request, body);
    }
    requester.tryMax = request.tryCount ?? 0;
    return requester.SendWait(request.host, request.body);
  }

  static Sends(list: HttpRequestRecord[]): void {
    for (const record of list) HttpManager.Send(record);
  }

  static Abort(url: string): void {
    HttpManager.requests.get(url)?.Abort();
  }

  static AbortAll(): void {
    for (const requester of HttpManager.requests.values()) requester.Abort();
  }

  static Remove(url: string): void {
    HttpManager.requests.delete(url);
  }

  static Dispose(): void {
    HttpManager.AbortAll();
    HttpManager.requests.clear();
  }

  static Find(_url: string): HttpRequester {
    const requester = HttpManager.Spawn();
    requester.Reset();
    return requester;
  }

  static Spawn(): HttpRequester {
    return new HttpRequester();
  }

  static Get(url: string): HttpRequester {
    return HttpManager.Find(url);
  }
}
