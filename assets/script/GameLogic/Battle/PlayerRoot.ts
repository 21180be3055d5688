/*
 * Creates the fighters, spreads them over the map and settles their fights. Player calls in with a
 * swing or, in rage, with each step; the hit tests pick the victims and pass them to kill, which
 * pays out experience, scatters pickups and arranges the return. A dead bot comes back on a timer,
 * while the player's death pauses the world until reborn is called for him. The players array is
 * the shared ground: index 0 is read throughout as the player, for steering, for the experience
 * multiplier and for the strength and distance of returning bots.
 */
import {
  fadeTo,
  instantiate,
  type Node,
  type Prefab,
  random,
  reachIndex,
  registerChildIndex,
  registerComponent,
  Vec2,
} from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { Mathf } from "../../Engine/Utils/Mathf";
import type { HeroRow } from "../Data/ConfigTypes";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { MsgEvent } from "../Define/MsgEvent";
import { UITools } from "../Util/UITools";
import { BattleHelper } from "./BattleHelper";
import { BuffType } from "./BuffType";
import { GameBattle } from "./GameBattle";
import { MapLayer } from "./MapLayer";
import { Player, type PlayerData } from "./Player";
import { RebornType } from "./RebornType";
import { Testgg } from "./Testgg";
import { MathUtils } from "./Utils/MathUtils";
import { World } from "./World";

/** Draws before a redraw loop takes the first free choice in scan order. */
const MAX_DRAWS = 1000;

/**
 * The 50 fighters of a battle and the rules between them.
 * - `players`: index 0 the player's own fighter, 1–49 the bots (made 0.032 s after him).
 * - Sizes: `getPlayerScale(level)`, `getSizeRadius(level)`, `getAttackRadius(fighter)` (static and on the instance).
 * - Combat: `HitTest(attacker)` (a swing), `MoveHitTest(rammer)` (rage), `kill(killer, victim)`,
 *   `addExp(fighter, amount)`, `reborn(fighter, kind, buff?)`.
 * - Steering of the player: `ChangePlayerDir(deg)`, `playerMove()`, `playerStop()` (joystick messages).
 * - Spawning: `makePlayer(i)`, `initPlayer(i)`, `hasPlayer(cell)`, `resetAll()`.
 */
export class PlayerRoot extends UIComponent {
  /**
   * Set first in OnInit. Player reaches the hit tests and the swing interval through it.
   */
  static instance: PlayerRoot | null = null;

  playerItem: Prefab | Node | null = null;
  /**
   * The index is a fighter's identity, so the order must not change.
   */
  players: Player[] = [];
  /**
   * Frames between two swings: Player copies it into its counter and takes one off per frame.
   */
  attackRate = 40;
  /**
   * A fighter needs level × this many points for the next level. Only the player's gains change
   * it, yet bots are measured by it too.
   */
  expmodulus = 3;
  heroCfg: HeroRow[] = [];
  /**
   * Grid cells handed to bots at spawning. They are not updated when a bot walks or returns, and
   * the player's place at the centre is not entered.
   */
  posArr: [number, number][] = [];

  /**
   * Level 1 gives 0.68 and level 10 gives 1.4. There is no upper limit here; the cap of 2.3 in
   * Player.scalePlayer applies to the node's scale, not to the radii derived from this.
   */
  static getPlayerScale(level: number): number {
    return 0.6 + 0.08 * level;
  }

  static getSizeRadius(level: number): number {
    return 100 * PlayerRoot.getPlayerScale(level);
  }

  /**
   * Level 1 reaches 204 pixels, or 408 while the weapon buff has frames left.
   */
  static getAttackRadius(p: Player): number {
    const r = 300 * PlayerRoot.getPlayerScale(p.level);
    return p.extraWeapon > 0 ? 2 * r : r;
  }

  getPlayerScale(level: number): number {
    return PlayerRoot.getPlayerScale(level);
  }

  getSizeRadius(level: number): number {
    return PlayerRoot.getSizeRadius(level);
  }

  getAttackRadius(p: Player): number {
    return PlayerRoot.getAttackRadius(p);
  }

