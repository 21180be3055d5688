/**
 * A page of the game's pictures for the browser test of the art: it registers the art as the game
 * does, paints frames through the engine's painter, draws a contact sheet and tells pictures apart by
 * their pixels. Bundled by e2e/art.e2e.ts into a classic script; the page talks through `__art`.
 * Another family adds its frames to the sheet with `sheetSections.push(...)` before `sheet()` runs.
 */
import { paintArt } from "engine2d/render";
import { findFrameArt } from "engine2d/render/frameArt";
import { registerGameArt } from "../assets/art/index";
import { registerBattlePanelArt } from "../assets/resources/battlePanelPrefabs";
import { registerBattleArt } from "../assets/resources/battlePrefabs";
import { registerHallArt } from "../assets/resources/hallPrefabs";
import buffTable from "../assets/resources/Json/Buff.json";
import heroTable from "../assets/resources/Json/Hero.json";

type HeroRow = { id: number; name: string; pic: string; head: string };
const heroes = (heroTable as HeroRow[]).slice().sort((a, b) => a.id - b.id);
type BuffRow = { id: number; atlas: string; icon: string; title: string };
const buffs = buffTable as BuffRow[];

/** A row of the sheet: frames of one atlas, each drawn at `size` units (its longer side). */
export type SheetSection = { title: string; atlas: string; frames: string[]; size: number; labels?: string[] };

const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

export const sheetSections: SheetSection[] = [
  {
    title: "heroes on the board (80)",
    atlas: "herobody",
    frames: heroes.map((h) => h.pic),
    size: 80,
    labels: heroes.map((h) => `${h.id} ${h.name}`),
  },
  { title: "heroes small (40)", atlas: "herobody", frames: heroes.map((h) => h.pic), size: 40 },
  { title: "heroes unknown (black, 135)", atlas: "herobody", frames: heroes.map((h) => h.pic), size: 56 },
  {
    title: "fighters (arena, 95)",
    atlas: "battle",
    frames: heroes.map((h) => h.head),
    size: 95,
    labels: heroes.map((h) => String(h.id)),
  },
  {
    title: "player heads 01..32",
    atlas: "battle",
    frames: Array.from({ length: 32 }, (_, i) => String(i + 1).padStart(2, "0")),
    size: 56,
  },
  {
    title: "weapons f_wq_1..45",
    atlas: "battle",
    frames: numbered("f_wq_", 1, 45),
    size: 90,
    labels: numbered("", 1, 45),
  },
  { title: "fighter effects", atlas: "battle", frames: ["shield", "swing", "energyTail", "dust", "shadow"], size: 90 },
  // The arena's pickups (plain treats and the three buff pickups), then the offered buffs' icons and titles.
  { title: "pickups", atlas: "battle", frames: [...numbered("treasure", 1, 17), ...numbered("buff_", 1, 3)], size: 60 },
  ...[...new Set(buffs.map((b) => b.atlas))].map((atlas) => ({
    title: `buff icons (${atlas})`,
    atlas,
    frames: buffs.filter((b) => b.atlas === atlas).map((b) => b.icon),
    size: 70,
  })),
  { title: "buff titles", atlas: "battle", frames: buffs.map((b) => b.title).filter((t) => t), size: 90 },
];

function frameSize(atlas: string, frame: string): { w: number; h: number } {
  const art = findFrameArt(atlas, frame);
  return { w: art?.width ?? 100, h: art?.height ?? 100 };
}

/** The frame's picture at `size` units on its longer side, `density` pixels a unit, or null if undefined. */
function picture(atlas: string, frame: string, size: number, density: number): CanvasImageSource | null {
  const art = findFrameArt(atlas, frame);
  if (!art) return null;
  const { w, h } = frameSize(atlas, frame);
  const k = size / Math.max(w, h);
  return paintArt(art, w * k, h * k, density) as CanvasImageSource;
}

const BG = "#6a9a4a";

