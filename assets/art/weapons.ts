/**
 * The weapons: one painter per kind, drawn with its grip at (0, 0) pointing up (to (0, -len)), so the
 * same painter serves a hero's hand on the board and the arena's swung weapons ("f_wq_N", one per
 * fighter level, their kind cycling and their material rising with the level).
 */
import { type ArtLayer, type ArtMatrix, defineFrameArt, type FrameArt, trailingNumber } from "engine2d/render/frameArt";
import { flame, glow, INK, litPaint, starPoly, tone } from "./draw";

/**
 * The kind picks the painter in weaponLayers, whose switch has no default branch. A kind added
 * here needs a case there, or with strict null checks the compiler rejects the switch for a path
 * that returns nothing. The arena uses only the nine kinds listed in ARENA_KINDS.
 */
export type WeaponKind =
  | "sword"
  | "greatsword"
  | "katana"
  | "dagger"
  | "club"
  | "axe"
  | "greataxe"
  | "spear"
  | "lance"
  | "trident"
  | "hammer"
  | "mace"
  | "scythe"
  | "staff"
  | "bow"
  | "crossbow"
  | "glaive";

/** What a staff carries on its head. */
export type StaffHead =
  "flame" | "crystal" | "bolt" | "orb" | "star" | "sun" | "moon" | "cross" | "hourglass" | "yinyang" | "leaf";

/** The colours of a weapon: blade or head, shaft or grip, fittings, and a glow for the strong ones. */
export type Material = { blade: string; handle: string; accent: string; glow?: string };

/**
 * `head` counts only for a staff, where weaponLayers falls back to "orb" if it is left out.
 * arenaWeapon sets it on every look, and the other painters never receive it.
 */
export type WeaponLook = { kind: WeaponKind; material: Material; head?: StaffHead };

/**
 * Keeps path strings short: 0.902 becomes 0.9. Math.round takes halves upwards, so 0.125 gives
 * 0.13 but -0.125 gives -0.12, and mirrored points may differ by 0.01.
 */
const r2 = (v: number) => Math.round(v * 100) / 100;

/** A path from numbers: "M", x, y, "L", x, y … with the numbers rounded. */
function p(...parts: (string | number)[]): { path: string } {
  // Strings pass through untouched and numbers are rounded, so p("M", 0, -19.684) gives { path: "M
  // 0 -19.68" }. Arc flags can be passed as plain 0 and 1, since rounding leaves them alone. The
  // result is an object, ready to spread into a layer or to hand to metal as its shape.
  return { path: parts.map((v) => (typeof v === "number" ? r2(v) : v)).join(" ") };
}

function shaft(len: number, top: number, width: number, m: Material, line: number): ArtLayer[] {
  // Up is negative y throughout these painters, so heights are negated before they go into a path.
  const path = `M 0 0 L 0 ${r2(-top)}`;
  return [
    { path, stroke: INK, lineWidth: width + line * 2, lineCap: "round" },
    { path, stroke: m.handle, lineWidth: width, lineCap: "round" },
    // A lighter stripe along the shaft for the top-left light.
    {
      path: `M ${r2(-width * 0.2)} ${r2(-len * 0.05)} L ${r2(-width * 0.2)} ${r2(-top * 0.95)}`,
      stroke: tone(m.handle, 0.3),
      lineWidth: width * 0.3,
      lineCap: "round",
    },
  ];
}

/**
 * `y0` and `y1` are the span of the shading in the shape's own coordinates, and each caller passes
 * the upper edge, the smaller y, first. Swapping them would turn the light upside down compared
 * with the other parts. Only paths and polygons fit the shape type, so rect and ellipse heads call
 * litPaint themselves with the same 0.45 and -0.3 to match.
 */
function metal(
  shape: { path: string } | { poly: number[] },
  colour: string,
  y0: number,
  y1: number,
  line: number,
): ArtLayer {
  return { ...shape, fill: litPaint(colour, y0, y1, 0.45, -0.3), stroke: INK, lineWidth: line };
}

/**
 * Centred on the grip point itself, so it has to come after the shaft to lie over the shaft's
 * rounded lower end.
 */
function pommel(m: Material, r: number, line: number): ArtLayer {
  return { ellipse: [0, 0, r, r], fill: m.accent, stroke: INK, lineWidth: line };
}

