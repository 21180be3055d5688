/**
 * Easing curves: functions of normalised time t ∈ [0, 1]. Every built-in curve gives exactly 0 at
 * t = 0 and exactly 1 at t = 1 (an eased action must still land on its end value); in between a curve
 * may leave [0, 1] (back and elastic overshoot).
 */
export type EaseFn = (t: number) => number;

/** Pins the end points so rounding in a formula never moves an action's final value. */
function pinned(f: EaseFn): EaseFn {
  // Input outside [0, 1] is clamped to an end value as well, so a pinned curve is not
  // extrapolated.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const HALF_PI = Math.PI / 2;
/**
 * The back and elastic defaults must stand above the curves built from them: easeBackIn() and its
 * like run while the module loads and read these constants then.
 */
const BACK_OVERSHOOT = 1.70158;
const ELASTIC_PERIOD = 0.3;

/**
 * Not pinned: it is exact at both ends anyway, and input outside [0, 1] passes through unchanged.
 */
export const linear: EaseFn = (t) => t;

// ---- power curves ----
function powerIn(p: number): EaseFn {
  // A higher power starts more slowly: at t = 0.5, p = 2 gives 0.25 and p = 4 gives 0.0625.
  return pinned((t) => t ** p);
}
function powerOut(p: number): EaseFn {
  // The in curve mirrored, 1 - in(1 - t): for p = 3 at t = 0.5 this is 1 - 0.125 = 0.875.
  return pinned((t) => 1 - (1 - t) ** p);
}
function powerInOut(p: number): EaseFn {
  // Two half-size copies that meet at 0.5. With p = 2, t = 0.25 gives 0.5 * 0.5 ** 2 = 0.125, and
  // t = 0.75 gives 1 - 0.125 = 0.875.
  return pinned((t) => (t < 0.5 ? 0.5 * (2 * t) ** p : 1 - 0.5 * (2 - 2 * t) ** p));
}

/**
 * Built once at load. The curves hold no changing state, so actions can share one function.
 */
export const quadIn = powerIn(2);
export const quadOut = powerOut(2);
export const quadInOut = powerInOut(2);
export const cubicIn = powerIn(3);
export const cubicOut = powerOut(3);
export const cubicInOut = powerInOut(3);
export const quartIn = powerIn(4);
export const quartOut = powerOut(4);
export const quartInOut = powerInOut(4);
export const quintIn = powerIn(5);
export const quintOut = powerOut(5);
export const quintInOut = powerInOut(5);

// ---- rate-driven curves (rate 2 by default; rate 1 is linear) ----
export function easeIn(rate = 2): EaseFn {
  return pinned((t) => t ** rate);
}
export function easeOut(rate = 2): EaseFn {
  // Takes the root, which makes it the inverse of easeIn at the same rate, not its mirror. At t =
  // 0.25 with rate 2 it gives 0.5, while quadOut gives 0.4375, so the two cannot stand in for each
  // other.
  return pinned((t) => t ** (1 / rate));
}
export function easeInOut(rate = 2): EaseFn {
  // The second half mirrors the first, as in powerInOut; it does not use the root form of easeOut.
  return pinned((t) => (t < 0.5 ? 0.5 * (2 * t) ** rate : 1 - 0.5 * (2 - 2 * t) ** rate));
}

// ---- sine ----
export const sineIn = pinned((t) => 1 - Math.cos(t * HALF_PI));
export const sineOut = pinned((t) => Math.sin(t * HALF_PI));
/**
 * Half a cosine wave, scaled from the range [-1, 1] to [0, 1]; it passes 0.5 at the middle.
 */
export const sineInOut = pinned((t) => 0.5 * (1 - Math.cos(t * Math.PI)));

// ---- exponential ----
export const expoIn = pinned((t) => 2 ** (10 * (t - 1)));
/**
 * The bare formula stops at 1 - 2 ** -10, about 0.999, at t = 1. Pinning supplies the last small
 * step; expoIn needs the same at its start.
 */
export const expoOut = pinned((t) => 1 - 2 ** (-10 * t));
/**
 * Both branches give 0.5 at t = 0.5, where the exponent is 0, so the halves join without a jump.
 */
export const expoInOut = pinned((t) => (t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (10 - 20 * t)));

// ---- circular ----
export const circIn = pinned((t) => 1 - Math.sqrt(1 - t * t));
/**
 * A quarter circle: at t = 0.5 the height is the root of 0.75, about 0.866.
 */
export const circOut = pinned((t) => Math.sqrt(1 - (t - 1) * (t - 1)));
/**
 * Two quarter circles at half size. At t = 0.25 the first gives 0.5 * (1 - root of 0.75), about
 * 0.067.
 */
export const circInOut = pinned((t) =>
  t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (1 + Math.sqrt(1 - (2 * t - 2) * (2 * t - 2))),
);

// ---- back (overshoot) ----
export function easeBackIn(overshoot = BACK_OVERSHOOT): EaseFn {
  // Below zero while t < overshoot / (overshoot + 1), about 0.63 by default. An overshoot of 0
  // leaves plain t cubed.
  return pinned((t) => t * t * ((overshoot + 1) * t - overshoot));
}
export function easeBackOut(overshoot = BACK_OVERSHOOT): EaseFn {
  return pinned((t) => {
    // Time counted back from the end, from -1 to 0, so the same cubic rises above 1 before it
    // settles.
    const u = t - 1;
    return u * u * ((overshoot + 1) * u + overshoot) + 1;
  });
}
export function easeBackInOut(overshoot = BACK_OVERSHOOT): EaseFn {
  // Each half is drawn at half height, which would also halve its overshoot; the larger s makes up
  // for part of that. The default becomes about 2.595.
  const s = overshoot * 1.525;
  return pinned((t) => {
    const u = 2 * t;
    if (u < 1) return 0.5 * u * u * ((s + 1) * u - s);
    // The second half runs v from -1 to 0. At v = -1 the bracket is -1 + 2, so it starts at 0.5,
    // where the first half ends.
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  });
}
export const backIn = easeBackIn();
export const backOut = easeBackOut();
export const backInOut = easeBackInOut();

// ---- bounce ----
function bounceTime(t: number): number {
  // Four parabolas with the same steepness. Their borders and lifts are matched so that
  // neighbouring arcs meet at height 1; changing one number alone makes the curve jump.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    // Measured from the middle of the arc, where the curve is lowest, at 0.75. For t = 0.5, u is
    // about -0.0455 and the result is 0.765625.
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  // The last arc dips to 0.984375 and is back at 1 when t = 1.
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}
export const bounceIn = pinned((t) => 1 - bounceTime(1 - t));
export const bounceOut = pinned(bounceTime);
/**
 * The first half plays the bounce backwards at half height: t = 0.25 gives 0.5 * (1 -
 * bounceTime(0.5)), about 0.117.
 */
export const bounceInOut = pinned((t) =>
  t < 0.5 ? 0.5 * (1 - bounceTime(1 - 2 * t)) : 0.5 * bounceTime(2 * t - 1) + 0.5,
);

// ---- elastic ----
export function easeElasticIn(period = ELASTIC_PERIOD): EaseFn {
  // A shift of a quarter period puts the sine at -1 when u = 0, so the formula reaches 1 at the
  // end. The period must not be 0, or values between the ends become NaN.
  const s = period / 4;
  return pinned((t) => {
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * 2 * Math.PI) / period);
  });
}
export function easeElasticOut(period = ELASTIC_PERIOD): EaseFn {
  const s = period / 4;
  // The wave shrinks by 2 ** (-10 * t) around 1. At t = 1 about 0.0005 is left with the default
  // period, which pinning removes.
  return pinned((t) => 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1);
}
export function easeElasticInOut(period = ELASTIC_PERIOD * 1.5): EaseFn {
  const s = period / 4;
  return pinned((t) => {
    const u = 2 * t - 1;
    const wave = Math.sin(((u - s) * 2 * Math.PI) / period);
    // At u = 0 the wave is -1, so both branches meet at 0.5; the swing grows up to the middle and
    // dies away after it.
    return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
  });
}
export const elasticIn = easeElasticIn();
export const elasticOut = easeElasticOut();
export const elasticInOut = easeElasticInOut();