function sheet(): string {
  const density = 2;
  const cols = (globalThis as unknown as { __cols?: number }).__cols ?? 13;
  const pad = 8;
  const rows = sheetSections.map((s) => Math.ceil(s.frames.length / cols) * (s.size + (s.labels ? 30 : 14)) + 34);
  const width = cols * (Math.max(...sheetSections.map((s) => s.size)) + pad) + pad;
  const height = rows.reduce((a, b) => a + b, 0) + pad;
  const canvas = document.createElement("canvas");
  canvas.width = width * density;
  canvas.height = height * density;
  const ctx = canvas.getContext("2d")!;
  ctx.scale(density, density);
  ctx.fillStyle = BG;
  ctx.fillRect(0, 0, width, height);
  let y = pad;
  sheetSections.forEach((s, si) => {
    ctx.fillStyle = "#ffffff";
    ctx.font = "bold 16px sans-serif";
    ctx.textAlign = "left";
    ctx.fillText(s.title, pad, y + 16);
    const cell = (width - pad) / cols;
    s.frames.forEach((frame, i) => {
      const cx = pad + (i % cols) * cell;
      const cy = y + 26 + Math.floor(i / cols) * (s.size + (s.labels ? 30 : 14));
      const img = picture(s.atlas, frame, s.size, density);
      ctx.fillStyle = "rgba(0,0,0,0.12)";
      ctx.fillRect(cx, cy, s.size, s.size);
      if (img) {
        const { w, h } = frameSize(s.atlas, frame);
        const k = s.size / Math.max(w, h);
        ctx.save();
        if (s.title.startsWith("heroes unknown")) {
          // As the shop and the picker show a hero not yet made: tinted black, partly transparent.
          ctx.globalAlpha = 135 / 255;
          ctx.filter = "brightness(0)";
        }
        ctx.drawImage(img, cx + (s.size - w * k) / 2, cy + (s.size - h * k) / 2, w * k, h * k);
        ctx.restore();
      } else {
        ctx.fillStyle = "#ff00ff";
        ctx.fillRect(cx, cy, s.size, s.size);
      }
      const label = s.labels?.[i];
      if (label) {
        ctx.fillStyle = "#ffffff";
        ctx.font = "11px sans-serif";
        ctx.textAlign = "center";
        ctx.fillText(label, cx + s.size / 2, cy + s.size + 12, cell - 2);
      }
    });
    y += rows[si]!;
  });
  return canvas.toDataURL("image/png");
}

/** The pixels of a frame at `size` units, one pixel a unit, over the sheet's ground. */
function pixels(atlas: string, frame: string, size: number): Uint8ClampedArray {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
  ctx.fillStyle = BG;
  ctx.fillRect(0, 0, size, size);
  const img = picture(atlas, frame, size, 1);
  if (img) ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, size, size).data;
}

/**
 * How far apart the most alike two of the frames are: the share of pixels (0..1) whose colour differs
 * by more than a small step, for the closest pair; and how much of each picture is drawn at all.
 */
function distinctness(atlas: string, frames: string[], size: number) {
  const all = frames.map((f) => pixels(atlas, f, size));
  const ground = pixels("__none__", "__none__", size);
  const differ = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
    let n = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
      if (d > 24) n++;
    }
    return n / (a.length / 4);
  };
  let closest = { share: 1, a: "", b: "" };
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const share = differ(all[i]!, all[j]!);
      if (share < closest.share) closest = { share, a: frames[i]!, b: frames[j]! };
    }
  }
  return { closest, drawn: all.map((p) => differ(p, ground)) };
}

registerHallArt();
registerBattleArt();
registerBattlePanelArt();
registerGameArt();

const api = {
  sheet,
  sections: sheetSections,
  distinctness,
  heroes: () => heroes,
  /** Milliseconds to paint each frame once at `size` units and `density` pixels a unit. */
  paintTimes: (atlas: string, frames: string[], size: number, density: number) =>
    frames.map((f) => {
      const t0 = performance.now();
      picture(atlas, f, size, density);
      return performance.now() - t0;
    }),
  defined: (atlas: string, frame: string) => findFrameArt(atlas, frame) !== null,
  /** Every text layer a frame's picture holds (none may be baked into heroes, fighters or weapons). */
  texts: (atlas: string, frame: string) => {
    const art = findFrameArt(atlas, frame);
    const found: string[] = [];
    const walk = (layers: unknown[] | undefined) => {
      for (const l of layers ?? []) {
        const layer = l as { text?: string; group?: unknown[] };
        if (typeof layer.text === "string") found.push(layer.text);
        if (layer.group) walk(layer.group);
      }
    };
    if (art?.text) found.push(art.text);
    walk(art?.layers);
    return found;
  },
};
(globalThis as unknown as { __art: typeof api }).__art = api;
