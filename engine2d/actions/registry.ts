import type { ActionInterval } from "./Action";
import {
  bezierBy,
  bezierTo,
  blink,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  skewBy,
  skewTo,
  tintBy,
  tintTo,
} from "./factories";
import {
  Blink,
  DelayTime,
  FadeIn,
  FadeOut,
  FadeTo,
  MoveBy,
  MoveTo,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  SkewBy,
  SkewTo,
  TintBy,
  TintTo,
} from "./interval";
import { BezierBy, BezierTo, JumpBy, JumpTo } from "./paths";

// Makers take different arguments per action; a caller that looks one up by name casts it to its form.
export type IntervalActionMaker = (...args: never[]) => ActionInterval;
export type IntervalActionClass = abstract new (...args: never[]) => ActionInterval;

export interface IntervalActionEntry {
  readonly cls: IntervalActionClass;
  readonly maker: IntervalActionMaker;
}

const byName = new Map<string, IntervalActionEntry>();

/**
 * Interval actions by name with their lower-case makers: the engine's own, and those a game adds beside
 * them (a counting label, a moving progress bar). A later registration of a name replaces the earlier.
 */
export function registerIntervalAction(name: string, cls: IntervalActionClass, maker: IntervalActionMaker): void {
  byName.set(name, { cls, maker });
}

export function getIntervalAction(name: string): IntervalActionEntry | undefined {
  return byName.get(name);
}

const OWN: Array<[string, IntervalActionClass, IntervalActionMaker]> = [
  ["MoveTo", MoveTo, moveTo],
  ["MoveBy", MoveBy, moveBy],
  ["ScaleTo", ScaleTo, scaleTo],
  ["ScaleBy", ScaleBy, scaleBy],
  ["RotateTo", RotateTo, rotateTo],
  ["RotateBy", RotateBy, rotateBy],
  ["SkewTo", SkewTo, skewTo],
  ["SkewBy", SkewBy, skewBy],
  ["FadeTo", FadeTo, fadeTo],
  ["FadeIn", FadeIn, fadeIn],
  ["FadeOut", FadeOut, fadeOut],
  ["TintTo", TintTo, tintTo],
  ["TintBy", TintBy, tintBy],
  ["JumpTo", JumpTo, jumpTo],
  ["JumpBy", JumpBy, jumpBy],
  ["BezierTo", BezierTo, bezierTo],
  ["BezierBy", BezierBy, bezierBy],
  ["Blink", Blink, blink],
  ["DelayTime", DelayTime, delayTime],
];
for (const [name, cls, maker] of OWN) registerIntervalAction(name, cls, maker);