/**
 * Shared by sword, greatsword and dagger. `wide` is half the blade's width as a share of `len`,
 * but `guardW` is the guard's full width in units: a sword of 82 passes 0.07 and 24.6, for a blade
 * 11.48 wide under a guard of 24.6. The guard is painted last because it hides the seam where the
 * blade starts at the top of the grip.
 */
function bladed(len: number, m: Material, line: number, wide: number, guardW: number): ArtLayer[] {
  const grip = len * 0.24;
  const bw = len * wide;
  const tip = len * 0.14;
  return [
    ...shaft(len, grip, len * 0.075, m, line),
    pommel(m, len * 0.05, line * 0.8),
    metal(
      p("M", -bw, -grip, "L", -bw, -len + tip, "L", 0, -len, "L", bw, -len + tip, "L", bw, -grip, "Z"),
      m.blade,
      -len,
      -grip,
      line,
    ),
    {
      path: `M 0 ${r2(-grip - len * 0.04)} L 0 ${r2(-len + tip)}`,
      stroke: tone(m.blade, -0.25),
      lineWidth: Math.max(0.8, bw * 0.35),
      lineCap: "round",
    },
    {
      rect: [r2(-guardW / 2), r2(-grip - len * 0.03), r2(guardW), r2(len * 0.07), r2(len * 0.03)],
      fill: m.accent,
      stroke: INK,
      lineWidth: line,
    },
  ];
}

/**
 * The blade is lopsided on purpose of its curve: the tip sits at 2.5 times `bw` to the right,
 * which is x = 10.25 for a length of 82. The oval guard comes last and covers the joint between
 * grip and blade.
 */
function katana(len: number, m: Material, line: number): ArtLayer[] {
  const grip = len * 0.26;
  const bw = len * 0.05;
  return [
    ...shaft(len, grip, len * 0.07, m, line),
    metal(
      p("M", -bw, -grip, "Q", -bw * 1.5, -len * 0.7, bw * 2.5, -len, "Q", bw * 2.2, -len * 0.65, bw, -grip, "Z"),
      m.blade,
      -len,
      -grip,
      line,
    ),
    { ellipse: [0, r2(-grip), r2(len * 0.09), r2(len * 0.035)], fill: m.accent, stroke: INK, lineWidth: line },
  ];
}

/**
 * Has no separate shaft, since the whole body is one shape in the handle colour that widens from
 * `w0` to `w1`; the blade colour is not used. The curve's control point lies at 1.05 of the
 * length, but a quadratic curve only goes halfway to it, so the top ends at 0.925 of the length.
 */
function club(len: number, m: Material, line: number): ArtLayer[] {
  const w0 = len * 0.05;
  const w1 = len * 0.13;
  return [
    metal(
      p("M", -w0, 0, "L", -w1, -len * 0.8, "Q", 0, -len * 1.05, w1, -len * 0.8, "L", w0, 0, "Z"),
      m.handle,
      -len,
      0,
      line,
    ),
    {
      path: `M ${r2(-w1 * 0.3)} ${r2(-len * 0.4)} l ${r2(w1 * 0.5)} ${r2(-len * 0.06)} M ${r2(-w1 * 0.2)} ${r2(-len * 0.65)} l ${r2(w1 * 0.6)} ${r2(len * 0.05)}`,
      stroke: tone(m.handle, -0.35),
      lineWidth: line * 0.6,
    },
    {
      rect: [r2(-w0 * 1.4), r2(-len * 0.18), r2(w0 * 2.8), r2(len * 0.06), r2(len * 0.02)],
      fill: m.accent,
      stroke: INK,
      lineWidth: line * 0.8,
    },
  ];
}

/**
 * `side` flips the head by giving `w` a sign, so 1 cuts to the right and -1 to the left, with the
 * heights unchanged. At a length of 82 the edge reaches 27.88 from the shaft, which fits the 32
 * units on either side of the arena frame's middle without a stretch.
 */
function axeHead(len: number, y: number, side: 1 | -1, m: Material, line: number): ArtLayer {
  const w = len * 0.34 * side;
  const h = len * 0.2;
  return metal(
    p(
      "M",
      0,
      y - h * 0.35,
      "Q",
      w * 0.6,
      y - h * 0.5,
      w,
      y - h,
      "Q",
      w * 0.8,
      y,
      w,
      y + h,
      "Q",
      w * 0.6,
      y + h * 0.5,
      0,
      y + h * 0.35,
      "Z",
    ),
    m.blade,
    y - h,
    y + h,
    line,
  );
}

