/**
 * The arena's fighters ("battle" "role_BNN"): each hero seen from above, facing the top of the picture
 * (the fighter turns the picture with its heading), its head and headgear over its shoulders, its
 * signature item in the left hand and its right hand reaching to the front right, where the prefab
 * holds the swung weapon. The same pictures are the hero heads of the panels. Also the fighter's
 * effects: the shield bubble, the rage's glow, the swing, the level-up and fall bursts, the trail pieces and
 * the shadow.
 */
import { type ArtLayer, defineFrameArt, type FrameArt } from "engine2d/render/frameArt";
import { glow, INK, starPoly, surface, tone, withAlpha } from "./draw";
import { heldWeapon, trimOf } from "./heroes";
import { heroLevelOfFrame, heroLook } from "./heroesLook";
import * as part from "./heroesParts";

const SHIELDS = new Set(["shield", "kite", "tower", "book", "orb"]);

/** The head of the board picture, moved onto the shoulders and a little larger. */
const HEAD_K = 1.1;
const HEAD_AT: [number, number, number, number, number, number] = [
  HEAD_K,
  0,
  0,
  HEAD_K,
  50 - 50 * HEAD_K,
  46 - part.HEAD.y * HEAD_K,
];

/** The right hand, in the fighter's 100-unit picture, where the prefab holds the swung weapon. */
const RIGHT_HAND = [85, 9] as const;
/** The fighter picture's size in the prefab. */
const FIGHTER_SIZE = 140;

/** Where the right hand lies from the middle of the fighter picture, in the prefab's units (y up). */
export const FIGHTER_HAND = {
  x: ((RIGHT_HAND[0] - 50) * FIGHTER_SIZE) / 100,
  y: ((50 - RIGHT_HAND[1]) * FIGHTER_SIZE) / 100,
} as const;

function arm(x0: number, y0: number, x1: number, y1: number, sleeve: string, skin: string): ArtLayer[] {
  const path = `M ${x0} ${y0} L ${x1} ${y1}`;
  return [
    { path, stroke: INK, lineWidth: 8 + part.LINE * 2, lineCap: "round" },
    { path, stroke: sleeve, lineWidth: 8, lineCap: "round" },
    { ellipse: [x1, y1, 5, 5], fill: skin, stroke: INK, lineWidth: part.LINE },
  ];
}

export function fighterLayers(level: number): ArtLayer[] {
  const look = heroLook(level);
  const trim = trimOf(look, level);
  const sleeve = look.shoulders ?? look.body;
  const out: ArtLayer[] = [];
  if (look.aura) out.push(...part.aura(look.aura));
  // A sun, moon or clock stands behind the hero, a ring floats over its head.
  const halo = look.halo && { group: part.halo(look.halo[0], look.halo[1]), transform: HEAD_AT };
  if (halo && look.halo?.[0] !== "ring") out.push(halo);
  if (look.wings) out.push({ group: part.wings(look.wings[0], look.wings[1]), transform: [1, 0, 0, 1, 0, -6] });
  if (look.cape) {
    out.push(...surface({ path: "M 26 58 Q 50 50 74 58 L 80 92 Q 50 101 20 92 Z" }, tone(look.cape, -0.1), part.PART));
    out.push({ path: "M 21 91 Q 50 100 79 91", stroke: trim, lineWidth: 2 });
  }
  out.push(...surface({ ellipse: [50, 61, 32, 17] }, look.body, part.PART));
  out.push({ path: "M 23 66 Q 50 79 77 66", stroke: trim, lineWidth: 2.4 });
  if (look.shoulders) {
    out.push(
      ...surface({ ellipse: [24, 54, 9, 8] }, look.shoulders, part.PART),
      ...surface({ ellipse: [76, 54, 9, 8] }, look.shoulders, part.PART),
    );
  }
  // Left hand: the shield, book or orb, else the hero's own weapon (the swung one is the prefab's).
  const off = look.off && SHIELDS.has(look.off[0]) ? look.off : undefined;
  out.push(...arm(26, 56, 16, 30, sleeve, look.skin));
  if (off)
    out.push({ group: part.offHand(off[0] as "shield", off[1], off[2] ?? trim), transform: [1, 0, 0, 1, -10, -40] });
  else out.push(heldWeapon(look, 16, 30, true, 0.75));
  out.push(...arm(74, 56, RIGHT_HAND[0], RIGHT_HAND[1], sleeve, look.skin));
  out.push({ group: [...part.hairBack(look), ...part.head(look)], transform: HEAD_AT });
  if (halo && look.halo?.[0] === "ring") out.push(halo);
  if (look.orbs) out.push(...part.orbs(look.orbs));
  if (look.sparkle) out.push(...part.sparkles(look.sparkle));
  return out;
}

