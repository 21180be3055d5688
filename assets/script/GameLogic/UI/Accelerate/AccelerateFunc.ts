/*
 * Shows the state of a speed-up on the hall button and passes the matching production factor to
 * the caller. ShowAccLeftTime takes the remaining milliseconds from LogicHelper and either shows
 * the idle look or runs a countdown in CDHandler, whose ticks update label, bar, factor and
 * isAccelerate. That flag in turn decides whether a click opens the offer.
 */
import { type Label, type Node, type ProgressBar, registerComponent } from "engine2d";
import { CDHandler } from "../../../Engine/Time/CDHandler";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";

/** Receives the board's production factor: 1 normally, 0.5 while a speed-up runs. */
export type FactorCallback = (factor: number) => void;

const SPEED_FACTOR = 0.5;

/** The hall's speed-up button: counts a running speed-up down, else shows "x2" and opens the offer. */
export class AccelerateFunc extends UIComponent {
  btnAccelerate: Node | null = null;
  accelerateBar: ProgressBar | null = null;
  acceTagBg: Node | null = null;
  acceLab: Label | null = null;
  clock: Node | null = null;

  isAccelerate = false;
  /**
   * One fixed key, so a new countdown takes the place of the running one.
   */
  readonly accKey = "ShowAccLeftTime";
  isInit = false;
  isAddListener = false;

  override OnInit(): void {
    this.isInit = true;
  }

  override AddListener(): void {
    // Keeps a repeated call from adding the click handler twice; RemoveListener clears the flag so
    // that it can be added again.
    if (this.isAddListener) return;
    this.isAddListener = true;
    this.AddClick(this.btnAccelerate, this.ClickAccelerate);
  }

  override RemoveListener(): void {
    this.isAddListener = false;
    this.RemoveClick(this.btnAccelerate, this.ClickAccelerate);
  }

  override onDestroy(): void {
    super.onDestroy();
    CDHandler.Remove(this.accKey, false);
  }

  ClickAccelerate(): void {
    if (this.isAccelerate) return;
    UIManager.OpenPanel(UIUrl.Accelerate);
  }

  ShowAccLeftTime(onFactor?: FactorCallback): void {
    const left = LogicHelper.CalcAccLeftTime();
    // Less than a second left is treated as finished: 999 goes idle, 1000 still starts a
    // countdown.
    if (left < 1000) {
      // A replaced countdown ends first, so the idle look comes after its end.
      CDHandler.Remove(this.accKey);
      this.isAccelerate = false;
      onFactor?.(1);
      this.ShowIdle();
      return;
    }
    CDHandler.Set(
      this.accKey,
      left,
      (remaining) => {
        if (this.acceLab?.isValid) this.acceLab.string = String(Math.round(remaining / 1000));
        // Measured against the time left when this call was made: 15000 of 30000 ms gives 0.5.
        if (this.accelerateBar?.isValid) this.accelerateBar.progress = remaining / left;
        // At 0 the flag drops and the factor returns to 1 in the same tick, so clicks open the
        // offer again.
        this.isAccelerate = remaining > 0;
        onFactor?.(remaining > 0 ? SPEED_FACTOR : 1);
      },
      () => {
        const btn = this.btnAccelerate;
        if (!btn?.isValid) return;
        btn.scale = 1;
        // Brings back the parts that ShowIdle has hidden.
        for (const child of btn.children) child.active = true;
      },
      () => this.ShowIdle(),
    );
  }

  /** "x2" with the clock; every other part of the button hidden. */
  private ShowIdle(): void {
    const btn = this.btnAccelerate;
    if (!btn?.isValid) return;
    const keep = new Set<Node | null>([this.acceLab?.node ?? null, this.clock]);
    // Only direct children are compared, so the label's node and the clock must sit directly under
    // the button to stay visible.
    for (const child of btn.children) child.active = keep.has(child);
    if (this.acceLab) this.acceLab.string = "x2";
  }
}

registerComponent("AccelerateFunc", AccelerateFunc);
