import type { Node } from "./Node";
import { type ComponentClass, getComponentName } from "./registry";
import { invokeHook, runtime } from "./runtime";
import { REPEAT_FOREVER } from "./Scheduler";

/**
 * Base of every behaviour attached to a node. Hooks: onLoad, onEnable, start, update, lateUpdate,
 * onDisable, onDestroy. Editor fields are plain class fields that a prefab builder sets.
 */
export class Component {
  /** The node this component is attached to (set by addComponent before any hook runs). */
  node!: Node;
  _enabled = true;
  _loaded = false;
  _started = false;
  _onEnabled = false;
  _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this._destroyed || !this.node?.activeInHierarchy) return;
    if (v) enableComponent(this);
    else disableComponent(this);
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._onEnabled;
  }

  /** Lets the scheduler pause this component's schedules while it is disabled or inactive. */
  get isSchedulable(): boolean {
    return this._onEnabled;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get name(): string {
    return `${this.node?.name ?? ""}<${getComponentName(this.constructor as ComponentClass)}>`;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    runtime.scheduler.schedule(cb, this, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    runtime.scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /** Removes this component: onDisable now, onDestroy at the end of the step. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._onEnabled) disableComponent(this);
    this._destroyed = true;
    runtime.destroyedComponents.push(this);
    return true;
  }
}

/** Runs onLoad (once) then onEnable; queues start. The node must be active in the hierarchy. */
export function enableComponent(comp: Component): void {
  if (!comp._loaded) {
    comp._loaded = true;
    invokeHook(comp, "onLoad");
  }
  if (comp._onEnabled || !comp._enabled || comp._destroyed || !comp.node.activeInHierarchy) return;
  comp._onEnabled = true;
  invokeHook(comp, "onEnable");
  // A component that onEnable itself switched off is queued again when it is next enabled.
  if (!comp._started && comp._onEnabled) runtime.toStart.push(comp);
}

export function disableComponent(comp: Component): void {
  if (!comp._onEnabled) return;
  comp._onEnabled = false;
  invokeHook(comp, "onDisable");
}

/** Final teardown of a component: onDestroy if it was loaded, schedules dropped. */
export function finishComponent(comp: Component): void {
  runtime.scheduler.unscheduleAllForTarget(comp);
  if (comp._loaded) {
    comp._loaded = false;
    invokeHook(comp, "onDestroy");
    runtime.scheduler.unscheduleAllForTarget(comp); // whatever onDestroy scheduled dies too
  }
}
