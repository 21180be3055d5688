/*
 * Turns touches on a screen-sized node into steering for the player and into short hints. A touch
 * start fixes the stick's centre, each move compares the finger with that centre to set knob, push
 * level and heading, and an end or cancel puts the knob back and reports the stop. Starts and
 * moves pass through the hint logic first, which keeps its own timestamps, tap count and per-touch
 * mark. Steering goes out by two routes: directly to the player's stick component and the player
 * registry, and as broadcasts for walking and stopping.
 */
import { Component, type EventTouch, type Node, registerComponent, sys, Vec2 } from "engine2d";
import { BattleHelper } from "../../../GameLogic/Battle/BattleHelper";
import { PlayerRoot } from "../../../GameLogic/Battle/PlayerRoot";
import { MsgEvent } from "../../../GameLogic/Define/MsgEvent";
import { Messenger } from "../../Event/Messenger";
import { DirectionType, JoystickType, SpeedType } from "./JoystickCommon";
import { PlayerStick } from "./PlayerStick";

/**
 * The tests compare these three texts literally, so a changed wording has to be changed there too.
 */
const TIP_TAP_TO_ATTACK = "松开手指会自动攻击";
const TIP_HOLD_TO_MOVE = "按住屏幕，就能移动";
const TIP_RELEASE_TO_ATTACK = "松手就能攻击啦";

/**
 * The arena's virtual joystick on the node "Joystick" (children `dot` and `ring`). In `FOLLOW` a touch
 * sets the player walking ("JoyStickStartMove"), moving the finger sets his heading
 * (`PlayerRoot.ChangePlayerDir`), lifting it stops him ("JoyStickEndMove"). It also sends handling tips
 * ("GameBattleTounchGuide" with a text). Needs the registry's fighter 0 when it loads.
 */
export class Joystick extends Component {
  static instance: Joystick | null = null;

  dot: Node | null = null;
  ring: Node | null = null;
  joystickType: JoystickType = JoystickType.FOLLOW;
  directionType: DirectionType = DirectionType.ALL;

  player: PlayerStick | null = null;
  _radius = 0;
  /**
   * The centre that moves are measured from, in this node's space, whereas `_touchLocation` keeps
   * the event's own coordinates.
   */
  _stickPos: Vec2 = new Vec2();
  _touchLocation: Vec2 = new Vec2();
  _touchStartStamp = 0;
  _touchStartStampOld = 0;
  _touchStartCount = 0;
  /**
   * True while the current touch may still give a tip on a move; whichever tip comes first clears
   * it.
   */
  _touchStartMark = false;
  _touchStartPos: Vec2 = new Vec2();

  /**
   * Tells the very first touch apart from a repeat, since the old stamp of 0 could otherwise lie
   * within a second of the clock's start.
   */
  private hadTouch = false;

