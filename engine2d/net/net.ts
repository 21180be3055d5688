import { timers } from "../core/timers";
import type { NetRequest, RequestFactory } from "./NetRequest";
import { RequestBase } from "./RequestBase";

export type { RequestFactory } from "./NetRequest";

/**
 * The transport used until a boot or a test installs one: it has no network and fails every send on
 * the next engine step, so a headless run never reaches the real network by accident.
 */
export class OfflineRequest extends RequestBase {
  private timer: number | null = null;

  protected startIo(_body: string | null, generation: number): void {
    this.timer = timers.setTimeout(() => {
      this.timer = null;
      this.finish(generation, { kind: "error" });
    }, 0);
  }

  protected cancelIo(): void {
    timers.clearTimeout(this.timer);
    this.timer = null;
  }
}

const offlineFactory: RequestFactory = () => new OfflineRequest();
let factory: RequestFactory = offlineFactory;

export const net = {
  /** A new request object of the installed transport. */
  createRequest(): NetRequest {
    return factory();
  },
};

/**
 * Installs the transport: the browser boot passes `() => new XMLHttpRequest()`, tests a fake or the
 * Node transport; null restores the offline default.
 */
export function setRequestFactory(f: RequestFactory | null): void {
  factory = f ?? offlineFactory;
}
