import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { type EventTouch, TOUCH_EVENT_TYPES } from "./EventTouch";

/** Swallows every touch in its node's rectangle, so nothing drawn beneath it (nor its ancestors' bubbling) gets it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
