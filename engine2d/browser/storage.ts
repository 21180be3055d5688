import { setStorageBackend } from "../storage/localStorage";
import { MemoryStorage } from "../storage/MemoryStorage";

/**
 * Puts the browser's localStorage behind the engine's storage. A page that may not use it (storage
 * disabled, a sandboxed frame) keeps an in-memory store so the game still runs, without saving.
 */
export function installBrowserStorage(win: Window = window): boolean {
  try {
    const store = win.localStorage;
    const probe = "__engine2d_probe__";
    store.setItem(probe, "1");
    store.removeItem(probe);
    setStorageBackend(store);
    return true;
  } catch (e) {
    console.warn("localStorage is not available; saving is off for this session", e);
    setStorageBackend(new MemoryStorage());
    return false;
  }
}
