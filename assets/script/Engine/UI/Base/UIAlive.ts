/** What closing a panel does. */
export enum UIAlive {
  /** Deactivated; stays mapped and shows again on the next open. */
  Hide = 0,
  /** Destroyed; leaves the map and loads anew on the next open. */
  Destroy = 1,
  /** Closing does nothing. */
  Forever = 2,
}
