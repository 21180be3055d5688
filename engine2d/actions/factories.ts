/*
 * Turns plain arguments into action objects, so game code can nest calls instead of using
 * constructors. Point-or-number arguments are first reduced to plain numbers, and action lists to
 * one array, before the constructor runs. Nothing touches a node here: an action reads its start
 * values when it is started, not when it is made.
 */
import type { Color, Vec2 } from "../core/math";
import type { Action, FiniteTimeAction } from "./Action";
import { Repeat, RepeatForever, Sequence, Spawn, Speed } from "./composite";
import { type ActionCallback, CallFunc, Hide, Place, RemoveSelf, Show } from "./instant";
import {
  Blink,
  DelayTime,
  FadeIn,
  FadeOut,
  FadeTo,
  MoveBy,
  MoveTo,
  pointOf,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  SkewBy,
  SkewTo,
  TintBy,
  TintTo,
} from "./interval";
import { BezierBy, type BezierPoints, BezierTo, JumpBy, JumpTo } from "./paths";

// Lower-case makers, the usual way game code builds actions: node.runAction(sequence(moveTo(…), callFunc(…))).

export function moveTo(duration: number, pos: Vec2): MoveTo;
export function moveTo(duration: number, x: number, y: number): MoveTo;
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  // Copies the coordinates, so changing the caller's vector later does not move the goal. A
  // missing y counts as 0.
  const p = pointOf(x, y);
  return new MoveTo(duration, p.x, p.y);
}

export function moveBy(duration: number, delta: Vec2): MoveBy;
export function moveBy(duration: number, dx: number, dy: number): MoveBy;
export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  const p = pointOf(x, y);
  // The same reading of arguments as moveTo, but the pair is an offset laid on top of other
  // movement.
  return new MoveBy(duration, p.x, p.y);
}

/** One factor scales both axes. */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  // Only a missing sy falls back to sx; an explicit 0 is kept and flattens the node.
  return new ScaleTo(duration, sx, sy ?? sx);
}

export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  // Factors apply to the scale at the start: 1.5 on a scale of 2 ends at 3.
  return new ScaleBy(duration, sx, sy ?? sx);
}

/** Degrees, counter-clockwise (as `node.angle`). */
export function rotateTo(duration: number, angle: number): RotateTo {
  // Does not look for the shorter turn: from 350 to 10 it goes back through 340 degrees.
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, angle: number): RotateBy {
  // The end is start plus angle, without wrapping: 350 and 20 give 370.
  return new RotateBy(duration, angle);
}

export function skewTo(duration: number, sx: number, sy: number): SkewTo {
  return new SkewTo(duration, sx, sy);
}

export function skewBy(duration: number, sx: number, sy: number): SkewBy {
  // Added to the skew at the start, where skewTo gives the end values themselves.
  return new SkewBy(duration, sx, sy);
}

/** Opacity 0–255. */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeIn {
  // Starts from the current opacity, not from 0, so a node already at 255 shows no change.
  return new FadeIn(duration);
}

export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}

export function tintTo(duration: number, color: Color): TintTo;
export function tintTo(duration: number, r: number, g: number, b: number): TintTo;
export function tintTo(duration: number, r: number | Color, g = 0, b = 0): TintTo {
  // The colour form reads its channels now and ignores alpha; g and b have defaults only because
  // that form leaves them out.
  return typeof r === "number" ? new TintTo(duration, r, g, b) : new TintTo(duration, r.r, r.g, r.b);
}

export function tintBy(duration: number, dr: number, dg: number, db: number): TintBy {
  // The end may pass the channel range; values are clamped when written. Red 200 with dr 100 heads
  // for 300 and stays at 255 from a little over halfway.
  return new TintBy(duration, dr, dg, db);
}

export function jumpTo(duration: number, pos: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpTo {
  // The arguments shift by one: after a point, b is the height and c the jumps; after two numbers,
  // b is y, c the height and d the jumps.
  return typeof a === "number" ? new JumpTo(duration, a, b, c, d ?? 1) : new JumpTo(duration, a.x, a.y, b, c);
}

export function jumpBy(duration: number, delta: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpBy {
  // The same shift of arguments as in jumpTo.
  return typeof a === "number" ? new JumpBy(duration, a, b, c, d ?? 1) : new JumpBy(duration, a.x, a.y, b, c);
}

/** Points: first control, second control, end (absolute). */
export function bezierTo(duration: number, points: BezierPoints): BezierTo {
  return new BezierTo(duration, points);
}

/** Points: first control, second control, end (offsets from the start). */
export function bezierBy(duration: number, points: BezierPoints): BezierBy {
  return new BezierBy(duration, points);
}

export function blink(duration: number, times: number): Blink {
  // Each blink is hidden first, then visible: with 2 blinks in 1 second the node is hidden up to
  // 0.25 and again from 0.5 to 0.75. A count of 0 or less leaves the opacity alone.
  return new Blink(duration, times);
}

export function delayTime(duration: number): DelayTime {
  // Leaves the node alone; its use is to take up time in a sequence.
  return new DelayTime(duration);
}

/** Calls fn(node, data) with `this` bound to target. */
export function callFunc<D = unknown>(fn: ActionCallback<D>, target?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(fn, target, data);
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}

export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}

export function place(pos: Vec2): Place;
export function place(x: number, y: number): Place;
export function place(x: number | Vec2, y?: number): Place {
  const p = pointOf(x, y);
  return new Place(p.x, p.y);
}

type ActionList = [readonly FiniteTimeAction[]] | FiniteTimeAction[];

function listOf(args: ActionList): readonly FiniteTimeAction[] {
  const first = args[0];
  // Only the first argument is tested, so anything after an array is ignored. No arguments give an
  // empty list, and thus an action of zero duration.
  return Array.isArray(first) ? first : (args as FiniteTimeAction[]);
}

/** sequence(a, b, c) or sequence([a, b, c]). */
export function sequence(...actions: ActionList): Sequence {
  // The list is copied by the constructor, but the actions in it are not; clone an action before
  // using it in two places.
  return new Sequence(listOf(actions));
}

/** spawn(a, b) or spawn([a, b]). */
export function spawn(...actions: ActionList): Spawn {
  return new Spawn(listOf(actions));
}

export function repeat(action: FiniteTimeAction, times: number): Repeat {
  // The count is rounded, and negative or non-finite counts become 0, so Infinity plays nothing;
  // use repeatForever for that.
  return new Repeat(action, times);
}

export function repeatForever(action: FiniteTimeAction): RepeatForever {
  // The result has no duration and is never done, so it cannot be an item of sequence or spawn.
  return new RepeatForever(action);
}

export function speed(action: Action, factor: number): Speed {
  // Scales the time of each step: factor 2 turns a step of 0.1 into 0.2, and 0 holds the action
  // still.
  return new Speed(action, factor);
}
