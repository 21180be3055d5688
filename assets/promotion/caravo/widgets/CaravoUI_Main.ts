/*
 * Runs a single icon slot that either cycles through mainRecDatas by itself or, with
 * isCreateMultipleMain, shows the entry its manager picks. Both ways end in showEntry, which sets
 * curData, loads the icon, writes the name and reports the first exposure of an appid. A tap opens
 * the game in curData and, in the cycling mode, moves on to the next entry at once. The button
 * stays hidden until there is an entry to show.
 */
import {
  type Action,
  type Animation,
  Component,
  type Node,
  type RichText,
  registerComponent,
  repeatForever,
  rotateTo,
  type Sprite,
  sequence,
} from "engine2d";
import { CaravoData } from "../CaravoData";
import { loadEntryIcon } from "../CaravoIconLoader";
import { plainText } from "../CaravoSafe";
import { BI_PAGE_TYPE, type CaravoEntry, type CaravoOptions } from "../CaravoTypes";
import { buildWidget, cancelOpener, publishOnNode } from "../CaravoWidgetKit";
import { colorOf } from "../cells/CaravoCellBase";

const CYCLE_SECONDS = 5;

/** The main slot: one swinging icon that cycles through the main list every 5 s. */
export class CaravoUI_Main extends Component {
  btn: Node | null = null;
  bg: Node | null = null;
  icon: Sprite | null = null;
  anim: Animation | null = null;
  nameLabel: RichText | null = null;

  iconAnimSpeed = 0.2;
  nameColor = "#000000";
  isCreateMultipleMain = false;
  mainIconIndex = 0;
  curData: CaravoEntry | null = null;
  private index = 0;
  private readonly logged = new Set<string>();
  private cancel: (() => void) | null = null;

  DIY(options: CaravoOptions): void {
    const p = options.position as { x?: number; y?: number } | undefined;
    if (p && typeof p.x === "number" && typeof p.y === "number") this.node.setPosition(p.x, p.y);
    const bg = colorOf(options.bgColor);
    if (bg && this.bg) this.bg.color = bg;
    // The value goes into the rich-text markup as a string, so it replaces the black default only
    // if colorOf can read it.
    if (colorOf(options.nameColor)) this.nameColor = String(options.nameColor);
    if (typeof options.iconAnimSpeed === "number" && options.iconAnimSpeed > 0)
      this.iconAnimSpeed = options.iconAnimSpeed;
    if (options.actionClose !== true) {
      const custom = options.action as Action | undefined;
      // A caller's own action replaces the swing. The default turns to -10 and then to 10 degrees,
      // 2 s each way, so a full swing takes 4 s.
      this.node.runAction(custom ?? repeatForever(sequence(rotateTo(2, -10), rotateTo(2, 10))));
    }
    const size = options.size as { width?: number; height?: number } | undefined;
    if (size && typeof size.width === "number" && typeof size.height === "number") {
      // The scale is relative to a base of 104 by 130: a size of 208 by 260 gives 2 on both axes,
      // and other proportions stretch the icon.
      this.node.setScale(size.width / 104, size.height / 130);
    }
    this.isCreateMultipleMain = options.isCreateMultipleMain === true;
    if (typeof options.mainIconIndex === "number") this.mainIconIndex = options.mainIconIndex;
    this.cancel = cancelOpener(options);
  }

  override onLoad(): void {
    if (this.btn) this.btn.active = false;
    this.btn?.on("click", this.onJumpBtnClick, this);
  }

  override start(): void {
    if (CaravoData._isDataLoaded) {
      // A managed slot shows its entry here if the data is ready; otherwise it waits for
      // updateMultipleMain instead of registering with whenLoaded.
      if (this.isCreateMultipleMain) this.showEntry(CaravoData.mainRecDatas[this.mainIconIndex]);
      else this.showNext();
    } else if (!this.isCreateMultipleMain) {
      CaravoData.whenLoaded(() => {
        if (this.node.isValid) this.showNext();
      });
    }
    // The timer may run before the data is there; showNext then finds an empty list and returns
    // without moving the index.
    if (!this.isCreateMultipleMain) this.schedule(this.showNext, CYCLE_SECONDS);
  }

  showNext(): void {
    const list = CaravoData.mainRecDatas;
    if (list.length === 0) return;
    // The list is read anew each time and may be shorter than before, so an index past its end
    // starts again at 0.
    if (this.index >= list.length) this.index = 0;
    const entry = list[this.index];
    // index already points at the following entry while this one is shown: with three entries it
    // goes 1, 2, 0.
    this.index = (this.index + 1) % list.length;
    this.showEntry(entry);
  }

  /** Shows main entry i (the manager of several slots calls this). */
  updateMultipleMain(i: number): void {
    this.showEntry(CaravoData.mainRecDatas[i]);
  }

  private showEntry(entry: CaravoEntry | undefined): void {
    // An index outside the list arrives here as undefined, and the slot keeps what it was showing.
    if (!entry) return;
    this.anim?.stop();
    this.curData = entry;
    if (this.btn) this.btn.active = true;
    // The callback tells the loader whether the slot still shows this entry, since the cycle may
    // have moved on while the picture was loading.
    loadEntryIcon(this.icon, this.anim, entry, this.iconAnimSpeed, () => this.node.isValid && this.curData === entry);
    if (this.nameLabel) this.nameLabel.string = `<b><color=${this.nameColor}>${plainText(entry.slogan)}</color></b>`;
    const appid = String(entry.appid ?? "");
    if (!this.logged.has(appid)) {
      this.logged.add(appid);
      CaravoData.sendExposureLog(entry, BI_PAGE_TYPE.MAIN);
    }
  }

  onJumpBtnClick(): void {
    const entry = this.curData;
    if (!entry) return;
    entry.locationIndex = BI_PAGE_TYPE.MAIN;
    CaravoData.startOtherGame(entry, null, this.cancel);
    if (this.isCreateMultipleMain) return;
    // Restarting the timer gives the newly shown entry its full 5 s, instead of what was left of
    // the old interval.
    this.unschedule(this.showNext);
    this.showNext();
    this.schedule(this.showNext, CYCLE_SECONDS);
  }
}

registerComponent("CaravoUI_Main", CaravoUI_Main);

/** Builds a main slot under the parent; a managed slot publishes its updater on the parent. */
export function CaravoCreateMain(parent: Node | null | undefined, options: CaravoOptions = {}): void {
  buildWidget("CaravoCreateMain", "CaravoUI_Main", parent, options, (node, holder) => {
    holder.addChild(node);
    const slot = node.getComponent(CaravoUI_Main);
    if (!slot) throw new Error("the prefab has no CaravoUI_Main");
    slot.DIY(options);
    // This check has to follow DIY, which sets the flag; before that it is false and no updater
    // would be published.
    if (slot.isCreateMultipleMain)
      publishOnNode(holder, "updateMultipleMain", (i: number) => slot.updateMultipleMain(i));
  });
}
