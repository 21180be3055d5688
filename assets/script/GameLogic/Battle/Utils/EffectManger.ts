import type { Node } from "engine2d";

/** The screen shake after the player's kills: the arena's scale wobbles between 0.97 and 1.03. */
export class EffectManger {
  /** The step of the shake; its sign is kept between shakes. */
  static tspeed = 0.02;

  /** One frame of the shake; the last frame (count 0) puts the scale back to 1. */
  static ShakeItem(node: Node, count: number): void {
    if (count === 0) {
      node.scale = 1;
      return;
    }
    let s = node.scaleX + EffectManger.tspeed;
    if (s >= 1.03) {
      s = 1.03;
      EffectManger.tspeed = -EffectManger.tspeed;
    } else if (s <= 0.97) {
      s = 0.97;
      EffectManger.tspeed = -EffectManger.tspeed;
    }
    node.scale = s;
  }
}
