/*
 * Builds a button whose picture pulses without end and which passes its clicks to a callback from
 * the options. The factory applies the options before adding the node, so side, place and callback
 * are settled when start hooks up the click and the pulse.
 */
import { Component, type Node, registerComponent, repeatForever, scaleTo, sequence } from "engine2d";
import type { CaravoOptions } from "../CaravoTypes";
import { buildWidget } from "../CaravoWidgetKit";
import { placeFromOptions } from "./CaravoPlace";

/** The drawer's entry button: mirrored on the right-hand side, its picture pulsing for ever. */
export class Caravo_FloatBtn extends Component {
  image: Node | null = null;
  isRight = false;
  clickEvent: (() => void) | null = null;

  DIY(options: CaravoOptions): void {
    this.isRight = options.isRight === true;
    this.node.scaleX = this.isRight ? -1 : 1;
    placeFromOptions(this.node, options.position);
    this.clickEvent = typeof options.clickEvent === "function" ? (options.clickEvent as () => void) : null;
  }

  override start(): void {
    this.node.on("click", this.btnClick, this);
    // The pulse runs on the picture and not on the button's own node, whose scaleX holds the
    // mirroring; scaling that node to 1.1 would undo the -1.
    this.image?.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
  }

  btnClick(): void {
    this.clickEvent?.();
  }
}

registerComponent("Caravo_FloatBtn", Caravo_FloatBtn);

export function CaravoCreateFloatBtn(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateFloatBtn", "Caravo_FloatBtn", parent, options, (node, holder) => {
    const btn = node.getComponent(Caravo_FloatBtn);
    if (!btn) throw new Error("the prefab has no Caravo_FloatBtn");
    btn.DIY(options);
    holder.addChild(node);
  });
}
