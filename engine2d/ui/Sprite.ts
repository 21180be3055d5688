import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** How the node's size relates to the frame's. */
export const SizeMode = {
  /** The node keeps the size it is given; the frame is stretched to it. */
  CUSTOM: 0,
  /** The node takes the frame's size when a frame is set (frames are untrimmed here, so as RAW). */
  TRIMMED: 1,
  /** The node takes the frame's size when a frame is set. */
  RAW: 2,
} as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** Normal or greyed-out drawing (a disabled button, a locked item). */
export const SpriteState = { NORMAL: 0, GRAY: 1 } as const;
export type SpriteState = (typeof SpriteState)[keyof typeof SpriteState];

/** A way a sprite's picture can be drawn: in its own colours, or greyed out. Shared, never changed. */
export class SpriteMaterial {
  static readonly NORMAL: SpriteMaterial = Object.freeze(new SpriteMaterial("sprite", false));
  static readonly GRAY: SpriteMaterial = Object.freeze(new SpriteMaterial("gray-sprite", true));

  constructor(
    readonly name: string,
    readonly gray: boolean,
  ) {}
}

/**
 * Draws a frame over the node's rectangle.
 *
 * Drawable state for the renderer: `spriteFrame` (null: nothing drawn; its `texture`), the node's
 * rectangle, `type`; for FILLED `fillType`, `fillCenter` (radial, in 0..1 of the rectangle), `fillStart`
 * and `fillRange` (fractions; a negative range fills the other way); `grayscale`; colour and opacity from
 * the node. A sprite holds a list of materials (its looks, `sharedMaterials`); the first is the one drawn,
 * and the grey state is that first material (setting the state puts the normal or grey one there). Changing
 * the node's size by hand while the sprite is loaded switches `sizeMode` to CUSTOM,
 * as an editor would, so a later frame keeps that size.
 */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly State = SpriteState;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillCenter = { x: 0.5, y: 0.5 };
  fillStart = 0;
  fillRange = 1;
  private _materials: SpriteMaterial[] = [SpriteMaterial.NORMAL];
  private _sizing = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  get grayscale(): boolean {
    return this._materials[0]!.gray;
  }
  set grayscale(v: boolean) {
    this._materials[0] = v ? SpriteMaterial.GRAY : SpriteMaterial.NORMAL;
  }

  setState(state: SpriteState): void {
    this.grayscale = state === SpriteState.GRAY;
  }

  getState(): SpriteState {
    return this.grayscale ? SpriteState.GRAY : SpriteState.NORMAL;
  }

  /** The looks this sprite has; the first is drawn. An empty list leaves the normal look alone. */
  get sharedMaterials(): readonly SpriteMaterial[] {
    return this._materials;
  }
  set sharedMaterials(list: readonly SpriteMaterial[]) {
    this._materials = list.length > 0 ? [...list] : [SpriteMaterial.NORMAL];
  }

  getMaterial(index: number): SpriteMaterial | null {
    return this._materials[index] ?? null;
  }

  /** Puts a look at a place of the list (one past its end adds it); any other place is refused. */
  setMaterial(index: number, material: SpriteMaterial): void {
    if (!Number.isInteger(index) || index < 0 || index > this._materials.length) return;
    this._materials[index] = material;
  }

  override onLoad(): void {
    // A size set after the frame (in a builder, before any listener could see it) was meant as custom.
    const f = this._spriteFrame;
    if (f && this._sizeMode !== SizeMode.CUSTOM && (this.node.width !== f.width || this.node.height !== f.height)) {
      this._sizeMode = SizeMode.CUSTOM;
    }
    this.node.on(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    if (this.node.width === f.width && this.node.height === f.height) return;
    this._sizing = true;
    try {
      this.node.setContentSize(f.width, f.height);
    } finally {
      this._sizing = false;
    }
  }

  private onNodeResized(): void {
    if (!this._sizing) this._sizeMode = SizeMode.CUSTOM;
  }
}

registerComponent("Sprite", Sprite);
