import { ActionManager } from "../actions/ActionManager";
import type { Component } from "./Component";
import { clock, STEP_SECONDS, secondsToSteps } from "./clock";
import { EventTarget } from "./EventTarget";
import { markHooksChanged, NO_COMPONENTS, refreshHookLists } from "./hookLists";
import { activateTree, deactivateTree, finishDestroyedComponent, finishNode, type Node } from "./Node";
import { componentNameOf } from "./registry";
import { invokeHook, runtime } from "./runtime";
import { Scene, type SceneBuilder } from "./Scene";
import { timers } from "./timers";

const MAX_CATCH_UP_STEPS = 5;

/**
 * The fixed-step director. One step: due plain timers; if not paused: start, update, schedules, actions,
 * lateUpdate; then the teardown of what was destroyed during the step; then (browser) render.
 */
class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_STEP = "director_after_step";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";

  private scene: Scene | null = null;
  private scenes = new Map<string, SceneBuilder>();
  private paused = false;
  private persistent: Node[] = [];
  private pendingLoad: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  private accumulator = 0;
  private loading = false;
  /** Wiring, not scene state: `reset` keeps it. */
  private readonly teardownHooks: ((kept: readonly Node[]) => void)[] = [];
  /** Set by the browser backend; called after each animation frame's steps. */
  renderHook: ((scene: Scene) => void) | null = null;

  constructor() {
    super();
    runtime.actionManager = new ActionManager();
  }

  getActionManager(): ActionManager {
    return runtime.actionManager as ActionManager;
  }

  getScheduler() {
    return runtime.scheduler;
  }

  // ---- scenes ----
  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Tears the running scene down completely (also when it is the one asked for), builds and activates
   * the new one, re-parents the persistent nodes into it, then calls onLaunched. Asked for during a
   * step, it happens at the end of that step.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      onLaunched?.(new Error(`no scene named "${name}"`));
      return false;
    }
    if (runtime.inStep || this.loading) {
      this.pendingLoad = onLaunched ? { name, onLaunched } : { name };
      return true;
    }
    this.runScene(name, onLaunched);
    // A load asked for by a hook of the load that just ran goes next.
    while (this.pendingLoad && !runtime.inStep) {
      const next = this.pendingLoad;
      this.pendingLoad = null;
      this.runScene(next.name, next.onLaunched);
    }
    return true;
  }

  /** Scenes are code: preloading only reports completion, asynchronously. */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const known = this.scenes.has(name);
    timers.setTimeout(() => {
      if (known) onProgress?.(1, 1);
      onLoaded?.(known ? null : new Error(`no scene named "${name}"`));
    }, 0);
  }

  private runScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    this.loading = true;
    try {
      const builder = this.scenes.get(name)!;
      const old = this.scene;
      let keep = this.persistent.filter((n) => n.isValid);
      if (old) {
        for (const p of keep) if (p._parent === old) detachQuietly(p);
        deactivateTree(old);
        old.destroy();
        this.flushDestroyed();
      }
      // A persistent node destroyed by the old scene's teardown stays dead.
      keep = keep.filter((n) => n.isValid && n._parent === null);
      for (const hook of this.teardownHooks) {
        try {
          hook(keep);
        } catch (e) {
          console.error("scene teardown hook failed", e);
        }
      }
      const scene = new Scene(name);
      builder(scene);
      this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
      this.scene = scene;
      // Set before activation: a load hook of the new scene may make its own node persistent.
      this.persistent = keep.slice();
      activateTree(scene);
      for (const p of keep) attachQuietly(p, scene);
      this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    } finally {
      this.loading = false;
    }
    onLaunched?.(null, this.scene!);
  }

  /**
   * Runs `hook` at every scene load, once the old scene is gone and before the new one is built, with
   * the persistent nodes that carry over (the loader releases what was marked to go with the scene).
   */
  onSceneTeardown(hook: (kept: readonly Node[]) => void): void {
    this.teardownHooks.push(hook);
  }

  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (!this.scene || node.parent !== this.scene) {
      console.warn(`addPersistRootNode: "${node.name}" is not a top-level node of the running scene`);
      if (this.scene && !node.parent) this.scene.addChild(node);
      else if (node.parent !== this.scene) return;
    }
    node._persistent = true;
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    node._persistent = false;
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  // ---- running ----
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Runs one fixed step. */
  step(): void {
    runtime.inStep = true;
    try {
      clock.steps++;
      timers.runDue();
      if (!this.paused) {
        const dt = STEP_SECONDS;
        this.emit(Director.EVENT_BEFORE_UPDATE);
        this.runStarts();
        runUpdates(this.updateList(false), dt, false);
        runtime.scheduler.update(clock.steps);
        runtime.actionManager?.update(dt);
        runUpdates(this.updateList(true), dt, true);
        this.emit(Director.EVENT_AFTER_UPDATE);
      }
      this.flushDestroyed();
    } finally {
      runtime.inStep = false;
    }
    while (this.pendingLoad) {
      const pending = this.pendingLoad;
      this.pendingLoad = null;
      this.runScene(pending.name, pending.onLaunched);
    }
    this.emit(Director.EVENT_AFTER_STEP);
  }

  /** Headless: runs the whole steps that cover `seconds` (at least one when seconds > 0). */
  tick(seconds = STEP_SECONDS): void {
    const n = secondsToSteps(seconds);
    for (let i = 0; i < n; i++) this.step();
  }

  runFor(seconds: number): void {
    this.tick(seconds);
  }

  /** Browser: converts an animation frame's elapsed time into steps (at most 5 catch-up steps), then renders. */
  mainLoop(elapsedSeconds: number): void {
    this.accumulator += Math.max(0, elapsedSeconds);
    let n = 0;
    while (this.accumulator >= STEP_SECONDS - 1e-9 && n < MAX_CATCH_UP_STEPS) {
      this.accumulator -= STEP_SECONDS;
      this.step();
      n++;
    }
    if (n === MAX_CATCH_UP_STEPS) this.accumulator = 0;
    if (this.scene && this.renderHook) this.renderHook(this.scene);
  }

  /** Forgets every scene, node, schedule, timer and action (between headless tests). */
  reset(): void {
    if (this.scene) {
      deactivateTree(this.scene);
      this.scene.destroy();
      this.flushDestroyed();
    }
    this.scene = null;
    this.scenes.clear();
    this.persistent = [];
    this.paused = false;
    this.pendingLoad = null;
    this.accumulator = 0;
    this.loading = false;
    this.renderHook = null;
    runtime.toStart.length = 0;
    runtime.destroyedNodes.length = 0;
    runtime.destroyedComponents.length = 0;
    runtime.scheduler.reset();
    runtime.actionManager = new ActionManager();
    timers.reset();
    clock.steps = 0;
    this.removeAllListeners();
  }

  private runStarts(): void {
    if (runtime.toStart.length === 0) return;
    const list = runtime.toStart;
    runtime.toStart = [];
    for (const comp of list) {
      // One that is not enabled now is queued again by its next enabling.
      if (comp._started || comp._destroyed || !comp._onEnabled) continue;
      comp._started = true;
      invokeHook(comp, "start");
    }
  }

  /**
   * The components a pass calls, in tree pre-order as the tree stands when the pass begins. The list
   * does not change under the pass, so each component gets at most one call per pass however the
   * tree changes meanwhile.
   */
  private updateList(late: boolean): readonly Component[] {
    const scene = this.scene;
    if (!scene) return NO_COMPONENTS;
    refreshHookLists(scene);
    return late ? scene._lateUpdaters : scene._updaters;
  }

  private flushDestroyed(): void {
    while (runtime.destroyedNodes.length || runtime.destroyedComponents.length) {
      const comps = runtime.destroyedComponents;
      runtime.destroyedComponents = [];
      for (const c of comps) finishDestroyedComponent(c);
      const nodes = runtime.destroyedNodes;
      runtime.destroyedNodes = [];
      for (const n of nodes) finishNode(n);
    }
  }
}

function runUpdates(list: readonly Component[], dt: number, late: boolean): void {
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (!c._onEnabled || !c._started) continue;
    try {
      if (late) c.lateUpdate(dt);
      else c.update(dt);
    } catch (e) {
      console.error(`${componentNameOf(c)}.${late ? "lateUpdate" : "update"} failed`, e);
    }
  }
}

/** Moves a persistent node out of the old scene without running its disable hooks. */
function detachQuietly(n: Node): void {
  const p = n._parent;
  if (!p) return;
  const i = p._children.indexOf(n);
  if (i >= 0) p._children.splice(i, 1);
  markHooksChanged(p);
  n._parent = null;
}

function attachQuietly(n: Node, scene: Scene): void {
  if (!n.isValid) return;
  n._parent = scene;
  scene._children.push(n);
  markHooksChanged(scene);
  if (!n._activeInHierarchy && n._active) activateTree(n);
}

export { Director };
export const director = new Director();
