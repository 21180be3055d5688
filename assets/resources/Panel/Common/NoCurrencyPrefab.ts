/*
 * Builds one card layout for two panels that differ in name, language keys, picture and component
 * class. HallPanelKit supplies the frame, the button strip and the decline line; the rest is added
 * here. The component goes on the root once the nodes exist, and its fields are then filled with
 * them.
 */
import type { Node } from "engine2d";
import { InterstitialPos } from "../../../script/Engine/UI/Base/InterstitialPos";
import type { NoCurrencyPanel } from "../../../script/GameLogic/UI/NoCurrency/NoCurrencyPanel";
import { addSmallMatrixWallC } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";

/**
 * A constructor without arguments, so the caller's concrete subclass can be attached to the root
 * while the fields are set through the base type.
 */
type PanelClass = new () => NoCurrencyPanel;

/** The out-of-gold and out-of-diamonds panels share one layout. */
export function buildNoCurrency(name: string, group: string, frame: string, kind: PanelClass): Node {
  // The group is a key prefix: "noCoin" gives "noCoin.title" here and "noCoin.btnGo" for the go
  // button.
  const { root, card, btnClose } = HallPanelKit.frame(name, `${group}.title`, 600, 700);
  PrefabKit.icon(PrefabKit.node("icon", card, 160, 160, 0, 160), "common", frame);
  const des = PrefabKit.label(PrefabKit.node("desLab", card, 520, 50, 0, 40), "", 34, CREAM);
  const willGet = PrefabKit.label(PrefabKit.node("lblWillGet", card, 500, 70, 0, -30), "", 56, GOLD, true);
  const numGet = PrefabKit.label(PrefabKit.node("numGet", card, 500, 44, 0, -90), "", 28, CREAM);
  const strip = HallPanelKit.strip(card, -210, "common.btnDi", "common.btnFree", "common.btnFree");
  // Shares the strip's height of -210, so it starts hidden to keep the two from overlapping.
  const go = HallPanelKit.button("btnGo", card, `${group}.btnGo`, 0, -210);
  go.active = false;
  addSmallMatrixWallC(PrefabKit.node("smallWall", root, 700, 160, 0, -560), 700, 160);
  const decline = HallPanelKit.decline(root, -380);

  const panel = root.addComponent(kind)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.hideCvMain = true;
  panel.interstitiaPos = InterstitialPos.OnHidePanel;
  panel.mNode = card;
  panel.mNodeY = 80;
  panel.isEditorBtnClose = true;
  panel.btnClose = btnClose;
  HallPanelKit.wire(panel, strip);
  panel.desLab = des;
  panel.lblWillGet = willGet;
  panel.numGet = numGet;
  panel.btnGo = go;
  panel.bg = card;
  panel.desRichTxt = decline;
  panel.thankNode = decline.node;
  return root;
}
