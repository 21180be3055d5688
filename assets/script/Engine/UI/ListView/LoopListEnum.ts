// Kept with the list view; nothing requires it.
export {};