/** The fighter picture of the hero of `level`, 140 units square as the fighter prefab shows it. */
export function fighterArt(level: number): FrameArt {
  return { width: FIGHTER_SIZE, height: FIGHTER_SIZE, viewBox: [100, 100], layers: fighterLayers(level) };
}

/**
 * A player's round head picture ("battle" "01" … "32": the bots' heads over their fighters, in the
 * radar and the ranking; "06" is the player's own): the head of one of the heroes in a coloured disc.
 */
export function playerHeadArt(level: number): FrameArt {
  const look = heroLook(level);
  const disc = { ellipse: [50, 50, 46, 46] as [number, number, number, number] };
  const k = 1.25;
  return {
    width: 64,
    height: 64,
    viewBox: [100, 100],
    layers: [
      {
        ...disc,
        fill: {
          radial: [40, 35, 5, 50, 50, 46],
          stops: [
            [0, tone(look.body, 0.55)],
            [1, tone(look.body, 0.1)],
          ],
        },
      },
      {
        group: [
          ...surface({ ellipse: [50, 104, 34, 20] }, look.body, part.PART),
          {
            group: [...part.hairBack(look), ...part.head(look)],
            transform: [k, 0, 0, k, 50 - 50 * k, 58 - part.HEAD.y * k],
          },
        ],
        clip: disc,
      },
      { ...disc, stroke: "#ffffff", lineWidth: 5 },
      { ...disc, stroke: INK, lineWidth: 2 },
    ],
  };
}

/** The shield: a glassy bubble with a bright rim and a shine, the fighter seen through it. */
const SHIELD: FrameArt = {
  width: 220,
  height: 220,
  viewBox: [100, 100],
  layers: [
    {
      ...roundGlow(47, 20, [
        [0, "rgba(120,220,255,0.05)"],
        [0.75, "rgba(120,220,255,0.2)"],
        [1, "rgba(160,235,255,0.55)"],
      ]),
      stroke: "rgba(40,120,200,0.8)",
      lineWidth: 2.4,
    },
    { ellipse: [50, 50, 45, 45], stroke: "rgba(220,250,255,0.9)", lineWidth: 1.6 },
    { path: "M 20 34 Q 28 18 46 12", stroke: "rgba(255,255,255,0.85)", lineWidth: 3.4, lineCap: "round" },
    { path: "M 80 66 Q 74 80 60 86", stroke: "rgba(255,255,255,0.5)", lineWidth: 2, lineCap: "round" },
    { poly: starPoly(27, 22, 4, 4, 0.3), fill: "#ffffff" },
  ],
};

/** A disc of radius `r` round the middle of a 100-unit picture, its colour running out from radius `r0`. */
function roundGlow(r: number, r0: number, stops: Array<[number, string]>): ArtLayer {
  return { ellipse: [50, 50, r, r], fill: { radial: [50, 50, r0, 50, 50, r], stops } };
}

/**
 * A burst around a fighter (the level-up over the player, the fall of a fighter): a glowing ring with an
 * open middle and sparks on its rim, so the fighter under it stays in sight while it grows and fades.
 */
