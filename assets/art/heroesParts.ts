/**
 * The painters of a hero's parts, in the board picture's 100 × 100 units: the head (centre (50, 35),
 * radius about 21) with its hair, face, headgear, horns and crown; the body below it; and what sits
 * behind (aura, halo, wings, cape). The arena's top view reuses the head, wings and aura, moved.
 */
import type { ArtGeometry, ArtLayer } from "engine2d/render/frameArt";
import { flame, gem, glow, INK, regularPoly, starPoly, surface, tone, withAlpha } from "./draw";
import type { HeroLook } from "./heroesLook";

/** The outline width of every part (the picture's size for the shared surface helper). */
export const PART = 44;
/**
 * With PART at 44 this gives 2.64 units; the floor of 2 takes over once PART drops below about 33.
 */
export const LINE = Math.max(2, PART * 0.06);

/**
 * Changing these numbers moves just the skin ellipse and the mask's clip in head(). Eyes, hair,
 * hats and crowns are drawn at absolute coordinates that suit this centre and radius, so they
 * would have to be shifted by hand.
 */
export const HEAD = { x: 50, y: 35, r: 21 } as const;

/**
 * Keeps the path strings that are built from computed points short: two decimals are plenty in a
 * 100-unit box.
 */
const r2 = (v: number) => Math.round(v * 100) / 100;
const pathOf = (d: string): { path: string } => ({ path: d });
/**
 * Gives a list of layers, so callers spread it, while flat() gives a single layer that goes into a
 * list as it is.
 */
const lit = (g: ArtGeometry, colour: string) => surface(g, colour, PART);
/**
 * The shape is spread first, so the fill, stroke and line width set here win over any that the
 * shape carries.
 */
const flat = (g: ArtGeometry, colour: string, line = LINE): ArtLayer => ({
  ...g,
  fill: colour,
  stroke: INK,
  lineWidth: line,
});
/** The same part on both sides: as drawn, and mirrored about x = 50. */
const both = (layers: ArtLayer[]): ArtLayer[] => [
  { group: layers },
  { group: layers, transform: [-1, 0, 0, 1, 100, 0] },
];

// ---- Behind the hero ----

export function aura(colour: string): ArtLayer[] {
  // Two glows on one centre add up: the narrow one strengthens the middle while the wide one fades
  // out to the picture's edge.
  return [glow(50, 52, 50, colour, 0.55), glow(50, 52, 30, colour, 0.35)];
}

/**
 * The switch has no default. Under strict null checks a new kind without a case fails to compile,
 * because the function could then end without a list.
 */
export function halo(kind: NonNullable<HeroLook["halo"]>[0], colour: string): ArtLayer[] {
  switch (kind) {
    case "ring":
      // Layers paint in list order, so the ink stroke of 5.2 shows 1.1 units on each side of the
      // coloured stroke of 3. The short white arc on top is the shine.
      return [
        { ellipse: [50, 8, 15, 4.2], stroke: INK, lineWidth: 5.2 },
        { ellipse: [50, 8, 15, 4.2], stroke: colour, lineWidth: 3 },
        { ellipse: [46, 6.6, 5, 1.2], stroke: "rgba(255,255,255,0.8)", lineWidth: 1 },
      ];
    case "sun":
      return [glow(50, 32, 38, colour, 0.7), flat({ poly: starPoly(50, 32, 35, 14, 0.78) }, colour, 1.6)];
    case "moon":
      // Both arcs join (58, 2) and (58, 62) and bulge to the left, the second one less, which
      // leaves a crescent on the left where the head does not cover it.
      return [
        glow(50, 30, 34, colour, 0.6),
        flat(pathOf("M 58 2 A 31 31 0 1 0 58 62 A 25 25 0 1 1 58 2 Z"), colour, 1.8),
      ];
    case "clock": {
      // A flat list x0, y0, x1, y1 and so on, which is why the loop below steps by two. The twelve
      // points stand at radius 30, inside the face of radius 32.
      const ticks = regularPoly(50, 33, 30, 12);
      const marks: string[] = [];
      for (let i = 0; i < ticks.length; i += 2) {
        const x = ticks[i]!;
        const y = ticks[i + 1]!;
        // Each tick runs from its point 14 % of the way to the centre, from radius 30 to 25.8. A
        // point at (50, 3), for example, gets its inner end at (50, 7.2). All ticks are joined
        // into one path, so they cost a single layer.
        marks.push(`M ${x} ${y} L ${r2(50 + (x - 50) * 0.86)} ${r2(33 + (y - 33) * 0.86)}`);
      }
      return [
        { ellipse: [50, 33, 32, 32], fill: withAlpha(colour, 0.25), stroke: INK, lineWidth: 4.2 },
        { ellipse: [50, 33, 32, 32], stroke: colour, lineWidth: 2.4 },
        { path: marks.join(" "), stroke: colour, lineWidth: 2 },
      ];
    }
  }
}

