import { Component } from "../core/Component";
import { EventTarget, type Listener } from "../core/EventTarget";
import { Color, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { AnimationClip, AnimationEventData, Keyframe, NodeCurves } from "./AnimationClip";
import { type AnimationHost, AnimationState } from "./AnimationState";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LASTFRAME: "lastframe",
  FINISHED: "finished",
} as const;

type Writable = Record<string, unknown>;

const KEY_EPSILON = 1e-6;

/**
 * Plays clips on its node, advancing them in `update` (fixed steps, so headless runs are exact).
 * Listeners (`on("finished", (type, state) => …)`) hear "play", "stop", "pause", "resume",
 * "lastframe" (the end of each time through) and "finished" (a clip that does not loop has ended).
 */
export class Animation extends Component implements AnimationHost {
  static readonly EventType = AnimationEventType;

  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();
  /** Reused each step for the states being advanced (null while a step uses it). */
  private _stepping: AnimationState[] | null = [];

  /** The clip of the state played last. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    if (this._states.size === 0) return;
    // Most animations stand still most of the time (a fighter's swing between swings).
    let running = false;
    for (const state of this._states.values()) {
      if (state.isPlaying && !state.isPaused) {
        running = true;
        break;
      }
    }
    if (!running) return;
    // The states as the step began: one that an event handler adds waits for the next step.
    const states = this._stepping ?? [];
    this._stepping = null;
    for (const state of this._states.values()) states.push(state);
    for (let i = 0; i < states.length; i++) {
      const state = states[i]!;
      if (state.isPlaying && !state.isPaused) state.advance(dt, this);
    }
    states.length = 0;
    this._stepping = states;
  }

  override onDestroy(): void {
    for (const s of this._states.values()) s.isPlaying = false;
    this._events.removeAllListeners();
  }

  // ---- clips ----

  getClips(): AnimationClip[] {
    this.includeDefault();
    return this._clips.slice();
  }

  /** Adds a clip under its name (or `name`); gives its state. */
  addClip(clip: AnimationClip, name?: string): AnimationState {
    const key = name ?? (clip.name || `clip${this._clips.length}`);
    const old = this._states.get(key);
    if (old?.clip === clip) return old;
    if (old) this.removeClip(key, true);
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, key);
    this._states.set(key, state);
    return state;
  }

  /** Removes a clip; a playing one only with `force` (then it stops). */
  removeClip(clipOrName: AnimationClip | string, force = false): void {
    for (const [key, s] of [...this._states]) {
      if (s.clip !== clipOrName && key !== clipOrName) continue;
      if (s.isPlaying && !force) {
        console.warn(`Animation: clip "${key}" is playing and was not removed`);
        continue;
      }
      s.isPlaying = false;
      this._states.delete(key);
      if (this._current === s) this._current = null;
      if (![...this._states.values()].some((o) => o.clip === s.clip))
        this._clips = this._clips.filter((c) => c !== s.clip);
    }
    if (typeof clipOrName !== "string" && this.defaultClip === clipOrName && force) this.defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this.includeDefault();
    return this._states.get(name) ?? null;
  }

  // ---- playing ----

  /** Plays one clip (the default clip when no name is given) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name);
    if (!state) return null;
    for (const s of this._states.values()) if (s !== state && s.isPlaying) this.stopState(s);
    return this.startState(state, startTime);
  }

  /** Plays a clip alongside those already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name);
    return state ? this.startState(state, startTime) : null;
  }

  /** Stops one clip, or all; the node keeps the look it has. */
  stop(name?: string): void {
    for (const s of this.targets(name)) if (s.isPlaying) this.stopState(s);
  }

  pause(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s.isPaused = true;
      this.notify("pause", s);
    }
  }

  resume(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s.isPaused = false;
      this.notify("resume", s);
    }
  }

  /** Moves the play time of one clip (or of all) and shows that frame. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this.targets(name)) {
      s.time = time;
      this.sampleClip(s.clip, s.time);
    }
  }

  /** Shows the frame of the present play time of a clip (the current one when no name is given). */
  sample(name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (s) this.sampleClip(s.clip, s.time);
  }

  // ---- listeners ----

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._events.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  // ---- host of the states ----

  notify(type: string, state: AnimationState): void {
    this._events.emit(type, type, state);
  }

  /** Calls the event's method on every component of the node that has one. */
  fireEvent(_state: AnimationState, ev: AnimationEventData): void {
    for (const comp of this.node.getComponents(Component)) {
      const fn = (comp as unknown as Writable)[ev.func];
      if (typeof fn !== "function") continue;
      try {
        (fn as (...a: unknown[]) => unknown).apply(comp, ev.params ?? []);
      } catch (e) {
        console.error(`animation event ${ev.func} on "${this.node.name}" failed`, e);
      }
    }
  }

  sampleClip(clip: AnimationClip, time: number): void {
    const data = clip.curveData;
    applyCurves(this.node, data, time);
    const paths = data.paths;
    if (!paths) return;
    for (const path in paths) {
      const child = this.node.getChildByPath(path);
      if (child) applyCurves(child, paths[path]!, time);
    }
  }

  // ---- internals ----

  private includeDefault(): void {
    const d = this.defaultClip;
    if (d && !this._clips.includes(d)) this.addClip(d);
  }

  private stateFor(name?: string): AnimationState | null {
    this.includeDefault();
    if (name === undefined || name === "") {
      const d = this.defaultClip;
      if (d) return [...this._states.values()].find((s) => s.clip === d) ?? null;
      return this._states.values().next().value ?? null;
    }
    const s = this._states.get(name);
    if (!s) console.warn(`Animation on "${this.node?.name}": no clip "${name}"`);
    return s ?? null;
  }

  private targets(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this._states.get(name);
    return s ? [s] : [];
  }

  private startState(state: AnimationState, startTime: number): AnimationState {
    state.time = startTime;
    state.isPlaying = true;
    state.isPaused = false;
    state._fresh = true;
    state._run++;
    this._current = state;
    this.sampleClip(state.clip, state.time);
    this.notify("play", state);
    return state;
  }

  private stopState(state: AnimationState): void {
    state.isPlaying = false;
    state.isPaused = false;
    state._run++;
    this.notify("stop", state);
  }
}

