import { type Label, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { Mathf } from "../../../Engine/Utils/Mathf";
import { MsgEvent } from "../../Define/MsgEvent";

/** The matching screen: counts the joining players up to 50 of 50, then lets the fight be prepared. */
export class MatchingPanel extends PanelBase {
  numLabel: Label | null = null;
  pNum = 50;
  interval = 0.02;
  cPnum = 0;
  private closedByCount = false;

  override OnInit(): void {
    this.interval = Mathf.Random(1, 2) / 50;
    this.cPnum = 0;
    this.showCount();
    // One step per firing; the elapsed time restarts after each, so 0.02 s is every 2nd frame.
    this.schedule(this.step, this.interval, this.pNum - 1);
  }

  private readonly step = (): void => {
    if (this.cPnum >= this.pNum) return;
    this.cPnum++;
    this.showCount();
    if (this.cPnum >= this.pNum) {
      this.closedByCount = true;
      this.Close();
    }
  };

  private showCount(): void {
    if (this.numLabel) this.numLabel.string = `${this.cPnum}/${this.pNum}`;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.unscheduleAllCallbacks();
    // A screen torn down with its scene starts no fight.
    if (this.closedByCount) Messenger.Broadcast(MsgEvent.StartFight);
  }
}

registerComponent("MatchingPanel", MatchingPanel);
