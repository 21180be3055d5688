import type { Node } from "../core/Node";
import { Asset } from "./Asset";

export type PrefabBuilder = () => Node;

/**
 * A prefab: a builder of a fresh node tree. Callers make instances with the engine's `instantiate`
 * (which calls `build`); the prefab itself never joins a scene.
 */
export class Prefab extends Asset {
  private template: Node | null = null;

  constructor(
    name: string,
    private readonly builder: PrefabBuilder,
  ) {
    super(name);
  }

  /** A new node tree, independent of every earlier one. */
  build(): Node {
    return this.builder();
  }

  /** The prefab's own root, built once on first use (read-only by convention: instantiate a copy). */
  get data(): Node {
    this.template ??= this.builder();
    return this.template;
  }
}
