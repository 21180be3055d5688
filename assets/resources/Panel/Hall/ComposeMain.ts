import { Animation, AnimationClip, Color, type Node, Sprite, WrapMode, type WrapModeKind } from "engine2d";
import { UITweenType } from "../../../script/Engine/UI/Tween/UITweenType";
import { AccelerateFunc } from "../../../script/GameLogic/UI/Accelerate/AccelerateFunc";
import { ComposeMain } from "../../../script/GameLogic/UI/Hall/ComposeMain";
import { FlyPigEvent } from "../../../script/GameLogic/UI/Hall/FlyPigEvent";
import { HeroDrag } from "../../../script/GameLogic/UI/Hall/HeroDrag";
import { HeroDragControl } from "../../../script/GameLogic/UI/Hall/HeroDragControl";
import { addMatrixC } from "../../caravo/game/CaravoPlacements";
import { PrefabKit } from "../../Prefab/PrefabKit";
import { button, CREAM, campBackdrop, GOLD, progressBar } from "./HallKit";

/**
 * Seat markers: three columns, four rows, in seat order, in the grid's space. The board keeps 37 units
 * free below the hall's heads, room for the heads to move down on a notched phone of a 9:16 screen.
 */
export const SEAT_COLUMNS = [-220, 0, 220];
export const SEAT_ROWS = [315, 125, -65, -255];
const SEAT_W = 170;
const SEAT_H = 170;
const ROLE_SIZE = 140;

function clip(
  name: string,
  duration: number,
  build: (c: AnimationClip) => void,
  wrap: WrapModeKind = WrapMode.Normal,
): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = duration;
  c.wrapMode = wrap;
  build(c);
  return c;
}

/** One seat: level badge, hero picture with its bounce clips, payout text, speed-up mark and merge hint. */
function buildSeat(parent: Node): Node {
  const seat = PrefabKit.node("heroItem", parent, SEAT_W, SEAT_H);
  const hint = PrefabKit.node("Eff_TiShi", seat, SEAT_W, SEAT_H);
  PrefabKit.box(hint, new Color(255, 240, 120, 90), 30, GOLD, 6);
  hint.active = false;
  const role = PrefabKit.node("Role", seat, ROLE_SIZE, ROLE_SIZE);
  const roleNode = PrefabKit.node("roleNode", role, ROLE_SIZE, ROLE_SIZE);
  const holder = PrefabKit.node("Node", roleNode, ROLE_SIZE, ROLE_SIZE);
  const icon = PrefabKit.node("icon", holder, 130, 130).addComponent(Sprite)!;
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  const anim = roleNode.addComponent(Animation)!;
  anim.addClip(
    clip("roleNode_common", 0.3, (c) =>
      c.addProperty("scaleY", [
        { frame: 0, value: 1 },
        { frame: 0.12, value: 0.85 },
        { frame: 0.3, value: 1 },
      ]),
    ),
  );
  anim.addClip(
    clip(
      "roleNode_quicken",
      0.4,
      (c) =>
        c.addProperty("scale", [
          { frame: 0, value: 1 },
          { frame: 0.2, value: 1.08 },
          { frame: 0.4, value: 1 },
        ]),
      WrapMode.Loop,
    ),
  );
  const quicken = PrefabKit.node("Quicken", seat, 60, 60, 55, 55);
  PrefabKit.label(quicken, "速", 34, GOLD, true);
  quicken.active = false;
  const badge = PrefabKit.node("imgLevel", seat, 46, 46, -62, 66);
  PrefabKit.box(badge, new Color(226, 84, 64), 23, CREAM, 3);
  PrefabKit.label(PrefabKit.node("txtLevel", seat, 46, 46, -62, 66), "", 28, Color.WHITE, true);
  PrefabKit.label(PrefabKit.node("lblRevenue", seat, 200, 40, 0, 10), "", 30, GOLD, true);
  seat.addComponent(HeroDrag);
  return seat;
}

