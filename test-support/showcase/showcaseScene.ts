/*
 * Builds one fixed screen out of art drawn in code, with small components that make clicks, drags
 * and steps visible in the node state. `buildShowcase` defines the art, makes an atlas under the
 * same name, then hangs each node below a layer whose origin is the lower-left corner of the
 * design area. Positions come from `showcaseLayout`, which tests read as well, so a change there
 * moves both the picture and the expectation. The counter is the one component that needs wiring
 * by hand: its label and its click handler are attached during the build.
 */
import {
  Button,
  Canvas,
  Color,
  Component,
  defineFrameArt,
  type EventTouch,
  Graphics,
  Label,
  Mask,
  Node,
  ProgressBar,
  RichText,
  registerComponent,
  type Scene,
  Sprite,
  SpriteAtlas,
} from "engine2d";

/**
 * A test fixture, not part of the game: one screen with each kind of drawing the renderer does, at
 * fixed places, so browser tests can check pixels, click, drag and compare state with a headless run.
 * Design size 750 × 1334, the whole of it shown (bands around it when the window's aspect differs).
 */
export const SHOWCASE_SCENE = "Showcase";

/** Where things are, in design units, and the colours the pixel checks expect. */
export const showcaseLayout = {
  background: { r: 0x20, g: 0x30, b: 0x40 },
  redBox: { x: 150, y: 1150, size: 160 },
  tintedBox: { x: 375, y: 1150, size: 160 },
  greyBox: { x: 600, y: 1150, size: 160 },
  title: { x: 375, y: 980 },
  mask: { x: 200, y: 760, size: 200 },
  masked: { size: 400 },
  placeholder: { x: 560, y: 760, size: 120 },
  button: { x: 200, y: 460, width: 240, height: 100 },
  dragger: { x: 560, y: 460, size: 120 },
  bar: { x: 375, y: 290, length: 500, progress: 0.6 },
  spinner: { x: 120, y: 140, size: 80 },
  rich: { x: 430, y: 140 },
} as const;

/**
 * Shared by the art definitions and the atlas; the two must use the same name for frames to find
 * their drawings.
 */
const ATLAS = "showcase";

/** The pictures of the showcase atlas, drawn in code. */
export function defineShowcaseArt(): void {
  defineFrameArt(ATLAS, "box_red", { shape: "rect", fill: "#ff0000" });
  defineFrameArt(ATLAS, "box_white", { shape: "rect", fill: "#ffffff" });
  defineFrameArt(ATLAS, "box_orange", { shape: "rect", fill: "#ff8000" });
  defineFrameArt(ATLAS, "box_yellow", { shape: "rect", fill: "#ffff00" });
  defineFrameArt(ATLAS, "button", {
    shape: "roundRect",
    fill: "#ff9a1f",
    fill2: "#e06a00",
    stroke: "#7a3500",
    radius: 0.3,
  });
  // One rule serves every frame name that starts with `ball_`; what follows those five characters
  // is written on the ball, so `ball_7` shows "7".
  defineFrameArt(ATLAS, /^ball_/, (name) => ({ shape: "circle", fill: "#b04cff", text: name.slice(5) }));
  defineFrameArt(ATLAS, "star", { shape: "star", fill: "#ffd700", stroke: "#a07000" });
  defineFrameArt(ATLAS, "bar_bg", { shape: "roundRect", fill: "#333333", radius: 0.5 });
  defineFrameArt(ATLAS, "bar_fill", { shape: "roundRect", fill: "#00e676", radius: 0.5 });
}

/**
 * Gives each frame its size. `buildShowcase` sets no size on the button, the ball, the star or the
 * bar's background, so their entries here have to agree with `showcaseLayout`: 240 × 100, 120, 80
 * and a length of 500.
 */
function showcaseAtlas(): SpriteAtlas {
  const sq = (n: number) => ({ width: n, height: n });
  return new SpriteAtlas(ATLAS, {
    box_red: sq(64),
    box_white: sq(64),
    box_orange: sq(64),
    box_yellow: sq(64),
    button: { width: 240, height: 100 },
    ball_7: sq(120),
    star: sq(80),
    bar_bg: { width: 500, height: 30 },
    bar_fill: { width: 500, height: 30 },
    // Listed but never drawn by anyone: shows the placeholder.
    not_drawn: sq(120),
  });
}

/** Counts the button's clicks and shows the count. */
export class ShowcaseCounter extends Component {
  clicks = 0;
  /**
   * Set by `buildShowcase`. While it is null, clicks are still counted but nothing is shown.
   */
  label: Label | null = null;

  /**
   * Runs through the CLICK handler that `buildShowcase` puts on the button. The count goes up
   * before the text is written, so the first click shows "clicks: 1".
   */
  onClick(): void {
    this.clicks++;
    if (this.label) this.label.string = `clicks: ${this.clicks}`;
  }
}
registerComponent("ShowcaseCounter", ShowcaseCounter);

/** Follows the touch that drags it. */
export class ShowcaseDrag extends Component {
  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      // Adding the touch's movement, instead of jumping to its position, keeps the node at the
      // same offset from the finger wherever it was grabbed.
      const d = e.getDelta();
      this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    });
  }
}
registerComponent("ShowcaseDrag", ShowcaseDrag);

/** Turns a little every step, so stepping shows in the state. */
export class ShowcaseSpin extends Component {
  degreesPerStep = 3;
  override update(): void {
    // The remainder keeps the angle below 360: 357 + 3 gives 0, not 360. A snapshot therefore
    // compares equal angles however many full turns were made.
    this.node.angle = (this.node.angle + this.degreesPerStep) % 360;
  }
}
registerComponent("ShowcaseSpin", ShowcaseSpin);

