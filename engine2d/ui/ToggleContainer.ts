import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Toggle, type ToggleGroupLike } from "./Toggle";

/** Makes the toggles on its node's children a group in which one at most is checked. */
export class ToggleContainer extends Component implements ToggleGroupLike {
  /** When false a click on the checked toggle leaves it checked. */
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  toggleChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.uncheck();
  }
}

registerComponent("ToggleContainer", ToggleContainer);
