import { type Node, registerComponent } from "engine2d";
import { PanelBase } from "../../Engine/UI/Base/PanelBase";

/** A touch hint panel that closes itself after 2 s (the countdown shows its own hint node). */
export class TipsHandPanel extends PanelBase {
  tipsHand: Node | null = null;

  override OnInit(): void {
    this.scheduleOnce(() => this.Close(), 2);
  }
}

registerComponent("TipsHandPanel", TipsHandPanel);
