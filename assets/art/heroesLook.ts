/**
 * What tells the 37 heroes apart: per hero its headgear, hair, face, clothes, weapon, off-hand and the
 * extras of its tier (capes, wings, horns, auras, halos, crowns). The painters in heroesParts.ts turn a
 * look into layers; nothing here draws.
 */
import type { Material, StaffHead, WeaponKind } from "./weapons";

/**
 * Names the hair shapes a look can ask for. The string is only a key that a painter has to draw,
 * so a new style needs its drawing added there as well as its name here.
 */
export type HairStyle = "short" | "spiky" | "long" | "mohawk" | "topknot" | "flame" | "bob";
/**
 * Each kind is one shape of headgear, coloured by the look, so heroes can share a kind and still
 * differ: crestHelm serves levels 5, 15 and 28 with different colours.
 */
export type HatKind =
  | "woodPot"
  | "ironHelm"
  | "kettle"
  | "hood"
  | "featherCap"
  | "wizard"
  | "knightHelm"
  | "crestHelm"
  | "mitre"
  | "spartan"
  | "dragonHelm"
  | "tallHat"
  | "topHat"
  | "headband"
  | "taoist";
/**
 * The face is chosen apart from the headgear. A knightHelm does not bring its visor with it, so
 * the looks of levels 11 and 24 name both.
 */
export type Face = "plain" | "angry" | "calm" | "mask" | "blindfold" | "beard" | "visor" | "paint";
/**
 * The kind also decides the depth. heroBodyLayers paints a quiver before the torso and arms, so it
 * sits behind the hero, and paints the other kinds after the hands, so they lie in front. A new
 * kind lands in front unless that test is extended.
 */
export type OffHand = "shield" | "kite" | "tower" | "book" | "orb" | "dagger" | "quiver";

/**
 * Only skin, body, legs and weapon are required; leaving out an optional field means that extra is
 * not drawn or a fallback colour is used. The order of fields here has no effect on the picture,
 * because heroBodyLayers fixes the painting order from back to front.
 */
export type HeroLook = {
  skin: string;
  /**
   * Style and colour. It may be left out, and the looks in the table that do so all wear a hat.
   * The hair is painted in more than one pass: hairBack runs before the legs and torso, so what it
   * draws ends up behind them.
   */
  hair?: [HairStyle, string];
  /** Headgear: kind, colour, and a second colour (band, trim, crest). */
  hat?: [HatKind, string, string?];
  /**
   * heroBodyLayers does not read this field itself; it reaches the painters because they are
   * handed the whole look. The same goes for the horns, helmet wings, crown, face, eyes and
   * shoulders.
   */
  plume?: string;
  /**
   * Independent of the other headgear, so it can be combined: level 17 has small horns with a
   * dragonHelm, and level 33 has curved ones with a spiky crown.
   */
  horns?: ["curved" | "antlers" | "small", string];
  /**
   * A colour only, and separate from the wings field, which adds wings behind the body. Levels 15
   * and 28 use it together with a crestHelm.
   */
  helmWings?: string;
  /**
   * Kind, main colour and an optional second colour. The type allows a crown together with a hat,
   * but each look in the table has at most one of the two.
   */
  crown?: ["circlet" | "crown" | "tiara" | "spiky", string, string?];
  face?: Face;
  /** Glowing eyes. */
  eyes?: string;
  /**
   * Besides colouring the clothes, this is the last fallback for the trim: trimOf returns it below
   * level 13 when the look has no trim of its own.
   */
  body: string;
  /**
   * Read it through trimOf rather than directly, since it may be absent. Without it a level 12
   * hero would be trimmed in its body colour and a level 13 hero in GOLD_TRIM. The resolved colour
   * goes to the cape, legs and torso, and to an off-hand item with no second colour.
   */
  trim?: string;
  /**
   * Required even for robed heroes, because part.legs receives this colour along with the robe
   * flag, the body colour and the trim.
   */
  legs: string;
  /** A long robe in place of legs. */
  robe?: boolean;
  shoulders?: string;
  /**
   * The kind also selects the length and lean in HELD; a kind with no entry there, such as sword,
   * gets length 48 and lean 20. With dual set, a mirrored copy goes into the left hand with the
   * lean negated, so a glaive leans 20 on one side and -20 on the other. The looks with dual have
   * no off-hand item, as both would be painted on the hero.
   */
  weapon: { kind: WeaponKind; material: Material; head?: StaffHead; dual?: boolean };
  /**
   * Kind, main colour and optional second colour, which falls back to the resolved trim. The
   * archer's quiver gives only "#8a5a32", so its second colour is the archer's trim, "#5a3e24".
   */
  off?: [OffHand, string, string?];
  /**
   * Painted after the wings and before the back hair, legs and torso, so it covers the wings where
   * they overlap and hangs behind the body. Its second colour is the resolved trim.
   */
  cape?: string;
  /**
   * Painted over the aura and any halo that is not a ring, but under the cape.
   */
  wings?: ["feather" | "bat" | "star", string];
  /**
   * The first layer of the picture, so everything else is painted over it.
   */
  aura?: string;
  /**
   * The kind sets the depth as well as the shape. A ring is painted after the head and so lies
   * over it, while sun, moon and clock go in right after the aura, behind the wings and body.
   */
  halo?: ["ring" | "sun" | "moon" | "clock", string];
  /** Small orbs floating about the hero. */
  orbs?: string[];
  /**
   * Painted last, over the finished hero and over any orbs.
   */
  sparkle?: string;
};

