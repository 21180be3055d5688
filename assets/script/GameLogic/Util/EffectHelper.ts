/*
 * Plays short effects on nodes borrowed from pools that are kept per numeric mark. Each effect
 * settles its parent (the canvas node by default), loads its prefab, takes nodes through `GetRes`,
 * runs an action sequence on them, and ends by handing them back through `PushRes` before calling
 * `done`. When nothing can be shown, `done` is called without an effect, so callers may chain on
 * it. Nodes come back in the state their last effect left them, so opacity and position are set
 * again on each use.
 */
import {
  Animation,
  Canvas,
  callFunc,
  delayTime,
  easeIn,
  easeInOut,
  fadeIn,
  fadeOut,
  instantiate,
  jumpTo,
  moveBy,
  moveTo,
  Node,
  NodePool,
  Prefab,
  Sprite,
  sequence,
  spawn,
  Vec2,
} from "engine2d";
import { Resource } from "../../Engine/Res/Resource";
import { Mathf } from "../../Engine/Utils/Mathf";
import { ResPool, type ResPoolEntry } from "./ResPool";
import { UITools } from "./UITools";

export type EffectDone = (() => void) | null | undefined;

/** A card to fly: its frame and atlas. */
export interface CardInfo {
  Icon: string;
  Atlas: string;
}

/**
 * Times are in seconds and the spread is in parent units. Icon `i` lands after 0.035 × i + 0.85 s,
 * so the last of four lands at 0.955 s.
 */
const FLY_TIME = 0.85;
const FLY_STAGGER = 0.035;
const FLY_SPREAD = 100;

function canvasNode(): Node | null {
  return Canvas.instance?.node ?? null;
}

/** A target node or world point, in the space of `parent`. */
function toParentSpace(target: Node | Vec2, parent: Node): Vec2 {
  // A node is measured at its anchor; a `Vec2` is taken as already being in world space. The
  // effects' `start` points differ: they are used unconverted, in the parent's space.
  const world = target instanceof Node ? target.convertToWorldSpaceAR(new Vec2(0, 0)) : target;
  return parent.convertToNodeSpaceAR(world);
}

/** The callback runs inside the load's completion (at once when cached), not a turn later. */
function loadPrefab(path: string, then: (prefab: Prefab | undefined) => void): void {
  void Resource.Load(path, Prefab, then);
}

/** Short pooled effects: flying coins and gems, a rising number, a flying card and a coin burst. */
export class EffectHelper {
  /**
   * Shared by all callers and filled lazily: a mark gets its pool on the first `GetRes`, so
   * `PushRes` with a mark not yet asked for does nothing.
   */
  static dictPool = new Map<number, NodePool>();

  /** An idle node of the mark's pool, or a new instance of the prefab; none when both are missing. */
  static GetRes(mark: number, prefab: Prefab | null | undefined): Node | null {
    let pool = EffectHelper.dictPool.get(mark);
    if (!pool) {
      pool = new NodePool();
      EffectHelper.dictPool.set(mark, pool);
    }
    // An idle node wins over the prefab, so an effect can still run after a failed load if its
    // pool holds nodes.
    return pool.get() ?? (prefab ? instantiate(prefab) : null);
  }

  static PushRes(node: Node, mark: number): void {
    EffectHelper.dictPool.get(mark)?.put(node);
  }

  static FlyCoin(
    count: number,
    target: Node | Vec2,
    parent?: Node | null,
    start?: Vec2 | null,
    done?: EffectDone,
  ): void {
    EffectHelper.flyIcons(ResPool.Gold, count, target, parent, start, done);
  }

  static FlyGem(
    count: number,
    target: Node | Vec2,
    parent?: Node | null,
    start?: Vec2 | null,
    done?: EffectDone,
  ): void {
    EffectHelper.flyIcons(ResPool.Diamond, count, target, parent, start, done);
  }

  /** Icons leave one after another, 35 ms apart, from around the start; done comes after the last lands. */
  private static flyIcons(
    entry: ResPoolEntry,
    count: number,
    target: Node | Vec2,
    parent?: Node | null,
    start?: Vec2 | null,
    done?: EffectDone,
  ): void {
    const holder = parent ?? canvasNode();
    // Written as a negation so that NaN is turned away along with zero and negative counts.
    if (!(count > 0) || !holder) {
      done?.();
      return;
    }
    // Fixed before the load starts: icons fly to where the target was at the call, even if it
    // moves later.
    const dest = toParentSpace(target, holder);
    const from = start ?? new Vec2(0, 0);
    loadPrefab(entry.path, (prefab) => {
      const nodes: Node[] = [];
      for (let i = 0; i < count; i++) {
        const node = EffectHelper.GetRes(entry.mark, prefab);
        if (node) nodes.push(node);
      }
      // The parent may have been destroyed while the prefab was loading, so it is checked again
      // here.
      if (nodes.length === 0 || !holder.isValid) {
        done?.();
        return;
      }
      nodes.forEach((node, i) => {
        node.opacity = 0;
        holder.addChild(node);
        node.setPosition(
          from.x + Mathf.Random(-FLY_SPREAD, FLY_SPREAD),
          from.y + Mathf.Random(-FLY_SPREAD, FLY_SPREAD),
        );
        // The fade-in doubles as the stagger: icon 0 leaves at once, icon 3 spends 0.105 s fading
        // in at its scattered place before it moves.
        node.runAction(
          sequence(
            fadeIn(FLY_STAGGER * i),
            moveTo(FLY_TIME, dest.x, dest.y).easing(easeInOut(3)),
            callFunc(() => {
              EffectHelper.PushRes(node, entry.mark);
              // The last icon has the longest fade and the same flight time, so it lands last and
              // `done` comes once.
              if (i === nodes.length - 1) done?.();
            }),
          ),
        );
      });
    });
  }

