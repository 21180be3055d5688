import { Component, type ComponentClass, Node } from "engine2d";

type NodeOrComponent = Node | Component;

function nodeOf(from: NodeOrComponent): Node {
  return from instanceof Component ? from.node : from;
}

/** Child look-up by path and get-or-add of components on the engine's nodes and components. */
export class CCExtention {
  /**
   * Walks "a/b/c" down from the node, first matching child at each level. A leading "/" is skipped;
   * an empty piece names a child called "". With create, missing levels are made as last children.
   */
  static FindChild(from: NodeOrComponent, path: string, create = false): Node | null {
    if (!path) return null;
    const pieces = path.split("/");
    if (path.startsWith("/")) pieces.shift();
    let current = nodeOf(from);
    for (const piece of pieces) {
      let next = current.children.find((c) => c.name === piece) ?? null;
      if (!next) {
        if (!create) return null;
        next = new Node(piece);
        current.addChild(next);
      }
      current = next;
    }
    return current;
  }

  static FindChildCom<T extends Component>(
    from: NodeOrComponent,
    path: string,
    kind: ComponentClass<T> | null | undefined,
    add = false,
  ): T | null {
    if (!kind) return null;
    const fromComponent = from instanceof Component;
    if (fromComponent && !path) return null;
    const node = CCExtention.FindChild(from, path);
    if (!node) return null;
    const found = node.getComponent(kind);
    if (found) return found;
    return add && !fromComponent ? node.addComponent(kind) : null;
  }

  static GetComponentIf<T extends Component>(
    from: NodeOrComponent,
    kind: ComponentClass<T> | null | undefined,
  ): T | null {
    if (!kind) return null;
    const node = nodeOf(from);
    return node.getComponent(kind) ?? node.addComponent(kind);
  }

  static ResetTransform(node: Node): void {
    node.scale = 1;
    node.angle = 0;
    node.opacity = 255;
    node.setPosition(0, 0);
  }
}
