import { Animation, AnimationClip, type Node } from "engine2d";
import { PrefabKit } from "../Prefab/PrefabKit";

/** A burst that grows and fades: a ring picture with an open middle, so what lies under it stays seen. */
function burst(name: string, frame: string, size: number, seconds: number, endScale: number): Node {
  const root = PrefabKit.node(name, null, size, size);
  PrefabKit.icon(PrefabKit.node("ring", root, size, size), "battle", frame);
  const clip = new AnimationClip(name);
  clip.addProperty("scale", [
    { frame: 0, value: 0.4 },
    { frame: seconds, value: endScale },
  ]);
  clip.addProperty("opacity", [
    { frame: 0, value: 255 },
    { frame: seconds * 0.6, value: 255 },
    { frame: seconds, value: 0 },
  ]);
  const anim = root.addComponent(Animation)!;
  anim.addClip(clip);
  anim.defaultClip = clip;
  return root;
}

/** The burst where a fighter falls (0.5 s). */
export function buildDie(): Node {
  return burst("DieEffect", "die_burst", 220, 0.5, 1.6);
}

/** The level-up burst over the HUD, round the player in the middle of the screen (1 s). */
export function buildLvUp(): Node {
  return burst("LvUpEffect", "lvup_burst", 300, 1, 1.4);
}
