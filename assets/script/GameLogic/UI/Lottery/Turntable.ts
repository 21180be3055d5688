/*
 * Animates a wheel and its pointer from the per-frame update. OnInit turns the slice count into
 * angles, so it has to run before Start, which computes the target angle and resets the counters.
 * From then on wheelState decides whether the sprint or the slow-down moves the wheel, while the
 * pointer follows its own timer. The end of a spin is reported through onStop.
 */
import { callFunc, delayTime, type Node, registerComponent, rotateBy, rotateTo, sequence } from "engine2d";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import { WheelState } from "./WheelState";

export { WheelState } from "./WheelState";

/**
 * Turns the wheel onto a slice chosen from outside: speeds up from rest, runs at top speed until the
 * sprint time is over and the target comes near, snaps onto it, then slows down over one more turn.
 * Speeds are degrees per frame (the engine steps at a fixed 60 Hz).
 */
export class Turntable extends UIComponent {
  /** 转动目标 */
  rotateTarget: Node | null = null;
  /** 转盘指针 */
  pointer: Node | null = null;
  /** 是否回弹 */
  springback = false;
  /** 最大速度 */
  maxSpeed = 18;
  /** 冲刺时间 */
  sprintDuration = 1.2;
  /** 冲刺速度 */
  sprintSpeed = 0.3;
  /** 目标索引 */
  targetIndex = 0;
  /** 分片数量 */
  sliceCount = 8;

  wheelState: WheelState = WheelState.Stop;
  curSpeed = 0;
  spinTime = 0;
  gearAngle = 40;
  /**
   * Half a slice, which puts targets on slice centres. At 0 no slice angles exist, and both Start
   * and update refuse to turn.
   */
  defaultAngle = 0;
  finalAngle = 0;
  decAngle = 360;
  realitySpeed = 0;
  iterverTime = 0.2;
  timePara = 9;
  tempTime = 0.3;

  onStop: (() => void) | null = null;
  onStart: (() => void) | null = null;

  override OnInit(): void {
    if (this.sliceCount > 0) {
      this.gearAngle = 360 / this.sliceCount;
      this.defaultAngle = this.gearAngle / 2;
    }
  }

  Start(index: number): void {
    this.targetIndex = index;
    // The index counts from 1: with 8 slices, index 3 gives 2 × 45 + 22.5 = 112.5. Spring-back
    // aims one slice further, at 157.5, and slowDown turns back by that slice.
    this.finalAngle = (index - 1) * this.gearAngle + this.defaultAngle + (this.springback ? this.gearAngle : 0);
    this.curSpeed = 0;
    this.spinTime = 0;
    this.realitySpeed = 0;
    this.timePara = 9;
    // Starts above iterverTime so that the pointer's first swing begins on the first frame.
    this.tempTime = 0.3;
    this.wheelState = WheelState.Accelerate;
    // A wheel without slices cannot turn; it ends at once so that whoever waits on it goes on.
    if (this.sliceCount <= 0 || this.defaultAngle === 0) {
      this.wheelState = WheelState.Stop;
      const done = (): void => this.onStop?.();
      this.scheduleOnce(done, 0);
    }
  }

  /**
   * Calls onStop last, so a handler can Start the next spin without its state being overwritten
   * here.
   */
  Stop(): void {
    this.wheelState = WheelState.Stop;
    this.rotateTarget?.stopAllActions();
    this.onStop?.();
  }

  override update(dt: number): void {
    if (this.wheelState === WheelState.Stop || this.defaultAngle === 0) return;
    if (this.wheelState === WheelState.Accelerate) {
      this.onStart?.();
      this.sprint(dt);
    }
    this.pointerStep(dt);
    if (this.wheelState === WheelState.SlowDown) this.slowDown();
  }

  private get angle(): number {
    return this.rotateTarget?.angle ?? 0;
  }

  private set angle(value: number) {
    if (this.rotateTarget) this.rotateTarget.angle = value;
  }

  private sprint(dt: number): void {
    this.spinTime += dt;
    this.angle = this.angle + this.curSpeed;
    if (!(this.curSpeed > this.maxSpeed)) {
      this.curSpeed += this.sprintSpeed;
      return;
    }
    if (this.spinTime < this.sprintDuration) return;
    // With the default speeds this window is 36° wide and a frame moves at most about 18.3°, so
    // the wheel cannot jump over it.
    if (Math.abs((this.angle % 360) - (this.finalAngle % 360)) < this.maxSpeed) {
      this.realitySpeed = this.curSpeed;
      // Also drops the turns made so far, so that slowDown measures its distance from 0.
      this.angle = this.finalAngle;
      this.wheelState = WheelState.SlowDown;
    }
  }

  private slowDown(): void {
    const d = this.angle - this.finalAngle;
    // Speed falls with the angle left: from 18, halfway round it is 18 × 180 / 360 + 0.2 = 9.2.
    // Without the 0.2 the wheel would creep towards the full turn and not complete it.
    this.curSpeed = (this.realitySpeed * (this.decAngle - d)) / this.decAngle + 0.2;
    this.angle = this.angle + this.curSpeed;
    if (this.decAngle - d > 0) return;
    if (!this.springback) {
      this.Stop();
      return;
    }
    this.wheelState = WheelState.Stop;
    // The same position less the full turn.
    this.angle = this.finalAngle;
    this.rotateTarget?.runAction(
      sequence(
        delayTime(0.2),
        rotateBy(0.6, -this.gearAngle),
        callFunc(() => this.Stop()),
      ),
    );
  }

  /**
   * Every 0.2 s or so timePara drops by one and picks the next swing: 8 goes to half a slice, 7 to
   * 14° then 16°, and so on down to 3 with 6° then 8°; 2 returns to rest and lower values do
   * nothing.
   */
  private pointerStep(dt: number): void {
    const pointer = this.pointer;
    if (!pointer) return;
    this.tempTime += dt;
    if (!(this.tempTime > this.iterverTime)) return;
    this.timePara -= 1;
    this.tempTime = 0;
    if (this.timePara < 2) return;
    pointer.stopAllActions();
    const t = this.timePara;
    if (t === 8) pointer.runAction(rotateTo(0.2, this.gearAngle / 2));
    else if (t === 2) pointer.runAction(rotateTo(0.3, 0));
    else if (t >= 3 && t <= 7) pointer.runAction(sequence(rotateTo(0.1, 2 * t), rotateTo(0.1, 2 * t + 2)));
  }
}

registerComponent("Turntable", Turntable);
