import { Color, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { ActionInterval } from "./Action";
import { AdditiveMove } from "./AdditiveMove";

/** Linear blend that gives exactly b at t = 1, so an absolute target is hit without float drift. */
export function mix(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

/**
 * Moves by an offset. Moves are additive: when something else moves the node meanwhile (another move,
 * game code), that shift is kept and this offset is laid on top.
 */
export class MoveBy extends AdditiveMove {
  constructor(
    duration: number,
    protected readonly dx: number,
    protected readonly dy: number,
  ) {
    super(duration);
  }

  protected offsetX(t: number): number {
    return this.dx * t;
  }

  protected offsetY(t: number): number {
    return this.dy * t;
  }

  clone(): MoveBy {
    return this.withEasesOf(new MoveBy(this.duration, this.dx, this.dy));
  }

  override reverse(): MoveBy {
    return this.withEasesOf(new MoveBy(this.duration, -this.dx, -this.dy), true);
  }
}

export class MoveTo extends ActionInterval {
  private startX = 0;
  private startY = 0;

  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = target.x;
    this.startY = target.y;
  }

  protected apply(t: number): void {
    this.target?.setPosition(mix(this.startX, this.toX, t), mix(this.startY, this.toY, t));
  }

  clone(): MoveTo {
    return this.withEasesOf(new MoveTo(this.duration, this.toX, this.toY));
  }
}

/**
 * Blends a pair of the node's values (the x and y of its scale or skew) from what they are when the
 * action starts to an end pair; a "by" action sets the end pair from the start.
 */
abstract class PairTo extends ActionInterval {
  protected startX = 0;
  protected startY = 0;

  constructor(
    duration: number,
    protected endX: number,
    protected endY: number,
  ) {
    super(duration);
  }

  protected abstract read(target: Node): readonly [number, number];
  protected abstract write(target: Node, x: number, y: number): void;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    [this.startX, this.startY] = this.read(target);
  }

  protected apply(t: number): void {
    if (this.target) this.write(this.target, mix(this.startX, this.endX, t), mix(this.startY, this.endY, t));
  }
}

export class ScaleTo extends PairTo {
  constructor(
    duration: number,
    protected readonly sx: number,
    protected readonly sy: number,
  ) {
    super(duration, sx, sy);
  }

  protected read(target: Node): readonly [number, number] {
    return [target.scaleX, target.scaleY];
  }

  protected write(target: Node, x: number, y: number): void {
    target.setScale(x, y);
  }

  clone(): ScaleTo {
    return this.withEasesOf(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

/** Scales by a factor of the scale the node has when the action starts. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.endX = this.startX * this.sx;
    this.endY = this.startY * this.sy;
  }

  override clone(): ScaleBy {
    return this.withEasesOf(new ScaleBy(this.duration, this.sx, this.sy));
  }

  override reverse(): ScaleBy {
    return this.withEasesOf(new ScaleBy(this.duration, 1 / this.sx, 1 / this.sy), true);
  }
}

/** Rotates to an angle (degrees, counter-clockwise, as `node.angle`), the straight way, landing on it exactly. */
export class RotateTo extends ActionInterval {
  protected start = 0;
  protected end: number;

  constructor(
    duration: number,
    protected readonly angle: number,
  ) {
    super(duration);
    this.end = angle;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.angle;
  }

  protected apply(t: number): void {
    if (this.target) this.target.angle = mix(this.start, this.end, t);
  }

  clone(): RotateTo {
    return this.withEasesOf(new RotateTo(this.duration, this.angle));
  }
}

export class RotateBy extends RotateTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.end = this.start + this.angle;
  }

  override clone(): RotateBy {
    return this.withEasesOf(new RotateBy(this.duration, this.angle));
  }

  override reverse(): RotateBy {
    return this.withEasesOf(new RotateBy(this.duration, -this.angle), true);
  }
}

export class SkewTo extends PairTo {
  constructor(
    duration: number,
    protected readonly kx: number,
    protected readonly ky: number,
  ) {
    super(duration, kx, ky);
  }

  protected read(target: Node): readonly [number, number] {
    return [target.skewX, target.skewY];
  }