// The curve tables are plain objects of own keys; for-in reads them without building entry arrays each step.
function applyCurves(node: Node, curves: NodeCurves, time: number): void {
  const props = curves.props;
  if (props) {
    for (const prop in props) {
      const keys = props[prop]!;
      if (keys.length) setNodeProp(node, prop, valueAt(keys, time));
    }
  }
  const comps = curves.comps;
  if (comps) {
    for (const compName in comps) {
      const comp = node.getComponent(compName);
      if (!comp) continue;
      const compProps = comps[compName]!;
      for (const prop in compProps) {
        const keys = compProps[prop]!;
        if (keys.length) (comp as unknown as Writable)[prop] = valueAt(keys, time);
      }
    }
  }
}

function setNodeProp(node: Node, prop: string, v: unknown): void {
  if (prop === "position" && v instanceof Vec2) node.setPosition(v.x, v.y);
  else if (prop === "scale" && v instanceof Vec2) node.setScale(v.x, v.y);
  else (node as unknown as Writable)[prop] = v;
}

/** The value of a curve at time t: linear between numbers, points and colours, else the earlier key's. */
export function valueAt(keys: readonly Keyframe[], t: number): unknown {
  // Step sums drift below whole frame times (30 × 1/60 < 0.5): a key is reached within the slack.
  const te = t + KEY_EPSILON;
  const first = keys[0]!;
  if (te <= first.frame) return first.value;
  const last = keys[keys.length - 1]!;
  if (te >= last.frame) return last.value;
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1]!.frame <= te) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.frame - a.frame;
  const r = span > 0 ? (t - a.frame) / span : 1;
  const va = a.value;
  const vb = b.value;
  if (typeof va === "number" && typeof vb === "number") return va + (vb - va) * r;
  if (va instanceof Vec2 && vb instanceof Vec2) return new Vec2(va.x + (vb.x - va.x) * r, va.y + (vb.y - va.y) * r);
  if (va instanceof Color && vb instanceof Color) {
    const m = (x: number, y: number) => Math.round(x + (y - x) * r);
    return new Color(m(va.r, vb.r), m(va.g, vb.g), m(va.b, vb.b), m(va.a, vb.a));
  }
  return va;
}

registerComponent("Animation", Animation);
