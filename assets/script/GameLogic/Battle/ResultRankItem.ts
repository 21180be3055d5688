import { type Label, registerComponent } from "engine2d";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { StringExtention } from "../../Engine/Utils/StringExtention";
import { Define } from "../Define/Define";
import type { BattleHelper } from "./BattleHelper";

/** A place and its entry of the live ranking. */
export interface RankRecord {
  rank: number;
  rdata: (typeof BattleHelper.rankData)[number];
}

/** The words of a place in the current language. */
export function RankText(place: number): string {
  return Define.CurLan === "en" ? `Rank ${place}` : `第${place}名`;
}

/** One row of the end ranking. */
export class ResultRankItem extends UIComponent {
  labRank: Label | null = null;
  labNick: Label | null = null;
  labScore: Label | null = null;

  override OnFill(): void {
    const record = this.data as RankRecord;
    if (this.labRank) this.labRank.string = RankText(record.rank);
    if (this.labNick) this.labNick.string = StringExtention.Wrap(record.rdata.name, 5);
    if (this.labScore) this.labScore.string = String(record.rdata.score);
  }
}

registerComponent("ResultRankItem", ResultRankItem);
