/*
 * Presents a rewarded speed-up offer with texts in one of two languages, and on the grant stores
 * an end time in the user data and broadcasts that revenue changed. The texts are rebuilt when the
 * panel is filled, while GetAward does its work just when the inherited firstGrant check lets it
 * through, then closes the panel.
 */
import { type Label, type RichText, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SystemTime } from "../../../Engine/Time/SystemTime";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { FuncMark } from "../NewFunction/FuncMark";
import { RewardPanel } from "../Other/RewardPanel";

/** The speed-up offer: a rewarded action for a minute of double gold production. */
export class Accelerate extends RewardPanel {
  addMultiple: RichText | null = null;
  durTime: Label | null = null;

  override OnInit(): void {
    super.OnInit();
    this.funcMark = FuncMark.Func_Accelerate;
  }

  override OnFill(): void {
    this.SetBtnState();
    const en = Define.CurLan === "en";
    const [before, after] = en ? ["Gold income increased by", " times"] : ["金币收益提升", "倍"];
    if (this.addMultiple)
      this.addMultiple.string = `<color=#a78669>${before}</c><color=#fb8000><size=60><b>2${after}</b></size></color>`;
    // The duration is held in milliseconds: 60000 would read as 60s here.
    if (this.durTime) this.durTime.string = `${en ? "Continuous" : "持续时间"}${GameConst.AccelerateDurTime / 1000}s`;
  }

  /** The minute counts from the grant, however long the offer stood open. */
  override GetAward(): void {
    if (!this.firstGrant()) return;
    this.Multiple = 1;
    // Stored before the broadcast, so a listener that reads AccTimeout finds the new end time.
    GameData.UserData.AccTimeout = SystemTime.nowTime + GameConst.AccelerateDurTime;
    Messenger.Broadcast(MsgEvent.AccRevenue);
    this.Close();
  }
}

registerComponent("Accelerate", Accelerate);
