import type { Node } from "../core/Node";
import { ActionInterval } from "./Action";
import { AdditiveMove } from "./AdditiveMove";
import { mix } from "./interval";

/** Height of the arcs at time t: `jumps` parabolas of peak `height`, zero at both ends. */
function arc(t: number, height: number, jumps: number): number {
  if (t >= 1 || t <= 0) return 0;
  const frac = (t * jumps) % 1;
  return height * 4 * frac * (1 - frac);
}

/** Jumps by an offset in `jumps` arcs; additive like a move by. */
export class JumpBy extends AdditiveMove {
  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration);
  }

  protected offsetX(t: number): number {
    return this.dx * t;
  }

  protected offsetY(t: number): number {
    return this.dy * t + arc(t, this.height, this.jumps);
  }

  clone(): JumpBy {
    return this.withEasesOf(new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps));
  }

  override reverse(): JumpBy {
    return this.withEasesOf(new JumpBy(this.duration, -this.dx, -this.dy, this.height, this.jumps), true);
  }
}

export class JumpTo extends ActionInterval {
  private startX = 0;
  private startY = 0;

  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = target.x;
    this.startY = target.y;
  }

  protected apply(t: number): void {
    this.target?.setPosition(
      mix(this.startX, this.toX, t),
      mix(this.startY, this.toY, t) + arc(t, this.height, this.jumps),
    );
  }

  clone(): JumpTo {
    return this.withEasesOf(new JumpTo(this.duration, this.toX, this.toY, this.height, this.jumps));
  }
}

function bezier(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** The three points of a cubic path: first control, second control, end. */
export type BezierPoints = readonly [PointLike, PointLike, PointLike];

/** A Vec2 or any { x, y }. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

function copyPoints(p: BezierPoints): [number, number, number, number, number, number] {
  return [p[0].x, p[0].y, p[1].x, p[1].y, p[2].x, p[2].y];
}

/** Follows a cubic path whose points are offsets from the start; additive like a move by. */
export class BezierBy extends AdditiveMove {
  protected readonly pts: [number, number, number, number, number, number];

  constructor(duration: number, points: BezierPoints) {
    super(duration);
    this.pts = copyPoints(points);
  }

  protected offsetX(t: number): number {
    const p = this.pts;
    return bezier(0, p[0], p[2], p[4], t);
  }

  protected offsetY(t: number): number {
    const p = this.pts;
    return bezier(0, p[1], p[3], p[5], t);
  }

  protected points(): BezierPoints {
    const p = this.pts;
    const pts: BezierPoints = [
      { x: p[0], y: p[1] },
      { x: p[2], y: p[3] },
      { x: p[4], y: p[5] },
    ];
    return pts;
  }

  clone(): BezierBy {
    return this.withEasesOf(new BezierBy(this.duration, this.points()));
  }

  /** The same path walked back: from the end, through the controls in reverse, to the start. */
  override reverse(): BezierBy {
    const p = this.pts;
    const back: BezierPoints = [
      { x: p[2] - p[4], y: p[3] - p[5] },
      { x: p[0] - p[4], y: p[1] - p[5] },
      { x: -p[4], y: -p[5] },
    ];
    return this.withEasesOf(new BezierBy(this.duration, back), true);
  }
}

/** Follows a cubic path through absolute points and lands exactly on the last one. */
export class BezierTo extends ActionInterval {
  private readonly abs: [number, number, number, number, number, number];
  private startX = 0;
  private startY = 0;

  constructor(duration: number, points: BezierPoints) {
    super(duration);
    this.abs = copyPoints(points);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = target.x;
    this.startY = target.y;
  }

  protected apply(t: number): void {
    const n = this.target;
    if (!n) return;
    const p = this.abs;
    if (t === 1) {
      n.setPosition(p[4], p[5]);
      return;
    }
    n.setPosition(bezier(this.startX, p[0], p[2], p[4], t), bezier(this.startY, p[1], p[3], p[5], t));
  }

  clone(): BezierTo {
    const p = this.abs;
    const pts: BezierPoints = [
      { x: p[0], y: p[1] },
      { x: p[2], y: p[3] },
      { x: p[4], y: p[5] },
    ];
    return this.withEasesOf(new BezierTo(this.duration, pts));
  }
}
