import { Animation, AnimationClip, type Node } from "engine2d";
import { PrefabKit } from "./PrefabKit";

/** A card that turns up, grows and then flies to its target. */
export function build(): Node {
  const card = PrefabKit.node("card", null, 180, 240);
  PrefabKit.icon(card, "common", "card_bg");
  PrefabKit.node("wordSp", card, 140, 140, 0, 20).addComponent("Sprite");
  const clip = new AnimationClip("card");
  clip.addProperty("scale", [
    { frame: 0, value: 0.2 },
    { frame: 0.25, value: 1.2 },
    { frame: 0.4, value: 1 },
  ]);
  const anim = card.addComponent(Animation)!;
  anim.addClip(clip);
  return card;
}
