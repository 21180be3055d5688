/*
 * Opens a modal box from a plain text or a record and turns its style into a set of visible
 * buttons. ShowMsgBox wraps a bare string as content, SetData fills in the texts with defaults and
 * applies the layout, and the click handlers run the matching callback before closing. Callbacks
 * are looked up in the current record at the moment of the click, so new data replaces texts and
 * callbacks together.
 */
import { type Label, type Node, registerComponent } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIUrl } from "../../Define/UIUrl";
import { MsgStyle } from "./MsgStyle";

export { MsgStyle };

/** What the message box is opened with; every field may be left out. */
export interface MsgBoxData {
  title?: string;
  content?: string;
  /**
   * The left text goes to the cancel label and the right one to the OK label.
   */
  leftBtnTxt?: string;
  rightBtnTxt?: string;
  style?: MsgStyle;
  okCall?: () => void;
  cancleCall?: () => void;
}

type ButtonSet = { close: boolean; ok: boolean; cancel: boolean; middle: boolean };

/**
 * Typed over the whole enum, so a new style without a row fails to compile. OK and Cancle share
 * one layout: the middle button, which runs okCall in both cases.
 */
const LAYOUTS: Record<MsgStyle, ButtonSet> = {
  [MsgStyle.Close]: { close: true, ok: false, cancel: false, middle: false },
  [MsgStyle.CloseOK]: { close: true, ok: true, cancel: false, middle: false },
  [MsgStyle.CloseCancle]: { close: true, ok: false, cancel: true, middle: false },
  [MsgStyle.OKCancle]: { close: false, ok: true, cancel: true, middle: false },
  [MsgStyle.OK]: { close: false, ok: false, cancel: false, middle: true },
  [MsgStyle.Cancle]: { close: false, ok: false, cancel: false, middle: true },
  [MsgStyle.All]: { close: true, ok: true, cancel: true, middle: false },
};

function ensure<T>(value: T | null | undefined, fallback: T): T {
  // Tests for truthiness, so an empty string gets the fallback as well: a title of "" shows the
  // default title, where ?? would leave it blank.
  return value ? value : fallback;
}

/** A modal message box with a title, a text and up to four buttons. */
export class MsgBox extends PanelBase {
  labMsg: Label | null = null;
  labTitle: Label | null = null;
  labOk: Label | null = null;
  labCancle: Label | null = null;
  btnSure: Node | null = null;
  btnOk: Node | null = null;
  btnCancle: Node | null = null;

  static ShowMsgBox(msg: string | MsgBoxData): void {
    UIManager.OpenPanel(UIUrl.MsgBox, typeof msg === "string" ? { content: msg } : msg);
  }

  private get box(): MsgBoxData {
    return (this.data as MsgBoxData | undefined) ?? {};
  }

  override OnInit(): void {
    console.log("初始化组MsgBox");
  }

  /** Lays the box out in full on every call, also for the record it already holds. */
  override SetData(data: unknown): void {
    const record = (data || {}) as MsgBoxData;
    super.SetData(record);
    // Assigned here as well, so the box getter reads this record regardless of what the base class
    // does with it.
    this.data = record;
    if (this.labTitle) this.labTitle.string = ensure(record.title, "注 意");
    if (this.labMsg) this.labMsg.string = ensure(record.content, "");
    if (this.labCancle) this.labCancle.string = ensure(record.leftBtnTxt, "取 消");
    if (this.labOk) this.labOk.string = ensure(record.rightBtnTxt, "确 定");
    this.setStyle(record.style);
  }

  /** A box without a known style shows the single middle button, so it can always be closed. */
  setStyle(style: MsgStyle | undefined): void {
    const layout = (style && LAYOUTS[style]) || LAYOUTS[MsgStyle.OK];
    const show = (node: Node | null, on: boolean): void => {
      if (node) node.active = on;
    };
    // The close button is inherited and gets no listener in this class, so neither callback is
    // attached to it here.
    show(this.btnClose, layout.close);
    show(this.btnOk, layout.ok);
    show(this.btnCancle, layout.cancel);
    show(this.btnSure, layout.middle);
  }

  override AddListener(): void {
    this.AddClick(this.btnOk, this.OkClick);
    this.AddClick(this.btnSure, this.OkClick);
    this.AddClick(this.btnCancle, this.cancleClick);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnOk, this.OkClick);
    this.RemoveClick(this.btnSure, this.OkClick);
    this.RemoveClick(this.btnCancle, this.cancleClick);
  }

  OkClick(): void {
    // The callback runs while the box is still open; when it is left out, the click simply closes
    // the box.
    this.box.okCall?.();
    super.Close();
  }

  cancleClick(): void {
    this.box.cancleCall?.();
    super.Close();
  }
}

registerComponent("MsgBox", MsgBox);