  override onLoad(): void {
    // Touches steer anywhere on the screen: the canvas adapter has already fitted the canvas to it.
    this.node.setContentSize(BattleHelper.curCanvasWidth, BattleHelper.curCanvasHeigth);
    // Without a ring the radius is 0, so no length is below it: each move that gets that far
    // counts as FAST and the knob stays at the centre.
    this._radius = (this.ring?.width ?? 0) / 2;
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = 0;
    Joystick.instance = this;
    // Looked up only here. If it is null, push level and direction are skipped, but headings still
    // go to the registry.
    this.player = PlayerRoot.instance?.players[0]?.getComponent(PlayerStick) ?? null;
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchEnd, this);
    // A newer joystick may already have taken the static slot, and it must not be cleared by the
    // old one's destruction.
    if (Joystick.instance === this) Joystick.instance = null;
  }

  onTouchStart(event: EventTouch): void {
    const loc = event.getLocation();
    this.tipOnStart(loc);
    const p = this.node.convertToNodeSpaceAR(loc);
    // A fixed ring keeps its place, and the knob jumps to the finger only when the touch lands
    // inside it. Returning here also means no start notice is sent.
    if (this.joystickType === JoystickType.FIXED) {
      this._stickPos.set(this.ring?.x ?? 0, this.ring?.y ?? 0);
      if (Math.hypot(p.x - this._stickPos.x, p.y - this._stickPos.y) < this._radius) this.dot?.setPosition(p.x, p.y);
      return;
    }
    this._stickPos.set(p.x, p.y);
    this.node.opacity = 255;
    this._touchLocation.set(loc.x, loc.y);
    this.ring?.setPosition(p.x, p.y);
    this.dot?.setPosition(p.x, p.y);
    Messenger.Broadcast(MsgEvent.JoyStickStartMove);
  }

  onTouchMove(event: EventTouch): void {
    const loc = event.getLocation();
    this.tipOnMove(loc);
    // `_touchLocation` holds the start point and is not updated by moves, so a move event at
    // exactly that point leaves knob, push level and heading alone.
    if (this.joystickType === JoystickType.FOLLOW && loc.x === this._touchLocation.x && loc.y === this._touchLocation.y)
      return;
    const p = this.node.convertToNodeSpaceAR(loc);
    const tx = p.x - this._stickPos.x;
    const ty = p.y - this._stickPos.y;
    const len = Math.sqrt(tx * tx + ty * ty);
    // An offset of (30, 40) has length 50 and gives the unit vector (0.6, 0.8); the check for 0
    // avoids a NaN from dividing 0 by 0.
    const sx = len > 0 ? tx / len : 0;
    const sy = len > 0 ? ty / len : 0;
    const stick = this.player;
    if (len < this._radius) {
      this.dot?.setPosition(p.x, p.y);
      if (stick) stick._speedType = SpeedType.NORMAL;
    } else {
      this.dot?.setPosition(this._stickPos.x + sx * this._radius, this._stickPos.y + sy * this._radius);
      if (stick) stick._speedType = SpeedType.FAST;
    }
    // A finger on the ring's very centre has no direction: the heading stays.
    if (len === 0) return;
    stick?.moveDir.set(sx, sy);
    // Degrees counted from the positive x axis: right is 0, up is 90, down is -90.
    PlayerRoot.instance?.ChangePlayerDir((Math.atan2(sy, sx) * 180) / Math.PI);
  }

  /**
   * Also serves a cancelled touch, so the player does not walk on when the system takes the touch
   * away. Direction and heading are kept for the next touch.
   */
  onTouchEnd(): void {
    this.dot?.setPosition(this._stickPos.x, this._stickPos.y);
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = 0;
    if (this.player) this.player._speedType = SpeedType.STOP;
    Messenger.Broadcast(MsgEvent.JoyStickEndMove);
  }

  /** The player tapping fast, again and again, is told that letting go attacks. */
  private tipOnStart(loc: Vec2): void {
    const now = sys.now();
    this._touchStartStamp = now;
    this._touchStartMark = true;
    this.fromTopLeft(loc, this._touchStartPos);
    // Measured from start to start. Touches at 0, 900, 1800 and 2700 ms count 0, 1, 2, 3, so the
    // fourth gives the tip; the count then restarts, and the cleared mark keeps that touch from
    // giving a second tip.
    if (this.hadTouch && now - this._touchStartStampOld <= 1000) {
      this._touchStartStampOld = now;
      this._touchStartCount++;
      if (this._touchStartCount >= 3) {
        this._touchStartCount = 0;
        this._touchStartMark = false;
        this.tip(TIP_TAP_TO_ATTACK);
      }
    } else {
      this._touchStartStampOld = now;
      this._touchStartCount = 0;
    }
    this.hadTouch = true;
  }

  /** A swipe to the screen's edge, or a long hold, gets one tip per touch. */
  private tipOnMove(loc: Vec2): void {
    if (!this._touchStartMark) return;
    const w = BattleHelper.curCanvasWidth;
    const h = BattleHelper.curCanvasHeigth;
    const x = loc.x;
    // Flipped to count from the top, because `_touchStartPos` is stored that way and the two are
    // subtracted below.
    const y = h - loc.y;
    // On a canvas 750 wide the side strips are 37.5 each, and a swipe must cover more than 225.
    // That distance is taken from the width for vertical swipes too. A finger in a strip never
    // reaches the hold check below.
    const edge = x < 0.05 * w || x > 0.95 * w || y < 0.04 * h || y > 0.96 * h;
    if (edge) {
      const dx = x - this._touchStartPos.x;
      const dy = y - this._touchStartPos.y;
      if (Math.sqrt(dx * dx + dy * dy) > 0.3 * w) {
        this._touchStartMark = false;
        this.tip(TIP_HOLD_TO_MOVE);
      }
      return;
    }
    const now = sys.now();
    if (now - this._touchStartStamp > 3000) {
      this._touchStartMark = false;
      this._touchStartStamp = now;
      this.tip(TIP_RELEASE_TO_ATTACK);
    }
  }

  private fromTopLeft(loc: Vec2, out: Vec2): void {
    out.set(loc.x, BattleHelper.curCanvasHeigth - loc.y);
  }

  private tip(text: string): void {
    Messenger.Broadcast(MsgEvent.GameBattleTounchGuide, text);
  }
}

registerComponent("Joystick", Joystick);
