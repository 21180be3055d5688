/*
 * Shows one guide step at a time over the game and moves the guide on when the player has dealt
 * with it. OnFill clears whatever the previous step left, then picks a presentation by the row's
 * showType: a highlighted copy of a control, a merge hint between two seats, or a beating
 * highlight with a time limit. Touches, timers and the merge message all end in DoNextGuide, and
 * the `advanced` flag lets just one of them through per fill. DoNextGuide first updates
 * GuideHelper, then either broadcasts for the next step and stays open, or closes.
 */
import {
  type Animation,
  instantiate,
  type Label,
  moveTo,
  type Node,
  place,
  type RichText,
  registerComponent,
  repeatForever,
  sequence,
  Vec2,
  Widget,
} from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { Util } from "../../../Engine/Utils/Util";
import type { GuideRow } from "../../Data/ConfigTypes";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIHelp } from "../common/UIHelp";
import { HeroDrag } from "../Hall/HeroDrag";
import { GuideHelper } from "./GuideHelper";
import { ShowGType } from "./ShowGType";

/** What the guide overlay is opened with: a control to highlight, or the two seats to merge. */
export interface GuideData {
  /**
   * `target` serves presentations A, C and D, while `left` and `right` serve B. A presentation
   * whose nodes are missing or destroyed shows nothing.
   */
  guideInfo?: GuideRow;
  target?: Node | null;
  left?: Node | null;
  right?: Node | null;
}

const SKIP_DELAY = 1;
/**
 * Used both as the animation's repeat count and in the timer that ends the step, so the two stay
 * in line.
 */
const BEATS = 5;
const LEVEL_FOR_NEXT_AT_ONCE = 6;

/** Where the merge hint's hand stands below a seat, in the seats' parent's space. */
const HAND_BELOW_SEAT = new Vec2(30, -300);

/**
 * A node's position is given in its parent's space, so the parent does the conversion, and
 * `offset` is in that same space. Without a parent the position is taken as it is.
 */
function worldOf(node: Node, offset = new Vec2(0, 0)): Vec2 {
  const at = new Vec2(node.x + offset.x, node.y + offset.y);
  return node.parent ? node.parent.convertToWorldSpaceAR(at) : at;
}

/** The overlay of the new-player guide: highlights a control or guides the first merge, then advances. */
export class GuidePanel extends PanelBase {
  /** The presentation nodes in kind order: A, B, C, D. */
  guides: Node[] = [];
  btnJump: Node | null = null;
  desRichTxt: RichText | null = null;

  guideInfo: GuideRow | null = null;
  bgAdd: Node | null = null;
  cloneNode: Node | null = null;
  /**
   * Keeps a repeated AddListener from registering the merge listener twice; RemoveListener clears
   * it.
   */
  isAddListener = false;

  /**
   * Set by the first thing that ends the step and cleared by OnFill. Without it a touch on the
   * copy followed by the beat timer would skip a step.
   */
  private advanced = false;
  /**
   * These handlers are stored as fields so that adding and removing use the same function
   * reference.
   */
  private readonly onCombine = (value: unknown): void => this.OnCombineSuccess(value);
  private readonly onBgTap = (): void => this.ClickbgAdd();
  private readonly showSkip = (): void => {
    if (this.btnJump?.isValid) this.btnJump.active = true;
  };
  private readonly beatsOver = (): void => this.advanceOnce();

  override OnInit(): void {
    // Only the first presentation's node is searched for the background, so background taps belong
    // to presentation A.
    this.bgAdd = this.guides[0]?.getChildByName("bgAdd") ?? null;
  }

