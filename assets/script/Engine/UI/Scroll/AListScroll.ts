import { Component, instantiate, type Node, registerComponent, ScrollView, Vec2 } from "engine2d";
import { AListScrollItem } from "./AListScrollItem";

const EVENTS = ["scroll-began", "scroll-ended", "scrolling", "scroll-to-left", "scroll-to-right"] as const;
const ITEM_SIZE = 250;
const ITEM_COUNT = 15;
const SMALL = 0.7;

/** A carousel trial: a row of cards over a scroll view; it only reports what it sees. */
export class AListScroll extends Component {
  scrollViewObj: Node | null = null;
  content: Node | null = null;
  resItem: Node | null = null;

  item: Node | null = null;
  scrollView: ScrollView | null = null;
  contentStartPos = new Vec2(0, 0);
  lastPos = new Vec2(0, 0);
  itemSize = 0;
  selectIndex = 0;
  canUpate = false;
  items: AListScrollItem[] = [];

  private readonly handlers: Record<(typeof EVENTS)[number], () => void> = {
    "scroll-began": () => {},
    "scroll-ended": () => {
      console.log("scroll ended", this.content?.getPosition(), this.content?.width);
      this.canUpate = false;
    },
    scrolling: () => {
      this.canUpate = true;
    },
    "scroll-to-left": () => console.log("scroll to left"),
    "scroll-to-right": () => {},
  };

  override onEnable(): void {
    for (const name of EVENTS) this.scrollViewObj?.on(name, this.handlers[name], this);
    this.scrollView = this.scrollViewObj?.getComponent(ScrollView) ?? null;
  }

  override onDestroy(): void {
    for (const name of EVENTS) this.scrollViewObj?.off(name, this.handlers[name], this);
  }

  override start(): void {
    const start = this.content?.getPosition() ?? new Vec2();
    this.contentStartPos = start;
    this.lastPos = new Vec2(start.x, start.y);
    // The size would come from the item's scale; no item is ever set, so the fixed width stands.
    this.itemSize = this.item ? this.item.scaleX : ITEM_SIZE;
    // The start offset's size in items, whichever side of the origin the content starts on; not rounded.
    this.selectIndex = Math.abs(start.x) / this.itemSize + 1;
    for (let i = 0; i < ITEM_COUNT && this.resItem && this.content; i++) {
      const node = instantiate(this.resItem);
      node.active = true;
      node.setScale(1, 1);
      this.content.addChild(node);
      const card = node.getComponent(AListScrollItem) ?? node.addComponent(AListScrollItem)!;
      card.idx = i;
      card.SetIconSize(i === 1 ? 1 : SMALL);
      this.items.push(card);
    }
    console.log("selectIndex", this.selectIndex, this.contentStartPos);
  }

  override update(_dt: number): void {
    if (!this.canUpate || !this.content) return;
    const moved = (this.contentStartPos.x - this.content.x) / this.itemSize;
    if (this.content.x < this.lastPos.x) console.log(moved);
    else {
      this.selectIndex -= 1;
      console.log(moved);
    }
  }
}

registerComponent("AListScroll", AListScroll);
