import type { ActionLike } from "./ActionRunner";
import { Component, disableComponent, enableComponent, finishComponent } from "./Component";
import { Event, EventTarget } from "./EventTarget";
import { markHooksChanged, NO_COMPONENTS } from "./hookLists";
import { Color, Mat, Rect, Size, Vec2 } from "./math";
import { type ComponentClass, componentMatchesName, getComponentClass } from "./registry";
import { runtime } from "./runtime";

let nextNodeId = 1;
/** Hands out a fresh stamp for every world matrix built, so a child can tell its parent's matrix changed. */
let worldStamps = 0;
/**
 * Scratch stack shared by tree walks and event dispatch, so neither allocates. Uses nest (a visitor
 * or listener may walk or dispatch again): each one pushes above what is there and cuts the stack
 * back to where it began.
 */
const scratch: Node[] = [];
const compScratch: Component[] = [];

/** A node of the scene tree: transform, size, colour, children (draw order) and components. */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    POSITION_CHANGED: "position-changed",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    CHILD_REORDER: "child-reorder",
  } as const;

  readonly id = nextNodeId++;
  name: string;
  group = "default";
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _valid = true;
  _persistent = false;
  /** In the destroy queue itself (destroyed, or taken out of a destroyed subtree). */
  _teardownQueued = false;
  /** This subtree's update and lateUpdate lists, and whether they need rebuilding (see hookLists). */
  _hooksDirty = true;
  _updaters: readonly Component[] = NO_COMPONENTS;
  _lateUpdaters: readonly Component[] = NO_COMPONENTS;
  /** Since the last refresh: anything below may have changed (see hookLists). */
  _hooksAll = false;
  /** Since the last refresh: the children that came, went or changed; kept and cleared, not remade. */
  _hooksChanged: Set<Node> | null = null;
  /** The children whose lists were not empty at the last full gathering (see hookLists). */
  _hooksContributors: Node[] | null = null;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  /** Cached matrices: `_local` is null once the transform changed; `_world` was built on `_parentStamp`. */
  private _local: Mat | null = null;
  private _world: Mat | null = null;
  private _worldInverse: Mat | null = null;
  private _worldStamp = 0;
  private _parentStamp = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const should = v && !!this._parent?._activeInHierarchy && this._valid;
    if (should && !this._activeInHierarchy) activateTree(this);
    else if (!should && this._activeInHierarchy) deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (name !== undefined) child.name = name;
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex; // re-sorts among its siblings
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  setParent(parent: Node | null, index?: number): void {
    if (parent === this._parent && index === undefined) return;
    if (parent && !parent._valid) {
      console.error(`cannot add "${this.name}" to a destroyed node`);
      return;
    }
    for (let p = parent; p; p = p._parent) {
      if (p === this) {
        console.error(`cannot add "${this.name}" below itself`);
        return;
      }
    }
    const old = this._parent;
    // Taken out of a destroyed subtree, the node is no longer reached from the node that was destroyed:
    // it is torn down on its own at the end of the step, so its onDestroy still runs.
    if (!this._valid && old && parent !== old && !this._teardownQueued) {
      this._teardownQueued = true;
      runtime.destroyedNodes.push(this);
    }
    if (old) {
      // From the end: what leaves a long list of children is most often what came last (a trail piece).
      const i = old._children.lastIndexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      markHooksChanged(old, this);
      if (old !== parent && old.hasEventListener(Node.EventType.CHILD_REMOVED))
        old.emit(Node.EventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      const list = parent._children;
      if (index !== undefined) list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
      else {
        // After the last sibling with a zIndex not above this one: zIndex orders, arrival breaks ties.
        let at = list.length;
        while (at > 0 && list[at - 1]!._zIndex > this._zIndex) at--;
        list.splice(at, 0, this);
      }
      markHooksChanged(parent, this);
      if (parent !== old && parent.hasEventListener(Node.EventType.CHILD_ADDED))
        parent.emit(Node.EventType.CHILD_ADDED, this);
    }
    const should = this._active && this._valid && !!parent?._activeInHierarchy;
    if (should && !this._activeInHierarchy) activateTree(this);
    else if (!should && this._activeInHierarchy) deactivateTree(this);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    child.removeFromParent(cleanup);
  }

  /** Leaves the parent; with cleanup the subtree's actions stop (pooling passes false). */
  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    if (cleanup) stopActionsInTree(this);
    this.setParent(null);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) c.removeFromParent(cleanup);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    // Read the path piece by piece: animations look their paths up every step.
    for (let from = 0; from <= path.length && n; ) {
      let to = path.indexOf("/", from);
      if (to < 0) to = path.length;
      if (to > from) n = n.childNamed(path, from, to);
      from = to + 1;
    }
    return n;
  }

  /** The first child whose name is path[from, to). */
  private childNamed(path: string, from: number, to: number): Node | null {
    const len = to - from;
    for (const c of this._children) if (c.name.length === len && path.startsWith(c.name, from)) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = index < 0 ? list.length - 1 : Math.min(index, list.length - 1);
    if (from < 0 || from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    markHooksChanged(p);
    if (p.hasEventListener(Node.EventType.CHILD_REORDER)) p.emit(Node.EventType.CHILD_REORDER, p);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    const from = this._zIndex;
    if (from === z) return;
    this._zIndex = z;
    const p = this._parent;
    if (!p) return;
    // Only this child moves, to where a stable sort by zIndex would put it: past the siblings it now
    // outranks, and no further, so it keeps its place among equal ones. Nothing is allocated.
    const list = p._children;
    const start = list.indexOf(this);
    let at = start;
    if (z > from) {
      while (at + 1 < list.length && list[at + 1]!._zIndex < z) {
        list[at] = list[at + 1]!;
        at++;
      }
    } else {
      while (at > 0 && list[at - 1]!._zIndex > z) {
        list[at] = list[at - 1]!;
        at--;
      }
    }
    if (at === start) return;
    list[at] = this;
    markHooksChanged(p);
  }

  /** Pre-order walk of this node and its subtree; each node's children as they are when it is visited. */
  walk(visit: (n: Node) => void): void {
    const base = scratch.length;
    scratch.push(this);
    try {
      while (scratch.length > base) {
        const n = scratch.pop()!;
        visit(n);
        const children = n._children;
        for (let i = children.length - 1; i >= 0; i--) scratch.push(children[i]!);
      }
    } finally {
      scratch.length = base;
    }
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._local = null;
    this.notify(Node.EventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._local = null;
    this.notify(Node.EventType.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this._x = x;
      if (y !== undefined) this._y = y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this._local = null;
    this.notify(Node.EventType.POSITION_CHANGED);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this._scaleX = s;
    this._scaleY = s;
    this._local = null;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._local = null;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._local = null;
  }
  setScale(x: number, y?: number): void {
    this._scaleX = x;
    this._scaleY = y ?? x;
    this._local = null;
  }
  getScale(): number {
    return this._scaleX;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._local = null;
  }
  /** Degrees, clockwise (the opposite of angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this._angle = -v;
    this._local = null;
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this._local = null;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this._local = null;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.notify(Node.EventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.notify(Node.EventType.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this._anchorX = x;
      this._anchorY = y ?? x;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
    this.notify(Node.EventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.notify(Node.EventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.notify(Node.EventType.SIZE_CHANGED);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "number") {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
    this.notify(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
  }

  private notify(type: string): void {
    if (this.hasEventListener(type)) this.emit(type, this);
  }

  /** Local transform: scale, then skew, then rotation, then translation. */
  getLocalMatrix(): Mat {
    return this.localMatrix().clone();
  }

  getWorldMatrix(): Mat {
    return this.worldMatrix().clone();
  }

  /** The cached local matrix (shared: read it, never change it). */
  private localMatrix(): Mat {
    if (this._local) return this._local;
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const kx = Math.tan((this._skewX * Math.PI) / 180);
    const ky = Math.tan((this._skewY * Math.PI) / 180);
    // R × K × S with K = [1 kx; ky 1].
    const a0 = cos - sin * ky;
    const b0 = sin + cos * ky;
    const c0 = cos * kx - sin;
    const d0 = sin * kx + cos;
    this._local = new Mat(a0 * this._scaleX, b0 * this._scaleX, c0 * this._scaleY, d0 * this._scaleY, this._x, this._y);
    return this._local;
  }

  /**
   * The cached world matrix (shared: read it, never change it). It is rebuilt when the node's own
   * transform changed or its parent's matrix is not the one it was built on (moved, or another parent).
   */
  private worldMatrix(): Mat {
    const p = this._parent;
    const parentWorld = p ? p.worldMatrix() : null;
    const parentStamp = p ? p._worldStamp : 0;
    if (this._world && this._local && this._parentStamp === parentStamp) return this._world;
    const local = this.localMatrix();
    this._world = parentWorld ? parentWorld.multiply(local) : local;
    this._worldInverse = null;
    this._parentStamp = parentStamp;
    this._worldStamp = ++worldStamps;
    return this._world;
  }

  private worldInverse(): Mat {
    const world = this.worldMatrix();
    this._worldInverse ??= world.invert();
    return this._worldInverse;
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix().apply(p.x, p.y);
  }

  /** A world point relative to this node's anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.worldInverse().apply(p.x, p.y);
  }

  /** A point given relative to this node's bottom-left corner, in world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.worldMatrix().apply(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height);
  }

  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    q.x += this._anchorX * this._width;
    q.y += this._anchorY * this._height;
    return q;
  }

  /** The node's rectangle in its parent's space. */
  getBoundingBox(): Rect {
    return boundsOf(this.localMatrix(), this);
  }

  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.worldMatrix(), this);
  }

  /** True when the world point lies inside the node's rectangle. */
  hitTest(world: Vec2): boolean {
    if (!(this._width > 0 && this._height > 0)) return false;
    const m = this.worldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false; // scaled to nothing: covers no point
    const inv = this.worldInverse();
    const px = inv.a * world.x + inv.c * world.y + inv.tx;
    const py = inv.b * world.x + inv.d * world.y + inv.ty;
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return px >= x0 && px <= x0 + this._width && py >= y0 && py <= y0 + this._height;
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) {
      console.error(`addComponent: unknown component "${String(type)}"`);
      return null;
    }
    if (!this._valid) return null;
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    markHooksChanged(this);
    if (this._activeInHierarchy) enableComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (!c._destroyed && matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  /** The first match on this node or below, in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const found = ch.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }

  removeComponent(type: ComponentClass | string | Component): void {
    const comp = type instanceof Component ? type : this.getComponent(type);
    comp?.destroy();
  }

  // ---- events ----
  /** Capture down the ancestors, the target itself, then (for bubbling events) back up. */
  dispatchEvent(event: Event): void {
    event.target = this;
    const args = [event];
    // The ancestors, nearest first, on the scratch stack between base and top.
    const base = scratch.length;
    for (let p = this._parent; p; p = p._parent) scratch.push(p);
    const top = scratch.length;
    try {
      event.eventPhase = Event.CAPTURING_PHASE;
      for (let i = top - 1; i >= base; i--) {
        const p = scratch[i]!;
        event.currentTarget = p;
        p._invoke(event.type, args, true, event);
        if (event._stopped) return;
      }
      event.eventPhase = Event.AT_TARGET;
      event.currentTarget = this;
      this._invoke(event.type, args, true, event);
      if (!event._stoppedImmediate) this._invoke(event.type, args, false, event);
      if (event._stopped || !event.bubbles) return;
      event.eventPhase = Event.BUBBLING_PHASE;
      for (let i = base; i < top; i++) {
        const p = scratch[i]!;
        event.currentTarget = p;
        p._invoke(event.type, args, false, event);
        if (event._stopped) return;
      }
    } finally {
      scratch.length = base;
    }
  }

  // ---- actions ----
  runAction<A extends ActionLike>(action: A): A {
    runtime.actionManager?.addAction(action, this, false);
    return action;
  }
  stopAction(action: ActionLike): void {
    runtime.actionManager?.removeAction(action);
  }
  stopAllActions(): void {
    runtime.actionManager?.removeAllActionsFromTarget(this);
  }
  stopActionByTag(tag: number): void {
    runtime.actionManager?.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): ActionLike | null {
    return runtime.actionManager?.getActionByTag(tag, this) ?? null;
  }
  getNumberOfRunningActions(): number {
    return runtime.actionManager?.getNumberOfRunningActionsInTarget(this) ?? 0;
  }
  pauseAllActions(): void {
    runtime.actionManager?.pauseTarget(this);
  }
  resumeAllActions(): void {
    runtime.actionManager?.resumeTarget(this);
  }

  // ---- lifetime ----
  /** Inactive and invalid at once; onDestroy runs and the node leaves its parent at the end of the step. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    markInvalid(this);
    this._teardownQueued = true;
    runtime.destroyedNodes.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  return typeof type === "string" ? componentMatchesName(c, type) : c instanceof type;
}

function boundsOf(m: Mat, n: Node): Rect {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const x1 = x0 + n.width;
  const y1 = y0 + n.height;
  // The four corners' extents, written out: hit tests and layouts ask for these often.
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

function markInvalid(n: Node): void {
  n._valid = false;
  for (const c of n._children) markInvalid(c);
}

function stopActionsInTree(n: Node): void {
  const am = runtime.actionManager;
  if (!am) return;
  n.walk((x) => am.removeAllActionsFromTarget(x));
}

/** The node became active in the hierarchy: each enabled component runs onLoad then onEnable, then its children. */
export function activateTree(n: Node): void {
  markHooksChanged(n);
  n._activeInHierarchy = true;
  // Hooks may change the lists meanwhile: go over copies of them, kept on the scratch stacks.
  const compBase = pushAll(compScratch, n._components);
  const compEnd = compScratch.length;
  try {
    for (let i = compBase; i < compEnd && n._activeInHierarchy; i++) {
      const comp = compScratch[i]!;
      if (comp._enabled && !comp._destroyed) enableComponent(comp);
    }
  } finally {
    compScratch.length = compBase;
  }
  if (!n._activeInHierarchy) return;
  const base = pushAll(scratch, n._children);
  const end = scratch.length;
  try {
    for (let i = base; i < end && n._activeInHierarchy; i++) {
      const child = scratch[i]!;
      if (child._parent === n && child._active && child._valid && !child._activeInHierarchy) activateTree(child);
    }
  } finally {
    scratch.length = base;
  }
}

export function deactivateTree(n: Node): void {
  markHooksChanged(n);
  n._activeInHierarchy = false;
  const compBase = pushAll(compScratch, n._components);
  const compEnd = compScratch.length;
  try {
    for (let i = compBase; i < compEnd; i++) disableComponent(compScratch[i]!);
  } finally {
    compScratch.length = compBase;
  }
  const base = pushAll(scratch, n._children);
  const end = scratch.length;
  try {
    for (let i = base; i < end; i++) {
      const child = scratch[i]!;
      if (child._activeInHierarchy) deactivateTree(child);
    }
  } finally {
    scratch.length = base;
  }
}

/** Pushes a copy of `items` onto a scratch stack; gives where it begins. */
function pushAll<T>(stack: T[], items: readonly T[]): number {
  const base = stack.length;
  for (let i = 0; i < items.length; i++) stack.push(items[i]!);
  return base;
}

/** End-of-step teardown of a destroyed node: onDestroy of every loaded component, then it leaves its parent. */
export function finishNode(n: Node): void {
  n.walk((x) => {
    for (const comp of x._components) {
      comp._destroyed = true;
      finishComponent(comp);
    }
    runtime.actionManager?.removeAllActionsFromTarget(x);
  });
  if (n._parent) {
    const p = n._parent;
    const i = p._children.indexOf(n);
    if (i >= 0) p._children.splice(i, 1);
    markHooksChanged(p);
    n._parent = null;
    if (p.hasEventListener(Node.EventType.CHILD_REMOVED)) p.emit(Node.EventType.CHILD_REMOVED, n);
  }
  n.walk((x) => x.removeAllListeners());
}

/** Removes a destroyed component from its node and runs its onDestroy. */
export function finishDestroyedComponent(comp: Component): void {
  finishComponent(comp);
  const list = comp.node?._components;
  if (list) {
    const i = list.indexOf(comp);
    if (i >= 0) list.splice(i, 1);
    markHooksChanged(comp.node);
  }
}
