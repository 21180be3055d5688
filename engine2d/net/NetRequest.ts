/** What a transport hands to its handlers; the browser passes its ProgressEvent, ours a plain record. */
export interface NetEvent {
  readonly type: string;
}

// Handlers are typed with bivariant parameters so that the browser's XMLHttpRequest (whose handlers
// take a ProgressEvent) fits this shape as it is.
export type NetHandler = { bivarianceHack(ev: NetEvent): void }["bivarianceHack"];

/** Ready states, as the browser numbers them. */
export const ReadyState = {
  UNSENT: 0,
  OPENED: 1,
  HEADERS_RECEIVED: 2,
  LOADING: 3,
  DONE: 4,
} as const;

/**
 * The XMLHttpRequest-shaped transport the game's HTTP client is written against. One object may be
 * opened and sent again after it finished (the client reuses it for re-sends).
 */
export interface NetRequest {
  /** Milliseconds before the request gives up with `ontimeout`; 0 = never. */
  timeout: number;
  readonly readyState: number;
  /** The HTTP status once answered; 0 before, and after an error, a time-out or an abort. */
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: NetHandler | null;
  onload: NetHandler | null;
  onerror: NetHandler | null;
  ontimeout: NetHandler | null;
  onabort: NetHandler | null;
  onloadend: NetHandler | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export type RequestFactory = () => NetRequest;
