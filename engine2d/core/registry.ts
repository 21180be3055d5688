import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

/** Components by name, so that a name that is not a valid class name (such as "EffectLayer.") resolves. */
const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

export function registerComponent(name: string, cls: ComponentClass): void {
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}

/** True when `comp` is of the class registered (or named) `name`, or of a subclass of it. */
export function componentMatchesName(comp: Component, name: string): boolean {
  const cls = byName.get(name);
  if (cls) return comp instanceof cls;
  let proto: object | null = Object.getPrototypeOf(comp);
  while (proto && proto !== Object.prototype) {
    const ctor = (proto as { constructor: ComponentClass }).constructor;
    if (getComponentName(ctor) === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
