/*
 * Shows the final ranking after a battle and leads on to the gift or the reward panel. Filling
 * runs once: it sets the buttons for the host, fills the player's row and the top rows from the
 * shared ranking table, and shows win or loss from the world's rank. Confirming, sharing and
 * sharing the recording all end in the same closing step, which a flag lets through a single time.
 * The player's record found while filling is what the reward panel is opened with.
 */
import { type Label, type Node, type Prefab, registerComponent, type Sprite, type Toggle } from "engine2d";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { PanelBase } from "../../Engine/UI/Base/PanelBase";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { LoginType } from "../../Platform/LoginType";
import type { NewFuncRow } from "../Data/FuncTypes";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { UIUrl } from "../Define/UIUrl";
import { ShareApp } from "../Share/ShareApp";
import { FuncMark } from "../UI/NewFunction/FuncMark";
import { UITools } from "../Util/UITools";
import { BattleHelper } from "./BattleHelper";
import { Confetti } from "./Confetti";
import { type RankRecord, RankText, ResultRankItem } from "./ResultRankItem";
import { BattleHost } from "./Utils/BattleHost";
import { World } from "./World";

/** Which of the share buttons a host shows: [share, share the recording]. */
function shareButtons(type: LoginType): [boolean, boolean] {
  // No host gets both buttons, and a host not named here gets neither, which leaves the confirm as
  // its way on.
  switch (type) {
    case LoginType.QQ:
    case LoginType.WX:
    case LoginType.WXAPK:
      return [true, false];
    case LoginType.TT:
      return [false, true];
    default:
      return [false, false];
  }
}

/** The end ranking: the final places, win or loss, an optional share, then the gift or the reward. */
export class ResultRankPanel extends PanelBase {
  RibonItem: Prefab | Node | null = null;
  winNode: Node | null = null;
  failNode: Node | null = null;
  headIcon: Sprite | null = null;
  rankLab: Label | null = null;
  otherItems: Node | null = null;
  rankItemM: ResultRankItem | null = null;
  btnSure: Node | null = null;
  btnShare: Node | null = null;
  btnShareVideo: Node | null = null;
  selectToggle: Toggle | null = null;
  caravoNode: Node | null = null;

  funcMark = FuncMark.Fun_ResultRankPanel;
  /**
   * Set by the first OnFill, so that filling again does not reset the buttons or replay the sound.
   */
  isOnFill = false;
  /**
   * Stays null when no entry of the ranking is marked as the player's.
   */
  myRankData: RankRecord | null = null;
  /**
   * The highest fight count that still leads to the gift: 1 opens the gift, 2 opens the reward
   * panel.
   */
  numLimit = 1;
  showSelectToggle = false;
  confetti: Confetti | null = null;
  /**
   * True once the panel has handed over to the next one; it keeps a late share callback from
   * opening a second panel.
   */
  private left = false;

  override OnInit(): void {
    this.showSelectToggle = false;
    BattleHost.stopRecord();
  }

  override OnFill(): void {
    if (this.isOnFill) return;
    this.isOnFill = true;
    this.SetBtnActive();
    this.SetMyRankInfo();
    this.SetOtherRankInfo();
    this.CheckWin();
    if (this.caravoNode) this.caravoNode.active = UITools.IsLongScreen();
  }

  override AddListener(): void {
    this.AddClick(this.btnSure, this.ClickBtnSure);
    this.AddClick(this.btnShare, this.ClickBtnShare);
    this.AddClick(this.btnShareVideo, this.ClickBtnShareVideo);
    this.selectToggle?.node.on("toggle", this.OnSelectToggle, this);
  }

  /**
   * Must mirror AddListener, with the same handlers and, for the toggle, the same event name and
   * target.
   */
  override RemoveListener(): void {
    this.RemoveClick(this.btnSure, this.ClickBtnSure);
    this.RemoveClick(this.btnShare, this.ClickBtnShare);
    this.RemoveClick(this.btnShareVideo, this.ClickBtnShareVideo);
    this.selectToggle?.node.off("toggle", this.OnSelectToggle, this);
  }

