import { random } from "engine2d";
import { GameData } from "../Data/GameData";
import type { Player } from "./Player";
import { PlayerRoot } from "./PlayerRoot";
import { MathUtils } from "./Utils/MathUtils";
import { World } from "./World";

/**
 * The bots' brain, without state of its own: `check(bot)` once per frame decides every 120–240 frames
 * (`changeState`: wander, chase or flee the nearest fighter in sight) and runs a chase's stand-and-walk
 * windows (`doByState`). What it remembers lives in the bot's `aiCounter`, `state`, `target`, `chaseCounter`.
 */
export class AI {
  static check(bot: Player): void {
    if (bot.aiCounter > 0) {
      bot.aiCounter--;
      AI.doByState(bot);
    }
    if (bot.aiCounter <= 0) {
      bot.aiCounter = 120 + 120 * random.value();
      AI.changeState(bot);
    }
  }

  static changeState(bot: Player): void {
    if (GameData.UserData.FightNum <= 1) {
      AI.wander(bot);
      return;
    }
    const seen = AI.nearest(bot);
    if (!seen) {
      AI.wander(bot);
      return;
    }
    const p = MathUtils.p2Angle(seen.node.x - bot.node.x, seen.node.y - bot.node.y);
    const hidden = seen.invisbleTime > 0;
    const rank = World.instance?.rank ?? 50;
    if ((seen.level <= bot.level && !hidden) || (!hidden && (random.value() > 0.5 || rank < 10))) {
      bot.state = "chase";
      bot.chaseCounter = 180;
      bot.target = seen;
      bot.dir = p;
      bot.moving = true;
      return;
    }
    bot.state = "flee";
    bot.target = seen;
    bot.dir = p + 180;
    bot.moving = true;
  }

  static doByState(bot: Player): void {
    if (bot.state !== "chase") return;
    bot.chaseCounter--;
    if (bot.target?.isdead || bot.chaseCounter <= 0) {
      bot.target = null;
      bot.aiCounter = 0;
      return;
    }
    bot.moving = bot.chaseCounter % 60 <= 30;
  }

  private static wander(bot: Player): void {
    bot.state = "wander";
    bot.dir = 360 * random.value();
    bot.moving = true;
  }

  /** The nearest living fighter strictly inside the bot's sight; the earlier one on a tie. */
  private static nearest(bot: Player): Player | null {
    const players = PlayerRoot.instance?.players;
    if (!players) return null;
    const sight = PlayerRoot.getAttackRadius(bot) + bot.guardRadius;
    let best: Player | null = null;
    let bestD = sight * sight;
    const bx = bot.node.x;
    const by = bot.node.y;
    for (const other of players) {
      if (other === bot || other.isdead) continue;
      const dx = other.node.x - bx;
      const dy = other.node.y - by;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = other;
      }
    }
    return best;
  }
}
