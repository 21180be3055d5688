import type { Sprite } from "engine2d";
import { Define } from "../Define/Define";
import { UITools } from "./UITools";

/** The frame (with its atlas and language) a sprite was last given through `FrameMemo`. */
interface Given {
  lan: string;
  atlas: string;
  frame: string;
}

const given = new WeakMap<Sprite, Given>();

/**
 * For pictures refreshed every frame (radar heads, trail pieces, ranking heads): sets a sprite's frame
 * only when it differs from the one it was last given, since every `SetSprite` looks the atlases up
 * again (in English the English atlas too).
 */
export class FrameMemo {
  static SetSprite(sprite: Sprite | null | undefined, frame: string, atlas: string): void {
    if (!sprite || !frame) return;
    const lan = Define.CurLan;
    const last = given.get(sprite);
    if (last) {
      if (last.frame === frame && last.atlas === atlas && last.lan === lan) return;
      last.lan = lan;
      last.atlas = atlas;
      last.frame = frame;
    } else {
      given.set(sprite, { lan, atlas, frame });
    }
    UITools.SetSprite(sprite, frame, atlas);
  }
}