function burstArt(colour: string, rim: string): FrameArt {
  const sparks: ArtLayer[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    const r = i % 2 ? 44 : 40;
    sparks.push({ poly: starPoly(50 + r * Math.cos(a), 50 + r * Math.sin(a), i % 2 ? 4 : 5.5, 4, 0.3), fill: rim });
  }
  return {
    width: 100,
    height: 100,
    viewBox: [100, 100],
    layers: [
      roundGlow(49, 0, [
        [0, withAlpha(colour, 0)],
        [0.55, withAlpha(colour, 0)],
        [0.78, withAlpha(colour, 0.45)],
        [0.86, withAlpha(rim, 0.85)],
        [1, withAlpha(colour, 0)],
      ]),
      { ellipse: [50, 50, 42, 42], stroke: withAlpha(rim, 0.9), lineWidth: 2.2 },
      ...sparks,
    ],
  };
}

/**
 * The swing: a bright crescent slash, which the swing animation turns and fades. The picture holds the
 * crescent's box alone (a turning picture costs every pixel of its box); the hand it turns about lies at
 * (35, 46) of its view box, near its bottom edge.
 */
const SWING: FrameArt = {
  width: 160,
  height: 104,
  viewBox: [80, 52],
  layers: [
    {
      path: "M 77 46 A 42 42 0 0 0 3 18 Q 25 24 37 38 Q 47 50 77 46 Z",
      fill: {
        linear: [3, 18, 77, 46],
        stops: [
          [0, "rgba(255,255,255,0)"],
          [0.6, "rgba(220,245,255,0.7)"],
          [1, "rgba(255,255,255,0.95)"],
        ],
      },
    },
    { path: "M 75 44 A 40 40 0 0 0 11 18", stroke: "rgba(255,255,255,0.9)", lineWidth: 2.2, lineCap: "round" },
  ],
};

/** The speed trail piece: a glowing streak, its top edge at the fighter (the piece hangs from it). */
const ENERGY_TAIL: FrameArt = {
  width: 40,
  height: 40,
  viewBox: [40, 40],
  layers: [
    glow(20, 12, 18, "#7affe0", 0.7),
    {
      path: "M 11 2 Q 20 -1 29 2 Q 25 22 20 38 Q 15 22 11 2 Z",
      fill: {
        linear: [0, 0, 0, 38],
        stops: [
          [0, "rgba(200,255,240,0.95)"],
          [1, "rgba(60,220,170,0)"],
        ],
      },
    },
  ],
};

/**
 * The walking trail piece: a soft round puff. Kept a plain disc, which the renderer draws unturned
 * however the trail piece is turned (many of them are on screen at once, and large).
 */
const DUST: FrameArt = { shape: "circle", fill: "rgba(255,244,220,0.5)", width: 40, height: 40 };

const SHADOW: FrameArt = {
  width: 140,
  height: 60,
  viewBox: [140, 60],
  layers: [
    {
      ellipse: [70, 30, 66, 26],
      fill: {
        radial: [70, 30, 0, 70, 30, 66],
        stops: [
          [0, "rgba(0,0,0,0.35)"],
          [0.7, "rgba(0,0,0,0.22)"],
          [1, "rgba(0,0,0,0)"],
        ],
      },
    },
  ],
};

export function registerFighterArt(): void {
  defineFrameArt("battle", /^role_B?\d+$/, (frame) => fighterArt(heroLevelOfFrame(frame) ?? 1));
  defineFrameArt("battle", /^\d\d$/, (frame) => playerHeadArt(heroLevelOfFrame(frame) ?? 1));
  defineFrameArt("battle", "shield", SHIELD);
  defineFrameArt("battle", "swing", SWING);
  defineFrameArt("battle", "lvup_burst", () => burstArt("#ffd23a", "#fff6c0"));
  defineFrameArt("battle", "die_burst", () => burstArt("#ff5a3a", "#ffd0a0"));
  defineFrameArt("battle", "rage_aura", () => burstArt("#ff2a4a", "#ff9a5a"));
  defineFrameArt("battle", "energyTail", ENERGY_TAIL);
  defineFrameArt("battle", "dust", DUST);
  defineFrameArt("battle", "shadow", SHADOW);
}
