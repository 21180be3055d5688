import http from "node:http";
import https from "node:https";
import type { RequestFactory } from "./NetRequest";
import { setRequestFactory } from "./net";
import { RequestBase } from "./RequestBase";

/**
 * A transport that really sends HTTP from Node (tests against the local game server). Its answers
 * and its `timeout` run on the real event loop, not the engine clock: tests await them.
 * Kept out of the engine's index because the browser bundle cannot load node:http.
 */
export class NodeRequest extends RequestBase {
  private req: http.ClientRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected startIo(body: string | null, generation: number): void {
    let target: URL;
    try {
      target = new URL(this.url);
    } catch {
      target = new URL("invalid:");
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      // Like the browser, a bad URL surfaces as an error event, never synchronously.
      this.timer = setTimeout(() => this.finish(generation, { kind: "error" }), 0);
      return;
    }
    const headers: Record<string, string | number> = { ...this.headers };
    if (body !== null) {
      const hasType = Object.keys(headers).some((h) => h.toLowerCase() === "content-type");
      if (!hasType) headers["Content-Type"] = "text/plain;charset=UTF-8";
      headers["Content-Length"] = Buffer.byteLength(body);
    }
    const lib = target.protocol === "https:" ? https : http;
    const req = lib.request(target, { method: this.method, headers });
    this.req = req;
    req.on("response", (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        this.finish(generation, {
          kind: "load",
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString("utf8"),
        }),
      );
      res.on("error", () => this.finish(generation, { kind: "error" }));
    });
    req.on("error", () => this.finish(generation, { kind: "error" }));
    if (this.timeout > 0) {
      this.timer = setTimeout(() => this.finish(generation, { kind: "timeout" }), this.timeout);
    }
    req.end(body ?? undefined);
  }

  protected cancelIo(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const req = this.req;
    this.req = null;
    req?.destroy();
  }
}

export const nodeRequestFactory: RequestFactory = () => new NodeRequest();

/** Makes `net.createRequest()` send real HTTP from Node. */
export function useNodeTransport(): void {
  setRequestFactory(nodeRequestFactory);
}
