/*
 * Runs a small particle effect by hand. The owner calls step once per frame: it counts the
 * emission budget down, lets makePieces add nodes under the parent, then moves and ages everything
 * in `pieces`. A piece whose life runs out leaves both the parent and the list.
 */
import { instantiate, type Node, type Prefab, random, type Sprite } from "engine2d";
import { Mathf } from "../../Engine/Utils/Mathf";
import { UITools } from "../Util/UITools";
import { BattleHelper } from "./BattleHelper";

interface Piece {
  node: Node;
  v: number;
  life: number;
}

/** The winner's confetti: a burst of falling pieces for about a second, each living up to 3 s. */
export class Confetti {
  count = 60;
  pieces: Piece[] = [];

  constructor(
    private readonly template: Prefab | Node,
    private readonly parent: Node,
  ) {}

  /** One frame: new pieces while the budget lasts, then every piece falls a step. */
  step(): void {
    // Counting down before the test makes 59 frames of 3 to 5 pieces out of a count of 60.
    this.count--;
    if (this.count > 0) this.makePieces();
    for (const piece of this.pieces) {
      if (piece.life <= 0) continue;
      piece.life--;
      // Drag of 0.05 works against the 0.2 added below, so a falling piece gains 0.15 per frame.
      if (Math.abs(piece.v) > 0.05) piece.v -= Math.sign(piece.v) * 0.05;
      else piece.v = 0;
      // Positive v means downwards. A piece starting at -1 first rises by 0.95, and its v becomes
      // -0.75.
      piece.node.y -= piece.v;
      piece.v += 0.2;
      if (piece.life <= 0) piece.node.removeFromParent();
    }
    this.pieces = this.pieces.filter((p) => p.life > 0);
  }

  private makePieces(): void {
    const h = BattleHelper.curCanvasHeigth / 2;
    const n = 3 + Math.floor(3 * random.value());
    for (let i = 0; i < n; i++) {
      const node = instantiate(this.template) as Node;
      UITools.SetSprite(node.getComponent("Sprite") as Sprite | null, `lizi${Mathf.Random(1, 4)}`, "battle");
      const x = 600 * random.value() - 275;
      node.setPosition(x, h - 100 - 100 * random.value());
      node.scale = 0.6 * random.value();
      node.angle = 360 * random.value();
      const v = 5 * random.value() * x > 375 ? 1 : -1;
      const life = 180 * random.value();
      this.parent.addChild(node);
      this.pieces.push({ node, v, life });
    }
  }
}
