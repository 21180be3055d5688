import { Animation, AnimationClip, Color, type Node, Sprite } from "engine2d";
import { PrefabKit } from "../../../Prefab/PrefabKit";

/** The burst of light that opens a new feature, with the feature's icon ("Gongneng_Open_Icon/flyNode/funcIcon"). */
export function build(): Node {
  const root = PrefabKit.node("Gongneng_Open", null, 400, 400);
  PrefabKit.box(PrefabKit.node("ring", root, 400, 400), new Color(255, 230, 120, 120), 200);
  PrefabKit.box(PrefabKit.node("core", root, 200, 200), new Color(255, 250, 220, 220), 100);
  const iconHolder = PrefabKit.node("Gongneng_Open_Icon", root, 160, 160);
  const flyNode = PrefabKit.node("flyNode", iconHolder, 120, 120);
  // The feature's own icon is set when the burst is shown.
  PrefabKit.node("funcIcon", flyNode, 120, 120).addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  const clip = new AnimationClip("Home_Icon_Open");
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
  return root;
}
