/** The kinds of timer. */
export enum TimerTypes {
  DelayTime = 0,
  DelayFrame = 1,
  LoopTime = 2,
  LoopFunc = 3,
  LoopFrame = 4,
  Interval = 5,
  IntervalFrame = 6,
}
