import { Component, type Node, registerComponent } from "engine2d";
import { CCExtention } from "../../Utils/CCExtention";
import { UILayer } from "./UILayer";

const LAYERS = [
  UILayer.SCENE_NODE,
  UILayer.MODULE_NODE,
  UILayer.BOX_NODE,
  UILayer.TIP_NODE,
  UILayer.SYSTEM_NODE,
  UILayer.EDITOR_NODE,
  UILayer.GLOBAL_NODE,
];

/** The UI root of a scene: one child node per panel layer. */
export class UIRoot extends Component {
  /** The UI root of the current scene; none between a scene's end and the next root's load. */
  static instance: UIRoot | null = null;

  dictNode = new Map<number, Node>();

  override onLoad(): void {
    UIRoot.instance = this;
    this.Check();
  }

  override onDestroy(): void {
    // A load that ends after the scene went must not place its panel into a dead tree.
    if (UIRoot.instance === this) UIRoot.instance = null;
  }

  /** Finds each layer node by its exact name; a missing one is appended, in layer order. */
  Check(): void {
    for (const layer of LAYERS) {
      const node = CCExtention.FindChild(this.node, UILayer[layer], true);
      if (node) this.dictNode.set(layer, node);
    }
  }

  GetUINode(layer: UILayer | number): Node | null {
    return this.dictNode.get(layer) ?? null;
  }

  SetUINode(node: Node, layer: UILayer | number): void {
    const parent = this.GetUINode(layer);
    if (parent && node.parent !== parent) node.setParent(parent);
  }
}

registerComponent("UIRoot", UIRoot);
