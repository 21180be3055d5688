import { Component, type Node, REPEAT_FOREVER, resources, type Sprite, type SpriteFrame } from "engine2d";
import { webUrl } from "../caravo/CaravoSafe";
import { CvMGData } from "./CvMGData";
import { CvMGHelper } from "./CvMGHelper";
import { CvMGHttp } from "./CvMGHttp";
import { CvMGTools } from "./CvMGTools";

/** What the icon button and the bottom banner share: the picture rotation, the tap and the reports. */
export abstract class CvMGViewBase extends Component {
  icon: Sprite | null = null;
  boxPosition = 0;
  durTime = 5;
  index = 1;
  boxId = -1;
  readonly resMap = new Map<string, SpriteFrame>();

  /** The addresses of this view's box, and its id in the settings. */
  protected abstract boxUrls(): string[] | null;
  protected abstract settingsBoxId(): number;
  /** A box without addresses: the next packaged picture (the icon) or nothing (the banner). */
  protected abstract rotateWithoutUrls(): void;
  protected abstract closeHandler(res: unknown): void;

  /** Starts the rotation and the reports; `tapNode` takes the touch. */
  protected startView(tapNode: Node | null): void {
    this.index = 1;
    tapNode?.on("touchend", this.onTap, this);
    CvMGData.instance.addLoadedCallBacks(this.onLoadedCallBacks, this);
    this.ChangeIcon();
    this.schedule(this.ChangeIcon, this.durTime, REPEAT_FOREVER, 1);
    this.boxId = this.settingsBoxId();
    CvMGHttp.displayBoxEntry(this.boxId, this.boxPosition);
  }

  override onDestroy(): void {
    CvMGData.instance.removeLoadedCallBacks(this.onLoadedCallBacks, this);
    this.node.targetOff(this);
    this.releasePictures();
  }

  ChangeIcon(): void {
    const urls = this.boxUrls();
    if (!urls || urls.length === 0) {
      this.rotateWithoutUrls();
      return;
    }
    if (this.index >= urls.length) this.index = 0;
    const url = webUrl(urls[this.index], "box picture");
    this.index++;
    if (!url) return;
    const cached = this.resMap.get(url);
    if (cached) {
      this.show(cached);
      return;
    }
    resources.loadRemote(url, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame || !this.node.isValid) return;
      this.show(frame);
      this.resMap.set(url, frame);
    });
  }

  protected show(frame: SpriteFrame): void {
    if (this.icon) this.icon.spriteFrame = frame;
  }

  /** A new box id drops the cached pictures; the rotation then advances one step. */
  onLoadedCallBacks(): void {
    const id = this.settingsBoxId();
    if (id !== this.boxId) {
      this.boxId = id;
      this.releasePictures();
      this.onBoxChanged();
    }
    this.ChangeIcon();
  }

  protected onBoxChanged(): void {}

  protected onTapped(): void {}

  onTap(): void {
    if (!CvMGTools.canshowMoreGamesModal()) return;
    const boxId = this.boxId;
    const position = this.boxPosition;
    CvMGHttp.clickBoxEntry(boxId, position);
    CvMGHelper.instance.showMoreGamesModal(
      boxId,
      position,
      (res: unknown) => {
        const code = (res as { errCode?: unknown } | null)?.errCode;
        if (code === 0 || code === 1) CvMGHttp.clickBoxGameEntry(boxId, position, 2);
        else if (code === 2) CvMGHttp.clickBoxGameEntry(boxId, position, 1);
      },
      () => {},
      (res: unknown) => this.closeHandler(res),
    );
    this.onTapped();
  }

  private releasePictures(): void {
    for (const url of this.resMap.keys()) resources.release(url);
    this.resMap.clear();
  }
}