const SKIN = "#ffd9b8";
const TAN = "#f0b98a";
/**
 * One shared gold: it is the trim fallback, the default accent of glowing and a colour in many
 * looks, so changing it recolours all of those together.
 */
const GOLD = "#f2c14e";
/** The elite heroes' trim when their look gives none. */
export const GOLD_TRIM = GOLD;

/**
 * wood, iron and steel are single objects shared by the looks that name them, so editing one
 * changes several heroes' weapons. They set no glow; the looks from level 13 on use glowing
 * instead.
 */
const wood: Material = { blade: "#c8925a", handle: "#8a5a32", accent: "#6b4426" };
const iron: Material = { blade: "#b8c0c8", handle: "#6e4a2e", accent: "#7a8088" };
const steel: Material = { blade: "#d8e2ec", handle: "#4a3a5a", accent: "#c9a24a" };
/**
 * The arguments run blade, glow, handle, accent, which is not the order of the fields, and all are
 * plain strings, so a swapped pair still compiles. An accent can only be given after a handle.
 * Level 13 passes just "#d8d0ff" and "#b080ff", and so gets the handle "#3a2a4a" and the accent
 * GOLD.
 */
const glowing = (blade: string, glow: string, handle = "#3a2a4a", accent = GOLD): Material => ({
  blade,
  handle,
  accent,
  glow,
});

