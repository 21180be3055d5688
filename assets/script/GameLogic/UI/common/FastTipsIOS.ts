/*
 * Shows a share hint in one of two layouts chosen by the record's style. SetData writes the text,
 * sets the background height and switches the button group; style 1 then schedules its own
 * closing, while style 2 offers a confirm button that runs the callback and closes. A missing
 * record or another style changes neither the text nor the layout.
 */
import { type Label, type Node, registerComponent } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { ShareType } from "../../Data/GameEnum";

/** What the share hint is opened with. */
export interface FastTipsIOSData {
  style: number;
  shareType?: ShareType;
  callBack?: () => void;
}

const SHORT_HEIGHT = 150;
const TALL_HEIGHT = 220;
const AUTO_CLOSE = 1.5;

/** A share hint: a short line that closes itself (style 1), or a box with a confirm button (style 2). */
export class FastTipsIOS extends PanelBase {
  bgTips: Node | null = null;
  btnMClose: Node | null = null;
  btnSure: Node | null = null;
  line: Node | null = null;
  labContent: Label | null = null;
  labOK: Label | null = null;

  override SetData(data: unknown): void {
    super.SetData(data);
    const record = data as FastTipsIOSData | undefined;
    if (!record) return;
    if (record.style === 1) {
      this.setContent(
        record.shareType === ShareType.TreasureBox
          ? "请点击自己分享的群链接来开启宝藏！"
          : "下次记得分享到不同的群哦！",
      );
      if (this.bgTips) this.bgTips.height = SHORT_HEIGHT;
      this.showButtons(false);
      // Restarts the countdown, so a hint shown again on an open panel gets its full 1.5 s.
      this.unschedule(this.closeLater);
      this.scheduleOnce(this.closeLater, AUTO_CLOSE);
    } else if (record.style === 2) {
      if (this.bgTips) this.bgTips.height = TALL_HEIGHT;
      this.setContent("请换个群分享试试！");
      this.showButtons(true);
    }
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.clickSure);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.clickSure);
  }

  clickSure(): void {
    console.log("321321");
    (this.data as FastTipsIOSData | undefined)?.callBack?.();
    this.Close();
  }

  /**
   * One stored arrow function keeps "this" bound and gives unschedule the same reference that
   * scheduleOnce received.
   */
  private readonly closeLater = (): void => {
    this.Close();
  };

  private setContent(text: string): void {
    if (this.labContent) this.labContent.string = text;
  }

  private showButtons(on: boolean): void {
    // The OK label is a component, so its node is switched; parts not set on the panel are
    // skipped.
    for (const node of [this.btnMClose, this.labOK?.node ?? null, this.btnSure, this.line]) {
      if (node) node.active = on;
    }
  }
}

registerComponent("FastTipsIOS", FastTipsIOS);