/**
 * The heads start at x = 0, on the shaft's centre line, so the shaft must be painted before them.
 * The boss goes last and covers the spot where one or both heads join.
 */
function axe(len: number, m: Material, line: number, double: boolean): ArtLayer[] {
  const y = -len * 0.8;
  return [
    ...shaft(len, len * 0.97, len * 0.07, m, line),
    axeHead(len, y, 1, m, line),
    ...(double ? [axeHead(len, y, -1, m, line)] : []),
    { ellipse: [0, r2(y), r2(len * 0.045), r2(len * 0.045)], fill: m.accent, stroke: INK, lineWidth: line * 0.7 },
  ];
}

/**
 * The control points stand at 1.6 times `w`, but the curve only gets halfway there, so the head is
 * 0.8 times `w` on each side at its widest: about 5.25 for a length of 82. Such a slim head is why
 * the arena stretches spears by 1.4.
 */
function spear(len: number, m: Material, line: number): ArtLayer[] {
  const w = len * 0.08;
  const base = -len * 0.76;
  return [
    ...shaft(len, len * 0.8, len * 0.055, m, line),
    metal(
      p("M", 0, -len, "Q", w * 1.6, base + len * 0.1, 0, base, "Q", -w * 1.6, base + len * 0.1, 0, -len, "Z"),
      m.blade,
      -len,
      base,
      line,
    ),
    {
      rect: [r2(-w * 0.7), r2(base - len * 0.01), r2(w * 1.4), r2(len * 0.05), r2(len * 0.015)],
      fill: m.accent,
      stroke: INK,
      lineWidth: line * 0.8,
    },
  ];
}

/**
 * The shaft stops at 0.3 of the length, exactly where the cone begins, so both must move together.
 * The bell-shaped hand guard is painted last to hide that joint.
 */
function lance(len: number, m: Material, line: number): ArtLayer[] {
  const w = len * 0.12;
  const base = -len * 0.3;
  return [
    ...shaft(len, len * 0.3, len * 0.06, m, line),
    metal(p("M", -w, base, "L", 0, -len, "L", w, base, "Z"), m.blade, -len, base, line),
    {
      path: `M ${r2(-w * 0.5)} ${r2(base - len * 0.1)} L 0 ${r2(-len * 0.85)}`,
      stroke: "rgba(255,255,255,0.5)",
      lineWidth: line * 0.7,
    },
    metal(
      p("M", -w * 1.5, base + len * 0.06, "Q", 0, base - len * 0.08, w * 1.5, base + len * 0.06, "Z"),
      m.accent,
      base - len * 0.05,
      base + len * 0.06,
      line,
    ),
  ];
}

/**
 * `top` is where the prongs stand on the shaft, which runs slightly past it to 0.74 so that no gap
 * shows. The curved crossbar is painted after the prongs to cover their open-looking feet.
 */
function trident(len: number, m: Material, line: number): ArtLayer[] {
  const top = -len * 0.72;
  const w = len * 0.14;
  // `h` is the height of the straight part, and the point adds another 0.08 of the length. The
  // middle prong therefore ends at 0.72 + 0.2 + 0.08 = 1, the full length, and the outer two at
  // 0.92.
  const prong = (x: number, h: number) =>
    p(
      "M",
      x - len * 0.025,
      top,
      "L",
      x - len * 0.025,
      top - h,
      "L",
      x,
      top - h - len * 0.08,
      "L",
      x + len * 0.025,
      top - h,
      "L",
      x + len * 0.025,
      top,
      "Z",
    );
  return [
    ...shaft(len, len * 0.74, len * 0.055, m, line),
    metal(prong(-w, len * 0.12), m.blade, -len, top, line),
    metal(prong(w, len * 0.12), m.blade, -len, top, line),
    metal(prong(0, len * 0.2), m.blade, -len, top, line),
    metal(
      p(
        "M",
        -w - len * 0.03,
        top - len * 0.02,
        "Q",
        0,
        top + len * 0.08,
        w + len * 0.03,
        top - len * 0.02,
        "L",
        w,
        top + len * 0.03,
        "Q",
        0,
        top + len * 0.1,
        -w,
        top + len * 0.03,
        "Z",
      ),
      m.accent,
      top - len * 0.02,
      top + len * 0.1,
      line,
    ),
  ];
}

