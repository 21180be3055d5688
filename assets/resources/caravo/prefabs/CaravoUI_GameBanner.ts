import { Mask, type Node } from "engine2d";
import { CaravoUI_GameBanner } from "../../../promotion/caravo/widgets/CaravoUI_GameBanner";
import { PrefabKit } from "../../Prefab/PrefabKit";

/** The picture banner: a clipping "ActionNode" that holds the sliding pages. */
export function build(): Node {
  const root = PrefabKit.node("CaravoUI_GameBanner", null, 600, 200);
  const action = PrefabKit.node("ActionNode", root, 600, 200);
  action.addComponent(Mask);
  root.addComponent(CaravoUI_GameBanner)!.actionNode = action;
  return root;
}
