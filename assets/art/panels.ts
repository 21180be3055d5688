/**
 * The battle's HUD and result pictures ("battle"), in the panels' card, ribbon and pill style: the start
 * countdown's digits, the kill reports (a ribbon with one skull per kill, hotter as the streak grows), the
 * combo burst, the first battle's teaser card, the kill icon, the hint hand, the confetti pieces, the place
 * medals and the win and loss headers. Words are never drawn here: the labels over them come from the language tables.
 */
import type { ArtLayer, FrameArt } from "engine2d/render/frameArt";
import { defineFrameArt } from "engine2d/render/frameArt";
import { glow, INK, limb, starPoly, surface, tone } from "./draw";

/** A start-countdown digit on a burst medallion. */
function countdownArt(digit: string): FrameArt {
  return {
    width: 200,
    height: 200,
    layers: [
      glow(100, 100, 100, "#ffe066", 0.6),
      { poly: starPoly(100, 100, 96, 12, 0.78), fill: "#ff9a2a", stroke: INK, lineWidth: 6, lineJoin: "round" },
      ...surface({ ellipse: [100, 100, 70, 70] }, "#ffcf3a", 200),
      { text: digit, x: 100, y: 106, size: 110, fill: "#ffffff", stroke: INK, lineWidth: 14 },
    ],
  };
}

function skull(x: number, y: number, r: number): ArtLayer[] {
  return [
    {
      path: `M ${x - r} ${y} Q ${x - r} ${y - r * 1.1} ${x} ${y - r * 1.1} Q ${x + r} ${y - r * 1.1} ${x + r} ${y} L ${x + r * 0.6} ${y + r * 0.5} L ${x + r * 0.6} ${y + r * 0.9} L ${x - r * 0.6} ${y + r * 0.9} L ${x - r * 0.6} ${y + r * 0.5} Z`,
      fill: "#fff8ee",
      stroke: INK,
      lineWidth: 3,
    },
    { ellipse: [x - r * 0.38, y - r * 0.1, r * 0.26, r * 0.3], fill: INK },
    { ellipse: [x + r * 0.38, y - r * 0.1, r * 0.26, r * 0.3], fill: INK },
  ];
}

/** Crossed swords in a 100-unit box. */
function swords(): ArtLayer[] {
  return [
    ...limb(22, 22, 76, 76, 9, "#e9eef7", 100),
    ...limb(78, 22, 24, 76, 9, "#e9eef7", 100),
    ...limb(64, 86, 86, 64, 8, "#ffd24a", 100),
    ...limb(36, 86, 14, 64, 8, "#ffd24a", 100),
  ];
}

const STREAK = ["#3a8fe0", "#3ab0a0", "#5cbf3a", "#e0b020", "#f08a20", "#e8502a", "#d0203a"];

/** The report of the n-th kill in a row: a ribbon in the streak's colour, crossed swords, n skulls. */
function killReportArt(n: number): FrameArt {
  const c = STREAK[Math.min(STREAK.length, Math.max(1, n)) - 1]!;
  const skulls: ArtLayer[] = [];
  const gap = Math.min(30, 168 / n);
  for (let i = 0; i < n; i++) skulls.push(...skull(100 + gap * i + gap / 2, 44, Math.min(12, gap * 0.42)));
  return {
    width: 300,
    height: 90,
    layers: [
      ...surface({ rect: [8, 14, 284, 62, 31] }, c, 90),
      { rect: [16, 20, 268, 50, 25], stroke: "rgba(255,255,255,0.4)", lineWidth: 3 },
      ...surface({ ellipse: [52, 45, 40, 40] }, tone(c, -0.25), 90),
      { group: swords(), transform: [0.56, 0, 0, 0.56, 24, 17] },
      ...skulls,
    ],
  };
}

/** The combo banner: a burst with a fist of flame; the combo's number is a label on its right half. */
function comboArt(): FrameArt {
  return {
    width: 320,
    height: 100,
    layers: [
      {
        poly: [20, 50, 44, 10, 300, 18, 312, 50, 300, 82, 44, 90],
        fill: "#ff6a1a",
        stroke: INK,
        lineWidth: 5,
        lineJoin: "round",
      },
      { poly: [40, 50, 58, 22, 290, 28, 298, 50, 290, 72, 58, 78], fill: "#ffb02a" },
      { poly: starPoly(74, 50, 44, 9, 0.6), fill: "#ffe066", stroke: INK, lineWidth: 4, lineJoin: "round" },
      { group: swords(), transform: [0.5, 0, 0, 0.5, 49, 25] },
      { poly: starPoly(170, 50, 14, 4, 0.35), fill: "#ffffff", stroke: INK, lineWidth: 3 },
    ],
  };
}

/** A pointing hand for the touch hints, in a 100-unit box. */
function handArt(): FrameArt {
  return {
    width: 100,
    height: 100,
    layers: [
      ...surface(
        {
          path: "M 40 92 L 30 62 Q 22 50 32 48 L 40 56 L 40 16 Q 40 6 48 6 Q 56 6 56 16 L 56 44 Q 66 40 70 48 Q 80 46 82 56 Q 90 56 90 66 L 86 80 Q 82 92 70 92 Z",
        },
        "#ffe0c4",
        100,
      ),
      { path: "M 56 44 L 56 60 M 70 48 L 70 62", stroke: tone("#ffe0c4", -0.4), lineWidth: 3 },
    ],
  };
}

const CONFETTI = ["#ff5a7a", "#ffd24a", "#4ac0ff", "#7ae07a"];