/**
 * Each kind draws one wing and lets both() mirror it, so x = 42 becomes x = 58. The roots end
 * inside the torso's outline, which hides them as long as the body is painted after the wings.
 */
export function wings(kind: NonNullable<HeroLook["wings"]>[0], colour: string): ArtLayer[] {
  // One wing, the hero's right (the picture's left), from the shoulder at (42, 60) outwards.
  if (kind === "feather") {
    const wing = pathOf("M 42 62 Q 30 40 8 34 Q 12 44 6 48 Q 14 54 8 60 Q 18 64 14 70 Q 28 72 42 66 Z");
    // The feather lines go inside the mirrored list as well, otherwise the other wing would stay
    // bare.
    return both([
      ...lit(wing, colour),
      { path: "M 38 62 Q 26 52 12 47 M 38 64 Q 26 60 13 60", stroke: tone(colour, -0.3), lineWidth: 1.4 },
    ]);
  }
  if (kind === "bat") {
    const wing = pathOf("M 42 60 L 22 34 L 4 40 Q 10 46 6 54 Q 14 54 12 62 Q 20 60 22 68 Q 30 62 42 66 Z");
    return both([
      ...lit(wing, colour),
      { path: "M 22 34 L 14 55 M 22 34 L 22 66", stroke: tone(colour, -0.4), lineWidth: 1.4 },
    ]);
  }
  // Whatever is neither "feather" nor "bat" ends here: a see-through wing with two white sparkles.
  // A new kind added to the look would silently get this shape until it has a branch of its own.
  const wing = pathOf("M 42 62 Q 28 38 10 36 Q 16 52 12 66 Q 28 70 42 66 Z");
  return both([
    { ...wing, fill: withAlpha(colour, 0.55), stroke: withAlpha(tone(colour, -0.5), 0.9), lineWidth: 1.8 },
    { poly: starPoly(18, 46, 5, 4, 0.35), fill: "#ffffff" },
    { poly: starPoly(24, 60, 3.5, 4, 0.35), fill: "#ffffff" },
  ]);
}

export function cape(colour: string, trim: string): ArtLayer[] {
  // Starts at shoulder width (34 to 66) and widens to 22 to 78 at the hem, so it shows on both
  // sides of a body painted over it. The trim line follows the hem about one unit higher.
  const c = pathOf("M 34 55 Q 50 50 66 55 L 78 88 Q 64 94 50 91 Q 36 94 22 88 Z");
  return [...lit(c, tone(colour, -0.1)), { path: "M 23 87 Q 36 93 50 90 Q 64 93 77 87", stroke: trim, lineWidth: 2 }];
}

// ---- The body ----

export function legs(colour: string, robe: boolean, body: string, trim: string): ArtLayer[] {
  // A robe replaces the legs: the skirt takes the body's colour, and the leg colour is left for
  // the shoes. The shoes come first so that the skirt's hem covers their tops. Without a robe,
  // body and trim play no part.
  if (robe) {
    const skirt = pathOf("M 36 70 L 64 70 L 69 88 Q 50 93 31 88 Z");
    return [
      { ellipse: [41, 90, 6, 3], fill: tone(colour, -0.3), stroke: INK, lineWidth: LINE },
      { ellipse: [59, 90, 6, 3], fill: tone(colour, -0.3), stroke: INK, lineWidth: LINE },
      ...lit(skirt, body),
      { path: "M 32 86 Q 50 91 68 86", stroke: trim, lineWidth: 2.4 },
    ];
  }
  // A leg is a thick round-capped line drawn twice, ink below colour. The ink is 9 + 2 × 2.64 =
  // 14.28 wide, which leaves an outline of 2.64 all round. The foot is pushed one unit outwards,
  // so the x < 50 test tells left from right.
  const leg = (x: number): ArtLayer[] => [
    { path: `M ${x} 78 L ${x} 87`, stroke: INK, lineWidth: 9 + LINE * 2, lineCap: "round" },
    { path: `M ${x} 78 L ${x} 87`, stroke: colour, lineWidth: 9, lineCap: "round" },
    { ellipse: [x + (x < 50 ? -1 : 1), 90, 6, 3.4], fill: tone(colour, -0.35), stroke: INK, lineWidth: LINE },
  ];
  // At 43 and 57 the inner outlines just meet in the middle: 43 + 7.14 = 50.14 and 57 - 7.14 =
  // 49.86. Moving the legs closer would make one leg's outline cut into the other.
  return [...leg(43), ...leg(57)];
}