function buildBoard(grid: Node): HeroDragControl {
  const seats = PrefabKit.node("seatNode", grid);
  for (const y of SEAT_ROWS)
    for (const x of SEAT_COLUMNS) {
      const marker = PrefabKit.node(`pos${seats.children.length}`, seats, SEAT_W - 10, SEAT_H - 10, x, y);
      PrefabKit.icon(marker, "mainScene", "seat");
    }
  const template = buildSeat(grid);
  const lamp = PrefabKit.node("heroLamp", grid);
  const effect = PrefabKit.node("combineEffect", grid, 200, 200);
  for (const [side, x] of [
    ["left", -50],
    ["right", 50],
  ] as const) {
    const holder = PrefabKit.node(side, effect, 100, 100, x, 0);
    const s = PrefabKit.node(`${side}Icon`, holder, 100, 100).addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
  }
  const combine = effect.addComponent(Animation)!;
  combine.defaultClip = clip("combine", 0.45, (c) => {
    c.addProperty(
      "x",
      [
        { frame: 0, value: -50 },
        { frame: 0.3, value: 0 },
      ],
      "left",
    );
    c.addProperty(
      "x",
      [
        { frame: 0, value: 50 },
        { frame: 0.3, value: 0 },
      ],
      "right",
    );
    c.addProperty("opacity", [
      { frame: 0, value: 255 },
      { frame: 0.3, value: 255 },
      { frame: 0.45, value: 0 },
    ]);
  });
  const control = grid.addComponent(HeroDragControl)!;
  control.seatNode = seats;
  control.heroItem = template;
  control.heroLamp = lamp;
  control.combineEffect = effect;
  return control;
}

function buildAccelerate(parent: Node): AccelerateFunc {
  const holder = PrefabKit.node("accelerateNode", parent);
  const btn = button("btnAccelerate", holder, 180, 110, -270, -570, new Color(60, 150, 230));
  const bar = progressBar("accelerateBar", btn, 120, 16, 0, -34);
  // The red pill behind the running count, inside the button's rounded end.
  const tag = PrefabKit.node("acceTagBg", btn, 90, 40, 25, 8);
  PrefabKit.box(tag, new Color(226, 84, 64), 20);
  const clock = PrefabKit.node("clock", btn, 50, 50, -50, 8);
  PrefabKit.icon(clock, "mainScene", "icon_speed");
  const lab = PrefabKit.label(PrefabKit.node("acceLab", btn, 100, 50, 25, 8), "x2", 36, Color.WHITE, true);
  const acc = holder.addComponent(AccelerateFunc)!;
  acc.btnAccelerate = btn;
  acc.accelerateBar = bar;
  acc.acceTagBg = tag;
  acc.acceLab = lab;
  acc.clock = clock;
  return acc;
}

function buildPig(parent: Node, panel: ComposeMain): void {
  const lane = PrefabKit.node("pigLane", parent, 750, 120, 0, 470);
  const pig = PrefabKit.node("btnTreasure", lane, 110, 90, -313, 0);
  // The picture turns at the ends of the flight, so the pig faces its way; it carries no words to mirror.
  const picture = PrefabKit.node("pig", pig, 110, 90);
  PrefabKit.icon(picture, "mainScene", "main_pig");
  const anim = pig.addComponent(Animation)!;
  const fly = clip(
    "pigFly",
    8,
    (c) => {
      c.addProperty("x", [
        { frame: 0, value: -313 },
        { frame: 4, value: 313 },
        { frame: 8, value: -313 },
      ]);
      c.events.push({ frame: 0, func: "OnStart" }, { frame: 4, func: "OnEnd" });
    },
    WrapMode.Loop,
  );
  anim.defaultClip = fly;
  const events = pig.addComponent(FlyPigEvent)!;
  events.tTarget = picture;
  panel.btnTreasure = pig;
  panel.treasureAni = anim;
}

