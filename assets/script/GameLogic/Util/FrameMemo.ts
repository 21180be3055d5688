import type { Sprite } from "engine2d";
import { Define } from "../Define/Define";
import { UITools } from "./UITools";

/** The frame (with its atlas and language) each sprite was last given through `FrameMemo`. */
const given = new WeakMap<Sprite, string>();

/**
 * For pictures refreshed every frame (radar heads, trail pieces, ranking heads): sets a sprite's frame
 * only when it differs from the one it was last given, since every `SetSprite` looks the atlases up
 * again (in English the English atlas too).
 */
export class FrameMemo {
  static SetSprite(sprite: Sprite | null | undefined, frame: string, atlas: string): void {
    if (!sprite || !frame) return;
    const key = `${Define.CurLan}/${atlas}/${frame}`;
    if (given.get(sprite) === key) return;
    given.set(sprite, key);
    UITools.SetSprite(sprite, frame, atlas);
  }
}
