import { Asset } from "./Asset";

/** A picture: its size and the atlas it belongs to. Headless it is size only; the renderer fills `texture`. */
export class SpriteFrame extends Asset {
  /** What the browser renderer draws (a canvas or an image); null headless. */
  texture: unknown = null;

  constructor(
    name: string,
    readonly width: number,
    readonly height: number,
    /** Name of the owning atlas, or null for a picture of its own. */
    readonly atlasName: string | null = null,
  ) {
    super(name);
  }
}
