import { Messenger } from "../../../script/Engine/Event/Messenger";
import { MsgEvent } from "../../../script/GameLogic/Define/MsgEvent";

/** Tells the game that a full-screen promotion page (or the more-games panel) opened or closed. */
export function broadcastPage(isOpen: boolean): void {
  Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen });
}
