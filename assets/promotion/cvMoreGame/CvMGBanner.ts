/*
 * Puts a more-games banner under a panel's node, loading its prefab when the panel holds none. The
 * static method finds or builds the node, and the component then starts the view logic of its base
 * class, to which it supplies the banner addresses and box id from the shared settings. Taps are
 * handed to the base class as well.
 */
import { instantiate, type Node, Prefab, registerComponent, resources } from "engine2d";
import { CvMGData } from "./CvMGData";
import type { BoxViewOptions } from "./CvMGMain";
import { CvMGViewBase } from "./CvMGViewBase";

export const BANNER_PREFAB = "cvMoreGame/prefab/CvMGBanner";

/** The more-games bottom banner of a panel; a panel holds at most one and reuses it. */
export class CvMGBanner extends CvMGViewBase {
  bottomBanner: Node | null = null;
  override boxPosition = 1000;

  DIY(options: BoxViewOptions): void {
    // A position of 0 counts as not given and leaves the default of 1000.
    if (typeof options.boxPosition === "number" && options.boxPosition !== 0) this.boxPosition = options.boxPosition;
    this.initCvMGBanner();
  }

  initCvMGBanner(): void {
    this.startView(this.bottomBanner ?? this.node);
  }

  protected boxUrls(): string[] | null {
    return CvMGData.instance.cvBannerBoxUrl;
  }

  protected settingsBoxId(): number {
    return CvMGData.instance.cvBannerBoxId;
  }

  protected rotateWithoutUrls(): void {}

  protected closeHandler(res: unknown): void {
    console.log(" ---- closeEvent res = ", res);
  }

  ClickbottomBanner(): void {
    this.onTap();
  }

  /** Builds the banner under the panel's node, or shows the one it already holds. */
  static CvCreateBanner(parent: Node, options: BoxViewOptions | null = null): void {
    const held = parent.children.find((c) => c.isValid && c.getComponent(CvMGBanner));
    if (held) {
      // A held banner is only switched on again; DIY does not run a second time, so it keeps its
      // first box position.
      held.active = true;
      options?.callback?.(held);
      return;
    }
    resources.load(BANNER_PREFAB, Prefab, (err: Error | null, prefab: Prefab | null) => {
      let node: Node | null = null;
      try {
        if (err || !prefab) throw err ?? new Error("no prefab");
        // Loading takes time, and the panel may have been destroyed meanwhile.
        if (!parent.isValid) throw new Error("the parent is gone");
        // A second request while the first was loading finds the banner it made.
        if (parent.children.some((c) => c.isValid && c.getComponent(CvMGBanner))) return;
        node = instantiate(prefab);
        node.setPosition(0, 0);
        parent.addChild(node);
        const view = node.getComponent(CvMGBanner);
        if (!view) throw new Error("the prefab has no CvMGBanner");
        const opts = options ?? {};
        view.DIY(opts);
        opts.callback?.(node);
      } catch (error) {
        // Takes away a banner whose setup failed, also when the caller's callback threw; left in
        // place, it would be found and reused by the next request.
        if (node?.isValid) node.destroy();
        console.error(" ---- CvMGBanner 生成错误 = ", error);
      }
    });
  }

  static CvHideBanner(): void {}
}

registerComponent("CvMGBanner", CvMGBanner);
