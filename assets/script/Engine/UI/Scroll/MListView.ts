import { registerComponent, ScrollView, Vec2 } from "engine2d";

const MIN_MOVE = 0.0001;

/**
 * A cut-down drag handler on the engine's scroll view. Its axis flags stay off, so a drag moves
 * nothing; it keeps the elastic halving and the hard stop of the full view.
 */
export class MListView extends ScrollView {
  override horizontal = false;
  override vertical = false;
  override elastic = false;
  override inertia = false;

  protected override dragBy(d: Vec2): void {
    const c = this.content;
    if (!c) return;
    let delta = new Vec2(d.x, d.y);
    if (this.elastic) {
      const out = this.getOutOfBoundaryAmount();
      delta = new Vec2(out.x !== 0 ? delta.x / 2 : delta.x, out.y !== 0 ? delta.y / 2 : delta.y);
    } else {
      const out = this.getOutOfBoundaryAmount(new Vec2(c.x + delta.x, c.y + delta.y));
      delta = new Vec2(delta.x + out.x, delta.y + out.y);
    }
    const move = new Vec2(this.horizontal ? delta.x : 0, this.vertical ? delta.y : 0);
    const next = new Vec2(c.x + move.x, c.y + move.y);
    if (Math.abs(next.x - c.x) < MIN_MOVE && Math.abs(next.y - c.y) < MIN_MOVE) return;
    this.moveContentTo(next);
  }

  /** A content smaller than the view meets its top and left edges, then comes back inside the bounds. */
  _moveContentToTopLeft(viewSize: { width: number; height: number }): void {
    const c = this.content;
    if (!c) return;
    const v = this.view;
    let x = c.x;
    let y = c.y;
    if (c.height < viewSize.height && v) y = (1 - v.anchorY) * viewSize.height - (1 - c.anchorY) * c.height;
    if (c.width < viewSize.width && v) x = -v.anchorX * viewSize.width + c.anchorX * c.width;
    const out = this.getOutOfBoundaryAmount(new Vec2(x, y));
    this.moveContentTo(new Vec2(x + out.x, y + out.y));
  }
}

registerComponent("MListView", MListView);
