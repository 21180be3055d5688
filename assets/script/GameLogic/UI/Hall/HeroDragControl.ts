/*
 * Builds the merge board's seats from a template and decides what a released hero does. A seat
 * calls OnDrop through the static HeroDrag.onTouchEnd; the bin is tried first, then the nearest
 * seat, where the heroes merge, swap or move. Seats save their own contents, so the board changes
 * them through SetData and keeps no second copy of the map. InitHeroControl must run before
 * FillMapData, which has no seats to fill until then. The direct level-up raises the best hero at
 * once and opens its panel from a timer.
 */
import { type Animation, i18n, instantiate, type Node, registerComponent, Sprite, Vec2 } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import type { GuideRow, HeroRow } from "../../Data/ConfigTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { UITools } from "../../Util/UITools";
import { GuideHelper } from "../Guide/GuideHelper";
import { HeroDrag } from "./HeroDrag";

/** The data of the new-level panel. */
export interface LvUpParam {
  heroData: HeroRow;
  /**
   * True when a merge raised the level, false for the direct level-up.
   */
  isCompose: boolean;
}

/** The hall's bin test, for a world point. */
export type TrashTest = (world: Vec2) => boolean;

const LVUP_TRY_GAP = 0.2;
/**
 * At 0.2 s apart, 51 attempts give up after about 10.2 s.
 */
const LVUP_TRIES = 51;
/**
 * Seconds the merged hero stays hidden while the merge effect plays over its seat.
 */
const MERGE_HIDE = 0.38;

/** The merge board: builds its seats, resolves drops (move, swap, merge, sale) and the direct level-up. */
export class HeroDragControl extends UIComponent {
  seatNode: Node | null = null;
  heroItem: Node | null = null;
  heroLamp: Node | null = null;
  combineEffect: Node | null = null;

  items: HeroDrag[] = [];
  /**
   * Markers for the seats' places; their number sets the number of seats.
   */
  itemsPos: Node[] = [];
  combineAnim: Animation | null = null;
  CheckDropInTrashFunc: TrashTest | null = null;
  /**
   * The panel data still waiting to be shown; null when no direct level-up is pending.
   */
  lvUpDirectParam: LvUpParam | null = null;
  isInit = false;
  isAddLinstern = false;

  private lvUpTries = 0;
  private readonly onDrop = (item: HeroDrag): void => this.OnDrop(item);
  private readonly onLvUpDirect = (): void => this.LvUpDirect();
  private readonly tryOpenLvUp = (): void => this.TryOpenLvUpPanel();
  private readonly hideEffect = (): void => {
    // The callback can come after the effect node was destroyed.
    if (this.combineEffect?.isValid) this.combineEffect.active = false;
  };