  SetBtnActive(): void {
    const [share, shareVideo] = shareButtons(BattleHost.loginType);
    if (this.btnShare) this.btnShare.active = share;
    if (this.btnShareVideo) this.btnShareVideo.active = shareVideo;
    if (this.btnSure) this.btnSure.active = true;
    if (this.selectToggle) this.selectToggle.node.active = this.showSelectToggle;
  }

  SetMyRankInfo(): void {
    const data = BattleHelper.rankData;
    // The table is taken to be in ranking order, so the position gives the place: index 2 is place
    // 3. Without a main entry the row and the place label keep their earlier content.
    const index = data.findIndex((e) => e.isMain);
    if (index >= 0) {
      this.myRankData = { rank: index + 1, rdata: data[index]! };
      this.rankItemM?.SetData(this.myRankData);
      if (this.rankLab) this.rankLab.string = RankText(index + 1);
    }
    UITools.SetSprite(this.headIcon, GameData.UserData.FightHeroData.head, Define.HeroHeadAtals);
  }

  SetOtherRankInfo(): void {
    const rows = this.otherItems?.children ?? [];
    // Stops at five rows or at the number of row nodes, whichever is smaller; a row with no entry
    // is left as it was.
    for (let i = 0; i < rows.length && i < 5; i++) {
      const entry = BattleHelper.rankData[i];
      if (entry) rows[i]?.getComponent(ResultRankItem)?.SetData({ rank: i + 1, rdata: entry });
    }
  }

  /**
   * Uses the world's rank, not the table position found in SetMyRankInfo, so the two sources have
   * to agree. With no world the rank is 0 and the result is a loss.
   */
  get isWin(): boolean {
    const rank = World.instance?.rank ?? 0;
    return rank >= 1 && rank <= 5;
  }

  CheckWin(): void {
    const win = this.isWin;
    if (this.winNode) this.winNode.active = win;
    if (this.failNode) this.failNode.active = !win;
    void SoundManager.PlayEffect(win ? "win" : "lose");
  }

  override update(dt: number): void {
    super.update(dt);
    // Without a world the comparison also ends the method, so confetti needs a living world with
    // rank 1 and a piece to throw.
    if (World.instance?.rank !== 1 || !this.RibonItem) return;
    this.confetti ??= new Confetti(this.RibonItem, this.node);
    this.confetti.step();
  }

  // ---- buttons ----

  ClickBtnSure(): void {
    if (this.btnSure?.active) this.CloseAndOpenPanel();
  }

  ClickBtnShare(): void {
    if (!this.btnShare?.active) return;
    const rows = GameConfig.GetConfig<NewFuncRow[]>("NewFunc");
    const row = Array.isArray(rows) ? rows.find((r) => r.id === this.funcMark) : undefined;
    // The share key comes from the table row with this panel's mark; if the table, the row or its
    // value is missing, the mark itself is used.
    ShareApp.Share(row?.share ?? this.funcMark, () => {
      // Sharing can finish after the panel is gone, so the node is checked before going on.
      if (this.node.isValid) this.CloseAndOpenPanel();
    });
  }

  ClickBtnShareVideo(): void {
    if (!this.btnShareVideo?.active || !BattleHost.videoPath) return;
    BattleHost.shareRecording(() => {
      // The flag is checked here as well as in CloseAndOpenPanel, because that method returns
      // silently and the share would still be counted after the player had already moved on.
      if (!this.node.isValid || this.left) return;
      this.CloseAndOpenPanel();
      GameData.AddShareVideoNum();
    });
  }

  OnSelectToggle(): void {
    if (!this.showSelectToggle || !this.selectToggle) return;
    const on = this.selectToggle.isChecked;
    if (this.btnShareVideo) this.btnShareVideo.active = on;
    if (this.btnSure) this.btnSure.active = !on;
  }

  CloseAndOpenPanel(): void {
    if (this.left) return;
    // Set before closing, so a tap and a share callback that come close together open one next
    // panel, not two.
    this.left = true;
    this.Close();
    if (GameData.UserData.FightNum <= this.numLimit) UIManager.OpenPanel(UIUrl.GiveSuperHero);
    else UIManager.OpenPanel(UIUrl.ResultAwardPanel, this.myRankData);
  }
}

registerComponent("ResultRankPanel", ResultRankPanel);
