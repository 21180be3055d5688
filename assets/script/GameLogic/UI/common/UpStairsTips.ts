import { callFunc, delayTime, type Label, moveTo, type Node, registerComponent, type Sprite, sequence } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIUrl } from "../../Define/UIUrl";
import { UITools } from "../../Util/UITools";

/** A notice: 1 production time, anything else mine revenue. */
export interface UpStairsData {
  type: number;
  para: number;
  mineField: number;
}

const START_X = -634;
const REST_X = -642;
const SLID = { x: -383, y: 500 };
const SLIDE_TIME = 0.3;
const SHORT_STAY = 0.3;

/** Notices that slide in from the left, one after another; a waiting one cuts the current stay short. */
export class UpStairsTips extends PanelBase {
  /** Notices sent while the panel is not open yet; the new panel shows them in order. */
  static pending: UpStairsData[] = [];

  item: Node | null = null;
  icon: Sprite | null = null;
  labDesc: Label | null = null;
  labParam: Label | null = null;
  stayTime = 1.2;
  msgArr: UpStairsData[] = [];
  isFinshed = true;
  maxSize = 10;
  resizeFit = true;
  filterMsg = true;
  playingCnt = 0;

  /** The one entry for notices: while the panel loads they wait here, so none is lost. */
  static ShowTip(record: UpStairsData): void {
    if (UIManager.GetPanel(UIUrl.UpStairsTips)) {
      UIManager.OpenPanel(UIUrl.UpStairsTips, record);
      return;
    }
    if (record) UpStairsTips.pending.push(record);
    UIManager.OpenPanel(UIUrl.UpStairsTips);
  }

  override OnInit(): void {
    const waiting = UpStairsTips.pending;
    UpStairsTips.pending = [];
    for (const record of waiting) this.Show(record);
  }

  override SetData(data: unknown): void {
    super.SetData(data);
    if (data) this.Show(data as UpStairsData);
  }

  Show(record: UpStairsData): void {
    this.msgArr.push(record);
    this.play();
  }

  override update(_dt: number): void {
    this.play();
  }

  play(): void {
    if (!this.msgArr.length || !this.isFinshed) return;
    const record = this.msgArr.shift()!;
    this.isFinshed = false;
    this.DoEffect(record);
  }

  DoEffect(record: UpStairsData): void {
    const item = this.item;
    if (!item) {
      this.isFinshed = true;
      return;
    }
    item.active = true;
    item.x = START_X;
    const production = record.type === 1;
    const caption = production ? "生产时间" : "矿场收益";
    const value = production ? `-${record.para}%` : `x${record.para}%`;
    UITools.SetSprite(this.icon, `home_icon_stone${record.mineField}`, "place1");
    if (this.labDesc) this.labDesc.string = caption;
    if (this.labParam) this.labParam.string = value;
    const stay = this.msgArr.length ? SHORT_STAY : this.stayTime;
    item.stopAllActions();
    item.runAction(
      sequence(
        moveTo(SLIDE_TIME, SLID.x, SLID.y),
        callFunc(() => {
          this.isFinshed = true;
        }),
        delayTime(stay),
        callFunc(() => {
          item.active = false;
          item.x = REST_X;
        }),
      ),
    );
  }
}

registerComponent("UpStairsTips", UpStairsTips);