export function torso(look: HeroLook, trim: string): ArtLayer[] {
  // The lower edge lies at y 79 and below, while the legs start at 78, so a torso painted after
  // the legs hides their round upper ends.
  const t = pathOf("M 37 55 Q 50 51 63 55 L 66 79 Q 50 84 34 79 Z");
  const out: ArtLayer[] = [
    ...lit(t, look.body),
    { path: "M 43 55 L 50 63 L 57 55", stroke: trim, lineWidth: 2.2 },
    { rect: [34.5, 71, 31, 5, 2], fill: trim, stroke: INK, lineWidth: 1.4 },
    { rect: [47.5, 70.5, 5, 6, 1], fill: tone(trim, 0.35), stroke: INK, lineWidth: 1 },
  ];
  // The pads are added last to lie over the torso's upper corners. One is drawn at x = 37 and
  // mirrored to 63.
  if (look.shoulders) out.push(...both(lit({ ellipse: [37, 58, 7.5, 5.5] }, look.shoulders)));
  return out;
}

function hand(x: number, y: number, skin: string): ArtLayer {
  return { ellipse: [x, y, 4.4, 4.4], fill: skin, stroke: INK, lineWidth: LINE };
}

/** The arms from the shoulders to the hands at (29, 72) and (71, 72). */
export function arms(look: HeroLook): ArtLayer[] {
  // Sleeves match the shoulder pads when there are any, and otherwise the body, so an arm always
  // has a colour.
  const sleeve = look.shoulders ?? look.body;
  const arm = (x0: number, x1: number): ArtLayer[] => [
    { path: `M ${x0} 59 L ${x1} 70`, stroke: INK, lineWidth: 7 + LINE * 2, lineCap: "round" },
    { path: `M ${x0} 59 L ${x1} 70`, stroke: sleeve, lineWidth: 7, lineCap: "round" },
  ];
  // The sleeves end at (30, 70) and (70, 70), within the 4.4 radius of the hands, so hands painted
  // later cover the round ends.
  return [...arm(38, 30), ...arm(62, 70)];
}

/**
 * Kept apart from arms() so that a caller can paint something between the sleeves and the hands,
 * such as an item that the fingers should overlap.
 */
export const hands = (look: HeroLook): ArtLayer[] => [hand(29, 72, look.skin), hand(71, 72, look.skin)];

/** The off-hand item, held at (29, 72). */
export function offHand(kind: NonNullable<HeroLook["off"]>[0], colour: string, accent: string): ArtLayer[] {
  // The shapes use fixed coordinates around the hand, so moving the hand means moving each of them
  // too. As in halo(), there is no default, and each kind needs its case.
  switch (kind) {
    case "shield":
      return [
        ...lit({ ellipse: [26, 71, 11, 12] }, colour),
        { ellipse: [26, 71, 11, 12], stroke: accent, lineWidth: 2 },
        { ellipse: [26, 71, 3.4, 3.4], fill: accent, stroke: INK, lineWidth: 1.2 },
      ];
    case "kite":
      return [
        ...lit(pathOf("M 15 60 L 37 60 Q 37 76 26 86 Q 15 76 15 60 Z"), colour),
        { path: "M 26 62 L 26 82 M 18 67 L 34 67", stroke: accent, lineWidth: 2.6 },
      ];
    case "tower":
      return [
        ...lit({ rect: [13, 55, 26, 34, 5] }, colour),
        { rect: [16, 58, 20, 28, 3], stroke: accent, lineWidth: 1.8 },
        flat({ poly: regularPoly(26, 71, 5, 4) }, accent, 1.2),
      ];
    case "book":
      return [
        ...lit({ rect: [19, 64, 17, 14, 2] }, colour),
        { rect: [21, 66, 13, 10, 1], stroke: accent, lineWidth: 1.4 },
        flat({ poly: starPoly(27.5, 71, 3, 4, 0.4) }, accent, 0.8),
      ];
    case "orb":
      // The orb floats over the palm: its lower edge is at 62 + 5 = 67, and the hand begins at 72
      // - 4.4 = 67.6.
      return [glow(27, 62, 9, colour, 0.8), { ellipse: [27, 62, 5, 5], fill: colour, stroke: INK, lineWidth: 1.4 }];
    case "dagger":
      // A dagger adds no layer here, but it keeps its case so that the caller still gets a list it
      // can spread.
      return [];
    // Unlike the other items this one is not at the hand: it sits at x 60 to 69, by the opposite
    // shoulder, and ignores the accent colour.
    case "quiver":
      // Worn on the back: arrows over the shoulder.
      return [
        ...lit({ rect: [60, 42, 9, 18, 3] }, colour),
        { path: "M 62 43 L 60 36 M 66 43 L 67 35", stroke: INK, lineWidth: 1.6 },
        flat({ poly: [57.5, 37, 62.5, 37, 60, 32] }, "#f4ecd8", 1),
        flat({ poly: [64.5, 36, 69.5, 36, 67, 31] }, "#f4ecd8", 1),
      ];
  }
}

