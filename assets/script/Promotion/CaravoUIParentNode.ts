/*
 * Builds one promotion for a panel and tells the hall's matrix to make room for it. The panel sets
 * the type first, `start` builds from it, and `onDestroy` sends the message that lets the other
 * matrix show again. On long screens the holders are also raised.
 */
import { Component, type Node, registerComponent } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { LogicHelper } from "../GameLogic/Helper/LogicHelper";
import { UITools } from "../GameLogic/Util/UITools";
import { CVShowType } from "./CaravoDefine";
import { CaravoSdk } from "./CaravoSdk";

/** A panel's own promotion, a matrix strip or a small wall, chosen by the panel's type. */
export class CaravoUIParentNode extends Component {
  Matrix: Node | null = null;
  SmallMatrixWall: Node | null = null;
  cvType: CVShowType = CVShowType.None;
  /**
   * Added to the strip holder's `y`, on long screens only.
   */
  matrixUp = 80;
  issetCaravoType = false;
  matrixNode: Node | null = null;

  /**
   * Only stores the choice, so it has to run before `start`, which reads it once; a later call
   * builds nothing.
   */
  setCaravoType(type: CVShowType, lift = 80): void {
    this.cvType = type;
    this.matrixUp = lift;
    this.issetCaravoType = true;
  }

  override onEnable(): void {
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreen, this);
  }

  override onDisable(): void {
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreen, this);
  }

  override start(): void {
    if (this.issetCaravoType && this.cvType !== CVShowType.None && LogicHelper.canShowCaravo) this.build();
  }

  override onDestroy(): void {
    Messenger.Broadcast(MsgEvent.ShowCaravoComposeMatrix, { isShow: true });
  }

  /** Builds at once with the given type and lift; nothing in the game calls it. */
  CreateCaravo(type: CVShowType, lift = 100): void {
    this.setCaravoType(type, lift);
    if (LogicHelper.canShowCaravo) this.build();
  }

  private build(): void {
    // Sent before the type is looked at, so the other matrix hides even if the chosen holder is
    // missing.
    Messenger.Broadcast(MsgEvent.ShowCaravoComposeMatrix, { isShow: false });
    const tall = UITools.IsLongScreen();
    if (this.cvType === CVShowType.Matrix && this.Matrix) {
      const holder = this.Matrix;
      holder.setScale(1);
      CaravoSdk.createCaravoUI_Matrix(
        holder,
        (strip?: Node) => {
          if (!strip?.isValid) return;
          this.matrixNode = strip;
          strip.setScale(tall ? 0.9 : 0.75);
          // Runs when the strip arrives and adds to the prefab's place: a holder at 100 with a
          // lift of 80 ends at 180.
          if (tall) holder.y += this.matrixUp;
        },
        holder,
        true,
      );
      if (this.SmallMatrixWall) this.SmallMatrixWall.active = false;
    } else if (this.cvType === CVShowType.SmallMatrixWall && this.SmallMatrixWall) {
      CaravoSdk.createCaravoUI_SmallMatrixWall(this.SmallMatrixWall, true);
      if (this.Matrix) this.Matrix.active = false;
    }
    // Relative as well: each build on a long screen adds 50, taking a holder from 10 to 60.
    if (tall && this.SmallMatrixWall) this.SmallMatrixWall.y += 50;
  }

  private onFullScreen(msg: { isOpen?: boolean } | undefined): void {
    // `matrixNode` is set only by the strip's callback, so a small wall does not react to
    // full-screen pages.
    if (this.matrixNode?.isValid) this.matrixNode.active = msg?.isOpen !== true;
  }
}

registerComponent("CaravoUIParentNode", CaravoUIParentNode);
