/*
 * Keeps a callback that does nothing registered for five scroll events while the component is
 * enabled.
 */
import { Component, type Node, registerComponent, type ScrollView } from "engine2d";

const EVENTS = ["scroll-began", "scroll-ended", "scrolling", "scroll-to-left", "scroll-to-right"] as const;

/** Listens to a scroll view's events; the handlers are placeholders. */
export class MScrollView extends Component {
  scrollView: ScrollView | null = null;
  content: Node | null = null;

  /**
   * One shared function object, since off has to be given the same callback that on received.
   */
  private readonly noop = (): void => {};

  override onEnable(): void {
    for (const name of EVENTS) this.scrollView?.node.on(name, this.noop, this);
  }

  override onDisable(): void {
    for (const name of EVENTS) this.scrollView?.node.off(name, this.noop, this);
  }
}

registerComponent("MScrollView", MScrollView);
