import { Asset } from "./Asset";
import { SpriteFrame } from "./SpriteFrame";

export type FrameSize = { width: number; height: number; texture?: unknown };

/**
 * Supplies frames the manifest does not list (the browser draws them procedurally, keyed by atlas and
 * frame name). Return null when the frame does not exist.
 */
export type FrameProvider = (atlasName: string, frameName: string, atlasPath: string) => FrameSize | null | undefined;

/** Named frames of one atlas. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    name: string,
    frames: Readonly<Record<string, FrameSize>> = {},
    private readonly provider: () => FrameProvider | null = () => null,
  ) {
    super(name);
    for (const [frameName, size] of Object.entries(frames)) this.addFrame(frameName, size);
  }

  /** The frame of that name, asking the frame provider for names the atlas does not list; else null. */
  getSpriteFrame(frameName: string): SpriteFrame | null {
    const known = this.frames.get(frameName);
    if (known) return known;
    const size = this.provider()?.(this.name, frameName, this.path);
    return size ? this.addFrame(frameName, size) : null;
  }

  /** The frames created so far (listed ones and those provided on demand). */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  override destroy(): void {
    super.destroy();
    for (const f of this.frames.values()) f.destroy();
  }

  private addFrame(frameName: string, size: FrameSize): SpriteFrame {
    const frame = new SpriteFrame(frameName, size.width, size.height, this.name);
    if (size.texture !== undefined) frame.texture = size.texture;
    this.frames.set(frameName, frame);
    return frame;
  }
}
