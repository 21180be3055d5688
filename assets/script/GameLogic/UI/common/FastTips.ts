/*
 * Queues toast texts and plays them as node animations. ShowTip hands a text to the open panel or
 * parks it in a static list that OnInit drains; Show then prepares an inactive node and appends it
 * to playingItems, from whose head a half-second schedule starts the next one. playingCnt counts
 * the toasts still rising and decides at the top of a rise whether a toast stays or fades at once.
 * Finished nodes return to a pool for reuse.
 */
import {
  callFunc,
  delayTime,
  fadeTo,
  instantiate,
  moveTo,
  Node,
  NodePool,
  RichText,
  registerComponent,
  sequence,
} from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { CCExtention } from "../../../Engine/Utils/CCExtention";
import { UIUrl } from "../../Define/UIUrl";
import { TipTweenType } from "./TipTweenType";

const TICK = 0.5;
const RISE_TIME = 0.5;
const RISE_HEIGHT = 150;
const FADE_TIME = 0.2;
const CUT_FADE_TIME = 0.5;
const FULL_FONT = 40;
const FULL_CHARS = 12;

/** Toasts: short lines that rise from the middle of the screen, stay a moment and fade. */
export class FastTips extends PanelBase {
  /** Texts asked for while the toast panel is not open yet; the new panel shows them in order. */
  static pending: string[] = [];

  origin: Node | null = null;
  stayTime = 1;
  tipTween: TipTweenType = TipTweenType.Fade;
  maxSize = 10;
  resizeFit = true;
  filterMsg = true;
  playingItems: Node[] = [];
  playingCnt = 0;
  pool: NodePool | null = null;
  lastMsg: string | null = null;

  /** The one entry for toasts. */
  static ShowTip(text: string): void {
    if (UIManager.GetPanel(UIUrl.FastTips)) {
      UIManager.OpenPanel(UIUrl.FastTips, text);
      return;
    }
    if (text) FastTips.pending.push(text);
    // Opened without the text, which already waits in pending; passing it too would let SetData
    // show it twice.
    UIManager.OpenPanel(UIUrl.FastTips);
  }

  override OnInit(): void {
    this.pool = new NodePool();
    if (this.origin) this.pool.put(this.origin);
    this.schedule(this.play, TICK);
    const waiting = FastTips.pending;
    FastTips.pending = [];
    for (const text of waiting) this.Show(text);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.pool?.clear();
    this.pool = null;
  }

  override SetData(data: unknown): void {
    super.SetData(data);
    this.Show(data as string);
  }

  IsRepeat(text: string | null | undefined): boolean {
    return !text || text === this.lastMsg;
  }

  Show(text: string | null | undefined): void {
    if (!text) return;
    const item = this.takeItem();
    item.active = false;
    CCExtention.FindChild(this.node, "Root", true)!.addChild(item);
    const label = item.getComponentInChildren(RichText);
    if (label) {
      // A text of 20 characters gets floor(12 / 20 * 40) = 24.
      label.fontSize = text.length <= FULL_CHARS ? FULL_FONT : Math.floor((FULL_CHARS / text.length) * FULL_FONT);
      label.string = text;
    }
    this.lastMsg = text;
    // Runs before the new item is pushed, so it starts an earlier waiting toast; a lone toast
    // waits for the next scheduled tick.
    if (this.playingCnt === 0) this.play();
    this.playingItems.push(item);
  }

  /**
   * An arrow field keeps "this" bound when the scheduler calls it.
   */
  readonly play = (): void => {
    const item = this.playingItems.shift();
    if (item?.isValid) this.DoEffect(item);
  };

  private takeItem(): Node {
    const pooled = this.pool?.get();
    if (pooled) return pooled;
    if (this.origin?.isValid) return instantiate(this.origin);
    const item = new Node("RiseItem");
    const title = new Node("title");
    title.addComponent(RichText);
    item.addChild(title);
    this.origin = item;
    return item;
  }

  /** Every motion rises: it is the one the toasts have. */
  DoEffect(item: Node): void {
    item.active = true;
    this.playingCnt++;
    item.runAction(
      sequence(
        moveTo(RISE_TIME, 0, RISE_HEIGHT),
        callFunc(() => this.onDelay(item)),
        delayTime(this.stayTime),
        fadeTo(FADE_TIME, 0),
        callFunc(() => this.OnFinish(item)),
      ),
    );
  }

  /** At the top of the rise: a toast started after this one makes it fade at once. */
  onDelay(item: Node): void {
    // With "a" and "b" both rising, "a" reaches the top and lowers the count from 2 to 1, so it is
    // cut short; "b" later brings it to 0 and stays its full time.
    this.playingCnt--;
    if (this.playingCnt <= 0) return;
    // This also drops the pending OnFinish, so the replacement sequence needs its own or the node
    // would never return to the pool.
    item.stopAllActions();
    item.runAction(
      sequence(
        fadeTo(CUT_FADE_TIME, 0),
        callFunc(() => this.OnFinish(item)),
      ),
    );
  }

  OnFinish(item: Node): void {
    item.active = false;
    this.lastMsg = null;
    // The fade leaves opacity at 0 and the rise leaves the node 150 up; without this reset a
    // reused toast would be invisible.
    item.opacity = 255;
    item.setPosition(0, 0);
    this.pool?.put(item);
  }
}

registerComponent("FastTips", FastTips);
