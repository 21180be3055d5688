import type { Label, RichText } from "engine2d";
import { Canvas, director, type Node, Vec2 } from "engine2d";
import { NumberUtil } from "../../../Engine/Utils/NumberUtil";
import { StringExtention } from "../../../Engine/Utils/StringExtention";
import { Define } from "../../Define/Define";
import { itemBorderFrame, itemFrame } from "../../Define/ItemFrames";

const QUALITY_COLORS = ["#ffffff", "#6fff2f", "#30daff", "#ff84f8", "#ffc90f", "#ff5249"];
const QUALITY_BGS = ["zjm_06", "zjm_06_2", "zjm_06_3", "zjm_06_4", "zjm_06_5", "zjm_06_6"];

type UserRecord = { Name?: string | null; Uid?: string | number | null };

/** Small view helpers of the game's screens. */
export class UIHelp {
  /** A white, underlined link line in the current language. */
  static setLanguage(rich: RichText | null | undefined, zhText: string, enText: string): void {
    if (!rich) return;
    const text = Define.CurLan === "en" ? enText : zhText;
    rich.string = `<color=#ffffff><u>${text}</u></color>`;
  }

  static setLabelLanguage(label: Label | null | undefined, zhText: string, enText: string): void {
    if (label) label.string = Define.CurLan === "en" ? enText : zhText;
  }

  static setNick(user: UserRecord | null | undefined): string {
    const name = user?.Name ? user.Name : String(user?.Uid ?? "");
    return StringExtention.Wrap(name);
  }

  /** The node's position in the canvas node's space. */
  static GetRelativePosion(node: Node): Vec2 {
    const parent = node.parent;
    if (!parent) return node.getPosition();
    const world = parent.convertToWorldSpaceAR(node.getPosition());
    const canvas = director.getScene()?.getComponentInChildren(Canvas)?.node;
    return canvas ? canvas.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  }

  static GetColorByQuality(quality: number): string | undefined {
    return QUALITY_COLORS[quality - 1];
  }

  static GetBgByQuality(quality: number): string | undefined {
    return QUALITY_BGS[quality - 1];
  }

  static GetShovleQualityByID(_id: number): number {
    return 1;
  }

  static GetItemByitemID(_id: number): number {
    return -1;
  }

  static ShowGotItemReward(..._args: unknown[]): void {}

  /** An amount with its English unit, cut to `digits` digits. */
  static SetCoinOneText(value: number, label: Label | null | undefined, digits = 4): void {
    if (!label) return;
    const [num, unit] = NumberUtil.UnitizeENs(value, digits);
    label.string = num + unit;
  }

  /** The frame name of an item's picture in the "item" atlas: gold, diamonds, their piles and the shovels. */
  static GetItemSpriteFrameByID(id: number): string | undefined {
    return itemFrame(id);
  }

  /** The frame name of the quality frame an item's picture sits on, in the "item" atlas. */
  static GetItemBordSpriteFrameByID(id: number): string | undefined {
    return itemBorderFrame(id);
  }
}
