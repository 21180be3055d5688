import { type Node, Vec2 } from "engine2d";
import { EaseType } from "../../Tween/EaseType";
import { TweenBase } from "../../Tween/TweenBase";
import "../../Tween/TweenFade";
import "../../Tween/TweenMove";
import "../../Tween/TweenScale";
import { UITools } from "../../../GameLogic/Util/UITools";
import { UITweenType } from "./UITweenType";

export type UITweenCallback = (() => void) | null | undefined;

const MOVE_TIME = 0.5;
const EJECT_TIME = 0.25;
const SHRINK_TIME = 0.1;
const FADE_TIME = 0.5;

function moveFrom(node: Node, x: number, y: number, cb: UITweenCallback): void {
  node.setPosition(x, y);
  TweenBase.Run("TweenMove", node, new Vec2(0, 0), MOVE_TIME, 0, 0, EaseType.BackIn, cb);
}

function moveTo(node: Node, x: number, y: number, cb: UITweenCallback): void {
  TweenBase.Run("TweenMove", node, new Vec2(x, y), MOVE_TIME, 0, 0, EaseType.BackOut, cb);
}

type Animation = (node: Node, cb?: UITweenCallback) => void;

/** Plays a panel's show or hide animation and calls back once it has finished. */
export class UITweenHelper {
  /** With no node or `NONE` the callback runs before this returns; kinds without an animation do the same. */
  static Play(node: Node | null | undefined, kind: UITweenType = UITweenType.NONE, cb?: UITweenCallback): void {
    if (!node) {
      cb?.();
      return;
    }
    const play = ANIMATIONS[kind];
    // NONE, and the kinds that have no animation, call back at once: a panel must still show and close.
    if (play) play(node, cb);
    else cb?.();
  }

  static MoveLeftIn(node: Node, cb?: UITweenCallback): void {
    moveFrom(node, -node.width, 0, cb);
  }

  static MoveLeftOut(node: Node, cb?: UITweenCallback): void {
    moveTo(node, -node.width, 0, cb);
  }

  static MoveRigthIn(node: Node, cb?: UITweenCallback): void {
    moveFrom(node, node.width, 0, cb);
  }

  static MoveRigthOut(node: Node, cb?: UITweenCallback): void {
    moveTo(node, node.width, 0, cb);
  }

  static MoveUpIn(node: Node, cb?: UITweenCallback): void {
    moveFrom(node, 0, -node.height, cb);
  }

  static MoveUpOut(node: Node, cb?: UITweenCallback): void {
    moveTo(node, 0, -node.height, cb);
  }

  static MoveDownIn(node: Node, cb?: UITweenCallback): void {
    moveFrom(node, 0, node.height, cb);
  }

  static MoveDownOut(node: Node, cb?: UITweenCallback): void {
    moveTo(node, 0, node.height, cb);
  }

  /** Pops the panel in from 0.7; its dark mask jumps to 5 so it still covers the screen meanwhile. */
  static Eject(node: Node, cb?: UITweenCallback): void {
    node.scale = 0.7;
    const mask = UITweenHelper.GetScreenMask(node);
    if (mask) mask.scale = 5;
    TweenBase.Run("TweenScale", node, new Vec2(1, 1), EJECT_TIME, 0, 0, EaseType.BackOut, cb);
  }

  /** The dark mask goes at once, then the panel shrinks and fades together. */
  static Shrink(node: Node, cb?: UITweenCallback): void {
    UITweenHelper.GetScreenMask(node)?.removeFromParent(false);
    TweenBase.Run("TweenScale", node, new Vec2(0.8, 0.8), SHRINK_TIME, 0, 0, 0, cb);
    TweenBase.Run("TweenFade", node, 0, SHRINK_TIME, 0, 0, EaseType.Linear);
  }

  static FadeIn(node: Node, cb?: UITweenCallback): void {
    node.opacity = 0;
    TweenBase.Run("TweenFade", node, 255, FADE_TIME, 0, 0, EaseType.Linear, cb);
  }

  static FadeOut(node: Node, cb?: UITweenCallback): void {
    TweenBase.Run("TweenFade", node, 0, FADE_TIME, 0, 0, EaseType.Linear, cb);
  }

  /** The panel's full-screen mask: the same test the panel base uses to find it. */
  static GetScreenMask(node: Node | null | undefined): Node | null {
    return node ? UITools.GetScreenMask(node) : null;
  }
}

const ANIMATIONS: Partial<Record<UITweenType, Animation>> = {
  [UITweenType.Move_LeftIn]: UITweenHelper.MoveLeftIn,
  [UITweenType.Move_LeftOut]: UITweenHelper.MoveLeftOut,
  [UITweenType.Move_RightIn]: UITweenHelper.MoveRigthIn,
  [UITweenType.Move_RightOut]: UITweenHelper.MoveRigthOut,
  [UITweenType.Move_UpIn]: UITweenHelper.MoveUpIn,
  [UITweenType.Move_UpOut]: UITweenHelper.MoveUpOut,
  [UITweenType.Move_DownIn]: UITweenHelper.MoveDownIn,
  [UITweenType.Move_DownOut]: UITweenHelper.MoveDownOut,
  [UITweenType.Eject]: UITweenHelper.Eject,
  [UITweenType.Shrink]: UITweenHelper.Shrink,
  [UITweenType.FadeIn]: UITweenHelper.FadeIn,
  [UITweenType.FadeOut]: UITweenHelper.FadeOut,
};
