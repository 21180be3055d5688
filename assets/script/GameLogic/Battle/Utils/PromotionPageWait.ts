import { type Node, timers } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { MsgEvent } from "../../Define/MsgEvent";
import { BattleHost } from "./BattleHost";

/** Seconds a page may take to open, and to stay open, before the game goes on without it. */
const OPEN_WITHIN_MS = 5_000;
const CLOSE_WITHIN_MS = 60_000;

/**
 * Opens the full-screen promotion page and runs `proceed` exactly once: when the page closes, when the
 * facade cannot build it, when it has not opened within 5 s, or has not closed 60 s after opening.
 */
export class PromotionPageWait {
  private finished = false;
  private opened = false;
  private timer: number | null = null;

  constructor(private readonly proceed: () => void) {}

  get isWaiting(): boolean {
    return !this.finished;
  }

  start(parent: Node | null): void {
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.onPageEvent, this);
    this.arm(OPEN_WITHIN_MS);
    const built = BattleHost.openFullScreenPage(parent, undefined, {
      callback: (node?: unknown) => {
        if (!node) this.finish();
      },
    });
    if (!built) this.finish();
  }

  /** Stops waiting without going on (the screen that waited is gone). */
  cancel(): void {
    if (this.finished) return;
    this.finished = true;
    this.release();
  }

  private readonly onPageEvent = (event?: { isOpen?: boolean }): void => {
    if (this.finished) return;
    if (event?.isOpen) {
      if (this.opened) return;
      this.opened = true;
      this.arm(CLOSE_WITHIN_MS);
      return;
    }
    // A page opened earlier (by the exit button) may close first: only our own page's close counts.
    if (this.opened) this.finish();
  };

  private arm(ms: number): void {
    if (this.timer !== null) timers.clearTimeout(this.timer);
    this.timer = timers.setTimeout(() => this.finish(), ms);
  }

  private release(): void {
    if (this.timer !== null) timers.clearTimeout(this.timer);
    this.timer = null;
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.onPageEvent, this);
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.release();
    this.proceed();
  }
}