/**
 * The head spans 0.78 to 0.94 of the length and the shaft ends at 0.85, inside it, so the shaft's
 * round end stays hidden as long as the head is painted later. The accent band has the head's full
 * height.
 */
function hammer(len: number, m: Material, line: number): ArtLayer[] {
  const hw = len * 0.2;
  const hh = len * 0.16;
  const y = -len * 0.86;
  return [
    ...shaft(len, len * 0.85, len * 0.07, m, line),
    {
      rect: [r2(-hw), r2(y - hh / 2), r2(hw * 2), r2(hh), r2(len * 0.03)],
      fill: litPaint(m.blade, y - hh / 2, y + hh / 2, 0.45, -0.3),
      stroke: INK,
      lineWidth: line,
    },
    {
      rect: [r2(-hw * 0.35), r2(y - hh / 2), r2(hw * 0.7), r2(hh), 0],
      fill: m.accent,
      stroke: INK,
      lineWidth: line * 0.7,
    },
  ];
}

/**
 * The star is painted before the ball and reaches 1.45 times its radius, so only its points stick
 * out around the ball.
 */
function mace(len: number, m: Material, line: number): ArtLayer[] {
  const r = len * 0.13;
  const y = -len * 0.85;
  return [
    ...shaft(len, len * 0.8, len * 0.065, m, line),
    metal({ poly: starPoly(0, y, r * 1.45, 8, 0.7) }, m.accent, y - r, y + r, line),
    {
      ellipse: [0, r2(y), r2(r), r2(r)],
      fill: litPaint(m.blade, y - r, y + r, 0.45, -0.3),
      stroke: INK,
      lineWidth: line,
    },
  ];
}

/**
 * The blade goes to the right only and reaches half the length: 41 units at 82, more than the 32
 * from the middle of the arena frame to its edge. The 0.75 in ARENA_STRETCH brings that to 30.75,
 * so widening the blade means lowering that factor.
 */
function scythe(len: number, m: Material, line: number): ArtLayer[] {
  const y = -len * 0.95;
  const w = len * 0.5;
  return [
    ...shaft(len, len * 0.97, len * 0.06, m, line),
    metal(
      p(
        "M",
        0,
        y,
        "Q",
        w * 0.7,
        y - len * 0.12,
        w,
        y + len * 0.18,
        "Q",
        w * 0.55,
        y + len * 0.02,
        0,
        y + len * 0.09,
        "Z",
      ),
      m.blade,
      y - len * 0.05,
      y + len * 0.18,
      line,
    ),
    {
      ellipse: [0, r2(y + len * 0.04), r2(len * 0.04), r2(len * 0.04)],
      fill: m.accent,
      stroke: INK,
      lineWidth: line * 0.7,
    },
  ];
}

/**
 * Each head is built around (0, `y`) in multiples of `s`, so staff can place and size all of them
 * alike. The switch has no default, so a new StaffHead needs its own case. Most solid heads take
 * the blade colour, while the flame uses the material's glow, or an orange if there is none.
 */
