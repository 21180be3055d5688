import { type NetHandler, type NetRequest, ReadyState } from "./NetRequest";

export type Outcome = { kind: "load"; status: number; text: string } | { kind: "error" } | { kind: "timeout" };

/**
 * The state machine that the fake and the Node transport share: open → send → exactly one ending
 * (load, error, time-out or abort), with the events in the browser's order. Subclasses do the I/O.
 */
export abstract class RequestBase implements NetRequest {
  timeout = 0;
  onreadystatechange: NetHandler | null = null;
  onload: NetHandler | null = null;
  onerror: NetHandler | null = null;
  ontimeout: NetHandler | null = null;
  onabort: NetHandler | null = null;
  onloadend: NetHandler | null = null;

  protected _readyState: number = ReadyState.UNSENT;
  protected _status = 0;
  protected _responseText = "";
  protected method = "GET";
  protected url = "";
  protected headers: Record<string, string> = {};
  /** True between send and the ending. */
  protected inFlight = false;
  /** Bumped at every open and ending, so a late answer of an earlier send is ignored. */
  protected generation = 0;

  get readyState(): number {
    return this._readyState;
  }
  get status(): number {
    return this._status;
  }
  get responseText(): string {
    return this._responseText;
  }

  open(method: string, url: string, _async = true): void {
    if (this.inFlight) this.cancelIo();
    this.generation++;
    this.inFlight = false;
    this.method = String(method).toUpperCase();
    this.url = String(url);
    this.headers = {};
    this._status = 0;
    this._responseText = "";
    this._readyState = ReadyState.OPENED;
    this.fire(this.onreadystatechange, "readystatechange");
  }

  setRequestHeader(name: string, value: string): void {
    if (this._readyState !== ReadyState.OPENED || this.inFlight) {
      throw new Error("InvalidStateError: setRequestHeader needs an opened, unsent request");
    }
    const key = String(name);
    // Repeated headers are combined, as the browser does.
    this.headers[key] = key in this.headers ? `${this.headers[key]}, ${value}` : String(value);
  }

  send(body?: string | null): void {
    if (this._readyState !== ReadyState.OPENED || this.inFlight) {
      throw new Error("InvalidStateError: send needs an opened, unsent request");
    }
    // GET and HEAD never carry a body.
    const payload = this.method === "GET" || this.method === "HEAD" || body == null ? null : String(body);
    this.inFlight = true;
    this.startIo(payload, this.generation);
  }

  abort(): void {
    if (!this.inFlight) return;
    this.cancelIo();
    this.inFlight = false;
    this.generation++;
    this._status = 0;
    this._responseText = "";
    this._readyState = ReadyState.DONE;
    this.fire(this.onreadystatechange, "readystatechange");
    this.fire(this.onabort, "abort");
    this.fire(this.onloadend, "loadend");
    this._readyState = ReadyState.UNSENT;
  }

  /** Ends the send of `generation` with `outcome`; ignored when that send is over already. */
  protected finish(generation: number, outcome: Outcome): boolean {
    if (!this.inFlight || generation !== this.generation) return false;
    this.inFlight = false;
    this.generation++;
    this.cancelIo();
    if (outcome.kind === "load") {
      this._status = outcome.status;
      this._responseText = outcome.text;
      this._readyState = ReadyState.HEADERS_RECEIVED;
      this.fire(this.onreadystatechange, "readystatechange");
      this._readyState = ReadyState.LOADING;
      this.fire(this.onreadystatechange, "readystatechange");
    } else {
      this._status = 0;
      this._responseText = "";
    }
    this._readyState = ReadyState.DONE;
    this.fire(this.onreadystatechange, "readystatechange");
    if (outcome.kind === "load") this.fire(this.onload, "load");
    else if (outcome.kind === "error") this.fire(this.onerror, "error");
    else this.fire(this.ontimeout, "timeout");
    this.fire(this.onloadend, "loadend");
    return true;
  }

  private fire(handler: NetHandler | null, type: string): void {
    if (!handler) return;
    try {
      handler.call(this, { type });
    } catch (e) {
      // A failing handler must not leave the request half-finished.
      console.error(`net: ${type} handler failed`, e);
    }
  }

  /** Starts the I/O for one send; answers through `finish(generation, …)`. */
  protected abstract startIo(body: string | null, generation: number): void;
  /** Drops whatever the current send still holds (timers, sockets). */
  protected abstract cancelIo(): void;
}
