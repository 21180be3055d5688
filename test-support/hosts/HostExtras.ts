import { FakeAd } from "./FakeAd";
import type { FakeHost } from "./FakeHost";

type Listener = (arg?: unknown) => void;

/** Adds host functions to a fake host; each call is recorded like the built-in ones. */
export function addHostFunctions(host: FakeHost, fns: Record<string, (...args: never[]) => unknown>): void {
  for (const [name, fn] of Object.entries(fns)) {
    host.api[name] = (...args: unknown[]) => {
      host.calls.push({ name, args });
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
}

/** Simple event lists shared by the fakes below. */
class Events {
  private readonly map = new Map<string, Listener[]>();
  on(event: string, cb: Listener): void {
    const list = this.map.get(event) ?? [];
    list.push(cb);
    this.map.set(event, list);
  }
  emit(event: string, arg?: unknown): void {
    for (const cb of [...(this.map.get(event) ?? [])]) cb(arg);
  }
  count(event: string): number {
    return this.map.get(event)?.length ?? 0;
  }
}

/** The ByteDance screen recorder; the test ends a recording with `finish`. */
export class FakeRecorder {
  readonly events = new Events();
  readonly starts: unknown[] = [];
  pauses = 0;
  resumes = 0;
  stops = 0;
  start(options: unknown): void {
    this.starts.push(options);
    this.events.emit("start");
  }
  pause(): void {
    this.pauses++;
  }
  resume(): void {
    this.resumes++;
  }
  stop(): void {
    this.stops++;
  }
  onStart(cb: Listener): void {
    this.events.on("start", cb);
  }
  onStop(cb: Listener): void {
    this.events.on("stop", cb);
  }
  /** The host ends the recording (a stop, or the duration reached) with this file. */
  finish(videoPath: string): void {
    this.events.emit("stop", { videoPath });
  }
}

/**
 * ByteDance extras: the screen recorder and the more-games modal. The modal's listeners are kept so a
 * test can fire the host's close and navigate notices.
 */
export function addByteDanceApi(host: FakeHost): { recorder: FakeRecorder; modal: Events } {
  const recorder = new FakeRecorder();
  const modal = new Events();
  addHostFunctions(host, {
    getGameRecorderManager: () => recorder,
    onMoreGamesModalClose: (cb: Listener) => modal.on("close", cb),
    onNavigateToMiniProgram: (cb: Listener) => modal.on("navigate", cb),
    showMoreGamesModal: () => undefined,
    createMoreGamesButton: () => ({ onTap: () => undefined }),
  });
  return { recorder, modal };
}

/** The QQ app box: load and show outcomes scripted like a FakeAd. */
export class FakeAppBox extends FakeAd {
  constructor(options: Record<string, unknown>) {
    super("interstitial", options);
  }
}

export function addQQApi(host: FakeHost): { boxes: FakeAppBox[]; desktop: { ok: boolean } } {
  const boxes: FakeAppBox[] = [];
  const desktop = { ok: true };
  addHostFunctions(host, {
    createAppBox: (o: Record<string, unknown>) => {
      const box = new FakeAppBox(o);
      boxes.push(box);
      return box;
    },
    saveAppToDesktop: (o: { success?: Listener; fail?: Listener }) => (desktop.ok ? o.success?.() : o.fail?.()),
  });
  return { boxes, desktop };
}

/** A Vivo native ad: `deliver` is the runtime's load result. */
export class FakeNativeAd {
  readonly events = new Events();
  readonly shown: unknown[] = [];
  readonly clicked: unknown[] = [];
  loads = 0;
  /** What the next load gives: an ad list, a result without a list (null), or a failure. */
  nextList: unknown[] | "fail" | null = null;
  constructor(readonly options: Record<string, unknown>) {}
  load(): Promise<void> {
    this.loads++;
    if (this.nextList === "fail") return Promise.reject({ code: 1000, msg: "no ad" });
    this.events.emit("load", this.nextList === null ? {} : { adList: this.nextList });
    return Promise.resolve();
  }
  onLoad(cb: Listener): void {
    this.events.on("load", cb);
  }
  reportAdShow(o: unknown): void {
    this.shown.push(o);
  }
  reportAdClick(o: unknown): void {
    this.clicked.push(o);
  }
}

/** Vivo extras: network subscription, native ads, authorisation and profile. */
export function addVivoApi(host: FakeHost): { natives: FakeNativeAd[]; notifyNetwork(type: string): void } {
  const natives: FakeNativeAd[] = [];
  const subscribers: Listener[] = [];
  addHostFunctions(host, {
    subscribeNetworkStatus: (o: { callback?: Listener }) => {
      if (o.callback) subscribers.push(o.callback);
    },
    createNativeAd: (o: Record<string, unknown>) => {
      const ad = new FakeNativeAd(o);
      natives.push(ad);
      return ad;
    },
    authorize: (o: { success?: Listener }) => o.success?.({ accessToken: "token-1" }),
    getProfile: (o: { token?: unknown; success?: Listener }) => o.success?.({ code: `profile-of-${String(o.token)}` }),
  });
  const notifyNetwork = (type: string): void => {
    for (const cb of subscribers) cb({ type });
  };
  return { natives, notifyNetwork };
}
