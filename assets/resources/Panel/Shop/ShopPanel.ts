/*
 * Builds the shop: a tall card with a coin bar and a vertical recycling list of rows. The row
 * builder serves as the list's template, and each row carries its own item component holding the
 * labels and buttons it needs. The screen builder then adds the panel component to the root and
 * hands it the list, the coin label and the close button.
 */
import { Color, type Node } from "engine2d";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { ShopItem } from "../../../script/GameLogic/UI/Shop/ShopItem";
import { ShopPanel } from "../../../script/GameLogic/UI/Shop/ShopPanel";
import { CVShowType } from "../../../script/Promotion/CaravoDefine";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";
import { recyclingList } from "../listKit";

const ROW_W = 620;
const ROW_H = 150;

/** One shop row: level, portrait, name, and the lock, gold and diamond buttons. */
export function buildShopItem(): Node {
  const row = PrefabKit.node("ShopItem", null, ROW_W, ROW_H);
  PrefabKit.box(row, new Color(84, 66, 150), 24, GOLD, 3);
  const level = PrefabKit.label(PrefabKit.node("lblLevel", row, 60, 50, -270, 40), "", 30, GOLD, true);
  const icon = PrefabKit.icon(PrefabKit.node("icon", row, 120, 120, -190, 0), "herobody", "role_01");
  // The name, the diamond and the gold buttons share the row's right part; the longest names (five
  // characters) still end before the diamond button, and the gold button keeps inside the list's clip.
  const name = PrefabKit.label(PrefabKit.node("lblName", row, 200, 50, -55, 0), "", 30, CREAM, true);
  // Shares the centre of the name label and starts inactive, so the two texts would overlap if
  // both were shown.
  const unknown = PrefabKit.node("lblUnknown", row, 120, 50, -55, 0);
  PrefabKit.label(unknown, "???", 32, CREAM, true);
  unknown.active = false;

  // The diamond and the gold pills keep 16 apart on a row that shows both.
  const gem = PrefabKit.node("btnGem", row, 124, 80, 88, 0);
  PrefabKit.box(gem, new Color(60, 150, 230), 30);
  gem.addComponent(UIButton);
  PrefabKit.icon(PrefabKit.node("gemIcon", gem, 40, 40, -40, 0), "common", "common_gem");
  const lblGem = PrefabKit.label(PrefabKit.node("lblGem", gem, 90, 50, 20, 0), "", 28, Color.WHITE, true);

  // Centred at 236 and 140 wide, the pill spans 166 to 306, inside the row's edge at 310. The
  // diamond pill ends at 88 + 62 = 150, which gives the gap of 16.
  const coin = PrefabKit.node("btnCoin", row, 140, 80, 236, 0);
  PrefabKit.box(coin, new Color(76, 190, 90), 30);
  coin.addComponent(UIButton);
  PrefabKit.icon(PrefabKit.node("coinIcon", coin, 40, 40, -50, 0), "common", "common_coin");
  const lblCoin = PrefabKit.label(PrefabKit.node("lblCoin", coin, 110, 50, 20, 0), "", 28, Color.WHITE, true);

  // Same place and size as the gold button and added after it, so it covers that button while both
  // are active.
  const lock = PrefabKit.node("btnUnlock", row, 140, 80, 236, 0);
  PrefabKit.box(lock, new Color(120, 120, 130), 30);
  PrefabKit.label(PrefabKit.node("lockTxt", lock, 60, 40, -40, 0), "Lv", 26, CREAM);
  const lblUnlock = PrefabKit.label(PrefabKit.node("lblUnlock", lock, 80, 50, 20, 0), "", 30, CREAM, true);

  const item = row.addComponent(ShopItem)!;
  item.lblLevel = level;
  item.icon = icon;
  item.lblName = name;
  item.lblUnknown = unknown;
  item.btnGem = gem;
  item.lblGem = lblGem;
  item.btnCoin = coin;
  item.lblCoin = lblCoin;
  item.btnUnlock = lock;
  item.lblUnlock = lblUnlock;
  return row;
}

export function build(): Node {
  const { root, card, btnClose } = HallPanelKit.frame("ShopPanel", "shop.title", 680, 1100, 0);
  // The frame names its card "bg"; a lookup by name in this panel has to use "content".
  card.name = "content";
  const bar = PrefabKit.node("coinBar", card, 300, 60, 0, 440);
  PrefabKit.box(bar, new Color(30, 22, 60), 30);
  PrefabKit.icon(PrefabKit.node("coinIcon", bar, 44, 44, -110, 0), "common", "common_coin");
  const lblCoin = PrefabKit.label(PrefabKit.node("lblCoin", bar, 220, 50, 20, 0), "", 32, GOLD, true);
  // The view spans 350 down to -470 on the card, below the coin bar, whose lower edge is at 410.
  const { list } = recyclingList("scrollView", card, ROW_W, 820, -60, { build: buildShopItem }, false);
  list.spacingY = 10;

  const panel = root.addComponent(ShopPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.hideCvMain = true;
  HallPanelKit.promotion(panel, CVShowType.Matrix);
  panel.mNode = card;
  panel.mNodeY = 60;
  panel.isEditorBtnClose = true;
  panel.btnClose = btnClose;
  // The card is also mNode, so as its child the button follows when the card moves. The card sits
  // at 0, so the button stays at (330, 540) after the change of parent.
  HallPanelKit.closeOnCard(card, btnClose);
  panel.listView = list;
  panel.lblCoin = lblCoin;
  return root;
}
