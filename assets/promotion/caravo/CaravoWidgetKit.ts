import { instantiate, type Node, Prefab, resources } from "engine2d";
import type { CaravoOptions } from "./CaravoTypes";

export type NodeCallback = (node?: Node) => void;
type NodeFn = () => void;

/** Every promotion prefab lives under this resource folder. */
export const PREFAB_DIR = "caravo/prefabs/";

/** The options' `callback`, when it is a function. */
export function optionCallback(options: CaravoOptions): NodeCallback | null {
  return typeof options.callback === "function" ? (options.callback as NodeCallback) : null;
}

/** The node under an option key, when it is a live node. */
export function optionNode(options: CaravoOptions, key: string): Node | null {
  const v = options[key] as Node | undefined;
  return v && typeof v === "object" && "isValid" in v && v.isValid ? v : null;
}

// Functions a widget publishes on a node for others to call (the fall-back opener, the slot updater).
const published = new WeakMap<Node, Map<string, NodeFn | ((i: number) => void)>>();

export function publishOnNode(node: Node, name: string, fn: NodeFn | ((i: number) => void)): void {
  let map = published.get(node);
  if (!map) published.set(node, (map = new Map()));
  map.set(name, fn);
}

export function publishedOn<T extends NodeFn | ((i: number) => void)>(node: Node | null, name: string): T | null {
  return node ? ((published.get(node)?.get(name) as T | undefined) ?? null) : null;
}

/** The cancel function of a widget: opens the fall-back page under its `moreGameNode`, if one is there. */
export function cancelOpener(options: CaravoOptions): (() => void) | null {
  const holder = optionNode(options, "moreGameNode");
  if (!holder) return null;
  return () => publishedOn<NodeFn>(holder, "openCaravoMoreGame")?.();
}

/**
 * Loads a widget prefab, makes one instance at the origin and lets `setup` configure and attach it;
 * then hands the node to the options' callback. Any failure logs "<creator> 生成错误", leaves nothing
 * attached and calls the callback with no node, so a waiting caller goes on.
 */
export function buildWidget(
  creator: string,
  path: string,
  parent: Node | null | undefined,
  options: CaravoOptions,
  setup: (node: Node, parent: Node) => void,
): void {
  const callback = optionCallback(options);
  const failed = (error: unknown, node?: Node) => {
    console.error(`${creator} 生成错误`, parent?.name, options, error);
    if (node?.isValid) node.destroy();
    callback?.();
  };
  resources.load(PREFAB_DIR + path, Prefab, (err: Error | null, prefab: Prefab | null) => {
    if (err || !prefab) return failed(err);
    if (!parent?.isValid) return failed(new Error("the parent is gone"));
    let node: Node | undefined;
    try {
      node = instantiate(prefab);
      node.setPosition(0, 0);
      setup(node, parent);
    } catch (error) {
      return failed(error, node);
    }
    callback?.(node);
  });
}
