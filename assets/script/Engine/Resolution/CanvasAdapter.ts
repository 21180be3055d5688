import { Canvas, Component, type DesignSize, registerComponent, view } from "engine2d";
import { BattleHelper } from "../../GameLogic/Battle/BattleHelper";

/**
 * Grows the canvas's design resolution along one axis to the screen's aspect, so the whole design
 * area shows, and publishes the result for the arena's layout.
 */
export class CanvasAdapter extends Component {
  curDR: DesignSize = { width: 750, height: 1334 };

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas);
    if (canvas) this.curDR = canvas.designResolution;
    const { width: W, height: H } = this.curDR;
    const { width: fw, height: fh } = view.getFrameSize();
    const size = fw / fh > W / H ? { width: (H * fw) / fh, height: H } : { width: W, height: (W * fh) / fw };
    if (canvas) {
      // Fit both axes: when the screen changes later (a phone's address bar hides, the phone turns), the
      // whole canvas still shows, with thin bands, instead of its sides being cut off.
      canvas.fitWidth = true;
      canvas.fitHeight = true;
      canvas.designResolution = size;
    }
    this.node.setContentSize(size.width, size.height);
    BattleHelper.curCanvasWidth = size.width;
    BattleHelper.curCanvasHeigth = size.height;
  }
}

registerComponent("CanvasAdapter", CanvasAdapter);
