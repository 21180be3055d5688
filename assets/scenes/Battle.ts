import { Camera, Canvas, Color, Node, type Scene, Widget } from "engine2d";
import { addMatrixC } from "../resources/caravo/game/CaravoPlacements";
import { BattlePanelKit } from "../resources/Panel/Battle/BattlePanelKit";
import { BACKDROP, PrefabKit } from "../resources/Prefab/PrefabKit";
import { CanvasAdapter } from "../script/Engine/Resolution/CanvasAdapter";
import { GameBattle } from "../script/GameLogic/Battle/GameBattle";
import { RankPanel } from "../script/GameLogic/Battle/RankPanel";
import { CVMGMain_use } from "../script/Promotion/CVMGMain_use";
import { ArenaParts } from "./BattleArena";
import { addUIRoot } from "./UIRootKit";

const WORLD_GROUP = "world";
const CREAM = new Color(255, 246, 222);

/** A radar head: a small round head picture pinned to the screen border. */
function radarHead(): Node {
  const head = PrefabKit.node("RadarHead", null, 48, 48);
  PrefabKit.icon(head, "battle", "01");
  return head;
}

/** The live ranking in the top-right corner: six text rows and six head pictures. */
function rankPanel(ui: Node, barBottom: Node): void {
  const node = PrefabKit.node("RankPanel", ui, 260, 300, 235, 480);
  const widget = node.addComponent(Widget)!;
  // Measured from the top bar's lower edge, wherever a tall screen or a host's icons put the bar, so the
  // ranking stays clear of its exit button; the ranking's own tall-screen offset counts from there too.
  widget.target = barBottom;
  widget.isAlignTop = true;
  widget.isAlignRight = true;
  widget.top = 10;
  widget.right = 10;
  // The bar settles after the HUD loads (the tall-screen rule moves it), so the ranking follows it.
  widget.alignMode = Widget.AlignMode.ALWAYS;
  // Dark enough that the player's own row, in green, reads over the grass.
  PrefabKit.box(node, new Color(0, 0, 0, 150), 16);
  const labItems = PrefabKit.node("labItems", node, 200, 300, 20, 0);
  const headItems = PrefabKit.node("headItems", node, 40, 300, -105, 0);
  for (let i = 0; i < 6; i++) {
    const y = 125 - i * 50;
    const row = PrefabKit.node(`item${i + 1}`, labItems, 200, 44, 0, y);
    PrefabKit.label(PrefabKit.node("labNick", row, 130, 40, -30, 0), "", 22, Color.WHITE);
    PrefabKit.label(PrefabKit.node("labScore", row, 70, 40, 65, 0), "", 22, Color.WHITE);
    PrefabKit.icon(PrefabKit.node(`head${i + 1}`, headItems, 36, 36, 0, y), "battle", "01");
  }
  const rank = node.addComponent(RankPanel)!;
  rank.labItems = labItems;
  rank.headItems = headItems;
}

/** The kill report's plate; the report grows to 1.5 times it as it rises to y 405 of its column. */
const REPORT_W = 200;
const REPORT_H = 66;
const REPORT_TOP = 405 + (1.5 * REPORT_H) / 2;
/** The combo and rage banners stand under the risen report, 8 units apart. */
const COMBO_Y = 300;
const RAGE_Y = 211;
/** Room the column leaves at the left (the first battle's teaser) and at the right (the ranking). */
const COLUMN_LEFT = 160;
const COLUMN_RIGHT = 280;

/**
 * The column of the kill report, the combo banner and the rage banner: from the first battle's teaser on
 * the left to the live ranking on the right, hanging below the top bar like the ranking, so the banners
 * cover neither of them on any screen. The banners stand at x 0 of the column, its middle; the risen
 * report's top touches the column's top.
 */
