/*
 * Shows the award for a new hero level and pays it once when it is claimed. The opening data feeds
 * two separate paths: OnFill turns it into an icon and a text, while GetAward hands the undivided
 * reward to GameData and closes the panel. When the panel is destroyed it may also move the guide
 * on, whether or not the award was claimed.
 */
import { type Label, type RichText, registerComponent, type Sprite } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { SoundManager } from "../../../Engine/Sound/SoundManager";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { MsgEvent } from "../../Define/MsgEvent";
import { GameHelper } from "../../Util/GameHelper";
import { UITools } from "../../Util/UITools";
import { UIHelp } from "../common/UIHelp";
import { GuideHelper } from "../Guide/GuideHelper";
import { FuncMark } from "../NewFunction/FuncMark";
import { RewardPanel } from "../Other/RewardPanel";

/** What the level-up award is opened with. */
export interface HeroLvUpAwardData {
  type: MoneyType;
  /**
   * The whole amount to grant, with the rate already included: reward 300 at rate 3 shows "100x3"
   * and pays 300.
   */
  reward: number;
  /** Divides the shown amount, which is then followed by "x" and the rate. */
  rate?: number;
  /**
   * Replaces the title text; when it is missing or empty the label keeps the text it has.
   */
  title?: string;
}

/** The award of a new hero level, claimed by the rewarded action of its switch row. */
export class HeroLvUpAward extends RewardPanel {
  icon: Sprite | null = null;
  lblWillGet: Label | null = null;
  lblTitle: Label | null = null;
  lblDiamondTip: Label | null = null;
  desRichTxt: RichText | null = null;

  /**
   * The panel's data is untyped, so anything but an object counts as no award; the fields
   * themselves are not checked.
   */
  private get award(): HeroLvUpAwardData | undefined {
    return this.data && typeof this.data === "object" ? (this.data as HeroLvUpAwardData) : undefined;
  }

  override OnInit(): void {
    super.OnInit();
    UIHelp.setLanguage(this.desRichTxt, "不了,谢谢!", "No,thank you!");
    this.funcMark = FuncMark.Func_LvUpAward;
    void SoundManager.PlayEffect("ok");
  }

  override OnFill(): void {
    super.OnFill();
    const data = this.award;
    if (!data) return;
    // A missing rate and a rate of 0 both become 1, which also keeps the divisions below from
    // dividing by zero.
    const r = data.rate || 1;
    let text: string;
    if (data.type === MoneyType.Gold) {
      UITools.SetSprite(this.icon, "common_coin", "common");
      text =
        r > 1
          ? `${GameHelper.UnitizeCoin(Math.floor(data.reward / r), 4)}x${r}`
          : GameHelper.UnitizeCoin(data.reward, 4);
    } else {
      // Every kind other than gold gets the gem icon, but the diamond tip further down appears for
      // diamonds alone.
      UITools.SetSprite(this.icon, "common_gem", "common");
      text =
        r > 1
          ? `${GameHelper.UnitizeMainArenaCoinStr(Math.floor(data.reward / r))}x${r}`
          : GameHelper.UnitizeMainArenaCoinStr(data.reward);
    }
    if (this.lblWillGet) this.lblWillGet.string = text;
    if (data.title && this.lblTitle) this.lblTitle.string = data.title;
    if (this.lblDiamondTip) this.lblDiamondTip.node.active = data.type === MoneyType.Diamond;
  }

  override GetAward(): void {
    const data = this.award;
    // The data is tested first, so a call without an award does not use up the single grant. The
    // check is needed because a closing animation can leave the panel open to a second claim.
    if (!data || !this.firstGrant()) return;
    GameData.AddWealth({ id: data.type, num: data.reward }, true);
    this.Close();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Placed in onDestroy so that the guide advances after a plain close as well as after a claim.
    if (GuideHelper.Instance.CurGuideId === GuideHelper.StartFightID) Messenger.Broadcast(MsgEvent.DoNextGuide);
  }
}

registerComponent("HeroLvUpAward", HeroLvUpAward);
