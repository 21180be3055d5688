/** Hooks a pooled object may have. */
export interface Poolable {
  OnSpawn?(): void;
  OnDespawn?(): void;
}

/** A first-in first-out pool: the object that waited longest is reused first. */
export class Pool<T extends object> {
  items: T[] = [];

  constructor(first: T | null = null) {
    if (first) this.Despawn(first);
  }

  Spawn(): T | undefined {
    const item = this.items.shift();
    (item as Poolable | undefined)?.OnSpawn?.();
    return item;
  }

  /** The attempt index counts every attempt, also those that found the pool empty. */
  Spawns(count: number, onEach: ((index: number, item: T) => void) | null = null): T[] {
    const list: T[] = [];
    for (let i = 0; i < count; i++) {
      const item = this.Spawn();
      if (!item) continue;
      list.push(item);
      onEach?.(i, item);
    }
    return list;
  }

  /** An object already in the pool stays there once, so it can never be handed out twice. */
  Despawn(item: T | null | undefined): void {
    if (!item || this.items.includes(item)) return;
    this.items.push(item);
    (item as Poolable).OnDespawn?.();
  }

  Despawns(list: readonly T[] | null | undefined): void {
    for (const item of list ?? []) this.Despawn(item);
  }

  Clear(): void {
    this.items = [];
  }
}
