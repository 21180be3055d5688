import {
  type Action,
  type Animation,
  callFunc,
  fadeTo,
  instantiate,
  type Label,
  type Node,
  NodePool,
  type Prefab,
  type ProgressBar,
  random,
  registerComponent,
  repeat,
  rotateTo,
  type Sprite,
  scaleTo,
  sequence,
} from "engine2d";
import { PlayerStick } from "../../Engine/CommCompentent/Joystick/PlayerStick";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { Mathf } from "../../Engine/Utils/Mathf";
import { GameData } from "../Data/GameData";
import { FrameMemo } from "../Util/FrameMemo";
import { UITools } from "../Util/UITools";
import { AI } from "./AI";
import { BattleHelper } from "./BattleHelper";
import { BuffType } from "./BuffType";
import { MapLayer } from "./MapLayer";
import { PlayerRoot } from "./PlayerRoot";
import { World } from "./World";

/** How a fighter spawns: built by the registry. */
export interface PlayerData {
  /** Hero picture in the atlas "battle". */
  heroSkin: string;
  name: string;
  /** Head picture: "01" to "32" for bots, "06" for the player. */
  headImg: string;
  level: number;
  ad5: boolean;
  x: number;
  y: number;
  /** Pixels per frame. */
  speed: number;
}

/** Frames a buff lasts when granted without a duration. */
const DEFAULT_FRAMES: Partial<Record<BuffType, number>> = {
  [BuffType.EnLargeWeapon]: 300,
  [BuffType.AddSpeed]: 300,
  [BuffType.AddShield]: 300,
  [BuffType.Invincible]: 90,
  // Invisibility adds 180 frames of its own: 780 in all.
  [BuffType.Invisible]: 600,
};

const SCALE_TAG = 0x5a01;
const WEAPON_SCALE_TAG = 0x5a02;
const SWING_TAG = 0x5a03;
const BLINK_TAG = 0x5a04;
const ATLAS = "battle";
/** Half the map's side: the border every fighter is held within. */
const MARGIN = BattleHelper.MarginOfMap;

/** A coordinate held within the map's border. */
function inMap(c: number): number {
  let v = c;
  if (v > MARGIN) v = MARGIN;
  if (v < -MARGIN) v = -MARGIN;
  return v;
}
const DEG = Math.PI / 180;
/** Each trail piece's fade, made once and run again every time the piece is dropped. */
const trailFades = new WeakMap<Node, Action>();
/** Each trail piece's picture, looked up once. */
const trailSprites = new WeakMap<Node, Sprite | null>();

/**
 * One fighter: the player's own hero (`isSelf`) or a bot.
 * - `reset(record)` spawns it; `setbuff(type, frames?)` grants a buff (the player only);
 *   `scalePlayer()`, `tryHero()`, `selectBuffSucess()` (the entry buff), `checkSelf()` after creation.
 * - Per frame while the arena runs: buff counters, walking along `dir` or swinging while standing
 *   (`moving`), the pickups within reach, the map border, then the bot brain for a bot.
 * - Read by others: `level`, `exp`, `score`, `dir`, `moving`, `isdead`, the buff counters, `IsWuDi`,
 *   `playerData`, `nick`, and the bot brain's `aiCounter`, `state`, `target`, `chaseCounter`, `guardRadius`.
 */
export class Player extends UIComponent {
  root: Node | null = null;
  body: Sprite | null = null;
  weapon: Sprite | null = null;
  shield: Sprite | null = null;
  headImg: Sprite | null = null;
  expBar: ProgressBar | null = null;
  nick: Label | null = null;
  lv: Label | null = null;
  killAni: Animation | null = null;
  montionStreak: Prefab | Node | null = null;
  dust: Node | null = null;
  rotBody: Node | null = null;
  shadow: Sprite | null = null;
  /** The glow round the fighter while it is in rage. */
  rageAura: Node | null = null;

  isSelf = false;
  playerData: PlayerData | null = null;
  level = 0;
  exp = 0;
  score = 0;
  speed = 5;
  dir = 0;
  moving = false;
  isdead = false;
  atkCounter = 0;
  extraWeapon = 0;
  extraSpeed = 0;
  extraShield = 0;
  WudiTime = 0;
  IsWuDi = false;
  invisbleTime = 0;

  aiCounter = 0;
  guardRadius = 200;
  target: Player | null = null;
  state = "";
  chaseCounter = 0;

  private streakPool: NodePool | null = null;
  private shieldStep = 0.008;
  private blinking = false;

  override OnInit(): void {
    this.streakPool = new NodePool();
  }

  override onDisable(): void {
    // A swing cut short by death lands nowhere, not after the return.
    this.unschedule(this.hitLater);
  }

  checkSelf(): void {
    if (this.headImg) this.headImg.node.active = !this.isSelf;
    if (this.lv) this.lv.node.active = this.isSelf;
    if (this.expBar) this.expBar.node.active = this.isSelf;
    if (this.isSelf && !this.getComponent(PlayerStick)) this.addComponent(PlayerStick);
  }

