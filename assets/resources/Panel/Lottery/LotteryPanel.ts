import { Color, Graphics, type Node } from "engine2d";
import { InterstitialPos } from "../../../script/Engine/UI/Base/InterstitialPos";
import { UIButton } from "../../../script/Engine/UI/Component/UIButton";
import { Upright } from "../../../script/GameLogic/UI/common/Upright";
import { LotteryPanel } from "../../../script/GameLogic/UI/Lottery/LotteryPanel";
import { Turntable } from "../../../script/GameLogic/UI/Lottery/Turntable";
import { CVShowType } from "../../../script/Promotion/CaravoDefine";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD, HallPanelKit } from "../HallPanelKit";
import { WHEEL_ART } from "./wheelPrizes";

const RADIUS = 280;
const SLICE_COLOURS = [
  new Color(255, 196, 80),
  new Color(255, 120, 96),
  new Color(120, 200, 255),
  new Color(150, 230, 130),
];

/**
 * The wheel: slice n is centred at (n - 1) × 45 + 22.5 degrees of the wheel's own turn, so it stands
 * under the pointer (at the top) when the wheel has turned by that much; its local direction is
 * therefore 90 degrees minus that angle.
 */
function buildWheel(parent: Node): Node {
  const wheel = PrefabKit.node("wheel", parent, RADIUS * 2, RADIUS * 2);
  const g = wheel.addComponent(Graphics)!;
  for (let i = 0; i < 8; i++) {
    const centre = 90 - (i * 45 + 22.5);
    const from = ((centre - 22.5) * Math.PI) / 180;
    const to = ((centre + 22.5) * Math.PI) / 180;
    g.fillColor = SLICE_COLOURS[i % SLICE_COLOURS.length]!;
    g.moveTo(0, 0);
    g.arc(0, 0, RADIUS, from, to, true);
    g.close();
    g.fill();
  }
  g.strokeColor = GOLD;
  g.lineWidth = 8;
  g.circle(0, 0, RADIUS);
  g.stroke();
  WHEEL_ART.forEach((prize, i) => {
    const centre = 90 - (i * 45 + 22.5);
    const rad = (centre * Math.PI) / 180;
    const slot = PrefabKit.node(
      `slice${i + 1}`,
      wheel,
      120,
      150,
      Math.cos(rad) * RADIUS * 0.62,
      Math.sin(rad) * RADIUS * 0.62,
    );
    // The prize reads upright wherever the wheel stands, at rest and while it spins.
    slot.addComponent(Upright);
    if (prize.ItemId === 99) {
      PrefabKit.label(
        PrefabKit.node("lblNum", slot, 120, 60, 0, 0),
        `x${prize.ItemNum}倍`,
        36,
        new Color(120, 30, 20),
        true,
      );
      return;
    }
    PrefabKit.icon(
      PrefabKit.node("icon", slot, 64, 64, 0, 24),
      "common",
      prize.ItemId === 1 ? "common_coin" : "common_gem",
    );
    PrefabKit.label(
      PrefabKit.node("lblNum", slot, 120, 44, 0, -30),
      `x${prize.ItemNum}`,
      30,
      new Color(90, 40, 20),
      true,
    );
  });
  return wheel;
}

/** The wheel's pointer: a red pin in a gold rim whose tip reaches down over the rim into the slices. */
function drawPointer(node: Node): void {
  const g = node.addComponent(Graphics)!;
  // Each part is its own path, so the circle and the tip never cut each other out where they overlap.
  const paint = (draw: () => void) => {
    for (const part of [
      () => {
        g.moveTo(0, -52);
        g.lineTo(-24, 8);
        g.lineTo(24, 8);
        g.close();
      },
      () => g.circle(0, 18, 27),
    ]) {
      part();
      draw();
    }
  };
  // The rim first, then the fill over its inner half, so the two parts read as one pin.
  g.strokeColor = GOLD;
  g.lineWidth = 8;
  paint(() => g.stroke());
  g.fillColor = new Color(226, 60, 60);
  paint(() => g.fill());
  g.fillColor = GOLD;
  g.circle(0, 18, 9);
  g.fill();
}
export function build(): Node {
  const root = PrefabKit.node("LotteryPanel", null, 750, 1334);
  const content = PrefabKit.node("content", root, 750, 1100);
  // The wheel's card, behind the title, the wheel and the tickets, so the hall does not show through.
  const card = PrefabKit.node("bg", content, 700, 940, 0, 80);
  PrefabKit.box(card, new Color(58, 44, 110), 36, GOLD, 6);
  const title = PrefabKit.node("title", content, 400, 80, 0, 470);
  PrefabKit.label(title, "幸运转盘", 56, GOLD, true);

  const table = PrefabKit.node("turnTable", content, RADIUS * 2, RADIUS * 2, 0, 80);
  const wheel = buildWheel(table);
  const hub = PrefabKit.node("btnLottery", table, 150, 150);
  PrefabKit.box(hub, new Color(226, 84, 64), 75, GOLD, 6);
  hub.addComponent(UIButton);
  PrefabKit.label(PrefabKit.node("lblTxt", hub, 140, 60), "抽奖", 44, CREAM, true);
  const pointer = PrefabKit.node("pointer", table, 60, 90, 0, RADIUS + 20);
  pointer.anchorY = 1;
  drawPointer(pointer);

  const power = PrefabKit.rich(PrefabKit.node("lblPower", content, 360, 60, -60, -300), "", 40);
  const add = PrefabKit.node("btnAddTickes", content, 90, 90, 170, -300);
  PrefabKit.box(add, new Color(76, 190, 90), 45, CREAM, 4);
  PrefabKit.label(PrefabKit.node("plus", add, 80, 80), "+", 56, Color.WHITE, true);
  const addBtn = add.addComponent(UIButton)!;
  const close = HallPanelKit.closeButton(content, 300, 470);
  close.name = "btn_Close";

  const turn = table.addComponent(Turntable)!;
  turn.rotateTarget = wheel;
  turn.pointer = pointer;

  const panel = root.addComponent(LotteryPanel)!;
  panel.fullScreen = true;
  panel.showBanner = true;
  panel.interstitiaPos = InterstitialPos.OnHidePanel;
  HallPanelKit.promotion(panel, CVShowType.Matrix);
  panel.mNode = content;
  panel.mNodeY = 60;
  panel.lblPower = power;
  panel.btnLottery = hub;
  panel.btnAddTickes = addBtn;
  panel.turnTable = turn;
  panel.btn_Close = close;
  return root;
}
