/*
 * Builds a button that takes its size, place and click callback from the options. The factory
 * applies them before the node is added, and start then connects the click.
 */
import { Component, type Node, registerComponent } from "engine2d";
import type { CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { optionSize, placeFromOptions } from "./CaravoPlace";

/** The plain entry button of the more-games panel. */
export class Caravo_MoreGameBtn extends Component {
  clickEvent: (() => void) | null = null;

  DIY(options: CaravoOptions): void {
    const size = optionSize(options.size);
    // Without a usable size in the options the node keeps the size it has from the prefab.
    if (size) this.node.setContentSize(size.width, size.height);
    placeFromOptions(this.node, options.position);
    // Anything that is not a function becomes null, and a click then does nothing.
    this.clickEvent = typeof options.clickEvent === "function" ? (options.clickEvent as () => void) : null;
  }

  override start(): void {
    this.node.on("click", this.btnClick, this);
  }

  btnClick(): void {
    this.clickEvent?.();
  }
}

registerComponent("Caravo_MoreGameBtn", Caravo_MoreGameBtn);

export function CaravoCreateMoreGameBtn(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateMoreGameBtn", "Caravo_MoreGameBtn", parent, options, (node, holder) => {
    const btn = node.getComponent(Caravo_MoreGameBtn);
    if (!btn) throw new Error("the prefab has no Caravo_MoreGameBtn");
    btn.DIY(options);
    holder.addChild(node);
  });
}
