import { BtnControlPanel } from "./BtnControlPanel";

/**
 * A reward panel: a watched video, a successful share and the direct button all end in its `GetAward`.
 * An award that must be paid once, however many of those paths (or a second tap) reach it, is paid
 * behind `firstGrant`.
 */
export abstract class RewardPanel extends BtnControlPanel {
  private granted = false;

  override OnVideoCloseEx(_mark: number): void {
    this.GetAward();
  }

  override OnShareSuccessEx(_type: unknown): void {
    this.GetAward();
  }

  override OnClickBtnFreeEx(): void {
    this.GetAward();
  }

  /** True the first time only: the award is paid then, and never again by this panel. */
  protected firstGrant(): boolean {
    if (this.granted) return false;
    this.granted = true;
    return true;
  }
}
