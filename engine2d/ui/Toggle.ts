import type { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";

/** What a toggle needs of its group (ToggleContainer), without importing it. */
export interface ToggleGroupLike {
  readonly allowSwitchOff: boolean;
  toggleChecked(toggle: Toggle): void;
}

/**
 * A button that is checked or not: a click flips it (within a group that does not allow switching
 * off, a checked one stays checked) and then emits "toggle" with the toggle and calls `checkEvents`.
 * Setting `isChecked`, `check()` and `uncheck()` from code change the state and the mark silently.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: "click", TOGGLE: "toggle" } as const;

  /** Shown while checked: a node, or a component whose node is shown. */
  checkMark: Component | Node | null = null;
  /** The group; the ToggleContainer on the parent node when null. */
  toggleGroup: ToggleGroupLike | null = null;
  checkEvents: EventHandler[] = [];

  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }

  check(): void {
    this.setChecked(true, false);
  }

  uncheck(): void {
    this.setChecked(false, false);
  }

  /** Flips the state as a click does, with the notices. */
  toggle(): void {
    const group = this.group();
    if (this._isChecked && group && !group.allowSwitchOff) return;
    this.setChecked(!this._isChecked, true);
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  protected override emitClick(e: EventTouch | null): void {
    super.emitClick(e);
    this.toggle();
  }

  private group(): ToggleGroupLike | null {
    if (this.toggleGroup) return this.toggleGroup;
    return this.node?.parent?.getComponent<Component & ToggleGroupLike>("ToggleContainer") ?? null;
  }

  private setChecked(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this.showMark();
    if (v) this.group()?.toggleChecked(this);
    if (!notify || !this.node) return;
    this.node.emit(Toggle.EventType.TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private showMark(): void {
    const mark = this.checkMark;
    if (!mark) return;
    const node = mark instanceof Node ? mark : mark.node;
    if (node?.isValid) node.active = this._isChecked;
  }
}

registerComponent("Toggle", Toggle);
