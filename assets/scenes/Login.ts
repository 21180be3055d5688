import { Canvas, Color, LocalizedLabel, Node, type Scene } from "engine2d";
import { campBackdrop, progressBar } from "../resources/Panel/Hall/HallKit";
import { PrefabKit } from "../resources/Prefab/PrefabKit";
import { CanvasAdapter } from "../script/Engine/Resolution/CanvasAdapter";
import { ScreenAdapt } from "../script/Engine/Resolution/ScreenAdapt";
import { UIButton } from "../script/Engine/UI/Component/UIButton";
import { GameMain } from "../script/GameLogic/GameMain";
import { LoginPanel } from "../script/GameLogic/UI/Login/LoginPanel";
import { addUIRoot } from "./UIRootKit";

const CREAM = new Color(255, 246, 222);

function keyed(node: Node, key: string, size: number, color: Color = CREAM): void {
  PrefabKit.label(node, "", size, color);
  node.addComponent(LocalizedLabel)!.dataID = key;
}

function testButton(name: string, parent: Node, key: string, x: number, y: number): Node {
  const node = PrefabKit.node(name, parent, 200, 80, x, y);
  PrefabKit.box(node, new Color(76, 150, 220), 40, CREAM, 3);
  node.addComponent(UIButton);
  keyed(PrefabKit.node("lblTxt", node, 190, 70), key, 32, Color.WHITE);
  return node;
}

/** The start scene: the game's root node, the login canvas with its panel, and the UI root. */
export function buildLogin(scene: Scene): void {
  const app = new Node("AppMain");
  app.addComponent(GameMain);
  scene.addChild(app);

  const canvasNode = new Node("LoginCanvas");
  canvasNode.setContentSize(750, 1334);
  canvasNode.addComponent(Canvas);
  canvasNode.addComponent(CanvasAdapter);
  scene.addChild(canvasNode);
  // The camp the game is played in, under a dusk veil that keeps the title and the buttons to the fore.
  campBackdrop("bg", canvasNode);
  PrefabKit.backdrop("veil", canvasNode, new Color(24, 26, 52, 150));
  PrefabKit.label(
    PrefabKit.node("title", canvasNode, 700, 120, 0, 300),
    "合成英雄大作战",
    72,
    new Color(255, 214, 90),
    true,
  );

  const panelNode = PrefabKit.node("LoginPanel", canvasNode, 750, 1334);
  panelNode.addComponent(ScreenAdapt);
  const panel = panelNode.addComponent(LoginPanel)!;
  panel.blockInput = false;
  keyed(PrefabKit.node("lblTip", panelNode, 200, 40, -250, -420), "login.tip", 28);
  const bar = progressBar("bar", panelNode, 560, 28, 0, -470);
  panel.bar = bar;
  panel.progSignLabel = PrefabKit.label(PrefabKit.node("progSignLabel", panelNode, 700, 40, 0, -520), "", 26, CREAM);
  panel.lblProgress = PrefabKit.label(PrefabKit.node("lblProgress", panelNode, 200, 40, 250, -420), "", 26, CREAM);
  const loadTip = PrefabKit.node("labLoadTip", panelNode, 600, 40, 0, -380);
  PrefabKit.label(loadTip, "首次加载时间较长，请耐心等待", 26, CREAM);
  panel.labLoadTip = loadTip;
  const uid = PrefabKit.node("userUID", panelNode, 300, 36, -200, 620);
  panel.userUID = PrefabKit.label(uid, "", 24, CREAM);
  // The player id keeps to the top of the screen and the advisory to its bottom, measured on the canvas
  // itself: the panel scales in when it opens.
  PrefabKit.pinTop(uid).target = canvasNode;
  panel.btnWx = testButton("btnWx", panelNode, "login.btnLogin", 0, -250);
  panel.btnGuest = testButton("btnGuest", panelNode, "login.btnGuest", -130, -150);
  panel.btnClear = testButton("btnClear", panelNode, "login.btnClear", 130, -150);
  panel.btnCSJ = testButton("btnCSJ", panelNode, "login.btnLogin", 0, -50);
  const advisory = PrefabKit.node("lblHealth", panelNode, 700, 120, 0, -600);
  keyed(advisory, "label.tips", 20);
  PrefabKit.pinBottom(advisory).target = canvasNode;

  addUIRoot(canvasNode);
}
