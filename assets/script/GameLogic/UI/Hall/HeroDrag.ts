/*
 * Runs one seat of the merge board, from showing its hero and paying out revenue to being dragged.
 * SetData is the entry for a change of hero: it fills or empties the seat, writes the hero's id to
 * the saved map and arms the payout timer. A touch puts a ghost copy of the hero into the static
 * drag state shared by the seats, so one drag runs at a time. Seats learn of a drag through
 * messages and light a hint when they hold the same hero. The drop itself is decided by the
 * handler in onTouchEnd, which must run while the ghost still exists.
 */
import {
  type Animation,
  callFunc,
  delayTime,
  type EventTouch,
  fadeIn,
  fadeOut,
  instantiate,
  type Label,
  moveTo,
  type Node,
  registerComponent,
  Sprite,
  sequence,
  spawn,
  Vec2,
} from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import type { HeroRow } from "../../Data/ConfigTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";

/** Limits of a dragged ghost while the guide holds the seat. */
export interface DragRect {
  /**
   * The limits are in the space of the seat's parent, because the ghost is a child of that node
   * and its own x and y are compared with them.
   */
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

/** What a seat's drag messages carry. */
export interface HeroMoveInfo {
  /**
   * The hero's config id, compared by the other seats to find equal heroes.
   */
  id: number;
  /**
   * The seat that sent the message, so that it can leave itself out.
   */
  index: number;
}

const CLIP_COMMON = "roleNode_common";
const CLIP_QUICKEN = "roleNode_quicken";
/**
 * How far below the picture's own place the ghost starts, in the units of the seat's parent.
 */
const GHOST_DROP = 10;

/**
 * Messages arrive untyped, so the shape is checked here; null makes the receiving seat ignore the
 * message.
 */
function moveInfo(value: unknown): HeroMoveInfo | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Partial<HeroMoveInfo>;
  return typeof v.id === "number" && typeof v.index === "number" ? { id: v.id, index: v.index } : null;
}

/** One seat of the merge board: shows its hero, pays its revenue and lets the player drag it. */
export class HeroDrag extends UIComponent {
  /** The seat being dragged; one drag at a time on the whole board. */
  static dropItem: HeroDrag | null = null;
  /** The dragged hero's ghost picture. */
  static dropNode: Node | null = null;
  /** The board's drop resolution. */
  static onTouchEnd: ((item: HeroDrag) => void) | null = null;

  /**
   * Position in the board's map data; -1 until InitHeroItem sets it, which must happen before the
   * seat is filled.
   */
  index = -1;
  override data: HeroRow | null = null;
  /** Armed production factor: 0 none, 1 normal, 0.5 while sped up. */
  addCoinSpeed = 0;
  /**
   * Null lets the ghost move freely.
   */
  dragRect: DragRect | null = null;
  /**
   * Node that takes over the hint at its first showing; without it the hint stays under the seat.
   */
  effTiShiNode: Node | null = null;

  roleNode: Node | null = null;
  roleNodeAni: Animation | null = null;
  imgIcon: Sprite | null = null;
  txtLevel: Label | null = null;
  imgLevel: Node | null = null;
  lblRevenue: Label | null = null;
  quickenEff: Node | null = null;
  Eff_TiShi: Node | null = null;

  private inited = false;
  private listening = false;
  /**
   * Set once the hint has moved to effTiShiNode, so that its position is converted a single time.
   */
  private hintMoved = false;
  /** The interval armed, in seconds. */
  private armedInterval = 0;

  /**
   * These handlers are kept as fields because removing a listener or timer needs the same function
   * object that was registered.
   */
  private readonly payout = (): void => this.PlayRevenue();
  private readonly delayedShow = (): void => this.showNow();
  private readonly onStart = (e: EventTouch): void => this.TouchStart(e);
  private readonly onMove = (e: EventTouch): void => this.TouchMove(e);
  private readonly onEnd = (): void => this.TouchEnd();
  private readonly onMoveStart = (info: unknown): void => this.OnHeroMoveStart(info);
  private readonly onMoveEnd = (info: unknown): void => this.OnHeroMoveEnd(info);

  /** The board initialises its seats itself, once their copies are made. */
  override onLoad(): void {}