  protected write(target: Node, x: number, y: number): void {
    target.skewX = x;
    target.skewY = y;
  }

  clone(): SkewTo {
    return this.withEasesOf(new SkewTo(this.duration, this.kx, this.ky));
  }
}

export class SkewBy extends SkewTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.endX = this.startX + this.kx;
    this.endY = this.startY + this.ky;
  }

  override clone(): SkewBy {
    return this.withEasesOf(new SkewBy(this.duration, this.kx, this.ky));
  }

  override reverse(): SkewBy {
    return this.withEasesOf(new SkewBy(this.duration, -this.kx, -this.ky), true);
  }
}

/** Fades the node's opacity (0–255) to a value. */
export class FadeTo extends ActionInterval {
  private start = 0;

  constructor(
    duration: number,
    protected readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.opacity;
  }

  protected apply(t: number): void {
    if (this.target) this.target.opacity = mix(this.start, this.to, t);
  }

  clone(): FadeTo {
    return this.withEasesOf(new FadeTo(this.duration, this.to));
  }
}

export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }

  override clone(): FadeIn {
    return this.withEasesOf(new FadeIn(this.duration));
  }

  override reverse(): FadeOut {
    return this.withEasesOf(new FadeOut(this.duration), true);
  }
}

export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return this.withEasesOf(new FadeOut(this.duration));
  }

  override reverse(): FadeIn {
    return this.withEasesOf(new FadeIn(this.duration), true);
  }
}

/** A colour channel as a whole number in 0..255. */
function channel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Tints the node's colour (red, green, blue; alpha stays). */
export class TintTo extends ActionInterval {
  protected from = new Color();
  protected end = new Color();

  constructor(
    duration: number,
    protected readonly r: number,
    protected readonly g: number,
    protected readonly b: number,
  ) {
    super(duration);
    this.end.r = r;
    this.end.g = g;
    this.end.b = b;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const c = target.color;
    this.from.r = c.r;
    this.from.g = c.g;
    this.from.b = c.b;
  }

  protected apply(t: number): void {
    if (!this.target) return;
    // The node hands out its own colour object; writing into it keeps the step free of allocations.
    const c = this.target.color;
    // Whole channels: the renderer keeps a tinted picture per colour, and a fraction would make one per step.
    c.r = channel(mix(this.from.r, this.end.r, t));
    c.g = channel(mix(this.from.g, this.end.g, t));
    c.b = channel(mix(this.from.b, this.end.b, t));
  }

  clone(): TintTo {
    return this.withEasesOf(new TintTo(this.duration, this.r, this.g, this.b));
  }
}

export class TintBy extends TintTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.end.r = this.from.r + this.r;
    this.end.g = this.from.g + this.g;
    this.end.b = this.from.b + this.b;
  }

  override clone(): TintBy {
    return this.withEasesOf(new TintBy(this.duration, this.r, this.g, this.b));
  }

  override reverse(): TintBy {
    return this.withEasesOf(new TintBy(this.duration, -this.r, -this.g, -this.b), true);
  }
}

export class DelayTime extends ActionInterval {
  protected apply(_t: number): void {}

  clone(): DelayTime {
    return this.withEasesOf(new DelayTime(this.duration));
  }

  override reverse(): DelayTime {
    return this.clone();
  }
}

/**
 * Blinks by switching the opacity between 0 and the opacity the node had when the blink started;
 * that opacity is back when the blink ends or is stopped.
 */
export class Blink extends ActionInterval {
  private original = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.original = target.opacity;
  }

  protected apply(t: number): void {
    const n = this.target;
    if (!n) return;
    if (t >= 1 || this.times <= 0) {
      n.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    n.opacity = t % slice > slice / 2 ? this.original : 0;
  }

  override stop(): void {
    if (this.target) this.target.opacity = this.original;
    super.stop();
  }

  clone(): Blink {
    return this.withEasesOf(new Blink(this.duration, this.times));
  }

  override reverse(): Blink {
    return this.clone();
  }
}

/** Reads (x, y) from either a point or two numbers. */
export function pointOf(x: number | Vec2, y?: number): Vec2 {
  return typeof x === "number" ? new Vec2(x, y ?? 0) : new Vec2(x.x, x.y);
}
