import { Component, director, type Node, REPEAT_FOREVER, registerComponent } from "engine2d";
import { ClickList, type ClickTarget } from "../Base/ClickList";

export type ViewHandler = (...args: unknown[]) => void;

const TOUCH_END = "touchend";
const LONG_PRESS = 1;

/**
 * The base of views inside scenes and panels: the panel hooks with a simpler life. Listeners are
 * added once at load and removed at destroy, so a hidden view still hears its messages.
 */
export class UIComponent extends Component {
  data: unknown = undefined;

  private clicks = new ClickList();

  OnInit(): void {}
  AddListener(): void {}
  RemoveListener(): void {}
  OnFill(): void {}

  override onLoad(): void {
    this.OnInit();
    this.AddListener();
  }

  override onDestroy(): void {
    this.RemoveListener();
  }

  /** Unlike a panel, the same value fills again. */
  SetData(data: unknown): void {
    if (!data) return;
    this.data = data;
    this.OnFill();
  }

  AddClick(target: ClickTarget, handler: ViewHandler | null | undefined): void {
    if (!handler) return;
    this.clicks.add(this, target, handler, (...args: unknown[]): void => handler.apply(this, args));
  }

  RemoveClick(target: ClickTarget, handler: ViewHandler | null | undefined): void {
    this.clicks.remove(this, target, handler);
  }

  /** After a 1 s press the callback runs once (interval 0) or every `interval` s until the finger lifts. */
  onLongTouch(node: Node, callback: ViewHandler, target: object, interval = 0): void {
    const scheduler = director.getScheduler();
    const tick = (): void => callback.call(target);
    const stop = (): void => scheduler.unschedule(tick, target);
    node.on(
      "touchstart",
      () => scheduler.schedule(tick, target, interval, interval > 0 ? REPEAT_FOREVER : 0, LONG_PRESS),
      this,
    );
    node.on("touchcancel", stop, this);
    node.on(TOUCH_END, stop, this);
  }
}

registerComponent("UIComponent", UIComponent);