function staffHead(kind: StaffHead, y: number, s: number, m: Material, line: number): ArtLayer[] {
  switch (kind) {
    case "flame":
      return flame(0, y + s * 0.7, s * 1.5, s * 2.2, m.glow ?? "#ff7a1a", "#ffe066");
    case "crystal":
      return [
        metal({ poly: [0, y - s * 1.2, s * 0.6, y, 0, y + s * 0.7, -s * 0.6, y] }, m.blade, y - s, y + s, line),
        { poly: [0, y - s * 1.1, s * 0.25, y - s * 0.1, 0, y + s * 0.5], fill: "rgba(255,255,255,0.55)" },
      ];
    case "bolt":
      return [
        metal(
          {
            poly: [
              s * 0.2,
              y - s * 1.3,
              -s * 0.7,
              y + s * 0.1,
              -s * 0.05,
              y + s * 0.1,
              -s * 0.35,
              y + s * 1.1,
              s * 0.75,
              y - s * 0.3,
              s * 0.05,
              y - s * 0.3,
            ],
          },
          m.blade,
          y - s,
          y + s,
          line,
        ),
      ];
    // The gradient runs from a point up and left of the centre to the circle's rim. Its outer
    // radius, 0.8 times `s`, is the ellipse's own, so the darkest stop falls on the edge; change
    // both together.
    case "orb":
      return [
        {
          ellipse: [0, r2(y), r2(s * 0.8), r2(s * 0.8)],
          fill: {
            radial: [-s * 0.3, y - s * 0.3, 0, 0, y, s * 0.8],
            stops: [
              [0, "#ffffff"],
              [0.35, m.blade],
              [1, tone(m.blade, -0.4)],
            ],
          },
          stroke: INK,
          lineWidth: line,
        },
      ];
    case "star":
      return [metal({ poly: starPoly(0, y, s * 1.1, 5, 0.45) }, m.blade, y - s, y + s, line)];
    // The rays go first, so the disc covers the star's middle.
    case "sun":
      return [
        metal({ poly: starPoly(0, y, s * 1.2, 10, 0.7) }, m.accent, y - s, y + s, line),
        { ellipse: [0, r2(y), r2(s * 0.6), r2(s * 0.6)], fill: m.blade, stroke: INK, lineWidth: line * 0.7 },
      ];
    case "moon":
      return [
        metal(
          p(
            "M",
            s * 0.2,
            y - s,
            "A",
            s,
            s,
            0,
            1,
            0,
            s * 0.2,
            y + s,
            "A",
            s * 0.75,
            s * 0.75,
            0,
            1,
            1,
            s * 0.2,
            y - s,
            "Z",
          ),
          m.blade,
          y - s,
          y + s,
          line,
        ),
      ];
    case "cross":
      return [
        metal(
          {
            poly: [
              -s * 0.25,
              y - s * 1.1,
              s * 0.25,
              y - s * 1.1,
              s * 0.25,
              y - s * 0.45,
              s * 0.8,
              y - s * 0.45,
              s * 0.8,
              y + s * 0.05,
              s * 0.25,
              y + s * 0.05,
              s * 0.25,
              y + s * 0.8,
              -s * 0.25,
              y + s * 0.8,
              -s * 0.25,
              y + s * 0.05,
              -s * 0.8,
              y + s * 0.05,
              -s * 0.8,
              y - s * 0.45,
              -s * 0.25,
              y - s * 0.45,
            ],
          },
          m.blade,
          y - s,
          y + s,
          line,
        ),
      ];
    // The outline passes through (0, `y`) twice, which pinches it into the waist. The sand lies in
    // the lower half only, and the two caps come last to cover the flat ends.
    case "hourglass":
      return [
        metal(
          { poly: [-s * 0.6, y - s, s * 0.6, y - s, 0, y, s * 0.6, y + s, -s * 0.6, y + s, 0, y] },
          m.blade,
          y - s,
          y + s,
          line,
        ),
        { poly: [-s * 0.3, y + s * 0.85, s * 0.3, y + s * 0.85, 0, y + s * 0.35], fill: m.accent },
        {
          rect: [r2(-s * 0.75), r2(y - s * 1.15), r2(s * 1.5), r2(s * 0.25), r2(s * 0.1)],
          fill: m.accent,
          stroke: INK,
          lineWidth: line * 0.7,
        },
        {
          rect: [r2(-s * 0.75), r2(y + s * 0.9), r2(s * 1.5), r2(s * 0.25), r2(s * 0.1)],
          fill: m.accent,
          stroke: INK,
          lineWidth: line * 0.7,
        },
      ];
    // The dark half is one path: down the right rim, then back up through two arcs of half the
    // radius (0.425 against 0.85) that bulge left below the centre and right above it. That leaves
    // a light lobe on top and a dark one below, so the dots take the opposite colours. The
    // material is not used, and only `line` comes from outside.
    case "yinyang":
      return [
        { ellipse: [0, r2(y), r2(s * 0.85), r2(s * 0.85)], fill: "#ffffff", stroke: INK, lineWidth: line },
        {
          ...p(
            "M",
            0,
            y - s * 0.85,
            "A",
            s * 0.85,
            s * 0.85,
            0,
            0,
            1,
            0,
            y + s * 0.85,
            "A",
            s * 0.425,
            s * 0.425,
            0,
            0,
            1,
            0,
            y,
            "A",
            s * 0.425,
            s * 0.425,
            0,
            0,
            0,
            0,
            y - s * 0.85,
            "Z",
          ),
          fill: "#2a2440",
        },
        { ellipse: [0, r2(y - s * 0.42), r2(s * 0.14), r2(s * 0.14)], fill: "#2a2440" },
        { ellipse: [0, r2(y + s * 0.42), r2(s * 0.14), r2(s * 0.14)], fill: "#ffffff" },
      ];
    case "leaf":
      return [
        metal(
          p("M", 0, y + s, "Q", s * 1.1, y, 0, y - s * 1.3, "Q", -s * 1.1, y, 0, y + s, "Z"),
          m.blade,
          y - s,
          y + s,
          line,
        ),
        { path: `M 0 ${r2(y + s * 0.8)} L 0 ${r2(y - s)}`, stroke: tone(m.blade, -0.4), lineWidth: line * 0.6 },
      ];
  }
}