  override AddListener(): void {
    this.AddClick(this.btnJump, this.ClickBtnJump);
    if (this.isAddListener) return;
    this.isAddListener = true;
    Messenger.AddListener(MsgEvent.HeroItemCombineSuccess, this.onCombine, this);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnJump, this.ClickBtnJump);
    this.isAddListener = false;
    Messenger.RemoveListener(MsgEvent.HeroItemCombineSuccess, this.onCombine, this);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    super.onDestroy();
  }

  private get guideData(): GuideData {
    return Util.IsObject(this.data) ? (this.data as GuideData) : {};
  }

  override OnFill(): void {
    // An open panel can be filled again with the next step, so the earlier presentation, its hand
    // movement and its timers have to go first. A leftover beat timer would otherwise finish the
    // new step.
    for (const g of this.guides) {
      g.active = false;
      g.getChildByName("hand")?.stopAllActions();
    }
    this.unscheduleAllCallbacks();
    // If the panel is refilled without an advance, the old tap handler is still there and would
    // let a forced step be passed through the background.
    this.bgAdd?.off("touchend", this.onBgTap, this);
    UIHelp.setLanguage(this.desRichTxt, "跳过!", "SKIP");
    const data = this.guideData;
    this.guideInfo = data.guideInfo ?? null;
    this.advanced = false;
    if (!this.guideInfo) return;
    switch (this.guideInfo.showType) {
      case ShowGType.GuidA:
        this.GuideA(data.target);
        break;
      case ShowGType.GuidB:
        this.GuideB(data.left, data.right);
        break;
      case ShowGType.GuidC:
        this.GuideBeat(2, data.target, "nodeBeat");
        break;
      case ShowGType.GuidD:
        this.GuideBeat(3, data.target, "nodeBeat2");
        break;
    }
  }

  private tipText(row: GuideRow): string {
    return (Define.CurLan === "en" ? row.tipEn : row.tip) ?? "";
  }

  /** Places a copy of the target over it inside `holder`; touching the copy taps the target. */
  private cloneTarget(holder: Node, target: Node, index: number): Node {
    // The panel keeps one copy at a time; the last step's copy is destroyed here, not in OnFill.
    if (this.cloneNode?.isValid) this.cloneNode.destroy();
    // This changes the real control too, so that a target caught at another scale still gives a
    // full-size copy.
    target.scale = 1;
    const clone = instantiate(target);
    // The copy stands where the target is drawn. A widget would align it again, to the overlay's own
    // design-sized holder instead of the screen, and lift it off the target on any taller screen.
    for (const w of clone.getComponents(Widget)) clone.removeComponent(w);
    holder.addChild(clone);
    clone.setSiblingIndex(index);
    // Target and holder have different parents, so the position goes through world space.
    clone.setPosition(holder.convertToNodeSpaceAR(worldOf(target)));
    clone.on("touchstart", () => this.TapTarget(target), this);
    this.cloneNode = clone;
    return clone;
  }

  GuideA(target: Node | null | undefined): void {
    const node = this.guides[0];
    const row = this.guideInfo;
    if (!node || !row || !target?.isValid) return;
    node.active = true;
    const clone = this.cloneTarget(node, target, 1);
    const hand = node.getChildByName("hand");
    // The hand stands beside the copy: a copy at (0, -400) puts it at (100, -450).
    hand?.setPosition(clone.x + 100, clone.y - 50);
    const tipNode = node.getChildByName("tipNode");
    const text = this.tipText(row);
    if (tipNode) {
      tipNode.setPosition(clone.x, clone.y + row.posY);
      const label = tipNode.getChildByName("lblTip")?.getComponent<Label>("Label");
      if (label) label.string = text;
      tipNode.active = text !== "";
    }
    const cover = this.bgAdd;
    if (cover) {
      // A forced step gets a darker cover and no tap handler, which leaves the copy as the way on.
      // Otherwise the cover is nearly invisible and a tap on it advances.
      if (row.force === 1) cover.opacity = 100;
      else {
        cover.opacity = 1;
        cover.on("touchend", this.onBgTap, this);
      }
    }
    hand?.getComponent<Animation>("Animation")?.play();
  }

  GuideB(left: Node | null | undefined, right: Node | null | undefined): void {
    const node = this.guides[1];
    if (!node || !left?.isValid || !right?.isValid) return;
    node.active = true;
    const l = left.getComponent(HeroDrag);
    const r = right.getComponent(HeroDrag);
    const role = l?.roleNode;
    // Both seats get the same limits, with one y passed twice, so the allowed area is a horizontal
    // line between them. With the left seat at y 100 and its role node at 20, that line is at 110.
    const y = (role ? left.y + role.y : left.y) - 10;
    l?.SetDragRect(left.x, right.x, y, y);
    r?.SetDragRect(left.x, right.x, y, y);
    // The skip button stays hidden for SKIP_DELAY seconds, and ClickBtnJump ignores presses until
    // it shows.
    if (this.btnJump) this.btnJump.active = false;
    this.scheduleOnce(this.showSkip, SKIP_DELAY);
    const hand = node.getChildByName("hand");
    if (hand?.parent) {
      const from = hand.parent.convertToNodeSpaceAR(worldOf(left, HAND_BELOW_SEAT));
      const to = hand.parent.convertToNodeSpaceAR(worldOf(right, HAND_BELOW_SEAT));
      hand.stopAllActions();
      // Each round puts the hand back under the left seat and glides it to the right one in two
      // seconds.
      hand.runAction(repeatForever(sequence(place(from.x, from.y), moveTo(2, to.x, to.y))));
    }
  }

  /** Presentations C and D: a beating highlight that advances after five beats or a touch. */
  private GuideBeat(kind: number, target: Node | null | undefined, clip: string): void {
    const node = this.guides[kind];
    const row = this.guideInfo;
    if (!node || !row || !target?.isValid) return;
    node.active = true;
    this.cloneTarget(node, target, 0);
    const beat = node.getChildByName("Node");
    const label = beat?.getChildByPath("aniNode/lblTip")?.getComponent<Label>("Label");
    if (label) label.string = this.tipText(row);
    const anim = beat?.getComponent<Animation>("Animation");
    const state = anim?.play(clip);
    if (state) state.repeatCount = BEATS;
    // Without an animation state the length is 0 and the step ends after 0.1 s. A clip of 0.8 s
    // gives 5 * 0.8 + 0.1 = 4.1 s.
    const length = state?.clip?.duration ?? 0;
    this.scheduleOnce(this.beatsOver, BEATS * length + 0.1);
  }

  private TapTarget(target: Node): void {
    // A control that does not listen for "touchend" cannot react, so the step is not counted as
    // done either.
    if (!target.isValid || !target.hasEventListener("touchend")) return;
    target.emit("touchend");
    this.advanceOnce();
  }

  private advanceOnce(): void {
    if (this.advanced || !this.guideInfo) return;
    this.advanced = true;
    this.DoNextGuide(this.guideInfo.nextId, this.guideInfo.doNext, false);
  }

  ClickbgAdd(): void {
    if (this.advanced || !this.guideInfo) return;
    this.advanced = true;
    // Differs from advanceOnce only in the last argument, which makes DoNextGuide go to the next
    // step at once whatever the row's doNext says.
    this.DoNextGuide(this.guideInfo.nextId, this.guideInfo.doNext, true);
  }

  OnCombineSuccess(value: unknown): void {
    const step = Util.IsObject(value) ? value.GuideID : undefined;
    // The message can arrive during any step, so both its tag and the row on show must be the
    // merge step.
    if (step !== GuideHelper.CombineSuccessGuideID || !this.guideInfo) return;
    if (this.guideInfo.id !== GuideHelper.CombineSuccessGuideID) return;
    const data = this.guideData;
    data.left?.getComponent(HeroDrag)?.SetFreeDrag();
    data.right?.getComponent(HeroDrag)?.SetFreeDrag();
    this.advanceOnce();
  }

  ClickBtnJump(): void {
    if (!this.btnJump?.activeInHierarchy) return;
    // Skipping takes the same path as a real merge, so the seats' drag limits are handled there
    // too.
    this.OnCombineSuccess({ GuideID: GuideHelper.CombineSuccessGuideID });
  }

  DoNextGuide(nextId: number, doNext: number, fromBackground: boolean): void {
    const row = this.guideInfo;
    if (row && row.force !== 1) this.bgAdd?.off("touchend", this.onBgTap, this);
    let next = doNext;
    // A step leading to 2011 also goes on at once from level 6, even if its doNext is not 1.
    if (fromBackground || (nextId === GuideHelper.StartFightID && GameData.PlayerLevel >= LEVEL_FOR_NEXT_AT_ONCE))
      next = 1;
    // The helper must move on before the broadcast, because the hall's listener reads the current
    // step from it and not from the message.
    GuideHelper.Instance.SetNextGuideInfo();
    // The broadcast leaves the panel open for the listener to refill. A nextId of -1 ends the
    // guide, so the panel closes even after a background tap.
    if (nextId > 0 && next === 1) Messenger.Broadcast(MsgEvent.DoNextGuide, { nextId });
    else this.Close();
  }
}

registerComponent("GuidePanel", GuidePanel);
