import { setRequestFactory } from "../net/net";

/** The game's HTTP client speaks through the browser's XMLHttpRequest. */
export function installXhrTransport(win: Window = window): void {
  setRequestFactory(() => new (win as Window & typeof globalThis).XMLHttpRequest());
}
