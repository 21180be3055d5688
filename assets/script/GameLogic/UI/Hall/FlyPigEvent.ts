import { type Node, registerComponent } from "engine2d";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";

/** Turns the flying pig's picture at the ends of its flight (called by the flight's animation events). */
export class FlyPigEvent extends UIComponent {
  tTarget: Node | null = null;

  OnStart(): void {
    if (this.tTarget) this.tTarget.scaleX = 1;
  }

  OnEnd(): void {
    if (this.tTarget) this.tTarget.scaleX = -1;
  }
}

registerComponent("FlyPigEvent", FlyPigEvent);
