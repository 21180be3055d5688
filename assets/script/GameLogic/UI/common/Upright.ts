import { Component, registerComponent } from "engine2d";

/**
 * Keeps a node upright on the screen however its parents turn, so the words on it never stand upside
 * down (the prizes of a spinning wheel, for instance). It turns back by the sum of its parents' turns
 * each frame, after the spin has moved them.
 */
export class Upright extends Component {
  override onEnable(): void {
    this.straighten();
  }

  override lateUpdate(): void {
    this.straighten();
  }

  private straighten(): void {
    let turned = 0;
    for (let p = this.node.parent; p; p = p.parent) turned += p.angle;
    this.node.angle = -turned;
  }
}

registerComponent("Upright", Upright);
