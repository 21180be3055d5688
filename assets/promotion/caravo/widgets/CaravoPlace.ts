import type { Node } from "engine2d";

type XY = { x?: unknown; y?: unknown };

/** The options' `position`, when it has numeric x and y. */
export function optionPosition(value: unknown): { x: number; y: number } | null {
  const p = value as XY | null | undefined;
  return p && typeof p === "object" && typeof p.x === "number" && typeof p.y === "number" ? { x: p.x, y: p.y } : null;
}

/** Moves a widget to the options' `position`, when one is given. */
export function placeFromOptions(node: Node, value: unknown): void {
  const p = optionPosition(value);
  if (p) node.setPosition(p.x, p.y);
}

/** The options' `size`, when it has positive width and height. */
export function optionSize(value: unknown): { width: number; height: number } | null {
  const s = value as { width?: unknown; height?: unknown } | null | undefined;
  return s && typeof s === "object" && typeof s.width === "number" && typeof s.height === "number"
    ? { width: s.width, height: s.height }
    : null;
}
