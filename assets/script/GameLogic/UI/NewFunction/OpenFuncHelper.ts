import {
  Animation,
  Canvas,
  callFunc,
  delayTime,
  easeCubicActionIn,
  instantiate,
  moveTo,
  Node,
  Prefab,
  Sprite,
  sequence,
  Vec2,
} from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import { Resource } from "../../../Engine/Res/Resource";
import type { NewFuncRow } from "../../Data/FuncTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { EffectHelper } from "../../Util/EffectHelper";
import { ResPool } from "../../Util/ResPool";
import { UITools } from "../../Util/UITools";
import { FuncMark } from "./FuncMark";

/** A "NewFunc" row with the unlock columns this helper reads. */
export type OpenFuncRow = NewFuncRow & { openLv?: number; showLv?: number; icon?: string; alats?: string };

export interface FuncOpenState {
  isOpen: boolean;
  openLv: number;
  funcInfo: OpenFuncRow | undefined;
}

const OPEN_CLIP = "Home_Icon_Open";
const FLY_WAIT = 1.4;
const FLY_TIME = 0.85;

function rows(): OpenFuncRow[] | undefined {
  const table = GameConfig.GetConfig<OpenFuncRow[]>("NewFunc");
  return Array.isArray(table) ? table : undefined;
}

/**
 * The feature-unlock queue: features that open at the player's level wait their turn, the newest first,
 * and each is announced with a burst of light and its icon flying to its button.
 */
export class OpenFuncHelper {
  private static _instance: OpenFuncHelper | null = null;

  static get Instance(): OpenFuncHelper {
    OpenFuncHelper._instance ??= new OpenFuncHelper();
    return OpenFuncHelper._instance;
  }

  /** Forgets the queue and its listeners (tests). */
  static reset(): void {
    OpenFuncHelper._instance?.dispose();
    OpenFuncHelper._instance = null;
  }

  waitOpenArr: OpenFuncRow[] = [];
  isIdle = true;

  private constructor() {
    Messenger.AddListener(MsgEvent.CheckOpenNewFunc, this.OpenNewFunc, this);
    Messenger.AddListener(MsgEvent.DoShowNextNewFunc, this.DoShowNextNewFunc, this);
  }

  private dispose(): void {
    Messenger.RemoveListener(MsgEvent.CheckOpenNewFunc, this.OpenNewFunc, this);
    Messenger.RemoveListener(MsgEvent.DoShowNextNewFunc, this.DoShowNextNewFunc, this);
  }

  /** Queues the features that open at this level and are switched on; when idle, announces the next. */
  OpenNewFunc(): void {
    const level = GameData.TrueLvel;
    for (const row of rows() ?? []) {
      if (row.openLv !== level || !this.CheckOption(row)) continue;
      if (!this.waitOpenArr.some((w) => w.id === row.id)) this.waitOpenArr.push(row);
    }
    if (this.isIdle) this.ShowNextNewFunc();
  }

  DoShowNextNewFunc(): void {
    this.isIdle = true;
    this.ShowNextNewFunc();
  }

  private ShowNextNewFunc(): void {
    const next = this.waitOpenArr.pop();
    if (!next) return;
    this.isIdle = false;
    Messenger.Broadcast(MsgEvent.ShowCurNewFunc, next);
  }

  /** The speed-up opens with its share switch (option 2); every other feature with its video switch (1). */
  CheckOption(row: OpenFuncRow): boolean {
    const option = GameData.GetControlData(row.onLine).option;
    return option === (row.id === FuncMark.Func_Accelerate ? 2 : 1);
  }

  GetOpenFunc(): OpenFuncRow[] {
    const level = GameData.PlayerLevel;
    return (rows() ?? []).filter((r) => (r.openLv ?? 0) <= level && GameData.GetControlData(r.onLine).option === 1);
  }

  private row(id: number): OpenFuncRow | undefined {
    const table = rows();
    const row = table?.find((r) => r.id === id);
    if (!row) console.error(` ---- 未能获取功能配置 id = ${id}`, table ? "" : "(no table)");
    return row;
  }

  CheckFuncIsOpen(id: number): FuncOpenState {
    const row = this.row(id);
    if (!row) return { isOpen: false, openLv: -1, funcInfo: undefined };
    const openLv = row.openLv ?? 0;
    return { isOpen: openLv <= GameData.PlayerLevel && this.CheckOption(row), openLv, funcInfo: row };
  }

  CheckFuncIsShow(id: number): boolean {
    const row = this.row(id);
    if (!row || !this.CheckOption(row)) return false;
    return (row.showLv ?? 0) <= GameData.PlayerLevel;
  }

  /**
   * The unlock burst under `parent` (the canvas by default) with the feature's icon; a copy of the icon
   * waits, then flies to `target` (a node, or a world point) and is gone, and `done` runs.
   */
  ShowOpenNewFunc(row: OpenFuncRow, target: Node | Vec2, parent?: Node | null, done?: () => void): void {
    const holder = parent ?? Canvas.instance?.node ?? null;
    if (!holder) {
      done?.();
      return;
    }
    void Resource.Load(ResPool.Gongneng_Open.path, Prefab, (prefab: Prefab | undefined) => {
      const burst = EffectHelper.GetRes(ResPool.Gongneng_Open.mark, prefab);
      const flyNode = burst?.getChildByPath("Gongneng_Open_Icon/flyNode");
      if (!burst || !flyNode || !holder.isValid) {
        done?.();
        return;
      }
      holder.addChild(burst);
      burst.setPosition(0, 0);
      const icon = (node: Node): Sprite | null => node.getChildByName("funcIcon")?.getComponent(Sprite) ?? null;
      UITools.SetSprite(icon(flyNode), row.icon ?? "", row.alats);
      const state = burst.getComponent(Animation)?.play(OPEN_CLIP);
      burst.runAction(
        sequence(
          delayTime(state?.duration ?? 0),
          callFunc(() => EffectHelper.PushRes(burst, ResPool.Gongneng_Open.mark)),
        ),
      );
      const copy = instantiate(flyNode);
      holder.addChild(copy);
      copy.setPosition(holder.convertToNodeSpaceAR(flyNode.convertToWorldSpaceAR(new Vec2(0, 0))));
      copy.opacity = 0;
      UITools.SetSprite(icon(copy), row.icon ?? "", row.alats);
      const world = target instanceof Node ? target.convertToWorldSpaceAR(new Vec2(0, 0)) : target;
      const dest = holder.convertToNodeSpaceAR(world);
      copy.runAction(
        sequence(
          delayTime(FLY_WAIT),
          callFunc(() => {
            copy.opacity = 255;
          }),
          moveTo(FLY_TIME, dest.x, dest.y).easing(easeCubicActionIn()),
          callFunc(() => {
            copy.destroy();
            done?.();
          }),
        ),
      );
    });
  }
}
