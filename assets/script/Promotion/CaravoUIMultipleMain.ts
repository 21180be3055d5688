/*
 * Hands a panel's child nodes to the SDK as main slots and ties the manager it gets back to the
 * panel's enabled state. On the first enable there is no manager yet, so `onEnable` does nothing
 * and `start` creates it.
 */
import { Component, type Node, registerComponent } from "engine2d";
import type { Caravo_MultipleMain } from "../../promotion/caravo/widgets/Caravo_MultipleMain";
import { LogicHelper } from "../GameLogic/Helper/LogicHelper";
import { UITools } from "../GameLogic/Util/UITools";
import { CaravoSdk } from "./CaravoSdk";

/** Several main slots of a panel, re-picked every 5 s while the panel is enabled. */
export class CaravoUIMultipleMain extends Component {
  multipleMainNode: Node | null = null;
  moreGameNode: Node | null = null;
  multipleMain: Caravo_MultipleMain | null = null;

  override start(): void {
    if (!LogicHelper.canShowCaravo || !this.multipleMainNode) return;
    // A copy, so later changes to the holder's children do not alter the list handed over.
    const slots = [...this.multipleMainNode.children];
    if (UITools.IsLongScreen()) for (const slot of slots) slot.setScale(1.2);
    this.multipleMain ??= CaravoSdk.createCaravoUI_MultipleMain(slots, [], this.moreGameNode);
  }

  override onEnable(): void {
    this.multipleMain?.setMainInterval();
  }

  override onDisable(): void {
    this.multipleMain?.clearMainInterval();
  }
}

registerComponent("CaravoUIMultipleMain", CaravoUIMultipleMain);
