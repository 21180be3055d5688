import { Animation, AnimationClip, Color, type Node, Prefab, ProgressBar, Sprite } from "engine2d";
import { FIGHTER_HAND } from "../../art/fighters";
import { ARENA_WEAPON_FRAME } from "../../art/weapons";
import { Player } from "../../script/GameLogic/Battle/Player";
import { PrefabKit } from "../Prefab/PrefabKit";
import { build as MotionStreak } from "./MotionStreak";

/** The swing's flash: a quick arc that grows and fades. */
function swingClip(): AnimationClip {
  const clip = new AnimationClip("swing");
  clip.addProperty("opacity", [
    { frame: 0, value: 230 },
    { frame: 0.25, value: 0 },
  ]);
  clip.addProperty("angle", [
    { frame: 0, value: 0 },
    { frame: 0.25, value: -210 },
  ]);
  return clip;
}

/** One fighter of the arena: shadow, the turning body with its weapon, shield, head, name, level and bar. */
export function build(): Node {
  const root = PrefabKit.node("Player", null, 160, 160);
  PrefabKit.icon(PrefabKit.node("shadow", root, 140, 60, 0, -60), "battle", "shadow");
  PrefabKit.node("dust", root, 100, 40, 0, -70);
  // The rage's glow round the spinning fighter: a ring with an open middle, under the fighter.
  const rage = PrefabKit.node("rage", root, 240, 240);
  PrefabKit.icon(rage, "battle", "rage_aura");
  rage.active = false;
  const turn = PrefabKit.node("root", root, 160, 160);
  const rotBody = PrefabKit.node("rotBody", turn, 160, 160);
  // The weapon is held by its grip in the right hand, and the swing turns it about the hand.
  const { width, height, gripY } = ARENA_WEAPON_FRAME;
  const weaponNode = PrefabKit.node("weapon", rotBody, width, height, FIGHTER_HAND.x, FIGHTER_HAND.y);
  weaponNode.anchorY = gripY / height;
  weaponNode.scale = 2;
  const weapon = PrefabKit.icon(weaponNode, "battle", "f_wq_1");
  const body = PrefabKit.icon(PrefabKit.node("body", rotBody, 140, 140), "battle", "role_B01");
  // The swing's arc is centred on the hand, where the weapon turns: the anchor is the arc's centre.
  const aniNode = PrefabKit.node("killAni", rotBody, 160, 104, FIGHTER_HAND.x, FIGHTER_HAND.y);
  aniNode.anchorX = 70 / 160;
  aniNode.anchorY = 12 / 104;
  PrefabKit.icon(aniNode, "battle", "swing");
  aniNode.opacity = 0;
  const killAni = aniNode.addComponent(Animation)!;
  const clip = swingClip();
  killAni.addClip(clip);
  killAni.defaultClip = clip;

  const shieldNode = PrefabKit.node("shield", root, 220, 220);
  const shield = PrefabKit.icon(shieldNode, "battle", "shield");
  shieldNode.active = false;
  // The tags over the fighter are children of the fighter itself, not of the turning body, so they stay
  // upright whichever way it faces. A bot's head badge leads its name, which starts right of the badge
  // however long it is; the player's level stands left of the experience bar.
  const headImg = PrefabKit.icon(PrefabKit.node("headImg", root, 48, 48, -92, 110), "battle", "01");
  const nickNode = PrefabKit.node("nick", root, 220, 40, -60, 110);
  nickNode.anchorX = 0;
  const nick = PrefabKit.label(nickNode, "", 28, Color.WHITE, true);
  const lvNode = PrefabKit.node("lv", root, 60, 40, -88, 140);
  lvNode.anchorX = 1;
  const lv = PrefabKit.label(lvNode, "1", 26, new Color(255, 220, 80), true);

  const barNode = PrefabKit.node("expBar", root, 160, 14, 0, 140);
  PrefabKit.box(barNode, new Color(0, 0, 0, 140), 7);
  const fill = PrefabKit.node("bar", barNode, 160, 14, -80, 0);
  fill.anchorX = 0;
  const fillSprite = PrefabKit.icon(fill, "battle", "expbar");
  const expBar = barNode.addComponent(ProgressBar)!;
  expBar.totalLength = 160;
  expBar.barSprite = fillSprite;
  expBar.progress = 0;

  const player = root.addComponent(Player)!;
  player.root = turn;
  player.rotBody = rotBody;
  player.body = body;
  player.weapon = weapon;
  player.shield = shield;
  player.headImg = headImg;
  player.expBar = expBar;
  player.nick = nick;
  player.lv = lv;
  player.killAni = killAni;
  player.dust = root.getChildByName("dust");
  player.rageAura = rage;
  player.shadow = root.getChildByName("shadow")?.getComponent(Sprite) ?? null;
  player.montionStreak = new Prefab("MotionStreak", MotionStreak);
  return root;
}
