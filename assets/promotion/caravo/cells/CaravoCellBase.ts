/*
 * Holds the behaviour that the promotion cells share. DIY has to run before start: it stores the
 * entry and the display options, and start then has the subclass lay itself out, requests the icon
 * and runs the hook after it. A click on tapNode runs the subclass's tap hook, writes the
 * placement onto the entry and passes it to CaravoData to open the game. Subclasses must supply
 * layout and errorText; the option, tap and cancel hooks have defaults.
 */
import { type Animation, Color, Component, type Node, type Sprite } from "engine2d";
import { CaravoData } from "../CaravoData";
import { loadEntryIcon } from "../CaravoIconLoader";
import { BI_PAGE_TYPE, type CaravoEntry, type CaravoOptions } from "../CaravoTypes";

export type CellSize = { width: number; height: number };

function sizeOf(v: unknown): CellSize | null {
  const s = v as CellSize | null | undefined;
  return s && typeof s.width === "number" && typeof s.height === "number" ? { width: s.width, height: s.height } : null;
}

/** A colour given as a Color or as "#rrggbb" text. */
export function colorOf(v: unknown): Color | null {
  if (v instanceof Color) return v;
  // The "#" is optional, so "ff0000" and "#ff0000" both pass, while the short form "#fff" yields
  // null.
  if (typeof v === "string" && /^#?[0-9a-fA-F]{6}$/.test(v)) return Color.fromHEX(v);
  return null;
}

/** One promoted game in a list: its icon, name and red dot; a tap opens the game. */
export abstract class CaravoCellBase extends Component {
  caravoData: CaravoEntry | null = null;
  locationIndex: number = BI_PAGE_TYPE.CUSTOM_COMPONENT;
  iconAnimSpeed = 0.6;
  changeSize: CellSize | null = null;
  changeColor: Color | null = null;
  nameClose = false;
  cancelCallback: (() => void) | null = null;

  /** Prefab parts. */
  icon: Sprite | null = null;
  anim: Animation | null = null;
  /** The node that carries the tap button. */
  tapNode: Node | null = null;

  protected abstract readonly errorText: string;

  DIY(options: CaravoOptions): void {
    this.caravoData = (options.caravoData as CaravoEntry | undefined) ?? null;
    if (typeof options.locationIndex === "number") this.locationIndex = options.locationIndex;
    const speed = options.iconAnimSpeed;
    // A missing, non-numeric or zero speed becomes 0.6; a negative one is kept.
    this.iconAnimSpeed = typeof speed === "number" && speed !== 0 ? speed : 0.6;
    this.takeOptions(options);
    const p = options.position as { x?: unknown; y?: unknown } | undefined;
    if (p && typeof p.x === "number" && typeof p.y === "number") this.node.setPosition(p.x, p.y);
  }

  /** The options beyond entry, placement, speed and position that this kind of cell reads. */
  protected takeOptions(options: CaravoOptions): void {
    this.changeSize = sizeOf(options.size);
    this.changeColor = colorOf(options.nameColor);
    this.nameClose = options.nameClose === true;
    this.cancelCallback = typeof options.cancelCallback === "function" ? (options.cancelCallback as () => void) : null;
  }

  override onLoad(): void {
    this.tapNode?.on("click", this.touchIconClick, this);
  }

  override onDestroy(): void {
    this.tapNode?.off("click", this.touchIconClick, this);
  }

  override start(): void {
    const entry = this.caravoData;
    // Without an entry the cell stays as the prefab left it, and touchIconClick ignores taps for
    // the same reason.
    if (!entry) {
      console.error(this.errorText, entry);
      return;
    }
    this.layout(entry);
    // Validity is passed as a function, so it is read when called and not fixed at the time of the
    // request.
    loadEntryIcon(this.icon, this.anim, entry, this.iconAnimSpeed, () => this.node.isValid);
    this.afterIconRequested(entry);
  }

  protected abstract layout(entry: CaravoEntry): void;

  protected afterIconRequested(_entry: CaravoEntry): void {}

  protected onTapped(): void {}

  protected cancelOfTap(): (() => void) | null {
    return this.cancelCallback;
  }

  touchIconClick(): void {
    const entry = this.caravoData;
    if (!entry) return;
    this.onTapped();
    // Written at the tap because the entry is held by reference: cells of different placements may
    // share one object, and the tapped cell's placement has to win.
    entry.locationIndex = this.locationIndex;
    console.log("touchIconClick", entry.appid);
    CaravoData.startOtherGame(entry, null, this.cancelOfTap());
  }

  sendExposureLog(): void {
    CaravoData.sendExposureLog(this.caravoData, this.locationIndex);
  }

  /** Gives a node a size and returns it. */
  protected static resize(node: Node | null, w: number, h: number): void {
    node?.setContentSize(w, h);
  }
}
