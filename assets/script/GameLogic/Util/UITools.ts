/*
 * Gives panels and effects their shared view helpers as static methods that keep no state of their
 * own. Screen size comes from the host through Platform and falls back to fixed values, while
 * sizes in design units come from the Canvas or the view. Pictures and prefabs are taken from the
 * Resource cache within the call when present and otherwise arrive later by callback, so a caller
 * must not count on either timing. Callbacks that set a sprite's frame after a load first check
 * that its node is still valid.
 */
import {
  Animation,
  Button,
  Canvas,
  Color,
  type Component,
  callFunc,
  delayTime,
  Graphics,
  instantiate,
  jumpTo,
  Node,
  Prefab,
  random,
  resources,
  Sprite,
  SpriteAtlas,
  type SpriteFrame,
  sequence,
  Vec2,
  view,
  Widget,
} from "engine2d";
import { Resource } from "../../Engine/Res/Resource";
import { Mathf } from "../../Engine/Utils/Mathf";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { Define } from "../Define/Define";

/**
 * The dark cover behind a panel: the canvas keeps the design's 1334 height on a landscape window and
 * grows sideways, so the cover reaches past both sides of any window up to 4.5 times as wide as high.
 */
const SCREEN_MASK = 6000;

/** A rectangle of the host's banner, in screen points, `top` from the top edge. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface ScreenInfo {
  screenWidth: number;
  screenHeight: number;
}

/** The host's screen size, when there is a host API object that reports one. */
function screenInfo(): ScreenInfo | undefined {
  // The value is dropped; the instance is read only for its effect, ahead of the
  // `Platform.platform` read below.
  void Platform.instance;
  const host = Platform.platform;
  if (!host || typeof host.getSystemInfoSync !== "function") return undefined;
  let info: unknown;
  try {
    // Called with the host as `this`, since the function was read off the object and a host method
    // may depend on it.
    info = (host.getSystemInfoSync as () => unknown).call(host);
  } catch {
    return undefined;
  }
  const rec = info as Partial<ScreenInfo> | null;
  // `Number` turns a missing or non-numeric size into NaN, and NaN > 0 is false, so such a report
  // counts as no screen at all. This also keeps zero out of the division in IsLongScreen.
  if (!rec || !(Number(rec.screenWidth) > 0) || !(Number(rec.screenHeight) > 0)) return undefined;
  return { screenWidth: Number(rec.screenWidth), screenHeight: Number(rec.screenHeight) };
}

function canvasNode(): Node | null {
  return Canvas.instance?.node ?? null;
}

function nodeOf(target: Node | Component): Node {
  return target instanceof Node ? target : target.node;
}

/** Sets a frame of an atlas on a sprite now when the atlas is loaded, else once it arrives. */
function withAtlasFrame(path: string, frame: string, sprite: Sprite, apply: (f: SpriteFrame | null) => void): void {
  // With a cached atlas `apply` runs before this function returns. SetSprite relies on being
  // correct for both that and the late case.
  const cached = Resource.Get(path, SpriteAtlas);
  if (cached) {
    apply(cached.getSpriteFrame(frame));
    return;
  }
  resources.load(path, SpriteAtlas, (err: Error | null, atlas: SpriteAtlas | null) => {
    // The sprite's node may be destroyed while the atlas loads. On a failed load `apply` is not
    // called, so the sprite keeps its current frame.
    if (err || !atlas || !sprite.node?.isValid) return;
    apply(atlas.getSpriteFrame(frame));
  });
}

/** View utilities of the game: tall screens, banner rectangles, masks, atlas sprites, remote pictures. */
export class UITools {
  static IsLongScreen(): boolean {
    // Without a usable screen size the answer is false. A ratio of exactly 2, such as 400 × 800,
    // is tall.
    const info = screenInfo();
    return info !== undefined && info.screenHeight / info.screenWidth >= 2;
  }

