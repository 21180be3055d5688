import { Animation, AnimationClip, Color, type Node } from "engine2d";
import { PrefabKit } from "../../../Prefab/PrefabKit";

/** The burst of light that opens a new feature. */
export function build(): Node {
  const root = PrefabKit.node("Gongneng_Open", null, 400, 400);
  PrefabKit.box(PrefabKit.node("ring", root, 400, 400), new Color(255, 230, 120, 120), 200);
  PrefabKit.box(PrefabKit.node("core", root, 200, 200), new Color(255, 250, 220, 220), 100);
  const clip = new AnimationClip("Gongneng_Open");
  clip.addProperty("scale", [
    { frame: 0, value: 0.3 },
    { frame: 0.5, value: 1.3 },
  ]);
  clip.addProperty("opacity", [
    { frame: 0, value: 255 },
    { frame: 0.3, value: 255 },
    { frame: 0.5, value: 0 },
  ]);
  const anim = root.addComponent(Animation)!;
  anim.defaultClip = clip;
  anim.addClip(clip);
  anim.playOnLoad = true;
  return root;
}