// ---- The head ----

export function hairBack(look: HeroLook): ArtLayer[] {
  // The test also catches a hero without hair, since undefined is not "long", and it lets the next
  // line read the colour without a check. head() does not call this function: the caller has to
  // paint these layers before the head.
  if (look.hair?.[0] !== "long") return [];
  return lit(pathOf("M 29 30 Q 26 60 34 66 Q 50 70 66 66 Q 74 60 71 30 Z"), look.hair[1]);
}

function eyes(look: HeroLook): ArtLayer[] {
  const face = look.face ?? "plain";
  // The cloth replaces the eyes altogether. Two short strokes in the eye colour, or white, mark
  // where they would be, and the early return skips the brows.
  if (face === "blindfold") {
    return [
      { rect: [28.5, 33, 43, 7, 2], fill: "#2a2a2a", stroke: INK, lineWidth: 1.2 },
      { path: "M 38 36.5 L 46 36.5 M 54 36.5 L 62 36.5", stroke: look.eyes ?? "#ffffff", lineWidth: 1.8 },
    ];
  }
  // Eyes drawn now would vanish under the headgear, so head() adds them through eyesInVisor()
  // after the hat.
  if (face === "visor") return [];
  const out: ArtLayer[] = [];
  // Closed lids are plain ink curves, so a calm face does not show the look's eye colour.
  if (face === "calm") {
    out.push({ path: "M 39.5 38 Q 42.5 40.5 45.5 38 M 54.5 38 Q 57.5 40.5 60.5 38", stroke: INK, lineWidth: 1.6 });
  } else {
    // Without an eye colour the iris is ink, and both the glow and the outline are left out; an
    // ink outline round an ink iris would just make it bigger.
    const iris = look.eyes ?? INK;
    for (const x of [42.5, 57.5]) {
      if (look.eyes) out.push(glow(x, 38, 5.5, look.eyes, 0.7));
      out.push({ ellipse: [x, 38, 2.7, 3.4], fill: iris, stroke: look.eyes ? INK : undefined, lineWidth: 0.8 });
      // The highlight is shifted to the same side in both eyes, as from one light. That is why the
      // eyes come from a loop and not from both(), which would mirror it.
      out.push({ ellipse: [x + 0.8, 36.8, 1, 1.1], fill: "#ffffff" });
    }
  }
  // The brows fall from y 32.5 outside to 35 near the nose, which makes the frown. War paint
  // shares them.
  if (face === "angry" || face === "paint")
    out.push({ path: "M 38 32.5 L 46 35 M 62 32.5 L 54 35", stroke: INK, lineWidth: 1.8 });
  return out;
}

