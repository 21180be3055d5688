import { Component, registerComponent, view } from "engine2d";
import { AdaptTo } from "./AdaptTo";

/** Scales its node down when the screen is too narrow to show the design at full height. */
export class ScreenAdapt extends Component {
  scaleFor: AdaptTo = AdaptTo.ScreenHeight;

  override onLoad(): void {
    if (this.scaleFor !== AdaptTo.ScreenHeight) return;
    const canvas = view.getCanvasSize();
    const design = view.getDesignResolutionSize();
    const fullHeightWidth = (canvas.height * design.width) / design.height;
    if (fullHeightWidth <= canvas.width) return;
    const scale = canvas.width / fullHeightWidth;
    this.node.scale = scale;
    console.log("ScreenAdapt", canvas, design, fullHeightWidth, scale);
  }
}

registerComponent("ScreenAdapt", ScreenAdapt);
