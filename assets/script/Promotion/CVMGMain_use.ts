import { Component, registerComponent } from "engine2d";
import { CvMGData } from "../../promotion/cvMoreGame/CvMGData";
import { CvMGTools } from "../../promotion/cvMoreGame/CvMGTools";
import { CvMGSdk } from "./CvMGSdk";

/** Where a screen shows the more-games icon button: made once, as soon as the icon box is on. */
export class CVMGMain_use extends Component {
  boxPosition = 0;
  isCreate = false;

  override onLoad(): void {
    CvMGData.instance.addLoadedCallBacks(this.createMainBtn, this);
  }

  override onDestroy(): void {
    CvMGData.instance.removeLoadedCallBacks(this.createMainBtn, this);
  }

  override start(): void {
    this.createMainBtn();
  }

  createMainBtn(): void {
    if (this.isCreate || !this.node.isValid || !CvMGTools.canShowCvIcon()) return;
    this.isCreate = true;
    CvMGSdk.createCV_MainBtn(this.node, { boxPosition: this.boxPosition });
  }
}

registerComponent("CVMGMain_use", CVMGMain_use);
