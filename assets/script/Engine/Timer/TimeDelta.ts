/** The frame time a queue hands from timer to timer within one tick. */
export class TimeDelta {
  deltaTime = 0;
}
