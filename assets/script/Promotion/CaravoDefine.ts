/** The promotion kind a panel shows (the panel base's `caravoType`). */
export enum CVShowType {
  None = 0,
  Matrix = 1,
  SmallMatrixWall = 2,
}

/** The module's marker class. */
export class CaravoDefine {}