// ---- cubic bezier over time, with control values p0..p3 ----
/** A curve through the four control values; the end points hold only when p0 = 0 and p3 = 1. */
export function easeBezierAction(p0 = 0, p1 = 0, p2 = 1, p3 = 1): EaseFn {
  // Left unpinned because p0 and p3 may set other end values; t outside [0, 1] extrapolates.
  return (t) => {
    const u = 1 - t;
    return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
  };
}
/**
 * With the default control values the sum reduces to 3t² - 2t³: t = 0.25 gives 0.15625.
 */
export const bezierEase = pinned(easeBezierAction());

// ---- makers in the engine's usual form: action.easing(easeSineOut()) ----
const maker = (f: EaseFn) => (): EaseFn => f;
/**
 * These makers return the same shared function on each call and take no settings.
 */
export const easeExponentialIn = maker(expoIn);
export const easeExponentialOut = maker(expoOut);
export const easeExponentialInOut = maker(expoInOut);
export const easeSineIn = maker(sineIn);
export const easeSineOut = maker(sineOut);
export const easeSineInOut = maker(sineInOut);
export const easeBounceIn = maker(bounceIn);
export const easeBounceOut = maker(bounceOut);
export const easeBounceInOut = maker(bounceInOut);
export const easeQuadraticActionIn = maker(quadIn);
export const easeQuadraticActionOut = maker(quadOut);
export const easeQuadraticActionInOut = maker(quadInOut);
export const easeCubicActionIn = maker(cubicIn);
export const easeCubicActionOut = maker(cubicOut);
export const easeCubicActionInOut = maker(cubicInOut);
export const easeQuarticActionIn = maker(quartIn);
export const easeQuarticActionOut = maker(quartOut);
export const easeQuarticActionInOut = maker(quartInOut);
export const easeQuinticActionIn = maker(quintIn);
export const easeQuinticActionOut = maker(quintOut);
export const easeQuinticActionInOut = maker(quintInOut);
export const easeCircleActionIn = maker(circIn);
export const easeCircleActionOut = maker(circOut);
export const easeCircleActionInOut = maker(circInOut);

