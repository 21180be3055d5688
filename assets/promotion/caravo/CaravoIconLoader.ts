import { type Animation, AnimationClip, resources, type Sprite, SpriteFrame, WrapMode } from "engine2d";
import { webUrl } from "./CaravoSafe";
import type { CaravoEntry } from "./CaravoTypes";

const SHEET_CELL = 120;
const SHEET_SIDE = 4;
const SHEET_FPS = 16;

/** One 120 × 120 square of an animated icon's sheet: the sheet's picture with the square it shows. */
export function sheetFrames(sheet: SpriteFrame, name: string): SpriteFrame[] {
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < SHEET_SIDE * SHEET_SIDE; i++) {
    const frame = new SpriteFrame(`${name}#${i}`, SHEET_CELL, SHEET_CELL);
    frame.texture = sheet.texture;
    Object.assign(frame, { rect: { x: SHEET_CELL * (i % SHEET_SIDE), y: SHEET_CELL * Math.floor(i / SHEET_SIDE) } });
    frames.push(frame);
  }
  return frames;
}

/**
 * Loads an entry's icon into a sprite: the animated 4 × 4 sheet when it has one (16 frames a second
 * times `speed`, looping), else the still picture. A failed load, or an address that is not a web
 * one, keeps the prefab's picture.
 */
export function loadEntryIcon(
  sprite: Sprite | null,
  anim: Animation | null,
  entry: CaravoEntry,
  speed: number,
  alive: () => boolean,
): void {
  if (!sprite) return;
  const appid = String(entry.appid ?? "");
  if (entry.dynamicType === 1 && typeof entry.dynamicIcon === "string" && entry.dynamicIcon !== "" && anim) {
    const sheetUrl = webUrl(entry.dynamicIcon, "dynamicIcon");
    if (!sheetUrl) return;
    resources.loadRemote(sheetUrl, (err: Error | null, sheet: SpriteFrame | null) => {
      if (err || !sheet || !alive()) return;
      const name = `anim_icon${appid}`;
      const clip = AnimationClip.createWithSpriteFrames(sheetFrames(sheet, name), SHEET_FPS, name);
      clip.speed = speed;
      clip.wrapMode = WrapMode.Loop;
      anim.addClip(clip, name);
      anim.play(name);
    });
    return;
  }
  const iconUrl = webUrl(entry.iconImg, "iconImg");
  if (!iconUrl) return;
  resources.loadRemote(iconUrl, (err: Error | null, frame: SpriteFrame | null) => {
    if (err || !frame || !alive()) return;
    sprite.spriteFrame = frame;
  });
}