function mouth(look: HeroLook): ArtLayer[] {
  const face = look.face ?? "plain";
  // Both cover the lower face, so the cheeks are dropped along with the mouth.
  if (face === "mask" || face === "visor") return [];
  const cheeks: ArtLayer[] = [
    { ellipse: [37.5, 43, 3, 1.8], fill: "rgba(255,110,110,0.45)" },
    { ellipse: [62.5, 43, 3, 1.8], fill: "rgba(255,110,110,0.45)" },
  ];
  // The beard is white whatever the hair colour is. It goes over the lower part of the cheeks, and
  // a small ink curve on top stands in for the mouth.
  if (face === "beard") {
    return [
      ...cheeks,
      ...lit(pathOf("M 36 41 Q 38 60 50 64 Q 62 60 64 41 Q 57 46 50 45 Q 43 46 36 41 Z"), "#f4f4f4"),
      { path: "M 45 44 Q 50 42 55 44", stroke: INK, lineWidth: 1.2 },
    ];
  }
  // y grows downwards, so the control point at 47.5, below the ends at 44.5, bends the line into a
  // smile. The angry and painted faces get a straight line.
  const m: ArtLayer =
    face === "angry" || face === "paint"
      ? { path: "M 46.5 46 L 53.5 46", stroke: INK, lineWidth: 1.4 }
      : { path: "M 47 44.5 Q 50 47.5 53 44.5", stroke: INK, lineWidth: 1.3 };
  const paint: ArtLayer[] =
    face === "paint"
      ? [{ path: "M 34 39 L 40 41 M 34 42 L 40 44 M 66 39 L 60 41 M 66 42 L 60 44", stroke: "#d02a2a", lineWidth: 1.4 }]
      : [];
  return [...cheeks, m, ...paint];
}

/**
 * The keys are plain strings, so the compiler does not check that each hair style has an entry.
 * "flame" is missing on purpose, as hairFront() handles it before the lookup.
 */
const HAIR_FRONT: Record<string, string> = {
  short: "M 29 36 Q 27 13 50 13 Q 73 13 71 36 Q 66 24 57 24 Q 50 28 43 23 Q 33 26 29 36 Z",
  spiky:
    "M 29 37 L 24 22 L 33 22 L 32 11 L 42 17 L 47 6 L 53 15 L 61 7 L 63 18 L 72 15 L 69 25 L 76 28 L 71 37 Q 64 26 50 27 Q 36 26 29 37 Z",
  long: "M 29 38 Q 27 13 50 13 Q 73 13 71 38 Q 68 25 58 22 Q 50 28 40 22 Q 32 26 29 38 Z",
  bob: "M 28 45 Q 24 13 50 13 Q 76 13 72 45 Q 68 42 68 32 Q 60 28 50 22 Q 40 28 32 32 Q 32 42 28 45 Z",
  topknot: "M 29 36 Q 27 14 50 14 Q 73 14 71 36 Q 66 25 50 25 Q 34 25 29 36 Z",
  mohawk: "M 44 24 Q 40 12 44 3 Q 48 7 50 2 Q 53 7 56 3 Q 60 12 56 24 Z",
};

function hairFront(look: HeroLook): ArtLayer[] {
  if (!look.hair) return [];
  const [style, colour] = look.hair;
  // The big middle flame goes first so that the two small side flames lie over its edges.
  if (style === "flame") {
    return [
      ...flame(50, 26, 38, 30, colour, tone(colour, 0.6)),
      ...flame(36, 28, 16, 16, colour, tone(colour, 0.6)),
      ...flame(64, 28, 16, 16, colour, tone(colour, 0.6)),
    ];
  }
  // The assertion hides a missing entry: a new style needs a path in the table or a branch above,
  // or the layer gets an undefined path.
  const out = lit(pathOf(HAIR_FRONT[style]!), colour);
  // Put in front of the list, and so painted underneath: the knot reaches down to y 17 and the
  // hair starts at 14, which hides the joint.
  if (style === "topknot") out.unshift(...lit({ ellipse: [50, 11, 7, 6] }, colour));
  // The comb covers just the middle of the skull, so two thin lines hint at the hairline on the
  // bare sides.
  if (style === "mohawk")
    out.push({ path: "M 31 30 Q 33 22 40 20 M 69 30 Q 67 22 60 20", stroke: tone(colour, -0.3), lineWidth: 1.6 });
  return out;
}

/**
 * Each hat is built from back to front, and the order of its layers decides which joint is hidden.
 * Some shapes rise above y = 0, such as the tall hat, whose tip reaches about -6, so whoever
 * frames the head has to leave room above the box.
 */