  override OnInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.combineAnim = this.combineEffect?.getComponent<Animation>("Animation") ?? null;
    if (this.combineEffect) this.combineEffect.active = false;
    // A copy of the list, so nodes added or removed later do not change the set of markers.
    this.itemsPos = this.seatNode ? this.seatNode.children.slice() : [];
  }

  override AddListener(): void {
    if (this.isAddLinstern) return;
    this.isAddLinstern = true;
    // A single static slot, so the board that registered last receives the drops.
    HeroDrag.onTouchEnd = this.onDrop;
    Messenger.AddListener(MsgEvent.LvUpDirect, this.onLvUpDirect, this);
  }

  override RemoveListener(): void {
    if (!this.isAddLinstern) return;
    this.isAddLinstern = false;
    // The slot is cleared only if it is still ours; another board may have taken it since.
    if (HeroDrag.onTouchEnd === this.onDrop) HeroDrag.onTouchEnd = null;
    // A drag still open would have nobody left to resolve it.
    HeroDrag.DestroyDrop();
    Messenger.RemoveListener(MsgEvent.LvUpDirect, this.onLvUpDirect, this);
  }

  InitHeroControl(trashTest: TrashTest | null): void {
    this.CheckDropInTrashFunc = trashTest;
    this.OnInit();
    this.InitHeroItems();
  }

  /** Seat 0 is the template itself; the others are copies, each placed over its marker. */
  InitHeroItems(): void {
    // A second call keeps the seats already built.
    if (this.items.length > 0 || !this.heroItem) return;
    const template = this.heroItem;
    const parent = template.parent;
    if (!parent) return;
    // Copies are made before any seat is initialised, so none inherits a seat's state.
    const nodes = this.itemsPos.map((_, i) => (i === 0 ? template : instantiate(template)));
    nodes.forEach((node, i) => {
      if (node !== template) parent.addChild(node);
      const marker = this.itemsPos[i]!;
      // Markers and seats may have different parents, so the place is converted through world
      // space.
      const world = marker.parent!.convertToWorldSpaceAR(marker.position);
      node.setPosition(parent.convertToNodeSpaceAR(world));
      node.name = i === 0 ? node.name : `${template.name}${i}`;
      const seat = node.getComponent(HeroDrag);
      if (!seat) return;
      this.items.push(seat);
      seat.InitHeroItem(i, this.heroLamp);
    });
  }

  /**
   * A missing map or a short one counts as empty seats. Each SetData writes the seat's id back to
   * the map, at the index just read.
   */
  FillMapData(): void {
    const map = GameData.RootData?.MapData ?? [];
    this.items.forEach((seat, i) => {
      seat.SetData(GameConfig.GetHeroConfig(map[i] ?? 0) ?? null);
    });
  }

  /**
   * Takes the first empty seat; with a full board or an unknown id nothing happens.
   */
  AddHero(heroId: number, source: Node | null): void {
    const seat = this.items.find((s) => s.IsEmpty());
    if (!seat) return;
    const row = GameConfig.GetHeroConfig(heroId);
    if (!row) return;
    seat.SetData(row);
    // Must follow SetData, which shows the level at once; the flight hides it again until the hero
    // has landed.
    seat.FlyInFrom(source);
  }

  ShowAccLeftTime(factor: number): void {
    for (const seat of this.items) seat.AccTime(factor);
  }

  /**
   * The guide needs a pair to drag together, so with fewer than two heroes no panel opens.
   */
  RefreshGuide(row: GuideRow | undefined): void {
    const filled = this.items.filter((s) => !s.IsEmpty());
    if (filled.length < 2) return;
    GuideHelper.Instance.OpenGuidePanel({ left: filled[0]!.node, right: filled[1]!.node, guideInfo: row });
  }

  /**
   * Runs inside the seat's TouchEnd, while the ghost still exists to give the drop position.
   */
  OnDrop(item: HeroDrag): void {
    const ghost = HeroDrag.dropNode;
    const row = item.data;
    if (!ghost?.isValid || !row || !ghost.parent) return;

    // A hero of the highest level is never tested against the bin and goes on to the seat search.
    if (row.level < GameConst.MaxHeroLevel && this.CheckDropInTrashFunc) {
      // The probe lies half the picture's width above the ghost's position: a ghost at y -450 that
      // is 100 wide is tested at -400.
      const probe = ghost.parent.convertToWorldSpaceAR(new Vec2(ghost.x, ghost.y + ghost.width / 2));
      if (this.CheckDropInTrashFunc(probe)) {
        this.RecoveryHero(item);
        // Ends the drop even when the sale is refused, so the hero then stays on its seat.
        return;
      }
    }

    const target = this.NearestSeat(ghost);
    if (!target || target === item) return;

    // Read before target.SetData below, which overwrites it. Swapping 1 and 5 puts 1 on the target
    // and then the remembered 5 on the source; an empty target gives null, which empties the
    // source.
    const other = target.data;
    if (other && other.id === row.id) {
      this.Combine(item, target, row);
      return;
    }
    target.SetData(row);
    item.SetData(other ?? null);
  }

  /** The seat whose reference point (half its picture's height below it) is closest to the ghost. */
  private NearestSeat(ghost: Node): HeroDrag | null {
    // There is no distance limit, so a drop far outside the board still finds a seat. The result
    // is null only when no seat has a parent.
    let best: HeroDrag | null = null;
    let bestDist = Number.POSITIVE_INFINITY;
    const space = ghost.parent!;
    for (const seat of this.items) {
      const parent = seat.node.parent;
      if (!parent) continue;
      const half = (seat.roleNode?.height ?? 0) / 2;
      // Compared in the ghost's own space, since its x and y are relative to its parent.
      const p = space.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(new Vec2(seat.node.x, seat.node.y - half)));
      const dist = Math.hypot(p.x - ghost.x, p.y - ghost.y);
      // Strictly less, so on a tie the seat with the lower index wins.
      if (dist < bestDist) {
        bestDist = dist;
        best = seat;
      }
    }
    return best;
  }

  private RecoveryHero(item: HeroDrag): void {
    const row = item.data!;
    // Keeps the best hero reached from being sold; the seat is left untouched.
    if (row.id >= GameData.UserData.HeroId) {
      Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips5"));
      return;
    }
    const price = LogicHelper.GetBuyHeroCostByID(row.id);
    // The board adds no gold itself: it sends the purchase price, and the listener works out the
    // payment.
    Messenger.Broadcast(MsgEvent.HeroItemRecovery, { price });
    item.SetData(null);
  }

  /**
   * The source seat is emptied and the target raised by one; at the highest level both seats stay
   * unchanged.
   */
  private Combine(item: HeroDrag, target: HeroDrag, row: HeroRow): void {
    if (row.level >= GameConst.MaxHeroLevel) {
      Messenger.Broadcast(MsgEvent.Show_FastTip, i18n.t("fastTip.tips7"));
      return;
    }
    item.SetData(null);
    // Must be read before UpdateGrade, which raises the best id when the new hero exceeds it.
    const bestBefore = GameData.UserData.HeroId;
    target.UpdateGrade();
    // Follows UpdateGrade, because filling the seat shows the hero again.
    target.Hide();
    target.Show(MERGE_HIDE);
    const effPos = target.WorldPos();
    Messenger.Broadcast(MsgEvent.HeroItemCombineSuccess, {
      effPos,
      oldData: row,
      GuideID: GuideHelper.Instance.CurGuideId,
    });
    this.PlayCombineEffect(effPos, row);
    void SoundManager.PlayEffect("ok");
    const best = GameData.UserData.HeroId;
    // With a best of 2, two heroes 2 make a 3 and open the panel, while two heroes 1 make a 2 and
    // do not.
    if (best > bestBefore) {
      const heroData = GameConfig.GetHeroConfig(best);
      if (heroData) UIManager.OpenPanel(UIUrl.HeroLvUpPanel, { heroData, isCompose: true } satisfies LvUpParam);
    }
  }

  /**
   * Both halves of the effect show the hero from before the merge, so the caller passes the old
   * row.
   */
  private PlayCombineEffect(world: Vec2, row: HeroRow): void {
    const eff = this.combineEffect;
    if (!eff?.parent) return;
    eff.setPosition(eff.parent.convertToNodeSpaceAR(world));
    eff.active = true;
    for (const path of ["left/leftIcon", "right/rightIcon"]) {
      UITools.SetSprite(eff.getChildByPath(path)?.getComponent(Sprite), row.pic, Define.HeroWbodyAtals);
    }
    const anim = this.combineAnim;
    if (!anim) {
      this.hideEffect();
      return;
    }
    // Removes a handler left by a merge whose effect has not finished, so that hideEffect is
    // registered once.
    anim.off("finished", this.hideEffect, this);
    anim.once("finished", this.hideEffect, this);
    anim.play();
  }

  LvUpDirect(): void {
    const next = LogicHelper.FindNextHeroCfg();
    if (!next) {
      console.error(" ------------ 直接升级/快速升级失败 curHeroId = ", GameData.UserData.HeroId);
      return;
    }
    // With a full board this places no hero, so the best id is raised separately on the next line.
    Messenger.Broadcast(MsgEvent.AddHero, next.id);
    GameData.SetNewHeroId(next.id);
    Messenger.Broadcast(MsgEvent.SelectFightHero);
    this.lvUpDirectParam = { heroData: next, isCompose: false };
    this.lvUpTries = 0;
    // A second level-up during the wait replaces the pending data and starts the count anew.
    this.unschedule(this.tryOpenLvUp);
    this.schedule(this.tryOpenLvUp, LVUP_TRY_GAP, LVUP_TRIES - 1);
  }

  /**
   * While another new-level panel is open the attempt is skipped, and the next tick tries again.
   */
  private TryOpenLvUpPanel(): void {
    this.lvUpTries++;
    const param = this.lvUpDirectParam;
    if (param && !UIManager.HasPanel(UIUrl.HeroLvUpPanel)) {
      UIManager.OpenPanel(UIUrl.HeroLvUpPanel, param);
      this.lvUpDirectParam = null;
      this.unschedule(this.tryOpenLvUp);
      return;
    }
    // Out of attempts: the panel is dropped, though the level already gained remains.
    if (this.lvUpTries >= LVUP_TRIES) {
      this.lvUpDirectParam = null;
      this.unschedule(this.tryOpenLvUp);
    }
  }
}

registerComponent("HeroDragControl", HeroDragControl);