  /**
   * Works out where a banner goes at the bottom of the host's screen; a positive `dy` moves it
   * down. For 400 × 800 outside the TT login type the height is 400 / 3.5, about 114.3, and the
   * top 800 - 114.3 - 5, about 680.7, with left 60 and width 300.
   */
  static GetBottomRect(dy = 0): ScreenRect {
    const info = screenInfo();
    if (!info) return { left: 37.5, top: 554.9 + dy, width: 300, height: 107.2 };
    const w = info.screenWidth;
    const H = info.screenHeight;
    const h = w / 3.5;
    if (Platform.instance.loginType === LoginType.TT) {
      // The width is fixed and centred, and the top is measured by a fixed 112.5 rather than by
      // the height: 360 × 640 gives left 80, top 527.5 and height about 102.9.
      return { left: (w - 200) / 2, top: H - 112.5 + dy, width: 200, height: h };
    }
    return { left: 0.15 * w, top: H - h - 5 + dy, width: 0.75 * w, height: h };
  }

  /** Where node a sits, in the space of b's parent. */
  static ConvertNodePos(a: Node, b: Node): Vec2 {
    // A node's position is in its parent's space, so the parent does the conversion. A node
    // without a parent is taken to be in world space already, on both sides.
    const world = a.parent ? a.parent.convertToWorldSpaceAR(a.position) : new Vec2(a.x, a.y);
    return b.parent ? b.parent.convertToNodeSpaceAR(world) : world;
  }

  /** The node's first child when it draws and covers the design resolution (at least as wide and high). */
  static GetScreenMask(node: Node): Node | null {
    // Only child 0 is looked at, which is where CreateScreenMask puts its cover. A cover moved to
    // another index is no longer found.
    const first = node.children[0];
    if (!first) return null;
    const drawn = first.getComponent(Sprite) ?? first.getComponent(Graphics);
    if (!drawn) return null;
    const design = Canvas.instance?.designResolution ?? view.getDesignResolutionSize();
    return first.width >= design.width && first.height >= design.height ? first : null;
  }

  static HasScreenMask(node: Node): boolean {
    return UITools.GetScreenMask(node) !== null;
  }

  /**
   * Adds a new cover on every call without looking for an existing one; HasScreenMask can tell
   * beforehand. The default colour is black with alpha 204 of 255, which is 80 %.
   */
  static CreateScreenMask(target: Node | Component, colour?: Color): Node {
    const parent = nodeOf(target);
    const mask = new Node("screenMask");
    mask.width = SCREEN_MASK;
    mask.height = SCREEN_MASK;
    const g = mask.addComponent(Graphics) as Graphics;
    g.fillColor = colour ?? new Color(0, 0, 0, 204);
    // Starting at minus half the size centres the square on the mask's origin, from -3000 to 3000
    // on both axes.
    g.fillRect(-SCREEN_MASK / 2, -SCREEN_MASK / 2, SCREEN_MASK, SCREEN_MASK);
    parent.addChild(mask);
    // Index 0 puts the cover behind its siblings, so the panel's content stays visible above it.
    mask.setSiblingIndex(0);
    return mask;
  }

  static SetSprite(sprite: Sprite | null | undefined, frame: string, atlas = "mainScene"): void {
    if (!sprite || !frame) return;
    // The two atlases can arrive in either order. Once the English frame is set, this flag stops a
    // later base frame from replacing it.
    let english = false;
    withAtlasFrame(`Atlas/${atlas}`, frame, sprite, (f) => {
      if (!english) sprite.spriteFrame = f;
    });
    if (Define.CurLan !== "en") return;
    withAtlasFrame("Atlas/commonEn", `${frame}En`, sprite, (f) => {
      // A frame with no English variant keeps the base picture, so `commonEn` needs to hold only
      // the pictures that differ.
      if (!f) return;
      english = true;
      sprite.spriteFrame = f;
    });
  }

