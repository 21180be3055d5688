import { Animation, Component, registerComponent } from "engine2d";

/** Plays the animations of its node and of the nodes below it once, `delay` seconds after each enable. */
export class DelayAnimation extends Component {
  delay = 0;
  anims: Animation[] = [];

  override onLoad(): void {
    this.anims = this.node.getComponentsInChildren(Animation);
    for (const anim of this.anims) anim.playOnLoad = false;
  }

  override onEnable(): void {
    this.scheduleOnce(this.playAll, this.delay);
  }

  override onDisable(): void {
    this.unschedule(this.playAll);
    for (const anim of this.anims) anim.stop();
  }

  private readonly playAll = (): void => {
    for (const anim of this.anims) anim.play();
  };
}

registerComponent("DelayAnimation", DelayAnimation);
