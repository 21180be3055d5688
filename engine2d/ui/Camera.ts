import { Component } from "../core/Component";
import { Color, Mat, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { drawGroupOf, hitSpace } from "../input/hitSpace";
import { view } from "../sys/view";

/** Group names by bit: a node's `group` picks its bit, a camera's `cullingMask` the bits it draws. */
const groupNames: string[] = ["default"];

/**
 * A view onto the world: the point its node stands on (in world space) is drawn at the centre of the
 * screen, magnified by `zoomRatio`. It draws the nodes whose group is in its `cullingMask`, so the arena's
 * camera can move and zoom over the world's group while the HUD's camera stays put over the rest.
 * Screen coordinates are design units with the origin at the visible area's lower-left corner (the same
 * frame as touch locations).
 *
 * Drawable state for the renderer: `Camera.cameras` (enabled ones, drawn by ascending `depth`),
 * `getWorldToScreenMatrix()`, `rendersNode(node)` (by `Camera.effectiveGroup`), `backgroundColor`/`clearColor`. With no camera at all,
 * everything is drawn with world = screen.
 */
export class Camera extends Component {
  /** The enabled cameras, by ascending depth (ties in the order they were enabled). */
  static cameras: Camera[] = [];

  /** The camera that draws the default group with the lowest depth, else the first camera. */
  static get main(): Camera | null {
    const bit = Camera.groupBit("default");
    return Camera.cameras.find((c) => (c.cullingMask & bit) !== 0) ?? Camera.cameras[0] ?? null;
  }

  /** The bit of a group, giving a new group the next free bit (at most 32 groups). */
  static groupBit(name: string): number {
    let i = groupNames.indexOf(name);
    if (i < 0) {
      if (groupNames.length >= 32) {
        console.error(`Camera: no room for group "${name}"; it is drawn as "default"`);
        return 1;
      }
      groupNames.push(name);
      i = groupNames.length - 1;
    }
    return i === 31 ? 0x80000000 : 1 << i;
  }

  /** The mask of a list of groups. */
  static maskOf(groups: readonly string[]): number {
    let mask = 0;
    for (const g of groups) mask = (mask | Camera.groupBit(g)) >>> 0;
    return mask;
  }

  /** The camera that draws a node: the highest-depth enabled camera whose mask takes its group. */
  static findCamera(node: Node): Camera | null {
    return Camera.findCameraOfGroup(Camera.effectiveGroup(node));
  }

  /** Forgets cameras and groups beyond "default" (between tests). */
  static reset(): void {
    Camera.cameras = [];
    groupNames.length = 1;
  }

  /** Bits of the groups drawn; every group by default. */
  cullingMask = 0xffffffff;
  zoomRatio = 1;
  depth = 0;
  backgroundColor: Color = new Color(0, 0, 0, 255);
  /** Whether the renderer clears with `backgroundColor` before this camera draws. */
  clearColor = false;

  setGroups(groups: readonly string[]): void {
    this.cullingMask = Camera.maskOf(groups);
  }

  rendersGroup(group: string): boolean {
    return (this.cullingMask & Camera.groupBit(group)) !== 0;
  }

  rendersNode(node: Node): boolean {
    return this.rendersGroup(Camera.effectiveGroup(node));
  }

  /**
   * The group a node is drawn in: its own, or when that is "default" the nearest ancestor's other group,
   * so that setting the group of the arena's root puts everything spawned under it in the same group.
   */
  static effectiveGroup(node: Node): string {
    return drawGroupOf(node);
  }

  /** The highest-depth enabled camera that draws a group (as `findCamera`, for a group worked out once). */
  static findCameraOfGroup(group: string): Camera | null {
    const bit = Camera.groupBit(group);
    for (let i = Camera.cameras.length - 1; i >= 0; i--) {
      const c = Camera.cameras[i]!;
      if ((c.cullingMask & bit) !== 0) return c;
    }
    return null;
  }

  override onEnable(): void {
    const list = Camera.cameras.filter((c) => c !== this);
    let at = list.length;
    while (at > 0 && list[at - 1]!.depth > this.depth) at--;
    list.splice(at, 0, this);
    Camera.cameras = list;
  }

  override onDisable(): void {
    Camera.cameras = Camera.cameras.filter((c) => c !== this);
  }

  /** The world point at the screen's centre. */
  private centre(): Vec2 {
    return this.node.convertToWorldSpaceAR(new Vec2(0, 0));
  }

  private zoom(): number {
    return this.zoomRatio > 0 && Number.isFinite(this.zoomRatio) ? this.zoomRatio : 1;
  }

  /** world → screen: screen = (world − centre) × zoom + half the visible size. */
  getWorldToScreenMatrix(): Mat {
    const z = this.zoom();
    const c = this.centre();
    const v = view.getVisibleSize();
    return new Mat(z, 0, 0, z, v.width / 2 - c.x * z, v.height / 2 - c.y * z);
  }

  getWorldToScreenPoint(world: Vec2): Vec2 {
    return this.getWorldToScreenMatrix().apply(world.x, world.y);
  }

  getScreenToWorldPoint(screen: Vec2): Vec2 {
    return this.getWorldToScreenMatrix().invert().apply(screen.x, screen.y);
  }
}

registerComponent("Camera", Camera);

// Touches land where the camera drawing a node shows it; a group no camera draws is seen as world = screen.
hitSpace.toWorld = (group, screen) => Camera.findCameraOfGroup(group)?.getScreenToWorldPoint(screen) ?? screen;
hitSpace.toScreen = (group, world) => Camera.findCameraOfGroup(group)?.getWorldToScreenPoint(world) ?? world;