/** The heroes by level, 1 to 37, in the hero table's order of names. */
export const HERO_LOOKS: readonly HeroLook[] = [
  // 1 wooden soldier: a wooden puppet with a pot helmet and a club
  {
    skin: "#e8bc84",
    hat: ["woodPot", "#a86c3a"],
    body: "#b9834c",
    trim: "#7a5030",
    legs: "#7a5030",
    weapon: { kind: "club", material: wood },
  },
  // 2 armoured soldier
  {
    skin: SKIN,
    hat: ["ironHelm", "#9aa3ad"],
    body: "#8e99a6",
    trim: "#5e6875",
    shoulders: "#a9b2bc",
    legs: "#4e5866",
    weapon: { kind: "sword", material: iron },
    off: ["shield", "#8a6a48", "#9aa3ad"],
  },
  // 3 archer
  {
    skin: SKIN,
    hair: ["short", "#7a4a2a"],
    hat: ["hood", "#6f8f4a"],
    body: "#7c9a52",
    trim: "#5a3e24",
    legs: "#5a4630",
    weapon: { kind: "bow", material: wood },
    off: ["quiver", "#8a5a32"],
  },
  // 4 spearman
  {
    skin: SKIN,
    hair: ["short", "#4a3020"],
    hat: ["kettle", "#8c96a0"],
    body: "#5f7fa6",
    trim: "#c9b27a",
    legs: "#4a4a52",
    weapon: { kind: "spear", material: iron },
  },
  // 5 shield guard
  {
    skin: SKIN,
    hat: ["crestHelm", "#8f98a3", "#b04a3a"],
    body: "#6d84a0",
    trim: "#d7d0b8",
    legs: "#4a5060",
    weapon: { kind: "dagger", material: iron },
    off: ["tower", "#5a6f8f", "#d7d0b8"],
  },
  // 6 swordsman
  {
    skin: SKIN,
    hair: ["spiky", "#5a3a22"],
    hat: ["headband", "#c0483a"],
    body: "#8a5a3a",
    trim: "#d8b070",
    legs: "#4a3a30",
    weapon: { kind: "greatsword", material: iron },
  },
  // 7 ranger
  {
    skin: SKIN,
    hair: ["short", "#c46a2a"],
    hat: ["featherCap", "#2f9a5a", "#ff5a3a"],
    body: "#2f9a5a",
    trim: "#ffd24a",
    legs: "#6a4a2a",
    weapon: { kind: "crossbow", material: { blade: "#c8925a", handle: "#8a5a32", accent: "#ffd24a" } },
  },
  // 8 fire mage
  {
    skin: SKIN,
    hair: ["short", "#ff8a3a"],
    hat: ["wizard", "#e8402e", "#ffc23a"],
    body: "#e8402e",
    trim: "#ffc23a",
    legs: "#8a2a1a",
    robe: true,
    weapon: { kind: "staff", head: "flame", material: { blade: "#ff7a1a", handle: "#7a3a1a", accent: "#ffc23a" } },
  },
  // 9 ice mage
  {
    skin: SKIN,
    hair: ["long", "#d8f0ff"],
    hat: ["hood", "#3a8ee8", "#bfe8ff"],
    body: "#3a8ee8",
    trim: "#bfe8ff",
    legs: "#1a4a8a",
    robe: true,
    weapon: { kind: "staff", head: "crystal", material: { blade: "#a8e8ff", handle: "#5a6a8a", accent: "#bfe8ff" } },
  },
  // 10 thunder mage
  {
    skin: SKIN,
    hair: ["spiky", "#ffe04a"],
    hat: ["headband", "#7a4ae0"],
    body: "#7a4ae0",
    trim: "#ffe04a",
    legs: "#3a2270",
    robe: true,
    weapon: { kind: "staff", head: "bolt", material: { blade: "#ffe04a", handle: "#4a3a6a", accent: "#ffe04a" } },
  },
  // 11 knight
  {
    skin: SKIN,
    hat: ["knightHelm", "#c8d0da"],
    plume: "#3a6ee8",
    face: "visor",
    body: "#c8d0da",
    trim: "#3a6ee8",
    shoulders: "#dfe5ec",
    legs: "#7a8490",
    weapon: { kind: "sword", material: steel },
    off: ["kite", "#3a6ee8", "#ffffff"],
  },
  // 12 berserker
  {
    skin: TAN,
    hair: ["mohawk", "#e8402e"],
    face: "paint",
    body: "#9a6a3a",
    trim: "#e8402e",
    shoulders: "#c8a070",
    legs: "#5a3a22",
    weapon: { kind: "greataxe", material: iron },
  },
  // 13 assassin
  {
    skin: SKIN,
    hair: ["short", "#2a2438"],
    hat: ["hood", "#3a3450"],
    face: "mask",
    body: "#4a3e66",
    trim: GOLD,
    legs: "#2a2438",
    cape: "#2a2438",
    weapon: { kind: "dagger", dual: true, material: glowing("#d8d0ff", "#b080ff") },
  },
  // 14 priest
  {
    skin: SKIN,
    hair: ["short", "#ffe08a"],
    hat: ["mitre", "#f4f0e8", GOLD],
    body: "#f4f0e8",
    trim: GOLD,
    legs: "#c8c0b0",
    robe: true,
    cape: "#5a8ae8",
    weapon: { kind: "staff", head: "cross", material: glowing(GOLD, "#fff0a0", "#8a6a3a") },
    off: ["book", "#8a3a2a", GOLD],
  },
  // 15 paladin
  {
    skin: SKIN,
    hat: ["crestHelm", "#f4f0e8", GOLD],
    helmWings: "#ffffff",
    body: "#f4f0e8",
    trim: GOLD,
    shoulders: GOLD,
    legs: "#a8a090",
    cape: "#c0302e",
    weapon: { kind: "hammer", material: glowing(GOLD, "#fff0a0", "#8a6a3a", "#ffffff") },
    off: ["shield", "#f4f0e8", GOLD],
  },
  // 16 shadow assassin
  {
    skin: "#d8c8e0",
    hat: ["hood", "#1e1a2a"],
    face: "mask",
    eyes: "#c05aff",
    body: "#2a2238",
    trim: "#8a4ad8",
    legs: "#1a1424",
    cape: "#140f1e",
    weapon: { kind: "scythe", material: glowing("#b8a0e0", "#a040ff", "#2a2238", "#8a4ad8") },
  },
  // 17 dragon knight
  {
    skin: SKIN,
    hat: ["dragonHelm", "#2e8a5a", GOLD],
    horns: ["small", "#f4e8c8"],
    body: "#2e8a5a",
    trim: GOLD,
    shoulders: "#3aa86a",
    legs: "#1e5a3a",
    cape: "#c0302e",
    weapon: { kind: "lance", material: glowing("#e8e8f0", "#ffa040", "#5a3a2a") },
  },
  // 18 elementalist
  {
    skin: SKIN,
    hair: ["bob", "#2aa8a0"],
    crown: ["circlet", GOLD, "#ff5a3a"],
    body: "#2aa8a0",
    trim: GOLD,
    legs: "#1a6a66",
    robe: true,
    cape: "#ff7a3a",
    weapon: { kind: "staff", head: "orb", material: glowing("#7affd8", "#7affd8", "#5a3a2a") },
    orbs: ["#ff6a2a", "#5ac8ff", "#7ad04a"],
  },
  // 19 sword saint
  {
    skin: SKIN,
    hair: ["topknot", "#f4f4f4"],
    hat: ["headband", "#c0302e"],
    face: "calm",
    body: "#3a4a8a",
    trim: GOLD,
    legs: "#f4f4f4",
    cape: "#f4f4f4",
    weapon: { kind: "katana", material: glowing("#eef6ff", "#a8e0ff", "#2a2a3a", "#c0302e") },
  },
  // 20 war god
  {
    skin: TAN,
    hat: ["spartan", GOLD, "#d0302e"],
    body: "#d0a040",
    trim: "#d0302e",
    shoulders: GOLD,
    legs: "#8a5a2a",
    cape: "#d0302e",
    weapon: { kind: "greatsword", material: glowing("#f0f4f8", "#ffe27a", "#5a2a1a") },
    off: ["shield", GOLD, "#d0302e"],
  },
  // 21 archmage
  {
    skin: SKIN,
    hat: ["tallHat", "#4a2a9a", GOLD],
    face: "beard",
    body: "#4a2a9a",
    trim: GOLD,
    legs: "#2a1a5a",
    robe: true,
    cape: "#2a1a5a",
    weapon: { kind: "staff", head: "orb", material: glowing("#c08aff", "#c08aff", "#5a3a2a") },
    aura: "#a070ff",
  },
  // 22 angel
  {
    skin: SKIN,
    hair: ["long", "#ffe08a"],
    halo: ["ring", "#ffd24a"],
    body: "#ffffff",
    trim: GOLD,
    legs: "#e8e0d0",
    robe: true,
    wings: ["feather", "#ffffff"],
    weapon: { kind: "sword", material: glowing("#fffbe8", "#fff0a0", "#c8a040") },
    aura: "#fff0b0",
  },
  // 23 demon hunter
  {
    skin: "#e8d0c0",
    hair: ["long", "#2a2a3a"],
    face: "blindfold",
    eyes: "#4aff8a",
    horns: ["curved", "#3a2a2a"],
    body: "#3a2a2e",
    trim: "#4aff8a",
    legs: "#2a1e22",
    wings: ["bat", "#4a2a3a"],
    weapon: { kind: "glaive", dual: true, material: glowing("#c8ffd8", "#4aff8a", "#2a1e22", "#4aff8a") },
    aura: "#4aff8a",
  },
  // 24 dark knight
  {
    skin: SKIN,
    hat: ["knightHelm", "#3a3444"],
    face: "visor",
    eyes: "#ff3a3a",
    horns: ["curved", "#d8d0c0"],
    body: "#2e2a36",
    trim: "#c0302e",
    shoulders: "#4a4458",
    legs: "#1e1a24",
    cape: "#7a1020",
    weapon: { kind: "greatsword", material: glowing("#6a5a7a", "#ff3a3a", "#1e1a24", "#c0302e") },
    aura: "#c0203a",
  },
  // 25 storm king
  {
    skin: SKIN,
    hair: ["long", "#e8f4ff"],
    crown: ["spiky", "#9ad8ff", "#ffffff"],
    body: "#2e5aa8",
    trim: "#e8f4ff",
    shoulders: "#9ad8ff",
    legs: "#1a3a78",
    cape: "#1a3a78",
    weapon: { kind: "trident", material: glowing("#e8f8ff", "#8fe8ff", "#1a3a78", "#9ad8ff") },
    aura: "#6ad0ff",
  },
  // 26 flame lord
  {
    skin: TAN,
    hair: ["flame", "#ff7a1a"],
    horns: ["curved", "#3a2a2a"],
    eyes: "#ffd24a",
    body: "#b02a1a",
    trim: GOLD,
    shoulders: "#d04a1a",
    legs: "#5a1a10",
    cape: "#ff7a1a",
    weapon: { kind: "sword", material: glowing("#ffd0a0", "#ff6a1a", "#3a1a10") },
    aura: "#ff6a2a",
  },
  // 27 ice queen
  {
    skin: "#fbe8f0",
    hair: ["long", "#cfe8ff"],
    crown: ["tiara", "#e8f8ff", "#5ac8ff"],
    body: "#7ac8f0",
    trim: "#ffffff",
    legs: "#3a8ee8",
    robe: true,
    cape: "#3a8ee8",
    weapon: { kind: "staff", head: "crystal", material: glowing("#bfefff", "#bfefff", "#e8f8ff", "#5ac8ff") },
    aura: "#9ae0ff",
  },
  // 28 thunder war god
  {
    skin: TAN,
    hat: ["crestHelm", GOLD, "#7a4ae0"],
    helmWings: "#ffe04a",
    body: "#5a3ab0",
    trim: GOLD,
    shoulders: GOLD,
    legs: "#2a1a5a",
    cape: "#7a4ae0",
    weapon: { kind: "hammer", material: glowing("#ffe04a", "#ffe04a", "#3a2a4a", "#7a4ae0") },
    aura: "#ffe04a",
  },
  // 29 earth guardian
  {
    skin: TAN,
    hair: ["short", "#5a7a2a"],
    horns: ["antlers", "#a8804a"],
    body: "#7a6a4a",
    trim: "#7ac04a",
    shoulders: "#9a9080",
    legs: "#4a3e2a",
    weapon: { kind: "mace", material: glowing("#a8a090", "#8ad04a", "#5a3a1a", "#7ac04a") },
    off: ["tower", "#8a8a7a", "#7ac04a"],
    aura: "#8ad04a",
  },
  // 30 star messenger
  {
    skin: SKIN,
    hair: ["long", "#f0e8ff"],
    hat: ["wizard", "#2a2a6a", GOLD],
    body: "#2a2a6a",
    trim: GOLD,
    legs: "#1a1a4a",
    robe: true,
    wings: ["star", "#bfb0ff"],
    weapon: { kind: "staff", head: "star", material: glowing("#fff0a0", "#fff0a0", "#3a3a7a") },
    aura: "#8a7aff",
  },
  // 31 moon blade maiden
  {
    skin: "#fbe8f0",
    hair: ["long", "#e0e0f8"],
    halo: ["moon", "#f0f0ff"],
    body: "#5a4aa8",
    trim: "#e0e0f8",
    legs: "#2a2a5a",
    cape: "#2a2a5a",
    weapon: { kind: "katana", material: glowing("#f0f4ff", "#d0d8ff", "#2a2a5a", "#e0e0f8") },
    aura: "#b0b0ff",
    sparkle: "#ffffff",
  },
  // 32 sun priest
  {
    skin: TAN,
    hair: ["short", "#ffb03a"],
    hat: ["mitre", "#fff4d8", "#ff9a2a"],
    halo: ["sun", "#ffd24a"],
    body: "#fff4d8",
    trim: "#ff9a2a",
    legs: "#e8c890",
    robe: true,
    cape: "#ff9a2a",
    weapon: { kind: "staff", head: "sun", material: glowing("#fff4d8", "#ffd24a", "#a86a2a", "#ff9a2a") },
    aura: "#ffd24a",
    sparkle: "#fff4a0",
  },
  // 33 chaos demon lord
  {
    skin: "#d8c8e8",
    hair: ["long", "#1e1024"],
    horns: ["curved", "#2a1a2a"],
    crown: ["spiky", "#c02ad0", "#ff3a6a"],
    eyes: "#ff3aff",
    body: "#3a1a4a",
    trim: "#ff3a6a",
    shoulders: "#5a2a6a",
    legs: "#1e1024",
    cape: "#6a0a3a",
    wings: ["bat", "#2a1a3a"],
    weapon: { kind: "scythe", material: glowing("#e0a8ff", "#ff3aff", "#1e1024", "#ff3a6a") },
    aura: "#a02ad0",
    sparkle: "#ff7aff",
  },
  // 34 time traveller
  {
    skin: SKIN,
    hair: ["short", "#6a4a2a"],
    hat: ["topHat", "#2a6a6a", GOLD],
    halo: ["clock", GOLD],
    body: "#2a8a8a",
    trim: GOLD,
    legs: "#1a4a5a",
    cape: "#1a4a5a",
    weapon: { kind: "staff", head: "hourglass", material: glowing("#c8fff4", "#7affe8", "#5a3a1a") },
    aura: "#5affd8",
    sparkle: "#c8fff4",
  },
  // 35 undying war soul: a ghostly warrior in blue flames
  {
    skin: "#c8e8ff",
    hair: ["flame", "#5ad8ff"],
    face: "angry",
    eyes: "#8af0ff",
    body: "#4a6a9a",
    trim: "#8af0ff",
    shoulders: "#6a8ab8",
    legs: "#2a3a5a",
    cape: "#2a4a7a",
    halo: ["ring", "#8af0ff"],
    weapon: { kind: "greatsword", material: glowing("#e0f8ff", "#5ad8ff", "#2a3a5a", "#8af0ff") },
    aura: "#5ad8ff",
    sparkle: "#bff4ff",
  },
  // 36 lord of all things: a sage with a yin-yang staff and the five elements about him
  {
    skin: SKIN,
    hair: ["topknot", "#f4f4f4"],
    hat: ["taoist", GOLD, "#d0302e"],
    face: "beard",
    halo: ["sun", "#ffe8a0"],
    body: "#f4f0e0",
    trim: "#d0302e",
    legs: "#c8c0a8",
    robe: true,
    cape: "#d0302e",
    weapon: { kind: "staff", head: "yinyang", material: glowing("#ffffff", "#ffe8a0", "#8a5a2a") },
    orbs: ["#ff6a2a", "#5ac8ff", "#7ad04a", GOLD, "#c08aff"],
    aura: "#ffe8a0",
    sparkle: "#fff4c8",
  },
  // 37 supreme hero: golden armour, crown, golden wings and a red cape
  {
    skin: SKIN,
    hair: ["spiky", "#ffd24a"],
    crown: ["crown", "#ffd24a", "#d0302e"],
    body: GOLD,
    trim: "#d0302e",
    shoulders: "#ffd24a",
    legs: "#8a5a2a",
    cape: "#d0302e",
    wings: ["feather", "#ffd24a"],
    weapon: { kind: "greatsword", material: glowing("#fffbe8", "#ffffff", "#8a2a1a", "#d0302e") },
    aura: "#ffe27a",
    sparkle: "#ffffff",
  },
];