/**
 * Positions are relative to `parent`: design units from the lower-left corner under the layer, but
 * offsets from the parent's own origin under the mask, button or bar.
 */
function spriteNode(parent: Node, name: string, atlas: SpriteAtlas, frame: string, x: number, y: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = atlas.getSpriteFrame(frame);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Returns the label and not its node, because callers go on to change the text or the style; the
 * node is reached through `label.node`. Line height follows the font size, so 56 gives 70.
 */
function labelNode(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  n.setPosition(x, y);
  parent.addChild(n);
  return l;
}

/** Builds the showcase under a Canvas node. */
export function buildShowcase(scene: Scene): void {
  defineShowcaseArt();
  const L = showcaseLayout;
  const atlas = showcaseAtlas();
  const root = new Node("Canvas");
  const canvas = root.addComponent(Canvas)!;
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  canvas.designResolution = { width: 750, height: 1334 };
  scene.addChild(root);

  // The root's anchor is its centre; children are placed from the lower-left corner through this node.
  const layer = new Node("Layer");
  // Half of 750 and half of 1334, negated: a child at (0, 0) lands on the lower-left corner.
  layer.setPosition(-375, -667);
  root.addChild(layer);

  const bg = new Node("Background");
  const g = bg.addComponent(Graphics)!;
  g.fillColor = new Color(L.background.r, L.background.g, L.background.b);
  // Starts at the layer's origin and covers the whole design area. It is added first so that
  // everything after it is drawn on top.
  g.fillRect(0, 0, 750, 1334);
  layer.addChild(bg);

  const red = spriteNode(layer, "RedBox", atlas, "box_red", L.redBox.x, L.redBox.y);
  red.setContentSize(L.redBox.size, L.redBox.size);
  const tinted = spriteNode(layer, "TintedBox", atlas, "box_white", L.tintedBox.x, L.tintedBox.y);
  tinted.setContentSize(L.tintedBox.size, L.tintedBox.size);
  // The frame is plain white, so the tint alone decides the colour and the box comes out pure
  // green.
  tinted.color = new Color(0, 255, 0);
  const grey = spriteNode(layer, "GreyBox", atlas, "box_orange", L.greyBox.x, L.greyBox.y);
  grey.setContentSize(L.greyBox.size, L.greyBox.size);
  // The source is orange, so a renderer that ignored the flag would show an obvious colour where
  // grey is expected.
  grey.getComponent(Sprite)!.grayscale = true;

  const title = labelNode(layer, "Title", "Showcase 展示 Ag", 56, L.title.x, L.title.y);
  title.isBold = true;
  title.node.color = new Color(255, 255, 255);

  const maskNode = new Node("Mask");
  maskNode.setContentSize(L.mask.size, L.mask.size);
  maskNode.setPosition(L.mask.x, L.mask.y);
  maskNode.addComponent(Mask);
  layer.addChild(maskNode);
  const masked = spriteNode(maskNode, "Masked", atlas, "box_yellow", 0, 0);
  // At 400 against the mask's 200, the yellow box sticks out by 100 on each side. Clipping is all
  // that keeps it within x 100 to 300; without it, yellow would reach from 0 to 400.
  masked.setContentSize(L.masked.size, L.masked.size);
  spriteNode(maskNode, "Star", atlas, "star", 0, 0);

  const ph = spriteNode(layer, "Placeholder", atlas, "not_drawn", L.placeholder.x, L.placeholder.y);
  ph.setContentSize(L.placeholder.size, L.placeholder.size);

  const button = spriteNode(layer, "Button", atlas, "button", L.button.x, L.button.y);
  button.addComponent(Button);
  const counter = button.addComponent(ShowcaseCounter)!;
  const caption = labelNode(button, "Caption", "clicks: 0", 36, 0, 0);
  // The counter needs the caption before the first click, or the count would rise while the text
  // stayed at "clicks: 0".
  counter.label = caption;
  button.on(Button.EventType.CLICK, () => counter.onClick());

  const dragger = spriteNode(layer, "Dragger", atlas, "ball_7", L.dragger.x, L.dragger.y);
  dragger.addComponent(ShowcaseDrag);

  const barNode = spriteNode(layer, "Bar", atlas, "bar_bg", L.bar.x, L.bar.y);
  const fill = spriteNode(barNode, "Fill", atlas, "bar_fill", 0, 0);
  // CUSTOM frees the node's size from the frame's 500 units, so the progress bar can set the width
  // itself: 500 × 0.6 = 300.
  fill.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  const bar = barNode.addComponent(ProgressBar)!;
  bar.totalLength = L.bar.length;
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = L.bar.progress;

  const spinner = spriteNode(layer, "Spinner", atlas, "star", L.spinner.x, L.spinner.y);
  spinner.addComponent(ShowcaseSpin);
  spinner.opacity = 200;
  // Adds shear to rotation and partial opacity on one node. `snapshotTree` records the angle and
  // the opacity but not the skew, so a change here shows only in the picture.
  spinner.skewX = 10;

  const richNode = new Node("Rich");
  const rich = richNode.addComponent(RichText)!;
  rich.fontSize = 34;
  rich.string = "<color=#ff5050>红色</c> <b>bold</b> <u>under</u> <size=44>大</size>";
  richNode.setPosition(L.rich.x, L.rich.y);
  layer.addChild(richNode);
}