/** The game's 35 named curves, in the game's order, as plain functions (rate 2 for In/Out/InOut). */
export const EASE_CURVE_NAMES = [
  "Linear",
  "In",
  "Out",
  "InOut",
  "ExponentialIn",
  "ExponentialOut",
  "ExponentialInOut",
  "SineIn",
  "SineOut",
  "SineInOut",
  "ElasticIn",
  "ElasticOut",
  "ElasticInOut",
  "BounceIn",
  "BounceOut",
  "BounceInOut",
  "BackIn",
  "BackOut",
  "BackInOut",
  "BezierAction",
  "QuadraticActionIn",
  "QuadraticActionOut",
  "QuadraticActionInOut",
  "QuarticActionIn",
  "QuarticActionOut",
  "QuarticActionInOut",
  "QuinticActionIn",
  "QuinticActionOut",
  "QuinticActionInOut",
  "CircleActionIn",
  "CircleActionOut",
  "CircleActionInOut",
  "CubicActionIn",
  "CubicActionOut",
  "CubicActionInOut",
] as const;

/**
 * A union of the literal names; it depends on the list's `as const`, without which it would widen
 * to string.
 */
export type EaseCurveName = (typeof EASE_CURVE_NAMES)[number];

/**
 * The Record type makes a missing or misspelt name a compile error. In, Out and InOut are fixed at
 * rate 2 here; use EASE_MAKERS for another rate.
 */
export const EASE_CURVES: Readonly<Record<EaseCurveName, EaseFn>> = {
  Linear: linear,
  In: easeIn(2),
  Out: easeOut(2),
  InOut: easeInOut(2),
  ExponentialIn: expoIn,
  ExponentialOut: expoOut,
  ExponentialInOut: expoInOut,
  SineIn: sineIn,
  SineOut: sineOut,
  SineInOut: sineInOut,
  ElasticIn: elasticIn,
  ElasticOut: elasticOut,
  ElasticInOut: elasticInOut,
  BounceIn: bounceIn,
  BounceOut: bounceOut,
  BounceInOut: bounceInOut,
  BackIn: backIn,
  BackOut: backOut,
  BackInOut: backInOut,
  BezierAction: bezierEase,
  QuadraticActionIn: quadIn,
  QuadraticActionOut: quadOut,
  QuadraticActionInOut: quadInOut,
  QuarticActionIn: quartIn,
  QuarticActionOut: quartOut,
  QuarticActionInOut: quartInOut,
  QuinticActionIn: quintIn,
  QuinticActionOut: quintOut,
  QuinticActionInOut: quintInOut,
  CircleActionIn: circIn,
  CircleActionOut: circOut,
  CircleActionInOut: circInOut,
  CubicActionIn: cubicIn,
  CubicActionOut: cubicOut,
  CubicActionInOut: cubicInOut,
};

/** The maker of each named ease in the form `action.easing` takes (rate-driven ones take their rate). */
export const EASE_MAKERS = {
  In: easeIn,
  Out: easeOut,
  InOut: easeInOut,
  ExponentialIn: easeExponentialIn,
  ExponentialOut: easeExponentialOut,
  ExponentialInOut: easeExponentialInOut,
  SineIn: easeSineIn,
  SineOut: easeSineOut,
  SineInOut: easeSineInOut,
  ElasticIn: easeElasticIn,
  ElasticOut: easeElasticOut,
  ElasticInOut: easeElasticInOut,
  BounceIn: easeBounceIn,
  BounceOut: easeBounceOut,
  BounceInOut: easeBounceInOut,
  BackIn: easeBackIn,
  BackOut: easeBackOut,
  BackInOut: easeBackInOut,
  BezierAction: easeBezierAction,
  QuadraticActionIn: easeQuadraticActionIn,
  QuadraticActionOut: easeQuadraticActionOut,
  QuadraticActionInOut: easeQuadraticActionInOut,
  QuarticActionIn: easeQuarticActionIn,
  QuarticActionOut: easeQuarticActionOut,
  QuarticActionInOut: easeQuarticActionInOut,
  QuinticActionIn: easeQuinticActionIn,
  QuinticActionOut: easeQuinticActionOut,
  QuinticActionInOut: easeQuinticActionInOut,
  CircleActionIn: easeCircleActionIn,
  CircleActionOut: easeCircleActionOut,
  CircleActionInOut: easeCircleActionInOut,
  CubicActionIn: easeCubicActionIn,
  CubicActionOut: easeCubicActionOut,
  CubicActionInOut: easeCubicActionInOut,
} as const;
