/** A panel's kind, the type of its `uiType` field (default `Panel`); nothing reads it. */
export enum UIType {
  UnKnow = 0,
  Panel = 1,
  Node = 2,
}
