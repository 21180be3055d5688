/** The panel layers; a later layer draws above an earlier one. */
export enum UILayer {
  SCENE_NODE = 1,
  MODULE_NODE = 2,
  BOX_NODE = 3,
  TIP_NODE = 4,
  SYSTEM_NODE = 5,
  EDITOR_NODE = 6,
  GLOBAL_NODE = 7,
}
