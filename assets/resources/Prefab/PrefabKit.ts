import { Color, Graphics, Label, Node, RichText, resources, Sprite, SpriteAtlas, Widget } from "engine2d";

/**
 * A backdrop this size covers the canvas on any phone, tablet or desktop window: a landscape window keeps
 * the design's 1334 height and widens the canvas, up to 6000 on a window 4.5 times as wide as high.
 */
export const BACKDROP = 6000;

/** A text's node takes the size of its text, which changes after load: its edge is kept every frame. */
function followText(w: Widget): void {
  if (w.node.getComponent(Label) || w.node.getComponent(RichText)) w.alignMode = Widget.AlignMode.ALWAYS;
}

/** The node's widget (made if it has none) with one more edge pinned by `pin`. */
function pinned(node: Node, pin: (w: Widget) => void): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget)!;
  pin(w);
  followText(w);
  return w;
}

/** Small builders shared by the game's prefab modules: plain nodes, rounded boxes, texts and atlas icons. */
export class PrefabKit {
  static node(name: string, parent: Node | null = null, width = 0, height = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.setPosition(x, y);
    parent?.addChild(n);
    return n;
  }

  /** A filled rounded box the size of the node, with an optional outline. */
  static box(node: Node, fill: Color, radius = 24, stroke: Color | null = null, lineWidth = 4): Graphics {
    const g = node.addComponent(Graphics)!;
    const { width: w, height: h } = node;
    g.fillColor = fill;
    g.roundRect(-w / 2, -h / 2, w, h, radius);
    g.fill();
    if (stroke) {
      g.strokeColor = stroke;
      g.lineWidth = lineWidth;
      g.roundRect(-w / 2, -h / 2, w, h, radius);
      g.stroke();
    }
    return g;
  }

  /** A plain fill behind a whole screen, large enough for the canvas however far it grows. */
  static backdrop(name: string, parent: Node, fill: Color): Node {
    const node = PrefabKit.node(name, parent, BACKDROP, BACKDROP);
    PrefabKit.box(node, fill, 0);
    return node;
  }

  /** Makes a node cover its parent, which a tall or wide canvas stretches. */
  static stretch(node: Node): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget)!;
    w.setAlignEdges(true, true, true, true);
    w.top = w.bottom = w.left = w.right = 0;
    return w;
  }

  /**
   * Keeps a node as far below its parent's top edge as it is laid out on the 1334-high design, so a bar
   * stays at the top of a taller screen. The parent is centred on its anchor.
   */
  static pinTop(node: Node, parentHeight = 1334): Widget {
    return pinned(node, (w) => {
      w.isAlignTop = true;
      w.top = parentHeight / 2 - (node.y + (1 - node.anchorY) * node.height);
    });
  }

  /** Keeps a node as far above its parent's bottom edge as on the design, for the bars along the bottom. */
  static pinBottom(node: Node, parentHeight = 1334): Widget {
    return pinned(node, (w) => {
      w.isAlignBottom = true;
      w.bottom = node.y - node.anchorY * node.height + parentHeight / 2;
    });
  }

  /** Keeps a node as far from its parent's left edge as on the 750-wide design, for a wider screen. */
  static pinLeft(node: Node, parentWidth = 750): Widget {
    return pinned(node, (w) => {
      w.isAlignLeft = true;
      w.left = node.x - node.anchorX * node.width + parentWidth / 2;
    });
  }

  /** Keeps a node as far from its parent's right edge as on the design. */
  static pinRight(node: Node, parentWidth = 750): Widget {
    return pinned(node, (w) => {
      w.isAlignRight = true;
      w.right = parentWidth / 2 - (node.x + (1 - node.anchorX) * node.width);
    });
  }

  static label(node: Node, text: string, fontSize = 36, color: Color = Color.WHITE, bold = false): Label {
    const label = node.addComponent(Label)!;
    label.fontSize = fontSize;
    label.lineHeight = Math.round(fontSize * 1.2);
    label.string = text;
    label.isBold = bold;
    node.color = color;
    return label;
  }

  static rich(node: Node, text: string, fontSize = 36): RichText {
    const rich = node.addComponent(RichText)!;
    rich.fontSize = fontSize;
    rich.string = text;
    return rich;
  }

  /** A sprite showing a frame of "Atlas/" + atlas, now when the atlas is loaded, else when it arrives. */
  static icon(node: Node, atlas: string, frame: string): Sprite {
    const sprite = node.addComponent(Sprite)!;
    // The node's own size is the icon's size, whatever the frame's.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const path = `Atlas/${atlas}`;
    const cached = resources.get(path, SpriteAtlas);
    if (cached) sprite.spriteFrame = cached.getSpriteFrame(frame);
    else
      resources.load(path, SpriteAtlas, (err: Error | null, loaded: SpriteAtlas | null) => {
        if (!err && loaded && sprite.node?.isValid) sprite.spriteFrame = loaded.getSpriteFrame(frame);
      });
    return sprite;
  }
}
