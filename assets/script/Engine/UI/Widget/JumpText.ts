/*
 * Queues texts and sends them across the screen as moving rich text nodes. Show fills the queue;
 * update takes one text per interval while fewer than maxCount lines are moving, shifts the moving
 * lines left, and returns finished nodes to a pool from which startLine draws again.
 */
import { Component, Node, NodePool, RichText, registerComponent, view } from "engine2d";
import { Mathf } from "../../Utils/Mathf";

type MovingLine = { node: Node; endX: number };

const TEST_LINES = 50;

/** Lines of text that cross the screen from right to left, one started per interval. */
export class JumpText extends Component {
  /** 0 the top third, 1 the middle third, any other value the bottom third. */
  part = 0;
  interval = 1000;
  speed = 1;
  maxCount = 10;

  msgs: string[] = [];
  moveComps: MovingLine[] = [];
  dtNow = 0;
  private pool = new NodePool();

  override onLoad(): void {
    for (const rich of this.node.getComponentsInChildren(RichText)) {
      // This node is the parent of the lines, so a RichText of its own must stay out of the pool.
      if (rich.node !== this.node) this.pool.put(rich.node);
    }
  }

  override start(): void {
    const lines: string[] = [];
    for (let i = 0; i < TEST_LINES; i++) lines.push(`test line ${i + 1}`);
    this.Show(lines);
  }

  override onDestroy(): void {
    this.pool.clear();
  }

  Show(text: string | readonly string[]): void {
    if (typeof text === "string") this.msgs.push(text);
    else this.msgs.push(...text);
  }

  override update(dt: number): void {
    if (!this.msgs.length && !this.moveComps.length) return;
    this.dtNow += dt;
    if (this.dtNow >= this.interval) {
      // The clock restarts even when maxCount blocks a new line, so the waiting text is tried
      // again a full interval later.
      this.dtNow = 0;
      if (this.moveComps.length < this.maxCount && this.msgs.length) {
        const line = this.msgs.shift()!;
        // An empty text uses up its turn without starting a line.
        if (line) this.startLine(line);
      }
    }
    // Runs backwards because splice moves the later entries down by one.
    for (let i = this.moveComps.length - 1; i >= 0; i--) {
      const line = this.moveComps[i]!;
      if (line.node.isValid && line.node.x > line.endX) {
        line.node.x -= this.speed * dt;
        continue;
      }
      this.moveComps.splice(i, 1);
      // A destroyed node is dropped from the list but must not be handed out again.
      if (line.node.isValid) this.pool.put(line.node);
    }
  }

  private startLine(text: string): void {
    let node = this.pool.get();
    if (!node) {
      node = new Node("line");
      node.anchorX = 0;
      node.anchorY = 1;
      node.addComponent(RichText);
    }
    node.getComponent(RichText)!.string = text;
    this.node.addChild(node);
    node.active = true;
    const { width, height } = view.getVisibleSize();
    const [low, high] = this.bounds(height);
    node.setPosition(width / 2, Mathf.Random(low, high));
    // With anchorX 0, x is the line's left edge: on a 750 wide screen a 200 wide line goes from
    // 375 to -575, fully out on both sides. The width is read after the new text is set.
    this.moveComps.push({ node, endX: -width / 2 - node.width });
  }

  /**
   * Heights count from the centre: for h 1200 the thirds are 200 to 600, -200 to 200 and -600 to
   * -200.
   */
  private bounds(h: number): [number, number] {
    if (this.part === 0) return [h / 2, h / 2 - h / 3];
    if (this.part === 1) return [h / 6, -h / 6];
    return [-h / 2, -h / 2 + h / 3];
  }
}

registerComponent("JumpText", JumpText);
