/** Anything stepped once per frame. */
export interface IUpdate {
  Update(dt: number): void;
}
