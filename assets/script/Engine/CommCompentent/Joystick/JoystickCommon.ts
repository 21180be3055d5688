/** The joystick's kinds: the ring stays put (`FIXED`) or shows up under the finger (`FOLLOW`). */
export enum JoystickType {
  FIXED = 0,
  FOLLOW = 1,
}

/** Heading snapping; headings are never snapped. */
export enum DirectionType {
  FOUR = 4,
  EIGHT = 8,
  ALL = 0,
}

/** How far the knob is pushed: at rest, inside the ring, at its edge. */
export enum SpeedType {
  STOP = 0,
  NORMAL = 1,
  FAST = 2,
}