function hat(kind: NonNullable<HeroLook["hat"]>[0], colour: string, second: string): ArtLayer[] {
  switch (kind) {
    case "woodPot":
      return [
        ...lit(pathOf("M 27 32 Q 27 9 50 9 Q 73 9 73 32 Z"), colour),
        {
          path: "M 36 14 Q 38 22 36 30 M 50 10 Q 52 20 50 30 M 64 14 Q 62 22 64 30",
          stroke: tone(colour, -0.35),
          lineWidth: 1.2,
        },
        ...lit({ rect: [24, 29, 52, 6, 3] }, tone(colour, -0.1)),
      ];
    case "ironHelm":
      return [
        ...lit(pathOf("M 27 40 Q 25 10 50 10 Q 75 10 73 40 L 66 40 Q 65 28 50 28 Q 35 28 34 40 Z"), colour),
        flat({ rect: [48.3, 26, 3.4, 13, 1.5] }, tone(colour, -0.15), 1.4),
        { path: "M 50 11 L 50 26", stroke: tone(colour, -0.3), lineWidth: 1.4 },
      ];
    case "kettle":
      // The brim comes first here and the dome stands on it. The wizard, tall and top hats do the
      // reverse, so that their brim covers the lower edge of the crown.
      return [
        ...lit({ ellipse: [50, 27, 31, 5.5] }, tone(colour, -0.1)),
        ...lit(pathOf("M 33 27 Q 33 9 50 9 Q 67 9 67 27 Z"), colour),
      ];
    case "hood":
      // The extra edge line is drawn when the second colour differs from the first. head() passes
      // the first colour twice when a look names no second one, so such a hood stays plain.
      return [
        ...lit(pathOf("M 25 46 Q 20 12 50 8 Q 80 12 75 46 Q 72 30 62 26 Q 50 22 38 26 Q 28 30 25 46 Z"), colour),
        { path: "M 28 42 Q 30 28 50 25 Q 70 28 72 42", stroke: tone(colour, -0.4), lineWidth: 1.6 },
        ...(second !== colour
          ? [{ path: "M 26 44 Q 22 14 50 10 Q 78 14 74 44", stroke: second, lineWidth: 1.6 } as ArtLayer]
          : []),
      ];
    case "featherCap":
      return [
        ...lit(pathOf("M 26 28 Q 30 10 52 11 Q 72 12 75 27 Q 50 22 26 28 Z"), colour),
        ...lit(pathOf("M 64 15 Q 78 0 92 2 Q 84 8 82 14 Q 74 18 64 17 Z"), second),
      ];
    case "wizard":
      return [
        ...lit(pathOf("M 32 22 Q 40 14 50 4 Q 58 -2 70 3 Q 62 6 62 12 Q 64 18 68 22 Z"), colour),
        { path: "M 33 21 Q 50 17 67 21", stroke: second, lineWidth: 3 },
        ...lit({ ellipse: [50, 23, 28, 5] }, tone(colour, -0.1)),
      ];
    case "tallHat":
      return [
        ...lit(pathOf("M 34 22 L 46 -4 Q 50 -8 54 -4 L 66 22 Z"), colour),
        { path: "M 36 18 L 64 18", stroke: second, lineWidth: 3 },
        flat({ poly: starPoly(50, 6, 4, 5, 0.45) }, second, 0.8),
        flat({ poly: starPoly(56, 13, 2.4, 5, 0.45) }, second, 0.6),
        ...lit({ ellipse: [50, 23, 30, 5.5] }, tone(colour, -0.1)),
      ];
    case "knightHelm":
      // This helm hides the whole face, eyes included. The dark slit spans y 34 to 39, and its
      // middle, 36.5, is the height at which eyesInVisor() places the glowing eyes; move one and
      // the other has to follow.
      return [
        ...lit(pathOf("M 28 40 Q 27 10 50 10 Q 73 10 72 40 Q 72 55 50 57 Q 28 55 28 40 Z"), colour),
        { rect: [33, 34, 34, 5, 2], fill: "#1a1420", stroke: INK, lineWidth: 1.2 },
        {
          path: "M 50 12 L 50 33 M 44 44 L 44 52 M 50 44 L 50 53 M 56 44 L 56 52",
          stroke: tone(colour, -0.35),
          lineWidth: 1.4,
        },
      ];
    case "crestHelm":
      // The crest is painted first: its foot at y 14 disappears behind the helmet, whose top is at
      // 11.
      return [
        ...lit(pathOf("M 44 14 Q 50 -6 56 14 Z"), second),
        ...lit(pathOf("M 27 38 Q 25 11 50 11 Q 75 11 73 38 L 66 40 Q 64 27 50 27 Q 36 27 34 40 Z"), colour),
        { path: "M 29 28 Q 50 20 71 28", stroke: tone(colour, -0.3), lineWidth: 1.4 },
      ];
    case "spartan":
      return [
        ...lit(pathOf("M 30 16 Q 50 -10 70 16 Q 60 8 50 8 Q 40 8 30 16 Z"), second),
        ...lit(pathOf("M 27 44 Q 24 12 50 12 Q 76 12 73 44 L 64 46 L 64 32 Q 50 28 36 32 L 36 46 Z"), colour),
        { path: "M 36 32 Q 50 28 64 32", stroke: tone(colour, -0.35), lineWidth: 1.4 },
      ];
    case "dragonHelm":
      // The side spikes go below the helmet so that its edge covers their roots.
      return [
        ...both(lit(pathOf("M 30 24 L 16 14 L 22 28 Z"), tone(colour, 0.15))),
        ...lit(pathOf("M 27 38 Q 25 10 50 10 Q 75 10 73 38 L 66 40 Q 64 27 50 27 Q 36 27 34 40 Z"), colour),
        ...lit(pathOf("M 43 26 L 50 33 L 57 26 Q 50 22 43 26 Z"), second),
        { path: "M 38 16 L 42 20 M 62 16 L 58 20", stroke: tone(colour, -0.4), lineWidth: 1.6 },
      ];
    case "mitre":
      return [
        ...lit(pathOf("M 36 25 Q 35 6 50 -2 Q 65 6 64 25 Z"), colour),
        { path: "M 50 4 L 50 21 M 44 11 L 56 11", stroke: second, lineWidth: 2.6 },
        { path: "M 36 23 L 64 23", stroke: second, lineWidth: 3 },
      ];
    case "topHat":
      // The band spans y 15 to 19, and the gem is centred on it at 17. Its colour is fixed and
      // does not come from the look.
      return [
        ...lit({ rect: [37, -2, 26, 24, 2] }, colour),
        { rect: [37, 15, 26, 4], fill: second, stroke: INK, lineWidth: 1.2 },
        ...lit({ ellipse: [50, 22, 24, 4.5] }, tone(colour, -0.1)),
        ...gem(57, 17, 4, 4, "#7affe8", 20),
      ];
    case "headband":
      // The knot's loose ends are on one side, so they are not passed through both().
      return [
        { rect: [28, 22, 44, 6, 2], fill: colour, stroke: INK, lineWidth: 1.6 },
        ...lit(pathOf("M 71 24 Q 82 26 88 34 Q 80 32 76 34 Q 78 29 70 27 Z"), colour),
      ];
    case "taoist":
      return [
        ...lit({ rect: [42, 3, 16, 10, 2] }, colour),
        { path: "M 34 8 L 66 8", stroke: INK, lineWidth: 3.4 },
        { path: "M 34 8 L 66 8", stroke: second, lineWidth: 1.8 },
      ];
  }
}

