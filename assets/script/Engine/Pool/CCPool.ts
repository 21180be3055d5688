import { type Component, type ComponentClass, getComponentName, instantiate, type Node } from "engine2d";
import { Pool, type Poolable } from "./Pool";

/**
 * A pool of components that copies its template's node when it runs dry. The first component
 * despawned becomes the template; returned components leave their parent.
 */
export class CCPool<T extends Component> extends Pool<T> {
  temp: T | null = null;
  compName: string | null = null;

  constructor(first: T | null = null) {
    // The base would despawn before this class's fields exist.
    super();
    if (first) this.Despawn(first);
  }

  override Spawn(): T | undefined {
    let item = super.Spawn();
    if (!item) {
      item = this.Create();
      (item as Poolable | undefined)?.OnSpawn?.();
    }
    if (item) item.node.active = true;
    return item;
  }

  override Despawn(item: T | null | undefined): void {
    if (!item || this.items.includes(item)) return;
    super.Despawn(item);
    this.Set(item);
    item.node.removeFromParent(false);
  }

  /** Every component of the pool's kind at or below a node that has children. */
  DespawnOf(node: Node): T[] {
    const name = this.GetCompName();
    if (!node.children.length || !name) return [];
    const found = node.getComponentsInChildren(name) as T[];
    for (const comp of found) this.Despawn(comp);
    return found;
  }

  Create(): T | undefined {
    const name = this.GetCompName();
    if (!this.temp || !name) return undefined;
    const copy = instantiate(this.temp.node);
    return (copy.getComponent(name) as T | null) ?? undefined;
  }

  GetCompName(): string | undefined {
    if (!this.temp) return undefined;
    if (!this.compName) {
      const full = getComponentName(this.temp.constructor as ComponentClass);
      const cut = full.indexOf("<");
      this.compName = cut >= 0 ? full.slice(0, cut) : full;
    }
    return this.compName;
  }

  /** Destroys the pooled nodes and forgets the template, so a cleared pool starts afresh. */
  override Clear(): void {
    for (const item of this.items) item.node.destroy();
    super.Clear();
    this.temp = null;
    this.compName = null;
  }

  Set(item: T): void {
    if (!this.temp) this.temp = item;
  }
}
