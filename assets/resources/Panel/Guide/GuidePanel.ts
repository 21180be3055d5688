import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Color,
  Label,
  LocalizedLabel,
  type Node,
  WrapMode,
} from "engine2d";
import { UILayer } from "../../../script/Engine/UI/Base/UILayer";
import { UITweenType } from "../../../script/Engine/UI/Tween/UITweenType";
import { GuidePanel } from "../../../script/GameLogic/UI/Guide/GuidePanel";
import { BACKDROP, PrefabKit } from "../../Prefab/PrefabKit";
import { CREAM, GOLD } from "../Hall/HallKit";

function pulse(name: string, duration: number): AnimationClip {
  const clip = new AnimationClip(name);
  clip.duration = duration;
  clip.addProperty("scale", [
    { frame: 0, value: 1 },
    { frame: duration / 2, value: 1.15 },
    { frame: duration, value: 1 },
  ]);
  return clip;
}

/**
 * The pointing hand: a finger pointing up, whose tip ("tip") is where the hand shows the player to
 * touch. `reach` is how far above the hand's own spot the tip lies; a longer reach draws the finger's
 * trail up to it.
 */
function hand(parent: Node, reach = FINGER_TOP): Node {
  const node = PrefabKit.node("hand", parent, 80, 80);
  PrefabKit.label(PrefabKit.node("finger", node, 80, 80), "↑", 72, Color.WHITE, true);
  if (reach > FINGER_TOP) {
    const trail = PrefabKit.node("trail", node, 12, reach - FINGER_TOP, 0, (reach + FINGER_TOP) / 2);
    PrefabKit.box(trail, new Color(255, 255, 255, 150), 6);
  }
  PrefabKit.node("tip", node, 0, 0, 0, reach);
  const anim = node.addComponent(Animation)!;
  const tap = pulse("handTap", 0.6);
  tap.wrapMode = WrapMode.Loop;
  anim.defaultClip = tap;
  return node;
}

/** How far above the hand's spot its fingertip is drawn. */
const FINGER_TOP = 36;
/**
 * The merge hint's hand stands 300 below the left seat and slides to the right one; its finger reaches up
 * to the heroes, so following the fingertip drags the left hero onto the right one.
 */
const MERGE_REACH = 280;

function tip(parent: Node, key: string | null): Node {
  const node = PrefabKit.node("tipNode", parent, 520, 80);
  PrefabKit.box(node, new Color(255, 250, 235), 20, GOLD, 3);
  const label = PrefabKit.node("lblTip", node, 500, 70);
  PrefabKit.label(label, "", 30, new Color(80, 50, 20));
  if (key) label.addComponent(LocalizedLabel)!.dataID = key;
  return node;
}

function beat(parent: Node, kind: string, key: string, clipName: string): Node {
  const root = PrefabKit.node(kind, parent, 750, 1334);
  const node = PrefabKit.node("Node", root, 200, 200);
  const ani = PrefabKit.node("aniNode", node, 520, 80, 0, 140);
  const label = PrefabKit.node("lblTip", ani, 500, 70);
  PrefabKit.label(label, "", 30, CREAM);
  label.addComponent(LocalizedLabel)!.dataID = key;
  node.addComponent(Animation)!.addClip(pulse(clipName, 0.5));
  return root;
}

/** The guide overlay: a dimming cover with a highlighted copy (A), the merge hint (B), and C and D. */
export function build(): Node {
  const root = PrefabKit.node("GuidePanel", null, 750, 1334);
  const a = PrefabKit.node("guideAddHero", root, 750, 1334);
  const cover = PrefabKit.node("bgAdd", a, BACKDROP, BACKDROP);
  PrefabKit.box(cover, new Color(0, 0, 0, 255), 0);
  cover.addComponent(BlockInputEvents);
  tip(a, null);
  hand(a);

  const b = PrefabKit.node("guideAction", root, 750, 1334);
  hand(b, MERGE_REACH);
  // The hint fills the gap of the hall's top row between the hero picker's button and the ranking, clear
  // of the currency bar above; it wraps and shrinks to that box in any language. The skip button keeps
  // the band between the currency bar and the ranking button.
  const tips2 = PrefabKit.node("lblTips2", b, 200, 96, 115, 470);
  const hint = PrefabKit.label(tips2, "", 30, CREAM, true);
  hint.overflow = Label.Overflow.SHRINK;
  hint.enableWrapText = true;
  tips2.addComponent(LocalizedLabel)!.dataID = "guide.tips2";
  const jump = PrefabKit.node("BtnJum", b, 130, 50, 300, 541);
  PrefabKit.box(jump, new Color(20, 24, 40, 200), 25);
  const rich = PrefabKit.rich(PrefabKit.node("desRichTxt", jump, 120, 44), "", 28);
  // Both keep to the top edge of the panel, which the full-screen fit stretches to the screen like the
  // hall under it. They measure from the panel itself: a widget on the overlay's own top edge would move
  // down on a notched phone as well, and take them down twice.
  PrefabKit.pinTop(tips2).target = root;
  PrefabKit.pinTop(jump).target = root;

  const c = beat(root, "GuideC", "guide.tips3", "nodeBeat");
  const d = beat(root, "GuideD", "guide.tips4", "nodeBeat2");

  const panel = root.addComponent(GuidePanel)!;
  panel.layer = UILayer.BOX_NODE;
  panel.showTween = UITweenType.NONE;
  panel.blockInput = false;
  panel.fullScreen = true;
  panel.hideCvMain = true;
  panel.guides = [a, b, c, d];
  panel.btnJump = jump;
  panel.desRichTxt = rich;
  for (const g of panel.guides) g.active = false;
  return root;
}
