/**
 * The heroes' board pictures ("herobody" "role_NN", the hall's seats, shop, picker and panels): each
 * hero standing, chibi, built from its look and the part painters. No level number in the picture: the
 * screens carry the level on a badge or a label.
 */
import { type ArtLayer, type ArtMatrix, defineFrameArt, type FrameArt } from "engine2d/render/frameArt";
import { GOLD_TRIM, type HeroLook, heroLevelOfFrame, heroLook } from "./heroesLook";
import * as part from "./heroesParts";
import { weaponLayers } from "./weapons";

/** How long a hero's weapon is in its hand, and how far it leans out, by kind. */
const HELD: Partial<Record<HeroLook["weapon"]["kind"], [len: number, lean: number]>> = {
  spear: [64, 14],
  lance: [58, 16],
  trident: [62, 14],
  staff: [60, 12],
  scythe: [54, 2],
  bow: [44, -4],
  crossbow: [38, 8],
  glaive: [40, 20],
  greataxe: [48, 14],
  club: [40, 24],
  dagger: [44, 24],
};

function at(layers: ArtLayer[], x: number, y: number, degrees: number, mirror = false): ArtLayer {
  const a = (degrees * Math.PI) / 180;
  const k = mirror ? -1 : 1;
  const m: ArtMatrix = [Math.cos(a) * k, Math.sin(a) * k, -Math.sin(a), Math.cos(a), x, y].map(
    (v) => Math.round(v * 1e4) / 1e4,
  ) as ArtMatrix;
  return { group: layers, transform: m };
}

/** The hero's weapon held at (x, y), leaning outwards; mirrored for the left hand. */
export function heldWeapon(look: HeroLook, x: number, y: number, left = false, scale = 1): ArtLayer {
  const [len, lean] = HELD[look.weapon.kind] ?? [48, 20];
  return at(weaponLayers(look.weapon, len * scale, part.LINE * 0.8), x, y, left ? -lean : lean, left);
}

/** The trim colour: the look's own, and gold from the elite heroes on when it has none. */
export function trimOf(look: HeroLook, level: number): string {
  return look.trim ?? (level >= 13 ? GOLD_TRIM : look.body);
}

export function heroBodyLayers(level: number): ArtLayer[] {
  const look = heroLook(level);
  const trim = trimOf(look, level);
  const out: ArtLayer[] = [];
  if (look.aura) out.push(...part.aura(look.aura));
  if (look.halo && look.halo[0] !== "ring") out.push(...part.halo(look.halo[0], look.halo[1]));
  if (look.wings) out.push(...part.wings(look.wings[0], look.wings[1]));
  if (look.cape) out.push(...part.cape(look.cape, trim));
  out.push(...part.hairBack(look));
  out.push({ ellipse: [50, 91, 25, 4.5], fill: "rgba(0,0,0,0.25)" });
  out.push(...part.legs(look.legs, look.robe ?? false, look.body, trim));
  if (look.off?.[0] === "quiver") out.push(...part.offHand("quiver", look.off[1], look.off[2] ?? trim));
  out.push(...part.torso(look, trim), ...part.arms(look));
  out.push(heldWeapon(look, 71, 72));
  if (look.weapon.dual) out.push(heldWeapon(look, 29, 72, true));
  out.push(...part.hands(look));
  if (look.off && look.off[0] !== "quiver") out.push(...part.offHand(look.off[0], look.off[1], look.off[2] ?? trim));
  out.push(...part.head(look));
  if (look.halo?.[0] === "ring") out.push(...part.halo("ring", look.halo[1]));
  if (look.orbs) out.push(...part.orbs(look.orbs));
  if (look.sparkle) out.push(...part.sparkles(look.sparkle));
  return out;
}

/** The board picture of the hero of `level`, `size` units square. */
export function heroBodyArt(level: number, size = 160): FrameArt {
  // A little smaller than the box, so crests, horns and crowns keep their outline inside the frame.
  return {
    width: size,
    height: size,
    viewBox: [100, 100],
    layers: [{ group: heroBodyLayers(level), transform: [0.93, 0, 0, 0.93, 3.5, 5.5] }],
  };
}

export function registerHeroArt(): void {
  defineFrameArt("herobody", /^role_B?\d+$/, (frame) => heroBodyArt(heroLevelOfFrame(frame) ?? 1));
}