  reset(record: PlayerData): void {
    this.playerData = record;
    this.node.active = true;
    UITools.SetSprite(this.body, record.heroSkin, ATLAS);
    if (this.nick) this.nick.string = record.name;
    if (this.isSelf) UITools.LoadRemoteSprite(this.headImg, record.headImg);
    else UITools.SetSprite(this.headImg, record.headImg, ATLAS);
    UITools.SetSprite(this.weapon, `f_wq_${record.level}`, ATLAS);
    this.moving = true;
    this.node.setPosition(record.x, record.y);
    this.score = 0;
    this.extraWeapon = 0;
    this.extraSpeed = 0;
    this.WudiTime = 0;
    this.IsWuDi = false;
    if (this.rageAura) this.rageAura.active = false;
    this.extraShield = 0;
    if (this.expBar) this.expBar.progress = 0;
    this.isdead = false;
    this.level = record.level;
    this.speed = record.speed;
    this.dir = 360 * random.value();
    if (this.root) this.root.angle = this.dir;
    this.exp = 0;
    this.atkCounter = 0;
    this.scalePlayer();
    this.aiCounter = 0;
    this.guardRadius = 200;
    this.target = null;
    this.chaseCounter = 0;
    if (this.isSelf) this.selectBuffSucess();
  }

  /** Grants a buff to the player; a missing or zero duration takes the buff's default. Bots take none. */
  setbuff(type: BuffType, duration?: number): void {
    if (!this.isSelf) return;
    const frames = duration || DEFAULT_FRAMES[type] || 0;
    switch (type) {
      case BuffType.EnLargeWeapon:
        this.extraWeapon = frames;
        this.tweenWeapon(3);
        break;
      case BuffType.AddSpeed:
        this.extraSpeed = frames;
        break;
      case BuffType.AddShield:
        this.extraShield = frames;
        break;
      case BuffType.Invincible:
        this.IsWuDi = true;
        this.WudiTime = frames;
        break;
      case BuffType.Invisible:
        this.invisbleTime = frames + 180;
        this.startBlink();
        break;
      case BuffType.LvUp_20:
        if (this.playerData) this.playerData.level = 20;
        this.level = 20;
        this.scalePlayer();
        if (this.lv) this.lv.string = "20";
        break;
      case BuffType.TryHero:
        this.tryHero();
        break;
      default:
        break;
    }
  }

  scalePlayer(): void {
    this.node.stopActionByTag(SCALE_TAG);
    const tween = scaleTo(0.5, Math.min(PlayerRoot.getPlayerScale(this.level), 2.3));
    tween.setTag(SCALE_TAG);
    this.node.runAction(tween);
  }

  tryHero(): void {
    const hero = GameData.UserData.FightHeroData;
    if (this.playerData) {
      this.playerData.heroSkin = hero.head;
      this.playerData.speed = hero.speed;
    }
    this.speed = hero.speed * BattleHelper.initSpeed;
    UITools.SetSprite(this.body, hero.head, ATLAS);
  }

  /** The entry buff, once: a 120-frame shield first unless the buff is the shield, then 1200 frames of it. */
  selectBuffSucess(): void {
    if (!this.isSelf) return;
    const entry = GameData.UserData.EnterBuff;
    if (entry.buffType !== 0 && entry.isUse === 0) {
      if (entry.buffType !== BuffType.AddShield) this.setbuff(BuffType.AddShield, 120);
      this.setbuff(entry.buffType as BuffType, 1200);
      entry.isUse = 1;
    } else {
      this.setbuff(BuffType.AddShield, 120);
    }
  }

  override update(): void {
    if (this.isdead || !World.instance?.started) return;
    const node = this.node;
    const x = node.x;
    const y = node.y;
    this.countBuffs();
    if (this.atkCounter > 0) this.atkCounter--;

    let nx = x;
    let ny = y;
    if (this.moving) {
      const step = this.stepLength();
      nx = x + step * Math.cos(this.dir * DEG);
      ny = y + step * Math.sin(this.dir * DEG);
      if (this.isSelf) this.dropTrail(x, y);
      if (this.isSelf && this.IsWuDi) PlayerRoot.instance?.MoveHitTest(this);
      else if (this.root) this.root.angle = this.dir - 90;
    } else if (this.atkCounter === 0 && !this.IsWuDi) {
      this.swing();
    }

    MapLayer.instance?.checkDessert(this, PlayerRoot.getSizeRadius(this.level));

    const cx = inMap(nx);
    const cy = inMap(ny);
    node.setPosition(cx, cy);
    if (this.isSelf) return;
    if (cx !== nx || cy !== ny) this.turnInwards(cx, cy);
    else AI.check(this);
  }

  /** Pixels of this frame's step: the speed buff scales with the level; rage always runs at 20. */
  stepLength(): number {
    if (this.WudiTime > 0) return 20;
    if (this.extraSpeed <= 0) return this.speed;
    const factor = this.level <= 10 ? 2 : Math.min(2.5, 2 + 0.04 * (this.level - 10));
    return this.speed * factor;
  }

