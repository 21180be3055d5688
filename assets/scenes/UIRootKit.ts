import { Node } from "engine2d";
import { UIRoot } from "../script/Engine/UI/Base/UIRoot";

const LAYERS = ["SCENE_NODE", "MODULE_NODE", "BOX_NODE", "TIP_NODE", "SYSTEM_NODE", "EDITOR_NODE", "GLOBAL_NODE"];

/** The panel root of a scene, with one node per layer, drawn above everything else of the canvas. */
export function addUIRoot(canvas: Node): Node {
  const root = new Node("UIRoot");
  for (const name of LAYERS) root.addChild(new Node(name));
  root.addComponent(UIRoot);
  canvas.addChild(root);
  return root;
}
