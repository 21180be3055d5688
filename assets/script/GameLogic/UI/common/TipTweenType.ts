/** The motion of a toast; only `Rise` is defined, the others move the same way. */
export enum TipTweenType {
  None = 1,
  LeftIn = 2,
  Rise = 3,
  Fade = 4,
  Scale = 5,
}
