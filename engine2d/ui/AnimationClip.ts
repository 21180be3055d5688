import { Asset } from "../assets/Asset";

export const WrapMode = {
  /** The clip's own mode (for a state). */
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 3,
  Reverse: 4,
  LoopReverse: 5,
  PingPongReverse: 6,
} as const;
export type WrapModeKind = (typeof WrapMode)[keyof typeof WrapMode];

/** A value at a time (seconds from the clip's start). */
export interface Keyframe<T = unknown> {
  frame: number;
  value: T;
}

/** Property curves of one node: its own properties, and properties of its components by registered name. */
export interface NodeCurves {
  props?: Record<string, Keyframe[]>;
  comps?: Record<string, Record<string, Keyframe[]>>;
}

/** Curves of the animated node and of nodes below it, by child path ("body/arm"). */
export interface CurveData extends NodeCurves {
  paths?: Record<string, NodeCurves>;
}

/** A call of a method, on the components of the animated node that have it, at a time. */
export interface AnimationEventData {
  frame: number;
  func: string;
  params?: unknown[];
}

/**
 * A clip built in code: key frames of node properties (x, y, position, scale, angle, opacity, color,
 * active …), of component properties (the picture's sprite frame) and of child nodes, with method
 * events. Numbers, points and colours are interpolated linearly; every other value holds until the
 * next key frame.
 */
export class AnimationClip extends Asset {
  duration = 0;
  /** Frames per second: the unit of `frameTime` and of sprite-frame clips. */
  sample = 60;
  speed = 1;
  wrapMode: WrapModeKind = WrapMode.Normal;
  curveData: CurveData = {};
  events: AnimationEventData[] = [];

  constructor(name = "") {
    super(name);
  }

  /** A clip that shows the frames one after another at `sample` frames per second. */
  static createWithSpriteFrames(frames: readonly unknown[], sample: number, name = ""): AnimationClip {
    const clip = new AnimationClip(name);
    clip.sample = sample > 0 ? sample : 60;
    const step = 1 / clip.sample;
    clip.curveData = { comps: { Sprite: { spriteFrame: frames.map((value, i) => ({ frame: i * step, value })) } } };
    clip.duration = frames.length * step;
    return clip;
  }

  /** Seconds of frame `n` at the clip's sample rate. */
  frameTime(n: number): number {
    return n / this.sample;
  }

  /** Adds key frames of a property of the animated node (or of the child at `path`). */
  addProperty(prop: string, keys: Keyframe[], path = ""): this {
    const target = this.curvesAt(path);
    target.props ??= {};
    target.props[prop] = sortKeys(keys);
    this.extendTo(keys);
    return this;
  }

  /** Adds key frames of a property of a component (by registered name) on the node or the child at `path`. */
  addComponentProperty(component: string, prop: string, keys: Keyframe[], path = ""): this {
    const target = this.curvesAt(path);
    target.comps ??= {};
    target.comps[component] ??= {};
    target.comps[component][prop] = sortKeys(keys);
    this.extendTo(keys);
    return this;
  }

  addEvent(frame: number, func: string, params: unknown[] = []): this {
    this.events.push({ frame, func, params });
    this.events.sort((a, b) => a.frame - b.frame);
    return this;
  }

  private curvesAt(path: string): NodeCurves {
    if (!path) return this.curveData;
    this.curveData.paths ??= {};
    this.curveData.paths[path] ??= {};
    return this.curveData.paths[path];
  }

  /** A clip lasts at least until its last key frame. */
  private extendTo(keys: Keyframe[]): void {
    for (const k of keys) if (k.frame > this.duration) this.duration = k.frame;
  }
}

function sortKeys(keys: Keyframe[]): Keyframe[] {
  return keys.slice().sort((a, b) => a.frame - b.frame);
}