/**
 * The head's centre sits 1.1 times `s` below the full length, so a star of that radius just
 * touches it: with 82, `s` is 10.66 and `y` about -70.27. The shaft ends at 67.24, a little under
 * that centre. The accent cradle is painted between shaft and head, so the head appears to rest in
 * it.
 */
function staff(len: number, m: Material, line: number, head: StaffHead): ArtLayer[] {
  const s = len * 0.13;
  const y = -len + s * 1.1;
  return [
    ...shaft(len, len * 0.82, len * 0.055, m, line),
    {
      path: `M ${r2(-s * 0.9)} ${r2(y + s * 1.4)} Q ${r2(-s * 1.1)} ${r2(y)} 0 ${r2(y - s * 0.2)} Q ${r2(s * 1.1)} ${r2(y)} ${r2(s * 0.9)} ${r2(y + s * 1.4)}`,
      stroke: m.accent,
      lineWidth: line * 1.2,
    },
    ...staffHead(head, y, s, m, line),
  ];
}

/** A bow held at its middle (the grip at (0, 0)), its limbs up and down, an arrow nocked. */
function bow(len: number, m: Material, line: number): ArtLayer[] {
  // Half the length goes each way from the grip, unlike the painters that reach up to -`len`;
  // weaponLayers centres the glow for this reason. The arrow points right, along x, from the
  // string at -0.15 `w` to its tip at 1.85 `w`, which is 40.7 for a length of 100. Both limb
  // layers must keep the same path, as the wider ink one is the outline of the other.
  const h = len / 2;
  const w = len * 0.22;
  return [
    { path: `M ${r2(-w * 0.15)} ${r2(-h)} L ${r2(-w * 0.15)} ${r2(h)}`, stroke: "#f4ecd8", lineWidth: line * 0.5 },
    {
      ...p("M", 0, -h, "Q", w * 1.6, -h * 0.6, w * 0.55, 0, "Q", w * 1.6, h * 0.6, 0, h),
      stroke: INK,
      lineWidth: len * 0.06 + line * 2,
    },
    {
      ...p("M", 0, -h, "Q", w * 1.6, -h * 0.6, w * 0.55, 0, "Q", w * 1.6, h * 0.6, 0, h),
      stroke: m.handle,
      lineWidth: len * 0.06,
    },
    {
      rect: [r2(w * 0.35), r2(-len * 0.06), r2(w * 0.45), r2(len * 0.12), r2(len * 0.02)],
      fill: m.accent,
      stroke: INK,
      lineWidth: line * 0.7,
    },
    { path: `M ${r2(-w * 0.15)} 0 L ${r2(w * 1.5)} 0`, stroke: INK, lineWidth: line * 1.6 },
    { path: `M ${r2(-w * 0.15)} 0 L ${r2(w * 1.5)} 0`, stroke: "#c89a5a", lineWidth: line * 0.7 },
    metal(
      { poly: [w * 1.5, -len * 0.045, w * 1.85, 0, w * 1.5, len * 0.045] },
      m.blade,
      -len * 0.05,
      len * 0.05,
      line * 0.7,
    ),
  ];
}

/**
 * The stock takes the handle colour and the bow arms the blade colour. The string runs from the
 * arm ends to a point 0.2 of the length below `top`, towards the hand, so it looks drawn. The arms
 * are one curve stroked twice, ink below colour, and the two paths must stay equal.
 */
