import { setStorageBackend } from "engine2d";

const gone = (): never => {
  throw new Error("SecurityError: the store is gone");
};

/** Puts in place a store that throws at every access, as a page's storage does once taken away. */
export function takeStorageAway(): void {
  setStorageBackend({
    get length(): number {
      return gone();
    },
    getItem: gone,
    setItem: gone,
    removeItem: gone,
    clear: gone,
    key: gone,
  });
}
