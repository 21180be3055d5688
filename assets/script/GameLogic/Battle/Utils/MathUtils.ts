/** Angle helpers of the arena: directions in degrees, 0 along +x, counter-clockwise. */
export class MathUtils {
  /** The angle moved into [0, 360). */
  static trunkAngle(a: number): number {
    const m = a % 360;
    return m < 0 ? m + 360 : m + 0;
  }

  /** The direction of (x, y) in degrees, from -90 to 270; the null vector gives -90. */
  static p2Angle(x: number, y: number): number {
    if (x === 0) return y > 0 ? 90 : -90;
    const a = (Math.atan(y / x) * 180) / Math.PI;
    return x < 0 ? a + 180 : a;
  }

  /** The point at that angle and distance from the origin. */
  static angle2P(angle: number, length: number): { x: number; y: number } {
    const r = (angle * Math.PI) / 180;
    return { x: length * Math.cos(r), y: length * Math.sin(r) };
  }
}
