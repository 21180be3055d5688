/*
 * Builds a page for each hero row when the panel is initialised, then lets the carousel collect
 * those pages. While the panel listens, page changes arrive through Messenger and a press on the
 * select button writes curId to the user data, tells the listeners and closes the panel. The two
 * inputs share no state: a page change does not reach the button.
 */
import { instantiate, type Label, type Node, type Prefab, registerComponent } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { PanelBase } from "../../../Engine/UI/Base/PanelBase";
import type { ScrollPage } from "../../../Engine/UI/Component/ScrollPage";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { SelectHeroItem, type SelectHeroItemData } from "./SelectHeroItem";

/**
 * A second hero picker, a carousel that nothing opens: one page per hero. It only logs the page the
 * carousel lands on, and its select button stores `curId`, which it never changes.
 */
export class SelectHeroPanel2 extends PanelBase {
  selectHeroItem: Prefab | null = null;
  scrollPage: ScrollPage | null = null;
  nameLabel: Label | null = null;
  speedLabel: Label | null = null;
  btnSelect: Node | null = null;
  content: Node | null = null;
  curId = 0;

  /**
   * The cells are added to the content first and initPages runs after the loop, because pages
   * added later would be unknown to the carousel. Without a prefab or content no page is built,
   * but the rest still runs.
   */
  override OnInit(): void {
    const rows = GameConfig.GetHerosCfg() ?? [];
    if (this.selectHeroItem && this.content) {
      for (const [i, info] of rows.entries()) {
        const cell = instantiate(this.selectHeroItem);
        this.content.addChild(cell);
        // The index counts from 1, so the row at position 0 gets idx 1.
        const data: SelectHeroItemData = { info, idx: i + 1 };
        cell.getComponent(SelectHeroItem)?.SetData(data);
      }
    }
    // The cells came after the carousel's own set-up.
    this.scrollPage?.initPages();
    const k = rows.findIndex((r) => r.id === GameData.UserData.FightHeroId);
    // Logs the position as a fraction of the row count: the third of four rows gives 2 / 4 = 0.5.
    // An empty table logs 0 instead of dividing by zero.
    console.log("SelectHeroPanel2 fighting hero at", rows.length > 0 ? k / rows.length : 0);
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.OnRoleChanged, this.OnRoleChanged, this);
    this.AddClick(this.btnSelect, this.ClickBtnSelect);
  }

  /**
   * Mirrors AddListener with the same handlers and the same target, which is what the removal is
   * matched on.
   */
  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.OnRoleChanged, this.OnRoleChanged, this);
    this.RemoveClick(this.btnSelect, this.ClickBtnSelect);
  }

  OnRoleChanged(index: number): void {
    console.log("SelectHeroPanel2 page", index);
  }

  ClickBtnSelect(): void {
    // Goes through the FightHeroId setter, which has its own rule for 0. It runs before the
    // broadcast, so listeners read the resulting hero.
    GameData.UserData.FightHeroId = this.curId;
    Messenger.Broadcast(MsgEvent.SelectFightHero);
    this.Close();
  }
}

registerComponent("SelectHeroPanel2", SelectHeroPanel2);