  /**
   * Floats one pooled number node up by `rise` while it fades out over a second. `onNode` is where
   * the caller writes the number: `amount` itself is only tested for being above zero.
   */
  static FlyNumNode(
    amount: number,
    onNode: (node: Node) => void,
    rise = 60,
    parent?: Node | null,
    start?: Vec2 | null,
    done?: EffectDone,
  ): void {
    const holder = parent ?? canvasNode();
    if (!(amount > 0) || !holder) {
      done?.();
      return;
    }
    // A `rise` of 0 also falls back to 60.
    const height = rise || 60;
    const at = start ?? new Vec2(0, 0);
    loadPrefab(ResPool.NumNode.path, (prefab) => {
      const node = EffectHelper.GetRes(ResPool.NumNode.mark, prefab);
      if (!node || !holder.isValid) {
        done?.();
        return;
      }
      onNode(node);
      holder.addChild(node);
      node.setPosition(at.x, at.y);
      // The previous flight faded this node to 0; without this a reused number would stay
      // invisible.
      node.opacity = 255;
      node.runAction(
        sequence(
          spawn(moveBy(1, 0, height), fadeOut(1)).easing(easeIn(3)),
          callFunc(() => {
            EffectHelper.PushRes(node, ResPool.NumNode.mark);
            done?.();
          }),
        ),
      );
    });
  }

  /**
   * Shows a card at a fixed spot, lets its "card" clip play out, then flies it to the target.
   */
  static PlayGetCard(card: CardInfo, target: Node | Vec2, parent?: Node | null, done?: EffectDone): void {
    const holder = parent ?? canvasNode();
    if (!holder) {
      done?.();
      return;
    }
    loadPrefab(ResPool.Card.path, (prefab) => {
      const node = EffectHelper.GetRes(ResPool.Card.mark, prefab);
      if (!node || !holder.isValid) {
        done?.();
        return;
      }
      holder.addChild(node);
      node.setPosition(0, 100);
      node.opacity = 255;
      UITools.SetSprite(node.getChildByName("wordSp")?.getComponent(Sprite), card.Icon, card.Atlas);
      // The clip's length sets the wait before the flight; with no animation or clip state the
      // wait is 0.
      const state = node.getComponent(Animation)?.play("card");
      // Worked out after the load, unlike in `flyIcons`, but still before the clip plays.
      const dest = toParentSpace(target, holder);
      node.runAction(
        sequence(
          delayTime(state?.duration ?? 0),
          moveTo(FLY_TIME, dest.x, dest.y).easing(easeIn(3)),
          callFunc(() => {
            EffectHelper.PushRes(node, ResPool.Card.mark);
            done?.();
          }),
        ),
      );
    });
  }

  /** Coins jump out and down from the start, each from the flying coins' pool. */
  static EjectCoin(path: string, count = 0, parent?: Node | null, start?: Vec2 | null, done?: EffectDone): void {
    const holder = parent ?? canvasNode();
    if (!(count > 0) || !holder) {
      done?.();
      return;
    }
    const at = start ?? new Vec2(0, 0);
    loadPrefab(path, (prefab) => {
      const nodes: Node[] = [];
      for (let i = 0; i < count; i++) {
        // `path` only matters for new instances: idle coins of the gold mark are used first.
        const node = EffectHelper.GetRes(ResPool.Gold.mark, prefab);
        if (node) nodes.push(node);
      }
      if (nodes.length === 0 || !holder.isValid) {
        done?.();
        return;
      }
      nodes.forEach((node, i) => {
        holder.addChild(node);
        node.setPosition(at.x, at.y);
        node.opacity = 0;
        node.scaleY = 1;
        // Each coin starts 5 ms after the one before, jumps for 0.8 s and fades for 0.35 s; the
        // first is back in the pool after 1.15 s, the tenth after 1.195 s.
        node.runAction(
          sequence(
            delayTime(0.005 * i),
            fadeIn(0),
            jumpTo(0.8, at.x + Mathf.Random(-230, 230), at.y + Mathf.Random(-200, -100), Mathf.Random(350, 450), 1),
            fadeOut(0.35),
            callFunc(() => {
              EffectHelper.PushRes(node, ResPool.Gold.mark);
              if (i === nodes.length - 1) done?.();
            }),
          ),
        );
      });
    });
  }

  static TestFlyCoin(): void {}
}