/**
 * "antlers" and "small" have their own shapes, and any other kind gets the large curved horns.
 * Antlers are branching lines, not closed shapes, so their outline comes from stroking the same
 * path twice: 5 wide in ink, then 2.6 in colour.
 */
function horns(kind: NonNullable<HeroLook["horns"]>[0], colour: string): ArtLayer[] {
  if (kind === "antlers") {
    const a = "M 34 20 Q 28 10 22 4 M 28 12 L 18 12 M 25 8 L 26 1";
    return both([
      { path: a, stroke: INK, lineWidth: 5, lineCap: "round" },
      { path: a, stroke: colour, lineWidth: 2.6, lineCap: "round" },
    ]);
  }
  if (kind === "small") return both(lit(pathOf("M 35 18 Q 30 10 33 3 Q 38 10 41 15 Z"), colour));
  return both(lit(pathOf("M 33 22 Q 18 18 16 2 Q 26 12 38 15 Z"), colour));
}

/**
 * The points are listed as flat x, y pairs, symmetric about x = 50. Keep both halves in step when
 * changing one, as both() is not used here.
 */
function crown(kind: NonNullable<HeroLook["crown"]>[0], colour: string, jewel: string): ArtLayer[] {
  switch (kind) {
    case "circlet":
      return [
        { path: "M 29 27 Q 50 19 71 27", stroke: INK, lineWidth: 4.4 },
        { path: "M 29 27 Q 50 19 71 27", stroke: colour, lineWidth: 2.4 },
        ...gem(50, 22.5, 5, 5, jewel, 20),
      ];
    case "crown":
      return [
        ...lit({ poly: [33, 20, 33, 6, 41, 13, 50, 2, 59, 13, 67, 6, 67, 20] }, colour),
        ...gem(50, 14, 6, 6, jewel, 20),
        { ellipse: [33, 5.5, 2, 2], fill: jewel },
        { ellipse: [67, 5.5, 2, 2], fill: jewel },
      ];
    case "tiara":
      return [
        ...lit({ poly: [31, 24, 38, 14, 44, 19, 50, 6, 56, 19, 62, 14, 69, 24, 50, 20] }, colour),
        ...gem(50, 16, 5, 6, jewel, 20),
      ];
    case "spiky":
      return [
        ...lit({ poly: [30, 22, 30, 10, 37, 16, 42, 2, 47, 14, 50, 0, 53, 14, 58, 2, 63, 16, 70, 10, 70, 22] }, colour),
        ...gem(50, 17, 4, 4, jewel, 20),
      ];
  }
}

