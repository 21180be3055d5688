/** How a guide step is presented. */
export enum ShowGType {
  GuideNone = 0,
  GuidA = 1,
  GuidB = 2,
  GuidC = 3,
  GuidD = 4,
}
