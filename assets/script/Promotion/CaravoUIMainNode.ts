/*
 * Requests the main slot once at start, then shows or hides the node it gets back as two broadcast
 * messages come in. The mark keeps the state last asked for, apart from what an open page does to
 * the slot, so closing a page brings back only a slot that should be visible.
 */
import { Component, type Node, registerComponent } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { LogicHelper } from "../GameLogic/Helper/LogicHelper";
import { UITools } from "../GameLogic/Util/UITools";
import { CaravoSdk } from "./CaravoSdk";

/** The hall's main slot: hidden by panels that ask for it and while a full-screen page is open. */
export class CaravoUIMainNode extends Component {
  mainNode: Node | null = null;
  mainNodeMain: Node | null = null;
  mainNodeMainShowMark = false;

  /**
   * Messages are heard only while the component is enabled; one sent in between is not made up for
   * later.
   */
  override onEnable(): void {
    Messenger.AddListener(MsgEvent.ShowCaravoMain, this.onShowMain, this);
    Messenger.AddListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreen, this);
  }

  override onDisable(): void {
    Messenger.RemoveListener(MsgEvent.ShowCaravoMain, this.onShowMain, this);
    Messenger.RemoveListener(MsgEvent.CaravoFullScreenIconEvent, this.onFullScreen, this);
  }

  override start(): void {
    const holder = this.mainNode;
    if (!LogicHelper.canShowCaravo || !holder) return;
    CaravoSdk.createCaravoUI_Main(
      holder,
      (slot?: Node) => {
        // The slot may arrive after messages have come in; its arrival sets the mark to true
        // whatever they said.
        if (!slot?.isValid) return;
        this.mainNodeMainShowMark = true;
        this.mainNodeMain = slot;
        if (UITools.IsLongScreen()) slot.setScale(1.2);
      },
      holder,
    );
  }

  /**
   * Anything but an explicit `isShow: true` counts as a hide, a missing message included.
   */
  private onShowMain(msg: { isShow?: boolean } | undefined): void {
    if (!LogicHelper.canShowCaravo) return;
    this.mainNodeMainShowMark = msg?.isShow === true;
    if (this.mainNodeMain?.isValid) this.mainNodeMain.active = this.mainNodeMainShowMark;
  }

  /**
   * Leaves the mark untouched, so it still tells on closing whether the slot may return.
   */
  private onFullScreen(msg: { isOpen?: boolean } | undefined): void {
    if (!LogicHelper.canShowCaravo || !this.mainNodeMainShowMark || !this.mainNodeMain?.isValid) return;
    this.mainNodeMain.active = msg?.isOpen !== true;
  }
}

registerComponent("CaravoUIMainNode", CaravoUIMainNode);
