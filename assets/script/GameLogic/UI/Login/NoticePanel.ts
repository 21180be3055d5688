import { Label, type Node, registerComponent } from "engine2d";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";

/** A notice: its title and its text. */
export interface NoticeInfo {
  Title?: string;
  Content?: string;
}

/** The login screen's notice board: a title, a scrolling text and a confirm button that puts it away. */
export class NoticePanel extends PanelBase {
  /** The last notice panel made. */
  static instance: NoticePanel | null = null;
  /** A notice waiting for the next panel; it shows as soon as one is made. */
  static NoticeData: NoticeInfo | null = null;

  root: Node | null = null;
  labTitle: Label | null = null;
  labContent: Label | null = null;
  btnSure: Node | null = null;

  override OnInit(): void {
    NoticePanel.instance = this;
    this.root ??= this.node.getChildByName("Root");
    this.labTitle ??= this.node.getChildByPath("Root/labTitle")?.getComponent(Label) ?? null;
    this.labContent ??= this.node.getChildByPath("Root/scrollview")?.getComponentInChildren(Label) ?? null;
    this.btnSure ??= this.node.getChildByPath("Root/btnSure");
    if (NoticePanel.NoticeData) this.data = NoticePanel.NoticeData;
  }

  override OnFill(): void {
    const notice = this.data as NoticeInfo | undefined;
    if (!notice || typeof notice !== "object") return;
    if (this.root) this.root.active = true;
    if (this.labTitle) this.labTitle.string = String(notice.Title ?? "");
    if (this.labContent) this.labContent.string = String(notice.Content ?? "");
  }

  /** A new notice brings the board back with its show tween. */
  override Refresh(): void {
    this.OnFill();
    this.PlayShowTween();
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.ClickBtnSure);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.ClickBtnSure);
  }

  /** Puts the board away; the panel stays for the next notice. */
  ClickBtnSure(): void {
    if (this.root) this.root.active = false;
  }

  override onDestroy(): void {
    if (NoticePanel.instance === this) NoticePanel.instance = null;
    super.onDestroy();
  }
}

registerComponent("NoticePanel", NoticePanel);
