/** Where a spin of the wheel stands. */
export enum WheelState {
  Stop = 0,
  Accelerate = 1,
  SlowDown = 2,
}
