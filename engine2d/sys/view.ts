export type ViewSize = { width: number; height: number };

/** How the design resolution maps onto the frame. */
export const ResolutionPolicy = {
  /** Whole design visible at one scale; the frame's spare bands lie outside the visible area. */
  SHOW_ALL: "SHOW_ALL",
  /** Design width fills the frame; the visible height follows the frame's aspect. */
  FIXED_WIDTH: "FIXED_WIDTH",
  /** Design height fills the frame; the visible width follows the frame's aspect. */
  FIXED_HEIGHT: "FIXED_HEIGHT",
  /** Design stretched to the frame on both axes. */
  EXACT_FIT: "EXACT_FIT",
} as const;
export type ResolutionPolicyName = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

type ResizeListener = () => void;

const DEFAULT_FRAME: ViewSize = { width: 750, height: 1334 };

function checkSize(width: number, height: number): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`view size must be positive and finite, got ${width} x ${height}`);
  }
}

/**
 * The screen: frame size (device pixels, from the browser backend or a test), the design resolution
 * and its policy, and the visible size in design units that follows from them.
 */
class View {
  private frame: ViewSize = { ...DEFAULT_FRAME };
  private design: ViewSize = { ...DEFAULT_FRAME };
  private policy: ResolutionPolicyName = ResolutionPolicy.SHOW_ALL;
  private listeners: ResizeListener[] = [];

  getFrameSize(): ViewSize {
    return { ...this.frame };
  }

  /** The browser backend calls this when the window changes; listeners hear "resize". */
  setFrameSize(width: number, height: number): void {
    checkSize(width, height);
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.emitResize();
  }

  getDesignResolutionSize(): ViewSize {
    return { ...this.design };
  }

  getResolutionPolicy(): ResolutionPolicyName {
    return this.policy;
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyName = this.policy): void {
    checkSize(width, height);
    const changed = width !== this.design.width || height !== this.design.height || policy !== this.policy;
    this.design = { width, height };
    this.policy = policy;
    if (changed) this.emitResize();
  }

  /** Frame pixels per design unit on each axis. */
  getScale(): { x: number; y: number } {
    const { width: fw, height: fh } = this.frame;
    const { width: dw, height: dh } = this.design;
    const sx = fw / dw;
    const sy = fh / dh;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return { x: sx, y: sy };
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      default: {
        const s = Math.min(sx, sy);
        return { x: s, y: s };
      }
    }
  }

  /** The part of the design space the frame shows, in design units. */
  getVisibleSize(): ViewSize {
    if (this.policy === ResolutionPolicy.EXACT_FIT || this.policy === ResolutionPolicy.SHOW_ALL) {
      return { ...this.design };
    }
    const { x, y } = this.getScale();
    return { width: this.frame.width / x, height: this.frame.height / y };
  }

  /** The drawing surface: the frame size, in pixels. */
  getCanvasSize(): ViewSize {
    return this.getFrameSize();
  }

  on(type: "resize", cb: ResizeListener): void {
    if (type === "resize" && !this.listeners.includes(cb)) this.listeners.push(cb);
  }

  off(type: "resize", cb: ResizeListener): void {
    if (type === "resize") this.listeners = this.listeners.filter((l) => l !== cb);
  }

  reset(): void {
    this.frame = { ...DEFAULT_FRAME };
    this.design = { ...DEFAULT_FRAME };
    this.policy = ResolutionPolicy.SHOW_ALL;
    this.listeners = [];
  }

  private emitResize(): void {
    for (const cb of [...this.listeners]) {
      try {
        cb();
      } catch (e) {
        console.error("view: resize listener failed", e);
      }
    }
  }
}

export const view = new View();
export type { View };
