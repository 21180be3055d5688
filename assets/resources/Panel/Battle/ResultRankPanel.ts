/*
 * Builds the end ranking: a shared row builder makes the five listed places and the player's own
 * row, and the panel component receives the finished parts. The listed rows are reached through
 * their common parent, while the own row is handed over as its component. Win and loss headings
 * overlap, as do the two share buttons, and all start active, so one of each pair has to be
 * hidden.
 */
import { Color, type Node } from "engine2d";
import { ResultRankItem } from "../../../script/GameLogic/Battle/ResultRankItem";
import { ResultRankPanel } from "../../../script/GameLogic/Battle/ResultRankPanel";
import { addMultipleMain } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { BattlePanelKit, CREAM, GOLD } from "./BattlePanelKit";

const MAIN = new Color(0x48, 0xbe, 0x23);

/** One ranking row: place, nickname and score. */
function rankRow(name: string, parent: Node, y: number, mine = false): ResultRankItem {
  const row = PrefabKit.node(name, parent, 560, 64, 0, y);
  // The player's own row is dark with a green rim, so its green words read clearly.
  if (mine) PrefabKit.box(row, new Color(30, 24, 62), 14, MAIN, 3);
  else PrefabKit.box(row, new Color(90, 70, 160), 14);
  // One colour serves all three texts, so the own row differs from the others in its words as well
  // as its box.
  const colour = mine ? MAIN : CREAM;
  const rank = PrefabKit.label(PrefabKit.node("labRank", row, 140, 50, -200, 0), "", 28, colour, true);
  const nick = PrefabKit.label(PrefabKit.node("labNick", row, 260, 50, -10, 0), "", 28, colour);
  const score = PrefabKit.label(PrefabKit.node("labScore", row, 120, 50, 210, 0), "", 28, colour);
  const item = row.addComponent(ResultRankItem)!;
  item.labRank = rank;
  item.labNick = nick;
  item.labScore = score;
  return item;
}

/** A confetti piece. */
function ribbon(): Node {
  const node = PrefabKit.node("RibonItem", null, 30, 16);
  PrefabKit.icon(node, "battle", "lizi1");
  return node;
}

/** The end ranking: win or loss, the player's head and place, the top five, his own row and the buttons. */
export function build(): Node {
  const { root, content, card } = BattlePanelKit.frame("ResultRankPanel", 640, 1000, 40);
  const win = PrefabKit.node("winNode", card, 520, 120, 0, 430);
  PrefabKit.icon(win, "battle", "result_win");
  PrefabKit.label(PrefabKit.node("lblWin", win, 500, 90), "胜利", 64, Color.WHITE, true);
  const fail = PrefabKit.node("failNode", card, 520, 120, 0, 430);
  PrefabKit.icon(fail, "battle", "result_lose");
  PrefabKit.label(PrefabKit.node("lblFail", fail, 500, 90), "失败", 64, Color.WHITE, true);
  const head = PrefabKit.icon(PrefabKit.node("headIcon", card, 140, 140, -150, 280), "battle", "role_01");
  const rankLab = PrefabKit.label(PrefabKit.node("rankLab", card, 240, 80, 90, 280), "", 52, GOLD, true);
  const others = PrefabKit.node("otherItems", card, 560, 360, 0, 40);
  for (let i = 1; i <= 5; i++) {
    // Rows are 64 high and 72 apart, which leaves a gap of 8: row 1 sits at y 150, row 2 at 78 and
    // row 5 at -138.
    const row = rankRow(`RankItem_${i}`, others, 150 - (i - 1) * 72);
    // The first three places wear their medal beside the place.
    if (i <= 3) PrefabKit.icon(PrefabKit.node("medal", row.node, 42, 42, -257, 0), "battle", `medal_${i}`);
  }
  // The own row is a child of the card, outside `otherItems`, so going through that node's
  // children meets only the five listed places.
  const mine = rankRow("rankItemM", card, -200, true);
  const btnSure = BattlePanelKit.button("btnSure", card, "resultRank.btnSure", 0, -300, new Color(76, 190, 90));
  const btnShare = BattlePanelKit.button("btnShare", card, "resultRank.btnShare", 0, -420, new Color(240, 150, 40));
  // It shares place, size and colour with `btnShare`; only the caption and the node differ.
  const btnShareVideo = BattlePanelKit.button(
    "btnShareVideo",
    card,
    "resultRank.btnVideo",
    0,
    -420,
    new Color(240, 150, 40),
  );
  const { toggle } = BattlePanelKit.toggle(card, 0, -480, "resultRank.tip1");
  // Being on the root and not on the content, this holder stays put when a promotion strip lifts
  // the card.
  const caravo = PrefabKit.node("caravoNode", root, 750, 200, 0, -600);
  addMultipleMain(caravo);

  const panel = root.addComponent(ResultRankPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  BattlePanelKit.promotion(panel, content, 100);
  // The confetti piece has no parent, so it is not drawn with the panel; it is handed over as a
  // ready node, not as a Prefab.
  panel.RibonItem = ribbon();
  panel.winNode = win;
  panel.failNode = fail;
  panel.headIcon = head;
  panel.rankLab = rankLab;
  panel.otherItems = others;
  panel.rankItemM = mine;
  panel.btnSure = btnSure;
  panel.btnShare = btnShare;
  panel.btnShareVideo = btnShareVideo;
  panel.selectToggle = toggle;
  panel.caravoNode = caravo;
  return root;
}