  override OnInit(): void {
    PlayerRoot.instance = this;
    this.heroCfg = GameConfig.GetHerosCfg() ?? [];
    this.players.push(this.makePlayer(0));
    this.initPlayer(0);
    for (let i = 1; i < BattleHelper.numOfPlayers; i++) {
      // initPlayer(i) looks the bot up by index, so the callbacks have to push in the order they
      // were scheduled. The player is made at once, which keeps index 0 his.
      this.scheduleOnce(() => {
        this.players.push(this.makePlayer(i));
        this.initPlayer(i);
      }, 0.032);
    }
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.JoyStickStartMove, this.playerMove, this);
    Messenger.AddListener(MsgEvent.JoyStickEndMove, this.playerStop, this);
    Messenger.AddListener(MsgEvent.SelectBuffSucess, this.selectBuffSucess, this);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.JoyStickStartMove, this.playerMove, this);
    Messenger.RemoveListener(MsgEvent.JoyStickEndMove, this.playerStop, this);
    Messenger.RemoveListener(MsgEvent.SelectBuffSucess, this.selectBuffSucess, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // An older root destroyed after a newer one has registered must not wipe the newer one's
    // entry.
    if (PlayerRoot.instance === this) PlayerRoot.instance = null;
  }

  playerMove(): void {
    const human = this.players[0];
    if (human) human.moving = true;
  }

  /**
   * Standing still is also the attack: Player.update swings whenever the fighter is not moving and
   * its counter has run out.
   */
  playerStop(): void {
    const human = this.players[0];
    if (human) human.moving = false;
  }

  /**
   * reset asks for the same buff at spawning. Whichever call first finds one chosen and unused
   * spends it; other calls give a 120-frame shield.
   */
  private selectBuffSucess(): void {
    this.players[0]?.selectBuffSucess();
  }

  ChangePlayerDir(deg: number): void {
    const human = this.players[0];
    if (human) human.dir = deg;
  }

  makePlayer(index: number): Player {
    if (!this.playerItem) throw new Error("PlayerRoot: no fighter prefab");
    const node = instantiate(this.playerItem) as Node;
    const player = node.getComponent(Player);
    if (!player) throw new Error("PlayerRoot: the fighter prefab has no Player");
    // Must come before checkSelf, which uses it to choose the visible labels and to add the
    // joystick component.
    player.isSelf = index === 0;
    this.node.addChild(node);
    player.checkSelf();
    return player;
  }

  /**
   * Serves both first spawning and resetAll; an index with no fighter yet is ignored. The player's
   * record keeps x and y at 0, the centre of the map.
   */
  initPlayer(index: number): void {
    const player = this.players[index];
    if (!player) return;
    const record: PlayerData = {
      heroSkin: "",
      name: "",
      headImg: "",
      level: 0,
      ad5: false,
      x: 0,
      y: 0,
      speed: BattleHelper.initSpeed,
    };
    if (index === 0) {
      const hero = GameData.UserData.FightHeroData;
      record.heroSkin = hero.head;
      record.speed = hero.speed * BattleHelper.initSpeed;
      record.name = Define.CurLan === "en" ? "You" : "你";
      record.headImg = "06";
      record.level = 1;
    } else {
      record.level = 1;
      const id = Mathf.Random(1, BattleHelper.numOfHero);
      record.heroSkin = this.heroCfg[id - 1]?.head ?? "role_B01";
      record.name = Testgg.getData();
      record.headImg = String(Mathf.Random(1, 32)).padStart(2, "0");
      const cell = this.freeCell();
      // Entered at once so that the next bot's search sees the cell as taken.
      this.posArr.push(cell);
      // Cells are 350 pixels apart and the random shift stays below 20, so cell 10 gives 3500 to
      // just under 3520 and neighbours keep their distance.
      record.x = 350 * cell[0] + 20 * random.value();
      record.y = 350 * cell[1] + 20 * random.value();
    }
    player.reset(record);
  }

  hasPlayer(cell: readonly [number, number]): boolean {
    return this.posArr.some((p) => p[0] === cell[0] && p[1] === cell[1]);
  }

  resetAll(): void {
    // Without this the old cells would still count as taken and the list would grow by one entry
    // per bot on every reset.
    this.posArr.length = 0;
    for (let i = 0; i < this.players.length; i++) this.initPlayer(i);
  }

  /**
   * The grid has 21 × 21 = 441 cells, so a draw seldom fails with 49 bots. The scan bounds the
   * search when draws keep hitting taken cells; (0, 0) comes back only if none is free.
   */
  private freeCell(): [number, number] {
    for (let n = 0; n < MAX_DRAWS; n++) {
      const cell: [number, number] = [Mathf.Random(-10, 10), Mathf.Random(-10, 10)];
      if (!this.hasPlayer(cell)) return cell;
    }
    for (let a = -10; a <= 10; a++) {
      for (let b = -10; b <= 10; b++) if (!this.hasPlayer([a, b])) return [a, b];
    }
    return [0, 0];
  }

  // ---- combat ----

  HitTest(a: Player): void {
    // A swing lands 0.05 s after it starts, and its owner may have died in between.
    if (a.isdead) return;
    const ax = a.node.x;
    const ay = a.node.y;
    // Read once, so a level gained from a kill inside the loop does not widen the same swing.
    const atk = PlayerRoot.getAttackRadius(a);
    for (const v of this.players) {
      if (v === a || v.isdead || v.extraShield > 0 || (v.isSelf && v.WudiTime > 0)) continue;
      const dx = v.node.x - ax;
      const dy = v.node.y - ay;
      const reach = atk + PlayerRoot.getSizeRadius(v.level);
      // Comparing squares spares a root; a victim exactly at the reach is missed.
      if (dx * dx + dy * dy >= reach * reach) continue;
      // Bearing of the victim measured from the attacker's heading. Heading 90 with the victim
      // straight above gives 0, a hit. The arc from 180 to 290, both ends included, is blind.
      const rel = MathUtils.trunkAngle(MathUtils.p2Angle(dx, dy) - a.dir);
      if (rel < 180 || rel > 290) this.kill(a, v);
    }
  }

  /**
   * Body against body: the attack radius and the blind arc play no part. Player calls it on every
   * frame it walks in rage.
   */
  MoveHitTest(h: Player): void {
    if (h.isdead) return;
    const own = PlayerRoot.getSizeRadius(h.level);
    for (const v of this.players) {
      if (v === h || v.isdead || v.extraShield > 0) continue;
      const dx = v.node.x - h.node.x;
      const dy = v.node.y - h.node.y;
      const reach = own + PlayerRoot.getSizeRadius(v.level);
      if (dx * dx + dy * dy < reach * reach) this.kill(h, v);
    }
  }

  kill(k: Player, v: Player): void {
    // Makes a second kill of the same fighter harmless. Shields and rage are not looked at here;
    // the hit tests sort those out beforehand.
    if (v.isdead) return;
    v.isdead = true;
    // Switching the node off also runs Player.onDisable, which cancels a swing that has not landed
    // yet.
    v.node.active = false;
    const vx = v.node.x;
    const vy = v.node.y;
    Messenger.Broadcast(MsgEvent.PlayerDie, new Vec2(vx, vy));
    // Has to precede the pickup count below, which uses the killer's level after the gain.
    this.addExp(k, 1);

    const n = 10 + 2 * k.level;
    const base = MathUtils.p2Angle(vx - k.node.x, vy - k.node.y);
    const r = PlayerRoot.getSizeRadius(v.level) + 100;
    const map = MapLayer.instance;
    // Pickups leave 3 degrees apart around the line from killer to victim. With n = 12 they run
    // from base − 18 to base + 15.
    for (let i = 0; i < n; i++) map?.throwDessert({ x: vx, y: vy, r, ang: base - 1.5 * n + 3 * i });

    const world = World.instance;
    if (k.isSelf) {
      if (world) {
        world.kill++;
        if (world.kill % 3 === 0) k.setbuff(BuffType.Invincible);
        world.shakerCount = 6;
      }
      const hud = GameBattle.instance;
      hud?.showKillCombo();
      hud?.showKillReport();
      hud?.setKillNum(world?.kill ?? 0);
      void SoundManager.PlayEffect("dead");
    }
    if (!v.isSelf) {
      // The timer belongs to this root, not to the victim, whose node has just been switched off.
      this.scheduleOnce(() => this.reborn(v, RebornType.Robot), 3);
    } else {
      world?.pause();
      GameBattle.instance?.openReborn();
    }
  }

  /**
   * Score rises by 10 per call, whatever the amount.
   */
  addExp(f: Player, amount: number): void {
    f.exp += amount;
    f.score += 10;
    if (f.isSelf) {
      const l = f.level;
      // Chosen from the level before the gain: the player going from 14 to 15 still pays 14 × 3 =
      // 42, and the 5 applies from his next gain.
      this.expmodulus = l < 15 ? 3 : l < 20 ? 5 : l < 30 ? 8 : 20;
    }
    const m = this.expmodulus;
    // One gain may complete several levels, and the surplus carries over. Level 0 would need 0
    // points and is kept out here, as in the bar below, where it would divide by zero.
    while (f.level > 0 && f.exp >= f.level * m) {
      f.exp -= f.level * m;
      f.level++;
      UITools.SetSprite(f.weapon, `f_wq_${Math.min(f.level, BattleHelper.numOfWeapon)}`, "battle");
      f.scalePlayer();
      if (f.isSelf) {
        if (f.lv) f.lv.string = String(f.level);
        Messenger.Broadcast(MsgEvent.PlayerLvUp);
        void SoundManager.PlayEffect("levelup");
        World.instance?.setScale(World.zoomOf(f.level));
      }
    }
    if (f.expBar && f.level > 0) f.expBar.progress = f.exp / (f.level * m);
  }

  reborn(f: Player, kind: RebornType, buff?: BuffType): void {
    const [x, y] = f.isSelf ? this.anyPoint() : this.farPoint();
    f.node.setPosition(x, y);
    f.isdead = false;
    f.node.active = true;
    f.moving = true;
    if (kind === RebornType.Buff && buff) {
      // The short shield covers a revive with another buff. For bots these setbuff calls do
      // nothing.
      if (buff !== BuffType.AddShield) f.setbuff(BuffType.AddShield, 120);
      f.setbuff(buff, 1200);
    } else {
      f.setbuff(BuffType.AddShield, 120);
    }
    if (kind === RebornType.Normal) {
      f.level = 1;
      f.score = 0;
      f.exp = 0;
      if (f.lv) f.lv.string = "1";
      if (f.expBar) f.expBar.progress = 0;
      f.scalePlayer();
    } else if (kind === RebornType.Robot) {
      const lh = this.players[0]?.level ?? 1;
      // With the player at level 10 the bracket lies between 5 and 10, so the draw yields 1 to 10
      // and never exceeds his level. The maximum keeps a bot that was already stronger.
      const drawn = 1 + Math.floor(random.value() * (lh / 2 + (random.value() * lh) / 2));
      f.level = Math.max(f.level, drawn);
      f.scalePlayer();
      f.extraWeapon = 0;
      f.extraSpeed = 0;
      f.extraShield = 0;
    }
    if (f.isSelf) {
      const world = World.instance;
      // Comes after the buff and the restart above, since both can change the level that sets the
      // zoom.
      world?.setScale(World.zoomOf(f.level));
      world?.continue();
    }
    f.node.opacity = 0;
    f.node.runAction(fadeTo(0.3, 255));
  }

  /** One of the 76 × 76 return points of the map. */
  private anyPoint(): [number, number] {
    // Points lie 100 pixels apart, from −3750 to 3750 on each axis.
    return [100 * (Mathf.Random(0, 75) - 37.5), 100 * (Mathf.Random(0, 75) - 37.5)];
  }

  /** A return point outside the 1000-pixel square around the player. */
  private farPoint(): [number, number] {
    const human = this.players[0];
    const hx = human?.node.x ?? 0;
    const hy = human?.node.y ?? 0;
    // Near means close on both axes at once: with the player at the origin, (750, 3050) is
    // accepted.
    const near = (x: number, y: number): boolean => Math.abs(x - hx) < 1000 && Math.abs(y - hy) < 1000;
    for (let n = 0; n < MAX_DRAWS; n++) {
      const p = this.anyPoint();
      if (!near(p[0], p[1])) return p;
    }
    for (let k = 0; k <= 75; k++) {
      for (let j = 0; j <= 75; j++) {
        const x = 100 * (k - 37.5);
        const y = 100 * (j - 37.5);
        if (!near(x, y)) return [x, y];
      }
    }
    return [0, 0];
  }
}

registerComponent("PlayerRoot", PlayerRoot);
// The renderer visits only the fighters whose reach meets the screen.
registerChildIndex("PlayerRoot", reachIndex);
