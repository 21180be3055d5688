/*
 * Drives the icon button of the more-games box, from loading its prefab to changing its picture.
 * Creation loads the prefab, attaches a copy to the parent and hands the options to the view,
 * which then starts the rotation, tap and reports of its base class. The base class calls back
 * here for the addresses, the box id and the red mark.
 */
import { type Animation, instantiate, type Node, Prefab, registerComponent, resources, SpriteFrame } from "engine2d";
import { CvMGData } from "./CvMGData";
import { CvMGViewBase } from "./CvMGViewBase";

export const MAIN_PREFAB = "cvMoreGame/prefab/CvMGMain";
export const GICON_DIR = "cvMoreGame/textures/gIcon/";

export type BoxViewOptions = { boxPosition?: number; callback?: (node: Node) => void };

/** The more-games icon button: cycling pictures and a red mark until the first tap. */
export class CvMGMain extends CvMGViewBase {
  ani: Animation | null = null;
  redMark: Node | null = null;
  readonly totalIcon = 4;

  DIY(options: BoxViewOptions): void {
    // Set before the view starts, because the display report sent there carries it.
    this.boxPosition = typeof options.boxPosition === "number" ? options.boxPosition : 0;
    this.initCVMGMain();
  }

  initCVMGMain(): void {
    if (this.redMark) this.redMark.active = true;
    this.startView(this.node);
    this.ani?.play();
  }

  protected boxUrls(): string[] | null {
    return CvMGData.instance.cvIconBoxUrl;
  }

  protected settingsBoxId(): number {
    return CvMGData.instance.cvIconBoxId;
  }

  protected rotateWithoutUrls(): void {
    // The step comes before the load, so from the starting index 1 the pictures run 2, 3, 4, 1.
    // The address rotation shares this index and may leave it higher, say at 7, which also wraps
    // to 1.
    this.index++;
    if (this.index > this.totalIcon || this.index < 1) this.index = 1;
    const path = GICON_DIR + this.index;
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        console.error("box picture not loaded", path);
        return;
      }
      if (this.node.isValid) this.show(frame);
    });
  }

  protected closeHandler(): void {}

  protected override onBoxChanged(): void {
    if (this.redMark) this.redMark.active = true;
  }

  /**
   * Reached only when the modal is allowed, since onTap returns earlier otherwise.
   */
  protected override onTapped(): void {
    if (this.redMark) this.redMark.active = false;
  }

  OnClickNode(): void {
    this.onTap();
  }

  /** Builds the icon button under the parent. */
  static CvCreateMain(parent: Node, options: BoxViewOptions | null = null): void {
    resources.load(MAIN_PREFAB, Prefab, (err: Error | null, prefab: Prefab | null) => {
      let node: Node | null = null;
      try {
        if (err || !prefab) throw err ?? new Error("no prefab");
        if (!parent.isValid) throw new Error("the parent is gone");
        node = instantiate(prefab);
        node.setPosition(0, 0);
        parent.addChild(node);
        const view = node.getComponent(CvMGMain);
        if (!view) throw new Error("the prefab has no CvMGMain");
        const opts = options ?? {};
        view.DIY(opts);
        // Still inside the try: if the caller's callback throws, the finished button is destroyed
        // too.
        opts.callback?.(node);
      } catch (error) {
        if (node?.isValid) node.destroy();
        console.error(" ---- CvCreateMain 生成错误 = ", error);
      }
    });
  }
}

registerComponent("CvMGMain", CvMGMain);
