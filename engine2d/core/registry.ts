import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Components by their registered name. Lookups by name go through here only, never through a class's own
 * `name`: the shipped build is minified, so class names there are not the ones written in the code.
 * Registering also lets a name that is not a valid class name (such as "EffectLayer.") resolve.
 */
const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

export function registerComponent(name: string, cls: ComponentClass): void {
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name; an unregistered class (a test's own) shows its class name, for messages only. */
export function getComponentName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}

/** The registered name of a component's class, for messages that must read the same in the shipped build. */
export function componentNameOf(comp: Component): string {
  return getComponentName(comp.constructor as ComponentClass);
}

/** True when `comp` is of the class registered under `name`, or of a subclass of it. */
export function componentMatchesName(comp: Component, name: string): boolean {
  const cls = byName.get(name);
  return cls !== undefined && comp instanceof cls;
}
