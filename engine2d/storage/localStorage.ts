import { MemoryStorage, type StorageLike } from "./MemoryStorage";

let backend: StorageLike = new MemoryStorage();

/**
 * The engine's local storage. A stable object that forwards to the current backend, so modules may
 * keep a reference to it while the browser boot (window.localStorage) or a test swaps the backend.
 */
export const localStorage: StorageLike = {
  get length(): number {
    return backend.length;
  },
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
  clear: () => backend.clear(),
  key: (index) => backend.key(index),
};

/** Installs the store behind `localStorage` (the browser boot passes window.localStorage). */
export function setStorageBackend(store: StorageLike): void {
  backend = store;
}

export function getStorageBackend(): StorageLike {
  return backend;
}

/** A fresh, empty in-memory store (between tests). */
export function resetStorage(): MemoryStorage {
  const fresh = new MemoryStorage();
  backend = fresh;
  return fresh;
}
