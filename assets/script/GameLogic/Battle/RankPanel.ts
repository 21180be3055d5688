/*
 * Keeps the shared `BattleHelper.rankData` in step with the fighters and paints it on the panel's
 * nodes. Every few updates `getScore` rewrites and sorts that array and stores the human's place
 * in `World`, then `showRows` reads the same array, so the scores must be refreshed before the
 * rows. The node and component lookups are cached per row index and redone when the node at that
 * index changes.
 */
import { Color, Label, type Node, registerComponent, Sprite, Widget } from "engine2d";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { StringExtention } from "../../Engine/Utils/StringExtention";
import { FrameMemo } from "../Util/FrameMemo";
import { BattleHelper } from "./BattleHelper";
import { PlayerRoot } from "./PlayerRoot";
import { World } from "./World";

type RankEntry = (typeof BattleHelper.rankData)[number];

const MAIN_COLOUR = new Color(0x48, 0xbe, 0x23);
const ROWS = 6;

/** What a row of the ranking shows, looked up once per row node. */
interface Row {
  row: Node;
  nick: Node | null;
  score: Node | null;
  nickLabel: Label | null;
  scoreLabel: Label | null;
}

/** The live ranking of the battle's fighters by score: the top five and the player's own row. */
export class RankPanel extends UIComponent {
  labItems: Node | null = null;
  headItems: Node | null = null;
  refreshRate = 5;
  cnt = 1;
  private readonly rows: (Row | undefined)[] = [];
  private readonly heads: (Sprite | null | undefined)[] = [];
  private readonly headNodes: (Node | undefined)[] = [];

  override OnInit(): void {
    // Screens less than twice as tall as wide keep the prefab's layout: 1920 / 1080 is about 1.78
    // and returns, 2340 / 1080 is about 2.17 and moves the top margin to 65.
    if (BattleHelper.curCanvasHeigth / BattleHelper.curCanvasWidth < 2) return;
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.top = 65;
    widget.updateAlignment();
  }

  override update(): void {
    this.cnt++;
    // `cnt` starts at 1, so the first refresh comes on the fourth update and later ones on every
    // fifth.
    if (this.cnt % this.refreshRate !== 0) return;
    this.cnt = 0;
    const players = PlayerRoot.instance?.players;
    // Until the whole field is registered nothing is ranked, and `World.rank` keeps its value too.
    if (!players || players.length < BattleHelper.numOfPlayers) return;
    this.getScore();
    this.showRows();
  }

  /** Rewrites the entries in registry order, then sorts them; the sort is stable, so the human leads ties. */
  getScore(): void {
    const players = PlayerRoot.instance?.players ?? [];
    const data = BattleHelper.rankData;
    // Drops entries left over from a larger field; the remaining objects are reused, with every
    // property overwritten.
    data.length = Math.min(data.length, players.length);
    players.forEach((p, i) => {
      const entry: RankEntry = data[i] ?? { name: "", photo: "", score: 0, isMain: false };
      entry.name = p.nick?.string ?? "";
      entry.photo = p.playerData?.headImg ?? "";
      entry.score = p.score;
      // The human is the player at index 0 of the registry, so this flag must be set before the
      // sort moves the entries.
      entry.isMain = i === 0;
      data[i] = entry;
    });
    data.sort((a, b) => b.score - a.score);
    const world = World.instance;
    // With scores 30 (human), 50 and 30 the order is 50, human, 30, and the rank is 2. An empty
    // list gives -1 + 1 = 0.
    if (world) world.rank = 1 + data.findIndex((e) => e.isMain);
  }

  private showRows(): void {
    const data = BattleHelper.rankData;
    const own = data.find((e) => e.isMain);
    for (let i = 0; i < ROWS; i++) {
      // Rows 0 to 4 take the leaders and row 5 the human's entry, so a human in the top five
      // appears twice.
      const entry = i < ROWS - 1 ? data[i] : own;
      const row = this.labItems?.children[i];
      if (!entry || !row) continue;
      const colour = entry.isMain ? MAIN_COLOUR : Color.WHITE;
      const { nick, score, nickLabel, scoreLabel } = this.rowOf(i, row);
      if (nickLabel) nickLabel.string = StringExtention.Wrap(entry.name, 5);
      if (scoreLabel) scoreLabel.string = String(entry.score);
      if (nick) nick.color = colour;
      if (score) score.color = colour;
      FrameMemo.SetSprite(this.headOf(i), entry.photo, "battle");
    }
  }

  private rowOf(i: number, row: Node): Row {
    const known = this.rows[i];
    // Comparing the node, not just the index, keeps a rebuilt list from writing to labels of a
    // replaced row.
    if (known?.row === row) return known;
    const nick = row.getChildByName("labNick");
    const score = row.getChildByName("labScore");
    const made: Row = {
      row,
      nick,
      score,
      nickLabel: nick?.getComponent(Label) ?? null,
      scoreLabel: score?.getComponent(Label) ?? null,
    };
    this.rows[i] = made;
    return made;
  }

  private headOf(i: number): Sprite | null | undefined {
    const node = this.headItems?.children[i];
    if (this.headNodes[i] !== node) {
      this.headNodes[i] = node;
      this.heads[i] = node?.getComponent(Sprite);
    }
    return this.heads[i];
  }
}

registerComponent("RankPanel", RankPanel);
