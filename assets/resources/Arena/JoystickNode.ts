import { Color, type Node } from "engine2d";
import { Joystick } from "../../script/Engine/CommCompentent/Joystick/Joystick";
import { PrefabKit } from "../Prefab/PrefabKit";

/** The node "Joystick": it takes the touches (its component fits it to the canvas); `ring` and `dot` follow the finger. */
export function build(width = 750, height = 1334): Node {
  const root = PrefabKit.node("Joystick", null, width, height);
  const ring = PrefabKit.node("ring", root, 240, 240);
  // Light enough that the player's own fighter, where a touch often starts, shows through both.
  PrefabKit.box(ring, new Color(255, 255, 255, 40), 120, new Color(255, 255, 255, 150), 6);
  const dot = PrefabKit.node("dot", root, 100, 100);
  PrefabKit.box(dot, new Color(255, 255, 255, 100), 50, new Color(255, 255, 255, 200), 4);
  const joystick = root.addComponent(Joystick)!;
  joystick.ring = ring;
  joystick.dot = dot;
  return root;
}