function crossbow(len: number, m: Material, line: number): ArtLayer[] {
  const top = -len * 0.75;
  const w = len * 0.38;
  return [
    metal(
      { poly: [-len * 0.05, 0, len * 0.05, 0, len * 0.06, -len * 0.8, -len * 0.06, -len * 0.8] },
      m.handle,
      -len,
      0,
      line,
    ),
    {
      ...p("M", -w, top + len * 0.12, "Q", 0, top - len * 0.14, w, top + len * 0.12),
      stroke: INK,
      lineWidth: len * 0.06 + line * 2,
    },
    {
      ...p("M", -w, top + len * 0.12, "Q", 0, top - len * 0.14, w, top + len * 0.12),
      stroke: m.blade,
      lineWidth: len * 0.06,
    },
    {
      path: `M ${r2(-w)} ${r2(top + len * 0.12)} L 0 ${r2(top + len * 0.2)} L ${r2(w)} ${r2(top + len * 0.12)}`,
      stroke: "#f4ecd8",
      lineWidth: line * 0.5,
    },
    metal(
      { poly: [0, -len, len * 0.05, -len * 0.88, -len * 0.05, -len * 0.88] },
      m.accent,
      -len,
      -len * 0.88,
      line * 0.7,
    ),
  ];
}

/** Twin crescent blades joined at a grip in the middle (the grip at (0, 0)). */
function glaive(len: number, m: Material, line: number): ArtLayer[] {
  const h = len / 2;
  const w = len * 0.3;
  // `k` flips only the heights, so both crescents sweep to the right and the pair forms one
  // bow-like shape. The shading spans -`h` to `h` for both, which lights them as a single piece.
  // Their roots, 0.08 of the length from the centre, disappear under the handle painted after
  // them.
  const blade = (k: 1 | -1) =>
    metal(
      p(
        "M",
        -len * 0.04,
        -len * 0.08 * k,
        "Q",
        -w * 0.4,
        -h * 0.85 * k,
        w * 0.9,
        -h * k,
        "Q",
        w * 0.1,
        -h * 0.6 * k,
        len * 0.05,
        -len * 0.08 * k,
        "Z",
      ),
      m.blade,
      -h,
      h,
      line,
    );
  return [
    blade(1),
    blade(-1),
    {
      rect: [r2(-len * 0.06), r2(-len * 0.12), r2(len * 0.12), r2(len * 0.24), r2(len * 0.04)],
      fill: m.handle,
      stroke: INK,
      lineWidth: line,
    },
  ];
}

/** A weapon of `len` units with its grip at (0, 0), pointing up; `line` is its outline width. */
export function weaponLayers(look: WeaponLook, len: number, line: number): ArtLayer[] {
  const m = look.material;
  // Wrapped in a function called at once, so that each case can simply return and the glow can
  // still be put behind the result below.
  const body = ((): ArtLayer[] => {
    switch (look.kind) {
      case "sword":
        return bladed(len, m, line, 0.07, len * 0.3);
      case "greatsword":
        return bladed(len, m, line, 0.11, len * 0.42);
      case "dagger":
        // Only the length given to bladed shrinks to 0.6; the guard is still measured from the
        // full `len`. At 82 that makes a dagger 49.2 long with a guard of 20.5.
        return bladed(len * 0.6, m, line, 0.09, len * 0.25);
      case "katana":
        return katana(len, m, line);
      case "club":
        return club(len, m, line);
      case "axe":
        return axe(len, m, line, false);
      case "greataxe":
        return axe(len, m, line, true);
      case "spear":
        return spear(len, m, line);
      case "lance":
        return lance(len, m, line);
      case "trident":
        return trident(len, m, line);
      case "hammer":
        return hammer(len, m, line);
      case "mace":
        return mace(len, m, line);
      case "scythe":
        return scythe(len, m, line);
      case "staff":
        return staff(len, m, line, look.head ?? "orb");
      case "bow":
        return bow(len, m, line);
      case "crossbow":
        return crossbow(len, m, line);
      case "glaive":
        return glaive(len, m, line);
    }
  })();
  // The glow has to be the first layer, or it would wash over the weapon. It sits 0.7 of the way
  // up, where most heads are, but at the grip for the bow and the glaive, which extend both ways
  // from it.
  if (!m.glow) return body;
  const centred = look.kind === "bow" || look.kind === "glaive";
  return [glow(0, centred ? 0 : -len * 0.7, len * 0.42, m.glow, 0.75), ...body];
}

// ---- The arena's swung weapons: "f_wq_1" … "f_wq_45" ----

const ARENA_KINDS: WeaponLook["kind"][] = [
  "sword",
  "axe",
  "spear",
  "hammer",
  "scythe",
  "mace",
  "trident",
  "greatsword",
  "staff",
];
/**
 * Indexed like the materials, one per nine levels. As the staff is the ninth kind, these show at
 * levels 9, 18, 27, 36 and 45.
 */
