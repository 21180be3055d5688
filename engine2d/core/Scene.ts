import { Node } from "./Node";

/** The root of a running scene. Its children are the scene's top-level nodes. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

/** Builds a scene's node tree (while the scene is not yet running, so no hook runs until launch). */
export type SceneBuilder = (scene: Scene) => void;