  private countBuffs(): void {
    if (this.extraWeapon > 0) {
      this.extraWeapon--;
      if (this.extraWeapon === 0) this.tweenWeapon(2);
    }
    if (this.extraSpeed > 0) this.extraSpeed--;
    this.pulseShield();
    if (this.WudiTime > 0) {
      this.WudiTime--;
      if (this.root) this.root.angle += 150;
      this.showGear(false);
      if (this.WudiTime === 0) {
        this.IsWuDi = false;
        this.showGear(true);
      }
    }
    if (this.invisbleTime > 0) {
      this.invisbleTime--;
      if (this.invisbleTime === 0) this.stopBlink();
    }
  }

  private pulseShield(): void {
    const shield = this.shield?.node;
    if (this.extraShield <= 0) {
      if (shield) shield.active = false;
      return;
    }
    this.extraShield--;
    if (!shield) return;
    shield.active = true;
    let s = shield.scaleX + this.shieldStep;
    if (s >= 1.05) {
      s = 1.05;
      this.shieldStep = -this.shieldStep;
    } else if (s <= 0.95) {
      s = 0.95;
      this.shieldStep = -this.shieldStep;
    }
    shield.scale = s;
  }

  /** The weapon and the player's level and bar show outside rage; the rage's glow shows in it. */
  private showGear(on: boolean): void {
    if (this.rageAura) this.rageAura.active = !on;
    if (this.expBar) this.expBar.node.active = on;
    if (this.lv) this.lv.node.active = on;
    if (this.weapon) this.weapon.node.active = on;
  }

  private swing(): void {
    this.atkCounter = PlayerRoot.instance?.attackRate ?? 40;
    const weapon = this.weapon?.node;
    if (this.killAni) {
      if (weapon) this.killAni.node.scale = weapon.scaleX;
      this.killAni.play();
    }
    if (weapon) {
      weapon.stopActionByTag(SWING_TAG);
      const turn = sequence(rotateTo(0.1, -210), rotateTo(0.15, 0));
      turn.setTag(SWING_TAG);
      weapon.runAction(turn);
    }
    this.scheduleOnce(this.hitLater, 0.05);
  }

  private readonly hitLater = (): void => {
    PlayerRoot.instance?.HitTest(this);
    if (this.isSelf) void SoundManager.PlayEffect(`hit${Mathf.Random(1, 3)}`);
  };

  private tweenWeapon(scale: number): void {
    const weapon = this.weapon?.node;
    if (!weapon) return;
    weapon.stopActionByTag(WEAPON_SCALE_TAG);
    const tween = scaleTo(1.5, scale);
    tween.setTag(WEAPON_SCALE_TAG);
    weapon.runAction(tween);
  }

  private startBlink(): void {
    this.node.stopActionByTag(BLINK_TAG);
    const blink = repeat(sequence(fadeTo(0.5, 50), fadeTo(0.5, 255)), 15);
    blink.setTag(BLINK_TAG);
    this.node.runAction(blink);
    this.blinking = true;
  }

  private stopBlink(): void {
    if (this.blinking) this.node.stopActionByTag(BLINK_TAG);
    this.blinking = false;
    this.node.opacity = 255;
  }

  private dropTrail(x: number, y: number): void {
    const layer = World.instance?.mapLayer;
    if (!layer || !this.montionStreak) return;
    const pool = this.streakPool;
    const piece = pool?.get() ?? (instantiate(this.montionStreak) as Node);
    let sprite = trailSprites.get(piece);
    if (sprite === undefined) {
      sprite = piece.children[0]?.getComponent("Sprite") as Sprite | null;
      trailSprites.set(piece, sprite ?? null);
    }
    FrameMemo.SetSprite(sprite, this.extraSpeed > 0 ? "energyTail" : "dust", ATLAS);
    piece.scale = 3 * PlayerRoot.getPlayerScale(this.level);
    piece.anchorY = 1;
    piece.angle = this.dir - 90;
    piece.opacity = 255;
    piece.setPosition(x, y);
    layer.addChild(piece);
    // A piece fades the same way every time it is dropped: it keeps its fade and runs it again.
    let fade = trailFades.get(piece);
    if (!fade) {
      fade = sequence(
        fadeTo(0.3, 0),
        callFunc(() => pool?.put(piece)),
      );
      trailFades.set(piece, fade);
    }
    piece.runAction(fade);
  }

  /** A bot stopped by the border turns the part of its heading that crossed it back into the map. */
  private turnInwards(cx: number, cy: number): void {
    const m = BattleHelper.MarginOfMap;
    let dx = Math.cos(this.dir * DEG);
    let dy = Math.sin(this.dir * DEG);
    if ((cx >= m && dx > 0) || (cx <= -m && dx < 0)) dx = -dx;
    if ((cy >= m && dy > 0) || (cy <= -m && dy < 0)) dy = -dy;
    this.dir = (Math.atan2(dy, dx) * 180) / Math.PI;
  }
}

registerComponent("Player", Player);
