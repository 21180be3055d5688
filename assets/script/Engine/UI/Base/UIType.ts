/** A panel's kind; kept for the prefabs, nothing reads it. */
export enum UIType {
  UnKnow = 0,
  Panel = 1,
  Node = 2,
}