  /**
   * The hint may by now hang under effTiShiNode, outside this seat's tree, so it is destroyed
   * separately. A drag begun here is ended too, otherwise dropItem would keep blocking new drags.
   */
  override onDestroy(): void {
    this.RemoveListener();
    if (HeroDrag.dropItem === this) HeroDrag.DestroyDrop();
    if (this.Eff_TiShi?.isValid) this.Eff_TiShi.destroy();
  }

  /**
   * The index must be set before OnInit and AddListener, since filling the seat and the drag
   * messages both use it.
   */
  InitHeroItem(index: number, lamp: Node | null): void {
    this.index = index;
    if (lamp) this.effTiShiNode = lamp;
    this.OnInit();
    this.AddListener();
  }

  /**
   * Runs once; child nodes that are not found stay null, and the other methods check for that. The
   * closing Reset clears the view without writing to the saved map.
   */
  override OnInit(): void {
    if (this.inited) return;
    this.inited = true;
    const n = this.node;
    this.roleNode = n.getChildByName("Role");
    this.roleNodeAni = this.roleNode?.getChildByName("roleNode")?.getComponent<Animation>("Animation") ?? null;
    this.imgIcon = this.roleNode?.getChildByPath("roleNode/Node/icon")?.getComponent(Sprite) ?? null;
    this.txtLevel = n.getChildByName("txtLevel")?.getComponent<Label>("Label") ?? null;
    this.imgLevel = n.getChildByName("imgLevel");
    this.lblRevenue = n.getChildByName("lblRevenue")?.getComponent<Label>("Label") ?? null;
    this.quickenEff = n.getChildByName("Quicken");
    this.Eff_TiShi = n.getChildByName("Eff_TiShi");
    this.Reset();
  }

