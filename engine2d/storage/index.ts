export { getStorageBackend, localStorage, resetStorage, setStorageBackend } from "./localStorage";
export { MemoryStorage, type StorageLike } from "./MemoryStorage";
