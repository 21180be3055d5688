/*
 * Builds a panel's small wall at start and asks the hall's matrix to hide, then asks for it back
 * when the panel is disabled or goes away.
 */
import { Component, type Node, registerComponent } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { LogicHelper } from "../GameLogic/Helper/LogicHelper";
import { UITools } from "../GameLogic/Util/UITools";
import { CaravoSdk } from "./CaravoSdk";

/** A panel's small wall; while it is there the hall's matrix hides. */
export class CaravoUI_SmallMatrixWallC extends Component {
  smallMatrixWall: Node | null = null;

  override start(): void {
    if (!LogicHelper.canShowCaravo) {
      // This runs `onDisable` at once; the same condition there keeps it from sending a show
      // message for a hide that was not sent.
      this.node.active = false;
      return;
    }
    Messenger.Broadcast(MsgEvent.ShowCaravoComposeMatrix, { isShow: false });
    if (!this.smallMatrixWall) return;
    CaravoSdk.createCaravoUI_SmallMatrixWall(this.smallMatrixWall, true);
    // Added to the prefab's place, so a wall at 100 moves to 125.
    if (UITools.IsLongScreen()) this.smallMatrixWall.y += 25;
  }

  override onDisable(): void {
    if (LogicHelper.canShowCaravo) Messenger.Broadcast(MsgEvent.ShowCaravoComposeMatrix, { isShow: true });
  }
}

registerComponent("CaravoUI_SmallMatrixWallC", CaravoUI_SmallMatrixWallC);