/** The head: hair behind, the face, hair in front, headgear, horns and crown. */
export function head(look: HeroLook): ArtLayer[] {
  const out: ArtLayer[] = [];
  // Horns other than antlers go first, so that skin, hair and headgear paint over their roots.
  // Antlers wait until after the hat and stand in front of it.
  if (look.horns && look.horns[0] !== "antlers") out.push(...horns(look.horns[0], look.horns[1]));
  out.push(...lit({ ellipse: [HEAD.x, HEAD.y, HEAD.r, HEAD.r - 1] }, look.skin));
  // The cloth is a plain rectangle from y 40 down, cut to an ellipse one unit smaller than the
  // head each way so that it does not run over the outline. It takes the hat's colour, or the
  // body's without a hat, slightly darkened.
  if (look.face === "mask")
    out.push({
      group: [{ rect: [26, 40, 48, 20], fill: tone(look.hat?.[1] ?? look.body, -0.1) }],
      clip: { ellipse: [HEAD.x, HEAD.y, HEAD.r - 1, HEAD.r - 2] },
    });
  // The face comes after the mask, so the eyes stay on top of the cloth, and before the front
  // hair, whose fringe may overlap the brows.
  out.push(...eyes(look), ...mouth(look), ...hairFront(look));
  if (look.hat) out.push(...hat(look.hat[0], look.hat[1], look.hat[2] ?? look.hat[1]));
  // Has to stay after the hat, or the helmet would paint over the glowing eyes.
  if (look.face === "visor") out.push(...eyesInVisor(look.eyes));
  if (look.plume) out.push(...lit(pathOf("M 48 12 Q 44 -2 58 -4 Q 54 4 62 6 Q 54 8 52 12 Z"), look.plume));
  if (look.helmWings)
    out.push(...both(lit(pathOf("M 30 26 Q 18 10 10 14 Q 16 18 14 22 Q 22 24 28 32 Z"), look.helmWings)));
  if (look.horns?.[0] === "antlers") out.push(...horns("antlers", look.horns[1]));
  if (look.crown) out.push(...crown(look.crown[0], look.crown[1], look.crown[2] ?? "#ff3a5a"));
  return out;
}

function eyesInVisor(colour: string | undefined): ArtLayer[] {
  // Without an eye colour the slit simply stays dark.
  if (!colour) return [];
  return [
    glow(42, 36.5, 5, colour, 0.8),
    glow(58, 36.5, 5, colour, 0.8),
    { path: "M 39 36.5 L 45 36.5 M 55 36.5 L 61 36.5", stroke: colour, lineWidth: 2 },
  ];
}

// ---- Around the hero ----

export function orbs(colours: string[]): ArtLayer[] {
  const spots = [
    [14, 44],
    [86, 44],
    [12, 78],
    [88, 78],
    [50, 97],
  ];
  // Orbs fill the places in order, and the index wraps round at the end: a sixth colour has i = 5,
  // 5 % 5 = 0, and lands on the first orb at (14, 44). An empty list gives no layers.
  return colours.flatMap((c, i) => {
    const [x, y] = spots[i % spots.length]!;
    return [glow(x!, y!, 8, c, 0.8), { ellipse: [x!, y!, 4, 4], fill: c, stroke: INK, lineWidth: 1.2 } as ArtLayer];
  });
}

export function sparkles(colour: string): ArtLayer[] {
  // Each entry is x, y and radius. The places are fixed, not random, so the same look gives the
  // same picture each time, and they keep near the border, clear of the face.
  const spots = [
    [12, 20, 5],
    [88, 26, 4],
    [8, 62, 3.5],
    [92, 70, 5],
    [78, 8, 3],
    [22, 92, 3.5],
  ];
  return spots.map(([x, y, r]) => ({
    poly: starPoly(x!, y!, r!, 4, 0.3),
    fill: colour,
    stroke: withAlpha(INK, 0.5),
    lineWidth: 0.6,
  }));
}