const ARENA_HEADS: StaffHead[] = ["orb", "flame", "crystal", "bolt", "star"];

/** Five materials, one per nine levels: wood, iron, steel, gold, then glowing crystal. */
const ARENA_MATERIALS: Material[] = [
  { blade: "#c8925a", handle: "#8a5a32", accent: "#6b4426" },
  { blade: "#b8c0c8", handle: "#6e4a2e", accent: "#7a8088" },
  { blade: "#9cc8f0", handle: "#3e4a66", accent: "#4e86d8", glow: "#8fd0ff" },
  { blade: "#ffd75a", handle: "#8a3a2a", accent: "#e8a020", glow: "#ffe27a" },
  { blade: "#e0a8ff", handle: "#3a2458", accent: "#ff5ad0", glow: "#d080ff" },
];

/** The weapon a fighter of arena level `level` swings (levels past the last weapon keep the last). */
export function arenaWeapon(level: number): WeaponLook {
  // Turns the level into an index from 0 to 44: fractions are dropped, 0 or less gives the first
  // weapon and 100 gives the last. Level 28 becomes 27, so kind 27 % 9 = 0 is a sword and material
  // 27 / 9 = 3 the gold one. The 44 and the nines stand for five materials of nine kinds, so they
  // and ARENA_WEAPONS must change when those lists grow.
  const i = Math.max(0, Math.min(44, Math.floor(level) - 1));
  const kind = ARENA_KINDS[i % 9]!;
  return { kind, material: ARENA_MATERIALS[Math.floor(i / 9)]!, head: ARENA_HEADS[Math.floor(i / 9)]! };
}

/** The number of arena weapon pictures. */
export const ARENA_WEAPONS = 45;

/**
 * The frame of an arena weapon, which the fighter prefab gives its weapon node: the grip is at the middle
 * of the bottom, `gripY` above the bottom edge, so the prefab holds (and turns) the weapon by its grip.
 * Wide enough for the one-sided heads (axe, scythe) beside a shaft in the middle.
 */
export const ARENA_WEAPON_FRAME = { width: 64, height: 90, gripY: 4 } as const;
const W = ARENA_WEAPON_FRAME.width;
const H = ARENA_WEAPON_FRAME.height;

/** A sideways stretch per kind, which makes slim weapons read from afar and fits the one-sided heads. */
const ARENA_STRETCH: Partial<Record<WeaponKind, number>> = {
  sword: 1.3,
  spear: 1.4,
  hammer: 1.1,
  scythe: 0.75,
  mace: 1.2,
  trident: 1.3,
  greatsword: 1.1,
  staff: 1.3,
};

/**
 * Sparkles begin at level 28, the first with the fourth material, so the 27 here is tied to three
 * full rounds of nine kinds.
 */
export function arenaWeaponArt(level: number): FrameArt {
  const look = arenaWeapon(level);
  const kx = ARENA_STRETCH[look.kind] ?? 1;
  // Sparkles along the blade from the gold weapons on, so the strongest read from afar.
  const sparkle: ArtLayer[] =
    level > 27
      ? [
          { poly: starPoly(W / 2 + 10, 14, 5, 4, 0.35), fill: "#ffffff" },
          { poly: starPoly(W / 2 - 11, 30, 3.5, 4, 0.35), fill: "#ffffff", alpha: 0.8 },
        ]
      : [];
  // The matrix stretches x by `kx` and moves the grip to (32, 86), so a tip at the full 82 lands
  // at y = 4, inside the 90 high frame. Stretching around the grip keeps the shaft in the middle.
  // The sparkles stay outside the group, placed in frame coordinates, so they are neither
  // stretched nor moved.
  return {
    width: W,
    height: H,
    layers: [
      {
        group: weaponLayers(look, 82, 2.4),
        transform: [kx, 0, 0, 1, W / 2, H - ARENA_WEAPON_FRAME.gripY] as ArtMatrix,
      },
      ...sparkle,
    ],
  };
}

/**
 * The pattern takes any number, as arenaWeapon clamps it. "f_wq_12" gives index 11: a spear in the
 * second material.
 */
export function registerWeaponArt(): void {
  defineFrameArt("battle", /^f_wq_\d+$/, (frame) => arenaWeaponArt(Number(trailingNumber(frame) ?? 1)));
}
