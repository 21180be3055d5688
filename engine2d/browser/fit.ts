/** Where the game's visible area sits in the window: one scale, centred, bands around it (letterbox). */
export type Fit = {
  /** CSS pixels per design unit. */
  scale: number;
  /** The canvas box in CSS pixels, relative to the window's top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
};

export type Size2 = { width: number; height: number };

/** Fits `visible` (design units) into `window` (CSS pixels) at the largest scale that shows all of it. */
export function fitInto(window: Size2, visible: Size2): Fit {
  const scale = Math.min(window.width / visible.width, window.height / visible.height);
  const width = visible.width * scale;
  const height = visible.height * scale;
  return { scale, left: (window.width - width) / 2, top: (window.height - height) / 2, width, height };
}

/**
 * A point on the page (client CSS pixels) in design coordinates (origin bottom-left, y up), given the
 * canvas box on the page and the visible size it shows.
 */
export function clientToDesign(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
  visible: Size2,
): { x: number; y: number } {
  const x = ((clientX - box.left) / box.width) * visible.width;
  const y = visible.height - ((clientY - box.top) / box.height) * visible.height;
  return { x, y };
}
