import { EventTarget } from "./EventTarget";

/** App-level notices: "hide" when the app goes to the background, "show" when it comes back. */
class Game extends EventTarget {
  readonly EVENT_HIDE = "hide";
  readonly EVENT_SHOW = "show";
  private hidden = false;

  /** Called by the platform backend (page visibility) or a test. Repeated notices are ignored. */
  notifyHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
  }

  notifyShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }

  isHidden(): boolean {
    return this.hidden;
  }

  reset(): void {
    this.hidden = false;
    this.removeAllListeners();
  }
}

export const game = new Game();