  /**
   * The flag keeps a second call from registering the handlers twice.
   */
  override AddListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    // A cancelled touch ends like a release, so the ghost is resolved and removed in both cases.
    this.node.on("touchcancel", this.onEnd, this);
    Messenger.AddListener(MsgEvent.HeroItemMoveStart, this.onMoveStart, this);
    Messenger.AddListener(MsgEvent.HeroItemMoveEnd, this.onMoveEnd, this);
  }

  override RemoveListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off("touchstart", this.onStart, this);
    this.node.off("touchmove", this.onMove, this);
    this.node.off("touchend", this.onEnd, this);
    this.node.off("touchcancel", this.onEnd, this);
    Messenger.RemoveListener(MsgEvent.HeroItemMoveStart, this.onMoveStart, this);
    Messenger.RemoveListener(MsgEvent.HeroItemMoveEnd, this.onMoveEnd, this);
  }

  /** None empties the seat. */
  override SetData(row: unknown): void {
    this.data = (row as HeroRow | null | undefined) ?? null;
    this.OnFill();
    this.SetImgIconGray(false);
  }

  /**
   * Both branches write to the map data, so the saved board follows each change of a seat. Reset
   * alone does not, hence the explicit 0 for an empty seat.
   */
  override OnFill(): void {
    const row = this.data;
    if (!row) {
      this.Reset();
      GameData.SetMapHero(this.index, 0);
      return;
    }
    this.ShowLevel();
    if (this.txtLevel) this.txtLevel.string = String(row.level);
    if (this.roleNode) this.roleNode.active = true;
    UITools.SetSprite(this.imgIcon, row.pic, Define.HeroWbodyAtals);
    GameData.SetMapHero(this.index, row.id);
    // A new hero starts at the normal factor; a later AccTime with a smaller one shortens it.
    this.AccTime(1);
    // Filling a seat can raise the best hero reached. The board's merge relies on this when it
    // compares the best id before and after.
    if (row.id > GameData.UserData.HeroId) GameData.SetNewHeroId(row.id);
  }

  IsEmpty(): boolean {
    return !this.data;
  }

  SetDragRect(x1: number, x2: number, y1: number, y2: number): void {
    this.dragRect = { x1, x2, y1, y2 };
  }

  SetFreeDrag(): void {
    this.dragRect = null;
  }

  /** Arms the payout at the hero's interval times the factor; re-arming keeps the elapsed time. */
  AccTime(factor: number): void {
    const row = this.data;
    if (!row) return;
    // The config time is in milliseconds: 3600 at factor 1 gives 3.6 s, and at 0.5 gives 1.8 s.
    const interval = (row.time / 1000) * factor;
    // The interval is compared as well as the factor, because a swap can bring in a hero with
    // another time at the same factor. An unchanged pair leaves the running timer alone.
    if (factor !== this.addCoinSpeed || interval !== this.armedInterval) {
      this.schedule(this.payout, interval);
      this.addCoinSpeed = factor;
      this.armedInterval = interval;
    }
    if (factor >= 1) {
      this.roleNodeAni?.stop();
      // The clip is started only if it is not already the current one, so repeated calls do not
      // restart it.
      if (this.quickenEff) this.quickenEff.active = false;
    } else if (this.roleNodeAni && this.roleNodeAni.currentClip?.name !== CLIP_QUICKEN) {
      this.roleNodeAni.play(CLIP_QUICKEN);
    }
  }

  /** The interval armed, in seconds (0 when none). */
  get ArmedInterval(): number {
    return this.data ? this.armedInterval : 0;
  }

  /**
   * Timer callback: the label is just decoration, and the coins are added even when the seat has
   * none.
   */
  PlayRevenue(): void {
    const row = this.data;
    if (!row) return;
    const label = this.lblRevenue;
    if (label) {
      label.string = `$${GameHelper.UnitizeCoin(row.revenue, 4)}`;
      const n = label.node;
      // Ends a float still running from the previous payout, so that the label restarts from its
      // base position at full opacity.
      n.stopAllActions();
      n.setPosition(0, 10);
      n.opacity = 255;
      // Rises for 0.2 s, stays 0.5 s and fades for 0.3 s, one second in all.
      n.runAction(sequence(moveTo(0.2, 0, 60), delayTime(0.5), fadeOut(0.3)));
    }
    // During a speed-up the quickened clip keeps playing and the payout does not replace it.
    if (this.addCoinSpeed >= 1) {
      this.roleNodeAni?.play(CLIP_COMMON);
      if (this.quickenEff) this.quickenEff.active = false;
    }
    GameData.AddCoin(row.revenue);
  }

  /**
   * Moves to the row with the next id; an empty seat or a last hero without a successor stays as
   * it is.
   */
  UpdateGrade(): void {
    if (!this.data) return;
    const next = GameConfig.GetHeroConfig(this.data.id + 1);
    if (next) this.SetData(next);
  }

  /**
   * Hides the view but keeps the data and the payout timer, so a hidden hero goes on earning.
   */
  Hide(): void {
    this.HideLevel();
    if (this.roleNode) this.roleNode.active = false;
    if (this.Eff_TiShi) this.Eff_TiShi.active = false;
  }

  Show(delay = 0): void {
    // A newer call replaces a delayed show that is still waiting.
    this.unschedule(this.delayedShow);
    if (delay > 0) this.scheduleOnce(this.delayedShow, delay);
    else this.showNow();
  }

  private showNow(): void {
    this.ShowLevel();
    if (this.roleNode) this.roleNode.active = true;
  }

  ShowLevel(): void {
    if (this.imgLevel) this.imgLevel.active = true;
    if (this.txtLevel) this.txtLevel.node.active = true;
  }

  HideLevel(): void {
    if (this.imgLevel) this.imgLevel.active = false;
    if (this.txtLevel) this.txtLevel.node.active = false;
  }

  Reset(): void {
    this.data = null;
    this.HideLevel();
    if (this.imgIcon) this.imgIcon.spriteFrame = null;
    if (this.lblRevenue) {
      this.lblRevenue.node.stopAllActions();
      this.lblRevenue.string = "";
    }
    // Zero differs from the factors in use, so the next AccTime is sure to arm the timer again.
    this.addCoinSpeed = 0;
    this.armedInterval = 0;
    if (this.Eff_TiShi) this.Eff_TiShi.active = false;
    // Drops the payout and also a pending delayed show, which would otherwise reveal the level on
    // an empty seat.
    this.unscheduleAllCallbacks();
    this.roleNodeAni?.stop();
    if (this.quickenEff) this.quickenEff.active = false;
  }

  /** The grey look marks the seat whose hero is being dragged. */
  SetImgIconGray(gray: boolean): void {
    this.imgIcon?.setState(gray ? Sprite.State.GRAY : Sprite.State.NORMAL);
  }

  /**
   * Clears the shared drag state; it may be called with no drag running, or after the ghost has
   * gone with its parent.
   */
  static DestroyDrop(): void {
    HeroDrag.dropItem = null;
    if (HeroDrag.dropNode?.isValid) HeroDrag.dropNode.destroy();
    HeroDrag.dropNode = null;
  }

  // ---- dragging ----

  private TouchStart(_e: EventTouch): void {
    // Empty seats cannot be dragged, and a second finger is ignored while another seat's drag is
    // open.
    if (!this.data || HeroDrag.dropItem || !this.roleNode) return;
    const parent = this.node.parent;
    if (!parent) return;
    HeroDrag.dropItem = this;
    // Copied before the icon is greyed below, so the ghost keeps the normal look.
    const ghost = instantiate(this.roleNode);
    ghost.active = true;
    parent.addChild(ghost);
    // The picture and the ghost have different parents, so the position goes through world space.
    const world = this.roleNode.parent!.convertToWorldSpaceAR(this.roleNode.position);
    const local = parent.convertToNodeSpaceAR(world);
    ghost.setPosition(local.x, local.y - GHOST_DROP);
    HeroDrag.dropNode = ghost;
    this.SetImgIconGray(true);
    Messenger.Broadcast(MsgEvent.HeroItemMoveStart, { id: this.data.id, index: this.index });
  }

  private TouchMove(e: EventTouch): void {
    const ghost = HeroDrag.dropNode;
    if (HeroDrag.dropItem !== this || !this.data || !ghost) return;
    const d = e.getDelta();
    let x = ghost.x + d.x;
    let y = ghost.y + d.y;
    const r = this.dragRect;
    if (r) {
      // The two x limits may come in either order: x1 = 300 and x2 = 100 still keep the ghost
      // between 100 and 300.
      x = Math.min(Math.max(x, Math.min(r.x1, r.x2)), Math.max(r.x1, r.x2));
      y = Math.min(Math.max(y, r.y1), r.y2);
      y = r.y1;
    }
    ghost.setPosition(x, y);
  }

  /**
   * The order matters: the message goes out while the seat still holds the dragged hero, the
   * handler then reads the ghost's position and may change this seat, and the ghost is destroyed
   * last.
   */
  private TouchEnd(): void {
    if (HeroDrag.dropItem !== this || !this.data) return;
    Messenger.Broadcast(MsgEvent.HeroItemMoveEnd, { id: this.data.id, index: this.index });
    this.SetImgIconGray(false);
    HeroDrag.onTouchEnd?.(this);
    HeroDrag.DestroyDrop();
  }

  // ---- merge hints ----

  private OnHeroMoveStart(value: unknown): void {
    const info = moveInfo(value);
    const hint = this.Eff_TiShi;
    // Lights only the other seats with the same hero id, the possible merge targets.
    if (!info || !hint || !this.data || info.index === this.index || info.id !== this.data.id) return;
    if (!this.hintMoved && this.effTiShiNode) {
      this.hintMoved = true;
      // Read before the hint changes parent, so that it stays at the same place on screen.
      const world = hint.parent!.convertToWorldSpaceAR(hint.position);
      hint.setParent(this.effTiShiNode);
      hint.setPosition(this.effTiShiNode.convertToNodeSpaceAR(world));
    }
    hint.active = true;
  }

  /**
   * The id is not compared: a seat other than the sender hides its hint whatever was dragged.
   */
  private OnHeroMoveEnd(value: unknown): void {
    const info = moveInfo(value);
    if (!info || !this.Eff_TiShi || info.index === this.index) return;
    this.Eff_TiShi.active = false;
  }

  /** The seat's world position (the merge effect's target). */
  WorldPos(): Vec2 {
    return this.node.parent ? this.node.parent.convertToWorldSpaceAR(this.node.position) : new Vec2();
  }

  /** Used by the fly-in of a bought hero. */
  FlyInFrom(source: Node | null): void {
    const role = this.roleNode;
    if (!role?.parent) return;
    this.HideLevel();
    // The picture's resting place, read before it is moved to the source, as the flight must end
    // there.
    const home = new Vec2(role.x, role.y);
    if (source?.parent) {
      const from = role.parent.convertToNodeSpaceAR(source.parent.convertToWorldSpaceAR(source.position));
      role.setPosition(from.x, from.y);
    }
    // Starts invisible for the fade-in. Without a source the hero fades in at its own place, and
    // the level appears once the flight is over.
    role.opacity = 0;
    role.stopAllActions();
    role.runAction(
      sequence(
        spawn(moveTo(0.2, home.x, home.y), fadeIn(0.2)),
        callFunc(() => this.ShowLevel()),
      ),
    );
  }
}

registerComponent("HeroDrag", HeroDrag);
