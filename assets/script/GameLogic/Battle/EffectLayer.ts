/*
 * Answers two battle messages in the same way: take a node from that effect's pool or clone its
 * template, attach it, start its animation and schedule its return to the pool. The nodes differ
 * in parent: deaths go under this layer, level-ups under the current battle's HUD.
 */
import { type Animation, instantiate, type Node, NodePool, type Prefab, registerComponent } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { MsgEvent } from "../Define/MsgEvent";
import { GameBattle } from "./GameBattle";

/**
 * The arena's death and level-up effects, pooled: a death burst where a fighter fell (on "PlayerDie",
 * for 0.5 s) and a level-up burst over the HUD (on "PlayerLvUp", for 1 s). Registered as "EffectLayer.".
 */
export class EffectLayer extends UIComponent {
  dieItem: Prefab | Node | null = null;
  lvUpItem: Prefab | Node | null = null;

  /**
   * One pool per template, so get can't hand back the other effect's node.
   */
  private diePool = new NodePool();
  private lvUpPool = new NodePool();

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.PlayerDie, this.onPlayerDie, this);
    Messenger.AddListener(MsgEvent.PlayerLvUp, this.onPlayerLvUp, this);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.PlayerDie, this.onPlayerDie, this);
    Messenger.RemoveListener(MsgEvent.PlayerLvUp, this.onPlayerLvUp, this);
  }

  onPlayerDie(pos?: { x: number; y: number }): void {
    if (!this.dieItem || !pos) return;
    const node = this.diePool.get() ?? (instantiate(this.dieItem) as Node);
    node.setPosition(pos.x, pos.y);
    this.node.addChild(node);
    (node.getComponent("Animation") as Animation | null)?.play();
    // Each call's closure holds its own node, so overlapping deaths return separately.
    this.scheduleOnce(() => this.diePool.put(node), 0.5);
  }

  onPlayerLvUp(): void {
    const hud = GameBattle.instance?.node;
    if (!this.lvUpItem || !hud) return;
    const node = this.lvUpPool.get() ?? (instantiate(this.lvUpItem) as Node);
    hud.addChild(node);
    (node.getComponent("Animation") as Animation | null)?.play();
    this.scheduleOnce(() => {
      // A pooled node keeps its last state, so it is reset before the next level-up reuses it.
      node.opacity = 1;
      node.y = 0;
      this.lvUpPool.put(node);
    }, 1);
  }
}

// The trailing dot belongs to the registered name.
registerComponent("EffectLayer.", EffectLayer);
