import { net } from "engine2d";

/** How one promotion request ended. */
export type CaravoReply = { ok: true; data: unknown } | { ok: false; reason: string };

/**
 * Posts JSON text and settles exactly once: a status from 200 to 399 with JSON (an empty text counts
 * as an empty object) is a reply; any other status, a network failure, a time-out or an unreadable
 * reply is a failure. `timeoutMs` 0 waits as long as the transport does.
 */
export function postJson(url: string, body: string, timeoutMs: number, done: (reply: CaravoReply) => void): void {
  const xhr = net.createRequest();
  let settled = false;
  const finish = (reply: CaravoReply) => {
    if (settled) return;
    settled = true;
    done(reply);
  };
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status > 399) return finish({ ok: false, reason: `status ${xhr.status}` });
    const text = xhr.responseText;
    if (text === "") return finish({ ok: true, data: {} });
    try {
      finish({ ok: true, data: JSON.parse(text) as unknown });
    } catch {
      finish({ ok: false, reason: "reply is not JSON" });
    }
  };
  xhr.onerror = () => finish({ ok: false, reason: "network error" });
  xhr.ontimeout = () => finish({ ok: false, reason: "time-out" });
  try {
    xhr.open("POST", url, true);
    xhr.setRequestHeader("content-type", "application/json");
    xhr.timeout = timeoutMs;
    xhr.send(body);
  } catch (error) {
    finish({ ok: false, reason: String(error) });
  }
}