function bannerColumn(ui: Node, barBottom: Node): Node {
  const column = PrefabKit.node("banners", ui, 750 - COLUMN_LEFT - COLUMN_RIGHT, 2 * REPORT_TOP);
  const widget = column.addComponent(Widget)!;
  widget.target = barBottom;
  widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = 10;
  widget.left = COLUMN_LEFT;
  widget.right = COLUMN_RIGHT;
  widget.alignMode = Widget.AlignMode.ALWAYS;
  return column;
}

/** The battle's head-up display on the node "UI", and its flow component. */
function hud(canvas: Node): Node {
  const ui = PrefabKit.node("UI", canvas, 750, 1334);
  // The HUD spans the canvas, so its bars sit at the screen's edges however tall or wide it is.
  PrefabKit.stretch(ui);
  const mask = PrefabKit.node("ShowMask", ui, BACKDROP, BACKDROP);
  PrefabKit.box(mask, new Color(20, 24, 40), 0);

  const rtop = PrefabKit.node("rtop", ui, 750, 120, 0, 600);
  const topWidget = rtop.addComponent(Widget)!;
  topWidget.isAlignTop = true;
  topWidget.top = 20;
  // The bar spans the canvas's width, so on a window wider than the design its counts and its exit
  // button keep to the screen's sides, as on a phone, instead of a column in the middle of the arena.
  topWidget.isAlignLeft = topWidget.isAlignRight = true;
  topWidget.left = topWidget.right = 0;
  // Dark plates under the counts, so the kill star and the clock read as the HUD over the arena's stars.
  const kills = PrefabKit.node("kill", rtop, 200, 60, -250, 0);
  PrefabKit.box(kills, new Color(0, 0, 0, 120), 30);
  PrefabKit.box(PrefabKit.node("timeBg", rtop, 140, 60, 0, 0), new Color(0, 0, 0, 120), 30);
  PrefabKit.icon(PrefabKit.node("killIcon", kills, 48, 48, -60, 0), "battle", "icon_kill");
  const labKill = PrefabKit.label(PrefabKit.node("labKill", kills, 100, 50, 20, 0), "0", 36, CREAM, true);
  const labTime = PrefabKit.label(PrefabKit.node("labTime", rtop, 160, 60, 0, 0), "", 44, CREAM, true);
  const btnExit = PrefabKit.node("btn_exit", rtop, 120, 60, 290, 0);
  PrefabKit.box(btnExit, new Color(0, 0, 0, 120), 30);
  PrefabKit.label(PrefabKit.node("lblExit", btnExit, 110, 50), "退出", 30, CREAM);
  const btnExitTT = PrefabKit.node("btn_exit_tt", rtop, 120, 60, 290, -70);
  PrefabKit.box(btnExitTT, new Color(0, 0, 0, 120), 30);
  PrefabKit.pinLeft(kills);
  for (const n of [btnExit, btnExitTT]) PrefabKit.pinRight(n);

  // The bar's lower edge: the ranking and the first battle's teaser hang below it, however low the bar sits.
  const barBottom = PrefabKit.node("barBottom", rtop, rtop.width, 0, 0, -rtop.height / 2);
  const edge = barBottom.addComponent(Widget)!;
  edge.isAlignLeft = edge.isAlignRight = true;
  edge.left = edge.right = 0;
  rankPanel(ui, barBottom);

  const give = PrefabKit.node("givesuperhero", ui, 140, 160, -300, 420);
  const giveWidget = PrefabKit.pinTop(give);
  giveWidget.target = barBottom;
  giveWidget.top = 27;
  giveWidget.alignMode = Widget.AlignMode.ALWAYS;
  PrefabKit.pinLeft(give);
  PrefabKit.icon(give, "battle", "give_teaser");
  const giveIcon = PrefabKit.icon(PrefabKit.node("giveIcon", give, 100, 100, 0, 15), "battle", "role_B01");
  const moreGame = PrefabKit.node("CVMoreGame_use", ui, 100, 100, -300, -213);
  moreGame.addComponent(CVMGMain_use);
  PrefabKit.pinLeft(moreGame);
  const strip = PrefabKit.node("caravoMatrixNode", ui, 750, 300, 0, -520);
  PrefabKit.pinBottom(strip);
  const matrix = addMatrixC(strip, 750, 300);

  const warning = PrefabKit.label(
    PrefabKit.node("warning", ui, 300, 200, 0, 200),
    "10",
    160,
    new Color(255, 80, 80),
    true,
  );
  warning.node.active = false;
  const countDown = PrefabKit.icon(PrefabKit.node("countDown", ui, 200, 200, 0, 150), "battle", "countDown3");
  countDown.node.active = false;

  const banners = bannerColumn(ui, barBottom);
  const combo = PrefabKit.icon(PrefabKit.node("comboCount", banners, 300, 94, 9999, COMBO_Y), "battle", "combo");
  const labCombo = PrefabKit.label(PrefabKit.node("labCombo", combo.node, 94, 75, 103, 0), "", 52, Color.WHITE, true);
  const reportFrame = PrefabKit.node("reportBg", banners, REPORT_W, REPORT_H, 0, 0);
  PrefabKit.box(reportFrame, new Color(0, 0, 0, 100), 22);
  const report = PrefabKit.icon(PrefabKit.node("report", reportFrame, 190, 57), "battle", "kill_report_1");
  reportFrame.active = false;
  const baoZou = PrefabKit.node("BaoZou", banners, 300, 68, 9999, RAGE_Y);
  PrefabKit.icon(baoZou, "battle", "buff_baozou");

  const tipsHand = PrefabKit.node("tipsHand", ui, 420, 200, 0, -300);
  PrefabKit.icon(PrefabKit.node("hand", tipsHand, 100, 100, 0, 60), "battle", "hand");
  BattlePanelKit.bound(PrefabKit.node("lblTips", tipsHand, 420, 100, 0, -40), "tipsHand.tips", 30, CREAM);
  tipsHand.active = false;
  const guide = PrefabKit.node("guideNode", ui, 460, 80, 0, -200);
  PrefabKit.box(guide, new Color(0, 0, 0, 140), 40);
  const guideLabel = PrefabKit.label(PrefabKit.node("guideLabel", guide, 440, 60), "松手就能攻击啦！", 32, CREAM);

  const battle = ui.addComponent(GameBattle)!;
  battle.radarHead = radarHead();
  battle.labKill = labKill;
  battle.labTime = labTime;
  battle.givesuperhero = give;
  battle.giveIcon = giveIcon;
  battle.warning = warning;
  battle.countDown = countDown;
  battle.comboCount = combo;
  battle.labCombo = labCombo;
  battle.report = report;
  battle.BaoZou = baoZou;
  battle.tipsHand = tipsHand;
  battle.ShowMask = mask;
  battle.rtop = rtop;
  battle.btn_exit = btnExit;
  battle.guideNode = guide;
  battle.guideLabel = guideLabel;
  battle.CVMoreGame_use = moreGame;
  battle.caravoMatrixNode = matrix;
  battle.btn_exit_tt = btnExitTT;
  return ui;
}

/**
 * The arena scene: the world, its zoomed root with the pickups, the fighters and the effects, the
 * joystick, then the HUD; the fighters must exist before the joystick and the HUD load.
 */
export function buildBattle(scene: Scene): void {
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.addComponent(Canvas);
  canvas.addComponent(CanvasAdapter);
  scene.addChild(canvas);

  const hudCamera = PrefabKit.node("HudCamera", canvas);
  const hudCam = hudCamera.addComponent(Camera)!;
  hudCam.setGroups(["default"]);
  hudCam.depth = 0;

  const arenaCamera = PrefabKit.node("ArenaCamera", canvas);
  arenaCamera.group = WORLD_GROUP;
  const arenaCam = arenaCamera.addComponent(Camera)!;
  arenaCam.setGroups([WORLD_GROUP]);
  arenaCam.depth = -1;
  arenaCam.clearColor = true;
  arenaCam.backgroundColor = new Color(58, 120, 70);

  ArenaParts(canvas, arenaCamera, WORLD_GROUP);
  hud(canvas);
  addUIRoot(canvas);
}
