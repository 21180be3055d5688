/** How a guided control shows its guide step. */
export enum FormType {
  Redot = 1,
  Mask = 2,
  Float = 3,
  Talk = 4,
  Custom = 5,
}
