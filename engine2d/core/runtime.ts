import type { ActionRunner } from "./ActionRunner";
import type { Component } from "./Component";
import type { Node } from "./Node";
import { componentNameOf } from "./registry";
import { Scheduler } from "./Scheduler";

/**
 * Shared engine state that nodes, components and the director all reach: the scheduler, the list of
 * components waiting for `start`, the destroy queue and the action manager.
 */
export const runtime = {
  scheduler: new Scheduler(),
  toStart: [] as Component[],
  destroyedNodes: [] as Node[],
  destroyedComponents: [] as Component[],
  actionManager: null as ActionRunner | null,
  /** True while the director runs a step (scene loads asked for meanwhile wait for its end). */
  inStep: false,
};

/** Calls a lifecycle hook; a failing hook is logged so one faulty component does not stop the frame. */
export function invokeHook(comp: Component, hook: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
  try {
    comp[hook]();
  } catch (e) {
    console.error(`${componentNameOf(comp)}.${hook} failed`, e);
  }
}
