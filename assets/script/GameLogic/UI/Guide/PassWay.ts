/** How a guided control lets its guide step pass. */
export enum PassWay {
  None = 0,
  Delay = 1,
  Touch = 2,
  TouchOrDelay = 3,
  Deduce = 4,
  Custom = 5,
}
