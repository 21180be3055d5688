import { Component, registerComponent, view } from "engine2d";

/** Stretches its node's height to the screen's aspect; the width stays. */
export class HeightAdapter extends Component {
  override onLoad(): void {
    const { width: cw, height: ch } = view.getCanvasSize();
    const { width: w, height: h } = this.node;
    if (!(w > 0 && h > 0)) return;
    const s = Math.min(cw / w, ch / h);
    this.node.height = ch / s;
  }
}

registerComponent("HeightAdapter", HeightAdapter);
