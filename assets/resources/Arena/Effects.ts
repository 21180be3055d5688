import { Animation, AnimationClip, Color, type Node } from "engine2d";
import { PrefabKit } from "../Prefab/PrefabKit";

function burst(name: string, colour: Color, size: number, seconds: number, endScale: number): Node {
  const root = PrefabKit.node(name, null, size, size);
  PrefabKit.box(PrefabKit.node("ring", root, size, size), colour, size / 2);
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
  return burst("DieEffect", new Color(255, 90, 60, 200), 220, 0.5, 1.6);
}

/** The level-up burst over the HUD (1 s). */
export function buildLvUp(): Node {
  return burst("LvUpEffect", new Color(255, 230, 90, 180), 300, 1, 1.4);
}
