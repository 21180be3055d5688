/** How a scripted `load` or `show` of a fake ad ends: resolved, or rejected with a host error. */
export type AdOutcome = "ok" | { errCode?: number; code?: number; errMsg?: string } | "hold";

type Listener = (arg?: unknown) => void;

/** A host ad object (banner, rewarded video or interstitial) whose outcomes a test scripts. */
export class FakeAd {
  readonly style: Record<string, number>;
  /** Outcomes of the next `load` calls, oldest first; "ok" when the queue is empty. */
  readonly loadOutcomes: AdOutcome[] = [];
  /** Outcomes of the next `show` calls, oldest first; "ok" when the queue is empty. */
  readonly showOutcomes: AdOutcome[] = [];
  loads = 0;
  shows = 0;
  hides = 0;
  destroyed = false;
  private readonly listeners = new Map<string, Listener[]>();
  private held: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];

  constructor(
    readonly kind: "banner" | "video" | "interstitial",
    readonly options: Record<string, unknown>,
  ) {
    this.style = { ...((options.style as Record<string, number> | undefined) ?? {}) };
  }

  private settle(outcome: AdOutcome | undefined): Promise<void> {
    if (outcome === "hold") return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    if (outcome === undefined || outcome === "ok") return Promise.resolve();
    return Promise.reject({ errMsg: "fake ad error", ...outcome });
  }

  /** Ends the oldest held `load`/`show` promise. */
  release(outcome: "ok" | { errCode?: number; code?: number } = "ok"): void {
    const next = this.held.shift();
    if (!next) throw new Error("no held fake ad call");
    if (outcome === "ok") next.resolve();
    else next.reject({ errMsg: "fake ad error", ...outcome });
  }

  load(): Promise<void> {
    this.loads++;
    const outcome = this.loadOutcomes.shift();
    if (outcome === undefined || outcome === "ok") this.emit("load");
    return this.settle(outcome);
  }

  show(): Promise<void> {
    this.shows++;
    return this.settle(this.showOutcomes.shift());
  }

  hide(): void {
    this.hides++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  onLoad(cb: Listener): void {
    this.on("load", cb);
  }
  onClose(cb: Listener): void {
    this.on("close", cb);
  }
  onError(cb: Listener): void {
    this.on("error", cb);
  }
  onResize(cb: Listener): void {
    this.on("resize", cb);
  }

  private on(event: string, cb: Listener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Fires a host event: "close" with the host's result (omit it for a close without result). */
  emit(event: "load" | "close" | "error" | "resize", ...args: unknown[]): void {
    for (const cb of [...(this.listeners.get(event) ?? [])]) cb(...(args as [unknown]));
  }
}