  static LoadRemoteSprite(sprite: Sprite | null | undefined, url: string): void {
    if (!sprite) return;
    // A null or undefined url also ends up at the default head picture, because the optional call
    // yields undefined.
    const target = url?.includes("http") ? url : `${Define.instance.DownloadUrl}head.jpg`;
    resources.loadRemote(target, { ext: ".jpg" }, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame || !sprite.node?.isValid) return;
      sprite.spriteFrame = frame;
    });
  }

  static FullScreen(node: Node): void {
    const widget = (node.getComponent(Widget) ?? node.addComponent(Widget)) as Widget;
    // Target, edges and margins are all set before the alignment is updated, so that one update
    // works with the complete settings.
    widget.target = canvasNode();
    widget.setAlignEdges(true, true, true, true);
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
  }

  static GetActiveChildren(node: Node): Node[] {
    return node.children.filter((c) => c.active);
  }

  static SetCityIcon(sprite: Sprite | null | undefined, name: string): void {
    if (!sprite) return;
    // The icon named "21" is taken from `mainScene`; other names are looked up in `city`.
    UITools.SetSprite(sprite, name, name === "21" ? "mainScene" : "city");
  }

  /**
   * Called with the node alone it greys the button out; pass true to bring it back. A node without
   * a Button or a Sprite just skips that half, since SetSprite accepts null.
   */
  static AshBtn(node: Node, enabled = false): void {
    const button = node.getComponent(Button);
    if (button) button.interactable = enabled;
    UITools.SetSprite(node.getComponent(Sprite), enabled ? "kc_20" : "kc_20_1", "common");
  }

  /**
   * `done` runs on success only, so its error argument is null whenever it is called. A failed
   * load is logged and the caller hears nothing.
   */
  static LoadRes(path: string, _ignored: unknown, done: (err: null, prefab: Prefab) => void): void {
    const cached = Resource.Get(path, Prefab);
    if (cached) {
      done(null, cached);
      return;
    }
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error("加载定时奖励: UI_Node/MyTimerReward 错误 : ", err);
        return;
      }
      done(null, prefab);
    });
  }

  /** Coins bursting from a point; done runs once, after the first coin's jump. */
  static EjectCoin(
    count = 0,
    parent: Node | null = null,
    start: Vec2 | null = null,
    done: (() => void) | null = null,
  ): void {
    // With no coins there is no first coin to land, so `done` is not called here.
    if (count <= 0) return;
    UITools.LoadRes("Prefab/coin", null, (_err, prefab) => {
      const host = parent ?? canvasNode();
      if (!host) return;
      const from = start ?? new Vec2(0, 0);
      for (let i = 0; i < count; i++) {
        const coin = instantiate(prefab);
        host.addChild(coin);
        coin.setPosition(from.x, from.y);
        const anim = coin.getComponent(Animation);
        if (anim) anim.play("coin_shrink", random.value());
        // Each coin lands up to 230 to either side of the start and 100 to 200 below it.
        const to = new Vec2(from.x + Mathf.Random(-230, 230), from.y + Mathf.Random(-200, -100));
        // Coins start 5 ms apart and jump for 0.8 s. With ten coins the first lands at 0.8 s and
        // the last at about 0.845 s, so `done` runs while later coins are still in the air.
        const first = i === 0;
        coin.runAction(
          sequence(
            delayTime(0.005 * i),
            jumpTo(0.8, to, Mathf.Random(350, 450), 1),
            callFunc(() => {
              coin.destroy();
              if (first) done?.();
            }),
          ),
        );
      }
    });
  }

  /** A dark band from the bottom of the visible area up to the point. */
  static DrawRectHole(point: Vec2, parent: Node | null = null, colour: Color | null = null): Node | null {
    const host = parent ?? canvasNode();
    if (!host) return null;
    const band = new Node("top");
    const g = band.addComponent(Graphics) as Graphics;
    g.fillColor = colour ?? new Color(0, 0, 0, 153);
    const size = UITools.GetRealySize();
    g.fillRect(-size.width / 2, -size.height / 2, size.width, size.height / 2 - point.y);
    host.addChild(band);
    band.setSiblingIndex(0);
    return band;
  }

  /**
   * The visible area in design units, under a scale that fits the whole design into the canvas.
   * For a design of 750 × 1334 on a canvas of 1500 × 1334 the scale is min(2, 1) = 1 and the
   * result 1500 × 1334: the tighter axis keeps its design size and the other one grows.
   */
  static GetRealySize(): { width: number; height: number } {
    const c = view.getCanvasSize();
    const d = Canvas.instance?.designResolution ?? view.getDesignResolutionSize();
    const s = Math.min(c.width / d.width, c.height / d.height);
    return { width: c.width / s, height: c.height / s };
  }
}
