/** The arena's buff kinds; the ids of the rows of the table "Buff". Only the player's own fighter holds one. */
export enum BuffType {
  EnLargeWeapon = 1,
  AddSpeed = 2,
  AddShield = 3,
  Invincible = 4,
  Invisible = 5,
  LvUp_20 = 6,
  TryHero = 7,
}