/** The hall: board, currency-less bottom buttons, the pig lane and the hero picture. */
export function build(): Node {
  const root = PrefabKit.node("ComposeMain", null, 750, 1334);
  campBackdrop("bg", root);
  const panel = root.addComponent(ComposeMain)!;
  panel.showTween = UITweenType.NONE;
  panel.blockInput = false;
  // The hall spans the whole canvas (the full-screen fit sizes it): its backdrop covers it, the heads keep
  // to the top, the buttons to the bottom, and the board stays in the middle. On a notched or tall phone
  // of a mini-game host the fit moves the heads down with the currency bar's, so the bar stays clear of
  // them. The hall itself carries no widget on its top edge, or the heads would move down twice.
  panel.fullScreen = true;

  // The player id sits small in the bottom-left corner, under the speed-up, clear of the guide's skip button.
  const uid = PrefabKit.node("userUID", root, 300, 36, -270, -648);
  panel.userUID = PrefabKit.label(uid, "", 24, CREAM);

  PrefabKit.box(PrefabKit.node("heroFrame", root, 124, 124, -190, 470), new Color(58, 44, 110), 24, GOLD, 3);
  panel.curHeroIcon = PrefabKit.icon(PrefabKit.node("curHeroIcon", root, 110, 110, -190, 470), "herobody", "");
  panel.btnRefresh = button("btnRefresh", root, 120, 44, -55, 470, new Color(140, 90, 200), "@换英雄");
  panel.btnRank = button("btnRank", root, 110, 80, 280, 470, new Color(90, 110, 170), "@排行");
  panel.btnBox = button("btnBox", root, 110, 80, 155, 470, new Color(90, 110, 170), "@盒子");
  panel.btnAddDesktop = button("btnAddDesktop", root, 110, 80, 155, 470, new Color(90, 110, 170), "@桌面");

  const grid = PrefabKit.node("Grid", root, 700, 900, 0, -30);
  panel.Grid = grid;
  panel.heroControl = buildBoard(grid);

  buildPig(root, panel);
  panel.accelerateFunc = buildAccelerate(root);

  panel.btnShop = button("btnShop", root, 180, 90, -270, -440, new Color(240, 150, 40), "mainUI.store");
  panel.btnStart = button("btnStart", root, 260, 100, 0, -440, new Color(226, 84, 64), "mainUI.btnStart");
  panel.btnLottery = button("btnLottery", root, 180, 90, 270, -440, new Color(170, 80, 200), "@转盘");

  const add = button("btnAddHero", root, 240, 120, 0, -575, new Color(76, 190, 90));
  panel.btnAddHero = add;
  panel.addHeroIcon = PrefabKit.icon(PrefabKit.node("addHeroIcon", add, 80, 80, -70, 0), "battle", "");
  panel.addHeroCost = PrefabKit.label(PrefabKit.node("addHeroCost", add, 140, 60, 40, 0), "", 34, Color.WHITE, true);

  // The bin sits bottom right; the speed-up holds bottom left.
  // As wide as the shop button above it, so the bin and its word sit side by side.
  const dust = button("btnDust", root, 180, 110, 270, -575, new Color(110, 110, 120), "@回收");
  panel.btnDust = dust;
  PrefabKit.icon(PrefabKit.node("binIcon", dust, 64, 64, -46, 4), "mainScene", "icon_bin");
  dust.getChildByName("lblTxt")!.x = 30;
  const refund = PrefabKit.node("lblRecovery", dust, 200, 40, 0, 0);
  panel.lblRecovery = PrefabKit.label(refund, "", 34, GOLD, true);

  const matrix = PrefabKit.node("caravoMatrixNode", root, 750, 160, 0, -330);
  addMatrixC(matrix, 750, 160);
  panel.caravoMatrixNode = matrix;
  panel.btnSpeed = null;

  const top = ["heroFrame", "curHeroIcon", "btnRefresh", "btnRank", "btnBox", "btnAddDesktop", "pigLane"];
  const bottom = ["accelerateNode/btnAccelerate", "btnShop", "btnStart", "btnLottery", "btnAddHero", "btnDust"];
  for (const name of top) PrefabKit.pinTop(root.getChildByName(name)!);
  PrefabKit.pinBottom(uid);
  PrefabKit.stretch(root.getChildByName("accelerateNode")!);
  for (const path of bottom) PrefabKit.pinBottom(root.getChildByPath(path)!);
  PrefabKit.pinBottom(panel.caravoMatrixNode);
  return root;
}