function confettiArt(n: number): FrameArt {
  const c = CONFETTI[(n - 1) % CONFETTI.length]!;
  return {
    width: 30,
    height: 16,
    layers: [
      {
        path: "M 2 10 Q 9 2 15 8 Q 21 14 28 6 L 28 10 Q 21 18 15 12 Q 9 6 2 14 Z",
        fill: c,
        stroke: tone(c, -0.4),
        lineWidth: 1,
      },
    ],
  };
}

const MEDALS: Array<[string, string]> = [
  ["#ffd24a", "#e04a3a"],
  ["#d8dee8", "#3a7ae0"],
  ["#e0955a", "#3aa05a"],
];

/** A place medal (1 gold, 2 silver, 3 bronze) on its ribbon; the place is its rank label's text. */
function medalArt(place: number): FrameArt {
  const [metal, ribbon] = MEDALS[place - 1]!;
  return {
    width: 64,
    height: 64,
    viewBox: [100, 100],
    layers: [
      { poly: [30, 4, 46, 4, 56, 40, 40, 44], fill: ribbon, stroke: INK, lineWidth: 4, lineJoin: "round" },
      { poly: [70, 4, 54, 4, 44, 40, 60, 44], fill: tone(ribbon, -0.2), stroke: INK, lineWidth: 4, lineJoin: "round" },
      ...surface({ ellipse: [50, 64, 32, 32] }, metal, 100),
      { poly: starPoly(50, 65, 18, 5, 0.5), fill: tone(metal, 0.4), stroke: tone(metal, -0.4), lineWidth: 3 },
    ],
  };
}

/** A header ribbon for the result: gold with laurels and stars for a win, slate with a crack for a loss. */
function headerArt(win: boolean, w: number, h: number): FrameArt {
  const c = win ? "#f5a623" : "#6f7a8e";
  const dark = tone(c, -0.35);
  const tail = h * 0.3;
  const layers: ArtLayer[] = [
    {
      poly: [4, tail, w * 0.14, tail, w * 0.14, h - 6, w * 0.07, h - tail * 0.6, 4, h - 6, w * 0.05, h * 0.62],
      fill: dark,
      stroke: INK,
      lineWidth: 4,
      lineJoin: "round",
    },
    {
      poly: [w - 4, tail, w * 0.86, tail, w * 0.86, h - 6, w * 0.93, h - tail * 0.6, w - 4, h - 6, w * 0.95, h * 0.62],
      fill: dark,
      stroke: INK,
      lineWidth: 4,
      lineJoin: "round",
    },
    ...surface({ rect: [w * 0.08, h * 0.12, w * 0.84, h * 0.7, h * 0.2] }, c, h),
    { rect: [w * 0.1, h * 0.18, w * 0.8, h * 0.58, h * 0.16], stroke: "rgba(255,255,255,0.4)", lineWidth: 3 },
  ];
  if (win) {
    for (const x of [w * 0.16, w * 0.84])
      layers.push({ poly: starPoly(x, h * 0.46, h * 0.2, 5, 0.45), fill: "#fff3b0", stroke: INK, lineWidth: 3 });
    layers.push({ poly: starPoly(w / 2, h * 0.16, h * 0.12, 5, 0.45), fill: "#fff3b0", stroke: INK, lineWidth: 3 });
  } else {
    layers.push({
      path: `M ${w * 0.7} ${h * 0.14} L ${w * 0.66} ${h * 0.36} L ${w * 0.72} ${h * 0.5} L ${w * 0.68} ${h * 0.8}`,
      stroke: tone(c, -0.5),
      lineWidth: 3,
    });
  }
  return { width: w, height: h, layers };
}

/**
 * The first battle's teaser card: a gift card in gold with a ribbon across its foot and a glow where the
 * super hero's head stands (the head is a picture of its own over the card).
 */
function teaserArt(): FrameArt {
  return {
    width: 140,
    height: 160,
    layers: [
      ...surface({ rect: [4, 4, 132, 152, 20] }, "#ffb43a", 160),
      glow(70, 64, 56, "#fff3b0", 0.9),
      { rect: [10, 10, 120, 140, 15], stroke: "rgba(255,255,255,0.55)", lineWidth: 3 },
      { rect: [4, 122, 132, 20], fill: "#e04a3a", stroke: INK, lineWidth: 3 },
      { rect: [60, 4, 20, 152], fill: "rgba(224,74,58,0.28)" },
      { poly: starPoly(24, 24, 8, 4, 0.35), fill: "#ffffff" },
      { poly: starPoly(118, 104, 6, 4, 0.35), fill: "#ffffff", alpha: 0.85 },
    ],
  };
}

export function registerPanelArt(): void {
  defineFrameArt("battle", "give_teaser", teaserArt);
  defineFrameArt("battle", /^countDown\d$/, (frame) => countdownArt(frame.slice(-1)));
  defineFrameArt("battle", /^kill_report_\d$/, (frame) => killReportArt(Number(frame.slice(-1))));
  defineFrameArt("battle", "combo", comboArt);
  defineFrameArt("battle", "hand", handArt);
  defineFrameArt("battle", "icon_kill", { width: 48, height: 48, viewBox: [100, 100], layers: swords() });
  defineFrameArt("battle", /^lizi\d$/, (frame) => confettiArt(Number(frame.slice(-1))));
  defineFrameArt("battle", /^medal_[1-3]$/, (frame) => medalArt(Number(frame.slice(-1))));
  defineFrameArt("battle", "result_win", headerArt(true, 520, 120));
  defineFrameArt("battle", "result_lose", headerArt(false, 520, 120));
  // The older result dialog's title pictures.
  defineFrameArt("battle", "win_titlebgB", headerArt(true, 420, 140));
  defineFrameArt("battle", "lose", headerArt(false, 420, 140));
}
