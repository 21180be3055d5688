/*
 * Builds a matrix strip when its owner calls `CreateCaravo_Matrix`, at the height given there.
 * After that it follows the broadcasts with which panels hide the strip and bring it back.
 */
import { Component, type Node, registerComponent } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { LogicHelper } from "../GameLogic/Helper/LogicHelper";
import { UITools } from "../GameLogic/Util/UITools";
import { CaravoSdk } from "./CaravoSdk";

/** The hall's and the battle's matrix strip; a panel's own strip or wall hides it while it is there. */
export class CaravoUI_MatrixC extends Component {
  Matrix: Node | null = null;
  matrixUp = 287;

  override onEnable(): void {
    Messenger.AddListener(MsgEvent.ShowCaravoComposeMatrix, this.onShowMatrix, this);
  }

  override onDisable(): void {
    Messenger.RemoveListener(MsgEvent.ShowCaravoComposeMatrix, this.onShowMatrix, this);
  }

  CreateCaravo_Matrix(height = 287): void {
    if (!LogicHelper.canShowCaravo) return;
    this.matrixUp = height;
    this.build();
  }

  private build(): void {
    const holder = this.Matrix;
    if (!LogicHelper.canShowCaravo || !holder) return;
    holder.setScale(1);
    CaravoSdk.createCaravoUI_Matrix(
      holder,
      (strip?: Node) => {
        if (strip?.isValid) strip.setScale(UITools.IsLongScreen() ? 0.9 : 0.75);
      },
      holder,
      true,
    );
    // An absolute place, unlike a panel's added lift, so building again does not move the holder
    // further. It does not wait for the strip.
    holder.setPosition(0, this.matrixUp);
  }

  /**
   * Switches the holder and not the strip, so a hide also covers a strip that arrives later. The
   * holder must not be the component's own node: switching that off would remove this listener,
   * and the show message would be missed.
   */
  private onShowMatrix(msg: { isShow?: boolean } | undefined): void {
    if (this.Matrix) this.Matrix.active = msg?.isShow === true;
  }
}

registerComponent("CaravoUI_MatrixC", CaravoUI_MatrixC);
