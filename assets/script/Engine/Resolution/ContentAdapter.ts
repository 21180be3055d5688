import { Canvas, Component, director, type Node, registerComponent, view, Widget } from "engine2d";
import { Platform } from "../../Platform/Platform";

/** How far top-aligned parts move down on a tall screen or a notched device. */
const NOTCH_OFFSET = 37;
const TALL_RATIO = 1.8;

type SystemInfoHost = { GetSystemInfoSync?(): { model?: unknown } | null | undefined };

/** Widgets of the node and below, each node before its children. */
function widgetsOf(node: Node): Widget[] {
  const out: Widget[] = [];
  node.walk((n) => {
    out.push(...n.getComponents(Widget));
  });
  return out;
}

/** Stretches a panel to the screen's aspect and moves its top-aligned parts below a notch. */
export class ContentAdapter extends Component {
  override onLoad(): void {
    const { width: cw, height: ch } = view.getCanvasSize();
    if (this.node.width === 0 && this.node.height === 0) {
      const canvas = director.getScene()?.getComponentInChildren(Canvas);
      const size = canvas?.designResolution ?? view.getDesignResolutionSize();
      this.node.setContentSize(size.width, size.height);
    }
    const { width: w, height: h } = this.node;
    if (w > 0 && h > 0) {
      const s = Math.min(cw / w, ch / h);
      this.node.setContentSize(cw / s, ch / s);
    }
    const tall = ch / cw > TALL_RATIO;
    if (Platform.platform) {
      try {
        const handler = Platform.instance.platformHadler as unknown as SystemInfoHost;
        const model = handler.GetSystemInfoSync?.()?.model;
        if (typeof model !== "string") throw new Error("the host gave no device model");
        if (model.includes("X") || tall) {
          for (const widget of widgetsOf(this.node)) if (widget.isAlignTop) widget.top += NOTCH_OFFSET;
        }
      } catch (e) {
        console.warn("ContentAdapter: no system information", e);
      }
    }
    for (const widget of widgetsOf(this.node)) widget.updateAlignment();
  }
}

registerComponent("ContentAdapter", ContentAdapter);