/** The hero table gives level 1 the picture numbered 6 and level 6 the picture numbered 1. */
function levelOfPicture(n: number): number {
  // Pictures 1 and 6 trade places and other numbers pass through, so picture 6 gives level 1 and
  // picture 7 gives level 7. Both branches are needed: with only one, two pictures would show the
  // same hero. The swap is its own inverse. No range is checked here, as heroLook clamps later.
  if (n === 6) return 1;
  if (n === 1) return 6;
  return n;
}

/** The hero level a hero picture ("role_06", "role_B06") stands for. */
export function heroLevelOfFrame(frame: string): number | undefined {
  // Only the digits at the very end count, so "role_06" and "role_B06" mean the same hero. Number
  // drops the leading zero, turning "06" into 6, which levelOfPicture maps to level 1. A name
  // without trailing digits gives undefined, and registerHeroArt then falls back to level 1.
  const digits = /(\d+)$/.exec(frame);
  return digits ? levelOfPicture(Number(digits[1])) : undefined;
}

/** The look of the hero of `level` (levels out of the table take the nearest end). */
export function heroLook(level: number): HeroLook {
  // Rounds first, then clamps to 1 up to the table's length, then subtracts 1 for the array index:
  // level 0 gives index 0, 2.5 gives index 2 and 50 gives index 36. The clamp is what justifies
  // the non-null assertion, provided level is a real number and not NaN. The result is the table's
  // own object, so callers must not modify it.
  return HERO_LOOKS[Math.max(1, Math.min(HERO_LOOKS.length, Math.round(level))) - 1]!;
}
